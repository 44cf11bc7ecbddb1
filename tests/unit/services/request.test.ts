import { config } from '@/config';
import { AppInfo } from '@/utils/appInfo';
import { hostUtils } from '@/utils/hostUtils';
import { request, getClientIp, type RequestConfig } from '@/utils/request';
import { consoleText, installNative, resetPage } from './fakeNative';

type FetchArgs = [string, RequestInit];

const fetchMock = vi.fn<(...args: FetchArgs) => Promise<Response>>();

function answerWith(body: unknown, status = 200): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  fetchMock.mockResolvedValue(new Response(text, { status, headers: { 'Content-Type': 'application/json' } }));
}

function sent(): { address: string; init: RequestInit; headers: Headers } {
  const [address, init] = fetchMock.mock.calls[0];
  return { address, init, headers: init.headers as Headers };
}

/** Calls with callbacks that record their order. */
function withEvents(options: Omit<RequestConfig, 'success' | 'fail' | 'finally'>) {
  const events: unknown[] = [];
  const result = request({
    ...options,
    success: (data) => events.push(['success', data]),
    fail: (reason) => events.push(['fail', reason instanceof Error ? reason.message : reason]),
    finally: () => events.push('finally'),
  });
  return { events, result };
}

let spies: ReturnType<typeof vi.spyOn>[];

beforeEach(() => {
  resetPage();
  installNative({
    getPheadString: JSON.stringify({ ...AppInfo.DEBUG_PHEAD, access_token: 'secret-token' }),
  });
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  spies = (['log', 'warn', 'error', 'info'] as const).map((name) =>
    vi.spyOn(console, name).mockImplementation(() => undefined),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('what is sent', () => {
  it('posts the envelope to the service host with the signed header', async () => {
    answerWith({ success: true, code: 0, data: 1 });
    await request({ url: '/api/x?y=1', data: { b: 2, phead: { mine: true }, a: 1 } });

    const { address, init, headers } = sent();
    expect(address).toBe(`${config.serviceHost}/api/x?y=1`);
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{"data":{"b":2,"a":1,"phead":{}},"shandle":"0","handle":"0"}');
    expect(headers.get('Content-Type')).toBe('application/json');
    const auth = JSON.parse(headers.get('Authorization') ?? '{}') as Record<string, unknown>;
    expect(auth.signature).toMatch(/^[0-9a-f]{32}$/);
    expect(auth.token).toBe('secret-token');
  });

  it('sends a GET without body, still with its Content-Type', async () => {
    answerWith({ success: true, code: 0 });
    await request({ url: '/g', method: 'GET', data: { a: 1 }, contentType: 'text/plain' });
    const { init, headers } = sent();
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    expect(headers.get('Content-Type')).toBe('text/plain');
  });

  it('lets the caller replace built headers, and IP always sets x-forwarded-for', async () => {
    answerWith({ success: true, code: 0 });
    await request({
      url: '/h',
      phead: { p: 1 },
      headers: { authorization: 'mine', 'X-Forwarded-For': 'header-ip', 'x-extra': 'e' },
      IP: '10.0.0.1',
    });
    const { init, headers } = sent();
    expect(headers.get('Authorization')).toBe('mine');
    expect(headers.get('x-forwarded-for')).toBe('10.0.0.1');
    expect(headers.get('x-extra')).toBe('e');
    expect(JSON.parse(init.body as string).data).toEqual({ phead: { p: 1 } });
  });

  it('sends a given authorization object instead of signing', async () => {
    const getHeader = vi.spyOn(AppInfo, 'getHeader');
    answerWith({ success: true, code: 0 });
    await request({ url: '/a', authorization: { prdId: '1' } });
    expect(sent().headers.get('Authorization')).toBe('{"prdId":"1"}');
    expect(getHeader).not.toHaveBeenCalled();
  });

  it('ends on the failure path, sending nothing, when the device id does not decrypt', async () => {
    const ciphertext = btoa('not a ciphertext');
    installNative({ getPheadString: JSON.stringify({ prdid: '1', signatureWebD: ciphertext }), getAdheadString: '{}' });
    AppInfo.getIns();
    const call = withEvents({ url: '/x' });
    expect(await call.result).toBeUndefined();
    expect(call.events).toEqual([['fail', expect.any(String)], 'finally']);
    expect(fetchMock).not.toHaveBeenCalled();
    const text = consoleText(spies);
    expect(text).toContain('CATCH-ERROR:');
    expect(text).not.toContain(ciphertext);
  });

  it('writes a head beyond Latin-1 as ASCII escapes of the same JSON value, with the same signature', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    installNative({ getPheadString: JSON.stringify({ ...AppInfo.DEBUG_PHEAD, phone: '红米 K70', brand: '小米', vendor: '🔋' }) });
    AppInfo.getIns();
    answerWith({ success: true, code: 0, data: 'X' });
    expect(await request({ url: '/x' })).toBe('X');

    const header = sent().headers.get('Authorization') ?? '';
    expect(header).toMatch(/^[\x20-\x7e]+$/);
    expect(header).toContain('"mobileName":"\\u7ea2\\u7c73 K70"');
    const head = JSON.parse(header) as Record<string, unknown>;
    expect([head.mobileName, head.phoneType, head.brand]).toEqual(['红米 K70', '小米', '小米']);
    const latin = JSON.parse(AppInfo.getHeader().Authorization) as Record<string, unknown>;
    expect(head.signature).toBe(latin.signature);
  });

  it('writes a given authorization object in ASCII too', async () => {
    answerWith({ success: true, code: 0 });
    await request({ url: '/a', authorization: { brand: '小米🔋' } });
    const header = sent().headers.get('Authorization') ?? '';
    expect(header).toBe('{"brand":"\\u5c0f\\u7c73\\ud83d\\udd0b"}');
    expect(JSON.parse(header)).toEqual({ brand: '小米🔋' });
  });
});

describe('judging the answer', () => {
  it.each([
    ['the first form: result and finally only', { result: { status: 1, errorcode: 0 }, data: 'X' }, 'X', ['finally']],
    ['the second form with code "0"', { success: true, code: '0', data: 'X' }, 'X', [['success', 'X'], 'finally']],
    ['the second form with code "" and false', { success: 1, code: '', data: 'X' }, 'X', [['success', 'X'], 'finally']],
    ['both forms at once', { result: { status: 1, errorcode: 0 }, success: true, code: false, data: 'X' }, 'X', [['success', 'X'], 'finally']],
  ])('%s', async (_name, answer, settled, events) => {
    answerWith(answer);
    const call = withEvents({ url: '/x' });
    expect(await call.result).toBe(settled);
    expect(call.events).toEqual(events);
  });

  it.each([
    ['status "1" as text', { result: { status: '1', errorcode: 0 } }],
    ['errorcode "0" as text', { result: { status: 1, errorcode: '0' }, data: 'X' }],
    ['no code', { success: true, data: 'X' }],
    ['a null code', { success: true, code: null, data: 'X' }],
    ['a non-zero code', { success: true, code: '1', data: 'X' }],
    ['success false', { success: false, code: 0, data: 'X' }],
    ['a number', 5],
    ['a list', [{ success: true, code: 0 }]],
  ])('a failed answer (%s) goes to fail, then finally, and comes back whole', async (_name, answer) => {
    answerWith(answer);
    const call = withEvents({ url: '/x' });
    expect(await call.result).toEqual(answer);
    expect(call.events).toEqual([['fail', answer], 'finally']);
  });

  it('ignores the HTTP status: a 500 with a successful body succeeds', async () => {
    answerWith({ success: true, code: 0, data: 'X' }, 500);
    expect(await request({ url: '/x' })).toBe('X');
  });
});

describe('failures settle with no value', () => {
  it.each([
    ['a body that is not JSON', () => answerWith('<html>')],
    ['the answer null', () => answerWith('null')],
    ['a network failure', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
    [
      'a head value that cannot travel in a header',
      () => installNative({ getPheadString: JSON.stringify({ ...AppInfo.DEBUG_PHEAD, phone: '华为 P60' }) }),
    ],
  ])('%s: fail(error), finally, console errors', async (_name, arrange) => {
    arrange();
    const call = withEvents({ url: '/x' });
    expect(await call.result).toBeUndefined();
    expect(call.events).toEqual([['fail', expect.any(String)], 'finally']);
    expect(console.error).toHaveBeenCalledWith('CATCH-ERROR:', expect.any(Error), `${config.serviceHost}/x`);
    expect(console.error).toHaveBeenCalledWith('网络繁忙，请稍后再试');
  });

  it('hideToast keeps the busy line out of the console', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await request({ url: '/x', hideToast: true });
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no maxTimeout', undefined, 10000],
    ['maxTimeout 0', 0, 10000],
    ['maxTimeout 50', 50, 50],
  ])('with %s the call times out at the deadline, ignoring a later answer', async (_name, maxTimeout, ms) => {
    vi.useFakeTimers();
    let answer: (response: Response) => void = () => undefined;
    fetchMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const call = withEvents({ url: '/x', maxTimeout });
    let settled = false;
    void call.result.then(() => (settled = true));

    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await call.result).toBeUndefined();
    expect(call.events).toEqual([['fail', 'request timeout'], 'finally']);

    answer(new Response('{"success":true,"code":0,"data":1}'));
    await vi.runAllTimersAsync();
    expect(call.events).toHaveLength(2);
  });

  it.each([
    ['success', { success: 'once' }, ['fail:card bug', 'finally']],
    ['finally, which then runs twice', { finally: 'once' }, ['finally', 'fail:card bug', 'finally']],
  ])('a throwing %s callback is followed by fail and finally', async (_name, throwing, expected) => {
    answerWith({ success: true, code: 0, data: 'X' });
    const events: string[] = [];
    let thrown = false;
    const throwOnce = (): void => {
      if (thrown) return;
      thrown = true;
      throw new Error('card bug');
    };
    const result = await request({
      url: '/x',
      success: () => ('success' in throwing ? throwOnce() : undefined),
      fail: (reason) => events.push(`fail:${(reason as Error).message}`),
      finally: () => {
        events.push('finally');
        if ('finally' in throwing) throwOnce();
      },
    });
    expect(result).toBeUndefined();
    expect(events).toEqual(expected);
  });

  it('callbacks that throw on the failure path do not turn it into a rejection', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const finallyCb = vi.fn();
    await expect(
      request({
        url: '/x',
        fail: () => {
          throw new Error('fail bug');
        },
        finally: finallyCb,
      }),
    ).resolves.toBeUndefined();
    expect(finallyCb).toHaveBeenCalledTimes(1);
  });
});

describe('console', () => {
  it.each([true, false])('logs requests and answers only on a test origin (%s)', async (onTest) => {
    vi.spyOn(hostUtils, 'isTest').mockReturnValue(onTest);
    answerWith({ success: true, code: 0, data: 1 });
    await request({ url: '/ok', data: { a: 1 } });
    answerWith({ success: false, code: 1 });
    await request({ url: '/ko' });
    const lines = consoleText(spies);
    for (const line of ['请求URL:', '请求参数:', '请求SUCCESS:', '请求FAIL:']) {
      expect(lines.includes(line) || lines.includes(`${line}\nbody=>`)).toBe(onTest);
    }
  });

  it('never writes the Authorization header, the token or the heads', async () => {
    vi.spyOn(hostUtils, 'isTest').mockReturnValue(true);
    answerWith({ success: false, code: 1 });
    await request({ url: '/ko', data: { a: 1 } });
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await request({ url: '/down' });

    const authorization = sent().headers.get('Authorization') ?? '';
    const lines = consoleText(spies);
    expect(lines).toContain('请求FAIL:');
    for (const secret of [authorization, 'secret-token', String(AppInfo.DEBUG_PHEAD?.signatureWebD), AppInfo.getDecryptAndroId()]) {
      expect(lines).not.toContain(secret);
    }
  });
});

it('getClientIp gives the last forwarded entry unchanged', () => {
  expect(getClientIp({ 'x-forwarded-for': '1.1.1.1, 2.2.2.2' })).toBe(' 2.2.2.2');
  expect(console.log).toHaveBeenCalledWith('用户Ip大于1');
  expect(getClientIp({})).toBeUndefined();
});
