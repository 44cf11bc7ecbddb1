import { AppInfo } from '@/utils/appInfo';
import { dsbUtils } from '@/utils/dsbUtils';
import { Subscription, wireResumeAndRefresh } from '@/utils/Subscription';
import { utils } from '@/utils/utils';
import { installNative, resetPage } from './fakeNative';

const scope = window as unknown as Record<string, unknown>;
const callGlobal = (name: string, ...args: unknown[]): unknown => (scope[name] as (...a: unknown[]) => unknown)(...args);

beforeEach(() => {
  resetPage();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('addWindowEvent', () => {
  it.each([
    ['a number', 5],
    ['an object', { handleEvent: vi.fn() }],
  ])('replaces %s standing on the name', (_name, value) => {
    scope.onResume = value;
    const handler = vi.fn();
    utils.addWindowEvent('onResume', handler);
    expect(callGlobal('onResume')).toBeUndefined();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('runs the function that stood there first, then each handler in order, with the same arguments and context', () => {
    const order: unknown[] = [];
    scope.onPause = function original(this: unknown, ...args: unknown[]) {
      order.push(['original', this, args]);
      return 'dropped';
    };
    const first = function (this: unknown, ...args: unknown[]) {
      order.push(['first', this, args]);
    };
    const second = (...args: unknown[]) => order.push(['second', args]);
    utils.addWindowEvent('onPause', first);
    utils.addWindowEvent('onPause', second);
    utils.addWindowEvent('onPause', first);

    const context = { caller: 'native' };
    const result = (scope.onPause as (...a: unknown[]) => unknown).call(context, 'a', 2);

    expect(result).toBeUndefined();
    expect(order).toEqual([
      ['original', context, ['a', 2]],
      ['first', context, ['a', 2]],
      ['second', ['a', 2]],
      ['first', context, ['a', 2]],
    ]);
  });

  it('does not isolate handlers: a throwing one ends the call and its error reaches the caller', () => {
    const before = vi.fn();
    const after = vi.fn();
    utils.addWindowEvent('onBackPressed', before);
    utils.addWindowEvent('onBackPressed', () => {
      throw new Error('handler bug');
    });
    utils.addWindowEvent('onBackPressed', after);

    expect(() => callGlobal('onBackPressed')).toThrow('handler bug');
    expect(before).toHaveBeenCalledTimes(1);
    expect(after).not.toHaveBeenCalled();
  });
});

describe('Subscription', () => {
  it('is one instance with one list, run in the order of subscription', () => {
    const order: string[] = [];
    Subscription.init().addEvent(() => order.push('a'));
    Subscription.init().addEvent(() => order.push('b'));
    expect(Subscription.init()).toBe(Subscription.init());
    Subscription.init().executeEvent();
    expect(order).toEqual(['a', 'b']);
  });

  it('runs a handler added during a run from the next run on', () => {
    const subscription = Subscription.init();
    const late = vi.fn();
    subscription.addEvent(() => subscription.addEvent(late));
    subscription.executeEvent();
    expect(late).not.toHaveBeenCalled();
    subscription.executeEvent();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('does nothing with an empty list', () => {
    expect(() => Subscription.init().executeEvent()).not.toThrow();
  });
});

describe('page wiring of resume and refresh', () => {
  it('runs the subscribers before the handlers that cards chain afterwards, on both names', () => {
    const order: string[] = [];
    wireResumeAndRefresh();
    utils.addWindowEvent('onResume', () => order.push('card handler'));
    Subscription.init().addEvent(() => order.push('subscriber 1'));
    Subscription.init().addEvent(() => order.push('subscriber 2'));

    callGlobal('onResume');
    expect(order).toEqual(['subscriber 1', 'subscriber 2', 'card handler']);
    order.length = 0;
    callGlobal('onRefresh');
    expect(order).toEqual(['subscriber 1', 'subscriber 2']);
  });
});

describe('dsbUtils switches', () => {
  beforeEach(() => AppInfo.getIns());

  it.each([
    'enableReloadWhenLogin',
    'enableUploadAdSdkStatistic',
    'enableOnResumeOnPause',
    'enableOnBackpressed',
    'enablePullToRefresh',
  ] as const)('%s sends its own name with enable true by default, or the given status', (name) => {
    const calls = installNative();
    dsbUtils[name]();
    dsbUtils[name](false);
    expect(calls).toEqual([
      { method: name, args: { enable: true } },
      { method: name, args: { enable: false } },
    ]);
  });

  it('onRefreshComplete sends an empty object', () => {
    const calls = installNative();
    dsbUtils.onRefreshComplete();
    expect(calls).toEqual([{ method: 'onRefreshComplete', args: {} }]);
  });
});
