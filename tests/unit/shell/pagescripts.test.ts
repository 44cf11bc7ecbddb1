/*
 * Runs the plain page scripts from public/pagescripts in the test's global scope and checks what
 * they leave in the DOM: the root font size, the toast boxes and the loading layer. A script is
 * read from disk and evaluated, after which its functions are called through the typed view of the
 * global object. The scripts find their boxes again in the document, so the body is emptied after
 * each test. Fake timers step through the toast delays.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

type Props = Record<string, unknown>;
type Show = (props: Props) => void;
interface PageScriptGlobals {
  showToast: Show;
  showBigToast: Show;
  showLoading: (props?: Props) => void;
  hideLoading: () => void;
}
const page = globalThis as unknown as PageScriptGlobals;

/** Runs a page script as the page's classic `<script src>` does: in the global scope. */
function runPageScript(name: 'rem' | 'toast' | 'bigToast' | 'loading') {
  const source = readFileSync(join(process.cwd(), 'public/pagescripts', `${name}.js`), 'utf8');
  // Calling eval through window makes it indirect, so the script's declarations become globals. A
  // direct eval would keep them inside this function.
  window.eval(source);
}

const toasts = () => [...document.body.querySelectorAll<HTMLElement>('.only_toast_element')];

afterEach(() => {
  // A loading layer left behind would stop the next showLoading from building its own, because a
  // call while one is shown changes nothing.
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('rem', () => {
  function setViewWidth(width: number) {
    // Being configurable, the property can be defined again with another width in the same test.
    Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
  }
  const rootSize = () => parseFloat(document.documentElement.style.fontSize);

  // The size is the width divided by 36 and stops at 20: 393 / 36 = 10.916667, 720 / 36 = 20, and
  // 1080 would give 30 but stays at 20.
  it.each([
    [320, 8.888889],
    [360, 10],
    [393, 10.916667],
    [720, 20],
    [1080, 20],
  ])('a %ipx wide view gets a root font of %fpx, decimals kept', (width, size) => {
    // The width has to be set first, because the script computes the size as soon as it runs.
    setViewWidth(width);
    runPageScript('rem');
    expect(rootSize()).toBeCloseTo(size, 5);
  });

  it('replaces the earlier resize handler by one that follows the new width', () => {
    const earlier = vi.fn();
    window.onresize = earlier;
    setViewWidth(360);
    runPageScript('rem');
    const handler = window.onresize as unknown as (() => void) | null;
    expect(handler).not.toBe(earlier);

    setViewWidth(540);
    // Calls the handler directly in place of a real resize: 540 / 36 = 15.
    handler?.();
    expect(rootSize()).toBe(15);
  });
});

describe('toasts', () => {
  beforeEach(() => {
    // The fake clock must be in place before a toast is shown, or its removal would wait for real
    // time.
    vi.useFakeTimers();
    runPageScript('toast');
    runPageScript('bigToast');
  });

  it('showToast draws one box with the defaults and removes it after 3000 ms', () => {
    page.showToast({ text: 'hello' });
    const [box] = toasts();
    expect(box.style.top).toBe('50%');
    expect(box.style.borderRadius).toBe('1rem');
    expect(box.style.zIndex).toBe('400');
    expect(box.textContent).toBe('hello');

    vi.advanceTimersByTime(2999);
    expect(toasts()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(toasts()).toHaveLength(0);
  });

  // Any false-like value counts as not given. A duration of 0 therefore neither hides the toast at
  // once nor keeps it for good, and a top of 0 does not mean the upper edge.
  it.each([
    ['duration 0', { duration: 0 }],
    ['no duration', {}],
    ['false-like inputs', { duration: false, borderRadius: '', top: 0 }],
  ])('%s falls back to 3000 ms, "1rem" and "50%"', (_, props) => {
    page.showToast({ text: 'x', ...props });
    const [box] = toasts();
    expect(box.style.borderRadius).toBe('1rem');
    expect(box.style.top).toBe('50%');
    vi.advanceTimersByTime(2999);
    expect(toasts()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(toasts()).toHaveLength(0);
  });

  it('draws one line per text of a list, marking the empty ones by index', () => {
    page.showToast({ text: ['first', '', '<b>third</b>'], top: '20%', borderRadius: '0.5rem' });
    const [box] = toasts();
    const lines = [...box.children] as HTMLElement[];
    expect(lines.map((line) => line.textContent)).toEqual(['first', '', 'third']);
    // The texts are inserted as markup, so the b tag becomes an element and is missing from the
    // plain text.
    expect(lines[2].querySelector('b')).not.toBeNull();
    // The number in the class is the position in the list counted from 0, so the empty second text
    // gets 1.
    expect(lines.map((line) => line.className)).toEqual(['', 'only_toast_element_text1', '']);
    expect(box.style.top).toBe('20%');
    expect(box.style.borderRadius).toBe('0.5rem');
  });

  it('marks a single empty text without index', () => {
    // Without a text the toast still draws one line, which is treated as an empty text.
    page.showToast({});
    expect(toasts()[0].children[0].className).toBe('only_toast_element_text');
  });

  it('keeps one toast at a time, whatever coverToast says', () => {
    page.showToast({ text: 'a', duration: 1000 });
    page.showToast({ text: 'b', coverToast: false, duration: 5000 });
    expect(toasts().map((box) => box.textContent)).toEqual(['b']);
    // the first toast's timer was cancelled: the second one stays its full time
    vi.advanceTimersByTime(4999);
    expect(toasts()).toHaveLength(1);
  });

  it('removes a toast box of another facility, and leaves it the others to remove', () => {
    const foreign = document.createElement('div');
    // The class name alone marks a toast, so a box made by other code is cleared away by the next
    // showToast as well.
    foreign.className = 'only_toast_element';
    document.body.appendChild(foreign);
    page.showToast({ text: 'mine' });
    expect(toasts().map((box) => box.textContent)).toEqual(['mine']);
  });

  it('a plain toast removes a big one; the big toast timer later removes the plain one', () => {
    page.showBigToast({ text: 'big' });
    // The two kinds keep separate timers but remove boxes by the same class. The big toast's timer
    // started at 0 and ends at 3000 ms, so the plain toast shown at 2000 ms lasts only 1000 ms.
    vi.advanceTimersByTime(2000);
    page.showToast({ text: 'plain' });
    expect(toasts().map((box) => box.textContent)).toEqual(['plain']);
    vi.advanceTimersByTime(1000);
    expect(toasts()).toHaveLength(0);
  });

  it('showBigToast stands at the centre whatever top says', () => {
    page.showBigToast({ text: 'big', top: '20%' });
    const [box] = toasts();
    expect(box.style.top).toBe('50%');
    expect(box.style.width).toBe('26.2rem');
    expect((box.children[0] as HTMLElement).style.fontSize).toBe('2.4rem');
  });

  it('showBigToast lets className and textClass override its own declarations', () => {
    // Both props take CSS declarations, not class names. They win over the built-in width of
    // 26.2rem and font size of 2.4rem, and textClass reaches every line.
    page.showBigToast({ text: ['a', 'b'], className: 'width:20rem;', textClass: 'color:red;font-size:1rem' });
    const [box] = toasts();
    expect(box.style.width).toBe('20rem');
    for (const line of box.children as HTMLCollectionOf<HTMLElement>) {
      expect(line.style.color).toBe('red');
      expect(line.style.fontSize).toBe('1rem');
    }
  });
});

describe('loading layer', () => {
  // Loading the script once is enough, since its functions stay global and each test begins with
  // an empty body.
  beforeAll(() => runPageScript('loading'));

  const layer = () => document.getElementById('only_loading_element');
  // Gives an empty text while no layer is shown, so callers can search the result without a null
  // check.
  const keyframes = () => document.getElementById('only_loading_style_element')?.textContent ?? '';

  it('without props shows a transparent layer with the dark box, the turning default picture and an empty line', () => {
    page.showLoading();
    const holder = layer()!.children[0] as HTMLElement;
    expect(layer()!.style.background).toBe('transparent');
    expect(holder.style.width).toBe('10rem');
    expect(holder.style.background).toBe('rgba(0, 0, 0, 0.6)');
    const picture = holder.querySelector('img')!;
    // The src property returns the resolved address, so the expected path is resolved against the
    // page as well.
    expect(picture.src).toBe(new URL('/orveximg/quillonweb/loading.png', location.href).href);
    expect(picture.style.animation).toContain('turn');
    expect(holder.querySelector('p')!.innerHTML).toBe('');
    expect(keyframes()).toMatch(/^@keyframes turn\{0%\{transform:rotate\(0deg\)\}25%\{transform:rotate\(90deg\)\}/);
  });

  it('darkens the page with isShowModal and uses the given picture and text', () => {
    page.showLoading({ isShowModal: true, icon: 'https://a.example.com/l.png', text: 'wait<br>please' });
    // The dark colour now lies on the layer that covers the page, not just on the box inside it.
    expect(layer()!.style.background).toBe('rgba(0, 0, 0, 0.6)');
    expect(layer()!.querySelector('img')!.src).toBe('https://a.example.com/l.png');
    expect(layer()!.querySelector('p br')).not.toBeNull();
  });

  it.each([
    ['default', true],
    ['dots', false],
  ])('type "%s" shows the eight-dot spinner, in the dark box: %s', (type, boxed) => {
    page.showLoading({ type, text: 'loading' });
    // With 'default' the spinner and the line sit in a box inside the layer; with 'dots' they are
    // direct children of the layer.
    const holder = boxed ? (layer()!.children[0] as HTMLElement) : layer()!;
    expect(holder.children).toHaveLength(2);
    const [spinner, line] = holder.children as HTMLCollectionOf<HTMLElement>;
    expect(spinner.style.top).toBe('2.5rem');
    expect(line.tagName).toBe('P');
    expect(line.textContent).toBe('loading');
    expect(layer()!.querySelector('img')).toBeNull();
    // The pattern fits both the standard rule and the prefixed one, hence two matches.
    expect(keyframes().match(/keyframes load5\{/g)).toHaveLength(2);
    expect(keyframes()).toContain('@-webkit-keyframes load5{');
  });

  it('runs the bright dot clockwise with a fading tail of two', () => {
    page.showLoading({ type: 'default' });
    // Keeps only the standard rule in front of the prefixed copy; otherwise every step would be
    // found twice.
    const [standard] = keyframes().split('@-webkit-');
    const steps = [...standard.matchAll(/([\d.]+)%\{box-shadow:([^}]*)\}/g)];
    // Eight dots share one turn, 100 / 8 = 12.5 percent each; the ninth stop closes the circle.
    expect(steps.map((step) => step[1])).toEqual(['0', '12.5', '25', '37.5', '50', '62.5', '75', '87.5', '100']);
    // The shadows are listed clockwise from the top. At step 0 the first dot is bright, and its
    // tail is made of the two dots before it: the eighth at 0.7 and the seventh at 0.5. The
    // remaining five stay at 0.2.
    expect(steps[0][2]).toBe(
      '0em -2.6em 0 0 #fff,1.8em -1.8em 0 0 RGB(255,255,255,0.2),2.5em 0em 0 0 RGB(255,255,255,0.2),' +
        '1.75em 1.75em 0 0 RGB(255,255,255,0.2),0em 2.5em 0 0 RGB(255,255,255,0.2),' +
        '-1.8em 1.8em 0 0 RGB(255,255,255,0.2),-2.6em 0em 0 0 RGB(255,255,255,0.5),' +
        '-1.8em -1.8em 0 0 RGB(255,255,255,0.7)',
    );
    // The colours contain commas themselves, so each is shortened to one letter before the list is
    // split and counted.
    const shadowCount = (shadows: string) => shadows.replace(/RGB\([^)]*\)/g, 'c').split(',').length;
    expect(steps.map((step) => shadowCount(step[2]))).toEqual(Array(9).fill(8));
    // step 3: dot 3 bright, dots 2 and 1 fading
    expect(steps[3][2]).toContain('1.75em 1.75em 0 0 #fff');
    expect(steps[3][2]).toContain('2.5em 0em 0 0 RGB(255,255,255,0.7)');
    expect(steps[3][2]).toContain('1.8em -1.8em 0 0 RGB(255,255,255,0.5)');
    // The last stop equals the first, so the endless animation restarts without a jump.
    expect(steps[8][2]).toBe(steps[0][2]);
  });

  it('builds no second layer while shown, and hides everything', () => {
    page.showLoading({ text: 'first' });
    page.showLoading({ text: 'second', type: 'default' });
    expect(document.querySelectorAll('#only_loading_element')).toHaveLength(1);
    expect(document.querySelectorAll('#only_loading_style_element')).toHaveLength(1);
    // The second call is ignored as a whole, text and type included. To change a shown layer, hide
    // it first.
    expect(layer()!.textContent).toBe('first');

    page.hideLoading();
    expect(layer()).toBeNull();
    expect(document.getElementById('only_loading_style_element')).toBeNull();
    // Hiding twice is allowed, so callers need not know whether a layer is shown.
    expect(() => page.hideLoading()).not.toThrow();

    page.showLoading({ text: 'again' });
    expect(layer()!.textContent).toBe('again');
  });
});
