// The bench's figures and budgets: each page's runs against those of its
// bare page in the same runs, the budgets it is over, and the table printed.
// Plain functions of the measured runs, so that a unit test can hold them.
import { execFileSync } from 'node:child_process';
import { loadavg } from 'node:os';
import type { Run } from './measure';

/** Budgets: time and scripts as ratios to the bare page's, style sheets and the logger in gzip bytes. */
export const BUDGET = { settled: 1.4, jsGzip: 1.5, cssGzip: 15 * 1024, layoutShift: 0.05, loggerGzip: 40 * 1024 };
/** A one-minute load average above this means other work shared the machine during the runs. */
export const BUSY_LOAD = 2;

export interface Target {
  name: string;
  url: string;
  /** The bare page it is held against; null for a bare page. */
  bare: Target | null;
  /** One entry per run; null where the page did not settle. */
  runs: (Run | null)[];
}

/** A page's figures over its runs; the ratios are taken within one run, between the page and its bare page of that run. */
export interface Figures {
  settled: number[];
  settledRatio: number[];
  jsGzip: number[];
  jsRatio: number[];
  /** Median over the runs. */
  cssGzip: number;
  /** Worst over the runs. */
  worstShift: number;
  /** The budgets the page is over ("time", "JS", "CSS", "shift", "unsettled run"); none for a bare page. */
  failures: string[];
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The figures of `target` against `bare` (itself for a bare page); null when no run of both settled. */
export function figures(target: Target, bare: Target): Figures | null {
  const isBare = target.bare === null;
  const runs = target.runs.filter((run) => run !== null);
  const pairs = target.runs.flatMap((run, index) => (run && bare.runs[index] ? [[run, bare.runs[index]] as const] : []));
  if (pairs.length === 0) return null;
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
  return { settled: runs.map((run) => run.settled), settledRatio, jsGzip: runs.map((run) => run.jsGzip), jsRatio, cssGzip, worstShift, failures };
}

/** Whether the logger's unit is over its budget; a unit that was not found counts as over. */
export function loggerOver(gzip: number | null): boolean {
  return gzip === null || gzip > BUDGET.loggerGzip;
}

/** Median and range of a figure over the runs, written with the given unit. */
function spread(values: number[], write: (value: number) => string): string {
  return `${write(median(values))} [${write(Math.min(...values))}–${write(Math.max(...values))}]`;
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)}`;
const times = (value: number) => `${value.toFixed(2)}×`;

export const HEADER = ['page', 'held against', 'DOM settled ms', '× bare', 'JS gzip', '× bare', 'CSS gzip', 'worst shift', ''];

/** The table's header; measured without a Chinese face, the times are marked as not a phone's. */
export function tableHeader(chineseFace: boolean): string[] {
  return chineseFace ? HEADER : HEADER.map((cell) => (cell === 'DOM settled ms' ? `${cell} (no Chinese face!)` : cell));
}

/** One row of the table: a page's figures and the budgets it is over, or "did not settle". */
export function tableRow(target: Target, bare: Target): string[] {
  const isBare = target.bare === null;
  const found = figures(target, bare);
  if (found === null) return [target.name, '', '–', '–', '–', '–', '–', '–', 'did not settle'];
  return [
    target.name,
    isBare ? '' : bare.name,
    spread(found.settled, ms),
    isBare ? '' : spread(found.settledRatio, times),
    spread(found.jsGzip, kb),
    isBare ? '' : spread(found.jsRatio, times),
    kb(found.cssGzip),
    found.worstShift.toFixed(3),
    found.failures.length ? `over budget: ${found.failures.join(', ')}` : '',
  ];
}

/** The lines of a table, each column as wide as its widest cell. */
export function tableLines(rows: string[][]): string[] {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows.map((row) => row.map((cell, column) => cell.padEnd(widths[column])).join('  ').trimEnd());
}

/** The one-minute load average, and whether other work is sharing the machine. */
export function machineLoad(): { load: number; busy: boolean } {
  const [load] = loadavg();
  return { load, busy: load > BUSY_LOAD };
}

export const NO_CHINESE_FACE =
  "NO CHINESE FACE on this machine (fc-list :lang=zh finds none): the pages' Chinese text is laid out by searching fallbacks, as no phone does; " +
  'install one (Debian: apt-get install fonts-noto-cjk) and take the figures again';

/**
 * Whether the browser finds a Chinese face, as it does on every phone. Without
 * one, each run of Chinese text searches the fallback faces character by
 * character, and the pages' layout costs what no phone pays.
 */
export function hasChineseFace(): boolean {
  try {
    return execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return false;
  }
}
