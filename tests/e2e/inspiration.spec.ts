/*
 * Exercises a card of daily ideas and dated notes through its add, edit and history sub-pages,
 * comparing the screen with the JSON kept in `localStorage`. The store maps a day such as
 * 2026/3/15 to a list of notes, each with a text and a UTC time. `openIdeas` installs the native
 * simulator and the fake clock before navigating, so stored data and the store-full switch are
 * prepared ahead of it. The later tests set out what a write may touch: the one note concerned,
 * and nothing that is unreadable, belongs to another day or was changed elsewhere meanwhile.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { installNativeSim } from '../../simulator/native/playwright';
import { fullStore, pageUrl, PAGES, seedStore, storedText } from './support';

const KEY = 'module361Data';
/** Sunday 15 March 2026, mid-morning in the page's time zone. */
const NOW = new Date('2026-03-15T10:00:00+08:00');
/**
 * Day keys carry no leading zeros; a seeded key such as 2026/03/15 would be a different day to the
 * store.
 */
const TODAY = '2026/3/15';
const FIRST_IDEAS = ['用落叶和小树枝拼一幅秋天的画,送给明天的自己', '学做一道从没吃过的家乡小吃', '给三年后的自己写一封信,封好藏进抽屉'];

test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * The offset makes the local time explicit, so the stored moment does not depend on the machine
 * running the tests: 08:05 on 15 March is stored as 2026-03-15T00:05:00.000Z.
 */
const note = (content: string, local: string) => ({ content, time: new Date(`${local}+08:00`).toJSON() });
const stored = async (page: Page) => JSON.parse((await storedText(page, KEY)) ?? 'null');

/** A sub-page by its title, open or closed. */
const subPage = (page: Page, title: string) =>
  page.locator('[role="dialog"]').filter({ has: page.getByText(title, { exact: true }) });
/**
 * Closed sub-pages stay in the document, so the tests tell open from closed by `toBeInViewport`,
 * not by presence.
 */
const addPage = (page: Page) => subPage(page, '新增创意记录');
const editPage = (page: Page) => subPage(page, '编辑创意记录');
const historyPage = (page: Page) => subPage(page, '历史记录');
const back = (sub: Locator) => sub.getByRole('button', { name: '返回' });
/** The card itself, up to its sub-pages. */
const card = (page: Page) => page.locator('#__next').getByText(TODAY, { exact: true }).locator('..').locator('..');

/**
 * Installing the clock does not stop it. Times stored by a test that does not pause it therefore
 * have varying seconds, and the tests match them by pattern or type.
 */
async function openIdeas(page: Page) {
  await installNativeSim(page, { transport: 'object' });
  await page.clock.install({ time: NOW });
  await page.goto(pageUrl(PAGES.ideas));
  await expect(page.getByText('每天一件创意小事')).toBeVisible();
}

async function write(page: Page, text: string) {
  await page.getByAltText('添加').click();
  await expect(addPage(page)).toBeInViewport();
  await addPage(page).getByRole('textbox').fill(text);
  await addPage(page).getByText('保存', { exact: true }).click();
  // Waiting for the page to leave the screen means that the save was accepted; a refused write
  // keeps it open, and this helper would then fail.
  await expect(addPage(page)).not.toBeInViewport();
}

test('the idea of the day moves on a second after 换一换, once however often it is tapped meanwhile', async ({ page }) => {
  await openIdeas(page);
  // From here the delay of the change is measured exactly: nothing moves between the steps unless
  // `runFor` says so.
  await page.clock.pauseAt(NOW.getTime() + 5000);
  const idea = (text: string) => page.getByText(text, { exact: true });
  await expect(idea(FIRST_IDEAS[0])).toBeVisible();

  const icon = page.getByText('换一换', { exact: true }).locator('..').locator('img');
  await page.getByText('换一换', { exact: true }).click();
  await expect(icon).toHaveCSS('animation-name', /spin/);
  // At 900 ms the old idea must still be there, and the next 100 ms complete the second at which
  // it changes.
  await page.clock.runFor(900);
  await expect(idea(FIRST_IDEAS[0])).toBeVisible();
  await page.clock.runFor(100);
  await expect(idea(FIRST_IDEAS[1])).toBeVisible();
  await expect(icon).toHaveCSS('animation-name', 'none');

  // Taps on the picture and the text while the change is pending lead to the same idea.
  // The turning picture never holds still, so its taps do not wait for it to.
  await icon.click({ force: true });
  await page.clock.runFor(300);
  await page.getByText('换一换', { exact: true }).click();
  await icon.click({ force: true });
  // Two seconds outlast a timer started by any of the three taps. If each tap counted, the page
  // would be past the third idea by now.
  await page.clock.runFor(2000);
  await expect(idea(FIRST_IDEAS[2])).toBeVisible();
  await expect(icon).toHaveCSS('animation-name', 'none');

  // Eleven ideas in turn: the first follows the last.
  for (let step = 3; step <= 11; step += 1) {
    // The third idea has index 2, and the nine steps from 3 to 11 bring it to 11, which wraps
    // round to index 0 in a list of eleven.
    await page.getByText('换一换', { exact: true }).click();
    await page.clock.runFor(1000);
  }
  await expect(idea(FIRST_IDEAS[0])).toBeVisible();
});

test('a new note shows under today with its time, and survives a reload', async ({ page }) => {
  await openIdeas(page);
  await expect(card(page).getByText('还没有记录哦~')).toBeVisible();

  await page.getByAltText('添加').click();
  const add = addPage(page);
  await expect(add).toBeInViewport();
  const textbox = add.getByRole('textbox');
  await expect(textbox).toHaveAttribute('placeholder', '捕捉生活中每一刻朗帆灵感');
  // The scroll of the page beneath is locked while the page is open.
  expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden');

  // Going back stores nothing and leaves the page empty for next time.
  await textbox.fill('还没想好');
  await back(add).click();
  await expect(add).not.toBeInViewport();
  // Null rather than an empty object: opening the page and leaving the text unsaved must not
  // create the key at all.
  expect(await storedText(page, KEY)).toBeNull();

  // The angle brackets and the line break check that a note is stored and drawn as plain text; the
  // absence of a `b` element further down confirms it.
  await write(page, '<b>不是标记</b>\n第二行');
  const saved = await stored(page);
  expect(Object.keys(saved)).toEqual([TODAY]);
  // Ten in the morning at +08:00 is 02:00 UTC. Seconds and milliseconds are left open because the
  // clock is running.
  expect(saved[TODAY]).toEqual([{ content: '<b>不是标记</b>\n第二行', time: expect.stringMatching(/^2026-03-15T02:00:\d\d\.\d{3}Z$/) }]);
  await expect(card(page).getByText('上午10:00')).toBeVisible();
  await expect(card(page).getByText(/^<b>不是标记<\/b>\s第二行$/)).toBeVisible();
  await expect(card(page).locator('b')).toHaveCount(0);
  await expect(card(page).getByText('还没有记录哦~')).toHaveCount(0);

  await page.getByAltText('添加').click();
  await expect(addPage(page).getByRole('textbox')).toHaveValue('');
  await back(addPage(page)).click();

  await page.reload();
  await expect(card(page).getByText('上午10:00')).toBeVisible();
  await expect(card(page).getByText(/^<b>不是标记<\/b>\s第二行$/)).toBeVisible();
  expect(await stored(page)).toEqual(saved);
});

test('a note is edited and deleted; the day key goes with its last note', async ({ page }) => {
  const earlier = note('前几天的', '2026-03-10T08:00:00');
  const first = note('早上的灵感', '2026-03-15T08:05:00');
  const second = note('中午的灵感', '2026-03-15T12:30:00');
  // The note of another day is there to show that edits and deletions of today's notes leave it
  // alone.
  await seedStore(page, KEY, { '2026/3/10': [earlier], [TODAY]: [first, second] });
  await openIdeas(page);
  await expect(card(page).getByText('上午08:05')).toBeVisible();
  await expect(card(page).getByText('上午12:30')).toBeVisible();

  await card(page).getByText('中午的灵感').click();
  // A locator is looked up anew on each use, so this one serves for every later opening of the
  // edit page, whichever note it shows.
  const edit = editPage(page);
  await expect(edit).toBeInViewport();
  await expect(edit.getByRole('textbox')).toHaveValue('中午的灵感');
  await edit.getByRole('textbox').fill('午后改过的灵感');
  await edit.getByText('保存', { exact: true }).click();
  await expect(edit).not.toBeInViewport();
  await expect(card(page).getByText('午后改过的灵感')).toBeVisible();
  await expect(card(page).getByText('上午12:30')).toBeVisible();
  // Editing replaces the text only. The original time stays, so the note keeps its place and its
  // label.
  expect(await stored(page)).toEqual({ '2026/3/10': [earlier], [TODAY]: [first, { ...second, content: '午后改过的灵感' }] });

  // Changes left by going back are dropped: the next opening shows the stored text.
  await card(page).getByText('早上的灵感').click();
  await edit.getByRole('textbox').fill('不要了');
  await back(edit).click();
  await expect(edit).not.toBeInViewport();
  await card(page).getByText('早上的灵感').click();
  await expect(edit.getByRole('textbox')).toHaveValue('早上的灵感');

  // Deleting the first note moves the other from index 1 to index 0, so an index remembered from
  // before the deletion would now point past the end.
  await edit.getByText('删除', { exact: true }).click();
  await expect(edit).not.toBeInViewport();
  await expect(card(page).getByText('早上的灵感')).toHaveCount(0);
  await expect(card(page).getByText('上午08:05')).toHaveCount(0);
  // The note that moved up opens with its own text.
  await card(page).getByText('午后改过的灵感').click();
  await expect(edit.getByRole('textbox')).toHaveValue('午后改过的灵感');
  await edit.getByText('删除', { exact: true }).click();
  await expect(card(page).getByText('还没有记录哦~')).toBeVisible();
  // The raw text is compared to show that today's key is gone altogether and not left with an
  // empty list.
  expect(await storedText(page, KEY)).toBe(JSON.stringify({ '2026/3/10': [earlier] }));
});

test('the history page browses any day and starts again from today', async ({ page }) => {
  await seedStore(page, KEY, {
    '2025/1/1': [note('新年第一天', '2025-01-01T09:00:00')],
    '2026/3/5': [note('五号早上', '2026-03-05T07:45:00'), note('五号晚上', '2026-03-05T21:10:00')],
    [TODAY]: [note('今天的', '2026-03-15T09:30:00')],
  });
  await openIdeas(page);
  await card(page).getByText('历史记录', { exact: true }).click();
  const history = historyPage(page);
  await expect(history).toBeInViewport();
  const month = (label: string) => history.getByText(label, { exact: true });
  const day = (num: number) => history.getByText(String(num), { exact: true }).locator('..');
  // Each day of the month carries its own weekday label, so their number is the length of the
  // month and the first one is the weekday of day 1.
  const weekdays = history.getByText(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat)$/);
  const selectedMonth = 'rgba(255, 189, 70, 0.2)';
  const selectedDay = 'rgb(255, 189, 70)';

  await expect(history.getByText('2026', { exact: true })).toBeVisible();
  await expect(month('3月')).toHaveCSS('background-color', selectedMonth);
  // The page opens on the current day of the fake clock, which is 15 March 2026.
  await expect(day(15)).toHaveCSS('background-color', selectedDay);
  await expect(weekdays).toHaveCount(31);
  await expect(history.getByText('今天的')).toBeVisible();

  await day(5).click();
  await expect(day(5)).toHaveCSS('background-color', selectedDay);
  await expect(day(15)).toHaveCSS('background-color', 'rgb(248, 248, 248)');
  await expect(history.getByText('今天的')).toHaveCount(0);
  // Given a list, `toHaveText` checks the number and the order of the elements as well, so the
  // evening note must follow the morning one and no other day's note may remain.
  await expect(history.getByText(/^(上午|下午)\d\d:\d\d$/)).toHaveText(['上午07:45', '下午21:10']);
  await expect(history.getByText(/^五号/)).toHaveText(['五号早上', '五号晚上']);

  // February of a common year; day 1 is selected and has no notes, which shows nothing at all.
  await month('2月').click();
  await expect(weekdays).toHaveCount(28);
  // 1 February 2026 was a Sunday, so the labels must be worked out again for the chosen month and
  // not carried over from another.
  await expect(weekdays.first()).toHaveText('Sun');
  await expect(day(1)).toHaveCSS('background-color', selectedDay);
  await expect(history.getByText(/^(上午|下午)\d\d:\d\d$/)).toHaveCount(0);
  await expect(history.getByText('还没有记录哦~')).toHaveCount(0);

  // The year picker closes only on a confirmed year, which starts at 1 January.
  await history.getByText('2026', { exact: true }).click();
  const picker = page.locator('.adm-picker');
  await expect(picker).toBeVisible();
  await picker.getByText('取消', { exact: true }).click();
  // Cancelling leaves the picker open by design of the page, so the year can be chosen at once
  // without opening it again.
  await expect(picker).toBeVisible();
  await picker.locator('.adm-picker-view-column-item').getByText('2025', { exact: true }).click();
  await picker.getByText('确定', { exact: true }).click();
  await expect(picker).toBeHidden();
  await expect(history.getByText('2025', { exact: true })).toBeVisible();
  await expect(month('1月')).toHaveCSS('background-color', selectedMonth);
  await expect(day(1)).toHaveCSS('background-color', selectedDay);
  await expect(weekdays).toHaveCount(31);
  await expect(weekdays.first()).toHaveText('Wed');
  await expect(history.getByText('新年第一天')).toBeVisible();

  await back(history).click();
  await expect(history).not.toBeInViewport();
  await card(page).getByText('历史记录', { exact: true }).click();
  // The visit to 2025 is forgotten on closing; otherwise January of that year would still be
  // selected.
  await expect(history.getByText('2026', { exact: true })).toBeVisible();
  await expect(month('3月')).toHaveCSS('background-color', selectedMonth);
  await expect(day(15)).toHaveCSS('background-color', selectedDay);
  await expect(history.getByText('今天的')).toBeVisible();
});

test.describe('the user’s notes are never lost', () => {
  test('saving, editing and deleting touch only the note concerned: other days, unreadable items and extra fields stay', async ({ page }) => {
    // The extra fields are unknown to the card, yet an edit has to write them back unchanged.
    const marked = { ...note('能读的', '2026-03-15T08:00:00'), color: '#ff0000', pinned: true };
    const second = note('第二条', '2026-03-15T09:00:00');
    // Each item lacks something a note needs: a text as content, an object at all, or a time. None
    // is drawn, but all count as the user's data.
    const odd = [{ content: 7, time: marked.time }, null, '手写的', { content: '没有时间' }];
    const other = { '2026/3/14': 'nonsense', '2026/3/10': [note('前几天的', '2026-03-10T08:00:00'), 42] };
    // On screen the two readable notes are first and second, while in the stored list they sit at
    // indexes 1 and 3. Using the screen position for a write would hit an unreadable item.
    await seedStore(page, KEY, { ...other, [TODAY]: [odd[0], marked, odd[1], second, odd[2], odd[3]] });
    await openIdeas(page);
    await expect(card(page).getByText(/^(上午|下午)\d\d:\d\d$/)).toHaveText(['上午08:00', '上午09:00']);

    await card(page).getByText('能读的').click();
    await editPage(page).getByRole('textbox').fill('改过的');
    await editPage(page).getByText('保存', { exact: true }).click();
    await expect(card(page).getByText('改过的')).toBeVisible();
    await card(page).getByText('第二条').click();
    await editPage(page).getByText('删除', { exact: true }).click();
    await expect(card(page).getByText('第二条')).toHaveCount(0);
    await write(page, '新的');

    const saved = await stored(page);
    // The key order is compared separately because `toEqual` ignores it.
    expect(Object.keys(saved)).toEqual(['2026/3/14', '2026/3/10', TODAY]);
    expect(saved).toEqual({
      ...other,
      [TODAY]: [odd[0], { ...marked, content: '改过的' }, odd[1], odd[2], odd[3], { content: '新的', time: expect.any(String) }],
    });
    // All of this parses and writes back unchanged, so no backup is needed, however odd the items
    // are.
    expect(await storedText(page, `${KEY}_backup`)).toBeNull();
  });

  test('a text that is no JSON shows the empty state and is kept under the backup key by the first saved note', async ({ page }) => {
    await seedStore(page, KEY, '{"2026/3/15":[{"content":"半截');
    await openIdeas(page);
    await expect(card(page).getByText('还没有记录哦~')).toBeVisible();
    await card(page).getByText('历史记录', { exact: true }).click();
    await expect(historyPage(page).getByText('Sun').first()).toBeVisible();
    await back(historyPage(page)).click();
    // Showing the card and browsing the history only read; the broken text must still be there
    // until something is saved.
    expect(await storedText(page, KEY)).toBe('{"2026/3/15":[{"content":"半截');

    await write(page, '重新开始');
    expect(await stored(page)).toEqual({ [TODAY]: [{ content: '重新开始', time: expect.any(String) }] });
    expect(await storedText(page, `${KEY}_backup`)).toBe('{"2026/3/15":[{"content":"半截');
  });

  test('a stored text that would not come back as written is kept whole under the backup key by the first save, and only then', async ({ page }) => {
    const today = note('今天的', '2026-03-15T08:00:00');
    // Three values here cannot survive a parse and a rewrite: the long number loses its last
    // digits, 1e400 ends up as null and -0 as 0. They belong to another day, so even a save that
    // concerns only today would alter them.
    const text = `{"2026/3/14":[{"orderNo":12345678901234567891,"x":1e400,"y":-0}],"${TODAY}":[${JSON.stringify(today)}]}`;
    await seedStore(page, KEY, text);
    await openIdeas(page);
    await write(page, '新的');
    expect(await storedText(page, `${KEY}_backup`)).toBe(text);
    expect(await stored(page)).toEqual({
      '2026/3/14': [{ orderNo: 12345678901234567000, x: null, y: 0 }],
      [TODAY]: [today, { content: '新的', time: expect.any(String) }],
    });

    await card(page).getByText('今天的').click();
    await editPage(page).getByRole('textbox').fill('改过的');
    await editPage(page).getByText('保存', { exact: true }).click();
    await expect(card(page).getByText('改过的')).toBeVisible();
    expect((await stored(page))[TODAY][0]).toEqual({ ...today, content: '改过的' });
    // After the first save the stored text rewrites exactly, so the second one makes no further
    // backup.
    expect(await storedText(page, `${KEY}_backup_1`)).toBeNull();
  });

  test('a store that refuses the write keeps the text on screen and the earlier notes', async ({ page }) => {
    const earlier = [note('已有的', '2026-03-15T08:00:00')];
    await seedStore(page, KEY, { [TODAY]: earlier });
    const storeFull = await fullStore(page);
    await openIdeas(page);
    // The switch is turned on after opening, with the earlier note already stored, so the refused
    // write is the save itself.
    await storeFull(true);

    await page.getByAltText('添加').click();
    const add = addPage(page);
    await add.getByRole('textbox').fill('写了很久的一段话');
    await add.getByText('保存', { exact: true }).click();
    await expect(page.getByText('存储空间不足，未能保存')).toBeVisible();
    await expect(add).toBeInViewport();
    await expect(add.getByRole('textbox')).toHaveValue('写了很久的一段话');
    expect(await stored(page)).toEqual({ [TODAY]: earlier });

    await storeFull(false);
    // The same button works again without retyping, because the refused save left the page open
    // with its text.
    await add.getByText('保存', { exact: true }).click();
    await expect(add).not.toBeInViewport();
    await expect(card(page).getByText('写了很久的一段话')).toBeVisible();
    expect((await stored(page))[TODAY]).toHaveLength(2);
  });
});

test.describe('an edit or a delete applies only to the note opened, wherever another page of the app has moved it', () => {
  type Note = ReturnType<typeof note>;
  const a = note('早上的A', '2026-03-15T08:00:00');
  const b = note('上午的B', '2026-03-15T09:00:00');
  const c = note('九点半的C', '2026-03-15T09:30:00');
  const d = note('别处新加的D', '2026-03-15T09:50:00');
  // B stands in the middle, so a deletion before it shifts its index while an addition after it
  // does not.
  const edited = { ...b, content: '改过的B' };
  interface Case {
    elsewhere: string;
    /** What the other page does to today's notes while the edit page is open. */
    change: (notes: Note[]) => Note[];
    /** Today's notes after saving or deleting B; null: nothing stored changes. */
    saved: Note[] | null;
    deleted: Note[] | null;
  }
  // When A is deleted, B moves from index 1 to 0, and a write to the old index would overwrite C.
  // When B itself is gone or has another text, there is no matching note left, so neither action
  // may store anything.
  const cases: Case[] = [
    { elsewhere: 'deletes A', change: ([, ...rest]) => rest, saved: [edited, c], deleted: [c] },
    { elsewhere: 'deletes B itself', change: ([first, , last]) => [first, last], saved: null, deleted: null },
    { elsewhere: 'changes B', change: ([first, , last]) => [first, { ...b, content: '别处改过的B' }, last], saved: null, deleted: null },
    { elsewhere: 'adds D', change: (notes) => [...notes, d], saved: [a, edited, c, d], deleted: [a, c, d] },
  ];
  const actions = [
    { button: '保存', outcome: (one: Case) => one.saved, told: '这条记录已在别处修改或删除，未能保存' },
    { button: '删除', outcome: (one: Case) => one.deleted, told: '这条记录已在别处修改或删除，未能删除' },
  ];

  for (const one of cases) {
    for (const { button, outcome, told } of actions) {
      test(`${button} after the other page ${one.elsewhere}`, async ({ page }) => {
        const other = { '2026/3/14': [note('昨天的', '2026-03-14T20:00:00')] };
        await seedStore(page, KEY, { ...other, [TODAY]: [a, b, c] });
        await openIdeas(page);
        await card(page).getByText(b.content).click();
        const edit = editPage(page);
        await expect(edit.getByRole('textbox')).toHaveValue(b.content);
        await edit.getByRole('textbox').fill(edited.content);

        const meanwhile = { ...other, [TODAY]: one.change([a, b, c]) };
        // A page gets no storage event for its own writes, so the app is not told of the change.
        // It has to read the store again at the moment of saving or deleting.
        await page.evaluate(([key, text]) => localStorage.setItem(key, text), [KEY, JSON.stringify(meanwhile)]);
        await edit.getByText(button, { exact: true }).click();

        const left = outcome(one);
        if (left === null) {
          await expect(page.getByText(told)).toBeVisible();
          await expect(edit).toBeInViewport();
          await expect(edit.getByRole('textbox')).toHaveValue(edited.content);
          // The raw text is compared, so even a rewrite of the same data in another form would
          // show up.
          expect(await storedText(page, KEY)).toBe(JSON.stringify(meanwhile));
        } else {
          await expect(edit).not.toBeInViewport();
          // The card must show the list as now stored, including D that was added elsewhere:
          // saving B in that case leaves four times on screen.
          await expect(card(page).getByText(/^(上午|下午)\d\d:\d\d$/)).toHaveCount(left.length);
          expect(await stored(page)).toEqual({ ...other, [TODAY]: left });
        }
      });
    }
  }
});

test('the title and empty-state pictures arriving late move nothing below them', async ({ page }) => {
  // The promise executor runs at once and puts the real resolver here; the empty function only
  // gives the variable a value before that.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route has to be in place before the page is opened, so that both pictures are held back
  // from their first request.
  await page.route(/\/(title|empty)\.png$/, async (route) => {
    await held;
    await route.continue();
  });
  await openIdeas(page);
  const heading = page.getByText('每天一件创意小事');
  const emptyText = card(page).getByText('还没有记录哦~');
  // Measured while the pictures are still held, these boxes show the layout before either has a
  // size of its own.
  const before = [await heading.boundingBox(), await emptyText.boundingBox()];
  release();
  // `naturalWidth` stays 0 until a picture has loaded, so the second measurement waits for both to
  // arrive.
  await expect
    .poll(() => page.locator('img[src$="/title.png"], img[src$="/empty.png"]').evaluateAll((pictures) => pictures.map((picture) => (picture as HTMLImageElement).naturalWidth > 0)))
    .toEqual([true, true]);
  // Exact equality holds only if the page reserves the room for both pictures beforehand.
  expect([await heading.boundingBox(), await emptyText.boundingBox()]).toEqual(before);
});
