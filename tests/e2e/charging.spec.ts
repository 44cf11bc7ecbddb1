/*
 * Drives a charging stopwatch page under a fake clock and checks that the list in `localStorage`
 * and the figures and calendar on screen tell the same story. Stored data is put in place before
 * `openCharging`, which installs the clock ahead of the navigation. Tests that time a charge then
 * pause the clock, so the stopwatch and the refresh of the cards advance only through `runFor`.
 * Besides the ordinary flow, the tests cover pruning by month, stored text that cannot be read or
 * rewritten exactly, numbered backup keys and a refused write.
 */
import { expect, test, type Page } from '@playwright/test';
import { fullStore, pageUrl, PAGES, seedStore, storedText } from './support';

const KEY = 'module_charge_data';
/** Mid-March in the page's time zone. */
const NOW = new Date('2026-03-15T10:00:00+08:00');
const BLUE = 'rgb(100, 178, 248)';

// The zone decides which day and month a stored moment belongs to. In New York, for instance,
// 2026-03-01T09:00+08:00 would still be 28 February, and pruning would treat it as last month's.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * An absent key becomes the text 'null', so the result is null rather than a parse error.
 */
const stored = async (page: Page) => JSON.parse((await storedText(page, KEY)) ?? 'null');

/** A statistics figure with its unit and caption, e.g. "1.6元预计电费". */
const figure = (page: Page, caption: string) => page.getByText(caption, { exact: true }).locator('..');
const calendar = (page: Page) => page.getByText(/^\d+月充电日历$/).locator('..');
/**
 * The exact match keeps day 1 apart from 10 or 21, and the search inside the calendar keeps out
 * numbers drawn by other cards.
 */
const calendarDay = (page: Page, date: number) => calendar(page).getByText(String(date), { exact: true });
const calendarCount = (page: Page) => calendar(page).getByText(/^累计充电\d+次$/);

async function openCharging(page: Page) {
  // The clock has to be installed before the navigation, so that the page's own scripts start with
  // the fake date. It still ticks until a test calls `pauseAt`.
  await page.clock.install({ time: NOW });
  await page.goto(pageUrl(PAGES.charging));
  await expect(page.getByText('开始计时')).toBeVisible();
  await expect(calendarCount(page)).toBeVisible();
}

/**
 * `timeTag` is in milliseconds and marks the stop of the charge; `time` is its length in seconds;
 * `id` is 0 for the normal charge and 1 for the fast one.
 */
const at = (moment: string, time: number, id: number) => ({ timeTag: new Date(moment).getTime(), time, id });

test('a timed fast charge is stored, shows in the statistics and the calendar within a second, and survives a reload', async ({ page }) => {
  await openCharging(page);
  // `pauseAt` can only move forward, so the target lies 30 seconds ahead to leave room for the
  // time the page took to open.
  await page.clock.pauseAt(NOW.getTime() + 30_000);
  await expect(page.getByText('3月充电日记本')).toBeVisible();
  await expect(page.getByText('普充预计 0.5元/度')).toBeVisible();
  await expect(page.getByText('00:00:00')).toBeVisible();

  // The picker opens over the panel without moving it; a tap on the second row selects it and closes.
  const arrow = page.getByAltText('开关');
  const clockTop = async () => (await page.getByText('00:00:00').boundingBox())!.y;
  const before = await clockTop();
  await expect(arrow).toHaveAttribute('src', /module84_down\.png$/);
  await page.getByText('普充', { exact: true }).click();
  await expect(arrow).toHaveAttribute('src', /module84_up\.png$/);
  await expect(page.getByText('快充', { exact: true })).toBeInViewport();
  expect(await clockTop()).toBe(before);
  await page.getByText('快充', { exact: true }).click();
  await expect(page.getByText('快充预计 1.8元/度')).toBeVisible();
  await expect(arrow).toHaveAttribute('src', /module84_down\.png$/);

  await page.getByText('开始计时').click();
  await expect(page.getByText('结束计时')).toBeVisible();
  await page.clock.runFor(65_000);
  await expect(page.getByText('00:01:05')).toBeVisible();
  // With the clock paused, the page's time stands still between this reading and the tap, so the
  // stored `timeTag` can be compared to the millisecond.
  const stopAt = await page.evaluate(() => Date.now());
  await page.getByText('结束计时').click();

  expect(await stored(page)).toEqual([{ timeTag: stopAt, time: 65, id: 1 }]);
  await expect(page.getByText('00:00:00')).toBeVisible();
  await expect(page.getByText('开始计时')).toBeVisible();

  // The cards refresh on a timer, which needs this second of page time before the new charge
  // shows.
  await page.clock.runFor(1000);
  await expect(figure(page, '充电次数')).toHaveText('1充电次数');
  await expect(figure(page, '充电时长')).toHaveText('0.0小时充电时长');
  // An hour of fast charging costs 90.0, as the seeded 3600-second records below show, so 65
  // seconds give 90 × 65 / 3600 = 1.625, drawn as 1.6. The same 65 seconds are 0.018 hours, drawn
  // as 0.0.
  await expect(figure(page, '预计电费')).toHaveText('1.6元预计电费');
  await expect(figure(page, '预计节约')).toHaveText('2.1元预计节约');
  await expect(figure(page, '减少碳排放')).toHaveText('0.5克减少碳排放');
  await expect(calendarDay(page, 15)).toHaveCSS('background-color', BLUE);
  await expect(calendarDay(page, 14)).toHaveCSS('background-color', 'rgb(243, 243, 243)');
  await expect(calendarCount(page)).toHaveText('累计充电1次');

  await page.reload();
  await expect(calendarCount(page)).toHaveText('累计充电1次');
  await expect(figure(page, '预计电费')).toHaveText('1.6元预计电费');
  await expect(calendarDay(page, 15)).toHaveCSS('background-color', BLUE);
  expect(await stored(page)).toEqual([{ timeTag: stopAt, time: 65, id: 1 }]);
  // Every mount starts stopped with the normal charge selected.
  await expect(page.getByText('普充预计 0.5元/度')).toBeVisible();
});

test('on mount a record of last month is pruned while one of the same month of an earlier year stays', async ({ page }) => {
  const lastMonth = at('2026-02-20T09:00:00+08:00', 600, 0);
  // Pruning compares the month number alone: March 2025 counts as the current month, and its day
  // 10 is coloured in the calendar of March 2026.
  const lastYear = at('2025-03-10T09:00:00+08:00', 3600, 1);
  await seedStore(page, KEY, [lastMonth, lastYear]);
  await openCharging(page);

  await expect.poll(() => stored(page)).toEqual([lastYear]);
  await expect(calendarCount(page)).toHaveText('累计充电1次');
  await expect(calendarDay(page, 10)).toHaveCSS('background-color', BLUE);
  await expect(calendarDay(page, 20)).toHaveCSS('background-color', 'rgb(243, 243, 243)');
  await expect(figure(page, '预计电费')).toHaveText('90.0元预计电费');
});

/** Starts the stopwatch, lets it run and stops it; gives the moment of the stop. */
async function timeCharge(page: Page, ms: number): Promise<number> {
  // The clock must already be paused, or the returned moment would drift from the one the page
  // stores. Time left on the stopwatch by an earlier failed stop is carried on, not reset.
  await page.getByText('开始计时').click();
  await page.clock.runFor(ms);
  const stopAt = await page.evaluate(() => Date.now());
  await page.getByText('结束计时').click();
  return stopAt;
}

test.describe('the user’s charges are never lost', () => {
  test('pruning drops only readable charges of another month, and a new charge goes after everything else stored', async ({ page }) => {
    // Only the fifth entry is readable and of this month; its extra field must survive. The others
    // have a text as time, an unknown id or no record shape, and even the one dated February stays
    // because its time is a text.
    const odd = [
      { ...at('2026-03-02T09:00:00+08:00', 0, 0), time: '3600' },
      at('2026-03-03T09:00:00+08:00', 60, 5),
      null,
      '手写的备注',
      { ...at('2026-03-10T09:00:00+08:00', 3600, 1), place: '家' },
      { ...at('2026-02-21T09:00:00+08:00', 0, 0), time: '60' },
    ];
    // The two readable charges of February and April are mixed in between, so the check also
    // proves that the remaining six keep their order.
    await seedStore(page, KEY, [at('2026-02-20T09:00:00+08:00', 600, 0), ...odd.slice(0, 3), at('2026-04-01T09:00:00+08:00', 60, 1), ...odd.slice(3)]);
    await openCharging(page);
    await page.clock.pauseAt(NOW.getTime() + 30_000);

    expect(await stored(page)).toEqual(odd);
    // Only the readable charge of this month counts.
    await expect(calendarCount(page)).toHaveText('累计充电1次');
    await expect(calendarDay(page, 10)).toHaveCSS('background-color', BLUE);
    await expect(calendarDay(page, 2)).toHaveCSS('background-color', 'rgb(243, 243, 243)');
    await expect(figure(page, '预计电费')).toHaveText('90.0元预计电费');

    const stopAt = await timeCharge(page, 3000);
    expect(await stored(page)).toEqual([...odd, { timeTag: stopAt, time: 3, id: 0 }]);
    await page.clock.runFor(1000);
    await expect(calendarCount(page)).toHaveText('累计充电2次');
    // Everything came back as it was written: no backup.
    expect(await storedText(page, `${KEY}_backup`)).toBeNull();
  });

  test('a stored text that would not come back as written is kept whole under the backup key by the first pruning, and only then', async ({ page }) => {
    const charge = at('2026-03-10T09:00:00+08:00', 3600, 1);
    // Parsing and writing this text again changes it: the long number is rounded, 1e400 becomes
    // Infinity and is written as null, and -0 is written as 0.
    const text = `[{"orderNo":12345678901234567891,"x":1e400,"y":-0},${JSON.stringify(charge)}]`;
    // Put in place once only, so that the reload finds what the page wrote.
    await page.addInitScript(([key, value]) => localStorage.getItem(key) ?? localStorage.setItem(key, value), [KEY, text]);
    await openCharging(page);
    await page.clock.pauseAt(NOW.getTime() + 30_000);
    // Three cards prune as the page opens; the first one's write keeps the text as it was.
    expect(await storedText(page, `${KEY}_backup`)).toBe(text);
    expect(await stored(page)).toEqual([{ orderNo: 12345678901234567000, x: null, y: 0 }, charge]);

    await page.reload();
    await expect(calendarCount(page)).toHaveText('累计充电1次');
    const stopAt = await timeCharge(page, 2000);
    expect(await stored(page)).toEqual([{ orderNo: 12345678901234567000, x: null, y: 0 }, charge, { timeTag: stopAt, time: 2, id: 0 }]);
    expect(await storedText(page, `${KEY}_backup`)).toBe(text);
    // The first pruning left a text that parses and writes back unchanged, so the later charge has
    // nothing to back up.
    expect(await storedText(page, `${KEY}_backup_1`)).toBeNull();
  });

  test('a stored value that is no list draws every card empty, and is kept under a new backup key by the first charge', async ({ page }) => {
    await seedStore(page, `${KEY}_backup`, '更早的备份');
    await seedStore(page, KEY, '{"not":"a list"}');
    await openCharging(page);
    await page.clock.pauseAt(NOW.getTime() + 30_000);

    await expect(calendarCount(page)).toHaveText('累计充电0次');
    await expect(figure(page, '充电次数')).toHaveText('0充电次数');
    await expect(figure(page, '预计电费')).toHaveText('0.0元预计电费');
    // Three seconds of refreshes only read the value; without a charge to store, it is neither
    // replaced nor copied.
    await page.clock.runFor(3000);
    expect(await storedText(page, KEY)).toBe('{"not":"a list"}');

    const stopAt = await timeCharge(page, 3000);
    expect(await stored(page)).toEqual([{ timeTag: stopAt, time: 3, id: 0 }]);
    expect(await storedText(page, `${KEY}_backup`)).toBe('更早的备份');
    // The plain backup key is taken, so the next free numbered key is used and the older backup
    // stays untouched.
    expect(await storedText(page, `${KEY}_backup_1`)).toBe('{"not":"a list"}');
    await page.clock.runFor(1000);
    await expect(calendarCount(page)).toHaveText('累计充电1次');
  });

  test('a full store says so, keeps the time on the clock and stores nothing until a later stop', async ({ page }) => {
    const earlier = [at('2026-03-01T09:00:00+08:00', 30, 0)];
    await seedStore(page, KEY, earlier);
    const storeFull = await fullStore(page);
    await openCharging(page);
    await page.clock.pauseAt(NOW.getTime() + 30_000);
    // The store is filled only after the page has opened, so the refused write is the one made by
    // the stop.
    await storeFull(true);

    await timeCharge(page, 3000);
    await expect(page.getByText('存储空间不足，未能保存')).toBeVisible();
    await expect(page.getByText('00:00:03')).toBeVisible();
    expect(await stored(page)).toEqual(earlier);

    await storeFull(false);
    const stopAt = await timeCharge(page, 2000);
    // The failed stop kept 3 seconds on the clock and the second run added 2, so a single charge
    // of 5 seconds is stored.
    expect(await stored(page)).toEqual([...earlier, { timeTag: stopAt, time: 5, id: 0 }]);
    await expect(page.getByText('00:00:00')).toBeVisible();
  });
});
