/*
 * Checks how charge records are pruned, read and appended in one localStorage key that holds a
 * JSON array. Each test seeds the raw text, calls the store function and then compares either the
 * text left behind or its parsed form. Records the code cannot use are filtered out on reading,
 * yet they survive pruning and appending in place. Storage failures are simulated on
 * Storage.prototype, and such spies go in after the seeding, because the seeding goes through
 * setItem too.
 */
import dayjs from 'dayjs';
import { afterEach, vi } from 'vitest';
import { appendCharge, CHARGE_KEY, pruneCharges, readCharges } from '@/components/cardShared/charging/chargeStore';

/** A record stopped at a local date-time. */
const at = (moment: string, time = 60, id = 0) => ({ timeTag: dayjs(moment).valueOf(), time, id });
/**
 * Pruning compares only the month number, so this stands for March of any year.
 */
const NOW = dayjs('2026-03-15T12:00');

const store = (value: string) => localStorage.setItem(CHARGE_KEY, value);
const stored = () => localStorage.getItem(CHARGE_KEY);
/**
 * The spy sits on the prototype because localStorage inherits its methods from there. It still
 * calls the real setItem, so the stored text can be checked as well as the call count. Create it
 * after store(), or the seeding write is counted too.
 */
const writes = () => vi.spyOn(Storage.prototype, 'setItem');

// Without this, a setItem or getItem that throws would leak into the next test and break its
// seeding.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('pruning on mount', () => {
  it('keeps the records of the current month number, whatever their year, in stored order', () => {
    const kept = [at('2025-03-10T08:00'), at('2026-03-01T00:00'), at('2026-03-31T23:59')];
    // The dropped records lie one second before March and at the first minute of April, so both
    // month edges are tested. The 2025 record stays because its month number is also March.
    store(JSON.stringify([at('2026-02-28T23:59:59'), kept[0], at('2026-04-01T00:00'), kept[1], kept[2]]));
    pruneCharges(NOW);
    expect(JSON.parse(stored()!)).toEqual(kept);
  });

  // One write is expected even when the array comes out unchanged, and dropping the last record
  // leaves '[]' rather than removing the key.
  it.each([
    ['everything is dropped', [at('2026-02-10T10:00')], '[]'],
    ['nothing is dropped', [at('2026-03-02T10:00')], JSON.stringify([at('2026-03-02T10:00')])],
  ])('writes the kept array back when %s', (_, records, after) => {
    store(JSON.stringify(records));
    const spy = writes();
    pruneCharges(NOW);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(stored()).toBe(after);
  });

  // With no usable record there is nothing to prune, so the text must stay untouched. The last two
  // rows are February records that would be dropped if their time or moment were valid.
  it.each([
    ['an absent key', null],
    ['an empty array', '[]'],
    ['a text that is no JSON', 'not json'],
    ['JSON that is no array', '{"timeTag":1}'],
    ['an array whose only record has its time as a text', JSON.stringify([{ ...at('2026-02-01T10:00'), time: '60' }])],
    ['an array whose only record has a moment that is no date', JSON.stringify([{ ...at('2026-02-01T10:00'), timeTag: 9e99 }])],
  ])('writes nothing for %s', (_, value) => {
    if (value !== null) store(value);
    const spy = writes();
    pruneCharges(NOW);
    expect(spy).not.toHaveBeenCalled();
    expect(stored()).toBe(value);
  });

  it('drops only usable records of another month; everything it cannot use stays in its place', () => {
    // The February record with id 5 stays although its month is over: its id makes it unusable,
    // and pruning judges only usable records. The last element is a March record whose extra key
    // must survive the rewrite.
    const odd = ['x', null, { ...at('2026-02-01T10:00'), time: '60' }, at('2026-02-01T10:00', 60, 5), { ...at('2026-03-01T10:00'), place: '家' }];
    store(JSON.stringify([at('2026-02-01T10:00'), odd[0], odd[1], odd[2], at('2026-04-30T10:00', 5, 1), odd[3], odd[4]]));
    pruneCharges(NOW);
    expect(JSON.parse(stored()!)).toEqual(odd);
  });
});

describe('reading the records', () => {
  it('hands back the usable records only, in stored order', () => {
    const usable = [at('2026-03-01T10:00', 0, 0), at('2026-03-02T10:00', 65, 1)];
    // A time of 0 is usable. Refused here are null, a record without timeTag, a time of -1, an id
    // of 7 and a nested array.
    store(JSON.stringify([null, usable[0], { time: 5, id: 0 }, at('2026-03-01T11:00', -1), usable[1], at('2026-03-01T12:00', 5, 7), [1, 2]]));
    expect(readCharges()).toEqual(usable);
  });

  // The value '"[]"' is valid JSON but parses to a string, so parsing alone does not prove there
  // is an array.
  it.each([['absent', null], ['no JSON', '[{'], ['no array', '"[]"'], ['a number', '42']])('has no records when the value is %s', (_, value) => {
    if (value !== null) store(value);
    expect(readCharges()).toEqual([]);
  });

  it('has no records and does not throw when the store cannot be reached', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(readCharges()).toEqual([]);
    expect(() => pruneCharges(NOW)).not.toThrow();
  });
});

describe('storing a charge', () => {
  const charge = at('2026-03-15T12:00', 65, 1);

  it('creates the key with a one-record array, keys in the stored order', () => {
    expect(appendCharge(charge)).toBe(true);
    // The raw text is compared, not the parsed object, so a change in key order fails here.
    expect(stored()).toBe(`[{"timeTag":${charge.timeTag},"time":65,"id":1}]`);
  });

  it('appends to the records already stored', () => {
    const earlier = at('2026-03-01T10:00');
    store(JSON.stringify([earlier]));
    appendCharge(charge);
    expect(JSON.parse(stored()!)).toEqual([earlier, charge]);
  });

  it('keeps every element it cannot use in its place before the new charge', () => {
    const value = [at('2026-03-01T10:00'), 'x', at('2026-03-02T10:00', 5, 9), { ...at('2026-03-03T10:00'), time: '3600' }];
    store(JSON.stringify(value));
    appendCharge(charge);
    expect(JSON.parse(stored()!)).toEqual([...value, charge]);
  });

  // The old value is not lost when it is replaced: its exact text moves to the key with the
  // _backup suffix.
  it('starts a new array over a value that is no array, once it is kept under the backup key', () => {
    store('{"a":1}');
    appendCharge(charge);
    expect(JSON.parse(stored()!)).toEqual([charge]);
    expect(localStorage.getItem(`${CHARGE_KEY}_backup`)).toBe('{"a":1}');
  });

  it('reports a refused write and leaves the earlier records as they were', () => {
    const before = JSON.stringify([at('2026-03-01T10:00')]);
    store(before);
    // Only setItem is replaced, so stored() can still read the key and show that the failed append
    // changed nothing.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(appendCharge(charge)).toBe(false);
    expect(stored()).toBe(before);
  });
});
