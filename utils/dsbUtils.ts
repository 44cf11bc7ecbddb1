import { runAction } from '@/utils/action';
import { Bridge } from '@/utils/bridge';
import { ownPageAddress } from '@/utils/hostFolders';
import { hostUtils } from '@/utils/hostUtils';
import { setWithdrawDialogShowTime } from '@/utils/storage/withdrawDialog';
import type { BridgeAnswer, BridgeCallback } from '@/utils/types';
import { UrlOperation, type UrlParams } from '@/utils/urlOperation';

/** The parameters of a jump, as the jump type defines them. */
export type JumpParam = Record<string, unknown>;

/** A jump that the native side dispatches on `type`; extra keys sit beside `type` and `param`. */
export interface OneLayerJump {
  type: string;
  param: JumpParam;
  [key: string]: unknown;
}

/** A jump wrapped in the owner protocol: the inner jump travels as the `param`. */
export interface TwoLayerJump {
  type: 'ownerJumpProtocol';
  param: OneLayerJump;
}

/** How a new web view opens. */
export interface WebviewParam {
  /** Text of the native title bar. */
  title: string;
  /** Fill the screen without a title bar; the bridge middleware decides it from the address on the way out. */
  isFullScreen: boolean;
  htmlUrl: string;
  /** Show the native title bar; no effect on a full-screen web view. */
  showTitle: boolean;
  /** Passed to the native side as given; present only when true-like. */
  injectJavascriptInterface?: unknown;
}

export interface WebviewJump {
  type: 'webview';
  param: WebviewParam;
}

/** The argument of the native jump operation "launchVantorSdkPage". */
export type JumpMessage = OneLayerJump | TwoLayerJump | WebviewJump;

export interface LaunchWebviewOptions {
  /** Path of one of our own pages, used when `htmlUrl` is not a text. */
  path?: string;
  /** Query parameters set into the address. */
  param?: UrlParams;
  title?: string;
  isFullScreen?: boolean;
  showTitle?: boolean;
  /** The address to open; a text here (even empty) replaces the one built from `path`. */
  htmlUrl?: string;
  injectJavascriptInterface?: unknown;
}

/** Receives a later native answer parsed as JSON. */
export type ParsedCallback = (answer: unknown) => void;

/** Where a picture bar sits on one axis of the video. */
export type TipGravity = 'align_left' | 'align_right' | 'align_top' | 'align_bottom' | 'center';

/** One picture bar laid over a video. */
export interface VideoAdTip {
  gravityX: TipGravity;
  gravityY: TipGravity;
  offsetX: number;
  offsetY: number;
  /** Absent: fits the picture. */
  width?: number;
  height?: number;
  url: string;
}

/** An app download offered through the app markets. */
export interface PromoteDownload {
  /** Market codes: "0" the app's own download, "1" to "5" the phone makers' and Tencent's markets. */
  markets: string[];
  url: string;
  packageName: string;
  [key: string]: unknown;
}

/** The first and last colour of the theme gradient. */
export interface ThemeColor {
  start: string;
  end: string;
}

// How an operation treats the native answer: one helper per kind.

/** No callback, or the caller's callback gets the later answer text as it came; the immediate answer is dropped. */
function send(method: string, args: object = {}, callback?: BridgeCallback): void {
  Bridge.call(method, args, callback);
}

/** The immediate answer text, unchanged. */
function returned(method: string, args: object = {}): BridgeAnswer {
  return Bridge.call(method, args);
}

/** A callback is always attached; the caller's, if any, gets the later answer parsed. */
function parsed(method: string, args: object, callback?: ParsedCallback): void {
  Bridge.call(method, args, (answer) => {
    if (callback) callback(JSON.parse(answer));
  });
}

/** As `parsed`, handing on the `data` member of the answer. */
function parsedData(method: string, args: object, callback?: ParsedCallback): void {
  parsed(method, args, callback && ((answer) => callback((answer as { data?: unknown } | null)?.data)));
}

/** A callback that does nothing, so that the native side's later answer is accepted. */
function dropped(method: string, args: object = {}): void {
  Bridge.call(method, args, () => undefined);
}

/** Native operations of the pages, as class-wide operations: one for each thing a page can ask of the native side. */
export class dsbUtils {
  /** The identity head: returned parsed ({} for no answer), or handed as its text to `callback`. */
  static getPheadString(): unknown;
  static getPheadString(callback: BridgeCallback): void;
  static getPheadString(callback?: BridgeCallback): unknown {
    if (callback) {
      send('getPheadString', {}, callback);
      return undefined;
    }
    const answer = returned('getPheadString');
    return answer ? JSON.parse(answer) : {};
  }

  static getNetType(callback?: ParsedCallback): void {
    parsed('getNetType', {}, callback);
  }

  /** Starts the native login. */
  static login(): void {
    dropped('login');
  }

  /** Sends a one-layer jump; the keys of `expandParam` join `type` and `param` at the top. */
  static oneProtocol(type: string, param: JumpParam = {}, expandParam: JumpParam = {}): void {
    dsbUtils.launchVantorSdkPage({ type, param, ...expandParam });
  }

  /** Sends the jump wrapped in the owner protocol. */
  static doubleProtocol(type: string, param: JumpParam = {}, expandParam: JumpParam = {}): void {
    dsbUtils.launchVantorSdkPage({ type: 'ownerJumpProtocol', param: { type, param, ...expandParam } });
  }

  /** The general reward dialog, older form. */
  static showGeneralWinningDialog(config: object): void {
    send('showGeneralWinningDialog', { config: JSON.stringify(config) });
  }

  /** A game of the ad platform's game centre: `schema`, `name` and `adid` needed, `start_from` optional. */
  static csjGame(param?: JumpParam): void {
    dsbUtils.oneProtocol('csj_game', param);
  }

  /** The general reward dialog; `version` 2 puts it on a dark mask. */
  static generalDialog(param?: JumpParam): void {
    dsbUtils.oneProtocol('generalDialog', param);
  }

  static NewSignInDialog(param?: JumpParam): void {
    dsbUtils.oneProtocol('NewSignInDialog', param);
  }

  static signInDialog(param?: JumpParam, expandParam?: JumpParam): void {
    dsbUtils.oneProtocol('signInDialog', param, expandParam);
  }

  static launchSignPage(param?: JumpParam): void {
    dsbUtils.doubleProtocol('SignPage', param);
  }

  static showNewUserVideoRewardDialog(param?: JumpParam): void {
    dsbUtils.doubleProtocol('showNewUserVideoRewardDialog', param);
  }

  /** The splash page; `isShow` shows its ad. */
  static LaunchAdActivity(param?: JumpParam): void {
    dsbUtils.doubleProtocol('LaunchAdActivity', param);
  }

  /** Signs or enciphers request data; the callback gets the `data` of the answer. */
  static signRequestBody(params: unknown, callback?: ParsedCallback): void {
    parsedData('signRequestBody', { data: typeof params === 'string' ? params : JSON.stringify(params) }, callback);
  }

  static isAppInstall(pkgname: string, appUrl: string, callback?: ParsedCallback): void {
    parsed('isAppInstall', { pkgname, appUrl }, callback);
  }

  /** Native ad data; the keys of `params` join, and replace, the three named ones. */
  static loadNativeAdData(
    adPlatform: unknown,
    adType: unknown,
    adId: unknown,
    callback?: ParsedCallback,
    params?: Record<string, unknown>,
  ): void {
    parsed('loadNativeAdData', { adPlatform, adType, adId, ...params }, callback);
  }

  /** Opens a WeChat mini program: its released version, except on a test origin. */
  static launchMini(sourceId: string, path: string): void {
    send('launchMini', { sourceId, path, isRelease: !hostUtils.isTest() });
  }

  /** Sends a jump as it is; a text is parsed first, and one that is not JSON throws before anything is sent. */
  static launchVantorSdkPage(param: JumpMessage | string): void {
    const message: unknown = typeof param === 'string' ? JSON.parse(param) : param;
    Bridge.call('launchVantorSdkPage', message as object);
  }

  /**
   * Opens an address in a new web view. The full-screen flag that reaches the
   * native side is decided by the bridge middleware from the address; the
   * caller's flag only travels with an empty address.
   */
  static launchWebview({
    path = '',
    param,
    title = '',
    isFullScreen = true,
    showTitle = false,
    htmlUrl,
    injectJavascriptInterface,
  }: LaunchWebviewOptions): void {
    // Built on every launch, even when `htmlUrl` replaces it.
    const ownPage = ownPageAddress(path);
    let address = typeof htmlUrl === 'string' ? htmlUrl : ownPage;
    // An empty address names no page: parameters would only make it a meaningless relative one.
    if (param && address !== '') address = UrlOperation.setParams(address, param);
    const message: WebviewJump = { type: 'webview', param: { title, isFullScreen, htmlUrl: address, showTitle } };
    console.log('go web', message);
    dsbUtils.launchVantorSdkPage(
      injectJavascriptInterface ? { ...message, param: { ...message.param, injectJavascriptInterface } } : message,
    );
  }

  /** Switches to a tab of the native main page. */
  static launchMainPage(param?: JumpParam): void {
    dsbUtils.doubleProtocol('MainPage', param);
  }

  /** The lucky wheel is being reworked: the bridge shows a notice instead of opening it. */
  static launchWheel(param: JumpParam = { sa_page_enter: '福利页' }): void {
    dsbUtils.oneProtocol('wheel', param);
  }

  static copyToClipboard(content: string): void {
    send('copyToClipboard', { content });
  }

  /** The source that the native side reports for its launch, and that hides analytics events. */
  static setVantorSdkStartFrom(startFrom: string): void {
    send('setVantorSdkStartFrom', { startFrom });
  }

  static isSupportStepCounter(param?: JumpParam): void {
    dsbUtils.doubleProtocol('isSupportStepCounter', param);
  }

  /** `useSystemCount`: count with the system's step counter. */
  static stepType(param?: JumpParam): void {
    dsbUtils.doubleProtocol('stepType', param);
  }

  static autoPermissionDidMount(param?: JumpParam): void {
    dsbUtils.doubleProtocol('autoPermissionDidMount', param);
  }

  static showDynWallpaperSetting(param?: JumpParam): void {
    dsbUtils.doubleProtocol('showDynWallpaperSetting', param);
  }

  static showDynWallpaperFruit(): void {
    dsbUtils.doubleProtocol('gotoSetFruitWallPaper');
  }

  /** `isOpenVirtual`: simulated charging on or off. */
  static switchVirtualCharge(param?: JumpParam): void {
    dsbUtils.doubleProtocol('switchVirtualCharge', param);
  }

  static requestFloatWindowPermission(param?: JumpParam): void {
    dsbUtils.doubleProtocol('requestFloatWindowPermission', param);
  }

  static coinRewardDialog(param?: JumpParam): void {
    dsbUtils.doubleProtocol('coinRewardDialog', param);
  }

  static VideoRewardDialog(param?: JumpParam): void {
    dsbUtils.doubleProtocol('VideoRewardDialog', param);
  }

  static showEyeProtect(param?: JumpParam): void {
    dsbUtils.doubleProtocol('showEyeProtect', param);
  }

  static chargeWebDidMount(param?: JumpParam): void {
    dsbUtils.doubleProtocol('chargeWebDidMount', param);
  }

  /** Shows the coins gained after a video. */
  static autoOpenAdDialog(param?: JumpParam): void {
    dsbUtils.doubleProtocol('autoOpenAdDialog', param);
  }

  /** Lays picture bars over a video; a failure to send is ignored. */
  static showVideoAdTip(param: VideoAdTip[]): void {
    runAction('showVideoAdTip', () => send('showVideoAdTip', { data: param }));
  }

  static getWithdrawSuccessParams(): BridgeAnswer {
    return returned('getWithdrawSuccessParams');
  }

  static gotoSetWallpaper(param?: JumpParam): void {
    dsbUtils.oneProtocol('gotoSetWallpaper', param);
  }

  /** Tells the native side that the page has loaded. */
  static componentDidMount(param?: JumpParam): void {
    dsbUtils.oneProtocol('componentDidMount', param);
  }

  static gotoWriteHealthInfo(color: ThemeColor): void {
    dsbUtils.doubleProtocol('jumpWriteInfo', { color });
  }

  /** The native side measures its status bar; no answer is read. */
  static getStatusBarHeight(): void {
    dsbUtils.oneProtocol('getStatusBar');
  }

  /** Starts an Alipay authorisation; the callback gets the answer text; a failure to send is ignored. */
  static alipayAuth(callback?: BridgeCallback): void {
    console.log('调起支付宝授权');
    // Attached even without the caller's callback, so that the native side's later answer is accepted.
    runAction('alipayAuth', () => send('alipayAuth', {}, (answer) => callback?.(answer)));
  }

  /** The newer coin dialog, configured by the JSON text of `param`. */
  static showGeneralCoinDialog(param: object): void {
    dsbUtils.doubleProtocol('showGeneralCoinDialog', { configString: JSON.stringify(param) });
  }

  /** The withdrawal rules dialog; notes when it was shown. */
  static openFuLiWechatWithdrawPage(deposit: unknown, params?: Record<string, unknown>, newUserFlag?: unknown): void {
    const inner: JumpParam = { deposit, ...params };
    // The flag goes last, whatever `params` holds.
    delete inner.newUserFlag;
    inner.newUserFlag = newUserFlag;
    dsbUtils.doubleProtocol('openFuLiWechatWithdrawPage', inner);
    // Noted before this returns, so that a read right after the call finds it.
    setWithdrawDialogShowTime();
  }

  static launchTalomaScene(sceneId: unknown, source: unknown): void {
    dsbUtils.doubleProtocol('launchTalomaScene', { sceneId, source });
  }

  /** Downloads an app; `param` must be an object whenever `cb` is given, since it carries the callback's name. */
  static executePromoteDownload(param: PromoteDownload, cb?: BridgeCallback): void {
    console.log('下载配置', param);
    send('executePromoteDownload', param, cb);
  }

  static appOpenAction(packName: string): void {
    send('appAction', { action: 'action_open_app', packName });
  }

  /** Reports a key behaviour: `code` of the business, `value` of the behaviour. */
  static triggerBehavior(data?: JumpParam): void {
    dsbUtils.doubleProtocol('triggerBehavior', data);
  }

  static wechatLogin(result?: ParsedCallback): void {
    parsed('wechatLogin', {}, result);
  }

  static hideLoadingDialog(param?: object): BridgeAnswer {
    return returned('hideLoadingPage', param);
  }

  /** While enabled, the native side reloads the page after the user has logged in. */
  static enableReloadWhenLogin(status = true): void {
    dsbUtils.sendSwitch('enableReloadWhenLogin', status);
  }

  /** Switches the statistics reporting of the native ad kit. */
  static enableUploadAdSdkStatistic(status = true): void {
    dsbUtils.sendSwitch('enableUploadAdSdkStatistic', status);
  }

  /** While enabled, the native side calls `onResume` and `onPause` as the page is shown and hidden. */
  static enableOnResumeOnPause(status = true): void {
    dsbUtils.sendSwitch('enableOnResumeOnPause', status);
  }

  /** While enabled, the Back key calls `onBackPressed` instead of leaving the page. */
  static enableOnBackpressed(status = true): void {
    dsbUtils.sendSwitch('enableOnBackpressed', status);
  }

  /** While enabled, a pull-down on the web view calls `refresh`. */
  static enablePullToRefresh(status = true): void {
    dsbUtils.sendSwitch('enablePullToRefresh', status);
  }

  /** Ends the native pull-down state. */
  static onRefreshComplete(): void {
    Bridge.call('onRefreshComplete', {});
  }

  /** Closes this web view; without a native host, goes one step back in the history instead. */
  static close(): void {
    if (window._dswk || window._dsbridge != null) {
      console.log('========使用客户端返回');
      Bridge.call('close', {});
    } else {
      console.log('========使用网页返回');
      window.history.back();
    }
  }

  private static sendSwitch(method: string, status: boolean): void {
    Bridge.call(method, { enable: status });
  }
}

export default dsbUtils;
