// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '@/scripts/chromium';
import type { Transport } from '@/simulator/native/answer';
import { installNativeSim } from '@/simulator/native/playwright';
import { startService, type RunningService } from '@/simulator/service/server';

/**
 * A page that talks to the native side the way the pages' bridge does: over
 * whichever transport is installed, with a callback registered as dscbN.
 */
const PROBE = `<!doctype html><html><head></head><body><script>
  function send(method, args, cb) {
    if (cb) { var n = window.dscb || 0; window.dscb = n + 1; window['dscb' + n] = cb; args._dscbstub = 'dscb' + n; }
    var text = JSON.stringify(args);
    if (window._dswk) return prompt(window._dswk + method, text);
    return typeof window._dsbridge === 'function' ? window._dsbridge(method, text) : window._dsbridge.call(method, text);
  }
  window.heads = send('getPheadString', {});
  window.insideCall = null;
  send('nyWechatLogin', {}, function (answer) { window.login = answer; });
  window.insideCall = window.login === undefined ? 'no answer yet' : 'answered inside the call';
  window.onResume = function () { window.resumed = (window.resumed || 0) + 1; };
</script></body></html>`;

/**
 * Shared by all the transports below, as starting a browser is slow; each test opens a context of
 * its own instead.
 */
let browser: Browser;
let service: RunningService;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'sim-probe-'));
  // Written before the service starts, which then serves this folder as its pages.
  writeFileSync(join(dir, 'probe.html'), PROBE);
  service = await startService({ port: 0, htmlDir: dir });
  browser = await chromium.launch({ executablePath: chromiumPath() });
}, 30_000);

afterAll(async () => {
  // The optional calls cover a setup that failed halfway: closing something that was not started
  // would hide the real error.
  await browser?.close();
  await service?.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('installNativeSim in a real browser', () => {
  // One run per transport with the same expectations, since a page must not notice which one
  // carries its calls.
  it.each<Transport>(['object', 'function', 'prompt'])('answers over the %s transport, records the calls and fires callbacks', async (transport) => {
    // The service's certificate is self-signed, so the page would not load without this. A fresh
    // context also starts with no storage from the previous transport.
    const context = await browser.newContext({ ignoreHTTPSErrors: true });
    const page = await context.newPage();
    // Must come before goto: the probe calls the native side while it loads, and would find no
    // transport otherwise.
    const sim = await installNativeSim(page, { transport });
    await page.goto(`${service.url}/probe.html`);

    expect(JSON.parse(await page.evaluate(() => (window as unknown as { heads: string }).heads))).toEqual(sim.options.phead);
    // The probe noted this right after the login call returned, so it shows that the callback had
    // not run inside the call.
    expect(await page.evaluate(() => (window as unknown as { insideCall: string }).insideCall)).toBe('no answer yet');
    // The login answer comes after a delay in real time here, so the test waits for the page to
    // have it.
    await page.waitForFunction(() => (window as unknown as { login?: string }).login !== undefined);
    expect(JSON.parse(await page.evaluate(() => (window as unknown as { login: string }).login))).toEqual(sim.options.wechatUser);

    const login = await sim.waitForCall('nyWechatLogin');
    // The head call passed no callback, so the login takes the first number, 0.
    expect(login.args).toEqual({ _dscbstub: 'dscb0' });
    // Calls are listed in the order the page made them, including those made during loading.
    expect(sim.calls().map((call) => call.method)).toEqual(['getPheadString', 'nyWechatLogin']);

    // The probe defines onResume but not onBackPressed, hence true and then false.
    expect(await sim.fire('onResume')).toBe(true);
    expect(await sim.fire('onBackPressed')).toBe(false);
    // Counted in the page itself, which proves that the handler ran there, and only once.
    expect(await page.evaluate(() => (window as unknown as { resumed: number }).resumed)).toBe(1);
    await context.close();
  }, 30_000);
});
