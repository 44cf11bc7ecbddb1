import { fireEvent, render } from '@testing-library/react';
import Module1, { defaultConfig, descriptor, titleConfig } from '@/components/reviewComponent/module1';
import { AppInfo } from '@/utils/appInfo';
import type { ModuleEntry } from '@/utils/types';
import { installNative, resetPage } from '../services/fakeNative';

/** The row of a title drawn from `entry`. */
function drawTitle(entry: Omit<ModuleEntry, 'name'>): HTMLElement {
  const { container } = render(<Module1 configs={{ name: 'module1', ...entry }} />);
  return container.firstElementChild as HTMLElement;
}

beforeEach(() => {
  resetPage();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  AppInfo.getIns();
});

afterEach(() => vi.restoreAllMocks());

describe('title configuration', () => {
  it.each([
    ['no type: type 1 with its own keys only', {}, { type: 1, showIcon: false }, ['themeColor', 'titleImg']],
    ['type 2', { type: 2 }, { themeColor: '#00FFA8' }, ['showIcon', 'titleImg']],
    ['type "2" as a text picks the type-2 defaults', { type: '2' }, { type: '2', themeColor: '#00FFA8' }, ['showIcon']],
    ['type 3', { type: 3 }, { w: 150, titleImg: defaultConfig[3].titleImg }, ['themeColor']],
    ['an unknown type takes no per-type defaults at all', { type: 4, bgConfig: { type: 1 } }, { bgConfig: { type: 1 } }, ['textConfig', 'align', 'link']],
    ['the entry wins over the type default', { type: 2, themeColor: '#f00', align: 3 }, { themeColor: '#f00', align: 3, link: '' }, []],
    ['a text style of its own replaces the default whole', { textConfig: { color: '#000' } }, { textConfig: { color: '#000' } }, []],
  ])('%s', (_name, entry, has, lacks) => {
    const merged = titleConfig({ name: 'module1', ...entry });
    expect(merged).toMatchObject(has);
    for (const key of lacks) expect(merged).not.toHaveProperty(key);
  });
});

describe('title drawing', () => {
  it('draws "标题" left-aligned from the name alone, and a tap does nothing', () => {
    const calls = installNative();
    const row = drawTitle({});
    const text = row.querySelector<HTMLElement>('.text')!;
    expect(row.style.justifyContent).toBe('flex-start');
    expect(row.style.position).toBe('');
    expect(text.textContent).toBe('标题');
    expect([text.style.color, text.style.fontSize, text.style.fontWeight, text.style.lineHeight]).toEqual(['rgb(88, 88, 90)', '16px', '500', '22px']);
    fireEvent.click(text);
    expect(calls).toEqual([]);
  });

  it('shows no text for a text style without one', () => {
    expect(drawTitle({ textConfig: { color: '#000' } }).textContent).toBe('');
  });

  it.each([
    [1, 'flex-start'],
    [2, 'center'],
    ['3', 'flex-end'],
    [7, 'flex-start'],
  ])('places the content by align %j', (align, justify) => {
    expect(drawTitle({ align, floatTop: 50 }).style).toMatchObject({ justifyContent: justify, position: '', top: '' });
  });

  it.each([
    [1, { left: '1.6rem', right: '', transform: '' }],
    [2, { left: '50%', right: '', transform: 'translateX(-50%)' }],
    [3, { left: '', right: '1.6rem', transform: '' }],
    [0, { left: '', right: '', transform: '' }],
  ])('floats with align %j', (align, place) => {
    const row = drawTitle({ isFloat: true, floatTop: '50', align });
    expect(row.style).toMatchObject({ position: 'absolute', top: '50px', zIndex: '9999', justifyContent: '', ...place });
  });

  it.each([
    [{ type: 2 }, '#00FFA8'],
    [{ type: 2, themeColor: '#123456' }, '#123456'],
  ])('draws the type-2 bar in the theme colour (%j)', (entry, colour) => {
    const row = drawTitle(entry);
    expect(row.style.getPropertyValue('--title-theme-color')).toBe(colour);
    expect(row.querySelector('.marked .text')?.textContent).toBe('标题');
  });

  it.each([
    [{ type: 3 }, '15rem', defaultConfig[3].titleImg],
    [{ type: 3, w: 200, titleImg: 'https://x.com/t.png' }, '20rem', 'https://x.com/t.png'],
  ])('draws the title picture of type 3 (%j)', (entry, width, src) => {
    const picture = drawTitle(entry).querySelector('img')!;
    expect([picture.style.width, picture.getAttribute('src'), picture.getAttribute('alt')]).toEqual([width, src, '']);
  });

  it('draws an unknown type as an empty row with its background', () => {
    const row = drawTitle({ type: 4, bgConfig: { type: 1, bgColor: '#ff0000' } });
    expect(row.childElementCount).toBe(0);
    expect(row.className).toBe('row');
    expect(row.style.backgroundColor).toBe('rgb(255, 0, 0)');
  });

  it('keeps the blank picture in front of the text when the icon has no config', () => {
    const row = drawTitle({ showIcon: true });
    expect(row.querySelector('.group')?.firstElementChild?.className).toBe('icon');
  });

  it('opens the link of a type-1 text or its picture in a web view; the rest of the row does nothing', () => {
    const calls = installNative();
    const link = 'https://x.com/page';
    const row = drawTitle({ showIcon: true, iconConfig: { iconSrc: 'https://x.com/i.png' }, link });
    fireEvent.click(row);
    expect(calls).toEqual([]);
    fireEvent.click(row.querySelector('.text')!);
    fireEvent.click(row.querySelector('.icon')!);
    expect(calls).toEqual(
      Array(2).fill({ method: 'launchVantorSdkPage', args: { type: 'webview', param: { title: '', isFullScreen: false, htmlUrl: link, showTitle: false } } }),
    );
  });

  it.each([2, 3])('opens no link from type %d', (type) => {
    const calls = installNative();
    const row = drawTitle({ type, link: 'https://x.com/page' });
    fireEvent.click(row.querySelector('.group')!);
    expect(calls).toEqual([]);
  });
});

describe('title descriptor', () => {
  it('offers its twelve keys in order, the style picker marked', () => {
    expect(descriptor.config.map((field) => field.key)).toEqual([
      'type', 'textConfig', 'bgConfig', 'isFloat', 'floatTop', 'align', 'showIcon', 'iconConfig', 'link', 'themeColor', 'titleImg', 'w',
    ]);
    expect(descriptor.config[0]).toMatchObject({ type: 'styleSel', styleSelect: true });
    expect(descriptor.config.find((field) => field.key === 'titleImg')?.type).toBe('col');
    expect(descriptor.config.find((field) => field.key === 'iconConfig')?.show).toEqual([
      { key: 'type', value: [1] },
      { key: 'showIcon', value: [true] },
    ]);
  });
});
