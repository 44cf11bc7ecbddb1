import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { simulatedHeads } from '../../simulator/native/device';
import { installNativeSim } from '../../simulator/native/playwright';
import { loadSettings } from '../../simulator/settings';
import { cardList, fixturePage, httpsUrl, pageUrl, PAGES } from './support';

/** Console errors and uncaught errors of the page, as they arrive. */
function watchErrors(page: Page): { console: string[]; uncaught: string[] } {
  const seen = { console: [] as string[], uncaught: [] as string[] };
  page.on('console', (message) => {
    if (message.type() === 'error') seen.console.push(message.text());
  });
  page.on('pageerror', (error) => seen.uncaught.push(`${error.name}: ${error.message}`));
  return seen;
}

/** Set by every script address below, should it ever run. */
const RAN = "document.documentElement.dataset.ran='1'";

test.describe('script addresses', () => {
  const spellings = [
    `javascript:${RAN}`,
    `JaVaScRiPt:${RAN}`,
    ` \t\n javascript:${RAN}`,
    `\u0001\u001fjavascript:${RAN}`,
    `\u200b\ufeffjavascript:${RAN}`,
    `java\tscr\nipt:${RAN}`,
    'vbscript:msgbox(1)',
    `data:text/html,<script>${RAN}</script>`,
    'DATA:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  ];
  const launchOf = (address: string) => `vantor://launch?htmlUrl=${encodeURIComponent(address)}`;
  /** A title link, a banner's jump to `launchVantorSdkPage` and a banner's `launch`, per spelling. */
  const cards = spellings.flatMap((address, i) => [
    { name: 'module1', textConfig: { text: `标题${i}` }, link: address },
    {
      name: 'module3',
      imgArr: [
        {
          img: { type: 1, bgColor: '#ccc' },
          title: { text: `网页${i}` },
          link: JSON.stringify({ type: 'launchVantorSdkPage', param: { type: 'webview', param: { htmlUrl: address } } }),
        },
      ],
    },
    {
      name: 'module3',
      imgArr: [{ img: { type: 1, bgColor: '#ccc' }, title: { text: `启动${i}` }, link: JSON.stringify({ type: 'launch', param: { param: launchOf(address) } }) }],
    },
  ]);
  const ordinary = httpsUrl(`indexBuildLocal/${PAGES.settings}.html`);
  const taps = spellings.flatMap((_, i) => [`标题${i}`, `网页${i}`, `启动${i}`]);

  for (const native of [true, false]) {
    test(`are refused ${native ? 'before the native side gets them' : 'in a plain browser'}, and an https link still opens`, async ({ page }) => {
      const sim = native ? await installNativeSim(page, { transport: 'object' }) : undefined;
      const errors = watchErrors(page);
      const url = fixturePage(`i11-script-${native}`, { configs: [...cards, { name: 'module1', textConfig: { text: '普通链接' }, link: ordinary }] });
      await page.goto(url);

      for (const text of taps) {
        await page.getByText(text, { exact: true }).click();
        await expect.poll(() => errors.console.filter((line) => line.includes('已拦截脚本地址')).length).toBe(taps.indexOf(text) + 1);
      }
      expect(sim?.callsOf('launchVantorSdkPage') ?? []).toEqual([]);
      expect(sim?.callsOf('launch') ?? []).toEqual([]);
      await expect(page).toHaveURL(url);
      expect(await page.evaluate(() => document.documentElement.dataset.ran)).toBeUndefined();
      expect(errors.uncaught).toEqual([]);

      await page.getByText('普通链接').click();
      if (sim) expect((await sim.waitForCall('launchVantorSdkPage')).args).toMatchObject({ type: 'webview', param: { htmlUrl: ordinary } });
      else await expect(page).toHaveURL(ordinary);
    });
  }
});

test.describe('identity heads', () => {
  const heads = simulatedHeads(loadSettings());
  /** The weather life-index card of the shipped City Walk page, by its style sheet's class names. */
  const cls = (name: string) => `[class$="_${name}"], [class*="_${name} "]`;
  const lifeCard = (page: Page) => page.locator(cls('card')).filter({ hasText: '生活指数' });
  const LIFE = '/tool-flow-service/api/weather/getLifeIndices';

  test('a device id that does not decrypt fails the service call quietly, and the card keeps its empty state', async ({ page }) => {
    const broken = btoa('not a ciphertext');
    await installNativeSim(page, { phead: { ...heads.phead, signatureWebD: broken }, adHead: { ...heads.adHead, signatureWebD: broken } });
    const errors = watchErrors(page);
    const sent: string[] = [];
    page.on('request', (request) => sent.push(request.url()));
    const failed = page.waitForEvent('console', (msg) => msg.type() === 'error' && msg.text().startsWith('CATCH-ERROR:') && msg.text().includes(LIFE));
    await page.goto(pageUrl(PAGES.walk));
    await failed;

    await expect(lifeCard(page)).toContainText('生活指数');
    await expect(lifeCard(page).locator(cls('tile'))).toHaveCount(0);
    expect(sent.filter((url) => url.includes('/tool-flow-service/'))).toEqual([]);
    expect(errors.uncaught).toEqual([]);
    expect(errors.console.join('\n')).not.toContain(broken);
  });

  test('phone names beyond Latin-1 travel escaped, and the service accepts the signed call', async ({ page }) => {
    const phone = '红米 K70';
    await installNativeSim(page, { phead: { ...heads.phead, phone, brand: '小米', vendor: '小米' }, adHead: { ...heads.adHead, phone } });
    const asked = page.waitForRequest((request) => request.method() === 'POST' && request.url().includes(LIFE));
    await page.goto(pageUrl(PAGES.walk));
    const request = await asked;

    const header = (await request.allHeaders()).authorization;
    expect(header).toMatch(/^[\x20-\x7e]+$/);
    expect(JSON.parse(header)).toMatchObject({ mobileName: phone, phoneType: '小米', brand: '小米' });
    // The simulated service checks the signature: a bad one gets a failed answer.
    expect(await (await request.response())!.json()).toMatchObject({ success: true, code: 0 });
    await expect(lifeCard(page).locator(cls('tile'))).toHaveCount(6);
  });
});

test.describe('a native side that throws', () => {
  const transports: [string, () => void][] = [
    [
      '_dsbridge.call throws',
      () => {
        (window as unknown as { _dsbridge: unknown })._dsbridge = {
          call() {
            throw new Error('native side down');
          },
        };
      },
    ],
    [
      '_dsbridge without call',
      () => {
        (window as unknown as { _dsbridge: unknown })._dsbridge = {};
      },
    ],
    [
      'the prompt throws',
      () => {
        (window as unknown as { _dswk: string })._dswk = '_dsbridge=';
        window.prompt = () => {
          throw new Error('prompt refused');
        };
      },
    ],
  ];

  for (const [name, install] of transports) {
    test(`(${name}) ends only the action: the music card stays and the login tap leaves no uncaught error`, async ({ page }) => {
      await page.addInitScript(install);
      const errors = watchErrors(page);
      await page.goto(pageUrl(PAGES.ideas));
      for (const title of ['小雨', '蝉鸣']) await expect(page.getByText(title, { exact: true })).toBeVisible();
      // The player still opens and closes.
      await page.getByText('篝火', { exact: true }).click();
      await expect(page.locator('img[src$="/module104/ic_relax_stop.png"]')).toBeVisible();
      await page.locator('img[src$="/common/black_back_icon.png"]').click();
      await expect(page.locator('img[src$="/module104/ic_relax_stop.png"]')).toBeHidden();
      expect(errors.console.filter((line) => line.includes('failed to draw'))).toEqual([]);

      await page.goto(pageUrl(PAGES.settings));
      await page.getByText('立即登陆').click();
      await expect.poll(() => errors.console.filter((line) => line.startsWith('微信登录失败'))).toHaveLength(1);
      await expect(page.getByText('立即登陆')).toBeVisible();
      expect(errors.uncaught).toEqual([]);
    });
  }
});

test.describe('icon markup', () => {
  const hostile = [
    `<img src="x" onerror="${RAN}">`,
    `<svg viewBox="0 0 10 10" onload="${RAN}"><script>${RAN}</script>`,
    `<foreignObject width="10" height="10"><img src="x" onerror="${RAN}"></foreignObject>`,
    '<circle cx="5" cy="5" r="5" fill="#e33"></circle></svg>',
  ].join('');

  /** The page's scripts, read from the page folder, that carry the sanitiser. */
  async function sanitiserScripts(page: Page): Promise<string[]> {
    // Scripts loaded from file:// leave no resource timing, but each chunk comes by a script element.
    const urls = await page.evaluate(() => [...document.scripts].map((script) => script.src).filter((src) => src.includes('/_next/')));
    expect(urls.length).toBeGreaterThan(0);
    return urls.filter((url) => readFileSync(fileURLToPath(url), 'utf8').includes('ALLOWED_TAGS'));
  }

  test('draws its shapes and runs none of its script, on the back icon and on a card icon', async ({ page }) => {
    const errors = watchErrors(page);
    await page.goto(
      fixturePage('i11-icon-markup', {
        pageInfo: { pageBg: {}, showBack: true, backIcon: { type: 3, svgString: hostile, size: 32 } },
        configs: [{ name: 'module1', showIcon: true, iconConfig: { type: 2, svgString: hostile, size: 20 }, textConfig: { text: '图标' } }],
      }),
    );
    await expect(page.getByText('图标')).toBeVisible();
    const circles = page.locator('svg circle');
    await expect(circles).toHaveCount(2);
    for (const circle of await circles.all()) {
      await expect(circle).toBeVisible();
      expect((await circle.boundingBox())!.width).toBeGreaterThan(10);
    }
    await expect(page.locator('svg script, svg foreignObject, [onload], [onerror]')).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => document.documentElement.dataset.ran)).toBeUndefined();
    // Other page settings redraw the fixture page from scratch, after the framework's hydration report.
    expect(errors.uncaught.filter((error) => !error.includes('React error #418'))).toEqual([]);
    expect(await sanitiserScripts(page)).toHaveLength(1);
  });

  for (const [name, infoId] of Object.entries(PAGES)) {
    test(`the ${name} page, without markup icons, does not load the sanitiser`, async ({ page }) => {
      await page.goto(pageUrl(infoId));
      await page.waitForLoadState('networkidle');
      await expect(cardList(page)).not.toBeEmpty();
      expect(await sanitiserScripts(page)).toEqual([]);
    });
  }
});
