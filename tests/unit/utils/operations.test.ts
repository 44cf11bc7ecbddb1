/*
 * Checks the utils helpers that work on data, timing, the page, cookies, addresses and request
 * heads. The data tests look at object identity as well as content, since callers depend on what
 * is copied, shared or emptied. The timing, page and cookie tests change global state such as the
 * clock, the body and document.cookie, so they rely on the resets before and after each test. The
 * ad test goes further and drives a fake native bridge through loading and showing.
 */
import { AdViewUitl } from '@/utils/adViewUtil';
import { utils } from '@/utils/utils';
import { installNative, type NativeCall } from '../services/fakeNative';

// Clock, spies and document are shared by the tests here, so a body left locked or a clock left
// fake would change the ones that follow. Cookies are not covered and have their own reset.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.removeAttribute('style');
  document.body.innerHTML = '';
});

describe('data values', () => {
  // Zero, the text '0' and an empty record count as values, while false, NaN, an empty list and
  // the words 'null' and 'undefined' count as null. A plain falsy test would therefore give other
  // answers.
  it.each<[unknown, boolean]>([
    [0, false],
    ['', true],
    [[], true],
    ['null', true],
    ['undefined', true],
    [null, true],
    [undefined, true],
    [Number.NaN, true],
    [false, true],
    [{}, false],
    [[0], false],
    ['0', false],
  ])('isNull(%p) is %p', (value, result) => {
    expect(utils.isNull(value)).toBe(result);
  });

  // NaN never equals itself, so two lists holding it differ, yet a list compared with itself is
  // equal because both sides are the same object.
  it('arrayEqual compares by identity, place by place', () => {
    const record = {};
    const list = [Number.NaN];
    expect(utils.arrayEqual([1, record], [1, record])).toBe(true);
    expect(utils.arrayEqual([1, {}], [1, {}])).toBe(false);
    expect(utils.arrayEqual([1, 2], [1, 2, 3])).toBe(false);
    expect(utils.arrayEqual(list, [Number.NaN])).toBe(false);
    expect(utils.arrayEqual(list, list)).toBe(true);
  });

  // Functions are shared, not copied, and inherited keys are left out, so hidden does not reach
  // the copy. A Map throws even when nested, so the caller never gets a partial copy.
  it('deepClone copies dates, lists and own keys of records, and refuses other objects', () => {
    const fn = () => 1;
    const source = { when: new Date(5), list: [1, { a: [2] }], fn, nothing: null };
    const copy = utils.deepClone(source);
    expect(copy).toEqual(source);
    expect(copy.when).not.toBe(source.when);
    expect(copy.list[1]).not.toBe(source.list[1]);
    expect(copy.fn).toBe(fn);
    const inherited = Object.create({ hidden: 1 }) as Record<string, unknown>;
    inherited.own = 2;
    expect(utils.deepClone(inherited)).toEqual({ own: 2 });
    expect(() => utils.deepClone({ map: new Map() })).toThrow("Unable to copy values! Its type isn't supported.");
  });

  // A key whose value is undefined still makes the record non-empty. Lists, null and other values
  // that are no records give false, even when they are empty.
  it.each<[unknown, boolean]>([
    [{}, true],
    [{ a: undefined }, false],
    [[], false],
    [null, false],
    ['', false],
    [0, false],
  ])('isEmptyObject(%p) is %p', (value, result) => {
    expect(utils.isEmptyObject(value)).toBe(result);
  });

  // Empty steps in a path are skipped, so 'a..b' reads the same value as 'a.b', and falsy values
  // such as 0 are returned as found. A step that leads nowhere gives undefined instead of
  // throwing.
  it.each<[string, unknown]>([
    ['a.b', 0],
    ['a.b.c', undefined],
    ['a..b', 0],
    ['a.d.e', 'deep'],
    ['x.y', undefined],
    ['', undefined],
  ])('safeGet of the path %p gives %p', (path, result) => {
    const obj = { a: { b: 0, d: { e: 'deep' } }, '': 1 };
    // The empty path has no steps and returns the very object passed in, not the value under its
    // '' key. That object exists only inside the test, so the table cannot name it.
    expect(utils.safeGet(obj, path)).toBe(path === '' ? obj : result);
  });

  it('orderBy sorts a copy, by several properties, keeping ties in input order', () => {
    const items = [
      { id: 1, score: 2, age: 30 },
      { id: 2, score: 3, age: 20 },
      { id: 3, score: 2, age: 20 },
      { id: 4, score: 3, age: 20 },
    ];
    expect(utils.orderBy(items, ['score'], ['desc']).map((i) => i.id)).toEqual([2, 4, 1, 3]);
    expect(utils.orderBy(items, ['score']).map((i) => i.id)).toEqual([1, 3, 2, 4]);
    // Age decides first: 2, 3 and 4 are 20 and come before 1. Among them the falling score puts 2
    // and 4 ahead of 3, and those two keep their input order.
    expect(utils.orderBy(items, ['age', 'score'], ['asc', 'desc']).map((i) => i.id)).toEqual([2, 4, 3, 1]);
    expect(items.map((i) => i.id)).toEqual([1, 2, 3, 4]);
  });

  // Values already in the first record win, and its lists stay whole. A missing value is taken
  // over by reference, so a later change to extra would also show in a.y.
  it('merge fills in missing keys in place and merges nested plain records, not lists', () => {
    const extra = { deep: 1 };
    const a: Record<string, unknown> = { x: 1, nested: { p: 1 }, list: [1] };
    const result = utils.merge(a, { x: 2, y: extra, nested: { p: 2, q: 3 }, list: [9, 9] });
    expect(result).toBe(a);
    expect(a).toEqual({ x: 1, nested: { p: 1, q: 3 }, list: [1], y: { deep: 1 } });
    expect(a.y).toBe(extra);
  });

  // The text '1' is ordered among the numbers. Equal elements come out in reverse, d before b, so
  // use orderBy where ties must keep their order. The input list itself stays as it was.
  it('mergeSort sorts by the key, largest first, and reverses equal elements', () => {
    const items = [{ n: '1', id: 'a' }, { n: 5, id: 'b' }, { n: 3, id: 'c' }, { n: 5, id: 'd' }];
    expect(utils.mergeSort(items, 'n').map((i) => i.id)).toEqual(['d', 'b', 'c', 'a']);
    expect(utils.mergeSort([{ n: 1, id: 'x' }, { n: 1, id: 'y' }], 'n').map((i) => i.id)).toEqual(['y', 'x']);
    expect(items.map((i) => i.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  // Elements are moved out of both lists while merging, so a caller that still needs them must
  // pass copies.
  it('mergeLR empties the lists it is given', () => {
    const left = [{ n: 3 }];
    const right = [{ n: 2 }, { n: 1 }];
    expect(utils.mergeLR(left, right, 'n')).toEqual([{ n: 3 }, { n: 2 }, { n: 1 }]);
    expect([left, right]).toEqual([[], []]);
  });
});

describe('timing wrappers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // The calls come at 0, 100 and 200 ms and each restarts the wait, so the run is due at 500.
  // Advancing 299 and then 1 checks both sides of that moment.
  it('debounce runs once, 300 ms after the last of a burst, with its arguments', () => {
    const fn = vi.fn();
    const debounced = utils.debounce(fn, 300);
    debounced(1);
    vi.advanceTimersByTime(100);
    debounced(2);
    vi.advanceTimersByTime(100);
    debounced(3);
    vi.advanceTimersByTime(299);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([[3]]);
    expect(console.log).toHaveBeenCalledWith('===================', 3);
  });

  // Each call restarts the quiet period, even one that is dropped. The third call comes 400 ms
  // after the first but only 200 after the second, so it does not run; the fourth follows 300
  // quiet ms and does.
  it('debounce with immediate runs at the first call of a burst only', () => {
    const fn = vi.fn();
    const debounced = utils.debounce(fn, 300, true);
    debounced(1);
    vi.advanceTimersByTime(200);
    debounced(2);
    vi.advanceTimersByTime(200);
    debounced(3);
    expect(fn.mock.calls).toEqual([[1]]);
    vi.advanceTimersByTime(300);
    debounced(4);
    expect(fn.mock.calls).toEqual([[1], [4]]);
  });

  // Exactly 1000 ms is still too soon; the gap must be larger. The dropped call does not restart
  // the interval, since 'c' runs 1 ms after 'b', measured from 'a'. Setting the system time moves
  // the clock without firing timers.
  it('throttle runs at the first call, drops one 1000 ms later and runs one 1001 ms later', () => {
    vi.setSystemTime(50_000);
    const fn = vi.fn();
    const throttled = utils.throttle(fn, 1000);
    throttled('a');
    vi.setSystemTime(51_000);
    throttled('b');
    vi.setSystemTime(51_001);
    throttled('c');
    expect(fn.mock.calls).toEqual([['a'], ['c']]);
  });
});

describe('the page', () => {
  it('locks and unlocks the body scroll, returning to the offset it had', () => {
    document.documentElement.scrollTop = 340;
    utils.disableBodyScroll(true);
    expect(document.body.style).toMatchObject({ overflow: 'hidden', position: 'fixed', width: '100%', height: '100%', top: '-340px' });
    // Clearing the offset while locked shows that unlocking brings back the remembered 340 rather
    // than whatever the page has at that moment.
    document.documentElement.scrollTop = 0;
    utils.enableBodyScroll(true);
    expect(document.body.style).toMatchObject({ overflow: 'scroll', position: 'static', top: '0px' });
    expect(document.documentElement.scrollTop).toBe(340);
  });

  it('locks without keeping the position when not asked to', () => {
    utils.disableBodyScroll();
    expect(document.body.style.top).toBe('');
  });

  it('sets the stacking order of an element, and names a missing one', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    document.body.innerHTML = '<div id="box"></div>';
    utils.setViewZindexWithId('box', 12);
    expect(document.getElementById('box')?.style.zIndex).toBe('12');
    utils.setViewZindexWithId('gone', 3);
    expect(console.log).toHaveBeenCalledWith('gone节点不存在');
    expect(() => utils.setViewZindexWithId('', 3)).not.toThrow();
  });

  it('openAdView loads the ad and shows it over the element once loaded', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const calls: NativeCall[] = installNative();
    // The ad state is static and outlives a test, so it is cleared to make this call load the ad
    // from the start.
    AdViewUitl.myAdViewUitl = undefined;
    AdViewUitl.adViewInfos.clear();
    document.body.innerHTML = '<div id="ad"></div>';
    utils.openAdView('70039', 'ad', true);
    // openAdView returns before its work is done, so the test waits for the dynamic import and
    // then for the load call to reach the bridge.
    await vi.dynamicImportSettled();
    await vi.waitFor(() => expect(calls.some((call) => call.method === 'loadAdView')).toBe(true));
    expect(calls.find((call) => call.method === 'loadAdView')?.args).toEqual({ position: '70039', width: 0 });
    // Fake timers start only now, because the waiting above needs real time. The listener then
    // reports the loaded size, and advancing 500 ms lets the delayed showing take place.
    vi.useFakeTimers();
    window.adViewListener?.({ position: '70039', status: 9, width: 300, height: 80 });
    vi.advanceTimersByTime(500);
    expect(calls.find((call) => call.method === 'showAdView')?.args).toMatchObject({ position: '70039', width: 300, height: 80, scale: true });
    expect(console.log).toHaveBeenCalledWith('==========================广告位：70039');
    delete window._dsbridge;
  });

  describe('cookies', () => {
    beforeEach(() => {
      // Clearing the body leaves cookies alone, so each name is expired with a past date before
      // every test.
      for (const name of ['a', 'b', 'gone', 'enc']) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
    });

    it('reads a decoded value, the empty text when there is none', () => {
      document.cookie = 'a=1';
      document.cookie = 'enc=%E4%B8%AD%20x';
      expect(utils.getCookie('enc')).toBe('中 x');
      expect(utils.getCookie('a')).toBe('1');
      expect(utils.getCookie('missing')).toBe('');
    });

    // Writing does not encode but reading decodes, so 'x%41' comes back as 'xA'. A value holding a
    // percent sign must be encoded by the caller to survive the round trip.
    it('writes the value as it is with an expiry, and removes it by expiring it', () => {
      utils.setCookie('b', 'x%41', 2);
      expect(utils.getCookie('b')).toBe('xA');
      utils.removeCookie('b');
      expect(utils.getCookie('b')).toBe('');
    });

    // The lifetime is counted in days, so -1 gives the day before. An expired cookie cannot be
    // read back, hence the spy on the setter, and the fixed clock makes the date exact.
    it('writes an HTTP date in GMT', () => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date('2024-03-05T10:00:00Z'));
      const set = vi.spyOn(document, 'cookie', 'set');
      utils.setCookie('gone', 'v', -1);
      expect(set).toHaveBeenCalledWith('gone=v;expires=Mon, 04 Mar 2024 10:00:00 GMT');
    });

    // %E4 alone is the start of a longer UTF-8 sequence, so decoding throws, and the caller has to
    // handle it.
    it('lets a malformed escape fail', () => {
      document.cookie = 'a=%E4';
      expect(() => utils.getCookie('a')).toThrow(URIError);
    });
  });
});

describe('addresses and request heads', () => {
  // False means there is no query at all, undefined that the name or its value is absent. The last
  // duplicate wins, values are not decoded, and text after a second equals sign is lost. The name
  // constructor must not find the member that objects inherit.
  it.each<[string | undefined, string, string | false | undefined]>([
    ['a?x=1&x=2', 'x', '2'],
    ['a?x', 'x', undefined],
    ['a?x=', 'x', ''],
    ['a?y=1=2=3', 'y', '1'],
    ['a?x=%20', 'x', '%20'],
    ['a?q=1?x=2', 'x', undefined],
    ['a', 'x', false],
    ['a?', 'x', false],
    ['', 'x', false],
    [undefined, 'x', false],
    ['a?z=1', 'constructor', undefined],
  ])('getPathParam(%p, %p) gives %p', (url, name, value) => {
    expect(utils.getPathParam(url, name)).toBe(value);
  });

  it('makes shared asset paths relative to the page folder', () => {
    expect(utils.getPrefixPath('/pagescripts/rem.js')).toBe('../pagescripts/rem.js');
    expect(utils.getPublicPath('/x')).toBe('../x');
  });

  it('getBasePostData wraps the head', () => {
    // The result is compared as text, so the order of the keys matters too.
    expect(utils.getBasePostData({ prdId: '1' })).toBe('{"data":{"phead":{"prdId":"1"},"ispage":1},"shandle":0,"handle":0}');
  });

  // When both heads are present authorization wins over phead, and the user agent is added as ua.
  // JSON that is no record, such as 5, gives null just like a missing head.
  it.each<[Record<string, unknown>, unknown]>([
    [{ authorization: '{"prdId":"1"}', phead: '{"prdId":"2"}', 'user-agent': 'UA' }, { prdId: '1', ua: 'UA' }],
    [{ phead: '{"prdId":"2"}', 'user-agent': 'UA' }, { prdId: '2', ua: 'UA' }],
    [{ accept: '*/*' }, null],
    [{ phead: '5' }, null],
  ])('compatibleHead(%p)', (headers, head) => {
    expect(utils.compatibleHead(headers)).toEqual(head);
  });

  it('compatibleHead lets a head that is not JSON fail', () => {
    expect(() => utils.compatibleHead({ phead: '{bad' })).toThrow(SyntaxError);
  });

  // The result is the token itself, not a boolean. An empty wx_access_token falls through to
  // access_token.
  it.each<[Record<string, unknown> | null | undefined, unknown]>([
    [{ wx_access_token: 'wx', access_token: 'acc' }, 'wx'],
    [{ wx_access_token: '', access_token: 'acc' }, 'acc'],
    [{}, undefined],
    [null, undefined],
  ])('isLogin(%p) gives %p', (head, token) => {
    expect(utils.isLogin(head)).toBe(token);
  });

  // WebP must be named in the accept header; missing headers or a missing accept entry mean no
  // support.
  it.each<[Record<string, unknown> | undefined, boolean]>([
    [{ accept: 'image/avif,image/webp,*/*' }, true],
    [{ accept: 'image/png' }, false],
    [{}, false],
    [undefined, false],
  ])('isSuportWebp(%p) is %p', (headers, webp) => {
    expect(utils.isSuportWebp(headers)).toBe(webp);
  });

  // An empty or missing address gives the empty text and gets no suffix, even with WebP on.
  it.each<[boolean, string | undefined, string]>([
    [true, 'https://a/b.png?x=1', 'https://a/b.png?x=1?imageMogr2/format/webp'],
    [true, 'https://a/b.png', 'https://a/b.png?imageMogr2/format/webp'],
    [false, 'https://a/b.png', 'https://a/b.png'],
    [true, '', ''],
    [true, undefined, ''],
  ])('imageUrlFormatWebp(%p, %p) gives %p', (webp, url, result) => {
    expect(utils.imageUrlFormatWebp(webp, url)).toBe(result);
  });
});
