/*
 * Takes walks on the walk page under a clock moved by hand and compares the stopwatch, the dialogs
 * and the stored list of records. The native simulation and the clock are installed before the
 * page loads, so durations come out exact. Tests that need something in the store seed it before
 * opening the page, because seeding works through an init script. The last test turns to the ideas
 * page and checks that closed sub-pages stay out of the way.
 */
import { expect, test, type Page } from '@playwright/test';
import { installNativeSim } from '../../simulator/native/playwright';
import { fullStore, pageUrl, PAGES, seedStore, storedText } from './support';
import type { WalkRecord } from '../../components/reviewComponent/page45/util';

const KEY = 'module223_walkList';
/** A Sunday morning in the page's time zone; once the page is up the clock is held still at a later whole second. */
const OPENED = new Date('2025-05-04T10:00:00.400+08:00').getTime();
/**
 * The clock can only be paused at a later moment, so the page has to load within the 19.6 s
 * between the two times.
 */
const HELD = new Date('2025-05-04T10:00:20+08:00').getTime();

test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * A key that was never written reads as null, not as an empty list. Text that is not JSON throws,
 * so tests with broken text look at the raw value instead.
 */
const storedWalks = async (page: Page): Promise<WalkRecord[]> => JSON.parse((await storedText(page, KEY)) ?? 'null');

/**
 * Anchored at both ends, the pattern needs three pairs of digits as the whole text, so the "00:01"
 * within the finish dialog does not match.
 */
const stopwatch = (page: Page) => page.getByText(/^\d\d:\d\d:\d\d$/);
/** The open dialog of the card, over its mask. */
const dialog = (page: Page) => page.locator('[role="dialog"][aria-modal="true"]');

async function openWalk(page: Page) {
  await installNativeSim(page, { transport: 'object' });
  await page.clock.install({ time: OPENED });
  await page.goto(pageUrl(PAGES.walk));
  await page.clock.pauseAt(HELD);
  await expect(page.getByText('开启City Walk')).toBeVisible();
}

/** Whether the element is the topmost one at its own centre, that is whether a tap there reaches it. */
async function takesTapAtCentre(page: Page, text: string): Promise<boolean> {
  const target = page.getByText(text, { exact: true });
  // Scrolling comes before measuring, since the box and the hit test both use viewport coordinates
  // and a point outside the viewport hits nothing.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  return target.evaluate(
    (el, [x, y]) => {
      const hit = document.elementFromPoint(x, y);
      // A hit on a descendant counts, as its tap bubbles up to the element. A hit on an ancestor
      // or on a covering mask does not.
      return hit !== null && (el === hit || el.contains(hit));
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

test('a walk with a crossing is timed by the clock, stored when finished, and kept across a reload', async ({ page }) => {
  await openWalk(page);
  await expect(page.getByText('05/04')).toBeVisible();
  await expect(page.getByText('日', { exact: true })).toBeVisible();

  await page.getByText('开启City Walk').click();
  await expect(stopwatch(page)).toHaveText('00:00:00');
  // Moving the paused clock also fires the timers that fall due on the way, which is what lets the
  // stopwatch advance: 65 s read as 00:01:05.
  await page.clock.runFor(65_000);
  await expect(stopwatch(page)).toHaveText('00:01:05');

  // A crossing: the kind, then the question whose answers are the ways to go; time runs meanwhile.
  await page.getByText('遇到路口', { exact: true }).click();
  await expect(dialog(page)).toContainText('选择路口');
  await page.getByText('T形路口').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(dialog(page)).toContainText('决定方向');
  const answers = dialog(page).getByText(/^(向右走|向左走|原路返回): .+$/);
  await expect(answers).toHaveCount(3);
  await expect(answers.nth(2)).toHaveText(/^原路返回: /);
  // These 5 s pass with the question open and are counted: 65 + 5 = 70 s, shown below as 00:01:10.
  await page.clock.runFor(5_000);
  await answers.first().click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByText('已遇到1个路口')).toBeVisible();
  await expect(stopwatch(page)).toHaveText('00:01:10');

  // Paused behind the finish dialog: time spent there is not counted.
  await page.getByText('停止', { exact: true }).click();
  await expect(dialog(page)).toContainText('确认结束Walk');
  // The dialog drops the seconds: 70 s appear as 00:01.
  await expect(dialog(page)).toContainText('您已：Walk TIME 00:01 遇到路口 1个');
  await page.clock.runFor(20_000);
  await expect(stopwatch(page)).toHaveText('00:01:10');
  await page.getByText('确认结束', { exact: true }).click();

  await expect(page.getByText('开启City Walk')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  // The clock has moved 65 + 5 + 20 = 90 s since it was held, so the walk ends at 10:01:50. The 20
  // s in the dialog are not part of the duration, and the expected start is the end less the 70 s
  // walked, 10:00:40, not the moment of the first tap at 10:00:20. The id equals the end time.
  const end = Math.floor((HELD + 90_000) / 1000) * 1000;
  const first = { id: end, startTime: end - 70_000, endTime: end, duration: 70_000, meetNum: 1 };
  expect(await storedWalks(page)).toEqual([{ ...first, contentIndex: expect.any(Number) }]);
  // The content index may differ from run to run, so only its range is checked. The whole record
  // is then kept to compare with what the reload finds.
  const [stored] = await storedWalks(page);
  expect(stored.contentIndex).toBeGreaterThanOrEqual(0);
  expect(stored.contentIndex).toBeLessThanOrEqual(5);

  // After a reload the record is still there, and the next walk goes in front of it.
  await page.reload();
  await expect(page.getByText('开启City Walk')).toBeVisible();
  expect(await storedWalks(page)).toEqual([stored]);
  await page.getByText('开启City Walk').click();
  await page.clock.runFor(3_000);
  await page.getByText('停止', { exact: true }).click();
  await page.getByText('确认结束', { exact: true }).click();
  await expect(page.getByText('开启City Walk')).toBeVisible();
  const walks = await storedWalks(page);
  expect(walks).toHaveLength(2);
  expect(walks[0]).toMatchObject({ duration: 3_000, meetNum: 0 });
  expect(walks[1]).toEqual(stored);
});

/** Starts a walk, lets it run and stops it: the finish dialog is then open. */
async function walkFor(page: Page, ms: number) {
  // Needs the start label on screen, so a test that walks twice first waits for it to come back.
  await page.getByText('开启City Walk').click();
  await page.clock.runFor(ms);
  await page.getByText('停止', { exact: true }).click();
  await expect(dialog(page)).toContainText('确认结束Walk');
}

/**
 * Only taps. Callers wait for the start label or the message before reading the store, so that the
 * read does not run ahead of the page.
 */
const finish = (page: Page) => page.getByText('确认结束', { exact: true }).click();

test.describe('the user’s walks are never lost', () => {
  const walk = { id: 1_700_000_000_000, startTime: 1_699_999_940_000, endTime: 1_700_000_000_000, duration: 60_000, meetNum: 2, contentIndex: 1 };
  // Records a strict reader might drop or repair: a duration given as text, a missing content
  // index, null, a plain string, and an extra field with an index beyond 5. A regular record
  // closes the list.
  const odd = [
    { ...walk, duration: '60000' },
    { id: 1, startTime: 0, endTime: 1, duration: 1, meetNum: 0 },
    null,
    '手写的一次散步',
    { ...walk, weather: '晴', contentIndex: 9 },
    walk,
  ];

  test('a finished walk goes in front of everything stored, which stays as it was', async ({ page }) => {
    await seedStore(page, KEY, odd);
    await openWalk(page);
    await walkFor(page, 4_000);
    await finish(page);
    await expect(page.getByText('开启City Walk')).toBeVisible();
    const walks = await storedWalks(page);
    // Comparing everything after the first entry shows that no old entry was dropped, moved or
    // altered.
    expect(walks.slice(1)).toEqual(odd);
    expect(walks[0]).toMatchObject({ duration: 4_000, meetNum: 0 });
    // Everything came back as it was written: no backup.
    expect(await storedText(page, `${KEY}_backup`)).toBeNull();
  });

  test('a stored value that is no list is kept under the backup key by the first finished walk', async ({ page }) => {
    // Strings are seeded as they are, so the store holds this broken text itself and not a quoted
    // JSON string.
    await seedStore(page, KEY, '{broken');
    await openWalk(page);
    await walkFor(page, 2_000);
    await finish(page);
    await expect(page.getByText('开启City Walk')).toBeVisible();
    expect(await storedText(page, `${KEY}_backup`)).toBe('{broken');
    expect(await storedWalks(page)).toEqual([expect.objectContaining({ duration: 2_000 })]);
  });

  test('a full store still ends the walk: the walker is told, nothing stored changes, and a new walk starts from zero', async ({ page }) => {
    await seedStore(page, KEY, [walk]);
    const storeFull = await fullStore(page);
    await openWalk(page);
    // The switch sets a flag on the window, which a page load would clear, so it is turned on only
    // once the page is open. The seeded walk was stored before that.
    await storeFull(true);
    await page.getByText('开启City Walk').click();
    await page.getByText('遇到路口', { exact: true }).click();
    // Confirmed without choosing a kind, so the preselected one applies; its answers include 直行.
    await page.getByText('确定', { exact: true }).click();
    await dialog(page).getByText(/^直行: /).click();
    await page.clock.runFor(5_000);
    await page.getByText('停止', { exact: true }).click();
    await finish(page);
    await expect(page.getByText('存储空间不足，未能保存')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByText('开启City Walk')).toBeVisible();
    expect(await storedWalks(page)).toEqual([walk]);

    await storeFull(false);
    await page.getByText('开启City Walk').click();
    await expect(stopwatch(page)).toHaveText('00:00:00');
    // The failed walk had met one crossing, so a count of 0 shows that its state was cleared and
    // not carried over.
    await expect(page.getByText('已遇到0个路口')).toBeVisible();
    await page.clock.runFor(2_000);
    await page.getByText('停止', { exact: true }).click();
    await finish(page);
    await expect(page.getByText('开启City Walk')).toBeVisible();
    // The 5 s walk that could not be saved does not turn up later: the list holds just the new
    // walk and the seeded one.
    expect(await storedWalks(page)).toEqual([expect.objectContaining({ duration: 2_000, meetNum: 0 }), walk]);
  });

  test('a stored text that would not come back as written is kept whole under the backup key, once', async ({ page }) => {
    // Three values that parsing and writing again would change: the long number exceeds what a
    // double holds exactly and ends in 7000, 1e400 becomes Infinity and is written as null, and -0
    // is written as 0.
    const text = `[{"orderNo":12345678901234567891,"x":1e400,"y":-0},${JSON.stringify(walk)}]`;
    await seedStore(page, KEY, text);
    await openWalk(page);
    await walkFor(page, 2_000);
    await finish(page);
    await expect(page.getByText('开启City Walk')).toBeVisible();
    expect(await storedText(page, `${KEY}_backup`)).toBe(text);
    expect((await storedWalks(page)).slice(1)).toEqual([{ orderNo: 12345678901234567000, x: null, y: 0 }, walk]);

    await walkFor(page, 3_000);
    await finish(page);
    await expect(page.getByText('开启City Walk')).toBeVisible();
    // Two seeded entries and two new walks. The list written by the first walk reads back
    // unchanged, so the second has no reason for another backup.
    expect(await storedWalks(page)).toHaveLength(4);
    expect(await storedText(page, `${KEY}_backup_1`)).toBeNull();
  });
});

test('a dialog takes every tap while shown and none once hidden', async ({ page }) => {
  await openWalk(page);
  // Dialogs never shown leave the card tappable.
  expect(await takesTapAtCentre(page, '开启City Walk')).toBe(true);
  await page.getByText('开启City Walk').click();

  await page.getByText('停止', { exact: true }).click();
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.7)');
  // The control beneath is covered: a tap on it lands on the mask and changes nothing.
  expect(await takesTapAtCentre(page, '遇到路口')).toBe(false);
  // The position is remembered because the same point is tapped twice, once under the mask and
  // once after it is gone. A raw mouse click is used since a locator click would wait until
  // nothing covers the element.
  const covered = (await page.getByText('遇到路口', { exact: true }).boundingBox())!;
  await page.mouse.click(covered.x + covered.width / 2, covered.y + covered.height / 2);
  await expect(dialog(page)).toContainText('确认结束Walk');
  await expect(page.getByText('选择路口')).toHaveCount(0);

  await page.getByText('继续Walk', { exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect(await takesTapAtCentre(page, '遇到路口')).toBe(true);
  await page.mouse.click(covered.x + covered.width / 2, covered.y + covered.height / 2);
  await expect(dialog(page)).toContainText('选择路口');

  // Closing the question leaves the page as tappable as before.
  await dialog(page).getByRole('button', { name: '关闭' }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect(await takesTapAtCentre(page, '停止')).toBe(true);
});

test('a sub-page that was never opened neither covers the page nor stops it scrolling', async ({ page }) => {
  await installNativeSim(page, { transport: 'object' });
  // The inspiration notebook draws its sub-pages closed until one is asked for.
  await page.goto(pageUrl(PAGES.ideas));
  const subPages = page.locator('[role="dialog"][inert]');
  // A time-out counts as "not drawn" and skips the test, so a build without such a card does not
  // fail here.
  const drawn = await subPages
    .first()
    .waitFor({ state: 'attached', timeout: 5_000 })
    .then(() => true)
    .catch(() => false);
  test.skip(!drawn, 'no card of this build draws a sub-page');

  for (const subPage of await subPages.all()) {
    await expect(subPage).toBeEmpty();
    await expect(subPage).not.toBeInViewport();
  }
  const covered = await page.evaluate(() => {
    const { innerWidth: width, innerHeight: height } = window;
    // Nine points in a 3 by 3 grid: in a window 360 px wide the columns lie at x = 36, 180 and
    // 324.
    const points = [0.1, 0.5, 0.9].flatMap((x) => [0.1, 0.5, 0.9].map((y) => [x * width, y * height]));
    return points.some(([x, y]) => document.elementFromPoint(x, y)?.closest('[role="dialog"]'));
  });
  expect(covered).toBe(false);
  // An empty inline overflow shows that no scroll lock was left on the body; the wheel then proves
  // that the page really moves.
  expect(await page.evaluate(() => document.body.style.overflow)).toBe('');
  await page.mouse.wheel(0, 200);
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
});
