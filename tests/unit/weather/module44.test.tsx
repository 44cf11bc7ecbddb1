/*
 * Covers the life-index card, whose two styles use different endpoints. Style 1 draws the
 * life-indices answer as a list of tiles and asks once. Style 2 draws nine fixed tiles and fills
 * them from a second endpoint, which it asks at mount and again on every resume with the city
 * found in localStorage. The mocked request answers by URL, so the calls of both endpoints can be
 * queued and counted apart. Bad answers, unknown styles and icon sets, and the merging of defaults
 * are checked as well.
 */
import { act, render } from '@testing-library/react';
import Module44, { defaultConfig, weatherConfig } from '@/components/reviewComponent/module44';
import { config } from '@/config';
import { request } from '@/utils/request';
import { Subscription } from '@/utils/Subscription';
import type { ModuleEntry } from '@/utils/types';

// Vitest hoists this mock above the imports, so the card under test gets it as well.
vi.mock('@/utils/request', () => ({ request: vi.fn() }));
const requestMock = vi.mocked(request);

const LIFE = '/tool-flow-service/api/weather/getLifeIndices';
const CUSTOMIZE = '/tool-flow-service/api/weather/v2/getCustomizeWeather?a=4';
const STORE_KEY = 'module232_locationStorage';
const ICONS_V3 = `${config.assetHost}/web_static_assets/reviewComponent/module50/v3/`;

/** Answers by endpoint; every call of an endpoint takes the next answer of its queue (the last one repeats). */
function answering(answers: { life?: unknown[]; customize?: unknown[] }) {
  // An endpoint without a given list answers undefined, which the card has to treat like a failed
  // request.
  const queues: Record<string, unknown[]> = { [LIFE]: answers.life ?? [undefined], [CUSTOMIZE]: answers.customize ?? [undefined] };
  requestMock.mockImplementation(({ url }) => {
    const queue = queues[url];
    return Promise.resolve(queue.length > 1 ? queue.shift() : queue[0]);
  });
}

/**
 * Style 2 calls both endpoints, so counting has to be done per URL and not over all calls.
 */
const sentTo = (url: string) => requestMock.mock.calls.map(([options]) => options).filter((options) => options.url === url);

async function draw(entry: Omit<ModuleEntry, 'name'>) {
  const view = render(<Module44 configs={{ name: 'module44', ...entry }} />);
  // Lets the answered requests and their state updates settle, so that tests see the card after
  // its first answers.
  await act(async () => undefined);
  return view;
}

/** Runs the page's resume and refresh subscribers, as a native resume does. */
async function resume() {
  await act(async () => Subscription.init().executeEvent());
}

const tiles = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('.tile')];
const iconOf = (tile: HTMLElement) => tile.querySelector<HTMLElement>('.icon')?.style.backgroundImage;
const readings = (container: HTMLElement) => tiles(container).map((tile) => tile.querySelector('.reading')?.textContent);

beforeEach(() => {
  requestMock.mockReset();
  // Subscribers live in a static list shared by all tests; a card left from an earlier test would
  // otherwise send requests on resume and spoil the counts.
  Subscription.observerList = [];
});

describe('configuration', () => {
  // The text '2' selects the defaults of style 2 but stays a text in the result, so code that
  // reads showType later has to accept both forms.
  it.each([
    ['no style', {}, 1, { fontSize: 15, color: '#333333' }],
    ['style 2', { showType: 2 }, 2, { fontSize: 18, color: '#1F3C55' }],
    ['style 2 as a text', { showType: '2' }, '2', { fontSize: 18, color: '#1F3C55' }],
  ])('%s takes its style\'s defaults', (_case, entry, showType, title) => {
    const merged = weatherConfig({ name: 'module44', ...entry });
    expect(merged.showType).toBe(showType);
    // toMatchObject checks only the listed fields, so the title defaults may hold more.
    expect(merged.titleConfig).toMatchObject({ text: '生活指数', fontWeight: 500, ...title });
    expect(merged.cardConfig).toEqual(defaultConfig.cardConfig);
  });

  // The merge is shallow: a titleConfig with only a text loses the default size, weight and
  // colour. Fields the entry does not name, such as ifShowBorder, keep their defaults.
  it('lets the entry replace a default whole, nested objects included', () => {
    const merged = weatherConfig({ name: 'module44', showType: 2, titleConfig: { text: '今日' }, iconType2: 3 });
    expect(merged.titleConfig).toEqual({ text: '今日' });
    expect(merged.iconType2).toBe(3);
    expect(merged.ifShowBorder).toBe(false);
  });
});

describe('style 1', () => {
  it('draws a tile per answered index in order, with its icon, reading and caption', async () => {
    // The items mix good and odd data: a type given as text, a type without an icon, numbers as
    // reading and caption, missing fields, null, and objects where texts belong. Each still takes
    // a tile, so positions match the answer.
    answering({
      life: [
        [
          { lifeType: 3, value: '强', index: '紫外线' },
          { lifeType: '1', value: '舒适', index: '穿衣' },
          { lifeType: 9, value: '适宜', index: '钓鱼' },
          { lifeType: 4, value: 12, index: 5 },
          { lifeType: 2 },
          null,
          { lifeType: 6, value: { text: '适宜' }, index: ['运动'] },
        ],
      ],
    });
    const { container } = await draw({ showType: 1, iconType: 2, color1: '#ff0000', color2: '#00ff00' });
    const drawn = tiles(container);
    // Reading and caption are joined without a space, so the numbers 12 and 5 appear as 125.
    // Values that are neither text nor number are drawn as nothing.
    expect(drawn.map((tile) => tile.textContent)).toEqual(['强紫外线', '舒适穿衣', '适宜钓鱼', '125', '', '', '']);
    // The icon follows from lifeType, and iconType 2 gives the number at the end of the file name.
    // Type 9 and the null item have no icon, which leaves the background empty.
    expect(drawn.map(iconOf)).toEqual([
      `url("${ICONS_V3}module50_icon_ray2.png")`,
      `url("${ICONS_V3}module50_icon_dressing2.png")`,
      '',
      `url("${ICONS_V3}module50_icon_cleanCar2.png")`,
      `url("${ICONS_V3}module50_icon_cold2.png")`,
      '',
      `url("${ICONS_V3}module50_icon_sport2.png")`,
    ]);
    // Rules at the right of every tile but the third and the sixth, the seventh included.
    expect(drawn.map((tile) => tile.classList.contains('ruled'))).toEqual([true, true, false, true, true, false, true]);
    expect((drawn[0].querySelector('.value') as HTMLElement).style.color).toBe('rgb(255, 0, 0)');
    expect((drawn[0].querySelector('.caption') as HTMLElement).style.color).toBe('rgb(0, 255, 0)');
    expect(sentTo(LIFE)).toHaveLength(1);
    expect(sentTo(CUSTOMIZE)).toHaveLength(0);
  });

  // The failed answer contains a usable item, which must still be ignored because the result is
  // marked as failed.
  it.each([
    ['nothing (network failure or time-out)', undefined],
    ['a failed answer', { result: { status: 0, errorcode: 500 }, data: [{ lifeType: 1, value: 'x', index: 'y' }] }],
    ['an object', { list: [{ lifeType: 1 }] }],
    ['a text', '[]'],
  ])('after %s shows its header and row rule only', async (_case, answer) => {
    answering({ life: [answer] });
    const { container } = await draw({});
    expect(tiles(container)).toHaveLength(0);
    expect(container.querySelector('.header')?.textContent).toBe('生活指数');
    expect(container.querySelector('.rowRule')).not.toBeNull();
  });

  it('asks only once, also when the page resumes', async () => {
    answering({ life: [[{ lifeType: 1, value: '舒适', index: '穿衣' }]] });
    await draw({});
    await resume();
    // One call in total shows both that style 1 does not ask again on resume and that it leaves
    // the other endpoint alone.
    expect(requestMock).toHaveBeenCalledTimes(1);
  });

  it('shows an empty title when its title has no text', async () => {
    answering({});
    const { container } = await draw({ titleConfig: { color: '#000' } });
    expect(container.querySelector('.header')?.textContent).toBe('');
  });
});

describe('other styles', () => {
  // The life indices are requested whatever the style is, even if nothing will be drawn from the
  // answer. The area itself keeps its page background.
  it.each([3, 0, 'two', null])('style %j draws an empty area and still asks the life indices', async (showType) => {
    answering({ life: [[{ lifeType: 1, value: '舒适', index: '穿衣' }]] });
    const { container } = await draw({ showType, pageConfig: { type: 1, bgColor: '#123456' } });
    const area = container.firstElementChild as HTMLElement;
    expect(area.childElementCount).toBe(0);
    expect(area.style.backgroundColor).toBe('rgb(18, 52, 86)');
    expect(sentTo(LIFE)).toHaveLength(1);
    expect(sentTo(CUSTOMIZE)).toHaveLength(0);
  });
});

describe('style 2', () => {
  // These are the labels in tile order, and they differ from the indexType names in the answer:
  // 路况指数 takes its reading from 交通指数, 过敏指数 from 息斯敏过敏指数, 雨伞 from 雨伞指数 and 化妆 from 化妆指数.
  const LABELS = ['紫外线指数', '钓鱼指数', '路况指数', '洗车指数', '感冒指数', '过敏指数', '雨伞', '运动指数', '化妆'];
  // Holds the awkward cases in one answer: a duplicate, whose first entry wins; two 误配 entries
  // that bear a tile's label but not the name it reads; an empty and a missing description; a
  // number; and 空调开启指数, which has no tile. No entry for 运动指数 is given.
  const FULL = {
    mojiLifeIndex: [
      { indexType: '紫外线指数', indexLevelDesc: '强' },
      { indexType: '紫外线指数', indexLevelDesc: '弱' },
      { indexType: '钓鱼指数', indexLevelDesc: '适宜' },
      { indexType: '路况指数', indexLevelDesc: '误配' },
      { indexType: '交通指数', indexLevelDesc: '良好' },
      { indexType: '洗车指数', indexLevelDesc: '' },
      { indexType: '感冒指数', indexLevelDesc: 2 },
      { indexType: '息斯敏过敏指数', indexLevelDesc: '易过敏' },
      { indexType: '过敏指数', indexLevelDesc: '误配' },
      { indexType: '雨伞指数' },
      { indexType: '空调开启指数', indexLevelDesc: '开启' },
      { indexType: '化妆指数', indexLevelDesc: '防晒' },
    ],
  };
  // Same order as LABELS. The dashes stand for the empty description of 洗车指数, the missing one of
  // 雨伞指数 and the absent 运动指数; the number 2 becomes text.
  const FULL_READINGS = ['强', '适宜', '良好', '-', '2', '易过敏', '-', '-', '防晒'];

  it('shows nine tiles with labels, icons and "-" before the answer, then the answered readings', async () => {
    // The promise executor stores its resolve function here, so the test decides when the answer
    // arrives and can inspect the tiles before it.
    let answer: (value: unknown) => void = () => undefined;
    requestMock.mockImplementation(({ url }) =>
      url === CUSTOMIZE ? new Promise((resolve) => (answer = resolve)) : Promise.resolve(undefined),
    );
    const { container } = await draw({ showType: 2 });
    expect(tiles(container).map((tile) => tile.querySelector('.label')?.textContent)).toEqual(LABELS);
    expect(readings(container)).toEqual(Array(9).fill('-'));
    // The third tile is drawn with the traffic icon, in line with the index its reading comes
    // from.
    expect(iconOf(tiles(container)[2])).toBe(`url("${config.assetHost}/web_static_assets/quillonweb/module/module235_icon_traffic.png")`);
    await act(async () => answer(FULL));
    expect(readings(container)).toEqual(FULL_READINGS);
  });

  it('sends the style-1 request once as well as its own', async () => {
    answering({});
    await draw({ showType: 2 });
    expect(sentTo(LIFE)).toHaveLength(1);
    expect(sentTo(CUSTOMIZE)).toHaveLength(1);
  });

  // The two columns differ where no code could be read: the request at mount sends an empty
  // cityCode, while a resume sends none. A stored empty code is sent as it is in both cases. The
  // stored type is kept too, so a number stays a number.
  it.each([
    ['a stored city', '{"cityCode":"101020100"}', { cityCode: '101020100', userIPLocation: false }, { cityCode: '101020100', userIPLocation: false }],
    ['a stored number', '{"cityCode":101020100}', { cityCode: 101020100, userIPLocation: false }, { cityCode: 101020100, userIPLocation: false }],
    ['nothing stored', null, { cityCode: '', userIPLocation: true }, { userIPLocation: true }],
    ['an empty code', '{"cityCode":""}', { cityCode: '', userIPLocation: true }, { cityCode: '', userIPLocation: true }],
    ['a stored value that is not JSON', '{cityCode:1', { cityCode: '', userIPLocation: true }, { userIPLocation: true }],
  ])('with %s asks at mount and again on every resume', async (_case, stored, atMount, onResume) => {
    if (stored !== null) localStorage.setItem(STORE_KEY, stored);
    answering({});
    await draw({ showType: 2 });
    await resume();
    // The second resume shows that asking again is not limited to the first one.
    await resume();
    const bodies = sentTo(CUSTOMIZE).map((options) => options.data);
    const common = { groupId: '1', configType: 'MOJI_LIFE_INDEX' };
    expect(bodies).toEqual([
      { ...common, ...atMount },
      { ...common, ...onResume },
      { ...common, ...onResume },
    ]);
    // The card only reads this key; even a text that is not JSON is left untouched.
    expect(localStorage.getItem(STORE_KEY)).toBe(stored);
  });

  it('reads the store again on every resume', async () => {
    answering({});
    await draw({ showType: 2 });
    // The city changes after mounting, so the second request proves that the code is not
    // remembered from the first read.
    localStorage.setItem(STORE_KEY, '{"cityCode":"101280101"}');
    await resume();
    expect(sentTo(CUSTOMIZE).map((options) => options.data?.cityCode)).toEqual(['', '101280101']);
  });

  // An unusable later answer clears the readings instead of leaving the old ones on screen, but
  // the nine tiles stay.
  it.each([
    ['nothing (network failure or time-out)', undefined],
    ['a failed answer', { result: { status: 0, errorcode: 401 }, data: FULL }],
    ['a list', FULL.mojiLifeIndex],
    ['an answer without the list', { cityName: '北京' }],
    ['an empty list', { mojiLifeIndex: [] }],
  ])('after readings were shown, %s turns every reading into "-"', async (_case, later) => {
    // The first answer serves the mount and the second the resume.
    answering({ customize: [FULL, later] });
    const { container } = await draw({ showType: 2 });
    expect(readings(container)).toEqual(FULL_READINGS);
    await resume();
    expect(readings(container)).toEqual(Array(9).fill('-'));
    expect(tiles(container)).toHaveLength(9);
  });

  it('shows the answer that arrives last, whichever was sent first', async () => {
    const pending: ((value: unknown) => void)[] = [];
    requestMock.mockImplementation(({ url }) =>
      url === CUSTOMIZE ? new Promise((resolve) => pending.push(resolve)) : Promise.resolve(undefined),
    );
    const { container } = await draw({ showType: 2 });
    await resume();
    const one = (reading: string) => ({ mojiLifeIndex: [{ indexType: '紫外线指数', indexLevelDesc: reading }] });
    // pending[0] belongs to the mount and pending[1] to the resume. Answering them in reverse
    // leaves 强 from the earlier request, because the display follows the order of arrival.
    await act(async () => pending[1](one('弱')));
    await act(async () => pending[0](one('强')));
    expect(readings(container)[0]).toBe('强');
  });

  // Set 1 uses individually named files, while the later sets number theirs as set and tile, so
  // 8_9 is the ninth tile of set 8. Checking the first and last tile pins both ends of the
  // numbering.
  it.each([
    [1, `${config.assetHost}/web_static_assets/quillonweb/module/module235_icon_ray.png`, `${config.assetHost}/web_static_assets/quillonweb/module/module235_icon_maquillage.png`],
    [2, `${config.assetHost}/web_static_assets/pelmora/module/module44/card2/2_1.png`, `${config.assetHost}/web_static_assets/pelmora/module/module44/card2/2_9.png`],
    [8, `${config.assetHost}/web_static_assets/pelmora/module/module44/card2/8_1.png`, `${config.assetHost}/web_static_assets/pelmora/module/module44/card2/8_9.png`],
  ])('icon set %j', async (iconType2, first, last) => {
    answering({});
    const { container } = await draw({ showType: 2, iconType2 });
    const drawn = tiles(container);
    expect([iconOf(drawn[0]), iconOf(drawn[8])]).toEqual([`url("${first}")`, `url("${last}")`]);
  });

  // The icon type is compared strictly, so the text '2' selects nothing, although showType accepts
  // a text. An unknown type does not fall back to the default set and costs only the pictures.
  it.each(['2', 9, 0])('icon type %j picks no set: tiles without icons, with labels and readings', async (iconType2) => {
    answering({ customize: [FULL] });
    const { container } = await draw({ showType: 2, iconType2 });
    expect(tiles(container).map(iconOf)).toEqual(Array(9).fill(''));
    expect(readings(container)).toEqual(FULL_READINGS);
  });

  it('draws its lines only with the border switch on', async () => {
    answering({});
    // Both cards stay mounted in one document, so each is queried through its own container.
    const on = (await draw({ showType: 2, ifShowBorder: true })).container;
    // The text 'true' does not switch the border on.
    const off = (await draw({ showType: 2, ifShowBorder: 'true' })).container;
    expect(tiles(on).every((tile) => tile.classList.contains('bordered'))).toBe(true);
    expect(on.querySelector('.header')?.classList.contains('headerRule')).toBe(true);
    expect(off.querySelector('.bordered, .headerRule')).toBeNull();
  });

  // Differs from style 1, where a title without a text leaves the header empty.
  it('falls back to its own title text when the title has none', async () => {
    answering({});
    const { container } = await draw({ showType: 2, titleConfig: { color: '#000' } });
    expect(container.querySelector('.header')?.textContent).toBe('生活指数');
  });
});
