// One load of a page measured as a phone would feel it: a fresh browser
// context (cold cache), a 4x CPU slow-down, a 393-pixel-wide view; the time
// until the body has settled, the scripts and style sheets loaded until then
// and the largest layout shift.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page, type Request } from '@playwright/test';
import type { SimSettings } from '../../simulator/settings';
import { chromiumPath } from '../chromium';

export const CPU_SLOWDOWN = 4;
export const VIEW = { width: 393, height: 852 };
/** The DOM counts as settled after this long without a change in the body or a request in flight. */
const QUIET_MS = 500;
const SETTLE_TIMEOUT_MS = 20_000;
/** The banner's carousel turns by itself for as long as the page is open. */
const IGNORED_CHANGES = '.swiper';

export interface Run {
  /** Time of the last change inside the body before the quiet spell, ms from navigation start. */
  settled: number;
  /** Scripts and style sheets loaded until then, gzip bytes. */
  jsGzip: number;
  cssGzip: number;
  /** The largest layout-shift session window. */
  layoutShift: number;
}

/** Headless Chromium that reaches no host but loopback and the service's: requests elsewhere fail at once, as with no network beyond the device and the service. */
export function launchBrowser(settings: SimSettings): Promise<Browser> {
  const reachable = ['127.0.0.1', new URL(settings.serviceHost).hostname, new URL(settings.assetHost).hostname];
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      `--host-resolver-rules=MAP * ~NOTFOUND, ${[...new Set(reachable)].map((host) => `EXCLUDE ${host}`).join(', ')}`,
      // Software drawing, and none of the browser's own background work.
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

/** Runs in the page before its own scripts: the last change inside the body, and the layout-shift session windows. */
const OBSERVE = `(() => {
  const state = window.__bench = { changes: 0, lastChange: 0, layoutShift: 0 };
  const ignored = ${JSON.stringify(IGNORED_CHANGES)};
  new MutationObserver((mutations) => {
    const inBody = mutations.some((m) => {
      const node = m.target.nodeType === 1 ? m.target : m.target.parentElement;
      return node && document.body && document.body.contains(node) && !node.closest(ignored);
    });
    if (inBody) { state.changes += 1; state.lastChange = performance.now(); }
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  let window0 = 0, windowStart = 0, previous = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      if (entry.startTime - previous > 1000 || entry.startTime - windowStart > 5000) { window0 = 0; windowStart = entry.startTime; }
      window0 += entry.value; previous = entry.startTime;
      state.layoutShift = Math.max(state.layoutShift, window0);
    }
  }).observe({ type: 'layout-shift', buffered: true });
})();`;

/** One cold load of `url`: its figures, or null when it did not settle. */
export async function measure(browser: Browser, url: string): Promise<Run | null> {
  // The simulated service's certificate is its own.
  const context = await browser.newContext({ viewport: VIEW, deviceScaleFactor: 1, isMobile: true, hasTouch: true, ignoreHTTPSErrors: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(OBSERVE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    let inFlight = 0;
    let lastNetwork = Date.now();
    const loadedFiles: Request[] = [];
    page.on('request', () => {
      inFlight += 1;
      lastNetwork = Date.now();
    });
    const done = () => {
      inFlight -= 1;
      lastNetwork = Date.now();
    };
    page.on('requestfailed', done);
    page.on('requestfinished', (request) => {
      done();
      if (['script', 'stylesheet'].includes(request.resourceType())) loadedFiles.push(request);
    });
    await page.goto(url, { waitUntil: 'load' });
    const settled = await waitForQuiet(page, () => (inFlight > 0 ? Date.now() : lastNetwork));
    if (settled === null) return null;
    const { layoutShift } = await page.evaluate(() => (window as unknown as { __bench: { layoutShift: number } }).__bench);
    // Bodies are read once the page has settled, so that reading them takes nothing from the load.
    const loaded = await Promise.all(loadedFiles.map(async (request) => ({ type: request.resourceType(), gzip: await gzipBytes(request) })));
    const sum = (type: string) => loaded.filter((item) => item.type === type).reduce((total, item) => total + item.gzip, 0);
    return { settled, jsGzip: sum('script'), cssGzip: sum('stylesheet'), layoutShift };
  } finally {
    await context.close();
  }
}

/** The gzip size of what a request loaded; a file's is read from the disk, where the browser read it. */
async function gzipBytes(request: Request): Promise<number> {
  if (request.url().startsWith('file:')) return gzipSync(readFileSync(fileURLToPath(request.url()))).length;
  const response = await request.response();
  return response ? gzipSync(await response.body()).length : 0;
}

/** Waits until neither the body nor the network has changed for the quiet spell; the time of the body's last change, or null. */
async function waitForQuiet(page: Page, lastNetwork: () => number): Promise<number | null> {
  const start = Date.now();
  let changes = -1;
  let lastChange = Date.now();
  while (Date.now() - start < SETTLE_TIMEOUT_MS) {
    const state = await page.evaluate(() => (window as unknown as { __bench: { changes: number; lastChange: number } }).__bench);
    if (state.changes !== changes) {
      changes = state.changes;
      lastChange = Date.now();
    }
    if (Date.now() - Math.max(lastChange, lastNetwork()) >= QUIET_MS) return state.lastChange;
    await page.waitForTimeout(100);
  }
  return null;
}

