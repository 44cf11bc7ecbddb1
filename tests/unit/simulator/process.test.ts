// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { HEALTH_PATH, LIFE_INDICES_PATH } from '@/simulator/service/routes';
import { fetchFrom, rawExchange } from './https';

/**
 * The commands below are given by paths relative to this folder, so it is also their working
 * directory.
 */
const ROOT = resolve(__dirname, '../../..');

/**
 * Both texts keep growing while the child runs. `exited` gives the exit code, or null when a
 * signal ended the process.
 */
interface Run {
  child: ChildProcess;
  stdout: string;
  stderr: string;
  exited: Promise<number | null>;
}

/** Runs one of the simulators' commands as `npm start` and the browser tests do. */
function run(script: string, env: Record<string, string>): Run {
  const child = spawn(process.execPath, ['--import', './simulator/node-ts.mjs', script], { cwd: ROOT, env: { ...process.env, ...env } });
  // The exit listener is attached right after the spawn, so a child that ends early is still
  // noticed by a later await.
  const result: Run = { child, stdout: '', stderr: '', exited: new Promise((done) => child.on('exit', (code) => done(code))) };
  child.stdout?.on('data', (chunk: Buffer) => (result.stdout += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (result.stderr += chunk.toString()));
  return result;
}

async function portOf(service: Run): Promise<number> {
  // Looks every 50 ms for the address the service prints, as port 0 leaves the number open until
  // then. A child that has exited ends the wait early. The 20 seconds stay below the 30 of
  // beforeAll, so the error with the child's stderr appears before the hook times out.
  for (let waited = 0; waited < 20_000; waited += 50) {
    const port = /https:\/\/localhost:(\d+)/.exec(service.stdout)?.[1];
    if (port) return Number(port);
    if (service.child.exitCode !== null) break;
    await new Promise((wait) => setTimeout(wait, 50));
  }
  throw new Error(`the service did not start: ${service.stderr}`);
}

let service: Run;
let port: number;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'sim-process-'));
  service = run('simulator/service/cli.ts', { SIM_PORT: '0', SIM_LOG: '0', SIM_ADDRESS: '' });
  port = await portOf(service);
}, 30_000);

afterAll(async () => {
  service.child.kill('SIGTERM');
  // The folder is removed only after the child has ended.
  await service.exited;
  rmSync(dir, { recursive: true, force: true });
});

it('survives malformed request targets and an oversized body, then answers an ordinary request', async () => {
  for (const target of ['//[', 'http://[::1', '//a%zz']) {
    // Written as raw text, because a client that parses addresses could refuse these targets
    // before sending them.
    expect((await rawExchange(port, `GET ${target} HTTP/1.1\r\nHost: localhost\r\n\r\n`)).status).toBe(400);
  }
  const body = Buffer.alloc(2 * 1024 * 1024, 'x');
  const large = await rawExchange(port, `POST ${LIFE_INDICES_PATH} HTTP/1.1\r\nHost: localhost\r\nContent-Length: ${body.length}\r\n\r\n`, body);
  expect(large.status).toBe(413);

  const health = await fetchFrom(`https://localhost:${port}`, HEALTH_PATH);
  expect([health.status, health.text()]).toEqual([200, 'ok']);
  // The exit code stays null while the process runs, so the same process answered everything
  // above.
  expect(service.child.exitCode).toBeNull();
});

it('tells in one line, before any build, that the port of `npm start` is taken, and how to choose another', async () => {
  // No page files: the port is told taken before any build would start.
  const preview = run('simulator/preview/start.ts', { SIM_PORT: String(port), HTML_DIR: dir });
  expect(await preview.exited).toBe(1);
  // Comparing with an array of one element makes any further line on stderr a failure.
  expect(preview.stderr.trim().split('\n')).toEqual([expect.stringMatching(new RegExp(`^Port ${port} is taken .*SIM_PORT`))]);
}, 30_000);
