/*
 * Checks the weather cards against the simulated service: what their requests carry, how the
 * answers are drawn, and what stays on screen when a call fails or brings unusable data. Where an
 * answer is drawn, the expected texts are built from that same answer, so the tests do not rely on
 * fixed readings. Cards come from the shipped walk page or from page files written with other card
 * settings. Listeners, routes and the clock are set up before the page loads, so that its first
 * call cannot slip past them.
 */
import { expect, test, type Page, type Request, type Route } from '@playwright/test';
import { installNativeSim } from '../../simulator/native/playwright';
import { fixturePage, pageUrl, PAGES } from './support';

const LIFE = '**/tool-flow-service/api/weather/getLifeIndices';
const CUSTOMIZE = '**/tool-flow-service/api/weather/v2/getCustomizeWeather?a=4';
const STORE_KEY = 'module232_locationStorage';

/** The style-2 tiles: the label shown and the index type whose reading it shows. */
const TILES: [string, string][] = [
  ['紫外线指数', '紫外线指数'],
  ['钓鱼指数', '钓鱼指数'],
  ['路况指数', '交通指数'],
  ['洗车指数', '洗车指数'],
  ['感冒指数', '感冒指数'],
  ['过敏指数', '息斯敏过敏指数'],
  ['雨伞', '雨伞指数'],
  ['运动指数', '运动指数'],
  ['化妆', '化妆指数'],
];

/** The air-quality level of each index the simulated service answers. */
const SIMULATED_LEVELS: Record<number, string> = { 36: '优', 78: '良', 124: '轻度污染', 167: '中度污染', 238: '重度污染' };

/** Elements by the name of their class in a card's style sheet (the build adds a prefix of its own). */
const cls = (name: string) => `[class$="_${name}"], [class*="_${name} "]`;

/**
 * Both weather cards share the class name, so the title text tells them apart.
 */
const lifeCard = (page: Page) => page.locator(cls('card')).filter({ hasText: '生活指数' });
const lifeTiles = (page: Page) => lifeCard(page).locator(cls('tile'));
const airCard = (page: Page) => page.locator(cls('card')).filter({ hasText: '空气质量' });

/**
 * Reading all texts does not wait and would give an empty list on a page not yet drawn, hence the
 * wait for the nine tiles of style 2.
 */
async function readings(page: Page): Promise<string[]> {
  await expect(lifeTiles(page)).toHaveCount(9);
  return lifeTiles(page).locator(cls('reading')).allTextContents();
}

/**
 * The type picks the tile and the description is its text. A tile whose type is absent from the
 * answer, or whose description is empty, is expected to show "-".
 */
interface MojiIndex {
  indexType: string;
  indexLevelDesc: string;
}

/** What the tiles show for an answer's customised indices. */
const expectedReadings = (list: MojiIndex[]) =>
  TILES.map(([, type]) => list.find((item) => item.indexType === type)?.indexLevelDesc || '-');

/** The body the page posted, and the `data` of the service's answer to it. */
async function exchange(request: Request): Promise<{ body: { data: Record<string, unknown> }; answer: { data: Record<string, unknown> } }> {
  // Resolves once the answer has arrived, so callers can go straight on to what the card should
  // draw.
  const response = await request.response();
  return { body: request.postDataJSON(), answer: await response!.json() };
}

/**
 * Checking the method leaves out a cross-origin preflight, which goes to the same address as
 * OPTIONS.
 */
const isPost = (path: string) => (request: Request) => request.method() === 'POST' && request.url().includes(path);

test.describe('City Walk and weather page', () => {
  test('the life indices are asked signed and enveloped, and the answer is drawn', async ({ page }) => {
    await installNativeSim(page, { transport: 'object' });
    // The wait starts before the navigation and is awaited after it; started later, it could miss
    // the call made while the page loads.
    const asked = page.waitForRequest(isPost('/getLifeIndices'));
    await page.goto(pageUrl(PAGES.walk));
    const request = await asked;

    const headers = await request.allHeaders();
    expect(headers['content-type']).toBe('application/json');
    // The authorization header is itself JSON text, carrying a signature of 32 lowercase hex
    // digits and a numeric timestamp.
    const head = JSON.parse(headers.authorization) as Record<string, unknown>;
    expect(head.signature).toMatch(/^[0-9a-f]{32}$/);
    expect(typeof head.timestamp).toBe('number');
    const { body, answer } = await exchange(request);
    expect(body).toEqual({ data: { userIPLocation: true, phead: {} }, shandle: '0', handle: '0' });
    // The service checked the signature: a bad one gets a failed answer.
    expect(answer).toMatchObject({ success: true, code: 0 });

    const indices = answer.data as unknown as { lifeType: number; value: string; index: string }[];
    expect(indices.map((item) => item.lifeType)).toEqual([1, 2, 3, 4, 5, 6]);
    // A tile's text is the value directly followed by the index name. Given a list, the check also
    // covers the number of tiles and their order.
    await expect(lifeTiles(page)).toHaveText(indices.map((item) => `${item.value}${item.index}`));
    // In the order of lifeType 1 to 6, so the first tile must carry the dressing icon and the last
    // the sport icon.
    const words = ['dressing', 'cold', 'ray', 'cleanCar', 'hot', 'sport'];
    const icons = await lifeTiles(page).locator(cls('icon')).evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundImage));
    expect(icons).toEqual(words.map((word) => expect.stringContaining(`/web_static_assets/reviewComponent/module50/v3/module50_icon_${word}1.png`)));
    await expect(lifeCard(page)).toHaveCSS('width', '328px');
    await expect(lifeCard(page).locator(cls('rowRule'))).toHaveCount(1);
  });

  test('the air-quality card draws the answered reading in the shipped layout', async ({ page }) => {
    await installNativeSim(page, { transport: 'function' });
    const asked = page.waitForRequest(isPost('/getCustomizeWeather'));
    await page.goto(pageUrl(PAGES.walk));
    const { body, answer } = await exchange(await asked);
    expect(body.data).toEqual({ groupId: '1', userIPLocation: true, configType: 'MOJI_AQI', phead: {} });

    // The badge shows the word for the level and not the figure: an answer of 78 expects 良.
    const aqi = answer.data.aqi as { value: number; rank: number };
    const card = airCard(page);
    await expect(card.locator(cls('badge'))).toHaveText(SIMULATED_LEVELS[aqi.value]);
    await expect(card.locator(cls('rankFigure'))).toHaveText(String(aqi.rank));
    await expect(card.locator(cls('rankFigure'))).toHaveCSS('color', 'rgb(255, 143, 95)');
    await expect(card).toHaveCSS('border-radius', '12px');
    // The air-quality card sits right above the life indices.
    const [air, life] = [await card.boundingBox(), await lifeCard(page).boundingBox()];
    expect(air!.y).toBeLessThan(life!.y);
  });
});

test('the air-quality layout 7 badge is 2 rem high and at least 3.4 rem wide, in black 1.4 rem type', async ({ page }) => {
  await installNativeSim(page, { transport: 'object' });
  await page.goto(fixturePage('h6-air7', { configs: [{ name: 'module41', showType: 7 }] }));
  const badge = airCard(page).locator(cls('badge'));
  await expect(badge).toBeVisible();
  const box = (await badge.boundingBox())!;
  // One rem is 10 px on these pages, so 2 rem are 20 px, 3.4 rem are 34 px and 1.4 rem are 14 px.
  expect(box.height).toBe(20);
  expect(box.width).toBeGreaterThanOrEqual(34);
  await expect(badge).toHaveCSS('font-size', '14px');
  await expect(badge).toHaveCSS('color', 'rgb(0, 0, 0)');
});

test('the air-quality tips of every layout show whole lines only', async ({ page }) => {
  await installNativeSim(page, { transport: 'object' });
  const layouts = [1, 2, 3, 4, 5, 6, 7, 8];
  await page.goto(fixturePage('h6-air-tips', { configs: layouts.map((showType) => ({ name: 'module41', showType })) }));
  // The layouts use one of two class names for their tips; together they must give one box per
  // layout.
  const tips = page.locator(`${cls('tips')}, ${cls('squareTips')}`);
  await expect(tips).toHaveCount(layouts.length);
  // Box height over line height gives the number of lines: a 50 px box with 25 px lines holds 2
  // and passes, with 20 px lines it would hold 2.5 and cut one off. The margin of 0.01 absorbs
  // rounding in the division.
  const lines = await tips.evaluateAll((boxes) => boxes.map((box) => box.clientHeight / parseFloat(getComputedStyle(box).lineHeight)));
  expect(lines.map((count) => Math.abs(count - Math.round(count)) < 0.01 && count >= 2)).toEqual(layouts.map(() => true));
  // The shipped layout keeps its 5 rem box.
  expect((await tips.first().boundingBox())!.height).toBe(50);
});

test.describe('style 2', () => {
  // A function, so the page file is written when a test asks for it and not while the tests are
  // being collected.
  const style2Page = () => fixturePage('h6-style2', { configs: [{ name: 'module44', showType: 2, ifShowBorder: true, iconType2: 3 }] });

  // Each row gives the stored location, the data sent when the card first appears, and the data
  // sent on later calls. With a city stored all calls are alike. Without one, the first call sends
  // an empty cityCode while later calls leave the key out, and the location is taken from the IP
  // address.
  for (const [stored, atMount, later] of [
    [{ cityCode: '101020100' }, { cityCode: '101020100', userIPLocation: false }, { cityCode: '101020100', userIPLocation: false }],
    [null, { cityCode: '', userIPLocation: true }, { userIPLocation: true }],
  ] as const) {
    test(`asks again on native resume and refresh (stored: ${JSON.stringify(stored)}) and draws each answer`, async ({ page }) => {
      const native = await installNativeSim(page, { transport: 'object' });
      if (stored) await page.addInitScript(([key, text]) => localStorage.setItem(key, text), [STORE_KEY, JSON.stringify(stored)]);
      const sent: Request[] = [];
      // Requests are gathered in the order they leave, so the call numbered `count` sits at index
      // `count - 1`.
      page.on('request', (request) => {
        if (isPost('/getCustomizeWeather')(request)) sent.push(request);
      });
      await page.goto(style2Page());

      const common = { groupId: '1', configType: 'MOJI_LIFE_INDEX', phead: {} };
      const expectDrawn = async (count: number, data: Record<string, unknown>) => {
        // Waiting for the count first ties the check to the newest call; its own answer then
        // decides which readings must appear.
        await expect.poll(() => sent.length).toBe(count);
        const { body, answer } = await exchange(sent[count - 1]);
        expect(body.data).toEqual({ ...common, ...data });
        await expect.poll(() => readings(page)).toEqual(expectedReadings(answer.data.mojiLifeIndex as MojiIndex[]));
      };
      await expectDrawn(1, atMount);
      // The iconType2 of 3 set on the card comes back in the picture's file name.
      await expect(lifeTiles(page).first().locator(cls('icon'))).toHaveCSS('background-image', /module44\/card2\/3_1\.png/);

      expect(await native.fire('onResume')).toBe(true);
      await expectDrawn(2, later);
      expect(await native.fire('onRefresh')).toBe(true);
      await expectDrawn(3, later);
      // The card only reads the location. With nothing stored both sides are null, so the key must
      // not have been created either.
      expect(await page.evaluate((key) => localStorage.getItem(key), STORE_KEY)).toBe(stored && JSON.stringify(stored));
    });
  }

  test('a stored location that is not JSON counts as no city', async ({ page }) => {
    // The key lacks its quotes, so parsing fails although the text looks like an object.
    await page.addInitScript((key) => localStorage.setItem(key, '{cityCode:101020100'), STORE_KEY);
    const asked = page.waitForRequest(isPost('/getCustomizeWeather'));
    await page.goto(style2Page());
    expect((await exchange(await asked)).body.data).toMatchObject({ cityCode: '', userIPLocation: true });
    // Nine dashes would mean no usable answer, so any real reading shows that the call without a
    // city worked.
    await expect.poll(() => readings(page)).not.toEqual(Array(9).fill('-'));
  });
});

/** Ways in which a call ends without usable data; `spoil` handles the call it is given. */
const SPOILED: { name: string; clock?: boolean; spoil: (route: Route, held: Route[]) => Promise<void> }[] = [
  {
    name: 'a time-out',
    clock: true,
    // Never answered: the page gives up on its own.
    spoil: async (route, held) => {
      // Keeping the route leaves the request pending and lets the test abort it at the end.
      held.push(route);
    },
  },
  {
    name: 'a service failure',
    // The service itself refuses a call whose signature does not hold.
    spoil: (route) => route.continue({ headers: { ...route.request().headers(), authorization: '{"timestamp":0}' } }),
  },
  {
    name: 'a non-list answer',
    // The real answer is fetched first so that its status and headers stay, and only the body is
    // replaced. The body still reports success, which leaves the shape of the data as the sole
    // thing wrong: one object where the card expects a list.
    spoil: async (route) => {
      const response = await route.fetch();
      const url = route.request().url();
      const data = url.includes('getLifeIndices') ? { lifeType: 1, value: '舒适', index: '穿衣' } : { mojiLifeIndex: { indexType: '紫外线指数', indexLevelDesc: '强' } };
      await route.fulfill({ response, json: { success: true, code: 0, msg: 'success', data } });
    },
  },
];

test.describe('calls that bring nothing', () => {
  for (const { name, clock, spoil } of SPOILED) {
    test(`style 1 after ${name} keeps showing its header and rule and no tiles`, async ({ page }) => {
      const held: Route[] = [];
      // Installed before the page loads, so the page's time-out runs on the clock that the test
      // moves.
      if (clock) await page.clock.install();
      await page.route(LIFE, (route) => spoil(route, held));
      // The page reports a call that failed or timed out, and reads whatever else comes back.
      const settled = clock
        ? page.waitForEvent('console', (msg) => msg.type() === 'error' && msg.text().startsWith('CATCH-ERROR:') && msg.text().includes('getLifeIndices'))
        : page.waitForResponse(LIFE);
      await page.goto(pageUrl(PAGES.walk));
      await expect(lifeCard(page)).toContainText('生活指数');
      if (clock) {
        // Time may move only once the call is held; moved earlier, it would pass before the page
        // had begun to wait for an answer.
        await expect.poll(() => held.length).toBe(1);
        await page.clock.runFor(10_000);
      }
      // The card has no tiles before its answer either, so without this wait the check for none
      // could pass too soon.
      await settled;
      await expect(lifeCard(page).locator(cls('rowRule'))).toHaveCount(1);
      await expect(lifeTiles(page)).toHaveCount(0);
      // The page may already have given up on a held call, in which case aborting it fails; that
      // error is of no interest here.
      await Promise.all(held.map((route) => route.abort().catch(() => undefined)));
    });

    test(`style 2 after ${name} shows "-" in every tile, also where readings were shown`, async ({ page }) => {
      const native = await installNativeSim(page, { transport: 'object' });
      const held: Route[] = [];
      if (clock) await page.clock.install();
      // Counted up after the comparison: the first call sees 0 and goes through, the second sees 1
      // and is spoiled.
      let calls = 0;
      // The first call is answered as usual; the one after the resume is spoiled.
      await page.route(CUSTOMIZE, (route) => (calls++ === 0 ? route.continue() : spoil(route, held)));
      await page.goto(fixturePage('h6-spoiled', { configs: [{ name: 'module44', showType: 2 }] }));
      await expect.poll(() => readings(page)).not.toEqual(Array(9).fill('-'));
      const before = await readings(page);

      await native.fire('onResume');
      if (clock) {
        await expect.poll(() => held.length).toBe(1);
        // Still waiting: the earlier readings stay.
        expect(await readings(page)).toEqual(before);
        await page.clock.runFor(10_000);
      }
      // The earlier readings must give way to dashes and not linger as if they were current.
      await expect.poll(() => readings(page)).toEqual(Array(9).fill('-'));
      // Labels come from the card and not from the answer, so they stay complete and in order.
      await expect(lifeTiles(page).locator(cls('label'))).toHaveText(TILES.map(([label]) => label));
      await Promise.all(held.map((route) => route.abort().catch(() => undefined)));
    });
  }
});
