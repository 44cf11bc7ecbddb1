/**
 * What the test command reads from its runners' JSON reports: the names of the
 * failing tests, and the lines that close the run.
 */
import { relative } from 'node:path';

/** One stage of the run: a check that counts as one test, or a test runner. */
export interface Stage {
  title: string;
  passed: number;
  failed: number;
  /** The failing tests by name; empty for a check, or for a runner that failed outside its tests. */
  failures: string[];
  /** Said of the stage when it failed, after where to look. */
  note?: string;
}

export interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
  testResults: Array<{ name: string; status: string; message?: string; assertionResults: Array<{ ancestorTitles: string[]; title: string; status: string }> }>;
}

interface PlaywrightSpec {
  title: string;
  file: string;
  line: number;
  tests: Array<{ status: string }>;
}

interface PlaywrightSuite {
  title: string;
  file?: string;
  specs?: PlaywrightSpec[];
  suites?: PlaywrightSuite[];
}

export interface PlaywrightReport {
  stats: { expected: number; unexpected: number; flaky: number };
  suites: PlaywrightSuite[];
  /** Errors outside the tests: a spec file that did not load, a server that did not start. */
  errors?: Array<{ message: string; location?: { file: string; line: number } }>;
}

const NAME_SEPARATOR = ' › ';
/** Past this many names a stage says how many more failed. */
const MAX_NAMES = 20;

/** A file (or the whole runner) that failed before any of its tests ran, with the first line of its error. */
function notRun(where: string, message: string | undefined): string {
  return `${where} (did not run: ${(message ?? '').trim().split('\n')[0]})`;
}

/** Failing unit tests as "file › group › case"; a file that failed without a failing case (it did not load) with its error. */
export function unitFailures(report: VitestReport, root: string): string[] {
  return report.testResults.flatMap((file) => {
    const name = relative(root, file.name);
    const failed = file.assertionResults
      .filter((test) => test.status === 'failed')
      .map((test) => [name, ...test.ancestorTitles, test.title].join(NAME_SEPARATOR));
    return failed.length === 0 && file.status === 'failed' ? [notRun(name, file.message)] : failed;
  });
}

/** Failing browser tests (failed on every try) as "file:line › group › case". */
export function browserFailures(report: PlaywrightReport): string[] {
  const walk = (suite: PlaywrightSuite, groups: string[]): string[] => [
    ...(suite.specs ?? [])
      .filter((spec) => spec.tests.some((test) => test.status === 'unexpected'))
      .map((spec) => [`${spec.file}:${spec.line}`, ...groups, spec.title].join(NAME_SEPARATOR)),
    ...(suite.suites ?? []).flatMap((inner) => walk(inner, [...groups, inner.title])),
  ];
  const errors = (report.errors ?? []).map(({ message, location }) => notRun(location ? `${location.file}:${location.line}` : 'browser tests', message));
  // The outermost suites are the files, already named by each spec's place.
  return [...report.suites.flatMap((file) => walk(file, [])), ...errors];
}

/** The closing lines: which stages failed and the names of their failing tests, then "N passed, N failed". */
export function closingLines(stages: Stage[]): string[] {
  const passed = stages.reduce((sum, stage) => sum + stage.passed, 0);
  const failed = stages.reduce((sum, stage) => sum + stage.failed, 0);
  const failing = stages.filter((stage) => stage.failed > 0);
  const details = failing.flatMap((stage) => {
    if (stage.failures.length === 0) return [`✗ ${stage.title}: failed (see its output above${stage.note ? `; ${stage.note}` : ''})`];
    const shown = stage.failures.slice(0, MAX_NAMES).map((name) => `    ${name}`);
    const more = stage.failures.length > MAX_NAMES ? [`    … and ${stage.failures.length - MAX_NAMES} more`] : [];
    return [`✗ ${stage.title}: ${stage.failures.length} failed`, ...shown, ...more];
  });
  return [...details, `${passed} passed, ${failed} failed`];
}
