/*
 * Runs the generated simulator script inside the test's own window and calls it through the pages'
 * Bridge, so both ends of the native link are exercised together. Each test installs the script,
 * sends calls, and then looks at the recorded calls, the page globals that were called or the
 * elements drawn into the document. Fake timers hold back whatever the simulator delays until a
 * test runs them. All state sits on window, so the cleanup after each test is what keeps the tests
 * apart.
 */
import { Bridge } from '@/utils/bridge';
import type { NativeSimOptions, Transport } from '@/simulator/native/answer';
import { nativeSimOptions, type NativeSimOverrides } from '@/simulator/native/device';
import type { NativeSimPageApi } from '@/simulator/native/page';
import { nativeSimScript } from '@/simulator/native/script';
import { loadSettings } from '@/simulator/settings';

const globals = window as unknown as Record<string, unknown>;
/**
 * Taken before any install, because the prompt transport puts its own function in place of
 * window.prompt.
 */
const nativePrompt = window.prompt;

function install(overrides: NativeSimOverrides = {}): NativeSimOptions {
  const options = nativeSimOptions(loadSettings(), overrides);
  // Runs the script text in the global scope, as a script element would, so it cannot lean on this
  // module's imports. The options reach it only as part of the text.
  new Function(nativeSimScript(options))();
  return options;
}

function sim(): NativeSimPageApi {
  // Looked up anew on each use, since the object is deleted after every test.
  return globals.__nativeSim as NativeSimPageApi;
}

function shown(kind: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-native-sim="${kind}"]`);
}

beforeEach(() => {
  // Must come before install, so that the script schedules its answers on the fake clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // A leftover __nativeSim would make the next install do nothing, and a leftover dscb counter
  // would shift the callback names that tests expect.
  for (const name of ['__nativeSim', '_dsbridge', '_dswk', 'dscb', 'dscb0', 'adViewListener', 'onResume', 'onPause']) delete globals[name];
  window.prompt = nativePrompt;
  document.body.innerHTML = '';
  sessionStorage.clear();
});

describe('the simulated native side in the page', () => {
  it.each<[Transport, () => boolean]>([
    ['object', () => typeof (globals._dsbridge as { call?: unknown }).call === 'function'],
    ['function', () => typeof globals._dsbridge === 'function'],
    ['prompt', () => globals._dswk === '_dsbridge=' && globals._dsbridge === undefined],
  ])('answers the bridge over the %s transport and records the call', (transport, installed) => {
    const options = install({ transport, answerPromptInPage: true });
    // Makes sure the wanted transport is really the one in place, as Bridge could otherwise answer
    // over another and the test would still pass.
    expect(installed()).toBe(true);
    expect(JSON.parse(String(Bridge.call('getPheadString', {})))).toEqual(options.phead);
    expect(sim().calls.at(-1)).toEqual({ method: 'getPheadString', args: {}, answer: JSON.stringify(options.phead) });
  });

  it('leaves prompts of other messages to the browser', () => {
    const other = vi.fn(() => 'typed');
    // Set before install, so that the simulator finds this function as the browser's own prompt.
    window.prompt = other;
    install({ transport: 'prompt', answerPromptInPage: true });
    expect(window.prompt('Your name?', '')).toBe('typed');
    expect(other).toHaveBeenCalledWith('Your name?', '');
  });

  it('delivers a later answer in a later turn, never inside the call', () => {
    install();
    const callback = vi.fn();
    Bridge.call('nyWechatLogin', {}, callback);
    // Page code may rely on the call returning before its callback runs.
    expect(callback).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(JSON.parse(callback.mock.calls[0][0] as string)).toMatchObject({ name: '朗帆旅人' });
    // The first callback of a fresh page gets number 0.
    expect(sim().calls.at(-1)).toMatchObject({ method: 'nyWechatLogin', args: { _dscbstub: 'dscb0' } });
  });

  it('reports a load to adViewListener, then lays the ad over the rectangle and removes it again', () => {
    install();
    const listener = vi.fn();
    globals.adViewListener = listener;
    Bridge.call('loadAdView', { position: '40024', width: 360 });
    // The report is delayed, so the listener hears of the load only once the timers run.
    vi.runAllTimers();
    expect(listener).toHaveBeenLastCalledWith({ position: '40024', status: 9, width: 360, height: 100 });

    Bridge.call('showAdView', { position: '40024', width: 360, scale: false, height: 100, x: 0, y: 600 });
    const ad = shown('ad');
    // The rectangle is used as sent, in CSS pixels: x and y become left and top.
    expect(ad?.style.cssText).toContain('left: 0px; top: 600px; width: 360px; height: 100px');
    vi.runAllTimers();
    expect(listener).toHaveBeenLastCalledWith({ position: '40024', status: 4 });

    Bridge.call('hideAdView', { position: '40024' });
    expect(shown('ad')).toBeNull();
  });

  it('shows a native screen and, with resume and pause switched on, pauses and resumes the page around it', () => {
    install();
    const onPause = vi.fn();
    const onResume = vi.fn();
    Object.assign(globals, { onPause, onResume });
    // Has to come before the screen opens, because the page is told of pause and resume only with
    // this switch on.
    Bridge.call('enableOnResumeOnPause', { enable: true });
    Bridge.call('openPrivacyPage', {});
    expect(shown('screen')?.textContent).toContain('隐私政策');
    vi.runAllTimers();
    expect(onPause).toHaveBeenCalledTimes(1);
    // A click on the simulated screen stands for the user going back, which removes it and resumes
    // the page.
    shown('screen')?.click();
    vi.runAllTimers();
    expect(shown('screen')).toBeNull();
    expect(onResume).toHaveBeenCalledTimes(1);
  });

  it('names a web view that it cannot open here, and shows a closed web view on close', () => {
    // With navigate off, the address is shown on a screen and the test page stays where it is.
    install({ navigate: false });
    Bridge.call('launchVantorSdkPage', { type: 'webview', param: { htmlUrl: 'https://elsewhere.test/x', isFullScreen: false, showTitle: true, title: '外链' } });
    expect(shown('screen')?.textContent).toContain('https://elsewhere.test/x');
    Bridge.call('close', {});
    expect(shown('closed')).not.toBeNull();
  });

  it('fires the page globals as the native side does', () => {
    install();
    // False tells that the page has not defined such a global, so nothing was called.
    expect(sim().fire('onRefresh')).toBe(false);
    const onResume = vi.fn();
    globals.onResume = onResume;
    expect(sim().fire('onResume')).toBe(true);
    expect(onResume).toHaveBeenCalledWith();
  });

  it('installs once when its script runs twice', () => {
    install({ transport: 'function' });
    install({ transport: 'object' });
    // The second install asked for the object transport; the function still in place shows that it
    // left the first alone.
    expect(typeof globals._dsbridge).toBe('function');
  });
});
