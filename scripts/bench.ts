// Benchmark of the shipped pages against a bare page of the same framework:
// the JavaScript each loads (raw and gzip) and the time from navigation to its
// last card drawn, in headless Chromium with a 4x CPU slow-down. Budgets are
// ratios to the bare page.
//   npm run bench            (builds html/ first when it is missing)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { installNativeSim } from '../simulator/native/playwright';
import { chromiumPath } from './chromium';

const ROOT = resolve(import.meta.dirname, '..');
const HTML_DIR = resolve(ROOT, process.env.HTML_DIR ?? 'html');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;

/** Budgets, as ratios to the bare page. */
const BUDGET = { firstGzipBytes: 1.15, gzipBytes: 2.2, lastCardMs: 3 };

interface Figures {
  /** The scripts the page file names itself. */
  firstGzipBytes: number;
  /** Every script loaded until the last card is drawn. */
  rawBytes: number;
  gzipBytes: number;
  lastCardMs: number;
}

/** A bare page of the same framework and settings: it draws one element once mounted. */
function buildBarePage(): string {
  // Inside the project, so that it resolves the project's own packages.
  const dir = join(ROOT, '.bench-bare');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'pages'), { recursive: true });
  writeFileSync(join(dir, 'next.config.mjs'), "export default { output: 'export', assetPrefix: '.' };\n");
  writeFileSync(
    join(dir, 'pages', 'index.jsx'),
    [
      "import { useEffect, useState } from 'react';",
      'export default function Bare() {',
      '  const [drawn, setDrawn] = useState(false);',
      '  useEffect(() => setDrawn(true), []);',
      '  return <div>{drawn ? <div>bare</div> : null}</div>;',
      '}',
      '',
    ].join('\n'),
  );
  execFileSync(join(ROOT, 'node_modules', '.bin', 'next'), ['build'], { cwd: dir, stdio: 'ignore', env: { ...process.env, NEXT_TELEMETRY_DISABLED: '1' } });
  return join(dir, 'out', 'index.html');
}

/** Records when the last element was added under the element that holds the cards. */
function observeCards(contentSelector: string): string {
  return `
  window.__lastCard = 0;
  new MutationObserver((mutations) => {
    const content = document.querySelector(${JSON.stringify(contentSelector)});
    if (content && mutations.some((m) => m.addedNodes.length && content.contains(m.target))) window.__lastCard = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;
}

/** The configured page's content element, and the bare page's one element. */
const PAGE_CONTENT = '#__next > div > div';
const BARE_CONTENT = '#__next > div';

async function measure(browser: Browser, url: string, contentSelector: string): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  const page = await context.newPage();
  await installNativeSim(page);
  await page.addInitScript(observeCards(contentSelector));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const html = readFileSync(fileURLToPath(url), 'utf8');
  const scripts: Promise<{ first: boolean; body: Buffer } | null>[] = [];
  page.on('response', (response) => {
    const address = response.url();
    if (response.request().resourceType() === 'script' && address.includes('/_next/')) {
      const first = html.includes(address.slice(address.indexOf('/_next/')));
      scripts.push(response.body().then((body) => ({ first, body }), () => null));
    }
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForTimeout(2000);
  const lastCardMs = await page.evaluate(() => (window as unknown as { __lastCard: number }).__lastCard);
  const loaded = (await Promise.all(scripts)).filter((script) => script !== null);
  await context.close();
  const gzip = (list: typeof loaded) => list.reduce((sum, script) => sum + gzipSync(script.body).length, 0);
  return {
    firstGzipBytes: gzip(loaded.filter((script) => script.first)),
    rawBytes: loaded.reduce((sum, script) => sum + script.body.length, 0),
    gzipBytes: gzip(loaded),
    lastCardMs,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function figuresOf(browser: Browser, url: string, contentSelector: string): Promise<Figures> {
  const runs: Figures[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await measure(browser, url, contentSelector));
  return {
    firstGzipBytes: median(runs.map((run) => run.firstGzipBytes)),
    rawBytes: median(runs.map((run) => run.rawBytes)),
    gzipBytes: median(runs.map((run) => run.gzipBytes)),
    lastCardMs: median(runs.map((run) => run.lastCardMs)),
  };
}

if (!existsSync(join(HTML_DIR, 'indexBuildLocal'))) execFileSync('npm', ['run', 'build'], { cwd: ROOT, stdio: 'inherit' });
const bareFile = buildBarePage();
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const bare = await figuresOf(browser, pathToFileURL(bareFile).href, BARE_CONTENT);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  const rows: string[][] = [['page', 'first load gzip', 'JS raw', 'JS gzip', 'last card', 'first ×bare', 'gzip ×bare', 'time ×bare']];
  rows.push(['bare page', kb(bare.firstGzipBytes), kb(bare.rawBytes), kb(bare.gzipBytes), `${bare.lastCardMs.toFixed(0)} ms`, '1.00', '1.00', '1.00']);
  let over = false;
  for (const file of readdirSync(join(HTML_DIR, 'indexBuildLocal')).filter((name) => /^[0-9a-f]{32}\.html$/.test(name)).sort()) {
    const figures = await figuresOf(browser, pathToFileURL(join(HTML_DIR, 'indexBuildLocal', file)).href, PAGE_CONTENT);
    const firstRatio = figures.firstGzipBytes / bare.firstGzipBytes;
    const gzipRatio = figures.gzipBytes / bare.gzipBytes;
    const timeRatio = figures.lastCardMs / bare.lastCardMs;
    const flag = firstRatio > BUDGET.firstGzipBytes || gzipRatio > BUDGET.gzipBytes || timeRatio > BUDGET.lastCardMs;
    over ||= flag;
    rows.push([
      file.slice(0, 8) + (flag ? ' (over budget)' : ''),
      kb(figures.firstGzipBytes),
      kb(figures.rawBytes),
      kb(figures.gzipBytes),
      `${figures.lastCardMs.toFixed(0)} ms`,
      firstRatio.toFixed(2),
      gzipRatio.toFixed(2),
      timeRatio.toFixed(2),
    ]);
  }
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
  console.log(
    `budgets: first load ≤ ${BUDGET.firstGzipBytes}×, all JS ≤ ${BUDGET.gzipBytes}×, last card ≤ ${BUDGET.lastCardMs}× the bare page (gzip; ${CPU_SLOWDOWN}× CPU slow-down, median of ${RUNS})`,
  );
  process.exitCode = over ? 1 : 0;
} finally {
  await browser.close();
  rmSync(resolve(bareFile, '..', '..'), { recursive: true, force: true });
}
