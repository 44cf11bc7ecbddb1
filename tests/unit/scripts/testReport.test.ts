/*
 * Checks how the results of the test command's stages are reduced to a short closing report. One
 * function reads the unit runner's report and another the browser runner's; both give plain lines,
 * one per failure. The last function takes the stages with such lines and puts the failures just
 * above the total, where they are still visible after long output. The two sample reports mix
 * passing, failing and never-started tests, so that the selection is checked along with the
 * wording.
 */
import { browserFailures, closingLines, unitFailures, type PlaywrightReport, type VitestReport } from '@/scripts/testReport';

/**
 * The file b failed without a single test result, which is how a file that did not load looks. It
 * is reported by the first line of its message only, without the stack.
 */
const unitReport: VitestReport = {
  numPassedTests: 2,
  numFailedTests: 1,
  testResults: [
    {
      name: '/repo/tests/unit/a.test.ts',
      status: 'failed',
      assertionResults: [
        { ancestorTitles: ['group', 'inner'], title: 'adds up', status: 'failed' },
        { ancestorTitles: ['group'], title: 'draws', status: 'passed' },
      ],
    },
    { name: '/repo/tests/unit/b.test.ts', status: 'failed', message: 'boom\n    at b.test.ts:1', assertionResults: [] },
    { name: '/repo/tests/unit/c.test.ts', status: 'passed', assertionResults: [{ ancestorTitles: [], title: 'fine', status: 'passed' }] },
  ],
};

/**
 * The status belongs to the test as a whole, over all its tries, not to a single try.
 */
const spec = (title: string, line: number, status: string) => ({ title, file: 'a.spec.ts', line, tests: [{ status }] });
/**
 * Suites nest to any depth, and the outermost one is merely the file. Its title is left out of the
 * group path, because the place in front already names the file.
 */
const browserReport: PlaywrightReport = {
  stats: { expected: 1, unexpected: 1, flaky: 1 },
  suites: [
    {
      title: 'a.spec.ts',
      file: 'a.spec.ts',
      specs: [spec('top', 2, 'expected')],
      suites: [{ title: 'group', specs: [spec('flaky', 3, 'flaky')], suites: [{ title: 'inner', specs: [spec('deep', 4, 'unexpected')] }] }],
    },
  ],
  errors: [{ message: 'Error: spec boom\nstack', location: { file: '/repo/tests/e2e/c.spec.ts', line: 1 } }, { message: 'Timed out waiting for the web server' }],
};

describe('the test command report', () => {
  it('names each failing unit test by its file and groups, and a file that did not load by its error', () => {
    // The second argument is the root that is cut from the absolute file names.
    expect(unitFailures(unitReport, '/repo')).toEqual(['tests/unit/a.test.ts › group › inner › adds up', 'tests/unit/b.test.ts (did not run: boom)']);
  });

  it('names each browser test that failed on every try by its place and groups, and the errors outside the tests', () => {
    // The flaky test passed on a later try and so is not listed. An error without a location
    // cannot be tied to a file and stands under the general name of the browser tests.
    expect(browserFailures(browserReport)).toEqual([
      'a.spec.ts:4 › group › inner › deep',
      '/repo/tests/e2e/c.spec.ts:1 (did not run: Error: spec boom)',
      'browser tests (did not run: Timed out waiting for the web server)',
    ]);
  });

  it('ends with the failed stages and their tests just above the count', () => {
    // Two more than the twenty names a stage may list, so that the shortened form with its
    // remainder appears.
    const failures = Array.from({ length: 22 }, (_, index) => `t${index}`);
    // Passed counts add up to 1 + 0 + 10 + 0 = 11 and failed ones to 0 + 1 + 22 + 1 = 24. A failed
    // stage without names points to its own output, and a note is added inside the same brackets.
    // The passed type check gets no line.
    expect(
      closingLines([
        { title: 'type check', passed: 1, failed: 0, failures: [] },
        { title: 'lint', passed: 0, failed: 1, failures: [] },
        { title: 'unit tests', passed: 10, failed: 22, failures },
        { title: 'build', passed: 0, failed: 1, failures: [], note: 'the browser tests need it and did not run' },
      ]),
    ).toEqual([
      '✗ lint: failed (see its output above)',
      '✗ unit tests: 22 failed',
      ...failures.slice(0, 20).map((name) => `    ${name}`),
      '    … and 2 more',
      '✗ build: failed (see its output above; the browser tests need it and did not run)',
      '11 passed, 24 failed',
    ]);
  });

  it('is the count alone when everything passed', () => {
    expect(closingLines([{ title: 'lint', passed: 1, failed: 0, failures: [] }])).toEqual(['1 passed, 0 failed']);
  });
});
