import { BridgeMiddleware } from '@/utils/bridgeMiddleware';
import { UrlOperation } from '@/utils/urlOperation';
import { isObject, type BridgeAnswer, type BridgeArgs, type BridgeCallback } from '@/utils/types';

/** A native transport: operation name and JSON argument text in, immediate answer text out. */
export type DsBridgeFunction = (method: string, argsText: string) => BridgeAnswer;

declare global {
  interface Window {
    /** Prompt prefix installed by the native side; selects the prompt transport when not empty. */
    _dswk?: string;
    /** Native transport: a function, or an object with `call`. */
    _dsbridge?: DsBridgeFunction | { call: DsBridgeFunction };
    /** How many answer callbacks this page has registered. */
    dscb?: number;
  }
}

/** Installs `cb` under a fresh global name "dscbN" and returns that name. */
function registerCallback(cb: BridgeCallback): string {
  const n = window.dscb ?? 0;
  const name = `dscb${n}`;
  window.dscb = n + 1;
  (window as unknown as Record<string, unknown>)[name] = cb;
  return name;
}

/** The first transport the native side has installed, looked up anew on every call; null when there is none. */
function transport(): DsBridgeFunction | null {
  const prefix = window._dswk;
  if (prefix) return (method, text) => window.prompt(prefix + method, text);
  const bridge = window._dsbridge;
  if (typeof bridge === 'function') return bridge;
  if (bridge === undefined || bridge === null) return null;
  return (method, text) => {
    // The exact text is what the error logger knows to ignore.
    if (typeof bridge.call !== 'function') throw new TypeError('_dsbridge.call is not a function');
    return bridge.call(method, text);
  };
}

/** Navigates this window; an empty address would only reload the page, so it is ignored. */
function openHere(address: string): void {
  if (address !== '') window.location.href = address;
}

/** The only road from page code to the app's native side. */
export class Bridge {
  /**
   * Sends `method` with the JSON text of `args` (a `BridgeArgs` object). A
   * callback, given as `cb` or as `args` itself, receives the native side's
   * later answer. Returns the immediate answer text; "" without a native
   * host; nothing when the call was dropped.
   */
  static call(method: string, args?: object, cb?: BridgeCallback): BridgeAnswer {
    console.log('--- dsbridge:', method, args);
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
