import { AppInfo } from '@/utils/appInfo';
import type { DsBridgeFunction } from '@/utils/bridgeChannel';
import { dsbUtils, type PromoteDownload, type VideoAdTip } from '@/utils/dsbUtils';
import { DataStorage } from '@/utils/storage/dataStorage';
import { Storage } from '@/utils/storage/storage';
import type { BridgeCallback } from '@/utils/types';
import { consoleText, resetPage } from '../services/fakeNative';

interface SentCall {
  method: string;
  args: Record<string, unknown>;
  text: string;
}

type Scope = Record<string, unknown>;

/** The native side as a `_dsbridge` object: records each call and answers `answers[method]`, else a text naming the method. */
function installBridge(answers: Record<string, string> = {}): SentCall[] {
  const calls: SentCall[] = [];
  const call: DsBridgeFunction = (method, text) => {
    calls.push({ method, args: JSON.parse(text) as Record<string, unknown>, text });
    return answers[method] ?? `answer of ${method}`;
  };
  window._dsbridge = { call };
  return calls;
}

/** The argument object as the operation built it, without the callback's name that the bridge adds. */
function built({ args }: SentCall): Record<string, unknown> {
  const rest = { ...args };
  delete rest._dscbstub;
  return rest;
}

/** The global function through which the native side answers this call later. */
function answerer(call: SentCall): (answer: string) => unknown {
  const name = call.args._dscbstub;
  expect(typeof name).toBe('string');
  return (window as unknown as Scope)[name as string] as (answer: string) => unknown;
}

const one = (type: string, param: Record<string, unknown> = {}) => ({ type, param });
const two = (type: string, param: Record<string, unknown> = {}) => ({ type: 'ownerJumpProtocol', param: { type, param } });

const P = { a: 1, b: 'two' };
const TIP: VideoAdTip = { gravityX: 'align_left', gravityY: 'center', offsetX: 10, offsetY: 0, url: 'https://x/tip.png' };
const DOWNLOAD: PromoteDownload = { markets: ['0', '4'], url: 'https://x/app.apk', packageName: 'com.x' };

type Kind = 'none' | 'returned' | 'raw' | 'parsed' | 'parsed data' | 'dropped';
type Operation = (callback: BridgeCallback & ((answer: unknown) => void)) => unknown;

// operation, how it is called, bridge method, argument object, answer kind
const CATALOGUE: [string, Operation, string, Record<string, unknown>, Kind][] = [
  ['getPheadString with a callback', (cb) => dsbUtils.getPheadString(cb), 'getPheadString', {}, 'raw'],
  ['getNetType', (cb) => dsbUtils.getNetType(cb), 'getNetType', {}, 'parsed'],
  ['login', () => dsbUtils.login(), 'login', {}, 'dropped'],
  ['showGeneralWinningDialog', () => dsbUtils.showGeneralWinningDialog(P), 'showGeneralWinningDialog', { config: JSON.stringify(P) }, 'none'],
  ['csjGame', () => dsbUtils.csjGame(P), 'launchVantorSdkPage', one('csj_game', P), 'none'],
  ['generalDialog', () => dsbUtils.generalDialog({ version: 2 }), 'launchVantorSdkPage', one('generalDialog', { version: 2 }), 'none'],
  ['NewSignInDialog', () => dsbUtils.NewSignInDialog(P), 'launchVantorSdkPage', one('NewSignInDialog', P), 'none'],
  [
    'signInDialog with extra keys',
    () => dsbUtils.signInDialog(P, { from: 'task' }),
    'launchVantorSdkPage',
    { ...one('signInDialog', P), from: 'task' },
    'none',
  ],
  ['launchSignPage', () => dsbUtils.launchSignPage({ entry: 'e' }), 'launchVantorSdkPage', two('SignPage', { entry: 'e' }), 'none'],
  [
    'showNewUserVideoRewardDialog',
    () => dsbUtils.showNewUserVideoRewardDialog(P),
    'launchVantorSdkPage',
    two('showNewUserVideoRewardDialog', P),
    'none',
  ],
  ['LaunchAdActivity', () => dsbUtils.LaunchAdActivity({ isShow: true }), 'launchVantorSdkPage', two('LaunchAdActivity', { isShow: true }), 'none'],
  ['signRequestBody of an object', (cb) => dsbUtils.signRequestBody(P, cb), 'signRequestBody', { data: JSON.stringify(P) }, 'parsed data'],
  ['signRequestBody of a text', (cb) => dsbUtils.signRequestBody('k=v', cb), 'signRequestBody', { data: 'k=v' }, 'parsed data'],
  ['isAppInstall', (cb) => dsbUtils.isAppInstall('com.x', 'https://x.com/open', cb), 'isAppInstall', { pkgname: 'com.x', appUrl: 'https://x.com/open' }, 'parsed'],
  ['loadNativeAdData', (cb) => dsbUtils.loadNativeAdData('p', 2, 'id1', cb), 'loadNativeAdData', { adPlatform: 'p', adType: 2, adId: 'id1' }, 'parsed'],
  [
    'loadNativeAdData, the ad id of params wins',
    (cb) => dsbUtils.loadNativeAdData('p', 2, 'id1', cb, { adId: 'id2', w: 3 }),
    'loadNativeAdData',
    { adPlatform: 'p', adType: 2, adId: 'id2', w: 3 },
    'parsed',
  ],
  ['launchMini on a test origin', () => dsbUtils.launchMini('gh_1', 'pages/a'), 'launchMini', { sourceId: 'gh_1', path: 'pages/a', isRelease: false }, 'none'],
  ['launchMainPage', () => dsbUtils.launchMainPage({ tab: 2 }), 'launchVantorSdkPage', two('MainPage', { tab: 2 }), 'none'],
  ['copyToClipboard', () => dsbUtils.copyToClipboard('hi'), 'copyToClipboard', { content: 'hi' }, 'none'],
  ['setVantorSdkStartFrom', () => dsbUtils.setVantorSdkStartFrom('card'), 'setVantorSdkStartFrom', { startFrom: 'card' }, 'none'],
  ['isSupportStepCounter', () => dsbUtils.isSupportStepCounter(P), 'launchVantorSdkPage', two('isSupportStepCounter', P), 'none'],
  ['stepType', () => dsbUtils.stepType({ useSystemCount: true }), 'launchVantorSdkPage', two('stepType', { useSystemCount: true }), 'none'],
  ['autoPermissionDidMount', () => dsbUtils.autoPermissionDidMount(P), 'launchVantorSdkPage', two('autoPermissionDidMount', P), 'none'],
  ['showDynWallpaperSetting', () => dsbUtils.showDynWallpaperSetting(P), 'launchVantorSdkPage', two('showDynWallpaperSetting', P), 'none'],
  ['showDynWallpaperFruit', () => dsbUtils.showDynWallpaperFruit(), 'launchVantorSdkPage', two('gotoSetFruitWallPaper'), 'none'],
  [
    'switchVirtualCharge',
    () => dsbUtils.switchVirtualCharge({ isOpenVirtual: false }),
    'launchVantorSdkPage',
    two('switchVirtualCharge', { isOpenVirtual: false }),
    'none',
  ],
  ['requestFloatWindowPermission', () => dsbUtils.requestFloatWindowPermission(P), 'launchVantorSdkPage', two('requestFloatWindowPermission', P), 'none'],
  ['coinRewardDialog', () => dsbUtils.coinRewardDialog(P), 'launchVantorSdkPage', two('coinRewardDialog', P), 'none'],
  ['VideoRewardDialog', () => dsbUtils.VideoRewardDialog(P), 'launchVantorSdkPage', two('VideoRewardDialog', P), 'none'],
  ['showEyeProtect', () => dsbUtils.showEyeProtect(P), 'launchVantorSdkPage', two('showEyeProtect', P), 'none'],
  ['chargeWebDidMount', () => dsbUtils.chargeWebDidMount(P), 'launchVantorSdkPage', two('chargeWebDidMount', P), 'none'],
  ['autoOpenAdDialog', () => dsbUtils.autoOpenAdDialog(P), 'launchVantorSdkPage', two('autoOpenAdDialog', P), 'none'],
  ['showVideoAdTip', () => dsbUtils.showVideoAdTip([TIP]), 'showVideoAdTip', { data: [TIP] }, 'none'],
  ['getWithdrawSuccessParams', () => dsbUtils.getWithdrawSuccessParams(), 'getWithdrawSuccessParams', {}, 'returned'],
  ['gotoSetWallpaper', () => dsbUtils.gotoSetWallpaper(P), 'launchVantorSdkPage', one('gotoSetWallpaper', P), 'none'],
  ['componentDidMount', () => dsbUtils.componentDidMount(P), 'launchVantorSdkPage', one('componentDidMount', P), 'none'],
  [
    'gotoWriteHealthInfo',
    () => dsbUtils.gotoWriteHealthInfo({ start: '#111', end: '#222' }),
    'launchVantorSdkPage',
    two('jumpWriteInfo', { color: { start: '#111', end: '#222' } }),
    'none',
  ],
  ['getStatusBarHeight', () => dsbUtils.getStatusBarHeight(), 'launchVantorSdkPage', one('getStatusBar'), 'none'],
  ['alipayAuth', (cb) => dsbUtils.alipayAuth(cb), 'alipayAuth', {}, 'raw'],
  [
    'showGeneralCoinDialog',
    () => dsbUtils.showGeneralCoinDialog({ coinNumber: 5, from: 'sign' }),
    'launchVantorSdkPage',
    two('showGeneralCoinDialog', { configString: '{"coinNumber":5,"from":"sign"}' }),
    'none',
  ],
  [
    'openFuLiWechatWithdrawPage',
    () => dsbUtils.openFuLiWechatWithdrawPage(0.3, { deposit: 1, newUserFlag: false, k: 'v' }, true),
    'launchVantorSdkPage',
    two('openFuLiWechatWithdrawPage', { deposit: 1, k: 'v', newUserFlag: true }),
    'none',
  ],
  ['launchTalomaScene', () => dsbUtils.launchTalomaScene(7, 'banner'), 'launchVantorSdkPage', two('launchTalomaScene', { sceneId: 7, source: 'banner' }), 'none'],
  ['executePromoteDownload without a callback', () => dsbUtils.executePromoteDownload({ ...DOWNLOAD }), 'executePromoteDownload', { ...DOWNLOAD }, 'none'],
  ['executePromoteDownload with a callback', (cb) => dsbUtils.executePromoteDownload({ ...DOWNLOAD }, cb), 'executePromoteDownload', { ...DOWNLOAD }, 'raw'],
  ['appOpenAction', () => dsbUtils.appOpenAction('com.x'), 'appAction', { action: 'action_open_app', packName: 'com.x' }, 'none'],
  ['triggerBehavior', () => dsbUtils.triggerBehavior({ code: 'c', value: 1 }), 'launchVantorSdkPage', two('triggerBehavior', { code: 'c', value: 1 }), 'none'],
  ['wechatLogin', (cb) => dsbUtils.wechatLogin(cb), 'wechatLogin', {}, 'parsed'],
  ['hideLoadingDialog', () => dsbUtils.hideLoadingDialog({ delay: 1 }), 'hideLoadingPage', { delay: 1 }, 'returned'],
  ['hideLoadingDialog without a param', () => dsbUtils.hideLoadingDialog(), 'hideLoadingPage', {}, 'returned'],
];

// Jump wrappers called without their argument send an empty one.
const BARE_JUMPS: [string, () => void, Record<string, unknown>][] = [
  ['csjGame', () => dsbUtils.csjGame(), one('csj_game')],
  ['signInDialog', () => dsbUtils.signInDialog(), one('signInDialog')],
  ['componentDidMount', () => dsbUtils.componentDidMount(), one('componentDidMount')],
  ['launchSignPage', () => dsbUtils.launchSignPage(), two('SignPage')],
  ['chargeWebDidMount', () => dsbUtils.chargeWebDidMount(), two('chargeWebDidMount')],
  ['triggerBehavior', () => dsbUtils.triggerBehavior(), two('triggerBehavior')],
];

const PARSED_WITHOUT_CALLBACK: [string, () => void][] = [
  ['getNetType', () => dsbUtils.getNetType()],
  ['signRequestBody', () => dsbUtils.signRequestBody(P)],
  ['isAppInstall', () => dsbUtils.isAppInstall('com.x', '')],
  ['loadNativeAdData', () => dsbUtils.loadNativeAdData('p', 1, 'id')],
  ['wechatLogin', () => dsbUtils.wechatLogin()],
];

let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  resetPage();
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The identity heads are fetched up front (browser fallback), so that only the calls under test reach the native side.
  AppInfo.getIns();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('catalogue', () => {
  it.each(CATALOGUE)('%s', (_name, operation, method, args, kind) => {
    const calls = installBridge();
    const callback = vi.fn();
    const result = operation(callback);

    expect(calls).toHaveLength(1);
    const [call] = calls;
    expect(call.method).toBe(method);
    expect(built(call)).toEqual(args);

    if (kind === 'none' || kind === 'returned') {
      expect(call.args).not.toHaveProperty('_dscbstub');
      expect(result).toBe(kind === 'returned' ? `answer of ${method}` : undefined);
      return;
    }
    expect(result).toBeUndefined();
    const answer = answerer(call);
    if (kind === 'dropped') {
      expect(() => answer('{not json')).not.toThrow();
      return;
    }
    answer('{"data":{"ok":1},"code":0}');
    const expected = { raw: '{"data":{"ok":1},"code":0}', parsed: { data: { ok: 1 }, code: 0 }, 'parsed data': { ok: 1 } }[kind];
    expect(callback).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it.each(BARE_JUMPS)('%s without an argument sends an empty param', (_name, operation, message) => {
    const calls = installBridge();
    operation();
    expect(calls.map(({ method, args }) => ({ method, args }))).toEqual([{ method: 'launchVantorSdkPage', args: message }]);
  });

  it.each(PARSED_WITHOUT_CALLBACK)('%s attaches a callback of its own, which leaves a later answer unparsed', (_name, operation) => {
    const calls = installBridge();
    operation();
    expect(window.dscb).toBe(1);
    expect(() => answerer(calls[0])('{not json')).not.toThrow();
  });

  it('alipayAuth attaches a callback of its own when given none, which accepts a later answer', () => {
    const calls = installBridge();
    dsbUtils.alipayAuth();
    expect(window.dscb).toBe(1);
    expect(() => answerer(calls[0])('{not json')).not.toThrow();
  });

  it.each([
    ['getNetType', (cb: (answer: unknown) => void) => dsbUtils.getNetType(cb)],
    ['signRequestBody', (cb: (answer: unknown) => void) => dsbUtils.signRequestBody(P, cb)],
  ])("%s: a later answer that is not JSON raises towards the native side and skips the caller's callback", (_name, operation) => {
    const calls = installBridge();
    const callback = vi.fn();
    operation(callback);
    expect(() => answerer(calls[0])('{not json')).toThrow(SyntaxError);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('getPheadString without a callback', () => {
  it.each([
    ['a head', '{"prdid":"16300","channel":"c"}', { prdid: '16300', channel: 'c' }],
    ['no head', '', {}],
  ])('returns %s parsed', (_name, answer, head) => {
    const calls = installBridge({ getPheadString: answer });
    expect(dsbUtils.getPheadString()).toEqual(head);
    expect(calls[0].args).toEqual({});
  });

  it('raises on an answer that is not JSON', () => {
    installBridge({ getPheadString: 'phead' });
    expect(() => dsbUtils.getPheadString()).toThrow(SyntaxError);
  });

  it('gives an empty head without a native host', () => {
    expect(dsbUtils.getPheadString()).toEqual({});
  });
});

describe('special operations', () => {
  it.each([
    ['with its default param', () => dsbUtils.launchWheel()],
    ['with a param', () => dsbUtils.launchWheel({ sa_page_enter: '首页' })],
  ])('launchWheel %s shows the notice and sends nothing', (_name, operation) => {
    const calls = installBridge();
    operation();
    expect(calls).toEqual([]);
    expect(document.body.textContent).toContain('活动升级中...');
  });

  it('launchMini asks for the released mini program on a production origin', () => {
    vi.stubGlobal('location', new URL('https://m.example.com/indexBuildLocal/p.html'));
    const calls = installBridge();
    dsbUtils.launchMini('gh_1', 'pages/a');
    expect(calls[0].args).toEqual({ sourceId: 'gh_1', path: 'pages/a', isRelease: true });
  });

  it('openFuLiWechatWithdrawPage puts deposit first and the flag last, then notes the time after the jump, before it returns', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    const calls = installBridge();
    const storedAtJump: unknown[] = [];
    const recording = window._dsbridge as { call: DsBridgeFunction };
    const call: DsBridgeFunction = (method, text) => {
      storedAtJump.push(Storage.get(DataStorage.MELVO_WITHDRAW_DIALOG_TIME));
      return recording.call(method, text);
    };
    window._dsbridge = { call };

    dsbUtils.openFuLiWechatWithdrawPage(0.3, { newUserFlag: false, k: 'v' }, true);

    const inner = (calls[0].args.param as { param: Record<string, unknown> }).param;
    expect(Object.entries(inner)).toEqual([['deposit', 0.3], ['k', 'v'], ['newUserFlag', true]]);
    expect(storedAtJump).toEqual([undefined]);
    expect(Storage.get(DataStorage.MELVO_WITHDRAW_DIALOG_TIME)).toBe(1_700_000_000_000);
  });

  it('openFuLiWechatWithdrawPage notes the time without a native host too', () => {
    dsbUtils.openFuLiWechatWithdrawPage(1);
    expect(DataStorage.getIsNeedShowWithdrawDialog()).toBe(false);
  });

  it('executePromoteDownload and alipayAuth write their console lines', () => {
    installBridge();
    dsbUtils.executePromoteDownload({ ...DOWNLOAD });
    dsbUtils.alipayAuth(() => undefined);
    const text = consoleText([log]);
    expect(text).toContain('下载配置');
    expect(text).toContain('com.x');
    expect(text).toContain('调起支付宝授权');
  });

  describe('a native side that throws', () => {
    beforeEach(() => {
      window._dsbridge = {
        call: () => {
          throw new Error('native failure');
        },
      };
    });

    it.each([
      ['showVideoAdTip', () => dsbUtils.showVideoAdTip([TIP])],
      ['alipayAuth', () => dsbUtils.alipayAuth(() => undefined)],
    ])('%s swallows the error', (_name, operation) => {
      expect(operation).not.toThrow();
    });

    it.each([
      ['copyToClipboard', () => dsbUtils.copyToClipboard('x')],
      ['getNetType', () => dsbUtils.getNetType()],
      ['getWithdrawSuccessParams', () => dsbUtils.getWithdrawSuccessParams()],
      ['launchMainPage', () => dsbUtils.launchMainPage()],
    ])('%s lets the error reach the caller', (_name, operation) => {
      expect(operation).toThrow('native failure');
    });
  });

  it.each([
    ['getWithdrawSuccessParams', () => dsbUtils.getWithdrawSuccessParams()],
    ['hideLoadingDialog', () => dsbUtils.hideLoadingDialog()],
  ])('%s gives the empty text without a native host', (_name, operation) => {
    expect(operation()).toBe('');
  });
});
