// @vitest-environment node
import { config } from '@/config';
import { adjustQueryParams, getServerSideProps1, type RequestHeaders, type RequestQuery } from '@/data/generatePage';
import { request } from '@/utils/request';

vi.mock('@/utils/request', async (original) => ({ ...(await original<typeof import('@/utils/request')>()), request: vi.fn() }));

const requested = vi.mocked(request);
const SERVICE = config.serviceHost;
const ASSETS = config.assetHost;
const PAGE_ID = '0123456789abcdef0123456789abcdef';
const SETTINGS = { title: '50% 天气', pageBg: { type: 4, bgImage: '/orveximg/p/bg.png' } };

/** The service's answer for a page: both members JSON texts. */
function stored(pageInfo: unknown, configs: unknown, encode = { pageConfig: true, urlInfo: false }) {
  const pageConfig = JSON.stringify(pageInfo);
  const urlInfo = JSON.stringify(configs);
  return {
    pageConfig: encode.pageConfig ? encodeURIComponent(pageConfig) : pageConfig,
    urlInfo: encode.urlInfo ? encodeURIComponent(urlInfo) : urlInfo,
  };
}

function fetchPage(headers: RequestHeaders = {}, pageInfo = '{}') {
  return adjustQueryParams(headers, pageInfo, [], PAGE_ID);
}

let restore: { local: boolean; servEnv: string };

beforeEach(() => {
  requested.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  restore = { local: config.local, servEnv: config.servEnv };
});

afterEach(() => {
  Object.assign(config, restore);
  vi.restoreAllMocks();
});

describe('asset paths of a fetched configuration', () => {
  it.each([
    ['a relative picture', '/orveximg/a/b.png', `${SERVICE}/orveximg/a/b.png`],
    ['a picture already on the service host', `${SERVICE}/orveximg/a/b.png`, `${SERVICE}/orveximg/a/b.png`],
    ['a relative sound', '/fastshow/web_static_assets/s/rain.mp3', `${ASSETS}/web_static_assets/s/rain.mp3`],
    ['a sound already on the asset host', `${ASSETS}/fastshow/web_static_assets/s.mp3`, `${ASSETS}/fastshow/web_static_assets/s.mp3`],
    ['an address on another host', 'https://cdn.example.cn/orveximg/c.png', 'https://cdn.example.cn/orveximg/c.png'],
    ['the folder inside another path', '/static/orveximg/c.png', '/static/orveximg/c.png'],
    ['a path inside a style text', 'url(/orveximg/d.png) no-repeat', `url(${SERVICE}/orveximg/d.png) no-repeat`],
    ['two paths in one text', '/orveximg/a.png|/orveximg/b.png', `${SERVICE}/orveximg/a.png|${SERVICE}/orveximg/b.png`],
  ])('%s', async (_name, path, expected) => {
    requested.mockResolvedValue(stored(SETTINGS, [{ name: 'module1', icon: path }], { pageConfig: true, urlInfo: true }));
    const { configs, pageInfo } = await fetchPage();
    expect(configs).toEqual([{ name: 'module1', icon: expected }]);
    expect(pageInfo).toEqual({ ...SETTINGS, pageBg: { type: 4, bgImage: `${SERVICE}/orveximg/p/bg.png` } });
  });
});

describe('fetching a page id', () => {
  it.each([
    ['URI-encoded settings and a plain card list', { pageConfig: true, urlInfo: false }],
    ['plain settings and an encoded card list', { pageConfig: false, urlInfo: true }],
  ])('reads %s', async (_name, encode) => {
    // A "%" that is no encoding survives in plain texts.
    const cards = [{ name: 'module1', text: '100% 晴' }, { name: 'module2' }];
    requested.mockResolvedValue(stored({ title: 'plain' }, cards, encode));
    expect(await fetchPage()).toEqual({ configs: cards, pageInfo: { title: 'plain' } });
  });

  it('asks the service for the page id with the generating request headers, less those of its connection', async () => {
    requested.mockResolvedValue(stored({}, []));
    const headers = {
      authorization: '{"prdId":"1"}',
      'user-agent': 'phone',
      accept: ['a', 'b'],
      host: 'generator.local',
      connection: 'Upgrade',
      'transfer-encoding': 'chunked',
      'content-length': '0',
      ':method': 'GET',
      cookie: undefined,
    };
    await fetchPage(headers);
    expect(requested).toHaveBeenCalledExactlyOnceWith({
      url: `/tool-pelmora-service/open/fakeTabModule/getFakeTabModuleConfig?urlId=${PAGE_ID}`,
      method: 'GET',
      headers: { authorization: '{"prdId":"1"}', 'user-agent': 'phone', accept: 'a, b' },
    });
  });

  it('sends none of them from a developer machine', async () => {
    config.local = true;
    requested.mockResolvedValue(stored({}, []));
    await fetchPage({ authorization: '{}' });
    expect(requested.mock.calls[0][0].headers).toBeUndefined();
  });

  it('gives an empty card list and the given settings when the service cannot be reached', async () => {
    requested.mockResolvedValue(undefined);
    expect(await fetchPage({}, '{"title":"t"}')).toEqual({ configs: [], pageInfo: { title: 't' } });
  });

  it.each([
    ['a failed answer', { success: false, code: 401, msg: 'signature check failed' }, SyntaxError],
    ['a failed answer that is no object', 'busy', SyntaxError],
    ['settings that are no JSON', { pageConfig: '{title', urlInfo: '[]' }, SyntaxError],
    ['a card list that is no JSON', { pageConfig: '{}', urlInfo: '[{' }, SyntaxError],
    ['a card list that is no list', { pageConfig: '{}', urlInfo: '{"name":"module1"}' }, TypeError],
  ])('ends the generation on %s', async (_name, answer, error) => {
    requested.mockResolvedValue(answer);
    await expect(fetchPage()).rejects.toThrow(error);
  });
});

describe('getServerSideProps1', () => {
  const generate = (query: RequestQuery, headers: RequestHeaders = {}) => getServerSideProps1({ query, req: { headers } });
  // A plain parameter is decoded as well, so it holds no "%".
  const INLINE = { title: '天气', pageBg: { type: 4, bgImage: '/orveximg/p/bg.png' } };
  const settingsText = JSON.stringify(INLINE);

  it.each([
    ['URI-encoded', encodeURIComponent(settingsText)],
    ['plain', settingsText],
  ])('takes %s inline settings and card list', async (_name, pageConfig) => {
    const cards = [{ name: 'module1' }];
    const query = { pageConfig, infos: JSON.stringify(cards), title: 'ignored' };
    const { props } = await generate(query);
    expect(props).toEqual({ pageInfo: INLINE, configs: cards, isDebug: true, position: null, query });
    expect(Object.keys(props)).toEqual(['pageInfo', 'configs', 'isDebug', 'position', 'query']);
    expect(requested).not.toHaveBeenCalled();
  });

  it('gives an empty page without page id, card list or settings', async () => {
    const { props } = await generate({});
    expect(props).toMatchObject({ pageInfo: {}, configs: [], query: {} });
  });

  it('fetches the configuration of a page id', async () => {
    requested.mockResolvedValue(stored({ title: 't' }, [{ name: 'module2' }]));
    const { props } = await generate({ infoId: PAGE_ID, infos: '[{"name":"unused"}]' });
    expect(props).toMatchObject({ pageInfo: { title: 't' }, configs: [{ name: 'module2' }] });
  });

  it.each([
    ['an authorization head in a product range on channel 1', { authorization: '{"prdId":"155600","activityChannel":1}' }, 40024],
    ['the lower-case product id of a phead', { phead: '{"prdid":"128001","activityChannel":"1"}' }, 80033],
    ['another channel', { authorization: '{"prdId":"155600","activityChannel":2}' }, null],
    ['no identity', {}, null],
  ])('places the feed ad by %s', async (_name, headers, position) => {
    expect((await generate({}, headers)).props.position).toBe(position);
  });

  it.each([
    ['the test service', { servEnv: 'test', local: false }, true],
    ['a developer machine', { servEnv: 'release', local: true }, true],
    ['the released service', { servEnv: 'release', local: false }, false],
  ])('debugs on %s', async (_name, settings, isDebug) => {
    Object.assign(config, settings);
    expect((await generate({})).props.isDebug).toBe(isDebug);
  });

  it.each([
    ['a malformed encoding of the settings', { pageConfig: '%E0%A4%A' }, URIError],
    ['a card list that is no JSON', { infos: '[{' }, SyntaxError],
    ['a card list that is no list', { infos: '{}' }, TypeError],
  ])('ends the generation on %s', async (_name, query, error) => {
    await expect(generate(query)).rejects.toThrow(error);
  });

  it('ends the generation on an identity header that is no JSON', async () => {
    await expect(generate({}, { authorization: 'token' })).rejects.toThrow(SyntaxError);
  });
});
