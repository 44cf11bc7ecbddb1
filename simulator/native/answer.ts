/**
 * What the simulated native side answers to one bridge call, and what it does
 * afterwards. Pure and self-contained (no imports, no DOM): the same code runs
 * inside the page, where the bridge transports call it, and in the Playwright
 * process, which answers the prompt transport from its dialog handler.
 */

export type Transport = 'object' | 'function' | 'prompt';

export interface WechatUser {
  name: string;
  iconurl: string;
}

/** How the simulated native side behaves. */
export interface NativeSimOptions {
  transport: Transport;
  /** The value of `_dswk`: the prompt message is this prefix followed by the method. */
  promptPrefix: string;
  /** The prompt transport is answered inside the page (no outside dialog handler, as in the preview). */
  answerPromptInPage: boolean;
  /** The identity heads; null: the native side has none and answers the empty text. */
  phead: Record<string, unknown> | null;
  adHead: Record<string, unknown> | null;
  /** The user that the WeChat login answers; null: the login never answers (the user gave up). */
  wechatUser: WechatUser | null;
  /** Whether a feed ad loads, its height in CSS pixels, and how long loading takes. */
  ad: { loads: boolean; height: number; delayMs: number };
  /** Delay of every later answer through a `dscbN` callback. */
  callbackDelayMs: number;
  /** Address of the folder that holds the shipped page files; null: beside the current page file, or "/indexBuildLocal/" on the current origin. */
  pageFileBase: string | null;
  /** A web-view launch opens its address in this window (a new web view covering the page) rather than only naming it. */
  navigate: boolean;
}

/** The report of a feed-ad view to `adViewListener`. */
export interface AdViewEvent {
  position: unknown;
  status: number;
  width?: number;
  height?: number;
}

export const AdViewStatus = { LoadFail: 2, ShowSuccess: 4, HideSuccess: 6, LoadSuccess: 9 } as const;

/** One call as the native side received it. */
export interface NativeCall {
  method: string;
  /** The parsed argument object, or the argument text itself when it is not JSON. */
  args: unknown;
  /** The immediate answer given back. */
  answer: string;
}

/** What the native side does after answering, each in a later turn of the page's event loop. */
export type NativeEffect =
  | { kind: 'callback'; name: string; text: string; delayMs: number }
  | { kind: 'adReport'; event: AdViewEvent; delayMs: number }
  | { kind: 'showAd'; position: unknown; x: number; y: number; width: number; height: number }
  | { kind: 'hideAd'; position: unknown }
  | { kind: 'screen'; method: string; title: string }
  | { kind: 'webview'; url: string; fullScreen: boolean; title: string }
  | { kind: 'close' }
  | { kind: 'switch'; name: string; enable: boolean };

/** Session-storage key of the number of web views that the simulated native side has opened over the first page. */
export const WEBVIEW_DEPTH_KEY = '__nativeSimWebviews';

/** What the simulated native side in a frame tells the preview harness around it: one call. */
export const MESSAGE_SOURCE = 'native-sim';
export interface CallMessage {
  source: typeof MESSAGE_SOURCE;
  call: NativeCall;
  href: string;
}

export interface NativeAnswer {
  call: NativeCall;
  effects: NativeEffect[];
}

/** The native screens that a page can open over itself. */
export const NATIVE_SCREENS: Readonly<Record<string, string>> = {
  openPrivacyPage: '隐私政策',
  openPrivacySecurityPage: '隐私安全',
  openUserAgreement: '用户协议',
  userFeedback: '用户反馈',
  deactivatingAccount: '注销账号',
  openAboutUs: '关于我们',
  toUserInfoPage: '用户信息',
};

const SWITCHES = [
  'enableOnResumeOnPause',
  'enableOnBackpressed',
  'enablePullToRefresh',
  'enableReloadWhenLogin',
  'enableUploadAdSdkStatistic',
];

type Args = Record<string, unknown>;

function parseArgs(text: string): { args: unknown; record: Args } {
  try {
    const args: unknown = JSON.parse(text);
    return { args, record: asRecord(args) };
  } catch {
    return { args: text, record: {} };
  }
}

function asRecord(value: unknown): Args {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Args) : {};
}

function number(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function headText(head: Record<string, unknown> | null): string {
  return head ? JSON.stringify(head) : '';
}

/** The jump of `launchVantorSdkPage`: a new web view, or the native page that its type names. */
function jump(message: Args): NativeEffect {
  const param = asRecord(message.param);
  if (message.type === 'webview') {
    const fullScreen = param.isFullScreen === true;
    const title = !fullScreen && param.showTitle === true ? String(param.title ?? '') : '';
    return { kind: 'webview', url: String(param.htmlUrl ?? ''), fullScreen, title };
  }
  const type = message.type === 'ownerJumpProtocol' ? param.type : message.type;
  return { kind: 'screen', method: 'launchVantorSdkPage', title: `原生页面 ${String(type)}` };
}

/** What the native side does after answering, besides the later answer through a callback. */
function actionsOf(options: NativeSimOptions, method: string, args: Args): NativeEffect[] {
  if (SWITCHES.includes(method)) return [{ kind: 'switch', name: method, enable: args.enable === true }];
  switch (method) {
    case 'close':
      return [{ kind: 'close' }];
    case 'launchVantorSdkPage':
      return [jump(args)];
    case 'loadAdView': {
      const { loads, height, delayMs } = options.ad;
      const width = number(args.width);
      const event: AdViewEvent = loads
        ? { position: args.position, status: AdViewStatus.LoadSuccess, width, height }
        : { position: args.position, status: AdViewStatus.LoadFail };
      return [{ kind: 'adReport', event, delayMs }];
    }
    case 'showAdView': {
      const rect = { x: number(args.x), y: number(args.y), width: number(args.width), height: number(args.height) };
      return [
        { kind: 'showAd', position: args.position, ...rect },
        { kind: 'adReport', event: { position: args.position, status: AdViewStatus.ShowSuccess }, delayMs: 0 },
      ];
    }
    case 'hideAdView':
      return [
        { kind: 'hideAd', position: args.position },
        { kind: 'adReport', event: { position: args.position, status: AdViewStatus.HideSuccess }, delayMs: 0 },
      ];
    default:
      return method in NATIVE_SCREENS ? [{ kind: 'screen', method, title: NATIVE_SCREENS[method] }] : [];
  }
}

/**
 * The later answer of an operation whose caller reads it. Callers that parse
 * their answer get JSON; an operation not named here gets its immediate
 * answer again, or "{}" when that is empty. null: no answer ever comes.
 */
function laterAnswer(options: NativeSimOptions, method: string, args: Args, answer: string): string | null {
  switch (method) {
    case 'nyWechatLogin':
    case 'wechatLogin':
      return options.wechatUser && JSON.stringify(options.wechatUser);
    case 'getNetType':
      return JSON.stringify({ netType: 'wifi', isConnected: true });
    case 'signRequestBody':
      // Nothing is signed: the data comes back as it was sent.
      return JSON.stringify({ code: 0, data: args.data ?? '' });
    case 'isAppInstall':
      return JSON.stringify({ isInstall: false, pkgname: args.pkgname ?? '' });
    case 'loadNativeAdData':
      return JSON.stringify({ code: -1, msg: 'no native ad', data: null });
    case 'alipayAuth':
      return JSON.stringify({ code: -1, msg: 'the user cancelled' });
    case 'executePromoteDownload':
      return JSON.stringify({ code: 0, msg: 'download started', packageName: args.packageName ?? '' });
    default:
      return answer === '' ? '{}' : answer;
  }
}

/**
 * The immediate answer of one call and what follows it: every call whose
 * arguments name a callback (`_dscbstub`) gets a later answer through it.
 * Every operation but the two heads is answered at once with the empty text.
 */
export function answerCall(options: NativeSimOptions, method: string, argsText: string): NativeAnswer {
  const { args, record } = parseArgs(argsText);
  let answer = '';
  if (method === 'getPheadString') answer = headText(options.phead);
  else if (method === 'getAdheadString') answer = headText(options.adHead);
  const effects = actionsOf(options, method, record);
  const stub = typeof record._dscbstub === 'string' ? record._dscbstub : '';
  const text = stub === '' ? null : laterAnswer(options, method, record, answer);
  if (text !== null) effects.push({ kind: 'callback', name: stub, text, delayMs: options.callbackDelayMs });
  return { call: { method, args, answer }, effects };
}
