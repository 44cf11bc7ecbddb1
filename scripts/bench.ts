// Benchmark of the shipped pages against bare pages of the same framework,
// measured as a user's phone would feel it: every page and the bare pages in
// one run, in turns, each load in a fresh browser context (cold cache), in
// headless Chromium with a 4x CPU slow-down and a 393-pixel-wide view, opened
// from file:// as the app's web view opens them, with the simulated service
// answering the pages' calls and serving their pictures over HTTPS (started
// here unless it already runs). Fails when a page goes over a budget.
//   npm run bench              (builds html/ first when it is missing)
//   BENCH_RUNS=3 npm run bench
//   BENCH_MODE=http npm run bench   (the page files from a static server on loopback)
import { execFileSync } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { loadavg } from 'node:os';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page, type Request } from '@playwright/test';
import { LIFE_INDICES_PATH } from '../simulator/service/routes';
import { loadSettings } from '../simulator/settings';
import type { Hosts, HostsRequest } from './benchHosts';
import { chromiumPath } from './chromium';

const ROOT = resolve(import.meta.dirname, '..');
const HTML_DIR = resolve(ROOT, process.env.HTML_DIR ?? 'html');
const RUNS = Number(process.env.BENCH_RUNS ?? 11);
/** "file": the page files opened from the disk, as the app does; "http": from a static server on loopback. */
const MODE = process.env.BENCH_MODE === 'http' ? 'http' : 'file';
const CPU_SLOWDOWN = 4;
const VIEW = { width: 393, height: 852 };
/** The DOM counts as settled after this long without a change in the body or a request in flight. */
const QUIET_MS = 500;
const SETTLE_TIMEOUT_MS = 20_000;
/** The banner's carousel turns by itself for as long as the page is open. */
const IGNORED_CHANGES = '.swiper';
/** The bare page whose card draws at once, and the one whose card asks the service first. */
const BARE_PAGE_ID = 'a'.repeat(32);
const ASKING_BARE_PAGE_ID = 'b'.repeat(32);
/** Card kinds that ask the service when they mount and draw its answer: a page with one is held against the asking bare page. */
const KINDS_ASKING_ON_MOUNT = new Set(['module41', 'module44']);
/** A one-minute load average above this means other work shared the machine during the runs. */
const BUSY_LOAD = 2;

/** Budgets: time and scripts as ratios to the bare page's, style sheets and the logger in gzip bytes. */
const BUDGET = { settled: 1.4, jsGzip: 1.5, cssGzip: 15 * 1024, layoutShift: 0.05, loggerGzip: 40 * 1024 };

interface Run {
  /** Time of the last change inside the body before the quiet spell, ms from navigation start. */
  settled: number;
  /** Scripts and style sheets loaded until then, gzip bytes. */
  jsGzip: number;
  cssGzip: number;
  /** The largest layout-shift session window. */
  layoutShift: number;
}

interface Target {
  name: string;
  url: string;
  /** The bare page it is held against; null for a bare page. */
  bare: Target | null;
  /** One entry per run; null where the page did not settle. */
  runs: (Run | null)[];
}

/**
 * The bare pages of the same framework and settings: one dynamic route whose
 * cards load on demand and draw once mounted. On the asking one, one card asks
 * the service when it mounts, as a signed call does (a cross-origin POST with
 * an `Authorization` header, so a preflight and the request travel), and
 * draws the answer's status.
 */
function buildBarePages(serviceHost: string): string {
  // Inside the project, so that it resolves the project's own packages.
  const dir = join(ROOT, '.bench-bare');
  rmSync(dir, { recursive: true, force: true });
  const cards = [{ name: 'module2' }, { name: 'module1' }];
  const pages = {
    [BARE_PAGE_ID]: cards,
    [ASKING_BARE_PAGE_ID]: [cards[0], { ...cards[1], ask: `${serviceHost}${LIFE_INDICES_PATH}` }],
  };
  const files: Record<string, string> = {
    'next.config.mjs': "export default { output: 'export', assetPrefix: '..', images: { unoptimized: true } };\n",
    'pages/_app.jsx': 'export default function App({ Component, pageProps }) { return <Component {...pageProps} />; }\n',
    'components/Card.jsx': [
      "import { useEffect, useState } from 'react';",
      'export default function Card({ configs }) {',
      "  const [answer, setAnswer] = useState('');",
      '  useEffect(() => {',
      '    if (!configs.ask) return;',
      "    fetch(configs.ask, { method: 'POST', headers: { Authorization: '{\"sign\":\"bare\"}', 'Content-Type': 'application/json' }, body: '{}' })",
      "      .then((response) => setAnswer(String(response.status)), () => setAnswer('failed'));",
      '  }, [configs.ask]);',
      '  return <div>card {configs.name} {answer}</div>;',
      '}',
      '',
    ].join('\n'),
    'pages/indexBuildLocal/[infoId].jsx': [
      "import dynamic from 'next/dynamic';",
      "import { useEffect, useState } from 'react';",
      "const Card = dynamic(() => import('../../components/Card'), { ssr: false });",
      `const PAGES = ${JSON.stringify(pages)};`,
      'export default function Index({ configs }) {',
      '  const [cards, setCards] = useState(null);',
      '  useEffect(() => setCards(configs.map((entry, index) => <Card key={index} configs={entry} />)), [configs]);',
      '  return <div><div>{cards}</div></div>;',
      '}',
      'export const getStaticPaths = async () => ({ paths: Object.keys(PAGES).map((infoId) => ({ params: { infoId } })), fallback: false });',
      'export const getStaticProps = async ({ params }) => ({ props: { configs: PAGES[params.infoId] } });',
      '',
    ].join('\n'),
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(resolve(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  execFileSync(join(ROOT, 'node_modules', '.bin', 'next'), ['build'], { cwd: dir, stdio: 'ignore', env: { ...process.env, NEXT_TELEMETRY_DISABLED: '1' } });
  return join(dir, 'out');
}

/** Whether a page's configured cards ask the service before they can draw, read from its page file. */
function asksOnMount(pageFile: string): boolean {
  const data = /<script id="__NEXT_DATA__" type="application\/json">(.*?)<\/script>/s.exec(readFileSync(pageFile, 'utf8'));
  const configs = data ? ((JSON.parse(data[1]) as { props?: { pageProps?: { configs?: { name?: unknown }[] } } }).props?.pageProps?.configs ?? []) : [];
  return configs.some((entry) => typeof entry?.name === 'string' && KINDS_ASKING_ON_MOUNT.has(entry.name));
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

async function measure(browser: Browser, url: string): Promise<Run | null> {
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

/** The gzip bytes of the monitoring client's on-demand unit, which pages load only with a logger DSN set. */
function loggerGzip(): number | null {
  const dir = join(HTML_DIR, '_next', 'static', 'chunks');
  const scripts = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const client = scripts.filter((name) => readFileSync(join(dir, name), 'utf8').includes('sentry_key'));
  if (client.length === 0) return null;
  // The unit is every file that the loader naming the client's chunk loads with it.
  const unit = new Set<string>();
  for (const name of scripts) {
    for (const [list] of readFileSync(join(dir, name), 'utf8').matchAll(/\[("static\/chunks\/[^"]+",?)+\]/g)) {
      const files = JSON.parse(list) as string[];
      if (files.some((file) => client.some((chunk) => file.endsWith(`/${chunk}`)))) files.forEach((file) => unit.add(file));
    }
  }
  if (unit.size === 0) client.forEach((chunk) => unit.add(`static/chunks/${chunk}`));
  return [...unit].reduce((total, file) => total + gzipSync(readFileSync(join(HTML_DIR, '_next', file))).length, 0);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Median and range of a figure over the runs, written with the given unit. */
function spread(values: number[], write: (value: number) => string): string {
  return `${write(median(values))} [${write(Math.min(...values))}–${write(Math.max(...values))}]`;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)}`;
const times = (value: number) => `${value.toFixed(2)}×`;

function printTable(rows: string[][]): void {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  ').trimEnd());
}

/** The one-minute load average, and whether other work is sharing the machine. */
function machineLoad(): { load: number; busy: boolean } {
  const [load] = loadavg();
  return { load, busy: load > BUSY_LOAD };
}

/** A page's figures over the runs against those of its bare page in the same runs, and the budgets it is over. */
function verdict(target: Target, bare: Target): string[] {
  const isBare = target.bare === null;
  const runs = target.runs.filter((run) => run !== null);
  // A ratio is taken within one run, between the page and its bare page of that run.
  const pairs = target.runs.flatMap((run, index) => (run && bare.runs[index] ? [[run, bare.runs[index]] as const] : []));
  if (pairs.length === 0) return [target.name, '', '–', '–', '–', '–', '–', '–', 'did not settle'];
  const settledRatio = pairs.map(([run, base]) => run.settled / base.settled);
  const jsRatio = pairs.map(([run, base]) => run.jsGzip / base.jsGzip);
  const cssGzip = median(runs.map((run) => run.cssGzip));
  const worstShift = Math.max(...runs.map((run) => run.layoutShift));
  const failures = isBare
    ? []
    : [
        median(settledRatio) > BUDGET.settled && 'time',
        median(jsRatio) > BUDGET.jsGzip && 'JS',
        cssGzip > BUDGET.cssGzip && 'CSS',
        worstShift > BUDGET.layoutShift && 'shift',
        runs.length < target.runs.length && 'unsettled run',
      ].filter((failure) => failure !== false);
  return [
    target.name,
    isBare ? '' : bare.name,
    spread(runs.map((run) => run.settled), ms),
    isBare ? '' : spread(settledRatio, times),
    spread(runs.map((run) => run.jsGzip), kb),
    isBare ? '' : spread(jsRatio, times),
    kb(cssGzip),
    worstShift.toFixed(3),
    failures.length ? `over budget: ${failures.join(', ')}` : '',
  ];
}

if (!existsSync(join(HTML_DIR, 'indexBuildLocal'))) execFileSync('npm', ['run', 'build'], { cwd: ROOT, stdio: 'inherit' });
const pageIds = readdirSync(join(HTML_DIR, 'indexBuildLocal'))
  .filter((name) => /^[0-9a-f]{32}\.html$/.test(name))
  .sort();
const settings = loadSettings();
const bareDir = buildBarePages(settings.serviceHost);
const servedDirs = MODE === 'http' ? [HTML_DIR, bareDir] : [];
const hostsThread = new Worker(new URL('./benchHosts.ts', import.meta.url), { workerData: { dirs: servedDirs } satisfies HostsRequest });
const [{ origins, serviceStarted }] = (await once(hostsThread, 'message')) as [Hosts];
if (!serviceStarted) console.log('The simulated service already runs: the pages get its answers and pictures as it serves them.');
const [projectRoot, bareRoot] = MODE === 'http' ? origins : [pathToFileURL(HTML_DIR).href, pathToFileURL(bareDir).href];
// Requests to any other host fail at once, as they would with no network beyond the device and the service.
const reachable = ['127.0.0.1', new URL(settings.serviceHost).hostname, new URL(settings.assetHost).hostname];
const browser = await chromium.launch({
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
const loadBefore = machineLoad();
try {
  const bare: Target = { name: 'bare page', url: `${bareRoot}/indexBuildLocal/${BARE_PAGE_ID}.html`, bare: null, runs: [] };
  const askingBare: Target = { name: 'asking bare page', url: `${bareRoot}/indexBuildLocal/${ASKING_BARE_PAGE_ID}.html`, bare: null, runs: [] };
  const pages: Target[] = pageIds.map((file) => ({
    name: file.slice(0, 8),
    url: `${projectRoot}/indexBuildLocal/${file}`,
    bare: asksOnMount(join(HTML_DIR, 'indexBuildLocal', file)) ? askingBare : bare,
    runs: [],
  }));
  const targets = [bare, askingBare, ...pages];
  // One pass unrecorded, then the runs, each in another order, so that no page always goes first.
  for (let pass = -1; pass < RUNS; pass += 1) {
    const offset = Math.max(pass, 0) % targets.length;
    for (const target of [...targets.slice(offset), ...targets.slice(0, offset)]) {
      const run = await measure(browser, target.url);
      if (pass >= 0) target.runs.push(run);
    }
  }
  const loadAfter = machineLoad();

  const rows = [['page', 'held against', 'DOM settled ms', '× bare', 'JS gzip', '× bare', 'CSS gzip', 'worst shift', '']];
  for (const target of targets) rows.push(verdict(target, target.bare ?? target));
  printTable(rows);
  let over = rows.some((row) => row[8] !== '');
  const logger = loggerGzip();
  const loggerOver = logger === null || logger > BUDGET.loggerGzip;
  over ||= loggerOver;
  console.log(`\nlogger unit (loaded with a logger DSN): ${logger === null ? 'not found' : kb(logger)}${loggerOver ? '  over budget' : ''}`);
  console.log(
    `budgets per page: DOM settled ≤ ${BUDGET.settled}× and JS gzip ≤ ${BUDGET.jsGzip}× its bare page's (medians of the per-run ratios), ` +
      `CSS gzip ≤ ${kb(BUDGET.cssGzip)} (median), layout shift ≤ ${BUDGET.layoutShift} in every run; logger unit ≤ ${kb(BUDGET.loggerGzip)} gzip`,
  );
  const where = MODE === 'http' ? 'page files over HTTP from loopback' : 'page files from file://';
  console.log(`median [min–max] of ${RUNS} runs; ${where}, service and pictures over HTTPS; ${CPU_SLOWDOWN}× CPU slow-down, ${VIEW.width}×${VIEW.height} view, cold cache`);
  console.log(`load average (1 min): ${loadBefore.load.toFixed(2)} before, ${loadAfter.load.toFixed(2)} after`);
  if (loadBefore.busy || loadAfter.busy) console.log(`the machine was busy (load average above ${BUSY_LOAD}): other work shared it, and the times are not a quiet machine's`);
  process.exitCode = over ? 1 : 0;
} finally {
  await browser.close();
  hostsThread.postMessage('close');
  await once(hostsThread, 'exit');
  rmSync(resolve(bareDir, '..'), { recursive: true, force: true });
}
