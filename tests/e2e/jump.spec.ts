/*
 * Opens built pages in a browser and checks what a tap on a banner or title card, or a call to
 * `close`, makes the page ask of its host app. Tests that need a host install the simulated app
 * before the first navigation, open a shipped page or a fixture built from card configs, then
 * compare the recorded call with the message built by `webview`. Other tests measure the
 * carousel's layout and timing without a host. The last group bundles the jump code from its
 * source and calls it directly, once with a host and once without.
 */
import { expect, test, type Page } from '@playwright/test';
import { build, loadEnv } from 'vite';
import { installNativeSim } from '../../simulator/native/playwright';
import { cards, fixturePage, pageUrl, PAGES } from './support';

/** The build settings the pages under test were built with. */
const env = loadEnv('production', process.cwd(), 'NEXT_PUBLIC_');
const HOST = env.NEXT_PUBLIC_SERVICE_HOST;
/**
 * Takes the first entry of a comma-separated list, so "/a/, /b/" would yield "/a/". An unset
 * variable makes `split` throw while the file loads, before a single test runs.
 */
const FULL_SCREEN_FRAGMENT = env.NEXT_PUBLIC_FULL_SCREEN_FRAGMENTS.split(',')[0].trim();

/**
 * The address the page hands to the app. It differs from `pageUrl`, which is where the browser
 * ends up after the simulated app has opened it.
 */
const shippedPage = (infoId: string) => `${HOST}/pelmora_frontend_service/index?infoId=${infoId}`;
/**
 * The whole message expected for a web view. `toEqual` compares it field by field, so an
 * additional defined field in the real call fails the test too.
 */
const webview = (htmlUrl: string, isFullScreen: boolean) => ({
  type: 'webview',
  param: { title: '', isFullScreen, htmlUrl, showTitle: false },
});
/**
 * The link belongs to the image entry here, while `titleCard` keeps it on the card itself. `extra`
 * is spread last, so it can add fields such as `height` or replace the defaults.
 */
const bannerCard = (link: string, extra: Record<string, unknown> = {}) => ({
  name: 'module3',
  imgArr: [{ img: { type: 1, bgColor: '#88aacc' }, title: { text: '横幅' }, link }],
  ...extra,
});
const titleCard = (link: string, extra: Record<string, unknown> = {}) => ({
  name: 'module1',
  textConfig: { text: '去设置' },
  link,
  ...extra,
});

/** How many calls the simulated app has received in this document; recorded as they are made. */
const callsInPage = (page: Page) => page.evaluate(() => (window as unknown as { __nativeSim: { calls: unknown[] } }).__nativeSim.calls.length);

/** The active slide's place in the banner list. */
const activeSlide = (page: Page) => page.locator('.swiper-slide-active').getAttribute('data-swiper-slide-index');

test.describe('banner carousel', () => {
  test('a tap on the charging page banner opens the City Walk page in a web view, not full screen', async ({ page }) => {
    const native = await installNativeSim(page, { transport: 'object' });
    await page.goto(pageUrl(PAGES.charging));
    await page.getByText('充电电桩，轻松查询🔋 👇').click();

    const call = await native.waitForCall('launchVantorSdkPage');
    expect(call.args).toEqual(webview(shippedPage(PAGES.walk), false));
    // The simulated app opens the shipped page's address as its page file.
    await expect(page).toHaveURL(pageUrl(PAGES.walk));
  });

  test('a link with a full-screen fragment opens full screen', async ({ page }) => {
    const native = await installNativeSim(page, { transport: 'function' });
    // The fragment is joined directly between host and "index", so it has to bring its own
    // slashes.
    const link = `${HOST}${FULL_SCREEN_FRAGMENT}index`;
    await page.goto(fixturePage('h7-fullscreen', { configs: [bannerCard(link)] }));
    await page.getByText('横幅').click();

    expect((await native.waitForCall('launchVantorSdkPage')).args).toEqual(webview(link, true));
  });

  test('the single banner stands alone with its one dot and does not move', async ({ page }) => {
    // The clock has to be in place before the page loads, otherwise the page's timers would start
    // on real time and `runFor` could not drive them.
    await page.clock.install();
    await page.goto(pageUrl(PAGES.charging));
    const slides = page.locator('.swiper-slide');
    // An exact count also rules out extra copies of the slide.
    await expect(slides).toHaveCount(1);
    await expect(page.locator('.swiper-pagination-bullet')).toHaveCount(1);
    await expect(page.locator('.swiper-pagination-bullet')).toBeVisible();
    // The carousel's own style sheet came with the card.
    await expect(page.locator('.swiper-wrapper')).toHaveCSS('display', 'flex');
    const before = await slides.boundingBox();
    // Seven seconds of page time pass at once. An autoplay step in that span would shift the slide
    // and change its box.
    await page.clock.runFor(7000);
    expect(await slides.boundingBox()).toEqual(before);
    // Swiper stores its instance on the container element, which lets the test read the effective
    // `loop` setting instead of inferring it.
    expect(await page.evaluate(() => (document.querySelector('.swiper') as unknown as { swiper: { params: { loop: boolean } } }).swiper.params.loop)).toBe(false);
  });

  test('the carousel style sheet loads only with the banner', async ({ page }) => {
    /** Whether the carousel's own rules would lay out a slide row placed on the page. */
    const carouselStyled = () =>
      page.evaluate(() => {
        // An unstyled div computes to `block`, so `flex` can only come from a style sheet on the
        // page. The probe stays in the document, but the next navigation discards it.
        const probe = document.createElement('div');
        probe.className = 'swiper-wrapper';
        document.body.appendChild(probe);
        return getComputedStyle(probe).display === 'flex';
      });
    await page.goto(pageUrl(PAGES.walk));
    // Waits for rendered content first; a probe on a page still empty would report no carousel
    // styles whatever the page loads later.
    await expect(page.getByText('朗帆天气')).toBeVisible();
    expect(await carouselStyled()).toBe(false);
    await page.goto(pageUrl(PAGES.charging));
    await expect(page.locator('.swiper-slide')).toBeAttached();
    expect(await carouselStyled()).toBe(true);
  });

  test('advances after the configured pause, each change taking 2000 ms', async ({ page }) => {
    await page.clock.install();
    const banners = ['一', '二', '三'].map((text) => ({ img: { type: 1, bgColor: '#ccc' }, title: { text }, link: '' }));
    await page.goto(fixturePage('h7-autoplay', { configs: [{ name: 'module3', speed: 5000, imgArr: banners }] }));
    await expect(page.locator('.swiper-slide-active')).toBeAttached();
    await expect.poll(() => activeSlide(page)).toBe('0');
    // From here on the page's time moves only as the test says.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    // At least 4100 ms have passed by the check, short of the 5000 ms pause. The next 1500 ms
    // bring it to 5600 ms or more, past the first change and well before a second. Time spent
    // before the freeze counts as well, so loading may use up under 900 ms.
    await page.clock.runFor(4000);
    expect(await activeSlide(page)).toBe('0');
    await page.clock.runFor(1500);
    await expect.poll(() => activeSlide(page)).toBe('1');
    // Computed styles give durations in seconds, so 2000 ms reads as `2s`.
    await expect(page.locator('.swiper-wrapper')).toHaveCSS('transition-duration', '2s');
  });

  test('style 2 puts the title under the picture and the dots at the picture foot', async ({ page }) => {
    await page.goto(fixturePage('h7-style2', { configs: [bannerCard('', { styleType: '2', height: 120 })] }));
    const picture = await page.locator('.swiper-slide-active > div').first().boundingBox();
    const title = await page.getByText('横幅').boundingBox();
    const dots = await page.locator('.swiper-pagination-bullet').boundingBox();
    expect(picture!.height).toBe(120);
    // Page coordinates grow downwards. With a picture from y 0 to 120, the title must start at 120
    // or lower, while the dots must end at 120 or higher and start below 0.
    expect(title!.y).toBeGreaterThanOrEqual(picture!.y + picture!.height);
    expect(dots!.y + dots!.height).toBeLessThanOrEqual(picture!.y + picture!.height);
    expect(dots!.y).toBeGreaterThan(picture!.y);
  });

  test('a malformed operator ends only that tap: nothing is sent and the page stays usable', async ({ page }) => {
    const native = await installNativeSim(page, { transport: 'object' });
    const errors: string[] = [];
    const uncaught: string[] = [];
    // Both listeners are attached before the navigation so that errors during loading are recorded
    // too. A caught error that the page logs lands in `errors`; one that nobody catches lands in
    // `uncaught`.
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    page.on('pageerror', (error) => uncaught.push(`${error.name}: ${error.message}`));
    const link = shippedPage(PAGES.settings);
    // The banner's link is JSON cut off after a comma, so parsing it throws. The title card beside
    // it has a valid link and serves as the later proof that the page still responds.
    const url = fixturePage('h7-malformed', { configs: [titleCard(link), bannerCard('{"type":"toX",')] });
    await page.goto(url);
    await expect(page.getByText('横幅')).toBeVisible();
    // The page may call the app while loading, so the check compares against this count rather
    // than zero.
    const sentBefore = await callsInPage(page);

    await page.getByText('横幅').click();
    // Reported on the console, not left as an uncaught error.
    await expect.poll(() => errors.filter((error) => error.includes('JSON'))).toEqual([expect.stringMatching(/^横幅跳转失败 SyntaxError/)]);
    expect(uncaught).toEqual([]);
    expect(await callsInPage(page)).toBe(sentBefore);
    await expect(page).toHaveURL(url);
    await expect(page.getByText('横幅')).toBeVisible();

    await page.getByText('去设置').click();
    expect((await native.waitForCall('launchVantorSdkPage')).args).toEqual(webview(link, false));
  });

  for (const [way, message] of [
    ['one', { type: 'chargeMap', param: { city: '杭州' } }],
    ['double', { type: 'ownerJumpProtocol', param: { type: 'chargeMap', param: { city: '杭州' } } }],
  ] as const) {
    // The same operator is sent in two shapes. With "one", the message is the type and param
    // themselves; with "double", that pair is wrapped as the param of an `ownerJumpProtocol`
    // message. The `way` field only selects the shape and is not part of either message.
    test(`a "${way}" jump operator opens the native page that its type names`, async ({ page }) => {
      const native = await installNativeSim(page, { transport: 'object' });
      await page.goto(fixturePage(`h7-native-${way}`, { configs: [bannerCard(JSON.stringify({ type: 'chargeMap', way, param: { city: '杭州' } }))] }));
      await page.getByText('横幅').click();

      expect((await native.waitForCall('launchVantorSdkPage')).args).toEqual(message);
      await expect(page.locator('[data-native-sim="screen"]')).toContainText('原生页面 chargeMap');
    });
  }

  test('a banner with an empty link does nothing on a tap', async ({ page }) => {
    await installNativeSim(page, { transport: 'object' });
    await page.goto(fixturePage('h7-empty-link', { configs: [bannerCard('')] }));
    await expect(page.getByText('横幅')).toBeVisible();
    const sentBefore = await callsInPage(page);
    await page.getByText('横幅').click();
    expect(await callsInPage(page)).toBe(sentBefore);
  });
});

test.describe('title card', () => {
  test('a title link opens its web view', async ({ page }) => {
    const native = await installNativeSim(page, { transport: 'prompt' });
    const link = shippedPage(PAGES.settings);
    await page.goto(fixturePage('h7-title-link', { configs: [titleCard(link, { showIcon: true })] }));
    await page.getByText('去设置').click();

    expect((await native.waitForCall('launchVantorSdkPage')).args).toEqual(webview(link, false));
    await expect(page).toHaveURL(pageUrl(PAGES.settings));
  });

  test('a floating title lies over the column and the next card takes its place', async ({ page }) => {
    await page.goto(
      fixturePage('h7-float', {
        configs: [
          { name: 'module2', type: 1, distance: 100 },
          titleCard('', { isFloat: true, floatTop: 50, align: 2 }),
          { name: 'module2', type: 1, distance: 30, bgConfig: { type: 1, bgColor: '#ff0000' } },
        ],
      }),
    );
    // The text sits two levels inside the row that is positioned, so the checks climb to that
    // ancestor.
    const row = page.getByText('去设置').locator('../..');
    await expect(row).toHaveCSS('z-index', '9999');
    const box = (await row.boundingBox())!;
    expect(box.y).toBe(50);
    // 180 is the middle of a 360 pixel wide view; with zero digits of precision the centre may be
    // off by less than half a pixel.
    expect(box.x + box.width / 2).toBeCloseTo(180, 0);
    // The red spacer after the title starts right below the first spacer.
    const redTops = () =>
      cards(page).evaluateAll((elements) =>
        elements.filter((card) => getComputedStyle(card).backgroundColor === 'rgb(255, 0, 0)').map((card) => card.getBoundingClientRect().y),
      );
    await expect.poll(redTops).toEqual([100]);
  });
});

test.describe('close', () => {
  /** The page's own jump operations, bundled for the browser from their source, as `window.__jump`. */
  async function jumpModule(): Promise<string> {
    // Builds in memory without the project's config file, so the `@` alias is repeated here.
    // `process.env` is replaced by the loaded settings because a browser has no `process`, and the
    // `iife` format puts the exports on a global.
    const result = await build({
      configFile: false,
      logLevel: 'silent',
      resolve: { alias: { '@': process.cwd() } },
      define: { 'process.env': JSON.stringify(env) },
      build: { write: false, minify: false, lib: { entry: 'utils/dsbUtils.ts', name: '__jump', formats: ['iife'], fileName: 'jump' } },
    });
    // Vite may return one result, a list of results or a watcher. The `output` check rules out the
    // watcher before the entry chunk's code is read.
    const [output] = Array.isArray(result) ? result : [result];
    if (!('output' in output)) throw new Error('no bundle');
    return output.output[0].code;
  }

  /** Opens the settings page, then a second page that can call `close`. */
  async function secondPage(page: Page): Promise<string> {
    const code = await jumpModule();
    // The order matters: the settings page must come first to leave a history entry to go back to,
    // and the script must be added after the second navigation, which would otherwise wipe the
    // global.
    await page.goto(pageUrl(PAGES.settings));
    const url = fixturePage('h7-close', { configs: [{ name: 'module2', distance: 10 }] });
    await page.goto(url);
    await page.addScriptTag({ content: code });
    return url;
  }

  const close = (page: Page) =>
    page.evaluate(() => (window as unknown as { __jump: { dsbUtils: { close(): void } } }).__jump.dsbUtils.close());

  test('without a native host it goes back in the history', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await secondPage(page);
    await close(page);
    await expect(page).toHaveURL(pageUrl(PAGES.settings));
    // The address alone shows that the page went back; the logged line shows that the web fallback
    // did it.
    expect(lines).toContain('========使用网页返回');
  });

  test('with a native host it asks the app to close the web view', async ({ page }) => {
    const native = await installNativeSim(page, { transport: 'object' });
    const url = await secondPage(page);
    await close(page);
    expect((await native.waitForCall('close')).args).toEqual({});
    await expect(page.locator('[data-native-sim="closed"]')).toBeVisible();
    // An unchanged address shows that the history was left alone and the request went to the app
    // only.
    await expect(page).toHaveURL(url);
  });
});
