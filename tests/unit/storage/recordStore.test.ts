/*
 * Exercises the record store functions on two kinds of value: a plain list, and an object of lists
 * by group. Reading hands out just the elements that pass the store's own check, while writing
 * must carry all the other elements through unchanged. Before a write would lose something of the
 * stored text, that text goes whole under a backup key. A refused write is reported and leaves the
 * store as it was. The cases look at localStorage directly, so the functions are not checked by
 * means of each other alone.
 */
import { afterEach, vi } from 'vitest';
import {
  appendRecord,
  backupKeyOf,
  changeRecord,
  pruneRecords,
  readGroups,
  readRecords,
  removeRecord,
  type RecordStore,
} from '@/utils/storage/recordStore';
import { isObject } from '@/utils/types';

/**
 * The least a usable element must have; further fields are allowed and have to survive.
 */
interface Item {
  n: number;
}

/**
 * Demands a number in `n`, so { n: '1' } is passed over while { n: 1, extra: [true] } counts.
 */
const isItem = (item: unknown): item is Item => isObject(item) && typeof item.n === 'number';
/**
 * `grouped` tells the functions which shape to expect under the key, an array here and an object
 * of arrays in the next one.
 */
const list: RecordStore<Item> = { key: 'list', grouped: false, isRecord: isItem };
const groups: RecordStore<Item> = { key: 'groups', grouped: true, isRecord: isItem };
/** Picks the records holding `value`. */
const holding = (value: number) => (item: Item) => item.n === value;

/** Every kind of element a reader cannot use, around two that it can. */
const ODD = [{ n: '1' }, null, 'text', { n: 1, extra: [true] }, 7, [], { m: 2 }, { n: 2 }];

/**
 * Texts go in exactly as given, which lets a case store broken or oddly written JSON; other values
 * are encoded first.
 */
const put = (key: string, value: unknown) => localStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
const get = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');

afterEach(() => {
  // Several cases make the storage methods throw, and this keeps that from reaching the next case.
  vi.restoreAllMocks();
});

describe('reading', () => {
  it('hands back the usable records in stored order, the groups without one left out', () => {
    put('list', ODD);
    expect(readRecords(list)).toEqual([{ n: 1, extra: [true] }, { n: 2 }]);
    // Covers three groups that differ: b is no array, c is an array without a usable element, and
    // only a and d may appear among the groups.
    put('groups', { a: ODD, b: 'text', c: [null], d: [{ n: 3 }] });
    expect(readRecords(groups, 'a')).toEqual([{ n: 1, extra: [true] }, { n: 2 }]);
    expect(readRecords(groups, 'b')).toEqual([]);
    expect(readGroups(groups)).toEqual([
      ['a', [{ n: 1, extra: [true] }, { n: 2 }]],
      ['d', [{ n: 3 }]],
    ]);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
    ['no JSON', '[{'],
    ['of the other kind', '{"a":[{"n":1}]}'],
  ])('has no records when the value is %s', (_, value) => {
    // Null stands for an absent key. Passing it to `put` would store the text null instead.
    if (value !== null) put('list', value);
    expect(readRecords(list)).toEqual([]);
  });

  it('has no records and does not throw when the store cannot be reached', () => {
    // `Storage` is the browser's own class in this file. The methods live on its prototype, so
    // that is where the spy has to sit.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(readRecords(list)).toEqual([]);
    expect(readGroups(groups)).toEqual([]);
  });
});

describe('writing keeps every other element as it was', () => {
  // In ODD the usable records stand at index 3 and index 7, which is why pruning or removing n = 1
  // leaves out index 3 alone. The predicate given to pruneRecords picks what goes, not what stays.
  it.each([
    ['appending', () => appendRecord(list, { n: 9 }), [...ODD, { n: 9 }]],
    ['putting in front', () => appendRecord(list, { n: 9 }, { front: true }), [{ n: 9 }, ...ODD]],
    ['pruning', () => pruneRecords(list, (item) => item.n === 1), ODD.filter((_, at) => at !== 3)],
    ['changing the second usable record', () => changeRecord(list, holding(2), (item) => ({ ...item, n: 5 })), [...ODD.slice(0, -1), { n: 5 }]],
    ['removing the first usable record', () => removeRecord(list, holding(1)), ODD.filter((_, at) => at !== 3)],
  ])('%s', (_, write, after) => {
    put('list', ODD);
    // Appending and pruning answer true, changing and removing answer 'written'; the check accepts
    // either.
    expect([true, 'written']).toContain(write());
    // Reads past the store's functions, as readRecords would hide a lost null or 7.
    expect(get('list')).toEqual(after);
  });

  it.each([
    ['appending to a group', () => appendRecord(groups, { n: 9 }, { group: 'a' }), { a: [...ODD, { n: 9 }], b: 'text' }],
    ['appending to a new group, which goes last', () => appendRecord(groups, { n: 9 }, { group: 'c' }), { a: ODD, b: 'text', c: [{ n: 9 }] }],
    ['changing in a group', () => changeRecord(groups, holding(1), () => ({ n: 0 }), 'a'), { a: ODD.map((item, at) => (at === 3 ? { n: 0 } : item)), b: 'text' }],
    ['removing from a group', () => removeRecord(groups, holding(2), 'a'), { a: ODD.slice(0, -1), b: 'text' }],
  ])('%s', (_, write, after) => {
    put('groups', { a: ODD, b: 'text' });
    expect([true, 'written']).toContain(write());
    expect(get('groups')).toEqual(after);
    // toEqual does not look at key order, so this is what proves that a new group goes last and
    // the others keep their places.
    expect(Object.keys(get('groups'))).toEqual(Object.keys(after));
  });

  it('a group loses its key only when nothing at all is left in it', () => {
    // Three situations: a becomes empty through the removal and goes, b keeps an unusable null and
    // stays, and c was empty already and is not touched.
    put('groups', { a: [{ n: 1 }], b: [null, { n: 2 }], c: [] });
    removeRecord(groups, holding(1), 'a');
    removeRecord(groups, holding(2), 'b');
    expect(localStorage.getItem('groups')).toBe('{"b":[null],"c":[]}');
  });

  it('a stored "__proto__" group is an ordinary group, and reaches no prototype', () => {
    // Given as text, because in an object literal __proto__ would set the prototype, whereas
    // JSON.parse makes it an ordinary key.
    put('groups', '{"__proto__":[{"n":1}]}');
    expect(readRecords(groups, '__proto__')).toEqual([{ n: 1 }]);
    appendRecord(groups, { n: 2 }, { group: '__proto__' });
    expect(localStorage.getItem('groups')).toBe('{"__proto__":[{"n":1},{"n":2}]}');
    // Plain objects inherit `constructor`, so a lookup that did not insist on own keys would find
    // a function here.
    expect(readRecords(groups, 'constructor')).toEqual([]);
  });

  // The first three elements of ODD hold no usable record, so even a predicate that accepts
  // everything has nothing to prune. That still counts as success, hence true.
  it.each([
    ['a change of a record that is not there', ODD, () => changeRecord(list, holding(3), () => ({ n: 0 })), 'nothing'],
    ['a removal of a record that is not there', ODD, () => removeRecord(list, holding(3)), 'nothing'],
    ['a pruning without usable records', ODD.slice(0, 3), () => pruneRecords(list, () => true), true],
  ])('%s writes nothing', (_, before, write, outcome) => {
    put('list', before);
    // The spy comes after `put`, whose own write would otherwise be counted.
    const writes = vi.spyOn(Storage.prototype, 'setItem');
    expect(write()).toBe(outcome);
    expect(writes).not.toHaveBeenCalled();
  });

  it('an edit reaches the record it picks wherever it stands now, and the first of equal ones', () => {
    put('groups', { a: [{ n: 2 }, null, { n: 1 }, { n: 1, second: true }] });
    // The records at index 2 and 3 both match; only the earlier one changes, and null keeps its
    // place.
    expect(changeRecord(groups, holding(1), () => ({ n: 5 }), 'a')).toBe('written');
    expect(removeRecord(groups, holding(2), 'a')).toBe('written');
    expect(get('groups')).toEqual({ a: [null, { n: 5 }, { n: 1, second: true }] });
  });
});

describe('a text that would not come back as it stands', () => {
  // Parsing and encoding again would alter each of these texts: 12345678901234567891 comes back as
  // 12345678901234567000, 1e400 as null, -0 as 0 and 1.50 as 1.5. Of a key given twice only the
  // last value stays, and a key like "1" moves ahead of "b".
  it.each([
    ['a number beyond double precision', list, '[{"orderNo":12345678901234567891}]'],
    ['a number beyond double range', list, '[{"x":1e400}]'],
    ['minus zero', list, '[{"y":-0}]'],
    ['a number written otherwise', list, '[{"n":1.50},2E1]'],
    ['an escaped character', list, '["\\u00e9"]'],
    ['white space', list, '[ {"n":1} ]'],
    ['a key given twice', groups, '{"a":[{"n":1}],"b":[],"a":[{"n":2}]}'],
    ['a key that sorts first', groups, '{"b":[],"1":[{"n":2}]}'],
  ])('(%s) is kept whole under the backup key by the write that would change it, and by no later one', (_, store, text) => {
    put(store.key, text);
    expect(appendRecord(store, { n: 9 }, { group: 'a' })).toBe(true);
    // The backup must equal the stored text character by character, not merely parse to the same
    // value.
    expect(localStorage.getItem(`${store.key}_backup`)).toBe(text);
    expect(pruneRecords(store, () => false)).toBe(true);
    expect(appendRecord(store, { n: 10 }, { group: 'a' })).toBe(true);
    // The first write left the text in its normal form, so the later two have nothing to save; a
    // second backup would be found under this key.
    expect(localStorage.getItem(`${store.key}_backup_1`)).toBeNull();
  });

  it('a text that comes back the same gets no backup, however often it is written', () => {
    // Everything here is already written as JSON.stringify writes it, including -1e-7 and the long
    // number.
    const text = '[{"n":1},"é\\n",{"n":2.5,"m":[null,-1e-7,12345678901234567000]},{}]';
    put('list', text);
    for (let time = 0; time < 3; time += 1) expect(pruneRecords(list, () => false)).toBe(true);
    expect(localStorage.getItem('list')).toBe(text);
    expect(changeRecord(list, holding(1), () => ({ n: 3 }))).toBe('written');
    expect(localStorage.getItem('list')).toBe(text.replace('{"n":1}', '{"n":3}'));
    // One key in the store means that no backup was made on the way.
    expect(localStorage.length).toBe(1);
  });
});

describe('a value of the wrong kind', () => {
  it.each([
    ['no JSON', list, '{broken'],
    ['an object', list, '{}'],
    ['a number', list, '42'],
    ['null', list, 'null'],
    ['an array, for groups', groups, '[{"n":1}]'],
    ['a text, for groups', groups, '"a"'],
  ])('(%s) is kept as it was under the backup key before the first write replaces it', (_, store, text) => {
    put(store.key, text);
    // Pruning and removing find no records in such a value and leave it alone. Only an append has
    // to replace it, and that is when the backup is made.
    expect(pruneRecords(store, () => true)).toBe(true);
    expect(removeRecord(store, holding(1), 'a')).toBe('nothing');
    expect(localStorage.getItem(store.key)).toBe(text);
    expect(localStorage.getItem(`${store.key}_backup`)).toBeNull();

    expect(appendRecord(store, { n: 9 }, { group: 'a' })).toBe(true);
    expect(localStorage.getItem(`${store.key}_backup`)).toBe(text);
    // The `group` option makes no difference to a plain list, so both kinds of store can share the
    // same calls.
    expect(get(store.key)).toEqual(store.grouped ? { a: [{ n: 9 }] } : [{ n: 9 }]);
  });

  it('never writes over an earlier backup', () => {
    put('list_backup', 'first');
    put('list_backup_1', 'second');
    put('list', 'third');
    // The first name that is free wins: with list_backup and list_backup_1 taken, the next is
    // list_backup_2.
    expect(backupKeyOf('list')).toBe('list_backup_2');
    appendRecord(list, { n: 1 });
    expect([localStorage.getItem('list_backup'), localStorage.getItem('list_backup_1'), localStorage.getItem('list_backup_2')]).toEqual(['first', 'second', 'third']);
    expect(backupKeyOf('list')).toBe('list_backup_3');
  });

  it('inside a group that a new record must replace is kept the same way, with the whole value', () => {
    const text = '{"a":"text","b":[{"n":1}]}';
    put('groups', text);
    appendRecord(groups, { n: 9 }, { group: 'a' });
    // Only group a is replaced, yet the backup holds the whole text, b included.
    expect(localStorage.getItem('groups_backup')).toBe(text);
    expect(get('groups')).toEqual({ a: [{ n: 9 }], b: [{ n: 1 }] });
  });
});

describe('a write the store refuses', () => {
  // The last column is the key whose write fails. The first text is a readable list and needs no
  // backup, whereas the broken one needs its backup written before the value.
  it.each([
    ['the value over a readable one', '[1]', 'list'],
    ['the value after its backup was made', '{broken', 'list'],
    ['the backup', '{broken', 'list_backup'],
  ])('(%s) reports false and leaves the store as it was', (_, text, refused) => {
    put('list', text);
    // The real method is kept before the spy replaces it, so that writes to other keys still go
    // through.
    const setItem = Storage.prototype.setItem;
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
      if (key === refused) throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    expect(appendRecord(list, { n: 9 })).toBe(false);
    expect(localStorage.getItem('list')).toBe(text);
    // In the second row the backup had been written already, so a single key left means that it
    // was taken away again.
    expect(localStorage.length).toBe(1);
  });

  it('and a store that cannot be read is never written', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const writes = vi.spyOn(Storage.prototype, 'setItem');
    // Without having read the old value, a write could wipe records unseen, so the append gives
    // up.
    expect(appendRecord(list, { n: 9 })).toBe(false);
    expect(writes).not.toHaveBeenCalled();
  });
});
