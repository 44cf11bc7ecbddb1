// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { config } from '@/config';
import { getServerSideProps1 } from '@/data/generatePage';
import { SIM_DEVICE_ID, simulatedHeads } from '@/simulator/native/device';
import { startService, type RunningService } from '@/simulator/service/server';
import { loadSettings } from '@/simulator/settings';

const settings = loadSettings();
const PAGE_ID = 'abcdef0123456789abcdef0123456789';
const MISSING_ID = 'ffffffffffffffffffffffffffffffff';
const TEXTS_ID = '0000000000000000000000000000abcd';
/** A page whose texts hold what looks like URI encoding; one decoding too many would change or break them. */
const TEXTS_PAGE = {
  pageInfo: { title: '%22晴%22 50%', pageBg: { type: 1, color: '#fff' } },
  configs: [
    { name: 'module1', textConfig: { text: '说 %22你好%22' } },
    { name: 'module3', imgArr: [{ link: 'https://x.test/a?b=1%26c=2', text: '%E4%BD%A0' }] },
  ],
};

let service: RunningService;
let dir: string;
let host: string;
const original = { serviceHost: config.serviceHost, assetHost: config.assetHost };

/** A signed identity of the simulated phone, as the app sends it with a page request. */
function identity(prdId: string, activityChannel: number): string {
  const { phead } = simulatedHeads(settings);
  const timestamp = Date.now();
  const text = `prdId=${prdId}&deviceId=${SIM_DEVICE_ID}&timestamp=${timestamp}&key=${settings.signKey}`;
  const signature = createHash('md5').update(encodeURIComponent(text)).digest('hex');
  return JSON.stringify({ signatureD: phead.signatureD, prdId, prdid: prdId, timestamp, signature, activityChannel });
}

function generate(infoId: string, headers: Record<string, string>) {
  return getServerSideProps1({ query: { infoId }, req: { headers: { connection: 'keep-alive', ...headers } } });
}

beforeAll(async () => {
  // The simulated service's certificate is self-signed.
  vi.stubEnv('NODE_TLS_REJECT_UNAUTHORIZED', '0');
  dir = mkdtempSync(join(tmpdir(), 'h13-generate-'));
  service = await startService({ port: 0, settings, pagesDir: dir, htmlDir: null });
  host = service.url;
  // The page is stored as the editor saves it: relative folder paths, and an address already on the host.
  const page = {
    pageInfo: { title: '50% 天气', pageBg: { type: 4, bgImage: '/orveximg/h13/bg.png' } },
    configs: [
      { name: 'module1', icon: '/orveximg/h13/icon.png', link: `${host}/orveximg/h13/kept.png` },
      { name: 'module73', sound: '/fastshow/web_static_assets/h13/rain.mp3' },
    ],
    isDebug: true,
    position: null,
  };
  writeFileSync(join(dir, `${PAGE_ID}.json`), JSON.stringify(page));
  writeFileSync(join(dir, `${TEXTS_ID}.json`), JSON.stringify(TEXTS_PAGE));
  config.serviceHost = host;
  config.assetHost = 'https://assets.h13.test';
});

afterAll(async () => {
  Object.assign(config, original);
  vi.unstubAllEnvs();
  await service?.close();
  rmSync(dir, { recursive: true, force: true });
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

it('generates the page of a page id from the service, with absolute asset paths', async () => {
  const { props } = await generate(PAGE_ID, { authorization: identity('155600', 1), 'user-agent': 'phone' });
  expect(props).toEqual({
    pageInfo: { title: '50% 天气', pageBg: { type: 4, bgImage: `${host}/orveximg/h13/bg.png` } },
    configs: [
      { name: 'module1', icon: `${host}/orveximg/h13/icon.png`, link: `${host}/orveximg/h13/kept.png` },
      { name: 'module73', sound: 'https://assets.h13.test/web_static_assets/h13/rain.mp3' },
    ],
    isDebug: true,
    position: 40024,
    query: { infoId: PAGE_ID },
  });
});

it('gives back exactly the configuration the service holds, texts that look URI-encoded included', async () => {
  const { props } = await generate(TEXTS_ID, { authorization: identity('16300', 1) });
  expect({ pageInfo: props.pageInfo, configs: props.configs }).toEqual(TEXTS_PAGE);
});

it.each([
  ['a signature that the service rejects', PAGE_ID, () => ({ authorization: identity('155600', 1).replace(/"signature":"\w+"/, '"signature":"0"') })],
  ['a page id that the service does not know', MISSING_ID, () => ({ authorization: identity('16300', 1) })],
])('ends the generation with the parse error on %s', async (_name, infoId, headers) => {
  await expect(generate(infoId, headers())).rejects.toThrow(SyntaxError);
});

it('gives an empty card list when the service cannot be reached', async () => {
  config.serviceHost = 'https://127.0.0.1:1';
  try {
    const { props } = await generate(PAGE_ID, { authorization: identity('16300', 1) });
    expect(props).toMatchObject({ pageInfo: {}, configs: [] });
  } finally {
    config.serviceHost = host;
  }
});
