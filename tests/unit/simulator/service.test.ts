// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { networkInterfaces, tmpdir } from 'node:os';
import { connect } from 'node:net';
import { join } from 'node:path';
import { connect as tlsConnect } from 'node:tls';
import { SIM_DEVICE_ID, simulatedHeads } from '@/simulator/native/device';
import { CUSTOMIZE_WEATHER_PATH, HEALTH_PATH, LIFE_INDICES_PATH, PAGE_CONFIG_PATH } from '@/simulator/service/routes';
import { startService, type RunningService } from '@/simulator/service/server';
import { loadSettings } from '@/simulator/settings';
import { fetchFrom, rawExchange, type Reply } from './https';

const settings = loadSettings();
const PAGE_ID = '0123456789abcdef0123456789abcdef';
const BARE_ID = '00000000000000000000000000000001';
const BROKEN_ID = '00000000000000000000000000000002';
// Texts that hold what looks like URI encoding must come back as they are.
const stored = {
  pageInfo: { pageBg: { type: 4, bgImage: '/file/p/bg.png' }, title: '50% 天气 %22晴%22' },
  configs: [{ name: 'module44', showType: 1, link: 'https://x.test/a?b=1%26c=2' }],
};
/** An origin besides its own that the service is told to allow. */
const NAMED_ORIGIN = 'http://127.0.0.1:9';
/**
 * Compared with arrayContaining below, so the service may send further types and may order them
 * freely.
 */
const TILE_INDEX_TYPES = ['紫外线指数', '钓鱼指数', '交通指数', '洗车指数', '感冒指数', '息斯敏过敏指数', '雨伞指数', '运动指数', '化妆指数'];

let service: RunningService;
let dir: string;

function call(path: string, init: Parameters<typeof fetchFrom>[2] = {}): Promise<Reply> {
  return fetchFrom(service.url, path, init);
}

/** A signature made by hand over the simulated phone's identity. */
function authorization(timestamp = Date.now()): string {
  const { phead } = simulatedHeads(settings);
  // The order of the fields matters, as the digest covers the whole text. Encoding comes before
  // hashing and also changes the separators: `=` becomes `%3D` and `&` becomes `%26`.
  const text = `prdId=${String(phead.prdid)}&deviceId=${SIM_DEVICE_ID}&timestamp=${timestamp}&key=${settings.signKey}`;
  const signature = createHash('md5').update(encodeURIComponent(text)).digest('hex');
  // The plain device id is part of the signed text but not of the header, which carries
  // `signatureD` in its place.
  return JSON.stringify({ signatureD: phead.signatureD, prdId: phead.prdid, prdid: phead.prdid, timestamp, signature });
}

/**
 * The default is evaluated at each call, so every request gets a fresh time stamp unless a test
 * passes its own header.
 */
function post(path: string, data: Record<string, unknown>, auth = authorization()): Promise<Reply> {
  return call(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: auth },
    body: JSON.stringify({ data: { ...data, phead: {} }, shandle: '0', handle: '0' }),
  });
}

/** The service client's rule for a successful answer. */
function isSuccess(answer: Record<string, unknown>): boolean {
  // There are two forms of answer. The first succeeds with status 1 and errorcode 0 under
  // `result`. Any other answer is judged by the second form, which needs a truthy `success` and a
  // code of 0, false or a text that reads as zero. So `{ success: true, code: '0' }` succeeds,
  // while `{ success: true }` alone does not.
  const result = answer.result as { status?: unknown; errorcode?: unknown } | undefined;
  if (result && result.status === 1 && result.errorcode === 0) return true;
  const code = answer.code;
  return Boolean(answer.success) && (code === 0 || code === false || (typeof code === 'string' && Number(code) === 0));
}

beforeAll(async () => {
  // The pages folder and the html folder lie side by side in `dir`, so whatever lies directly in
  // `dir` is outside the page folder that is served.
  dir = mkdtempSync(join(tmpdir(), 'sim-service-'));
  mkdirSync(join(dir, 'pages'));
  mkdirSync(join(dir, 'html', 'indexBuildLocal'), { recursive: true });
  writeFileSync(join(dir, 'pages', `${PAGE_ID}.json`), JSON.stringify({ ...stored, isDebug: true, position: null }));
  // A valid object without members, for which the defaults must step in; the array in the next
  // file is valid JSON too, but not an object with members.
  writeFileSync(join(dir, 'pages', `${BARE_ID}.json`), '{}');
  writeFileSync(join(dir, 'pages', `${BROKEN_ID}.json`), '[]');
  writeFileSync(join(dir, 'html', 'indexBuildLocal', `${PAGE_ID}.html`), '<html><head></head><body>page</body></html>');
  // The word 'outside' is what a later test searches for in the answers, so it must not occur in
  // an ordinary 404 text.
  writeFileSync(join(dir, 'secret.txt'), 'outside');
  symlinkSync(join(dir, 'secret.txt'), join(dir, 'html', 'outside.txt'));
  // This link leads to the parent of the page folder, so `/outer/secret.txt` reaches the file
  // through a linked folder, while `/outside.txt` is itself a link.
  symlinkSync(dir, join(dir, 'html', 'outer'));
  // The counterpart: a link whose target lies within the page folder and must still be served.
  symlinkSync(join(dir, 'html', 'indexBuildLocal', `${PAGE_ID}.html`), join(dir, 'html', 'inner.html'));
  service = await startService({
    port: 0,
    settings,
    pagesDir: join(dir, 'pages'),
    htmlDir: join(dir, 'html'),
    // The marker makes it visible in a served page that the hook has run.
    transformHtml: (html) => html.replace('<head>', '<head><script>/*sim*/</script>'),
    allowedOrigins: [NAMED_ORIGIN],
  });
});

afterAll(async () => {
  await service.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the simulated HTTPS service', () => {
  it('answers the preflight of a file:// page (origin "null") and allows the Authorization header', async () => {
    const reply = await call(LIFE_INDICES_PATH, {
      method: 'OPTIONS',
      headers: { Origin: 'null', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type', 'Access-Control-Request-Private-Network': 'true' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('null');
    // Header names ignore case and the list may have spaces after its commas, so it is normalised
    // before comparing.
    expect(String(reply.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/)).toEqual(expect.arrayContaining(['authorization', 'content-type']));
    expect(reply.headers['access-control-allow-methods']).toContain('POST');
    expect(reply.headers['access-control-allow-private-network']).toBe('true');
  });

  it('serves a page configuration with both texts URI-encoded, as the service does', async () => {
    const reply = await call(`${PAGE_CONFIG_PATH}?urlId=${PAGE_ID}`, { headers: { Authorization: authorization(), Origin: 'null' } });
    const answer = reply.json();
    expect(reply.headers['access-control-allow-origin']).toBe('null');
    expect(isSuccess(answer)).toBe(true);
    const data = answer.data as { pageConfig: string; urlInfo: string };
    // One decoding must give back the stored text. The title's `%22` travels as `%2522` and
    // decodes to `%22` again. Had the text been sent unencoded, the `% ` in '50% 天气' would make
    // decodeURIComponent throw.
    expect(JSON.parse(decodeURIComponent(data.pageConfig))).toEqual(stored.pageInfo);
    expect(JSON.parse(decodeURIComponent(data.urlInfo))).toEqual(stored.configs);
  });

  it('serves a page configuration that leaves out its members with their defaults', async () => {
    const data = (await call(`${PAGE_CONFIG_PATH}?urlId=${BARE_ID}`, { headers: { Authorization: authorization() } })).json().data as Record<string, string>;
    // An absent `pageInfo` arrives as the JSON text null, which encoding leaves as it is; absent
    // `configs` arrive as an encoded empty list, `%5B%5D`.
    expect(data).toEqual({ pageConfig: 'null', urlInfo: encodeURIComponent('[]') });
  });

  it('fails for a stored file that is no page configuration, naming it', async () => {
    const answer = (await call(`${PAGE_CONFIG_PATH}?urlId=${BROKEN_ID}`, { headers: { Authorization: authorization() } })).json();
    expect(isSuccess(answer)).toBe(false);
    // The failure is told inside the answer's body, with the file name in the message, so that the
    // broken file can be found.
    expect(answer.result).toMatchObject({ errorcode: 500, msg: expect.stringMatching(new RegExp(`${BROKEN_ID}\\.json: not a page configuration`)) });
  });

  it.each([
    ['an unknown page id', `?urlId=${'f'.repeat(32)}`],
    ['a malformed page id', '?urlId=../../etc'],
  ])('fails for %s', async (_case, query) => {
    // The second query would climb out of the pages folder if the id were joined to a path
    // unchecked. Both requests are signed, so the failure is not due to the signature.
    expect(isSuccess((await call(`${PAGE_CONFIG_PATH}${query}`, { headers: { Authorization: authorization() } })).json())).toBe(false);
  });

  // The headers in this table are made while the tests are collected. Six minutes is beyond the
  // five that the signature check allows.
  it.each([
    ['a missing header', undefined],
    ['a stale time stamp', authorization(Date.now() - 6 * 60 * 1000)],
    ['a wrong signature', authorization().replace(/"signature":"[0-9a-f]+"/, `"signature":"${'a'.repeat(32)}"`)],
  ])('answers every endpoint with a failed answer of the first form for %s', async (_case, auth) => {
    // For the missing header the object stays empty, so no Authorization header is sent at all.
    const headers: Record<string, string> = auth === undefined ? {} : { Authorization: auth };
    const answers = [
      (await call(`${PAGE_CONFIG_PATH}?urlId=${PAGE_ID}`, { headers })).json(),
      (await call(LIFE_INDICES_PATH, { method: 'POST', headers, body: JSON.stringify({ data: {} }) })).json(),
      (await call(`${CUSTOMIZE_WEATHER_PATH}?a=4`, { method: 'POST', headers, body: JSON.stringify({ data: {} }) })).json(),
    ];
    for (const answer of answers) {
      expect(isSuccess(answer)).toBe(false);
      // The first form is required even where a successful answer might use the other one, so a
      // client finds `result.status` 0 at every endpoint.
      expect(answer).toMatchObject({ result: { status: 0 }, data: null });
    }
  });

  it('answers the life indices with one index of each type 1 to 6, readings changing between answers', async () => {
    const first = (await post(LIFE_INDICES_PATH, { userIPLocation: true })).json();
    const second = (await post(LIFE_INDICES_PATH, { userIPLocation: true })).json();
    expect(isSuccess(first)).toBe(true);
    const indices = first.data as Array<{ lifeType: number; value: string; index: string }>;
    expect(indices.map((item) => item.lifeType)).toEqual([1, 2, 3, 4, 5, 6]);
    // toEqual refuses extra members, so an index consists of exactly these three.
    for (const item of indices) expect(item).toEqual({ lifeType: item.lifeType, value: expect.any(String), index: expect.any(String) });
    expect(second.data).not.toEqual(first.data);
  });

  it('answers the customised indices with a reading for every tile, for the caller address and for a city', async () => {
    // An empty city code goes with locating by the caller's address; the second call names a city
    // and switches that off.
    const here = (await post(`${CUSTOMIZE_WEATHER_PATH}?a=4`, { groupId: '1', cityCode: '', userIPLocation: true, configType: 'MOJI_LIFE_INDEX' })).json();
    const city = (await post(`${CUSTOMIZE_WEATHER_PATH}?a=4`, { groupId: '1', cityCode: '101020100', userIPLocation: false, configType: 'MOJI_LIFE_INDEX' })).json();
    for (const answer of [here, city]) {
      expect(isSuccess(answer)).toBe(true);
      const list = (answer.data as { mojiLifeIndex: Array<{ indexType: string; indexLevelDesc: string }> }).mojiLifeIndex;
      // Every tile type must be present, and the loop below also refuses an empty reading, which
      // would leave a tile blank.
      expect(list.map((item) => item.indexType)).toEqual(expect.arrayContaining(TILE_INDEX_TYPES));
      for (const item of list) expect(item.indexLevelDesc).not.toBe('');
    }
    expect((city.data as { cityCode: string }).cityCode).toBe('101020100');
  });

  it('fails a weather call whose body is not a request envelope', async () => {
    // The call is signed, so it gets past the signature check and fails because of its body. The
    // answer must still be JSON, or `json()` would throw.
    const reply = await call(LIFE_INDICES_PATH, { method: 'POST', headers: { Authorization: authorization() }, body: 'nope' });
    expect(isSuccess(reply.json())).toBe(false);
  });

  it.each([
    ['/orveximg/module/setting_icon1.png', 'image/svg+xml', '<svg'],
    ['/web_static_assets/reviewComponent/module50/v3/module50_icon_ray1.png', 'image/svg+xml', '<svg'],
    ['/file/pelmora/music/rain.mp3', 'audio/wav', 'RIFF'],
  ])('serves a generated stand-in for %s', async (path, type, start) => {
    // None of these files exists in the temporary folder. The content type follows what is
    // generated, not the extension: a .png path yields SVG and an .mp3 path yields WAV.
    const reply = await call(path);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    // Four bytes are enough to tell the formats apart: SVG text opens with its tag, a WAV file
    // with 'RIFF'.
    expect(reply.body.subarray(0, 4).toString('latin1')).toBe(start);
  });

  it('serves a sound in byte ranges, as the audio element asks for it', async () => {
    const reply = await call('/file/a.mp3', { headers: { Range: 'bytes=0-43' } });
    expect(reply.status).toBe(206);
    // Both ends of a byte range are inclusive, so 0-43 means 44 bytes.
    expect(reply.body.length).toBe(44);
    expect(reply.headers['content-range']).toMatch(/^bytes 0-43\/\d+$/);
  });

  it('serves the page files with the page hook applied, and leads a shipped page address to its file', async () => {
    const page = await call(`/indexBuildLocal/${PAGE_ID}.html`);
    expect(page.body.toString()).toContain('<head><script>/*sim*/</script>');
    const link = await call(`/pelmora_frontend_service/index?infoId=${PAGE_ID}`);
    expect(link.status).toBe(302);
    // The `infoId` of the shipped address becomes the file name, and the redirect stays on the
    // same host.
    expect(link.headers.location).toBe(`/indexBuildLocal/${PAGE_ID}.html`);
  });

  it('serves nothing outside the page folder', async () => {
    // `%2e%2e` is an encoded `..`, and from the html folder it would lead to the secret.txt beside
    // it.
    expect((await call('/%2e%2e/secret.txt')).status).toBe(404);
  });

  it.each(['//[', 'http://[::1', '//a%zz'])('answers 400 to the request target %s, which is no valid address, and goes on', async (target) => {
    expect((await rawExchange(service.port, `GET ${target} HTTP/1.1\r\nHost: localhost\r\n\r\n`)).status).toBe(400);
    // An ordinary request afterwards shows that the bad target did not bring the service down.
    expect((await call(HEALTH_PATH)).status).toBe(200);
  });

  // 2 MiB is 2,097,152 bytes, or 200000 in hex, the size line of the single chunk below. A
  // declared length can be refused from the headers alone; a chunked body shows its size only as
  // it arrives, so both ways need a test.
  const big = Buffer.alloc(2 * 1024 * 1024, '{');
  it.each([
    ['declared in advance', `Content-Length: ${big.length}`, big],
    ['sent in chunks', 'Transfer-Encoding: chunked', Buffer.concat([Buffer.from(`${big.length.toString(16)}\r\n`), big, Buffer.from('\r\n0\r\n\r\n')])],
  ])('answers 413 to a signed body larger than 1 MB %s', async (_case, framing, body) => {
    // The signature is needed to reach the size check: an unsigned call is already answered with
    // 401.
    const head = `POST ${LIFE_INDICES_PATH} HTTP/1.1\r\nHost: localhost\r\nAuthorization: ${authorization()}\r\n${framing}\r\n\r\n`;
    const reply = await rawExchange(service.port, head, body);
    expect(reply.status).toBe(413);
    // Even the refusal carries a JSON answer that the client's rule reads as a failure.
    expect(isSuccess(JSON.parse(reply.body) as Record<string, unknown>)).toBe(false);
  });

  it('answers an unsigned call before its body has come', async () => {
    // The body is announced and never sent: only an answer that does not wait for it arrives.
    const head = `POST ${LIFE_INDICES_PATH} HTTP/1.1\r\nHost: localhost\r\nContent-Length: 1000\r\n\r\n`;
    expect((await rawExchange(service.port, head)).status).toBe(401);
  });
});

describe('what the simulated HTTPS service keeps to itself', () => {
  it.each([
    ['a link to a file outside the page folder', '/outside.txt'],
    ['a file under a link to a folder outside it', '/outer/secret.txt'],
  ])('answers 404 to %s', async (_case, path) => {
    const reply = await call(path);
    expect(reply.status).toBe(404);
    // The status alone would not show whether the linked file's content had slipped into the body.
    expect(reply.text()).not.toContain('outside');
  });

  it('serves a link that stays inside the page folder', async () => {
    const reply = await call('/inner.html');
    expect([reply.status, reply.text()]).toEqual([200, expect.stringContaining('page')]);
  });

  const preflight = (origin: string) =>
    call(LIFE_INDICES_PATH, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Private-Network': 'true' },
    });
  // The origins are functions because the table is built before beforeAll has started the service,
  // when `service.url` cannot be read yet.
  it.each<[string, () => string]>([
    ['"null", of page files opened from file://', () => 'null'],
    ['its own', () => service.url],
    ['one its caller named', () => NAMED_ORIGIN],
  ])('lets pages of the origin %s read its answers', async (_case, origin) => {
    // Both the preflight and the plain answer need the header: a browser withholds a response
    // without it even after a successful preflight.
    for (const reply of [await preflight(origin()), await call(HEALTH_PATH, { headers: { Origin: origin() } })]) {
      expect(reply.headers['access-control-allow-origin']).toBe(origin());
      // Vary tells caches that the answer depends on the origin, so one stored for one origin is
      // not reused for another.
      expect(reply.headers.vary).toBe('Origin');
    }
    expect((await preflight(origin())).headers['access-control-allow-private-network']).toBe('true');
  });

  // Near misses of the allowed origins: a host that merely begins with localhost, port 10 instead
  // of 9, and "null" in capitals. Origins must therefore match as a whole and with their case.
  it.each(['https://evil.example', 'https://localhost.evil.example', 'http://127.0.0.1:10', 'NULL'])('lets pages of %s read nothing', async (origin) => {
    for (const reply of [await preflight(origin), await call(HEALTH_PATH, { headers: { Origin: origin } })]) {
      // No header of the whole family may appear, which covers the private network permission too.
      expect(Object.keys(reply.headers).filter((name) => name.startsWith('access-control-'))).toEqual([]);
    }
  });

  /** Sends `head`, then keeps sending a body; what came back, and when the service ended the connection. */
  function sendOn(head: string): Promise<{ answer: string; closedAfterMs: number }> {
    // Resolves only when the connection closes. If the service kept it open, the promise would
    // stay pending and the test would run into its time limit.
    return new Promise((resolve) => {
      const started = Date.now();
      let answer = '';
      const socket = tlsConnect({ host: '127.0.0.1', port: service.port, rejectUnauthorized: false }, () => {
        socket.write(head);
        // One KiB every 20 ms: 900 KiB would take about 18 seconds. A close within the 5 seconds
        // allowed below therefore falls while the body is still on its way.
        const sending = setInterval(() => socket.write(Buffer.alloc(1024, '{')), 20);
        socket.on('close', () => {
          clearInterval(sending);
          resolve({ answer, closedAfterMs: Date.now() - started });
        });
      });
      socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
      // Writing to a connection the other side has ended can raise an error, which would be thrown
      // without a listener. The close event follows it and settles the promise.
      socket.on('error', () => undefined);
    });
  }

  // 900 KiB stays under the size limit, so the first case can only be refused for its missing
  // signature. The second is signed when the test runs and refused for its declared length.
  it.each([
    ['an unsigned call', 401, () => '', 900 * 1024],
    ['a body declared too large', 413, () => `Authorization: ${authorization()}\r\n`, 100 * 1024 * 1024],
  ])('answers %s with %i and ends the connection while the body still comes', async (_case, status, auth, length) => {
    const { answer, closedAfterMs } = await sendOn(`POST ${LIFE_INDICES_PATH} HTTP/1.1\r\nHost: localhost\r\n${auth()}Content-Length: ${length}\r\n\r\n`);
    expect(answer).toMatch(new RegExp(`^HTTP/1.1 ${status} `));
    expect(answer).toMatch(/\r\nconnection: close\r\n/i);
    expect(closedAfterMs).toBeLessThan(5000);
  });
});

describe('where the simulated HTTPS service listens, and how long it waits', () => {
  // Looked up while the tests are collected, because skipIf needs the value then. It is undefined
  // on a machine with loopback alone, and the test is skipped.
  const external = Object.values(networkInterfaces())
    .flat()
    .find((face) => face && face.family === 'IPv4' && !face.internal)?.address;

  function reaches(host: string, port: number): Promise<boolean> {
    // Opens a bare TCP connection without TLS, which is enough to tell whether something listens
    // at the address.
    return new Promise((resolve) => {
      const socket = connect({ host, port }, () => {
        socket.destroy();
        resolve(true);
      });
      socket.on('error', () => resolve(false));
    });
  }

  it.skipIf(external === undefined)('listens on loopback only, unless told another address', async () => {
    // Without an address the service must take loopback, so the same port has to refuse
    // connections on the external address.
    const local = await startService({ port: 0, settings, pagesDir: dir, htmlDir: null });
    const chosen = await startService({ port: 0, settings, pagesDir: dir, htmlDir: null, address: external });
    try {
      expect(local.url).toBe(`https://localhost:${local.port}`);
      expect([await reaches('127.0.0.1', local.port), await reaches(external!, local.port)]).toEqual([true, false]);
      expect(chosen.url).toBe(`https://${external}:${chosen.port}`);
      expect(await reaches(external!, chosen.port)).toBe(true);
    } finally {
      // Runs even when an expectation fails, so neither port stays open for the tests that follow.
      await Promise.all([local.close(), chosen.close()]);
    }
  });

  // The first text lacks the blank line that ends the headers. The second announces 10 bytes and
  // sends one; it is signed because an unsigned call would get its 401 without waiting for the
  // body.
  it.each([
    ['whose headers never end', 'GET / HTTP/1.1\r\nHost: localhost\r\n'],
    ['whose body never ends', `POST ${LIFE_INDICES_PATH} HTTP/1.1\r\nHost: localhost\r\nAuthorization: ${authorization()}\r\nContent-Length: 10\r\n\r\n{`],
  ])('gives up on a request %s', async (_case, text) => {
    // A separate service with short limits keeps the shared one on its usual waiting times.
    const slow = await startService({ port: 0, settings, pagesDir: dir, htmlDir: null, timeouts: { headersMs: 200, requestMs: 400 } });
    try {
      const started = Date.now();
      expect((await rawExchange(slow.port, text)).status).toBe(408);
      expect(Date.now() - started).toBeLessThan(3000);
    } finally {
      await slow.close();
    }
  });
});
