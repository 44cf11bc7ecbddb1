/**
 * The simulated native side inside the page: installs the bridge transport,
 * answers every call through `answerCall`, records it, and carries out what
 * follows a call (later callbacks, ad views, native screens, web views).
 * Runs as a plain script before the page's own scripts.
 */
import {
  answerCall,
  MESSAGE_SOURCE,
  WEBVIEW_DEPTH_KEY,
  type CallMessage,
  type NativeCall,
  type NativeEffect,
  type NativeSimOptions,
} from './answer';
import { PAGE_ID_DIGITS } from '../../data/pageId';

/** A shipped page's address on the service host, with its page id. */
const SHIPPED_PAGE_ADDRESS = new RegExp(`/pelmora_frontend_service/index\\?(?:[^#]*&)?infoId=(${PAGE_ID_DIGITS})`);

/** What the page offers to tests and to the preview harness as `window.__nativeSim`. */
export interface NativeSimPageApi {
  options: NativeSimOptions;
  /** Every call of this document, in order. */
  calls: NativeCall[];
  /** The switches as the page last set them, e.g. `enableOnResumeOnPause`. */
  switches: Record<string, boolean>;
  /** Calls the page's global `name` as the native side does; false when the page has not installed it. */
  fire(name: string, arg?: unknown): boolean;
  /** Takes a call that was answered outside the page (the prompt transport under Playwright). */
  receive(call: NativeCall, effects: NativeEffect[]): void;
}

/**
 * Leaves the banner of `openWebview` on screen for a moment before the page is replaced.
 */
const NAVIGATE_DELAY_MS = 300;
/**
 * Shared by all overlays, so among them the one appended later paints on top: a screen opened
 * after an ad covers it.
 */
const TOP = '2147483600';

type Globals = Record<string, unknown>;

function globalsOf(): Globals {
  return window as unknown as Globals;
}

/**
 * `css` comes last in the style text, so a caller can override the defaults before it. The root
 * element stands in while the document has no body yet.
 */
function overlay(kind: string, css: string, text: string): HTMLElement {
  const element = document.createElement('div');
  element.dataset.nativeSim = kind;
  element.style.cssText = `position:fixed;z-index:${TOP};box-sizing:border-box;display:flex;align-items:center;justify-content:center;text-align:center;font:14px/1.4 sans-serif;${css}`;
  element.textContent = text;
  (document.body ?? document.documentElement).appendChild(element);
  return element;
}

/**
 * Adds `change` to the stored count and returns the result, never below zero: 0 with -1 stays 0.
 * Session storage is used because the count must outlive each navigation; where it throws, the
 * depth reads as 0.
 */
function webviewDepth(change = 0): number {
  try {
    const depth = Math.max(0, Number(sessionStorage.getItem(WEBVIEW_DEPTH_KEY) ?? 0) + change);
    sessionStorage.setItem(WEBVIEW_DEPTH_KEY, String(depth));
    return depth;
  } catch {
    return 0;
  }
}

export function installNativeSim(options: NativeSimOptions): void {
  const globals = globalsOf();
  // A second install in the same window would wrap `window.prompt` again and start an empty call
  // list, so the first one stays.
  if (globals.__nativeSim) return;
  const calls: NativeCall[] = [];
  const switches: Record<string, boolean> = {};
  // Even with a delay of 0 the work runs in a later turn, after the bridge call has returned its
  // answer to the page.
  const later = (delayMs: number, run: () => void): void => {
    window.setTimeout(run, delayMs);
  };

  // The handler is looked up at the moment of the call, so a callback that the page installs after
  // its bridge call is still found.
  function fire(name: string, arg?: unknown): boolean {
    const handler = globals[name];
    if (typeof handler !== 'function') return false;
    if (arg === undefined) handler();
    else handler(arg);
    return true;
  }

  /** A native screen over the page; a tap goes back to the page, as the Back key would. */
  function showScreen(title: string, detail: string): void {
    const screen = overlay('screen', 'inset:0;flex-direction:column;background:#fff;color:#333;', '');
    const bar = document.createElement('div');
    bar.style.cssText = 'position:absolute;top:0;left:0;right:0;height:48px;line-height:48px;font-size:17px;border-bottom:1px solid #eee;';
    bar.textContent = `‹  ${title}`;
    const body = document.createElement('div');
    body.style.cssText = 'color:#888;padding:0 24px;word-break:break-all;';
    body.textContent = `${detail}（模拟原生界面，点击返回）`;
    screen.append(bar, body);
    // The switch is read here and again at the tap, so a page that changes it while the screen is
    // open gets only one of the two events.
    if (switches.enableOnResumeOnPause) later(0, () => fire('onPause'));
    screen.addEventListener('click', () => {
      screen.remove();
      if (switches.enableOnResumeOnPause) later(0, () => fire('onResume'));
    });
  }

  function pageFileBase(): string {
    if (options.pageFileBase) return options.pageFileBase.replace(/\/?$/, '/');
    // Query and fragment are cut first, so a folder name inside them cannot be taken for the
    // page's own folder.
    const here = window.location.href.split(/[?#]/)[0];
    const at = here.lastIndexOf('/indexBuildLocal/');
    return at >= 0 ? here.slice(0, at + '/indexBuildLocal/'.length) : `${window.location.origin}/indexBuildLocal/`;
  }

  /** A shipped page's address on the service host leads to its page file. */
  function resolveAddress(url: string): string {
    // Only the page id survives: other parameters of the address are dropped from the file's
    // address.
    const match = SHIPPED_PAGE_ADDRESS.exec(url);
    return match ? `${pageFileBase()}${match[1]}.html` : url;
  }

  function canOpenHere(url: string): boolean {
    try {
      const target = new URL(url, window.location.href);
      // File addresses have no usable origin to compare, so for them the protocol decides;
      // otherwise the origins must be equal.
      return target.protocol === 'file:' ? window.location.protocol === 'file:' : target.origin === window.location.origin;
    } catch {
      return false;
    }
  }

  function openWebview(url: string, fullScreen: boolean, title: string): void {
    const address = resolveAddress(url);
    const mode = fullScreen ? '全屏' : title ? `标题栏「${title}」` : '非全屏';
    // The empty address needs its own test, since it would resolve to the current page and reload
    // it. Whatever cannot open here is shown as a native screen instead.
    if (options.navigate && address !== '' && canOpenHere(address)) {
      overlay('webview', 'left:8px;right:8px;bottom:16px;padding:8px;border-radius:8px;background:rgba(0,0,0,.75);color:#fff;word-break:break-all;', `打开网页（${mode}）${address}`);
      later(NAVIGATE_DELAY_MS, () => {
        // Counted just before leaving, so that the next document finds a depth above zero and its
        // `close` goes back rather than showing the closed overlay.
        webviewDepth(1);
        window.location.assign(address);
      });
    } else {
      showScreen(title || '网页', `新网页（${mode}）${url}`);
    }
  }

  // With two web views opened the depth is 2; one `close` stores 1 and goes back one history
  // entry. At 0 the first page itself is being closed, which is only drawn.
  function closeWebview(): void {
    if (webviewDepth() > 0) {
      webviewDepth(-1);
      window.history.back();
    } else {
      overlay('closed', 'inset:0;background:#222;color:#ddd;', '网页已关闭（模拟）');
    }
  }

  function showAd(position: unknown, x: number, y: number, width: number, height: number): void {
    // Keeps one ad per position: showing the same position again replaces its box.
    hideAd(position);
    const ad = overlay(
      'ad',
      `left:${x}px;top:${y}px;width:${width}px;height:${height}px;background:repeating-linear-gradient(45deg,#ffe7a3 0 12px,#ffd966 12px 24px);border:1px dashed #b8860b;color:#5c4400;`,
      `广告（模拟）位置 ${String(position)}`,
    );
    ad.dataset.position = String(position);
  }

  function hideAd(position: unknown): void {
    document.querySelectorAll<HTMLElement>('[data-native-sim="ad"]').forEach((ad) => {
      // Data attributes hold text, so positions are compared as text: 1 and "1" name the same ad.
      if (ad.dataset.position === String(position)) ad.remove();
    });
  }

  // Drawing, switches and closing act at once, while callbacks and ad reports go through a timer.
  // So an ad is already in the document when its show report reaches the page.
  function perform(effect: NativeEffect): void {
    switch (effect.kind) {
      case 'callback':
        later(effect.delayMs, () => fire(effect.name, effect.text));
        break;
      case 'adReport':
        // The listener receives the event as an object, unlike the callbacks above, which receive
        // text.
        later(effect.delayMs, () => fire('adViewListener', effect.event));
        break;
      case 'showAd':
        showAd(effect.position, effect.x, effect.y, effect.width, effect.height);
        break;
      case 'hideAd':
        hideAd(effect.position);
        break;
      case 'screen':
        showScreen(effect.title, effect.method);
        break;
      case 'webview':
        openWebview(effect.url, effect.fullScreen, effect.title);
        break;
      case 'close':
        closeWebview();
        break;
      case 'switch':
        switches[effect.name] = effect.enable;
        break;
    }
  }

  // `reportOutside` is false for calls that come through `receive`: the outside process has
  // already listed those, and reporting them back would count them twice.
  function record(call: NativeCall, reportOutside: boolean): void {
    calls.push(call);
    const report = globals.__nativeSimReport;
    if (reportOutside && typeof report === 'function') report(call);
    if (window.parent !== window) {
      const message: CallMessage = { source: MESSAGE_SOURCE, call, href: window.location.href };
      window.parent.postMessage(message, '*');
    }
  }

  function receive(call: NativeCall, effects: NativeEffect[]): void {
    record(call, false);
    effects.forEach(perform);
  }

  // The call is recorded before its effects run, and the answer is returned synchronously. Missing
  // arguments become the empty text, which is recorded as it is because it does not parse as JSON.
  function handle(method: string, argsText: unknown): string {
    const { call, effects } = answerCall(options, String(method), String(argsText ?? ''));
    record(call, true);
    effects.forEach(perform);
    return call.answer;
  }

  if (options.transport === 'prompt') {
    globals._dswk = options.promptPrefix;
    if (options.answerPromptInPage) {
      // Taken before the replacement below, which would otherwise call itself for ordinary
      // prompts; bound because the browser's `prompt` needs `window` as its receiver.
      const nativePrompt = window.prompt.bind(window);
      // With the prefix "_dsbridge=", the message "_dsbridge=close" calls `close`, and the
      // prompt's default value carries the argument text.
      window.prompt = (message?: string, defaultValue?: string): string | null =>
        message !== undefined && message.startsWith(options.promptPrefix)
          ? handle(message.slice(options.promptPrefix.length), defaultValue)
          : nativePrompt(message, defaultValue);
    }
  } else if (options.transport === 'function') {
    globals._dsbridge = handle;
  } else {
    globals._dsbridge = { call: handle };
  }

  // `calls` and `switches` are the live objects that `record` and `perform` change, so a reader of
  // the API sees later updates without asking again.
  const api: NativeSimPageApi = { options, calls, switches, fire, receive };
  globals.__nativeSim = api;
}
