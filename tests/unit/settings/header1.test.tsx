import { act, fireEvent, render, screen } from '@testing-library/react';
import Header1, { defaultConfig, descriptor, headerConfig } from '@/components/reviewComponent/header1';
import { clickToNavigate } from '@/components/reviewComponent/header1/tapCounter';
import type { ModuleEntry } from '@/utils/types';
import { installNative, resetPage, type NativeCall } from '../services/fakeNative';

const PHEAD = { prdid: '16301', cversionname: '1.3.1' };
const AD_HEAD = { appVersion: '2.0.7' };
let calls: NativeCall[];

beforeEach(() => {
  resetPage();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  calls = installNative({ getPheadString: JSON.stringify(PHEAD), getAdheadString: JSON.stringify(AD_HEAD) });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const callsOf = (method: string) => calls.filter((call) => call.method === method);

function draw(entry: Omit<ModuleEntry, 'name'> = {}) {
  return render(<Header1 configs={{ name: 'header1', ...entry }} />);
}

/** Answers the pending WeChat login as the native side would. */
function answerLogin(text: string): void {
  const [login] = callsOf('nyWechatLogin');
  const callback = (window as unknown as Record<string, (answer: string) => void>)[String(login.args._dscbstub)];
  act(() => callback(text));
}

const picture = (container: HTMLElement) => container.querySelector('img:last-of-type') as HTMLImageElement;

describe('header merge', () => {
  it('gives an entry of style 2 without a login button the white style-2 button', () => {
    const merged = headerConfig({ styleType: 2 });
    expect(merged.loginButtonConfig).toMatchObject({ bgColor: '#fff', color: '#333', text: '立即登陆' });
  });

  it.each([1, '1', undefined])('gives style %j the outlined white button', (styleType) => {
    const merged = headerConfig(styleType === undefined ? {} : { styleType });
    expect(merged.loginButtonConfig).toEqual(defaultConfig[1].loginButtonConfig);
    expect(merged.loginButtonConfig).not.toHaveProperty('bgColor');
  });

  it("uses the entry's own login button whole", () => {
    const own = { type: 1, text: '微信登录', bgColor: '#07c160' };
    expect(headerConfig({ styleType: '3', loginButtonConfig: own }).loginButtonConfig).toEqual(own);
  });

  it('has no style defaults for an unknown style', () => {
    expect(headerConfig({ styleType: 7 }).loginButtonConfig).toBeUndefined();
  });
});

describe('page header', () => {
  it('shows the app name and picture while the login button is off, whatever is stored', () => {
    localStorage.setItem('16301_wechatName', '朗帆');
    const { container } = draw();
    expect(screen.getByText('澄溪工具箱')).toBeTruthy();
    expect(screen.queryByText('朗帆')).toBeNull();
    expect(picture(container).src).toMatch(/\/orveximg\/module\/bg_blue_white\.png$/);
  });

  it('logs in: the answer is stored under the product id and shown at once', () => {
    const { container } = draw({ showLoginButton: true });
    fireEvent.click(screen.getByText('立即登陆'));
    expect(callsOf('nyWechatLogin')[0].args).toEqual({ _dscbstub: expect.stringMatching(/^dscb\d+$/) });
    expect(screen.getByText('立即登陆')).toBeTruthy();

    answerLogin(JSON.stringify({ name: '朗帆旅人', iconurl: 'https://h/avatar.png' }));
    expect(screen.getByText('朗帆旅人')).toBeTruthy();
    expect(screen.queryByText('立即登陆')).toBeNull();
    expect(picture(container).src).toBe('https://h/avatar.png');
    expect([localStorage.getItem('16301_wechatName'), localStorage.getItem('16301_wechatIcon')]).toEqual(['朗帆旅人', 'https://h/avatar.png']);
  });

  it.each([
    ['not JSON', 'oops'],
    ['without a name', JSON.stringify({ iconurl: 'https://h/avatar.png' })],
  ])('ignores a login answer %s', (_what, text) => {
    const { container } = draw({ showLoginButton: 1 });
    fireEvent.click(screen.getByText('立即登陆'));
    answerLogin(text);
    expect(screen.getByText('立即登陆')).toBeTruthy();
    expect(picture(container).src).toMatch(/bg_blue_white\.png$/);
    expect(localStorage.length).toBe(0);
  });

  it('shows a stored name with the app picture when the stored avatar is empty', () => {
    localStorage.setItem('16301_wechatName', '朗帆');
    localStorage.setItem('16301_wechatIcon', '');
    const { container } = draw({ showLoginButton: true, appIcon: 'https://h/app.png' });
    expect(screen.getByText('朗帆')).toBeTruthy();
    expect(picture(container).src).toBe('https://h/app.png');
  });

  it('keys the login by the bare suffixes without a product id', () => {
    resetPage();
    calls = installNative({ getPheadString: JSON.stringify({ cversionname: '1' }), getAdheadString: '{}' });
    draw({ showLoginButton: true });
    fireEvent.click(screen.getByText('立即登陆'));
    answerLogin(JSON.stringify({ name: '朗帆' }));
    expect([localStorage.getItem('_wechatName'), localStorage.getItem('_wechatIcon')]).toEqual(['朗帆', '']);
  });

  it.each([
    [2, '2.0.7', 'V2.0.7'],
    ['2', '2.0.7', 'V2.0.7'],
    [2, undefined, null],
    [1, '2.0.7', null],
    [3, '2.0.7', null],
  ])('style %j with the ad head version %j shows the version line %j', (styleType, appVersion, line) => {
    resetPage();
    calls = installNative({ getPheadString: JSON.stringify(PHEAD), getAdheadString: JSON.stringify({ appVersion }) });
    draw({ styleType });
    expect(screen.getByText('澄溪工具箱')).toBeTruthy();
    expect(screen.queryByText(/^V/)?.textContent ?? null).toBe(line);
  });

  it.each([0, 4, 'x', null])('draws an empty container for the style %j', (styleType) => {
    const { container } = draw({ styleType, showLoginButton: true });
    expect(container.firstElementChild?.childElementCount).toBe(0);
  });

  it('writes its merged configuration after drawing', () => {
    draw({ styleType: 3 });
    expect(console.log).toHaveBeenCalledWith('watch configs', expect.objectContaining({ styleType: 3, appName: defaultConfig.appName }));
  });

  it('declares its six fields in order', () => {
    expect(descriptor.config.map((field) => field.key)).toEqual(['styleType', 'appIcon', 'showLoginButton', 'appName', 'loginButtonConfig', 'bgConfig']);
  });
});

describe('quick taps on the picture', () => {
  /** Taps `count` times, `gapMs` apart, pausing `pause.ms` after tap `pause.after`. */
  function tap(count: number, gapMs: number, pause?: { after: number; ms: number }): number {
    for (let i = 1; i <= count; i += 1) {
      clickToNavigate();
      vi.advanceTimersByTime(pause?.after === i ? pause.ms : gapMs);
    }
    vi.advanceTimersByTime(1000);
    return callsOf('toUserInfoPage').length;
  }

  beforeEach(() => vi.useFakeTimers());

  it.each([
    ['ten taps 500 ms apart open it once', 10, 500, undefined, 1],
    ['nine taps open nothing', 9, 500, undefined, 0],
    ['a pause of 1200 ms after the fifth starts again', 10, 500, { after: 5, ms: 1200 }, 0],
    ['a pause of 999 ms keeps the run', 10, 999, undefined, 1],
    ['a run that goes on opens it again at the 19th tap', 19, 100, undefined, 2],
    ['eighteen taps open it only once', 18, 100, undefined, 1],
  ])('%s', (_what, count, gapMs, pause, opened) => {
    expect(tap(count, gapMs, pause)).toBe(opened);
  });

  it('sends the call with an empty argument and a callback', () => {
    tap(10, 10);
    expect(callsOf('toUserInfoPage')[0].args).toEqual({ _dscbstub: expect.stringMatching(/^dscb\d+$/) });
  });

  it('counts the taps on every header of the page together', () => {
    const { container } = render(
      <>
        <Header1 configs={{ name: 'header1' }} />
        <Header1 configs={{ name: 'header1', styleType: 2 }} />
      </>,
    );
    const pictures = container.querySelectorAll('img');
    for (let i = 0; i < 10; i += 1) fireEvent.click(pictures[i % 2 === 0 ? 0 : pictures.length - 1]);
    expect(callsOf('toUserInfoPage')).toHaveLength(1);
    vi.advanceTimersByTime(1000);
  });

  it('cancels the pending reset when the header goes, keeping the count', () => {
    const { container, unmount } = draw();
    for (let i = 0; i < 9; i += 1) fireEvent.click(picture(container));
    unmount();
    vi.advanceTimersByTime(5000);
    clickToNavigate();
    expect(callsOf('toUserInfoPage')).toHaveLength(1);
    vi.advanceTimersByTime(1000);
  });
});
