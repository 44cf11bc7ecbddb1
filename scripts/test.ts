// The one test command: type check, lint, unit tests, build, browser tests.
// Every stage runs even when an earlier one fails (but the browser tests need
// a build). The run ends with the stages that failed and the names of their
// failing tests, then one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { browserFailures, closingLines, unitFailures, type PlaywrightReport, type Stage, type VitestReport } from './testReport';

const ROOT = resolve(import.meta.dirname, '..');
const reports = mkdtempSync(join(tmpdir(), 'langfan-test-'));
const stages: Stage[] = [];

function run(title: string, command: string, args: string[], env: Record<string, string> = {}): boolean {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/** A check that is not a test runner counts as one test. */
function check(title: string, command: string, args: string[], note?: string): boolean {
  const ok = run(title, command, args);
  stages.push({ title, passed: ok ? 1 : 0, failed: ok ? 0 : 1, failures: [], note });
  return ok;
}

function readJson<T>(file: string): T | null {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : null;
}

/** A runner's stage from its report; a runner that failed outside its tests (or wrote no report) counts one failure more. */
function runner(title: string, ok: boolean, counts: { passed: number; failed: number; failures: string[] } | null): void {
  if (!counts) stages.push({ title, passed: 0, failed: 1, failures: [] });
  else stages.push({ title, ...counts, failed: counts.failed + (ok || counts.failed > 0 ? 0 : 1) });
}

check('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
check('lint', 'npx', ['eslint', '.']);

const unitReport = join(reports, 'unit.json');
const unitOk = run('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`]);
const unit = readJson<VitestReport>(unitReport);
runner('unit tests', unitOk, unit && { passed: unit.numPassedTests, failed: unit.numFailedTests, failures: unitFailures(unit, ROOT) });

if (check('build', 'npm', ['run', 'build'], 'the browser tests need it and did not run')) {
  const e2eReport = join(reports, 'e2e.json');
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport });
  const e2e = readJson<PlaywrightReport>(e2eReport);
  runner('browser tests', e2eOk, e2e && { passed: e2e.stats.expected + e2e.stats.flaky, failed: e2e.stats.unexpected, failures: browserFailures(e2e) });
}

const lines = closingLines(stages);
console.log(`\n${lines.join('\n')}`);
process.exit(stages.some((stage) => stage.failed > 0) ? 1 : 0);
