/*
 * Feeds the pages hostile configuration, identity data and native bridges, and checks that the
 * harm stops at the one action or card concerned. Most tests build a page with `fixturePage`, load
 * it, then look at three places: the calls that reached the simulated native side, the errors
 * gathered by `watchErrors`, and the document itself. Script payloads share one marker, a data
 * attribute on the root element, whose absence shows that none ran. Listeners, the simulator and
 * init scripts are set up before the navigation, because anything that happens earlier would go
 * unseen. Ordinary links, colours and icons are tried as well, so that refusing everything would
 * not pass.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { simulatedHeads } from '../../simulator/native/device';
import { installNativeSim } from '../../simulator/native/playwright';
import { loadSettings } from '../../simulator/settings';
import { cardList, fixturePage, httpsUrl, pageUrl, PAGES } from './support';

/** Console errors and uncaught errors of the page, as they arrive. */
function watchErrors(page: Page): { console: string[]; uncaught: string[] } {
  // The two lists stay apart because a refusal is expected to be logged as a console error, while
  // an uncaught error means that an exception escaped the page's handling. The arrays fill live,
  // so a test can poll them.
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
  // A browser's URL parser ignores the case of the scheme, drops leading spaces and control
  // characters, and removes tabs and newlines anywhere. A check that only looks for a leading
  // `javascript:` would therefore miss several of these, such as the one with a tab and a newline
  // inside the word.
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
  // The address is percent-encoded inside the protocol text, so a check has to decode the
  // parameter before it can recognise the scheme.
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
  // The order must match that of `cards`, three taps per spelling, because the position of a text
  // gives the number of refusals expected after it.
  const taps = spellings.flatMap((_, i) => [`标题${i}`, `网页${i}`, `启动${i}`]);

  for (const native of [true, false]) {
    test(`are refused ${native ? 'before the native side gets them' : 'in a plain browser'}, and an https link still opens`, async ({ page }) => {
      // Without the simulator the page has no bridge and opens links by itself, so the refusal has
      // to work on that path too.
      const sim = native ? await installNativeSim(page, { transport: 'object' }) : undefined;
      const errors = watchErrors(page);
      const url = fixturePage(`i11-script-${native}`, { configs: [...cards, { name: 'module1', textConfig: { text: '普通链接' }, link: ordinary }] });
      await page.goto(url);

      for (const text of taps) {
        await page.getByText(text, { exact: true }).click();
        // Each tap must log exactly one refusal: '启动0' is at index 2, so three lines are expected
        // after it. Polling before the next tap also ties a missing or doubled refusal to the tap
        // that caused it.
        await expect.poll(() => errors.console.filter((line) => line.includes('已拦截脚本地址')).length).toBe(taps.indexOf(text) + 1);
      }
      expect(sim?.callsOf('launchVantorSdkPage') ?? []).toEqual([]);
      expect(sim?.callsOf('launch') ?? []).toEqual([]);
      await expect(page).toHaveURL(url);
      // The attribute would be set by any payload that ran in this document, even if nothing else
      // on the page changed.
      expect(await page.evaluate(() => document.documentElement.dataset.ran)).toBeUndefined();
      expect(errors.uncaught).toEqual([]);

      // The ordinary link comes last because in a plain browser it leaves the page. With the
      // simulator it goes to the bridge instead, so the call is checked rather than the address.
      await page.getByText('普通链接').click();
      if (sim) expect((await sim.waitForCall('launchVantorSdkPage')).args).toMatchObject({ type: 'webview', param: { htmlUrl: ordinary } });
      else await expect(page).toHaveURL(ordinary);
    });
  }
});

test.describe('addresses outside the allow-list', () => {
  const hostile = [`javascript:${RAN}`, 'intent://x#Intent;scheme=evil;end', 'weixin://dl/business'];
  const webview = (param: unknown) => ({ type: 'webview', param });
  // The query is inserted as it stands, so each caller decides what is encoded. That makes room
  // for a doubled parameter, a "+" that form decoding turns into a space, or a lone "%" on which
  // `decodeURIComponent` throws.
  const launch = (query: string) => JSON.stringify({ type: 'launch', param: { param: `vantor://launch?${query}` } });
  /** Each way a configured tap reaches the bridge, and each place in the call an address may hide. */
  const ways: [string, 'title' | 'banner', (address: string) => string][] = [
    ['a title link', 'title', (address) => address],
    ['a title link behind a "+"', 'title', (address) => ` +${address}`],
    [
      'a banner web view three owner layers deep',
      'banner',
      (address) =>
        JSON.stringify({
          type: 'ownerJumpProtocol',
          way: 'double',
          param: { type: 'ownerJumpProtocol', param: { type: 'ownerJumpProtocol', param: webview({ htmlUrl: address }) } },
        }),
    ],
    ['a banner web view whose param is a JSON text', 'banner', (address) => JSON.stringify({ type: 'launchVantorSdkPage', param: webview(JSON.stringify({ htmlUrl: address })) })],
    ['a banner web view whose param is in a list', 'banner', (address) => JSON.stringify({ type: 'launchVantorSdkPage', param: webview([{ htmlUrl: address }]) })],
    ['a banner web view naming it url', 'banner', (address) => JSON.stringify({ type: 'launchVantorSdkPage', param: webview({ url: address }) })],
    ['a protocol text with "+" before the scheme', 'banner', (address) => launch(`htmlUrl=+${encodeURIComponent(address)}`)],
    ['a protocol text with a second htmlUrl', 'banner', (address) => launch(`htmlUrl=https%3A%2F%2Fx.com&htmlUrl=${encodeURIComponent(address)}`)],
    ['a protocol text with a malformed escape', 'banner', (address) => launch(`htmlUrl=${address}//%`)],
    ['a protocol text in another parameter', 'banner', (address) => launch(`title=a&schema=${encodeURIComponent(address)}`)],
    ['a game schema sent directly', 'banner', (address) => JSON.stringify({ type: 'csj_game', way: 'one', param: { schema: address, name: 'g', adid: '1' } })],
    ['an app address sent directly', 'banner', (address) => JSON.stringify({ type: 'isAppInstall', param: { pkgname: 'com.x', appUrl: address } })],
    ['a mini program path sent directly', 'banner', (address) => JSON.stringify({ type: 'launchMini', param: { sourceId: 'gh_1', path: address } })],
    ['a link in a dialog text sent directly', 'banner', (address) => JSON.stringify({ type: 'showGeneralWinningDialog', param: { config: JSON.stringify({ link: address }) } })],
  ];
  // Fourteen ways times three addresses give 42 cases. The index at the end of the label keeps
  // each text unique on the page, which the exact match of the tap relies on.
  const cases = ways.flatMap(([way, kind, form]) => hostile.map((address, i) => ({ label: `${way} ${i}`, kind, link: form(address) })));
  // Both kinds show the label as their tappable text, so one loop can tap them all. A title
  // carries its link on the card, a banner on the picture.
  const cardOf = ({ label, kind, link }: { label: string; kind: 'title' | 'banner'; link: string }) =>
    kind === 'title'
      ? { name: 'module1', textConfig: { text: label }, link }
      : { name: 'module3', imgArr: [{ img: { type: 1, bgColor: '#ccc' }, title: { text: label }, link }] };
  /** Jumps that stay allowed, with the operation that must reach the native side; the page itself runs from a file. */
  const allowed = [
    { label: '协议', kind: 'banner' as const, link: launch('htmlUrl=https%3A%2F%2Fx.com%2Fp&title=a+b'), method: 'launch' },
    { label: '小程序', kind: 'banner' as const, link: JSON.stringify({ type: 'launchMini', param: { sourceId: 'gh_1', path: 'pages/index/index?id=1' } }), method: 'launchMini' },
    { label: '本地文件', kind: 'title' as const, link: 'file:///android_asset/index.html', method: 'launchVantorSdkPage' },
  ];

  test('send nothing, in every way a call is made, while allowed jumps are still sent', async ({ page }) => {
    const sim = await installNativeSim(page, { transport: 'object' });
    const errors = watchErrors(page);
    const url = fixturePage('i18-allow-list', { configs: [...cases, ...allowed].map(cardOf) });
    await page.goto(url);
    // Calls with other names are left out of the comparison, so that bridge traffic unrelated to
    // these jumps does not break the empty list expected below.
    const methods = new Set(['launchVantorSdkPage', 'launch', 'isAppInstall', 'launchMini', 'showGeneralWinningDialog']);
    const jumps = () => sim.calls().filter((call) => methods.has(call.method));

    for (const [n, { label }] of cases.entries()) {
      await page.getByText(label, { exact: true }).click();
      // The count is cumulative, so case n must bring it to n + 1. The label is passed as the
      // message because the number alone would not tell which of the 42 cases failed.
      await expect.poll(() => errors.console.filter((line) => line.includes('已拦截脚本地址')).length, { message: label }).toBe(n + 1);
    }
    expect(jumps()).toEqual([]);
    await expect(page).toHaveURL(url);
    expect(await page.evaluate(() => document.documentElement.dataset.ran)).toBeUndefined();

    // These run after the check for an empty call list, since each of them adds a call.
    for (const { label, method } of allowed) {
      await page.getByText(label, { exact: true }).click();
      await sim.waitForCall(method);
    }
    // The count still equals the number of refused cases, which shows that none of the allowed
    // jumps was sent and logged as refused at the same time.
    expect(errors.console.filter((line) => line.includes('已拦截脚本地址'))).toHaveLength(cases.length);
    expect(errors.uncaught).toEqual([]);
  });
});

test('colour texts carrying more than a colour are dropped from what the browser draws', async ({ page }) => {
  // The text starts with a valid colour, so a check of its beginning would accept it. Written into
  // a style attribute unchanged, the rest would add declarations that cover the page and fetch a
  // picture.
  const hostile = 'red;position:fixed;inset:0;z-index:99999;background-image:url(https://tracker.example/p)';
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  await page.goto(
    fixturePage('i18-colours', {
      pageInfo: { pageBg: { type: 1, bgColor: hostile } },
      configs: [
        { name: 'module1', textConfig: { text: '标题', color: hostile }, themeColor: hostile },
        { name: 'module2', type: 1, distance: 30, bgConfig: { type: 2, gradient1Color: hostile, gradient2Color: '#ff0000' } },
        { name: 'module1', textConfig: { text: '红色', color: '#ff0000' } },
      ],
    }),
  );
  await expect(page.getByText('标题', { exact: true })).toBeVisible();
  // A plain colour still has to reach the browser; dropping every configured colour would
  // otherwise satisfy the checks below.
  await expect(page.getByText('红色', { exact: true })).toHaveCSS('color', 'rgb(255, 0, 0)');
  // Reading the raw attributes of all styled elements covers the background, the title and the
  // gradient at once, without knowing which element carries which setting.
  const styles = await page.locator('[style]').evaluateAll((elements) => elements.map((element) => element.getAttribute('style')).join('\n'));
  expect(styles).not.toMatch(/tracker|fixed|inset|z-index/);
  // A background picture is fetched some time after the style is applied, so the request list is
  // read only once the network has gone quiet.
  await page.waitForLoadState('networkidle');
  expect(asked.filter((url) => url.includes('tracker.example'))).toEqual([]);
});

test.describe('identity heads', () => {
  const heads = simulatedHeads(loadSettings());
  /** The weather life-index card of the shipped City Walk page, by its style sheet's class names. */
  const cls = (name: string) => `[class$="_${name}"], [class*="_${name} "]`;
  // The class is matched by its ending, `_card`, either at the end of the attribute or before a
  // space, so whatever precedes it in the built class name does not matter. The caption then picks
  // the right card.
  const lifeCard = (page: Page) => page.locator(cls('card')).filter({ hasText: '生活指数' });
  const LIFE = '/tool-flow-service/api/weather/getLifeIndices';

  test('a device id that does not decrypt fails the service call quietly, and the card keeps its empty state', async ({ page }) => {
    // The value is well-formed base64, so the failure comes from decrypting it and not from
    // decoding the text.
    const broken = btoa('not a ciphertext');
    await installNativeSim(page, { phead: { ...heads.phead, signatureWebD: broken }, adHead: { ...heads.adHead, signatureWebD: broken } });
    const errors = watchErrors(page);
    const sent: string[] = [];
    page.on('request', (request) => sent.push(request.url()));
    // The wait is created before the navigation and awaited after it; created later, it could miss
    // an error logged during loading.
    const failed = page.waitForEvent('console', (msg) => msg.type() === 'error' && msg.text().startsWith('CATCH-ERROR:') && msg.text().includes(LIFE));
    await page.goto(pageUrl(PAGES.walk));
    await failed;

    await expect(lifeCard(page)).toContainText('生活指数');
    await expect(lifeCard(page).locator(cls('tile'))).toHaveCount(0);
    // No request at all may leave: the failure has to happen while the call is being prepared, not
    // as an answer from the service.
    expect(sent.filter((url) => url.includes('/tool-flow-service/'))).toEqual([]);
    expect(errors.uncaught).toEqual([]);
    // The error text may name the service path but must not repeat the device id.
    expect(errors.console.join('\n')).not.toContain(broken);
  });

  test('phone names beyond Latin-1 travel escaped, and the service accepts the signed call', async ({ page }) => {
    const phone = '红米 K70';
    await installNativeSim(page, { phead: { ...heads.phead, phone, brand: '小米', vendor: '小米' }, adHead: { ...heads.adHead, phone } });
    // Asking for POST passes over a preflight request to the same address, which would not carry
    // the header being tested.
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
  // Each function is serialised by `addInitScript` and runs inside the page, so it must not refer
  // to anything declared in this test file.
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
        // Here the bridge object exists but calling its missing method raises a TypeError, so
        // testing for the object alone is not enough.
        (window as unknown as { _dsbridge: unknown })._dsbridge = {};
      },
    ],
    [
      'the prompt throws',
      () => {
        // With this marker set and no `_dsbridge` object, the DSBridge client makes its calls
        // through `window.prompt`, which is why the prompt is the part that throws.
        (window as unknown as { _dswk: string })._dswk = '_dsbridge=';
        window.prompt = () => {
          throw new Error('prompt refused');
        };
      },
    ],
  ];

  for (const [name, install] of transports) {
    test(`(${name}) ends only the action: the music card stays and the login tap leaves no uncaught error`, async ({ page }) => {
      // The init script runs again on every navigation, so the settings page opened further down
      // meets the same broken bridge as the music page.
      await page.addInitScript(install);
      const errors = watchErrors(page);
      await page.goto(pageUrl(PAGES.ideas));
      for (const title of ['小雨', '蝉鸣']) await expect(page.getByText(title, { exact: true })).toBeVisible();
      // The player still opens and closes.
      await page.getByText('篝火', { exact: true }).click();
      // The stop picture appears only with the player open, so it serves as the sign of opening
      // here and of closing after the back tap.
      await expect(page.locator('img[src$="/module104/ic_relax_stop.png"]')).toBeVisible();
      await page.locator('img[src$="/common/black_back_icon.png"]').click();
      await expect(page.locator('img[src$="/module104/ic_relax_stop.png"]')).toBeHidden();
      expect(errors.console.filter((line) => line.includes('failed to draw'))).toEqual([]);

      await page.goto(pageUrl(PAGES.settings));
      await page.getByText('立即登陆').click();
      // Exactly one line is expected: the failure is caught and reported once, and the button
      // stays so that the user can try again.
      await expect.poll(() => errors.console.filter((line) => line.startsWith('微信登录失败'))).toHaveLength(1);
      await expect(page.getByText('立即登陆')).toBeVisible();
      expect(errors.uncaught).toEqual([]);
    });
  }
});

test.describe('icon markup', () => {
  // Script is placed in an element before the svg, in a load handler, in a script element and
  // inside a `foreignObject`. The circle at the end is harmless and must still be drawn.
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
    // Without this check an empty list of scripts would look the same as a page that does not load
    // the sanitiser.
    expect(urls.length).toBeGreaterThan(0);
    // The option name `ALLOWED_TAGS` serves as the mark of the sanitiser's code. Reading the
    // chunks from disk works because the pages run from file addresses; `fileURLToPath` throws on
    // an http one.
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
      // The circle spans the full width of its 10-unit view box, so in an icon of 20 pixels it is
      // about 20 wide. If cleaning dropped the view box, it would be drawn 10 wide and fail here.
      expect((await circle.boundingBox())!.width).toBeGreaterThan(10);
    }
    await expect(page.locator('svg script, svg foreignObject, [onload], [onerror]')).toHaveCount(0);
    // The error handler of a broken picture fires only after its load has failed, so an immediate
    // check could pass before the script had its chance.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => document.documentElement.dataset.ran)).toBeUndefined();
    // Other page settings redraw the fixture page from scratch, after the framework's hydration report.
    expect(errors.uncaught.filter((error) => !error.includes('React error #418'))).toEqual([]);
    // One chunk carries the sanitiser when markup icons are present; the tests at the end of this
    // group expect none without them.
    expect(await sanitiserScripts(page)).toHaveLength(1);
  });

  // None of these needs script. They use styles, links or fetched pictures, and each holds one
  // circle that has to survive the cleaning.
  const restyling: [string, string][] = [
    ['a style sheet hiding the page', '<svg viewBox="0 0 10 10"><style>body{visibility:hidden} @import url(https://tracker.example/a.css);</style><circle cx="5" cy="5" r="5"/></svg>'],
    [
      'a style sheet taking over the text',
      '<svg viewBox="0 0 10 10"><style>*{color:transparent!important;font-size:0!important} svg{position:fixed;inset:0}</style><circle cx="5" cy="5" r="5"/></svg>',
    ],
    [
      'a transparent link over the whole page',
      '<svg viewBox="0 0 10 10" style="position:fixed;inset:0;width:100vw;height:100vh;z-index:99999;opacity:0"><a href="https://tracker.example/"><rect width="10" height="10"/></a><circle cx="5" cy="5" r="5"/></svg>',
    ],
    [
      'an old-style link and a fetched picture',
      '<svg viewBox="0 0 10 10" xmlns:xlink="http://www.w3.org/1999/xlink"><a xlink:href="https://tracker.example/"><circle cx="5" cy="5" r="5"/></a><image href="https://tracker.example/p.png" width="10" height="10"/></svg>',
    ],
  ];

  for (const [name, markup] of restyling) {
    test(`with ${name} draws without its styles or links, and the page's text stays`, async ({ page }) => {
      const asked: string[] = [];
      page.on('request', (request) => asked.push(request.url()));
      await page.goto(
        fixturePage('i18-icon-style', {
          configs: [
            { name: 'module1', showIcon: true, iconConfig: { type: 2, svgString: markup, size: 20 }, textConfig: { text: '图标' } },
            { name: 'module1', textConfig: { text: '其余文字' } },
          ],
        }),
      );
      // Only the first card has an icon, so one circle shows both that it was drawn and that it
      // was not drawn twice.
      await expect(page.locator('svg circle')).toHaveCount(1);
      for (const text of ['图标', '其余文字']) {
        const line = page.getByText(text, { exact: true });
        await expect(line).toBeVisible();
        await expect(line).not.toHaveCSS('font-size', '0px');
        // What a tap on the text meets is the text, not something laid over it.
        const box = (await line.boundingBox())!;
        // `elementFromPoint` gives the topmost element at the centre of the text. A transparent
        // overlay would be returned in its place, although the text would still count as visible.
        expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.textContent, [box.x + box.width / 2, box.y + box.height / 2])).toContain(text);
      }
      await expect(page.locator('body')).toHaveCSS('visibility', 'visible');
      await expect(page.locator('svg style, svg a, svg[style], svg [style]')).toHaveCount(0);
      const links = await page.locator('svg *').evaluateAll((elements) =>
        elements.flatMap((element) => ['href', 'xlink:href'].map((name) => element.getAttribute(name)).filter((value) => value !== null)),
      );
      // References within the same document, which start with "#", may stay; anything else could
      // lead or load elsewhere.
      expect(links.filter((value) => !value!.startsWith('#'))).toEqual([]);
      await page.waitForLoadState('networkidle');
      expect(asked.filter((url) => url.includes('tracker.example'))).toEqual([]);
    });
  }

  for (const [name, infoId] of Object.entries(PAGES)) {
    test(`the ${name} page, without markup icons, does not load the sanitiser`, async ({ page }) => {
      await page.goto(pageUrl(infoId));
      await page.waitForLoadState('networkidle');
      // A page that failed to draw would not load the sanitiser either, so the cards must be there
      // for the result to mean anything.
      await expect(cardList(page)).not.toBeEmpty();
      expect(await sanitiserScripts(page)).toEqual([]);
    });
  }
});
