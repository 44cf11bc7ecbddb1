/*
 * Follows the style-2 sound player through opening, closing, going to the background and coming
 * back. Two records are compared: `media` holds what was asked of the sound elements, `calls` what
 * was sent to the native side, and the tests play the native side by calling the handlers the card
 * puts on `window`. The UI kit is loaded before the fake timers are installed, and from then on
 * time moves only when a test advances it. Playback is only recorded, so no sound runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { loadUiKit } from '@/components/cardShared/uiKit/uiKitOnTap';
import Module73 from '@/components/reviewComponent/module73';
import { installNative, type NativeCall } from '../services/fakeNative';
import { actions, fakeMediaPage } from './fakeMedia';

// Loaded as the first tap on a page loads it, so that every tap here opens at once.
beforeAll(() => loadUiKit());

type Native = Record<'onPause' | 'onResume' | 'onBackPressed', () => void>;
/**
 * Read from `window` at each use, because the handlers change during a test: `onBackPressed` is
 * absent at first draw and callable once the player is open.
 */
const native = () => window as unknown as Native;

/**
 * This call also registers the hooks that reset the page and install fake timers. The array stays
 * the same object throughout, so a test empties it with `media.length = 0` to look only at what
 * follows.
 */
const media = fakeMediaPage();
let calls: NativeCall[];

/** The lifecycle switches sent so far, as [method, enable]. */
const switches = () =>
  calls.filter((call) => call.method.startsWith('enableOn')).map((call) => [call.method, call.args.enable]);

const sound = () => document.getElementById('audio_id') as HTMLAudioElement;
const stateIcon = () => document.querySelector<HTMLElement>('img[src*="/ic_relax_"]');

function drawGrid(): void {
  render(<Module73 configs={{ name: 'module73', styleType: 2 }} />);
}

/**
 * With the player open, the title is on the page twice, so the first match is taken as the tile.
 * The 500 ms are exactly the delay before the sound starts.
 */
function openSound(title: string): void {
  fireEvent.click(screen.getAllByText(title)[0]);
  act(() => vi.advanceTimersByTime(500));
}

const backIcon = () => document.querySelector('img[src$="/black_back_icon.png"]') as HTMLElement;

// Registered after the hooks of `fakeMediaPage`, so the fake native side is installed on a page
// that has already been reset.
beforeEach(() => {
  calls = installNative();
});

describe('ambient-sound player and the app lifecycle', () => {
  // Drawing alone already asks for one pause, which is why later tests empty `media` before they
  // compare it.
  it('asks for pause and resume callbacks and leaves the Back key to the native side at first draw', () => {
    drawGrid();
    expect(switches()).toEqual([
      ['enableOnResumeOnPause', true],
      ['enableOnBackpressed', false],
    ]);
    expect(actions(media)).toEqual(['pause']);
    expect(typeof native().onPause).toBe('function');
    expect(typeof native().onResume).toBe('function');
    expect(native().onBackPressed).toBeUndefined();
  });

  // 499 ms must give nothing and the 500th the play request. The Back key is taken over at once,
  // before the sound, so that the player can be closed during the wait.
  it('opens on a tap, takes the Back key over and plays the sound half a second later', () => {
    drawGrid();
    media.length = 0;
    fireEvent.click(screen.getByText('篝火'));
    expect(sound().getAttribute('src')).toMatch(/\/web_static_assets\/common\/module104\/gouhuo\.mp3$/);
    expect(switches().at(-1)).toEqual(['enableOnBackpressed', true]);
    act(() => vi.advanceTimersByTime(499));
    expect(actions(media)).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(media).toEqual([{ action: 'play', element: sound() }]);
    expect(stateIcon()?.getAttribute('src')).toMatch(/ic_relax_stop\.png$/);
  });

  // 300 ms before closing and 200 ms after add up to the 500 ms at which the sound would have
  // started, so a start left pending by either way of closing would show up here.
  it.each([
    ['its back icon', () => fireEvent.click(backIcon())],
    ['the Back key', () => native().onBackPressed()],
  ])('stays silent when closed by %s before its sound started', (_label, close) => {
    drawGrid();
    fireEvent.click(screen.getByText('蝉鸣'));
    act(() => vi.advanceTimersByTime(300));
    act(close);
    act(() => vi.advanceTimersByTime(200));
    expect(actions(media)).not.toContain('play');
  });

  // The pause by the app must not count as a pause by the user: the play state stays on, and
  // `onResume` relies on it to start the sound again.
  it('pauses when the app goes to the background and plays on when it comes back', () => {
    drawGrid();
    openSound('小雨');
    media.length = 0;
    act(() => native().onPause());
    expect(actions(media)).toEqual(['pause']);
    // The disc keeps the picture of its play state meanwhile.
    expect(stateIcon()?.getAttribute('src')).toMatch(/ic_relax_stop\.png$/);
    act(() => native().onResume());
    expect(actions(media)).toEqual(['pause', 'play']);
  });

  // `media` is emptied after leaving, so the single pause comes from `onPause`, which asks for it
  // even when nothing plays. `onResume` must add no play.
  it.each([
    ['paused by the user', () => fireEvent.click(stateIcon() as HTMLElement)],
    ['closed', () => fireEvent.click(backIcon())],
  ])('plays nothing on return when the player was %s', (_label, leave) => {
    drawGrid();
    openSound('小雨');
    act(leave);
    media.length = 0;
    act(() => native().onPause());
    act(() => native().onResume());
    expect(actions(media)).toEqual(['pause']);
  });

  // The position is set to 7 by hand because the fake playback never moves it; only then does 0
  // show a real rewind.
  it('closes on the Back key: the sound stops, rewinds and the Back key goes back to the native side', () => {
    drawGrid();
    openSound('大海');
    sound().currentTime = 7;
    media.length = 0;
    act(() => native().onBackPressed());
    expect(actions(media)).toEqual(['pause']);
    expect(sound().currentTime).toBe(0);
    expect(switches().at(-1)).toEqual(['enableOnBackpressed', false]);
  });

  // The bridge is replaced before drawing, so the lifecycle requests made at first draw already
  // throw. The handlers must be on `window` all the same, and the failure ends up in the console
  // as a label and the error's text.
  it('with a native side that throws, still draws, follows the app and closes on its Back key', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    window._dsbridge = () => {
      throw new Error('native side down');
    };
    drawGrid();
    openSound('大海');
    expect(actions(media)).toContain('play');
    media.length = 0;
    act(() => native().onPause());
    expect(actions(media)).toEqual(['pause']);
    sound().currentTime = 7;
    act(() => native().onBackPressed());
    expect(sound().currentTime).toBe(0);
    expect(error).toHaveBeenCalledWith('开启前后台回调失败', 'Error: native side down');
  });

  // The third opening is left open for the Back key. Handlers piling up over the openings would
  // send `false` more than once for that press; the count of three `true` switches shows one
  // takeover per opening.
  it('after three openings one Back key press closes the player once', () => {
    drawGrid();
    for (let opening = 1; opening <= 3; opening += 1) {
      openSound('鸟鸣');
      if (opening < 3) fireEvent.click(backIcon());
    }
    const before = switches().length;
    act(() => native().onBackPressed());
    expect(switches().slice(before)).toEqual([['enableOnBackpressed', false]]);
    expect(switches().filter(([method, enable]) => method === 'enableOnBackpressed' && enable)).toHaveLength(3);
  });

  // With an unchanged source the element has no new file to start from, so the position 4 must be
  // set back to 0 explicitly.
  it('reopening the same sound keeps its source and plays it from the start', () => {
    drawGrid();
    openSound('蛙声');
    const source = sound().getAttribute('src');
    sound().currentTime = 4;
    fireEvent.click(backIcon());
    openSound('蛙声');
    expect(sound().getAttribute('src')).toBe(source);
    expect(sound().currentTime).toBe(0);
    expect(actions(media).at(-1)).toBe('play');
  });
});
