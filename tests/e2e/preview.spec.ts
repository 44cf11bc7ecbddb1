import { expect, test, type Page } from '@playwright/test';
import { startPreview, type RunningPreview } from '../../simulator/preview/preview';
import { HTML_DIR, PAGES, serviceHost } from './support';

const LIFE_INDICES = '/tool-flow-service/api/weather/getLifeIndices';

let preview: RunningPreview;

test.beforeAll(async () => {
  preview = await startPreview({ htmlDir: HTML_DIR, port: 0 });
});

test.afterAll(async () => {
  await preview.close();
});

/**
 * Opens the harness of a preview on a port of its own. The page files call the
 * service host they were built for: those calls go on to this preview, as they
 * would if it ran on that host.
 */
async function openHarness(page: Page): Promise<void> {
  await page.route(`${serviceHost()}/tool-*/**`, async (route) => {
    const url = new URL(route.request().url());
    await route.fulfill({ response: await route.fetch({ url: `${preview.url}${url.pathname}${url.search}` }) });
  });
  await page.goto(`${preview.url}/preview/`);
}

const logLines = (page: Page) => page.locator('#log div');
const listed = (page: Page) => page.locator('#pages button[aria-current="true"]');

test.describe('the preview', () => {
  test('logs the signed service calls of a page with the signature verdict and the answer status, never the Authorization text', async ({ page }) => {
    await openHarness(page);
    await page.locator('#pages button', { hasText: '朗帆天气' }).click();
    const signed = logLines(page).filter({ hasText: `POST ${LIFE_INDICES}` }).first();
    await expect(signed).toContainText(/signature ok {2}→ 200 {2}\(Authorization, \d+ characters\)/);
    await expect(signed.locator('.time')).toHaveText(/^\d\d:\d\d:\d\d\.\d{3} $/);

    // A call with a stale time stamp shows the verdict and the refusal; the header's text stays out.
    const stale = JSON.stringify({ timestamp: 1, signature: 'secret-signature-text' });
    await page.evaluate(
      ([path, authorization]) => fetch(path, { method: 'POST', headers: { Authorization: authorization }, body: '{"data":{}}' }),
      [LIFE_INDICES, stale] as const,
    );
    const refused = logLines(page).filter({ hasText: 'signature failed' });
    await expect(refused).toContainText(`POST ${LIFE_INDICES}  signature failed: stale time stamp  → 401  (Authorization, ${stale.length} characters)`);
    await expect(page.locator('#log')).not.toContainText('secret-signature-text');
  });

  test('names every page by its title and follows the frame to the page a banner opens', async ({ page }) => {
    await openHarness(page);
    await expect(page.locator('#pages button').evaluateAll((buttons) => buttons.map((button) => button.firstChild?.textContent))).resolves.toEqual([
      '设置',
      '朗帆轻音乐',
      '朗帆充电日记',
      '朗帆天气',
    ]);
    await page.locator('#pages button', { hasText: '朗帆充电日记' }).click();
    await expect(listed(page)).toHaveAttribute('data-id', PAGES.charging);
    await page.frameLocator('#frame').getByText('充电电桩，轻松查询🔋 👇').click();
    await expect(listed(page)).toHaveAttribute('data-id', PAGES.walk);
    await expect(logLines(page).filter({ hasText: 'the frame went on to 朗帆天气' })).toHaveCount(1);
    // Pages opened from the list are not news.
    await expect(logLines(page).filter({ hasText: 'the frame went on to' })).toHaveCount(1);
  });
});
