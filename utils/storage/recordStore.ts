import { isObject } from '@/utils/types';

/**
 * The user's own records under one key of the web view's store: the JSON
 * text of an array of records, or of an object of such arrays, one per group
 * (a day, say). Records written by an earlier version, by hand or by another
 * page may not be readable here, and they are the user's all the same:
 *
 * - Readers hand back the records they can use and skip everything else.
 * - Writers change only the record concerned: every other element stays the
 *   same JSON value in the same place, readable or not, extra fields and all.
 * - A value of the wrong kind (no JSON, no array, no object of arrays) is
 *   replaced only by a write, and only after its text has been kept exactly
 *   as it was under a backup key of its own (see `backupKeyOf`).
 * - The same JSON value is not always the same text: a number beyond double
 *   precision or range, -0, an escaped character, white space, a key given
 *   twice all come back otherwise once parsed and written again. A write over
 *   a text that does not come back as it was first keeps that text under a
 *   backup key too; a text that comes back the same gets none, so that
 *   repeated writes (a pruning on every opening) make no backups.
 * - A write the store refuses (full, unavailable) changes nothing stored and
 *   is reported, so that the caller can tell the user; a store that cannot
 *   even be read is never written.
 * - An edit names its record by what it holds, not by its position, so that
 *   a change made by another page meanwhile is never written over.
 */

export interface RecordStore<T> {
  key: string;
  /** The value is an object of arrays, one per group, rather than one array. */
  grouped: boolean;
  /** The elements the cards can use. */
  isRecord: (item: unknown) => item is T;
}

type Groups = Record<string, unknown>;
type Value = unknown[] | Groups;

/** Where the records of a write are: the group (grouped stores only), and whether a new one goes first. */
export interface Place {
  group?: string;
  front?: boolean;
}

interface Loaded {
  /** The stored value when it is of the store's kind; the empty one when the key is absent or empty. */
  value?: Value;
  /** The stored text, when there is one. */
  text?: string;
}

/** The outcome of a change: the new value and whether it replaces something unreadable; nothing to write. */
type Change = { value: Value; displaces: boolean } | undefined;

/** How a write ended: stored; refused by the store, nothing stored having changed; or nothing to write. */
export type Outcome = 'written' | 'refused' | 'nothing';

function emptyOf(store: RecordStore<unknown>): Value {
  return store.grouped ? {} : [];
}

/** Throws when the store cannot be reached. */
function load(store: RecordStore<unknown>): Loaded {
  const text = localStorage.getItem(store.key);
  // An empty text holds nothing to keep.
  if (text === null || text === '') return { value: emptyOf(store) };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { text };
  }
  const fits = store.grouped ? isObject(value) : Array.isArray(value);
  return fits ? { value: value as Value, text } : { text };
}

function hasGroup(groups: Groups, group: string): boolean {
  return Object.prototype.hasOwnProperty.call(groups, group);
}

/** The array that holds a place's records: [] when there is none yet, undefined when something else stands there. */
function listAt(value: Value, group = ''): unknown[] | undefined {
  if (Array.isArray(value)) return value;
  if (!hasGroup(value, group)) return [];
  const list = value[group];
  return Array.isArray(list) ? list : undefined;
}

/** The value with a place's array replaced; a group whose array is gone loses its key, a new group goes last. */
function withList(value: Value, list: unknown[], group = ''): Value {
  if (Array.isArray(value)) return list;
  // Entries rather than member assignment, so that no stored key can reach an object's prototype.
  const entries = Object.entries(value).flatMap(([key, old]): [string, unknown][] =>
    key !== group ? [[key, old]] : list.length > 0 ? [[key, list]] : [],
  );
  if (!hasGroup(value, group) && list.length > 0) entries.push([group, list]);
  return Object.fromEntries(entries);
}

/**
 * The first key that holds nothing of "<key>_backup", "<key>_backup_1",
 * "<key>_backup_2" and so on: earlier backups are never written over.
 */
export function backupKeyOf(key: string): string {
  const base = `${key}_backup`;
  let name = base;
  for (let n = 1; localStorage.getItem(name) !== null; n += 1) name = `${base}_${n}`;
  return name;
}

/** Writes the value, after keeping `displaced` under a backup key. False when refused: nothing stored has then changed. */
function save(key: string, value: Value, displaced: string | undefined): boolean {
  let backup: string | undefined;
  try {
    if (displaced !== undefined) {
      const name = backupKeyOf(key);
      localStorage.setItem(name, displaced);
      backup = name;
    }
    localStorage.setItem(key, JSON.stringify(value));
    return true;
  } catch {
    if (backup !== undefined) localStorage.removeItem(backup);
    return false;
  }
}

/** One read, change and write of the whole value. */
function update(store: RecordStore<unknown>, change: (value: Value) => Change): Outcome {
  let loaded: Loaded;
  try {
    loaded = load(store);
  } catch {
    return 'refused';
  }
  const next = change(loaded.value ?? emptyOf(store));
  if (next === undefined) return 'nothing';
  // Whatever would not come back as it stands is kept as it stands.
  const rewritten = loaded.value === undefined || next.displaces || JSON.stringify(loaded.value) !== loaded.text;
  return save(store.key, next.value, rewritten ? loaded.text : undefined) ? 'written' : 'refused';
}

/** The stored value when it is of the store's kind; the empty one otherwise, also when the store cannot be reached. */
function readValue(store: RecordStore<unknown>): Value {
  try {
    return load(store).value ?? emptyOf(store);
  } catch {
    return emptyOf(store);
  }
}

/** The usable records of a place, in stored order. */
export function readRecords<T>(store: RecordStore<T>, group?: string): T[] {
  return (listAt(readValue(store), group) ?? []).filter(store.isRecord);
}

/** The groups of a grouped store, in stored order, each with its usable records; groups without one are left out. */
export function readGroups<T>(store: RecordStore<T>): [string, T[]][] {
  return Object.entries(readValue(store)).flatMap(([group, list]): [string, T[]][] => {
    const records = Array.isArray(list) ? list.filter(store.isRecord) : [];
    return records.length > 0 ? [[group, records]] : [];
  });
}

/** Adds one record at the end of its place, or at the front. False when the store refused it. */
export function appendRecord<T>(store: RecordStore<T>, record: T, { group, front = false }: Place = {}): boolean {
  const outcome = update(store, (value) => {
    const list = listAt(value, group);
    const kept = list ?? [];
    return { value: withList(value, front ? [record, ...kept] : [...kept, record], group), displaces: list === undefined };
  });
  return outcome !== 'refused';
}

/**
 * Removes the usable records that `drops` picks from an ungrouped store;
 * everything else stays where it is. Writes back whenever the array holds a
 * usable record, also when none is dropped; writes nothing otherwise.
 */
export function pruneRecords<T>(store: RecordStore<T>, drops: (record: T) => boolean): boolean {
  const outcome = update(store, (value) => {
    const list = listAt(value) ?? [];
    if (!list.some(store.isRecord)) return undefined;
    return { value: list.filter((item) => !(store.isRecord(item) && drops(item))), displaces: false };
  });
  return outcome !== 'refused';
}

/**
 * The edit of the first usable record of a place that `picks` names, wherever
 * it stands now: 'nothing', and nothing written, when no record is picked.
 */
function edit<T>(store: RecordStore<T>, picks: (record: T) => boolean, group: string | undefined, change: (list: unknown[], at: number) => unknown[]): Outcome {
  return update(store, (value) => {
    const list = listAt(value, group) ?? [];
    const at = list.findIndex((item) => store.isRecord(item) && picks(item));
    return at < 0 ? undefined : { value: withList(value, change(list, at), group), displaces: false };
  });
}

/** Puts `change` of the record that `picks` names in its place. */
export function changeRecord<T>(store: RecordStore<T>, picks: (record: T) => boolean, change: (record: T) => T, group?: string): Outcome {
  return edit(store, picks, group, (list, at) => list.map((item, here) => (here === at ? change(item as T) : item)));
}

/** Removes the record that `picks` names, the later elements moving up. */
export function removeRecord<T>(store: RecordStore<T>, picks: (record: T) => boolean, group?: string): Outcome {
  return edit(store, picks, group, (list, at) => list.filter((_, here) => here !== at));
}
