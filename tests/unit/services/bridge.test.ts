import { config } from '@/config';
import { IdentityHeads } from '@/utils/identityHeads';
import { Bridge } from '@/utils/bridge';
import { Toast } from '@/utils/toast';
import { installNative, resetPage } from './fakeNative';

const scope = window as unknown as Record<string, unknown>;

beforeEach(() => {
  resetPage();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Heads fetched up front (browser fallback: test heads), so that only the call under test reaches a transport.
  IdentityHeads.getIns();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('transports', () => {
  it('prefers the prompt transport, sending prefix + method with the JSON text as default value', () => {
    const prompt = vi.spyOn(window, 'prompt').mockReturnValue('answer');
    const bridge = vi.fn(() => 'from function');
    window._dswk = '_dsbridge=';
    window._dsbridge = bridge;

    expect(Bridge.call('getX', { a: 1 })).toBe('answer');
    expect(prompt).toHaveBeenCalledWith('_dsbridge=getX', '{"a":1}');
    expect(bridge).not.toHaveBeenCalled();
  });

  it('gives the prompt transport no value back when the dialog gives none', () => {
    vi.spyOn(window, 'prompt').mockReturnValue(null);
    window._dswk = 'p:';
    expect(Bridge.call('getX')).toBeNull();
  });

  it('falls through an empty prompt prefix to the bridge function', () => {
    const prompt = vi.spyOn(window, 'prompt');
    const bridge = vi.fn(() => 'from function');
    window._dswk = '';
    window._dsbridge = bridge;

    expect(Bridge.call('getX', { a: 1 })).toBe('from function');
    expect(bridge).toHaveBeenCalledWith('getX', '{"a":1}');
    expect(prompt).not.toHaveBeenCalled();
  });

  it('uses call of a bridge object, as a method of that object', () => {
    const native = {
      seen: [] as unknown[],
      call(method: string, text: string) {
        this.seen.push([method, text]);
        return 'from object';
      },
    };
    window._dsbridge = native;

    expect(Bridge.call('getX')).toBe('from object');
    expect(native.seen).toEqual([['getX', '{}']]);
  });

  it('looks the transport up anew on every call', () => {
    expect(Bridge.call('getX')).toBe('');
    window._dsbridge = () => 'installed later';
    expect(Bridge.call('getX')).toBe('installed later');
  });

  it.each([
    ['a bridge object without call', () => ({}), '_dsbridge.call is not a function'],
    [
      'a transport that throws',
      () => () => {
        throw new Error('native failure');
      },
      'native failure',
    ],
  ])('lets the error of %s reach the caller', (_name, make, message) => {
    window._dsbridge = make() as typeof window._dsbridge;
    expect(() => Bridge.call('getX')).toThrow(message);
  });

  it('lets an argument object that is not JSON-writable fail the call', () => {
    installNative();
    const args: Record<string, unknown> = {};
    args.self = args;
    expect(() => Bridge.call('getX', args)).toThrow(TypeError);
  });

  it('leaves out members without a value and function members', () => {
    const calls = installNative();
    Bridge.call('getX', { a: undefined, b: () => 1, c: null, d: 'x' });
    expect(calls[0].args).toEqual({ c: null, d: 'x' });
  });
});

describe('answer callbacks', () => {
  it('registers dscb0 on a fresh page and counts to 1; the native answer reaches the caller unwrapped', () => {
    const calls = installNative();
    const cb = vi.fn();

    Bridge.call('login', { a: 1 }, cb);

    expect(calls[0].args).toEqual({ a: 1, _dscbstub: 'dscb0' });
    expect(scope.dscb).toBe(1);
    expect(scope.dscb0).toBe(cb);
    (scope.dscb0 as (answer: string) => void)('{"name":"x"}');
    expect(cb).toHaveBeenCalledWith('{"name":"x"}');
  });

  it('takes args given as a function for the callback and sends "{}" with the stub', () => {
    const sent = vi.fn(() => '');
    window._dsbridge = sent;
    const cb = vi.fn();

    Bridge.call('login', cb);

    expect(sent).toHaveBeenCalledWith('login', '{"_dscbstub":"dscb0"}');
    expect(scope.dscb0).toBe(cb);
  });

  it('continues from the counter the page already has, and never reuses a name', () => {
    installNative();
    scope.dscb = 5;
    const first = vi.fn();
    const second = vi.fn();

    Bridge.call('a', {}, first);
    Bridge.call('b', {}, second);

    expect(scope.dscb5).toBe(first);
    expect(scope.dscb6).toBe(second);
    expect(scope.dscb).toBe(7);
  });

  it('registers nothing for a call without callback', () => {
    const calls = installNative();
    Bridge.call('a', {});
    expect(calls[0].args).toEqual({});
    expect(scope.dscb).toBeUndefined();
  });
});

describe('browser fallback', () => {
  const home = 'http://localhost:3000/';
  beforeEach(() => window.history.replaceState(null, '', home));

  it.each([
    [
      'a web-view launch opens its htmlUrl here',
      'launchVantorSdkPage',
      { type: 'webview', param: { htmlUrl: `${home}#walk`, isFullScreen: true } },
      `${home}#walk`,
    ],
    [
      'launch opens the decoded htmlUrl parameter of its param',
      'launch',
      { param: `vantor://open?x=1&htmlUrl=${encodeURIComponent(`${home}#launched`)}` },
      `${home}#launched`,
    ],
    ['launch without htmlUrl stays', 'launch', { param: 'vantor://open?x=1' }, home],
    ['another jump type stays', 'launchVantorSdkPage', { type: 'weather', param: {} }, home],
    ['any other method does nothing', 'getX', { htmlUrl: `${home}#x` }, home],
  ])('%s', (_name, method, args, expected) => {
    const cb = vi.fn();
    expect(Bridge.call(method, args, cb)).toBe('');
    expect(window.location.href).toBe(expected);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('middleware', () => {
  const listed = `https://h5.example.com${config.fullScreenFragments[3]}index?x=1`;
  const unlisted = 'https://h5.example.com/pelmora_frontend_service/index?infoId=1';

  it('has the fourteen full-screen fragments of the build settings', () => {
    expect(config.fullScreenFragments).toHaveLength(14);
  });

  it.each([
    ['a listed address, asked without full screen', listed, false, true],
    ['an unlisted address, asked for full screen', unlisted, true, false],
    ['an empty address keeps what the caller asked', '', true, true],
  ])('web-view launch to %s', (_name, htmlUrl, asked, arrives) => {
    const calls = installNative();
    Bridge.call('launchVantorSdkPage', { type: 'webview', param: { title: '', isFullScreen: asked, htmlUrl } });
    expect(calls[0].args).toEqual({ type: 'webview', param: { title: '', isFullScreen: arrives, htmlUrl } });
  });

  it('leaves the flag alone for other methods', () => {
    const calls = installNative();
    Bridge.call('openX', { type: 'webview', param: { isFullScreen: true, htmlUrl: unlisted } });
    expect(calls[0].args.param).toEqual({ isFullScreen: true, htmlUrl: unlisted });
  });

  it('fetches the identity heads before the first call of any other operation', () => {
    resetPage();
    const calls = installNative();
    Bridge.call('openX', {});
    expect(calls.map((call) => call.method)).toEqual(['getPheadString', 'getAdheadString', 'openX']);
  });

  it('drops a "wheel" call, whatever the method: no send, no value, no callback, a toast instead', () => {
    vi.useFakeTimers();
    const calls = installNative();
    const pageToast = document.createElement('div');
    pageToast.className = 'only_toast_element';
    document.body.appendChild(pageToast);

    expect(Bridge.call('launchVantorSdkPage', { type: 'wheel', param: {} }, vi.fn())).toBeUndefined();
    expect(Bridge.call('anything', { type: 'wheel' })).toBeUndefined();

    expect(calls).toEqual([]);
    expect(scope.dscb).toBeUndefined();
    const boxes = document.querySelectorAll<HTMLElement>('.only_toast_element');
    expect(boxes).toHaveLength(1);
    expect(boxes[0]).not.toBe(pageToast);
    expect(boxes[0].textContent).toBe('活动升级中...');
    expect(boxes[0].style.zIndex).toBe('40000');
    const line = boxes[0].firstElementChild as HTMLElement;
    expect([line.style.lineHeight, line.style.fontSize]).toEqual(['3.6rem', '1.8rem']);

    vi.advanceTimersByTime(2999);
    expect(document.querySelector('.only_toast_element')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.querySelector('.only_toast_element')).toBeNull();
  });

  it('lets the call through when a rule fails', () => {
    const calls = installNative();
    vi.spyOn(IdentityHeads, 'getIns').mockImplementation(() => {
      throw new Error('broken');
    });
    Bridge.call('launchVantorSdkPage', { type: 'wheel' });
    expect(calls.map((call) => call.method)).toEqual(['launchVantorSdkPage']);
  });
});

describe('Toast', () => {
  beforeEach(() => vi.useFakeTimers());

  it('draws one block per line, with the default text style filling gaps of a partial one', () => {
    Toast.showToast({ msg: ['one', 'two'], textClass: { fontSize: 2 } });
    const lines = [...document.querySelectorAll<HTMLElement>('.only_toast_element > span')];
    expect(lines.map((line) => [line.textContent, line.style.lineHeight, line.style.fontSize])).toEqual([
      ['one', '1.7rem', '2rem'],
      ['two', '1.7rem', '2rem'],
    ]);
    expect(lines.every((line) => !line.classList.contains('only_toast_element'))).toBe(true);
  });

  it('keeps the toast on screen when asked not to cover it; the newest timer removes both', () => {
    Toast.showToast({ msg: 'first', duration: 1000 });
    Toast.showToast({ msg: 'second', duration: 5000, coverToast: false });
    vi.advanceTimersByTime(1000);
    expect(document.querySelectorAll('.only_toast_element')).toHaveLength(2);
    vi.advanceTimersByTime(4000);
    expect(document.querySelectorAll('.only_toast_element')).toHaveLength(0);
  });

  it('replaces the pending removal: an earlier timer never removes a newer toast', () => {
    Toast.showToast({ msg: 'first', duration: 1000 });
    vi.advanceTimersByTime(500);
    Toast.showToast({ msg: 'second' });
    vi.advanceTimersByTime(2000);
    expect(document.querySelector('.only_toast_element')?.textContent).toBe('second');
  });
});
