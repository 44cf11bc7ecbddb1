import { logCall, registerCallback, transport } from '@/utils/bridgeChannel';
import { BridgeMiddleware } from '@/utils/bridgeMiddleware';
import { UrlOperation } from '@/utils/urlOperation';
import { isObject, type BridgeAnswer, type BridgeArgs, type BridgeCallback } from '@/utils/types';

/** Navigates this window; an empty address would only reload the page, so it is ignored. */
function openHere(address: string): void {
  if (address !== '') window.location.href = address;
}

/** The road from page code to the app's native side: every call passes the middleware's rules. */
export class Bridge {
  /**
   * Sends `method` with the JSON text of `args` (a `BridgeArgs` object). A
   * callback, given as `cb` or as `args` itself, receives the native side's
   * later answer. Returns the immediate answer text; "" without a native
   * host; nothing when the call was dropped.
   */
  static call(method: string, args?: object, cb?: BridgeCallback): BridgeAnswer {
    logCall(method, args);
    const disposed = BridgeMiddleware.dispose(method, args);
    if (isObject(disposed) && disposed.filtration) return undefined;

    const argsIsCallback = typeof disposed === 'function';
    const callback = argsIsCallback ? (disposed as BridgeCallback) : cb;
    let payload = (argsIsCallback ? {} : disposed) as BridgeArgs | undefined;
    if (typeof callback === 'function') {
      payload = payload ?? {};
      payload._dscbstub = registerCallback(callback);
    }

    const text = payload === undefined ? '{}' : JSON.stringify(payload);
    const send = transport();
    if (send) return send(method, text);
    Bridge.callBrowser(method, text);
    return '';
  }

  /** Stands in for the native side in a plain browser: web-view launches open in this window. */
  static callBrowser(method: string, argsText: string): void {
    if (method === 'launch') {
      const { param } = JSON.parse(argsText) as { param?: unknown };
      openHere(UrlOperation.getParameterByName(String(param ?? ''), 'htmlUrl'));
    } else if (method === 'launchVantorSdkPage') {
      const message = JSON.parse(argsText) as { type?: unknown; param?: unknown };
      if (message.type === 'webview' && isObject(message.param) && typeof message.param.htmlUrl === 'string') {
        openHere(message.param.htmlUrl);
      }
    }
  }
}

export default Bridge;
