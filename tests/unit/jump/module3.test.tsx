/*
 * Draws the banner card with one configuration at a time and checks what reaches the page: the
 * settings the Swiper instance ends up with, the slides and dots, and the requests sent to the
 * native side on a tap. Most tests go through `drawBanner`, which collects these from one
 * rendering, while the tap tests also read the `calls` array returned by `installNative`. The page
 * is reset before each test and the console spies are removed after it, so neither carries over.
 * The last group checks the fields the descriptor offers and their order.
 */
import { fireEvent, render } from '@testing-library/react';
import Module3, { descriptor, onBannerClick } from '@/components/reviewComponent/module3';
import { AppInfo } from '@/utils/appInfo';
import type { ModuleEntry } from '@/utils/types';
import { installNative, resetPage } from '../services/fakeNative';

/**
 * Swiper stores its instance on the carousel element as the property `swiper`. Only the parameters
 * compared below are typed here.
 */
interface SwiperElement extends HTMLElement {
  swiper: { params: { loop: boolean; speed: number; spaceBetween: number; centeredSlides: boolean; autoplay: { delay: number; disableOnInteraction: boolean }; pagination: { clickable: boolean } } };
}

/**
 * Every call renders into a container of its own and searches only there, so two cards drawn in
 * one test don't mix. The entry is spread after the name, and a card without a `.swiper` element
 * makes the helper throw.
 */
function drawBanner(entry: Omit<ModuleEntry, 'name'>) {
  const { container } = render(<Module3 configs={{ name: 'module3', ...entry }} />);
  const slides = [...container.querySelectorAll<HTMLElement>('.swiper-slide')];
  return {
    card: container.firstElementChild as HTMLElement,
    swiper: container.querySelector<SwiperElement>('.swiper')!.swiper,
    slides,
    dots: container.querySelectorAll('.swiper-pagination-bullet').length,
  };
}

/**
 * `title` is `unknown` because the cases pass plain text as well as objects with or without
 * `text`. The picture address is the one the background checks expect.
 */
const banner = (title: unknown, link = '') => ({ img: { type: 3, bgImage: 'https://x.com/b.png' }, title, link });

// The log is silenced before `AppInfo.getIns()` runs, so anything that call logs stays out of the
// test output.
beforeEach(() => {
  resetPage();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Swiper's own notice when a carousel holds too few slides to loop; not under test.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  AppInfo.getIns();
});

afterEach(() => vi.restoreAllMocks());

describe('banner carousel settings', () => {
  // The entry's `speed` sets the autoplay delay, not Swiper's own transition speed: with `speed:
  // 5000` the delay is 5000 while `params.speed` stays 2000. The text '3000' has to arrive as the
  // number 3000, since `toMatchObject` doesn't convert types. Rows without `imgArr` get the three
  // default banners and therefore loop.
  it.each([
    ['one banner: no looping', { imgArr: [banner('a')] }, false, 2000],
    ['two banners loop', { imgArr: [banner('a'), banner('b')], speed: 5000 }, true, 5000],
    ['speed 0 means 2000', { speed: 0 }, true, 2000],
    ['an empty speed means 2000', { speed: '' }, true, 2000],
    ['a speed text counts', { speed: '3000' }, true, 3000],
  ])('%s', (_name, entry, loop, delay) => {
    const { swiper } = drawBanner(entry);
    expect(swiper.params).toMatchObject({
      loop,
      speed: 2000,
      spaceBetween: 32,
      centeredSlides: true,
      autoplay: { delay, disableOnInteraction: false },
      pagination: { clickable: false },
    });
  });

  // The custom property carries no unit, unlike the inline height of a picture, which the slide
  // test below expects as '120px'.
  it('hands the height to its container as a bare number', () => {
    expect(drawBanner({ height: '120' }).card.style.getPropertyValue('--banner-height')).toBe('120');
  });
});

describe('banner slides', () => {
  it('shows the three default banners without imgArr, each with its dot', () => {
    const { slides, dots } = drawBanner({});
    expect(slides.map((slide) => slide.textContent)).toEqual(['生命无止境，运动无极限', '运动让生活更美好', '健康是一生的财富']);
    expect(dots).toBe(3);
  });

  // An empty list counts as given: it must not fall back to the three defaults, as a missing
  // `imgArr` does.
  it('draws an empty carousel for an empty list', () => {
    const { slides, dots } = drawBanner({ imgArr: [] });
    expect([slides.length, dots]).toEqual([0, 0]);
  });

  // The selectors tell the two layouts apart: `>` wants the title as a child of the picture, `+`
  // wants it as the sibling right after. One style is given as a number and the other as text.
  it.each([
    [1, '.picture > .inside'],
    ['2', '.picture + .under'],
  ])('styleType %j places the title', (styleType, selector) => {
    const { slides, card } = drawBanner({ styleType, height: 120, imgArr: [banner({ text: 'T', color: '#000' })] });
    expect(slides[0].querySelector(selector)?.textContent).toBe('T');
    expect(slides[0].querySelector<HTMLElement>('.picture')!.style.height).toBe('120px');
    expect(card.classList.contains('titleUnder')).toBe(styleType === '2');
  });

  // The slide elements and dots follow the length of the list, not the style, so two banners still
  // give two dots when neither slide has content.
  it('draws empty slides, still with their dots, for another styleType', () => {
    const { slides, dots } = drawBanner({ styleType: 3, imgArr: [banner('a'), banner('b')] });
    expect(slides.map((slide) => slide.childElementCount)).toEqual([0, 0]);
    expect(dots).toBe(2);
  });

  // Even a `null` entry must yield a slide with a `.picture` element, only without text or
  // background. An `img` may be an object with `bgImage` or the address itself.
  it.each([
    ['a plain text as the title', banner('Plain'), 'Plain', 'url("https://x.com/b.png")'],
    ['a title without text', banner({ color: '#000' }), '', 'url("https://x.com/b.png")'],
    ['a plain address as the picture', { img: 'https://x.com/p.png', title: 'P' }, 'P', 'url("https://x.com/p.png")'],
    ['an empty entry', null, '', ''],
  ])('draws %s', (_name, entry, text, image) => {
    const { slides } = drawBanner({ imgArr: [entry] });
    expect(slides[0].textContent).toBe(text);
    expect(slides[0].querySelector<HTMLElement>('.picture')!.style.backgroundImage).toBe(image);
  });
});

describe('banner taps', () => {
  // A click on `.inside` bubbles up through the picture, while `.under` is the picture's sibling,
  // so its click never passes through it. Three clicks therefore give just two requests, one from
  // each card.
  it('opens the link of a tapped picture, title included; a style-2 title does nothing', () => {
    const calls = installNative();
    const link = 'https://x.com/page';
    const inside = drawBanner({ imgArr: [banner('T', link)] }).slides[0];
    fireEvent.click(inside.querySelector('.inside')!);
    const under = drawBanner({ styleType: 2, imgArr: [banner('T', link)] }).slides[0];
    fireEvent.click(under.querySelector('.under')!);
    fireEvent.click(under.querySelector('.picture')!);
    expect(calls.map((call) => (call.args.param as { htmlUrl: string }).htmlUrl)).toEqual([link, link]);
  });

  // An empty text, a missing link and a number are all passed over without an exception and
  // without a native call.
  it.each(['', undefined, 12])('does nothing for the link %j', (link) => {
    const calls = installNative();
    onBannerClick(link);
    expect(calls).toEqual([]);
  });

  // The parse error has to reach the caller instead of being swallowed, and it must come before
  // anything is sent. The call is wrapped in a function so that `toThrow` can catch it.
  it('ends the tap with the syntax error of a malformed operator, having sent nothing', () => {
    const calls = installNative();
    expect(() => onBannerClick('{oops')).toThrow(SyntaxError);
    expect(calls).toEqual([]);
  });
});

describe('banner descriptor', () => {
  // Comparing the whole array fixes the order of the fields too, which is why `config[0]` can be
  // taken as `styleType` afterwards.
  it('offers style, speed, height and the list, with unmarked style options', () => {
    expect(descriptor.config.map((field) => [field.key, field.type])).toEqual([
      ['styleType', 'styleSel'],
      ['speed', 'num'],
      ['height', 'num'],
      ['imgArr', 'list'],
    ]);
    expect(descriptor.config[0]).not.toHaveProperty('styleSelect');
  });
});
