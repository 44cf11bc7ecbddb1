import { expect, test, type Page } from '@playwright/test';
import { installNativeSim } from '../../simulator/native/playwright';
import { fixturePage, httpsUrl, PAGES } from './support';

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
