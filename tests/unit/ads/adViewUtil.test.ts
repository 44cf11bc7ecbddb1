import { AppInfo } from '@/utils/appInfo';
import { AdViewStatus, AdViewUitl, type AdViewEvent, type AdViewRequest, type AdViewSlot } from '@/utils/adViewUtil';
import { installNative, resetPage, type NativeCall } from '../services/fakeNative';

let calls: NativeCall[];

const report = (event: AdViewEvent): void => window.adViewListener?.(event);
const callsOf = (method: string) => calls.filter((call) => call.method === method).map((call) => call.args);

function setScreenWidth(width: number): void {
  Object.defineProperty(window.screen, 'width', { value: width, configurable: true });
}

/** A slot element whose box the layout would give it. */
function slotElement(box: { left: number; top: number; width: number; height: number }): HTMLElement {
  const element = document.createElement('div');
  element.id = 'slot';
  element.style.height = `${box.height}px`;
  element.getBoundingClientRect = () => ({ ...box, x: box.left, y: box.top, right: 0, bottom: 0, toJSON: () => box });
  document.body.append(element);
  return element;
}

function load(info: Partial<AdViewRequest> = {}, rest?: Record<string, unknown>): AdViewUitl {
  const ads = AdViewUitl.getIns();
  ads.loadAd({ position: '40024', width: 375, ...info }, rest);
  return ads;
}

beforeEach(() => {
  resetPage();
  AdViewUitl.myAdViewUitl = undefined;
  AdViewUitl.adViewInfos.clear();
  delete window.adViewListener;
  calls = installNative();
  setScreenWidth(393.7);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  AppInfo.getIns();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('loading', () => {
  it('asks for the ad with the design width scaled to the screen, cut toward zero', () => {
    load();
    expect(callsOf('loadAdView')).toEqual([{ position: '40024', width: 393 }]);
    expect(console.info).toHaveBeenCalledWith('adview.show:', '40024', ' width:', 375);
  });

  it('passes extra members on, the computed width last', () => {
    load({ width: 187.5 }, { scene: 'feed', position: 'other', width: 1 });
    expect(calls.at(-1)?.args).toEqual({ position: 'other', scene: 'feed', width: 196 });
    expect(Object.keys(calls.at(-1)?.args ?? {})).toEqual(['position', 'scene', 'width']);
  });

  it('builds the slot from the defaults, keeping no other member of the caller', () => {
    load({ elementId: 'slot' });
    expect(AdViewUitl.adViewInfos.get('40024')).toEqual({
      position: '40024',
      width: 375,
      retry: 3,
      preShow: false,
      defHeight: 220,
      successDelayTime: 500,
      successTimeOutCallback: undefined,
      adListener: undefined,
    });
  });

  it('installs adViewListener once, replacing an earlier function', () => {
    window.adViewListener = () => undefined;
    const earlier = window.adViewListener;
    expect(AdViewUitl.getIns()).toBe(AdViewUitl.getIns());
    expect(window.adViewListener).not.toBe(earlier);
  });
});

describe('failed loads', () => {
  it.each([
    { retry: undefined, loads: 4 },
    { retry: 0, loads: 4 },
    { retry: 1, loads: 2 },
  ])('retry $retry: loaded $loads times in all, the last failure forgets the slot', ({ retry, loads }) => {
    const heard: { status: number; receiver: AdViewSlot }[] = [];
    load({
      retry,
      adListener(this: AdViewSlot, event) {
        heard.push({ status: event.status, receiver: this });
      },
    });
    const slot = AdViewUitl.adViewInfos.get('40024');
    for (let i = 0; i < loads; i += 1) report({ position: '40024', status: AdViewStatus.AdViewLoadFail });

    expect(callsOf('loadAdView')).toHaveLength(loads);
    expect(callsOf('loadAdView').every((args) => args.width === 393 && args.position === '40024')).toBe(true);
    expect(heard).toHaveLength(loads);
    expect(heard.every((h) => h.status === 2 && h.receiver === slot)).toBe(true);
    expect(AdViewUitl.adViewInfos.has('40024')).toBe(false);
  });

  it('keeps the lowered count across reports: a new load resets it', () => {
    load();
    report({ position: '40024', status: AdViewStatus.AdViewLoadFail });
    expect(AdViewUitl.adViewInfos.get('40024')?.retry).toBe(2);
    load();
    expect(AdViewUitl.adViewInfos.get('40024')?.retry).toBe(3);
  });
});

describe('successful loads', () => {
  it('merges the report into the slot and calls back after the success delay', () => {
    vi.useFakeTimers();
    const shown = vi.fn();
    load({ successTimeOutCallback: shown, successDelayTime: 300 });
    report({ position: '40024', status: AdViewStatus.AdViewLoadSuccess, width: 393, height: 120 });

    expect(AdViewUitl.adViewInfos.get('40024')).toMatchObject({ status: 9, width: 393, height: 120, defHeight: 220 });
    vi.advanceTimersByTime(299);
    expect(shown).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(shown).toHaveBeenCalledOnce();
  });

  it('waits 500 ms when the caller gives no delay', () => {
    vi.useFakeTimers();
    const shown = vi.fn();
    load({ successTimeOutCallback: shown });
    report({ position: '40024', status: AdViewStatus.AdViewLoadSuccess, width: 393, height: 120 });
    vi.advanceTimersByTime(499);
    expect(shown).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(shown).toHaveBeenCalledOnce();
  });
});

describe('positions compare exactly', () => {
  it('a report under the number does not reach the slot under the text', () => {
    const listener = vi.fn();
    load({ adListener: listener });
    report({ position: 40024, status: AdViewStatus.AdViewLoadFail });
    expect(listener).not.toHaveBeenCalled();
    expect(AdViewUitl.adViewInfos.get('40024')?.retry).toBe(3);
    expect(callsOf('loadAdView')).toHaveLength(1);
  });

  it('a success report without a slot is stored as the slot itself', () => {
    AdViewUitl.getIns();
    const event = { position: 40024, status: AdViewStatus.AdViewLoadSuccess, width: 300, height: 90 };
    report(event);
    expect(AdViewUitl.adViewInfos.get(40024)).toBe(event);
    expect(AdViewUitl.adViewInfos.has('40024')).toBe(false);
  });
});

describe('showing', () => {
  const box = { left: 12.7, top: 600, width: 360, height: 64 };

  it('before any report: the design width and the default height, centred on the box', () => {
    const element = slotElement(box);
    const ads = load();
    ads.showAd('40024', 'slot');
    expect(callsOf('showAdView')).toEqual([{ position: '40024', width: 375, scale: false, height: 220, x: 12 - 7.5, y: 600 - 78 }]);
    expect(element.style.height).toBe('64px');
    expect(console.info).toHaveBeenCalledWith('adview.show:', '40024', ' rect:', 64);
  });

  it('after a report: the reported size, and the element takes the ad height', () => {
    const element = slotElement(box);
    const ads = load();
    report({ position: '40024', status: AdViewStatus.AdViewLoadSuccess, width: 393, height: 100 });
    ads.showAd('40024', 'slot', true);
    expect(callsOf('showAdView')).toEqual([{ position: '40024', width: 393, scale: true, height: 100, x: -4.5, y: 582 }]);
    expect(element.style.height).toBe('100px');
  });

  it.each([
    { name: 'no slot', position: 'none', elementId: 'slot' },
    { name: 'no element id', position: '40024', elementId: '' },
    { name: 'no such element', position: '40024', elementId: 'missing' },
  ])('sends nothing with $name', ({ position, elementId }) => {
    slotElement(box);
    const ads = load();
    ads.showAd(position, elementId);
    expect(callsOf('showAdView')).toEqual([]);
    expect(ads.adViewHeight('40024')).toBe(0);
  });

  it('takes the slot height only once the slot is marked shown', () => {
    slotElement(box);
    const ads = load();
    report({ position: '40024', status: AdViewStatus.AdViewLoadSuccess, width: 393, height: 100 });
    expect(ads.adViewHeight('40024')).toBe(0);
    ads.showAd('40024', 'slot');
    expect(ads.adViewHeight('40024')).toBe(100);
  });

  it('preShowAd marks a slot without showing it; with no slot it gives nothing', () => {
    const ads = load();
    expect(ads.preShowAd('none')).toBeUndefined();
    expect(ads.preShowAd('40024')).toBe(true);
    expect(ads.adViewHeight('40024')).toBe(220);
    expect(callsOf('showAdView')).toEqual([]);
  });

  it('hideAd asks the native side and forgets the slot', () => {
    const ads = load();
    ads.hideAd('40024');
    expect(callsOf('hideAdView')).toEqual([{ position: '40024' }]);
    expect(AdViewUitl.adViewInfos.has('40024')).toBe(false);
  });
});
