/*
 * Checks the arithmetic and the wording of the page benchmark with made-up runs, so no browser is
 * needed. A page is measured against a bare page: runs are paired by position, ratios are taken
 * within each pair, and medians of these are held against the budgets. The same figures then feed
 * the table row and its closing remark. The small builders give each run neutral sizes, so that a
 * test changes only the figure it is about.
 */
import { BUDGET, figures, loggerOver, median, tableLines, tableRow, type Target } from '@/scripts/bench/report';
import type { Run } from '@/scripts/bench/measure';

const run = (settled: number, jsGzip = 100_000, cssGzip = 5_000, layoutShift = 0): Run => ({ settled, jsGzip, cssGzip, layoutShift });
/**
 * A bare page has no bare page of its own, which is what the null says; the pages built below
 * carry theirs in the same member.
 */
const bare = (runs: (Run | null)[]): Target => ({ name: 'bare page', url: 'file:///bare', bare: null, runs });
const page = (base: Target, runs: (Run | null)[]): Target => ({ name: 'page', url: 'file:///page', bare: base, runs });

describe('bench figures against the bare page', () => {
  const base = bare([run(1000), run(2000), run(1000)]);

  it('takes each ratio within one run and holds the median against the budget', () => {
    // Per run: 1.2, 1.2, 2.0 → median 1.2, within 1.4 although the slowest run is over.
    const found = figures(page(base, [run(1200), run(2400), run(2000)]), base)!;
    // Run by run: 1200/1000, 2400/2000 and 2000/1000. The slow second run of the bare page cancels
    // out because it is compared with the page's own second run.
    expect(found.settledRatio).toEqual([1.2, 1.2, 2]);
    expect(found.failures).toEqual([]);
  });

  // Time is 1.5 in all three pairs and JS 1.6 in two of three, so their medians are over. Shift
  // and unsettled runs need only one bad run of three to be named, where a median would hide it.
  it.each([
    ['time', [run(1500), run(3000), run(1500)]],
    ['JS', [run(1000, 160_000), run(2000, 160_000), run(1000, 100_000)]],
    ['CSS', [run(1000, 100_000, BUDGET.cssGzip + 1), run(2000, 100_000, BUDGET.cssGzip + 1), run(1000)]],
    ['shift', [run(1000), run(2000, 100_000, 5_000, BUDGET.layoutShift + 0.01), run(1000)]],
    ['unsettled run', [run(1000), null, run(1000)]],
  ])('names the budget a page is over: %s', (failure, runs) => {
    expect(figures(page(base, runs), base)!.failures).toEqual([failure]);
  });

  it('pairs only the runs in which both settled, and gives nothing when there is no such run', () => {
    // The first pair lacks the bare run and the last lacks the page's, so in the first check only
    // the middle one counts: 1100/1000 gives 1.1.
    const patchy = bare([null, run(1000), run(1000)]);
    expect(figures(page(patchy, [run(1000), run(1100), null]), patchy)!.settledRatio).toEqual([1.1]);
    expect(figures(page(patchy, [run(1000), null, null]), patchy)).toBeNull();
    expect(tableRow(page(patchy, [run(1000), null, null]), patchy).at(-1)).toBe('did not settle');
  });

  it('holds no budget against a bare page itself', () => {
    // These figures are far above the others used here, yet nothing is reported, since the target
    // is its own base.
    const slow = bare([run(9000, 900_000, 90_000, 0.5)]);
    expect(figures(slow, slow)!.failures).toEqual([]);
  });

  it('writes a page’s row with its bare page, medians and ranges, and the budgets it is over', () => {
    const row = tableRow(page(base, [run(1500), run(3000), run(1500)]), base);
    // Sizes are divided by 1024, so 100,000 bytes read 97.7 KB and 5,000 read 4.9 KB. The time
    // ratio is 1.50 in every pair although the times themselves range from 1500 to 3000.
    expect(row).toEqual(['page', 'bare page', '1500 [1500–3000]', '1.50× [1.50×–1.50×]', '97.7 KB [97.7 KB–97.7 KB]', '1.00× [1.00×–1.00×]', '4.9 KB', '0.000', 'over budget: time']);
  });
});

describe('bench helpers', () => {
  // With an even count the two middle values are averaged: 1, 2, 3, 4 gives 2.5. The unsorted
  // input shows that sorting is the function's own task.
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])('median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  // The budget itself still passes; one byte more does not.
  it('counts a logger unit that is missing or too large as over budget', () => {
    expect(loggerOver(null)).toBe(true);
    expect(loggerOver(BUDGET.loggerGzip + 1)).toBe(true);
    expect(loggerOver(BUDGET.loggerGzip)).toBe(false);
  });

  it('pads every column to its widest cell', () => {
    // Columns are two spaces apart. The empty last cell of the first row leaves no trailing
    // blanks.
    expect(tableLines([['a', 'bb', ''], ['ccc', 'd', 'x']])).toEqual(['a    bb', 'ccc  d   x']);
  });
});
