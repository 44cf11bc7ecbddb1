import { config } from '@/config';
import { AppInfo } from '@/utils/appInfo';
import { Bridge } from '@/utils/bridge';
import { dsbUtils } from '@/utils/dsbUtils';
import { addressRefusal } from '@/utils/scriptAddress';
import { utils } from '@/utils/utils';
import { consoleText, installNative, resetPage } from '../services/fakeNative';

const PROD = 'https://m.example.com';
const LISTED = config.fullScreenFragments[0];

/** The page runs at `href`; returns the location, whose `href` the browser fallback assigns. */
function openAt(href: string): URL {
  const location = new URL(href);
  vi.stubGlobal('location', location);
  return location;
}

let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  resetPage();
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  openAt(`${PROD}/indexBuildLocal/page.html?x=1`);
  // Heads fetched up front (browser fallback: test heads), so that only the calls under test reach the native side.
  AppInfo.getIns();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('jump messages', () => {
  it.each([
    ['one layer without param', () => dsbUtils.oneProtocol('toX'), { type: 'toX', param: {} }],
    [
      'one layer, extra keys beside type and param',
      () => dsbUtils.oneProtocol('toX', { a: 1 }, { from: 'banner' }),
      { type: 'toX', param: { a: 1 }, from: 'banner' },
    ],
    [
      'one layer, an extra type replaces the one before it',
      () => dsbUtils.oneProtocol('toX', { a: 1 }, { type: 'toY' }),
      { type: 'toY', param: { a: 1 } },
    ],
    [
      'two layers without param',
      () => dsbUtils.doubleProtocol('toX'),
      { type: 'ownerJumpProtocol', param: { type: 'toX', param: {} } },
    ],
    [
      'two layers, extra keys inside the inner jump',
      () => dsbUtils.doubleProtocol('toX', { a: 1 }, { from: 'banner' }),
      { type: 'ownerJumpProtocol', param: { type: 'toX', param: { a: 1 }, from: 'banner' } },
    ],
    [
      'a JSON text sent as it stands',
      () => dsbUtils.launchVantorSdkPage('{"type":"toX","param":{"b":2},"c":3}'),
      { type: 'toX', param: { b: 2 }, c: 3 },
    ],
  ])('%s', (_name, send, message) => {
    const calls = installNative();
    send();
    expect(calls).toEqual([{ method: 'launchVantorSdkPage', args: message }]);
  });

  it('throws on a text that is not JSON and sends nothing', () => {
    const calls = installNative();
    expect(() => dsbUtils.launchVantorSdkPage('{type:toX}')).toThrow(SyntaxError);
    expect(calls).toEqual([]);
  });

  it('drops a one-layer "wheel" jump, but lets the two-layer one through', () => {
    const calls = installNative();
    dsbUtils.oneProtocol('wheel');
    expect(calls).toEqual([]);
    expect(document.body.textContent).toContain('活动升级中...');

    dsbUtils.doubleProtocol('wheel');
    expect(calls).toEqual([{ method: 'launchVantorSdkPage', args: { type: 'ownerJumpProtocol', param: { type: 'wheel', param: {} } } }]);
  });
});

describe('launchWebview', () => {
  /** The JSON texts the native side receives, so that key order shows. */
  function recordTexts(): string[] {
    const texts: string[] = [];
    window._dsbridge = (_method, text) => {
      texts.push(text);
      return '';
    };
    return texts;
  }

  it.each([
    ['a local origin opens the path on its own host', 'http://localhost:3000/indexBuildLocal/p.html', 'a/b', 'http://localhost:3000/a/b'],
    ['a LAN origin, over plain http', 'https://192.168.1.5:8443/indexBuildLocal/p.html', 'a/b', 'http://192.168.1.5:8443/a/b'],
    ['any other origin opens the path in the front-end service', `${PROD}/indexBuildLocal/p.html`, 'a/b', `${PROD}/pelmora_frontend_service/a/b`],
  ])('%s', (_name, href, path, address) => {
    openAt(href);
    const calls = installNative();
    dsbUtils.launchWebview({ path });
    expect(calls[0].args).toEqual({
      type: 'webview',
      param: { title: '', isFullScreen: false, htmlUrl: address, showTitle: false },
    });
  });

  it.each([
    ['into a given address', { htmlUrl: 'https://x.com/p?a=1', param: { b: 2, c: 'x y' } }, 'https://x.com/p?a=1&b=2&c=x%20y'],
    ['into the address built from the path', { path: 'index', param: { infoId: 'abc' } }, `${PROD}/pelmora_frontend_service/index?infoId=abc`],
    ['replacing an earlier value of the key', { htmlUrl: 'https://x.com/p?b=1', param: { b: 2 } }, 'https://x.com/p?b=2'],
    ['not into an empty address', { htmlUrl: '', param: { b: 2 } }, ''],
  ])('sets parameters %s', (_name, options, address) => {
    const calls = installNative();
    dsbUtils.launchWebview(options);
    expect((calls[0].args.param as { htmlUrl: string }).htmlUrl).toBe(address);
  });

  it.each([
    // htmlUrl, asked, arrives
    ['https://x.com/plain', true, false],
    [`https://x.com${LISTED}a`, false, true],
    ['', false, false],
    ['', true, true],
  ])('full screen of %j asked %s arrives %s', (htmlUrl, asked, arrives) => {
    const calls = installNative();
    dsbUtils.launchWebview({ htmlUrl, isFullScreen: asked });
    expect((calls[0].args.param as { isFullScreen: boolean }).isFullScreen).toBe(arrives);
  });

  it('sends the parameters in their order, and the interface flag only when it is true-like', () => {
    const texts = recordTexts();
    dsbUtils.launchWebview({ htmlUrl: 'https://x.com/p', title: 'T', showTitle: true, injectJavascriptInterface: 0 });
    dsbUtils.launchWebview({ htmlUrl: 'https://x.com/p', injectJavascriptInterface: 'yes' });
    expect(texts).toEqual([
      '{"type":"webview","param":{"title":"T","isFullScreen":false,"htmlUrl":"https://x.com/p","showTitle":true}}',
      '{"type":"webview","param":{"title":"","isFullScreen":false,"htmlUrl":"https://x.com/p","showTitle":false,"injectJavascriptInterface":"yes"}}',
    ]);
    expect(consoleText([log])).toContain('go web');
  });

  it('opens the address in this window without a native host', () => {
    const location = openAt(`${PROD}/indexBuildLocal/p.html`);
    dsbUtils.launchWebview({ path: 'index', param: { infoId: 'abc' } });
    expect(location.href).toBe(`${PROD}/pelmora_frontend_service/index?infoId=abc`);
  });
});

describe('toNewPage', () => {
  const webview = (htmlUrl: string) => ({ method: 'launchVantorSdkPage', args: { type: 'webview', param: { title: '', isFullScreen: false, htmlUrl, showTitle: false } } });

  it.each([
    ['an address', 'https://x.com/pelmora_frontend_service/index?infoId=1', webview('https://x.com/pelmora_frontend_service/index?infoId=1')],
    ['a path of this origin', '/quillonweb/a/b', webview(`${PROD}/quillonweb/a/b`)],
    ['a tool path with its CDN prefix', '/fastshow/quillonweb/a/b', webview(`${PROD}/quillonweb/a/b`)],
    [
      'an address that itself holds the tool path',
      'https://cdn.x.com/fastshow/quillonweb/a',
      webview('https://cdn.x.com/fastshow/quillonweb/a'),
    ],
    [
      'a tool path inside a protocol text',
      '{"type":"openWeb","param":{"url":"/fastshow/quillonweb/a"}}',
      { method: 'openWeb', args: { url: `${PROD}/quillonweb/a` } },
    ],
    [
      '"double" without param',
      '{"type":"toX","way":"double"}',
      { method: 'launchVantorSdkPage', args: { type: 'ownerJumpProtocol', param: { type: 'toX', param: {} } } },
    ],
    ['"one" with param', '{"type":"toX","way":"one","param":{"a":1}}', { method: 'launchVantorSdkPage', args: { type: 'toX', param: { a: 1 } } }],
    ['no way: the type is the bridge method', '{"type":"close"}', { method: 'close', args: {} }],
    ['another way: the type is the bridge method', '{"type":"getX","way":"two","param":{"a":1}}', { method: 'getX', args: { a: 1 } }],
    ['no type: a call without a method name', '{"param":{"a":1}}', { method: undefined, args: { a: 1 } }],
    ['JSON that is no object', '[1]', { method: undefined, args: {} }],
    ['a type that is no text, as it is', '{"type":7,"param":{"a":1}}', { method: 7, args: { a: 1 } }],
    ['a param that is no object, as it is', '{"type":"getX","param":"p"}', { method: 'getX', args: 'p' }],
    [
      'a param that is no object, in a jump',
      '{"type":"toX","way":"double","param":[1]}',
      { method: 'launchVantorSdkPage', args: { type: 'ownerJumpProtocol', param: { type: 'toX', param: [1] } } },
    ],
    ['a null param stays null', '{"type":"toX","way":"one","param":null}', { method: 'launchVantorSdkPage', args: { type: 'toX', param: null } }],
  ])('opens %s', (_name, operator, call) => {
    const calls = installNative();
    utils.toNewPage(operator);
    expect(calls).toEqual([call]);
  });

  it('gives the full-screen decision to the address, whatever the flag', () => {
    const calls = installNative();
    utils.toNewPage(`/x${LISTED}y`, false);
    utils.toNewPage('/plain', true);
    expect(calls.map((call) => (call.args.param as { isFullScreen: boolean }).isFullScreen)).toEqual([true, false]);
  });

  it.each(['not json', '{"type":"toX",}', 'quillonweb/a'])('throws on %j and sends nothing', (operator) => {
    const calls = installNative();
    expect(() => utils.toNewPage(operator)).toThrow(SyntaxError);
    expect(calls).toEqual([]);
  });

  it('opens addresses and paths in this window without a native host; protocol texts go nowhere', () => {
    const location = openAt(`${PROD}/indexBuildLocal/p.html`);
    utils.toNewPage('/quillonweb/a');
    expect(location.href).toBe(`${PROD}/quillonweb/a`);
    utils.toNewPage('{"type":"toX","way":"one"}');
    expect(location.href).toBe(`${PROD}/quillonweb/a`);
  });
});

describe('close', () => {
  it.each([
    ['a bridge function', () => installNative()],
    [
      'a bridge object',
      () => {
        const calls: { method: string; args: unknown }[] = [];
        window._dsbridge = {
          call: (method: string, text: string) => {
            calls.push({ method, args: JSON.parse(text) });
            return '';
          },
        };
        return calls;
      },
    ],
  ])('asks the native side through %s', (_name, install) => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    const calls = install();
    dsbUtils.close();
    expect(calls).toEqual([{ method: 'close', args: {} }]);
    expect(back).not.toHaveBeenCalled();
    expect(consoleText([log])).toContain('========使用客户端返回');
  });

  it('asks through the prompt transport when only its prefix is there', () => {
    const prompt = vi.spyOn(window, 'prompt').mockReturnValue('');
    window._dswk = '_dsbridge=';
    dsbUtils.close();
    expect(prompt).toHaveBeenCalledWith('_dsbridge=close', '{}');
  });

  it('goes back in the history without a native host', () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    const prompt = vi.spyOn(window, 'prompt');
    window._dswk = '';
    dsbUtils.close();
    expect(back).toHaveBeenCalledTimes(1);
    expect(prompt).not.toHaveBeenCalled();
    expect(consoleText([log])).toContain('========使用网页返回');
  });
});

describe('addresses a bridge call carries', () => {
  /** Addresses that no call may carry: script schemes in every spelling, and every scheme that is not on the web. */
  const spellings = [
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' \t\n javascript:alert(1)',
    '\u0000\u001fjavascript:alert(1)',
    '\u200b\ufeffjavascript:alert(1)',
    '\u3000javascript:alert(1)\u00a0',
    'java\tscr\nipt:alert(1)',
    'java\u0000script:alert(1)',
    'vbscript:msgbox(1)',
    'VBScript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'DATA:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'intent://x#Intent;scheme=evil;end',
    'file:///data/data/com.langfan.travel/shared_prefs/a.xml',
    'weixin://dl/business',
  ];
  const launchOf = (address: string) => `vantor://launch?htmlUrl=${encodeURIComponent(address)}`;
  const webviewOf = (htmlUrl: unknown) => ({ type: 'webview', param: { htmlUrl } });
  /** Every road by which a configured address reaches the bridge, and every place in a call an address may sit. */
  const roads: [string, (address: string) => void][] = [
    ['a title link', (address) => dsbUtils.launchWebview({ htmlUrl: address })],
    [
      'a banner jump to launchVantorSdkPage',
      (address) => utils.toNewPage(JSON.stringify({ type: 'launchVantorSdkPage', param: webviewOf(address) })),
    ],
    ['a banner web-view jump, two layers', (address) => utils.toNewPage(JSON.stringify({ type: 'webview', way: 'double', param: { htmlUrl: address } }))],
    [
      'a banner two-layer jump three owner layers deep',
      (address) =>
        utils.toNewPage(
          JSON.stringify({
            type: 'ownerJumpProtocol',
            way: 'double',
            param: { type: 'ownerJumpProtocol', param: { type: 'ownerJumpProtocol', param: webviewOf(address) } },
          }),
        ),
    ],
    ['a banner launch', (address) => utils.toNewPage(JSON.stringify({ type: 'launch', param: { param: launchOf(address) } }))],
    ['a launch naming the address itself', (address) => Bridge.call('launch', { param: address })],
    ['a web-view param as a JSON text', (address) => Bridge.call('launchVantorSdkPage', { type: 'webview', param: JSON.stringify({ htmlUrl: address }) })],
    ['a web-view param in a list', (address) => Bridge.call('launchVantorSdkPage', { type: 'webview', param: [{ htmlUrl: address }] })],
    ['a game schema', (address) => dsbUtils.csjGame({ schema: address, name: 'g', adid: '1' })],
    ['an app address', (address) => dsbUtils.isAppInstall('com.x', address)],
    ['a mini program path', (address) => dsbUtils.launchMini('gh_1', address)],
    ['a download address', (address) => dsbUtils.executePromoteDownload({ markets: ['0'], url: address, packageName: 'com.x' })],
    ['a picture bar in a list', (address) => dsbUtils.showVideoAdTip([{ gravityX: 'center', gravityY: 'center', offsetX: 0, offsetY: 0, url: address }])],
    ['a link in a JSON text of a dialog', (address) => dsbUtils.showGeneralCoinDialog({ button: { link: address } })],
    ['an href beside a jump', (address) => dsbUtils.oneProtocol('toX', {}, { href: address })],
    ['a list of addresses', (address) => Bridge.call('toX', { url: ['https://x.com', address] })],
  ];
  const cases = roads.flatMap(([road, open]) => spellings.map((address) => [road, address, open] as const));

  it.each(cases)('%s of %j is refused before it is sent', (_road, address, open) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const calls = installNative();
    open(address);
    expect(calls).toEqual([]);
    expect(consoleText([error])).toContain('已拦截脚本地址');
  });

  it.each(cases)('%s of %j is not assigned without a native host', (_road, address, open) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const location = openAt(`${PROD}/indexBuildLocal/p.html`);
    open(address);
    expect(location.href).toBe(`${PROD}/indexBuildLocal/p.html`);
  });

  it.each([
    ['a malformed escape', 'vantor://launch?htmlUrl=javascript:alert(1)//%'],
    ['a second htmlUrl', 'vantor://launch?htmlUrl=https://x.com&htmlUrl=javascript:alert(1)'],
    ['"+" before the scheme', 'vantor://launch?htmlUrl=+javascript:alert(1)'],
    ['an escaped "+" and a space', 'vantor://launch?htmlUrl=%2B%20javascript%3Aalert(1)'],
    ['an address in another parameter', 'vantor://launch?title=a&url=intent%3A%2F%2Fx%23Intent%3Bend'],
    ['a parameter after the fragment', 'vantor://launch?htmlUrl=https://x.com#&htmlUrl=javascript:alert(1)'],
    ['a parameter holding a JSON jump', `vantor://launch?param=${encodeURIComponent(JSON.stringify(webviewOf('javascript:alert(1)')))}`],
    ['a launch text on a foreign scheme', 'intent://launch?htmlUrl=https://x.com'],
  ])('a launch text with %s is refused', (_name, text) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const calls = installNative();
    utils.toNewPage(JSON.stringify({ type: 'launch', param: { param: text } }));
    expect(calls).toEqual([]);
    expect(consoleText([error])).toContain('已拦截脚本地址');
  });

  it('refuses a call whose arguments cannot be looked through, rather than sending it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const calls = installNative();
    let deep: Record<string, unknown> = { htmlUrl: 'https://x.com' };
    for (let i = 0; i < 100_000; i += 1) deep = { param: deep };
    expect(() => Bridge.call('launchVantorSdkPage', deep)).not.toThrow();
    expect(calls).toEqual([]);
    expect(consoleText([error])).toBe('已拦截脚本地址\nlaunchVantorSdkPage\nundecodable');
  });

  it.each([
    ['an https address', () => dsbUtils.launchWebview({ htmlUrl: 'https://x.com/a?u=javascript:alert(1)' }), 'https://x.com/a?u=javascript:alert(1)'],
    ['an http address in capitals', () => dsbUtils.launchWebview({ htmlUrl: 'HTTP://x.com/a' }), 'HTTP://x.com/a'],
    ['a path of this origin', () => utils.toNewPage('/javascript:x'), `${PROD}/javascript:x`],
    ['a relative address', () => dsbUtils.launchWebview({ htmlUrl: 'a/javascript:x' }), 'a/javascript:x'],
    ['a launch of an http address', () => Bridge.call('launch', { param: launchOf('http://x.com/p') }), undefined],
    ['a launch with a spaced title', () => Bridge.call('launch', { param: `${launchOf('https://x.com/p')}&title=a+b%20c` }), undefined],
    ['a mini program path', () => dsbUtils.launchMini('gh_1', 'pages/index/index?id=1'), undefined],
    ['a dialog configured by a JSON text without addresses', () => dsbUtils.showGeneralCoinDialog({ title: 'a:b', coin: 1 }), undefined],
    ['a two-layer jump with a relative path', () => dsbUtils.doubleProtocol('toX', { path: 'pages/x', url: '//x.com/p' }), undefined],
  ])('lets %s through', (_name, open, htmlUrl) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const calls = installNative();
    open();
    expect(calls).toHaveLength(1);
    if (htmlUrl !== undefined) expect((calls[0].args.param as { htmlUrl: string }).htmlUrl).toBe(htmlUrl);
    expect(consoleText([error])).toBe('');
  });

  it.each([
    ['  JAVASCRIPT:void(0)', `${PROD}/indexBuildLocal/p.html`, 'javascript:'],
    ['intent://x#Intent;end', `${PROD}/indexBuildLocal/p.html`, 'intent:'],
    ['file:///sdcard/a.html', `${PROD}/indexBuildLocal/p.html`, 'file:'],
    // The app's own scheme is for the launch text alone.
    ['vantor://launch?htmlUrl=https://x.com', `${PROD}/indexBuildLocal/p.html`, 'vantor:'],
    // A page running from a file names its neighbours as files.
    ['file:///sdcard/a.html', 'file:///android_asset/p.html', undefined],
    ['https://x.com', 'file:///android_asset/p.html', undefined],
    ['?infoId=1#top', `${PROD}/indexBuildLocal/p.html`, undefined],
    ['', `${PROD}/indexBuildLocal/p.html`, undefined],
  ])('reads %j on a page at %s as refused for %j', (address, page, refusal) => {
    openAt(page);
    expect(addressRefusal(address)).toBe(refusal);
  });
});
