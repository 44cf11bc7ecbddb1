/*
 * Checks what a page draws over its cards: a back icon, a slot reserved for a native feed ad, and
 * a badge showing the end of the device id. The simulated native side is installed before
 * navigation, because the page asks it for its heads while loading and the tests read the calls it
 * records. The ad tests also pause the clock before the page loads, so the waits between
 * reserving, loading and showing can be checked to the millisecond. Console listeners are attached
 * before navigation too, so that a logged device id cannot slip by during loading.
 */
import { expect, test, type Page } from '@playwright/test';
import { SIM_DEVICE_ID, simulatedHeads } from '../../simulator/native/device';
import { installNativeSim } from '../../simulator/native/playwright';
import { loadSettings } from '../../simulator/settings';
import { fixturePage, pageUrl, PAGES, serviceHost } from './support';

const BACK_PICTURE = '/web_static_assets/reviewComponent/module103/back.png';
/**
 * The one card given to the fixture pages here, so that the measured boxes belong to the overlays
 * and not to card content.
 */
const SPACER = { name: 'module2', type: 1, distance: 40 };
/**
 * Has no zone, so it is read as local time; the tests depend on time passed since this moment, not
 * on the date.
 */
const START = new Date('2026-03-15T10:00:00').getTime();

const slot = (page: Page) => page.locator('#viewId');
/**
 * The exact match matters: text holding the whole device id would also contain these eight
 * characters, but must not count as the badge.
 */
const badge = (page: Page) => page.getByText(SIM_DEVICE_ID.slice(-8), { exact: true });
const standInAd = (page: Page) => page.locator('[data-native-sim="ad"]');

/** The simulated phone's heads with some members of the primary head replaced (it wins over the ad head). */
function headsWith(phead: Record<string, unknown>) {
  const heads = simulatedHeads(loadSettings());
  // The merge is shallow and the given members come last, so they win: { activityChannel: 5 }
  // changes that one member and leaves the product id as simulated.
  return { phead: { ...heads.phead, ...phead }, adHead: heads.adHead };
}

/** Opens a page with the clock paused, so that the page's timers run only as the test moves the clock. */
async function openPaused(page: Page, url: string): Promise<void> {
  // Has to come before goto, or the page's scripts would take the real timers and runFor would not
  // move them.
  await page.clock.install({ time: START });
  // The installed clock runs on until it is paused, and it can be paused at a later moment but not
  // an earlier one; the extra second leaves room for that.
  await page.clock.pauseAt(START + 1000);
  await page.goto(url);
  // Proves that loading used up no page time, so the runFor amounts in the tests count from the
  // page's start.
  expect(await page.evaluate(() => Date.now())).toBe(START + 1000);
}

/** Every console line of the page, as text. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test.describe('back icon', () => {
  test('without a backIcon: the built-in picture at the top left; a tap closes the web view', async ({ page }) => {
    const native = await installNativeSim(page);
    await page.goto(fixturePage('h11-back', { pageInfo: { showBack: true }, configs: [SPACER] }));
    // Matched by the end of the address, because the host in front of the path depends on where
    // the page's pictures are served.
    const icon = page.locator(`img[src$="${BACK_PICTURE}"]`);
    await expect(icon).toBeVisible();
    await expect(icon).toHaveCSS('position', 'absolute');
    await expect(icon).toHaveCSS('z-index', '9999');
    expect(await icon.boundingBox()).toEqual({ x: 10, y: 20, width: 32, height: 32 });

    await icon.click();
    await native.waitForCall('close');
    await expect(page.locator('[data-native-sim="closed"]')).toBeVisible();
  });

  test('a backIcon config sets its picture and size', async ({ page }) => {
    await installNativeSim(page);
    const iconSrc = `${serviceHost()}/web_static_assets/h11/arrow.png`;
    await page.goto(fixturePage('h11-back-config', { pageInfo: { showBack: true, backIcon: { iconSrc, width: 24, height: 28 } }, configs: [SPACER] }));
    const icon = page.locator(`img[src="${iconSrc}"]`);
    await expect(icon).toBeVisible();
    // Width and height differ from each other and from the built-in 32, so swapped or ignored
    // values would show; the position stays at 10, 20.
    expect(await icon.boundingBox()).toEqual({ x: 10, y: 20, width: 24, height: 28 });
  });

  test('a shipped page has neither back icon, ad slot nor badge', async ({ page }) => {
    const native = await installNativeSim(page);
    await page.goto(pageUrl(PAGES.settings));
    // A count of 0 also holds on a page that has not run yet. Waiting until the page has asked for
    // its heads gives the absence checks below some meaning.
    await native.waitForCall('getAdheadString');
    await expect(page.locator(`img[src$="${BACK_PICTURE}"]`)).toHaveCount(0);
    await expect(slot(page)).toHaveCount(0);
    await expect(badge(page)).toHaveCount(0);
  });
});

test.describe('feed-ad slot', () => {
  for (const { position, height, bottom } of [
    { position: 30006, height: 64, bottom: 8 },
    { position: 40024, height: 278, bottom: 2 },
  ]) {
    test(`position ${position}: the slot is reserved, loaded after 800 ms and shown over its rectangle`, async ({ page }) => {
      const native = await installNativeSim(page);
      await openPaused(page, fixturePage(`h11-ad-${position}`, { configs: [SPACER], position }));
      // The slot is measured from the lower edge of a view 740 pixels high: 740 - 8 - 64 = 668 for
      // position 30006, and 740 - 2 - 278 = 460 for 40024.
      const top = 740 - bottom - height;
      await expect(slot(page)).toBeAttached();
      expect(await slot(page).boundingBox()).toEqual({ x: 0, y: top, width: 360, height });
      await expect(slot(page)).toHaveCSS('z-index', '10000');

      // Stops one millisecond short, so that the next single millisecond pins the delay to exactly
      // 800.
      await page.clock.runFor(799);
      expect(native.callsOf('loadAdView')).toEqual([]);
      await page.clock.runFor(1);
      const load = await native.waitForCall('loadAdView');
      // The page data holds the position as a number, but the native call must carry it as text.
      expect(load.args).toEqual({ position: String(position), width: 360 });

      // The simulated ad loads in 400 ms at 100 pixels high; it is shown 500 ms after that report.
      await page.clock.runFor(899);
      // 899 is one short of 400 + 500, so the show call may not have been made yet.
      expect(native.callsOf('showAdView')).toEqual([]);
      await page.clock.runFor(1);
      const show = await native.waitForCall('showAdView');
      // The ad is centred on the reserved rectangle whatever height it reports: 668 - (100 - 64) /
      // 2 = 650 for the low slot, and 460 - (100 - 278) / 2 = 549 for the tall one.
      expect(show.args).toEqual({ position: String(position), width: 360, scale: false, height: 100, x: 0, y: top - (100 - height) / 2 });
      await expect(slot(page)).toHaveCSS('height', '100px');
      await expect(standInAd(page)).toBeVisible();
      expect(await standInAd(page).boundingBox()).toEqual({ x: 0, y: top - (100 - height) / 2, width: 360, height: 100 });

      // The badge stands with the slot, showing the device id's end, which is never logged in full.
      await expect(badge(page)).toBeVisible();
    });
  }

  test('a failed load hides the slot and its badge at once; the ad is loaded again three times and never shown', async ({ page }) => {
    const lines = consoleLines(page);
    const native = await installNativeSim(page, { ad: { loads: false, delayMs: 100 } });
    await openPaused(page, fixturePage('h11-ad-fail', { configs: [SPACER], position: 30006 }));
    // Seen present first, so that the later counts of 0 mean removed and not merely never drawn.
    await expect(slot(page)).toBeAttached();
    await expect(badge(page)).toBeVisible();

    await page.clock.runFor(800);
    await native.waitForCall('loadAdView');
    // The first load starts at 800 ms and reports its failure 100 ms later; slot and badge must be
    // gone by then, before any retry has ended.
    await page.clock.runFor(100);
    await expect(slot(page)).toHaveCount(0);
    await expect(badge(page)).toHaveCount(0);

    // Room for three more failures of 100 ms each. With the first load that makes four calls.
    await page.clock.runFor(300);
    await expect.poll(() => native.callsOf('loadAdView').length).toBe(4);
    // Long enough for a fifth load or a late show call to turn up if the page did not stop.
    await page.clock.runFor(2000);
    expect(native.callsOf('loadAdView')).toHaveLength(4);
    expect(native.callsOf('showAdView')).toEqual([]);
    expect(lines.filter((line) => line.includes(SIM_DEVICE_ID))).toEqual([]);
  });
});

test.describe('device-id badge', () => {
  // Three separate reasons for a badge; the channel is given once as a number and once as text,
  // and both forms must count.
  for (const { name, phead } of [
    { name: 'channel 17', phead: { activityChannel: 17 } },
    { name: 'channel "1"', phead: { activityChannel: '1' } },
    { name: 'a badge product', phead: { prdId: '150257' } },
  ]) {
    test(`${name} without an ad position: the badge shows the last 8 characters of the device id, no slot`, async ({ page }) => {
      const lines = consoleLines(page);
      await installNativeSim(page, headsWith(phead));
      // Turns the test name into a file name: channel "1" becomes channel-1-, which stays distinct
      // from channel-17.
      await page.goto(fixturePage(`h11-badge-${name.replace(/\W+/g, '-')}`, { configs: [SPACER] }));
      await expect(badge(page)).toBeVisible();
      await expect(badge(page)).toHaveCSS('position', 'fixed');
      await expect(badge(page)).toHaveCSS('font-size', '10px');
      await expect(badge(page)).toHaveCSS('opacity', '0.6');
      // The box is null when nothing is drawn; the optional chaining then gives undefined values
      // and a plain failed comparison. Width and height are left out, since they depend on the
      // font.
      const box = await badge(page).boundingBox();
      expect([box?.x, box?.y]).toEqual([20, 60]);
      await expect(slot(page)).toHaveCount(0);
      expect(lines.filter((line) => line.includes(SIM_DEVICE_ID))).toEqual([]);
    });
  }

  test('channel 5, another product and no ad position: no badge', async ({ page }) => {
    const native = await installNativeSim(page, headsWith({ activityChannel: 5 }));
    await page.goto(fixturePage('h11-no-badge', { configs: [SPACER] }));
    await native.waitForCall('getAdheadString');
    await expect(badge(page)).toHaveCount(0);
  });
});
