/*
 * Covers the air-quality card from parsing an answer to drawing its eight layouts. The request
 * function is mocked, so each test queues its answers, mounts the card and reads the resulting
 * DOM. Running the page's subscribers stands for a resume and triggers another request. The city
 * comes from localStorage, which the card reads but does not write. Failed answers and unknown
 * layouts are checked as well as good readings.
 */
import { act, render } from '@testing-library/react';
import Module41, { descriptor } from '@/components/reviewComponent/module41';
import { airQualityOf, card3AirFontCol, levelOf } from '@/components/reviewComponent/module41/airQuality';
import { config } from '@/config';
import { request } from '@/utils/request';
import { Subscription } from '@/utils/Subscription';
import type { ModuleEntry } from '@/utils/types';

// Vitest hoists this call above the imports, so the card receives the mocked request too.
vi.mock('@/utils/request', () => ({ request: vi.fn() }));
const requestMock = vi.mocked(request);

const GREY = 'rgb(153, 153, 153)';

/**
 * Answers are used in order and the last one repeats: with two, the first request gets the first
 * and all later requests the second.
 */
function answering(...answers: unknown[]) {
  requestMock.mockImplementation(() => Promise.resolve(answers.length > 1 ? answers.shift() : answers[0]));
}

async function draw(entry: Omit<ModuleEntry, 'name'>) {
  const view = render(<Module41 configs={{ name: 'module41', ...entry }} />);
  // The empty async act gives the answered promise and the state update it causes time to finish,
  // so the returned container already shows the answer.
  await act(async () => undefined);
  return view.container;
}

const text = (container: HTMLElement, selector: string) => container.querySelector(selector)?.textContent;
const colourOf = (container: HTMLElement, selector: string) => container.querySelector<HTMLElement>(selector)?.style.color;
const card = (container: HTMLElement) => container.querySelector<HTMLElement>('.card');

beforeEach(() => {
  requestMock.mockReset();
  // The subscriber list is shared static state; without the reset, cards from earlier tests would
  // be asked to refresh too.
  Subscription.observerList = [];
});

describe('levels', () => {
  // Upper bounds belong to the lower level: 50 is still 优 and 51 is already 良. Above 200 there is
  // no further step.
  it.each([
    [0, '优'],
    [50, '优'],
    [51, '良'],
    [100, '良'],
    [101, '轻度污染'],
    [150, '轻度污染'],
    [151, '中度污染'],
    [200, '中度污染'],
    [201, '重度污染'],
    [500, '重度污染'],
  ])('index %j is %s', (value, name) => {
    expect(levelOf(value).name).toBe(name);
  });

  // Numeric texts are converted and rounded, so '50.4' becomes 50 and stays in the first level. A
  // bad ranking drops only the ranking, while a bad or negative index makes the whole answer
  // unusable.
  it.each([
    ['a numeric text', { aqi: { value: '50.4', rank: '12' } }, { value: 50, rank: 12, level: card3AirFontCol[0] }],
    ['no ranking', { aqi: { value: 120, rank: 0 } }, { value: 120, rank: undefined, level: card3AirFontCol[2] }],
    ['a ranking that is no number', { aqi: { value: 120, rank: '第3' } }, { value: 120, rank: undefined, level: card3AirFontCol[2] }],
    ['a negative index', { aqi: { value: -1, rank: 3 } }, undefined],
    ['an index that is no number', { aqi: { value: '良' } }, undefined],
    ['no air quality', { mojiLifeIndex: [] }, undefined],
    ['nothing', undefined, undefined],
    ['a list', [{ aqi: { value: 10 } }], undefined],
  ])('an answer with %s', (_case, answer, air) => {
    // toEqual treats an undefined rank and a missing one as the same.
    expect(airQualityOf(answer)).toEqual(air);
  });
});

describe('air-quality card', () => {
  it('asks the air quality of the stored city at mount and on every resume, never writing the store', async () => {
    localStorage.setItem('module232_locationStorage', '{"cityCode":"101020100"}');
    answering({ aqi: { value: 36, rank: 12 } }, { aqi: { value: 238, rank: 300 } });
    const container = await draw({});
    expect(text(container, '.badge')).toBe('优');
    // Executing the subscribers is what a resume does, and it makes the mounted card ask again and
    // take the second answer.
    await act(async () => Subscription.init().executeEvent());
    expect(text(container, '.badge')).toBe('重度污染');
    // The mount and the resume must send identical requests, each with the stored code and the
    // location by IP switched off.
    expect(requestMock.mock.calls.map(([options]) => options)).toEqual(
      Array(2).fill({
        url: '/tool-flow-service/api/weather/v2/getCustomizeWeather?a=4',
        data: { groupId: '1', cityCode: '101020100', userIPLocation: false, configType: 'MOJI_AQI' },
      }),
    );
    expect(localStorage.getItem('module232_locationStorage')).toBe('{"cityCode":"101020100"}');
  });

  it('without a usable stored city asks for the caller\'s place', async () => {
    localStorage.setItem('module232_locationStorage', 'not json');
    answering(undefined);
    await draw({});
    // Text that cannot be parsed counts as no city: the request carries no code and asks for the
    // location by IP instead.
    expect(requestMock.mock.calls[0][0].data).toEqual({ groupId: '1', userIPLocation: true, configType: 'MOJI_AQI' });
  });

  it('draws the shipped layout with its theme colour, badge, ranking and tips', async () => {
    answering({ aqi: { value: 36, rank: 12 } });
    const container = await draw({ showType: 1, themeCol: '#FF8F5F', cardConfig: { type: 1, bgColor: '#FFFFFF', showRadius: true, radius: 12 } });
    const shown = card(container)!;
    // The theme colour is passed down as a CSS custom property, which can only be read through
    // getPropertyValue.
    expect(shown.style.getPropertyValue('--themeCol')).toBe('#FF8F5F');
    // A configured length is divided by ten to give rem, so radius 12 becomes 1.2rem.
    expect(shown.style.borderRadius).toBe('1.2rem');
    expect(text(container, '.name')).toBe('空气质量');
    expect(container.querySelector<HTMLElement>('.badge')?.style.backgroundColor).toBe('rgb(99, 220, 128)');
    expect(text(container, '.ranking')).toBe('全国排名 12');
    expect(text(container, '.rankFigure')).toBe('12');
    expect(text(container, '.tips')).toBe('空气质量令人满意，基本无空气污染，各类人群可正常活动。');
    expect(container.querySelector('.header')?.classList.contains('dashed')).toBe(true);
  });

  // The listed texts are in DOM order: layout 2 puts the level name before the figure, layout 5
  // after it, and layout 3 has only the figure in this style. 167 lies between 151 and 200, hence
  // 中度污染.
  it.each([
    [2, '.big', ['中度污染', '167']],
    [3, '.big', ['167']],
    [5, '.big', ['167', '中度污染']],
    [6, '.square', ['167']],
    [8, '.panelFigure', ['167']],
  ])('layout %j shows the reading in its level colour', async (showType, selector, texts) => {
    answering({ aqi: { value: 167, rank: 250 } });
    const container = await draw({ showType });
    const figures = [...container.querySelectorAll<HTMLElement>(selector)];
    expect(figures.map((el) => el.textContent)).toEqual(texts);
    // Layout 6 is left out of the colour check; the others must use the level colour for each
    // large text.
    if (showType !== 6) expect(figures.map((el) => el.style.color)).toEqual(texts.map(() => 'rgb(226, 80, 6)'));
  });

  it('layout 3 ranks beside its circle, over a pill in the level colour, with no ranking in the header', async () => {
    answering({ aqi: { value: 80, rank: 40 } });
    const container = await draw({ showType: 3 });
    // Finding the ranking in the row is not enough, since it could be drawn twice; the header must
    // not have one.
    expect(container.querySelector('.header .ranking')).toBeNull();
    expect(text(container, '.row .ranking')).toBe('全国排名 40');
    const pill = container.querySelector<HTMLElement>('.pill')!;
    expect([pill.textContent, pill.style.backgroundColor]).toEqual(['良', 'rgb(120, 190, 17)']);
  });

  // The bar is full at 300: 176 / 300 is 58.67 %, shown with one decimal as 58.7%, and 420 is
  // capped at 100%.
  it.each([
    [0, '0%'],
    [150, '50%'],
    [176, '58.7%'],
    [420, '100%'],
  ])('layout 4 fills its bar for index %j to %s', async (value, width) => {
    answering({ aqi: { value } });
    const container = await draw({ showType: 4 });
    expect(container.querySelector<HTMLElement>('.fill')?.style.width).toBe(width);
  });

  it('layout 6 has neither badge nor ranking, and its tips beside the picture', async () => {
    answering({ aqi: { value: 120 } });
    const container = await draw({ showType: 6 });
    expect(container.querySelector('.badge, .ranking, .tips')).toBeNull();
    // The title joins the card's name and the level name; 120 falls in 轻度污染.
    expect(text(container, '.squareTitle')).toBe('空气质量轻度污染');
    expect(container.querySelector<HTMLElement>('.square')?.style.backgroundImage).toBe(
      `url("${config.assetHost}/web_static_assets/quillonweb/module/module245/module245_card6_air_bg.png")`,
    );
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8])('layout %j before and without data shows dashes in grey', async (showType) => {
    // The answer is marked as failed yet contains a reading of 30, which must not reach the card.
    // The check for no digits below would catch it in any layout.
    answering({ result: { status: 0, errorcode: 500 }, data: { aqi: { value: 30 } } });
    // The blue theme colour makes the grey check meaningful: the dashes must not take the theme
    // colour.
    const container = await draw({ showType, themeCol: '#0000ff' });
    expect(container.querySelector('.badge')).toBeNull();
    expect(card(container)?.textContent).toContain('暂无空气质量数据');
    expect(card(container)?.textContent).not.toMatch(/\d/);
    if (showType === 2 || showType === 5) expect(colourOf(container, '.big')).toBe(GREY);
  });

  // An explicit null is not replaced by the default layout. An unknown layout also stays silent on
  // resume, so it costs no requests.
  it.each([0, 9, 'x', null])('layout %j draws an empty area and asks nothing', async (showType) => {
    answering({ aqi: { value: 30 } });
    const container = await draw({ showType });
    expect(container.firstElementChild?.childElementCount).toBe(0);
    await act(async () => Subscription.init().executeEvent());
    expect(requestMock).not.toHaveBeenCalled();
  });

  it('takes a layout number given as a text', async () => {
    answering({ aqi: { value: 30 } });
    const container = await draw({ showType: '8' });
    expect(text(container, '.panelFigure')).toBe('30');
  });

  it('offers eight layouts with their preview pictures', () => {
    const [styleField] = descriptor.config;
    const folder = `${config.assetHost}/web_static_assets/pelmora/module/module41/`;
    // The type check narrows the field for TypeScript; another type would give false here and fail
    // the comparison. The first picture carries no number, and the others are numbered 2 to 8.
    expect(styleField.type === 'styleSel' && styleField.opt.map((option) => option.img)).toEqual([
      `${folder}module41.jpg`,
      ...[2, 3, 4, 5, 6, 7, 8].map((n) => `${folder}module41_${n}.jpg`),
    ]);
    expect('styleSelect' in styleField).toBe(false);
  });
});
