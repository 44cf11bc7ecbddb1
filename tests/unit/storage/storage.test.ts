/*
 * Checks the Storage wrapper that puts values into localStorage as JSON records with a write time
 * and, if wanted, an expiry and a reset value. Expiry settings become a moment through
 * formatExpires, set stores that moment, and get compares it with the clock, removing or resetting
 * a lapsed record as it reads. The imported name hides the browser's class of the same name, which
 * is therefore reached through globalThis. Cases on the raw text also pin field order and
 * encoding.
 */
import { Storage } from '@/utils/storage/storage';

/** A local moment, so the cases hold in every time zone. */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number => new Date(y, mo - 1, d, h, mi, s, ms).getTime();
/**
 * Ten in the morning on 5 March 2024, far enough from midnight for the hour-based expiries to stay
 * within the day.
 */
const NOW = at(2024, 3, 5, 10, 0, 0, 0);
const raw = (key: string) => localStorage.getItem(key);
/**
 * Parses the whole record past the wrapper, so reading it here cannot expire or reset it.
 */
const record = (key: string) => JSON.parse(raw(key) ?? 'null') as Record<string, unknown>;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // Keeps the output quiet, and also records the message that a read of an expired item logs.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('formatExpires', () => {
  // A number counts milliseconds from now; a text of plain digits counts days. With n the moment
  // is 23:59:59 that many days ahead, with the fraction cut off: 1.9 acts as 1. The first unit
  // decides, so '2h30m' is two hours. A date runs to the end of its day, and zero figures at the
  // end of a time are filled up: 08:30:00 becomes 08:30:59 and 08:00:00 becomes 08:59:59. Figures
  // out of range roll over, so month 13 is January of the next year.
  it.each<[unknown, number]>([
    [1, NOW + 1],
    [90_000, NOW + 90_000],
    ['1', NOW + 86_400_000],
    ['0n', at(2024, 3, 5, 23, 59, 59)],
    ['1n', at(2024, 3, 6, 23, 59, 59)],
    ['1.9n', at(2024, 3, 6, 23, 59, 59)],
    ['2min', at(2024, 3, 7, 23, 59, 59)],
    ['1h', NOW + 3_600_000],
    ['2h30m', NOW + 7_200_000],
    ['1ms', NOW + 60_000],
    ['45s', NOW + 45_000],
    ['7d', NOW + 7 * 86_400_000],
    ['7', NOW + 7 * 86_400_000],
    ['7x', NOW + 7 * 86_400_000],
    ['2024-3-5', at(2024, 3, 5, 23, 59, 59)],
    [' 2024/3/5 ', at(2024, 3, 5, 23, 59, 59)],
    ['2024-3-5 08:30:00', at(2024, 3, 5, 8, 30, 59)],
    ['2024-3-5 08:00:00', at(2024, 3, 5, 8, 59, 59)],
    ['2024-3-5 00:00:00', at(2024, 3, 5, 23, 59, 59)],
    ['2024-13-1', at(2025, 1, 1, 23, 59, 59)],
    ['2024-3-0', at(2024, 2, 29, 23, 59, 59)],
    ['2024-3-5 24:10:10', at(2024, 3, 6, 0, 10, 10)],
    ['99-1-1', at(1999, 1, 1, 23, 59, 59)],
    ['1.5h', at(1901, 4, 30, 23, 59, 59)],
    ['-1n', at(1899, 12, 31, 23, 59, 59)],
  ])('%p expires at the given moment', (expires, moment) => {
    expect(Storage.formatExpires(expires)).toBe(moment);
  });

  // Refusal is told by 0. The very large number and the eight-digit year lie beyond the range a
  // Date can hold.
  it.each<unknown>([0, -5, Number.NaN, Infinity, 1e20, true, {}, null, undefined, '', '0h', '0d', '0m', '0', 'n', '2024-3', '99999999-1-1'])(
    '%p is refused',
    (expires) => {
      expect(Storage.formatExpires(expires)).toBe(0);
    },
  );
});

describe('set', () => {
  it('writes compact JSON with the fields in order, other scripts as they are', () => {
    expect(Storage.set('k', { name: '中文' })).toBe(true);
    expect(raw('k')).toBe(`{"operateTime":${NOW},"data":{"name":"中文"}}`);
    expect(Storage.set('k', 1, { expires: '1h', resetData: 'again' })).toBe(true);
    // Expiry goes between write time and data, and the reset value comes last.
    expect(raw('k')).toBe(`{"operateTime":${NOW},"expires":${NOW + 3_600_000},"data":1,"resetData":"again"}`);
  });

  // Options that are no object, and an expiry of 0 or an empty text, count as no expiry at all, so
  // the write goes ahead. A reset value means nothing without an expiry and is dropped.
  it.each<[string, unknown]>([
    ['no options', undefined],
    ['null', null],
    ['a number', 5],
    ['a text', '1h'],
    ['an expiry of 0', { expires: 0 }],
    ['an empty expiry', { expires: '' }],
    ['a reset value without expiry', { resetData: 'x' }],
  ])('with %s: written without expiry or reset value', (_name, extra) => {
    expect(Storage.set('k', 'v', extra)).toBe(true);
    expect(record('k')).toEqual({ operateTime: NOW, data: 'v' });
  });

  it('drops a false-like reset value and a missing data value', () => {
    // JSON leaves out a field holding undefined, so the record has no `data`, and the 0 is not
    // kept as a reset value.
    Storage.set('k', undefined, { expires: 1000, resetData: 0 });
    expect(raw('k')).toBe(`{"operateTime":${NOW},"expires":${NOW + 1000}}`);
  });

  // Unlike 0 or an empty text, these are settings that cannot be turned into a moment, so the
  // whole write is called off.
  it.each<unknown>([-1, true, '0h', {}])('a refused expiry %p writes nothing and keeps the earlier item', (expires) => {
    Storage.set('k', 'old');
    const before = raw('k');
    expect(Storage.set('k', 'new', { expires })).toBe(false);
    expect(raw('k')).toBe(before);
  });

  it.each<unknown>(['', 5, null])('key %p is not usable', (key) => {
    expect(Storage.set(key, 'v')).toBe(false);
    expect(Storage.get(key)).toBeUndefined();
    expect(Storage.getOperateTime(key)).toBe(0);
    // A refused key must not be turned into a text such as "5" or "null" and stored under that.
    expect(localStorage.length).toBe(0);
  });

  it('lets a refused write or a value without JSON form reach the caller', () => {
    const cyclic: Record<string, unknown> = {};
    // A value that contains itself has no JSON form, and JSON.stringify throws a TypeError for it.
    cyclic.self = cyclic;
    expect(() => Storage.set('k', cyclic)).toThrow(TypeError);
    vi.spyOn(globalThis.Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // A full store throws at the caller, whereas a store that cannot be reached at all makes set
    // return false.
    expect(() => Storage.set('k', 'v')).toThrow('full');
  });
});

describe('get', () => {
  it('gives a live record its data, and the raw text of anything else', () => {
    Storage.set('rec', [1, 2]);
    localStorage.setItem('plain', 'not json');
    // An array and an object without a write time are not records, so the caller gets their text
    // back unparsed.
    localStorage.setItem('cards', '[{"timeTag":1,"time":2}]');
    localStorage.setItem('other', '{"a":1}');
    expect(Storage.get('rec')).toEqual([1, 2]);
    expect(Storage.get('plain')).toBe('not json');
    expect(Storage.get('cards')).toBe('[{"timeTag":1,"time":2}]');
    expect(Storage.get('other')).toBe('{"a":1}');
    expect(Storage.get('never')).toBeUndefined();
    expect(Storage.getOperateTime('plain')).toBe(0);
    expect(Storage.getOperateTime('cards')).toBe(0);
  });

  it('keeps a value live at the very millisecond of its expiry, and removes it one later', () => {
    Storage.set('k', 'v', { expires: 500 });
    // At exactly the stored moment the value is still live; expiry needs a clock that is strictly
    // later.
    vi.setSystemTime(NOW + 500);
    expect(Storage.get('k')).toBe('v');
    vi.setSystemTime(NOW + 501);
    expect(Storage.get('k')).toBeUndefined();
    expect(raw('k')).toBeNull();
    // The message gives the expiry moment, NOW + 500 ms, which in whole seconds reads 10:00:00.
    expect(console.log).toHaveBeenCalledWith('获取，已过期时间:2024-03-05 10:00:00');
  });

  it('finds a value written with "0n" at 23:59:59.500 expired at its first read', () => {
    vi.setSystemTime(at(2024, 3, 5, 23, 59, 59, 500));
    // '0n' means 23:59:59.000, half a second ago here. The write still succeeds and the value
    // lapses at the first read.
    expect(Storage.set('k', 'v', { expires: '0n' })).toBe(true);
    expect(Storage.get('k')).toBeUndefined();
  });

  it('finds a value with an expiry of "1.5h" expired at its first read', () => {
    // formatExpires places this text in the year 1901, so the record is written with a moment long
    // past.
    expect(Storage.set('k', 'v', { expires: '1.5h' })).toBe(true);
    expect(Storage.get('k')).toBeUndefined();
  });

  it('treats any parsed object with a past expiry as expired', () => {
    // There is neither a write time nor data in this object; `expires` alone is enough to have it
    // removed.
    localStorage.setItem('k', '{"expires":1,"list":[]}');
    expect(Storage.get('k')).toBeUndefined();
    expect(raw('k')).toBeNull();
  });

  it('replaces an expired value by its reset value once, as a record without expiry', () => {
    Storage.set('k', 'first', { expires: '1h', resetData: { again: true } });
    // One millisecond past the hour, the earliest moment at which the reset takes place.
    const later = NOW + 3_600_001;
    vi.setSystemTime(later);
    expect(Storage.get('k')).toEqual({ again: true });
    // The replacement carries the time of the read as its write time and has neither expiry nor
    // reset value, so it cannot lapse again, as the read 30 days on confirms.
    expect(record('k')).toEqual({ operateTime: later, data: { again: true } });
    vi.setSystemTime(later + 86_400_000 * 30);
    expect(Storage.get('k')).toEqual({ again: true });
    expect(Storage.getOperateTime('k')).toBe(later / 1000);
  });

  it('getOperateTime ignores expiry and removes nothing', () => {
    vi.setSystemTime(NOW + 123);
    Storage.set('k', 'v', { expires: 1 });
    vi.setSystemTime(NOW + 10_000);
    // The result is in seconds and keeps the milliseconds as a fraction. The record lapsed long
    // before this call and is still in place afterwards.
    expect(Storage.getOperateTime('k')).toBe((NOW + 123) / 1000);
    expect(raw('k')).not.toBeNull();
  });
});

describe('the whole store', () => {
  // Leaves one item of each sort: live, expired, expired with a reset value, and a raw text that
  // is no record. The clock then stands 1 ms past the expiry of 10 ms.
  function seed(): void {
    Storage.set('live', 1);
    Storage.set('gone', 2, { expires: 10 });
    Storage.set('reset', 3, { expires: 10, resetData: 4 });
    localStorage.setItem('module_charge_data', '[]');
    vi.setSystemTime(NOW + 11);
  }

  it('getAll lists every key with what get gives, settling expired records on the way', () => {
    seed();
    const all = Storage.getAll();
    // Sorted, because localStorage promises no particular key order. The key gone is listed
    // although reading it removed the item, with undefined as its data.
    expect(all.map(({ key }) => key).sort()).toEqual(['gone', 'live', 'module_charge_data', 'reset']);
    expect(Object.fromEntries(all.map(({ key, data }) => [key, data]))).toEqual({
      live: 1,
      gone: undefined,
      reset: 4,
      module_charge_data: '[]',
    });
    expect(Storage.getkeys().sort()).toEqual(['live', 'module_charge_data', 'reset']);
  });

  it('clear with a true-like flag settles only the expired records', () => {
    seed();
    Storage.clear(1);
    expect(Storage.getkeys().sort()).toEqual(['live', 'module_charge_data', 'reset']);
    // The expired item was not deleted but replaced by its reset value, written at the current
    // time.
    expect(record('reset')).toEqual({ operateTime: NOW + 11, data: 4 });
  });

  it('clear without a flag empties the store, the cards records too', () => {
    seed();
    Storage.clear();
    expect(localStorage.length).toBe(0);
  });

  it('remove takes any item away', () => {
    seed();
    Storage.remove('module_charge_data');
    // An empty key is accepted and changes nothing.
    Storage.remove('');
    expect(raw('module_charge_data')).toBeNull();
    // The two expired records are still counted, since remove settles no other item.
    expect(localStorage.length).toBe(3);
  });
});

describe('without a store', () => {
  beforeEach(() => {
    // Has to be stored before the spy below makes localStorage throw. It proves that the undefined
    // results come from the denied access and not from a missing item.
    localStorage.setItem('k', JSON.stringify({ operateTime: NOW, data: 1 }));
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
  });

  it('refuses everything quietly', () => {
    expect(Storage.isEnabled('k')).toBe(false);
    expect(Storage.set('k', 2)).toBe(false);
    expect(Storage.get('k')).toBeUndefined();
    expect(Storage.getOperateTime('k')).toBe(0);
    expect(Storage.getkeys()).toEqual([]);
    expect(Storage.getAll()).toEqual([]);
    expect(() => Storage.remove('k')).not.toThrow();
    expect(() => Storage.clear()).not.toThrow();
  });
});

describe('isEnabled', () => {
  // The columns are key, needKey and the expected answer. An empty or undefined key fails only
  // where a key is needed; without that demand, a reachable store is enough.
  it.each<[unknown, boolean, boolean]>([
    ['', false, true],
    ['', true, false],
    ['k', true, true],
    [undefined, true, false],
  ])('key %p, needKey %p: %p', (key, needKey, enabled) => {
    expect(Storage.isEnabled(key, needKey)).toBe(enabled);
  });
});
