/*
 * Checks how one native call, given as a method name and an argument text, becomes a record with
 * its immediate answer and a list of effects. The effects are plain data, and a delay is just a
 * number in them, so nothing here waits, draws or needs a page. A call that names a callback in
 * _dscbstub gets its later answer as a callback effect. Ad reports, screens, web views and
 * switches are effects of their own kinds.
 */
import { answerCall, type NativeSimOptions } from '@/simulator/native/answer';
import { nativeSimOptions } from '@/simulator/native/device';
import { loadSettings } from '@/simulator/settings';

const settings = loadSettings();
/**
 * Shared by all the tests below; overrides go into a fresh object for each call, so this one stays
 * as it was loaded.
 */
const options = nativeSimOptions(settings);

function answer(method: string, args: unknown, overrides: Partial<NativeSimOptions> = {}) {
  // A string goes through untouched, which lets a test send text that is not JSON. The spread is
  // shallow: an override of ad replaces the whole ad object, so a test that changes one ad field
  // has to spread the rest itself.
  return answerCall({ ...options, ...overrides }, method, typeof args === 'string' ? args : JSON.stringify(args));
}

describe('answerCall', () => {
  it.each([
    ['getPheadString', options.phead],
    ['getAdheadString', options.adHead],
  ])('answers %s at once with the JSON text of its head', (method, head) => {
    expect(JSON.parse(answer(method, {}).call.answer)).toEqual(head);
  });

  it('answers a head with the empty text when the native side has none', () => {
    expect(answer('getPheadString', {}, { phead: null }).call.answer).toBe('');
  });

  // The callback carries the very text of the immediate answer, so a page gets the same head
  // whichever of the two it reads.
  it('sends the head again through the callback when the call names one', () => {
    const { call, effects } = answer('getPheadString', { _dscbstub: 'dscb3' });
    expect(effects).toEqual([{ kind: 'callback', name: 'dscb3', text: call.answer, delayMs: options.callbackDelayMs }]);
  });

  it('answers the WeChat login later through the callback with {name, iconurl}', () => {
    const { call, effects } = answer('nyWechatLogin', { _dscbstub: 'dscb0' });
    expect(call.answer).toBe('');
    expect(effects).toHaveLength(1);
    const [effect] = effects;
    // The kind check narrows the effect type so that text can be read. For another kind the
    // expression is false, which does not equal the object, and the test fails.
    expect(effect.kind === 'callback' && JSON.parse(effect.text)).toEqual({ name: '朗帆旅人', iconurl: `${settings.serviceHost}/orveximg/sim/wechat_avatar.png` });
  });

  it('never answers a login that the user gave up', () => {
    expect(answer('nyWechatLogin', { _dscbstub: 'dscb0' }, { wechatUser: null }).effects).toEqual([]);
  });

  // A loaded ad reports status 9 with the width that was asked for and a height the call did not
  // give; a failed one reports status 2 and no size.
  it.each([
    ['a loading ad', true, { position: '40024', status: 9, width: 393, height: 100 }],
    ['a failing ad', false, { position: '40024', status: 2 }],
  ])('reports %s to adViewListener with the position exactly as sent', (_case, loads, event) => {
    const { effects } = answer('loadAdView', { position: '40024', width: 393 }, { ad: { ...options.ad, loads } });
    expect(effects).toEqual([{ kind: 'adReport', event, delayMs: options.ad.delayMs }]);
  });

  // Here position is a number, while the load test sends a string; both must come back in the type
  // they were sent. The effects are in order, the view before its report, and scale is not passed
  // on.
  it('lays the ad view over the given rectangle and reports it shown', () => {
    const { effects } = answer('showAdView', { position: 30006, width: 393, scale: false, height: 220, x: -4.5, y: 512 });
    expect(effects).toEqual([
      { kind: 'showAd', position: 30006, x: -4.5, y: 512, width: 393, height: 220 },
      { kind: 'adReport', event: { position: 30006, status: 4 }, delayMs: 0 },
    ]);
  });

  it.each([
    ['openPrivacyPage', '隐私政策'],
    ['openPrivacySecurityPage', '隐私安全'],
    ['openUserAgreement', '用户协议'],
    ['userFeedback', '用户反馈'],
    ['deactivatingAccount', '注销账号'],
    ['openAboutUs', '关于我们'],
  ])('opens the native screen of %s', (method, title) => {
    expect(answer(method, {}).effects).toEqual([{ kind: 'screen', method, title }]);
  });

  // The order counts: the screen opens first and the callback follows.
  it('opens the user page and answers its callback', () => {
    expect(answer('toUserInfoPage', { _dscbstub: 'dscb7' }).effects.map((effect) => effect.kind)).toEqual(['screen', 'callback']);
  });

  // A title is handed on only when a bar will show it. Full screen wins over showTitle, so the
  // first row gives an empty title although it asks for "T".
  it.each([
    ['a full-screen web view', { isFullScreen: true, showTitle: true, title: 'T' }, true, ''],
    ['a web view with a title bar', { isFullScreen: false, showTitle: true, title: 'T' }, false, 'T'],
    ['a web view without a title bar', { isFullScreen: false, showTitle: false, title: 'T' }, false, ''],
  ])('launches %s', (_case, flags, fullScreen, title) => {
    const { effects } = answer('launchVantorSdkPage', { type: 'webview', param: { htmlUrl: 'https://x.test/a', ...flags } });
    expect(effects).toEqual([{ kind: 'webview', url: 'https://x.test/a', fullScreen, title }]);
  });

  // With ownerJumpProtocol the target sits one layer down, in param.type, so the second row must
  // name MainPage and not the wrapper.
  it.each([
    ['a one-layer jump', { type: 'SignPage', param: {} }, '原生页面 SignPage'],
    ['a two-layer jump', { type: 'ownerJumpProtocol', param: { type: 'MainPage', param: { tab: 2 } } }, '原生页面 MainPage'],
  ])('opens the native page that %s names', (_case, message, title) => {
    expect(answer('launchVantorSdkPage', message).effects).toEqual([{ kind: 'screen', method: 'launchVantorSdkPage', title }]);
  });

  // The switch effect goes by the name of the method that set it, and both true and false are
  // passed on.
  it.each([
    ['enableOnResumeOnPause', { enable: true }, true],
    ['enableOnBackpressed', { enable: false }, false],
  ])('keeps the switch %s', (method, args, enable) => {
    expect(answer(method, args).effects).toEqual([{ kind: 'switch', name: method, enable }]);
  });

  it('closes the web view', () => {
    expect(answer('close', {}).effects).toEqual([{ kind: 'close' }]);
  });

  /** The later answer of a call that names the callback "dscb1"; undefined when none comes. */
  function later(method: string, args: Record<string, unknown> = {}, overrides: Partial<NativeSimOptions> = {}) {
    // The callback name is spread last, so it holds even if args brings a _dscbstub of its own.
    const callbacks = answer(method, { ...args, _dscbstub: 'dscb1' }, overrides).effects.filter((effect) => effect.kind === 'callback');
    // Two answers to one call would run the page's callback twice.
    expect(callbacks.length).toBeLessThanOrEqual(1);
    const [callback] = callbacks;
    if (callback === undefined) return undefined;
    // Checked for every method that goes through this helper: the answer goes to the named
    // callback after the common delay.
    expect(callback).toMatchObject({ name: 'dscb1', delayMs: options.callbackDelayMs });
    return callback.text;
  }

  // Every operation that the pages send with a callback, and a few they send without one.
  it.each([
    ['getNetType', {}, { netType: 'wifi', isConnected: true }],
    ['login', {}, {}],
    ['signRequestBody', { data: '{"a":1}' }, { code: 0, data: '{"a":1}' }],
    ['isAppInstall', { pkgname: 'com.x', appUrl: 'x://a' }, { isInstall: false, pkgname: 'com.x' }],
    ['loadNativeAdData', { adPlatform: 'a', adType: 1, adId: '9' }, { code: -1, msg: 'no native ad', data: null }],
    ['alipayAuth', {}, { code: -1, msg: 'the user cancelled' }],
    ['executePromoteDownload', { markets: ['0'], url: 'https://x.test/a.apk', packageName: 'com.x' }, { code: 0, msg: 'download started', packageName: 'com.x' }],
    ['wechatLogin', {}, { name: '朗帆旅人', iconurl: expect.stringMatching(/\/orveximg\/sim\/wechat_avatar\.png$/) }],
    ['getPheadString', {}, options.phead],
    ['copyToClipboard', { content: 'x' }, {}],
    ['hideLoadingPage', {}, {}],
    ['enableOnResumeOnPause', { enable: true }, {}],
    ['noSuchMethod', {}, {}],
  ])('answers %s later through the callback it names, as JSON its caller can parse', (method, args, expected) => {
    // The fallback is not valid JSON, so a call without a later answer fails in JSON.parse.
    // Methods with nothing to tell, even an unknown one, still answer with an empty object.
    expect(JSON.parse(later(method, args) ?? 'no answer')).toEqual(expected);
  });

  // An empty callback name counts as none, just like a missing one.
  it('gives a later answer only to calls that name a callback', () => {
    expect(answer('getNetType', {}).effects).toEqual([]);
    expect(answer('getNetType', { _dscbstub: '' }).effects).toEqual([]);
  });

  // The immediate answer stays empty even though a later one is due, and the recorded arguments
  // keep the callback name.
  it.each(['getNetType', 'copyToClipboard', 'hideLoadingPage', 'noSuchMethod'])('answers %s at once with the empty text', (method) => {
    expect(answer(method, { _dscbstub: 'dscb1' }).call).toEqual({ method, args: { _dscbstub: 'dscb1' }, answer: '' });
  });

  // The call is still recorded and does not throw, with the raw text in place of parsed arguments.
  it('records an argument text that is not JSON as it came', () => {
    expect(answer('copyToClipboard', 'not json').call.args).toBe('not json');
  });
});
