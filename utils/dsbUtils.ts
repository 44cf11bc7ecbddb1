import { Bridge } from '@/utils/bridge';
import { hostUtils } from '@/utils/hostUtils';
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

/** Where one of our own pages lives: the developer's host itself, else the front-end service of this origin. */
function ownPageAddress(path: string): string {
  return hostUtils.isLocal()
    ? `http://${window.location.host}/${path}`
    : `${hostUtils.getHost()}/pelmora_frontend_service/${path}`;
}

/** Native operations of the pages, as class-wide operations; none reads an answer. */
export class dsbUtils {
  /** Sends a one-layer jump; the keys of `expandParam` join `type` and `param` at the top. */
  static oneProtocol(type: string, param: JumpParam = {}, expandParam: JumpParam = {}): void {
    dsbUtils.launchVantorSdkPage({ type, param, ...expandParam });
  }

  /** Sends the jump wrapped in the owner protocol. */
  static doubleProtocol(type: string, param: JumpParam = {}, expandParam: JumpParam = {}): void {
    dsbUtils.launchVantorSdkPage({ type: 'ownerJumpProtocol', param: { type, param, ...expandParam } });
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
