import type { BridgeAnswer, BridgeArgs, BridgeCallback } from '@/utils/types';

/**
 * The raw channel to the app's native side: the transport it installed and
 * the registry of answer callbacks. `Bridge` sends through it after the
 * middleware's rules; the identity heads, which those rules fetch first, are
 * asked for through it directly.
 */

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
export function registerCallback(cb: BridgeCallback): string {
  const n = window.dscb ?? 0;
  const name = `dscb${n}`;
  window.dscb = n + 1;
  (window as unknown as Record<string, unknown>)[name] = cb;
  return name;
}

/** The first transport the native side has installed, looked up anew on every call; null when there is none. */
export function transport(): DsBridgeFunction | null {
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

/** Writes the console line of one native call. */
export function logCall(method: string, args: object | undefined): void {
  console.log('--- dsbridge:', method, args);
}

/** Sends `args` as they stand, past the middleware's rules; "" without a native host. */
export function sendRaw(method: string, args: BridgeArgs): BridgeAnswer {
  logCall(method, args);
  const send = transport();
  return send ? send(method, JSON.stringify(args)) : '';
}
