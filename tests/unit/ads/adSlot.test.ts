import { AppInfo } from '@/utils/appInfo';
import { AdViewStatus, AdViewUitl } from '@/utils/adViewUtil';
import { showAdByPosition } from '@/components/page/adSlot';
import { installNative, resetPage, type NativeCall } from '../services/fakeNative';

let calls: NativeCall[];
const loads = () => calls.filter((call) => call.method === 'loadAdView');

beforeEach(() => {
  resetPage();
  AdViewUitl.myAdViewUitl = undefined;
  AdViewUitl.adViewInfos.clear();
  calls = installNative();
  Object.defineProperty(window.screen, 'width', { value: 360, configurable: true });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  AppInfo.getIns();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function slot(): HTMLElement {
  const element = document.createElement('div');
  element.id = 'viewId';
  document.body.append(element);
  return element;
}

/** Runs the clock on, letting the on-demand ad code arrive in between. */
async function runFor(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await vi.dynamicImportSettled();
}

describe('the page ad slot', () => {
  it('asks for the ad 800 ms after the start when the slot element is there', async () => {
    slot();
    const giveUp = vi.fn();
    showAdByPosition('30006', 'viewId', giveUp);
    await runFor(799);
    expect(loads()).toEqual([]);
    await runFor(1);
    expect(loads().map((call) => call.args)).toEqual([{ position: '30006', width: 360 }]);
    expect(giveUp).not.toHaveBeenCalled();
  });

  it('shows the ad over the slot once loaded, and gives up at the first failure or hiding', async () => {
    slot();
    const giveUp = vi.fn();
    showAdByPosition('30006', 'viewId', giveUp);
    await runFor(800);
    window.adViewListener?.({ position: '30006', status: AdViewStatus.AdViewLoadSuccess, width: 360, height: 90 });
    await runFor(500);
    expect(calls.filter((call) => call.method === 'showAdView').map((call) => call.args)).toMatchObject([{ position: '30006', width: 360, height: 90 }]);
    window.adViewListener?.({ position: '30006', status: AdViewStatus.AdViewShowSuccess });
    expect(giveUp).not.toHaveBeenCalled();
    window.adViewListener?.({ position: '30006', status: AdViewStatus.AdViewHideSuccess });
    expect(giveUp).toHaveBeenCalledOnce();
  });

  it.each([AdViewStatus.AdViewLoadFail, AdViewStatus.AdViewHideSuccess])('status %p gives the slot up', async (status) => {
    slot();
    const giveUp = vi.fn();
    showAdByPosition('30006', 'viewId', giveUp);
    await runFor(800);
    window.adViewListener?.({ position: '30006', status });
    expect(giveUp).toHaveBeenCalledOnce();
  });

  it('gives up at the 31st look without a slot element, and never loads', async () => {
    const giveUp = vi.fn();
    showAdByPosition('30006', 'viewId', giveUp);
    await runFor(6199);
    expect(giveUp).not.toHaveBeenCalled();
    await runFor(1);
    expect(giveUp).toHaveBeenCalledOnce();
    slot();
    await runFor(2000);
    expect(loads()).toEqual([]);
  });

  it('finds a slot element that appears late', async () => {
    const giveUp = vi.fn();
    showAdByPosition('1847', 'viewId', giveUp);
    await runFor(1000);
    slot();
    await runFor(200 + 599);
    expect(loads()).toEqual([]);
    await runFor(1);
    expect(loads()).toHaveLength(1);
  });
});
