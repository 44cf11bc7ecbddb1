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
// The bare pages are in bench/barePages.ts, one load's measuring in
// bench/measure.ts, the chunk scanning in bench/chunks.ts, the figures,
// budgets and table in bench/report.ts.
import { execFileSync } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import { isPageId } from '../data/pageId';
import { loadSettings } from '../simulator/settings';
import { asksOnMount, ASKING_BARE_PAGE_ID, BARE_PAGE_ID, buildBarePages } from './bench/barePages';
import { loggerGzip } from './bench/chunks';
import { CPU_SLOWDOWN, launchBrowser, measure, VIEW } from './bench/measure';
import {
  BUDGET,
  BUSY_LOAD,
  figures,
  hasChineseFace,
  kb,
  loggerOver,
  machineLoad,
  NO_CHINESE_FACE,
  tableHeader,
  tableLines,
  tableRow,
  type Target,
} from './bench/report';
import type { Hosts, HostsRequest } from './bench/hosts';

const ROOT = resolve(import.meta.dirname, '..');
const HTML_DIR = resolve(ROOT, process.env.HTML_DIR ?? 'html');
const RUNS = Number(process.env.BENCH_RUNS ?? 11);
/** "file": the page files opened from the disk, as the app does; "http": from a static server on loopback. */
const MODE = process.env.BENCH_MODE === 'http' ? 'http' : 'file';

if (!existsSync(join(HTML_DIR, 'indexBuildLocal'))) execFileSync('npm', ['run', 'build'], { cwd: ROOT, stdio: 'inherit' });
const pageIds = readdirSync(join(HTML_DIR, 'indexBuildLocal'))
  .filter((name) => name.endsWith('.html') && isPageId(name.slice(0, -'.html'.length)))
  .sort();
const settings = loadSettings();
const bareDir = buildBarePages(ROOT, settings.serviceHost);
const servedDirs = MODE === 'http' ? [HTML_DIR, bareDir] : [];
const hostsThread = new Worker(new URL('./bench/hosts.ts', import.meta.url), { workerData: { dirs: servedDirs } satisfies HostsRequest });
const [{ origins, serviceStarted }] = (await once(hostsThread, 'message')) as [Hosts];
if (!serviceStarted) console.log('The simulated service already runs: the pages get its answers and pictures as it serves them.');
const [projectRoot, bareRoot] = MODE === 'http' ? origins : [pathToFileURL(HTML_DIR).href, pathToFileURL(bareDir).href];
const browser = await launchBrowser(settings);
const loadBefore = machineLoad();
const chineseFace = hasChineseFace();
if (!chineseFace) console.log(`${NO_CHINESE_FACE}\n`);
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

  for (const line of tableLines([tableHeader(chineseFace), ...targets.map((target) => tableRow(target, target.bare ?? target))])) console.log(line);
  const logger = loggerGzip(HTML_DIR);
  const over =
    targets.some((target) => (figures(target, target.bare ?? target)?.failures.length ?? 1) > 0) || loggerOver(logger);
  console.log(`\nlogger unit (loaded with a logger DSN): ${logger === null ? 'not found' : kb(logger)}${loggerOver(logger) ? '  over budget' : ''}`);
  console.log(
    `budgets per page: DOM settled ≤ ${BUDGET.settled}× and JS gzip ≤ ${BUDGET.jsGzip}× its bare page's (medians of the per-run ratios), ` +
      `CSS gzip ≤ ${kb(BUDGET.cssGzip)} (median), layout shift ≤ ${BUDGET.layoutShift} in every run; logger unit ≤ ${kb(BUDGET.loggerGzip)} gzip`,
  );
  const where = MODE === 'http' ? 'page files over HTTP from loopback' : 'page files from file://';
  console.log(`median [min–max] of ${RUNS} runs; ${where}, service and pictures over HTTPS; ${CPU_SLOWDOWN}× CPU slow-down, ${VIEW.width}×${VIEW.height} view, cold cache`);
  console.log(`load average (1 min): ${loadBefore.load.toFixed(2)} before, ${loadAfter.load.toFixed(2)} after`);
  if (!chineseFace) console.log(NO_CHINESE_FACE);
  if (loadBefore.busy || loadAfter.busy) console.log(`the machine was busy (load average above ${BUSY_LOAD}): other work shared it, and the times are not a quiet machine's`);
  process.exitCode = over ? 1 : 0;
} finally {
  await browser.close();
  hostsThread.postMessage('close');
  await once(hostsThread, 'exit');
  rmSync(resolve(bareDir, '..'), { recursive: true, force: true });
}
