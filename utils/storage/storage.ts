import { FormatCheck } from '@/utils/formatCheck';
import { isObject } from '@/utils/types';

/** When a value expires: a positive number of milliseconds, or a text of natural days ("0n"), counted units ("2h") or a date ("2024-3-5 08:30"). */
export type ExpiresSpec = number | string;

/** What `set` writes under a key, as compact JSON. */
export interface StorageRecord {
  /** Moment of the write, ms since the epoch. */
  operateTime: number;
  /** Moment after which the value counts as expired, ms since the epoch. */
  expires?: number;
  data?: unknown;
  /** Takes the place of `data` once the record has expired. */
  resetData?: unknown;
}

export interface StorageOptions {
  expires?: unknown;
  resetData?: unknown;
}

export interface StoragePair {
  key: string;
  data: unknown;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** The largest distance from the epoch that a date can hold. */
const MAX_TIME = 8.64e15;

/** The longest decimal numeral at the start of a text, after white space. */
const LEADING_NUMBER = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;
const UNIT_TEXT = /^\w+$/;

/** The web view's persistent store, or null where it cannot be reached. */
function store(): globalThis.Storage | null {
  try {
    return window.localStorage ?? null;
  } catch {
    return null;
  }
}

function usable(key: unknown): key is string {
  return typeof key === 'string' && key !== '';
}

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function validTime(moment: number): number {
  return Number.isFinite(moment) && Math.abs(moment) <= MAX_TIME ? moment : 0;
}

/** 23:59:59 local time on the date `days` days from `now`. */
function endOfDay(now: number, days: number): number {
  const date = new Date(now + days * DAY);
  date.setHours(23, 59, 59, 0);
  return date.getTime();
}

/** A date text split at every run of non-digits: year, month, day, then hours, minutes and seconds. */
function dateMoment(text: string): number {
  const pieces = text.trim().split(/[^0-9]+/);
  if (pieces.length < 3) return 0;
  const [year, month, day, hours, minutes, seconds] = pieces.map((piece) => Number(piece || 0));
  // The Date constructor reads years 0 to 99 as 1900 onwards and carries fields out of range.
  const date = new Date(year, month - 1, day, hours || 23, minutes || 59, seconds || 59, 0);
  return date.getTime();
}

function unitOf(text: string): number {
  if (text.includes('h')) return HOUR;
  if (text.includes('m')) return MINUTE;
  if (text.includes('s')) return SECOND;
  return DAY;
}

/** The web view's key-value store of texts, with lazily expiring values. */
export class Storage {
  static isEnabled(key?: unknown, needKey = false): boolean {
    return store() !== null && (!needKey || usable(key));
  }

  /** The moment an expiry option names, in ms since the epoch, or 0 when the option is refused. */
  static formatExpires(expires: unknown): number {
    const now = Date.now();
    if (typeof expires === 'number') return expires > 0 ? validTime(now + expires) : 0;
    if (typeof expires !== 'string') return 0;
    const numeral = LEADING_NUMBER.exec(expires);
    const n = numeral ? Number(numeral[0]) : undefined;
    if (n !== undefined && expires.includes('n') && n >= 0) return validTime(endOfDay(now, Math.trunc(n)));
    if (n !== undefined && UNIT_TEXT.test(expires) && n > 0) return validTime(now + n * unitOf(expires));
    return validTime(dateMoment(expires));
  }

  /** Writes `data` under `key`, with an expiry and a reset value when `extra` asks for them; false when refused. */
  static set(key: unknown, data?: unknown, extra?: unknown): boolean {
    const { expires, resetData }: StorageOptions = isObject(extra) ? extra : {};
    const items = store();
    if (!items || !usable(key)) return false;
    let record: StorageRecord;
    if (expires) {
      const moment = Storage.formatExpires(expires);
      if (!moment) return false;
      record = { operateTime: Date.now(), expires: moment, data, ...(resetData ? { resetData } : {}) };
    } else {
      record = { operateTime: Date.now(), data };
    }
    items.setItem(key, JSON.stringify(record));
    return true;
  }

  /**
   * The value under `key`: a live record's data; the reset value (written
   * back without expiry) or nothing for an expired one; the raw text of an
   * item that is not a record.
   */
  static get(key: unknown): unknown {
    const items = store();
    if (!items || !usable(key)) return undefined;
    const text = items.getItem(key);
    const parsed = parse(text);
    const record = isObject(parsed) ? parsed : undefined;
    if (record?.expires && Date.now() > Number(record.expires)) {
      const line = `获取，已过期时间:${FormatCheck.formateDate(Number(record.expires))}`;
      if (record.resetData) {
        Storage.set(key, record.resetData);
        console.log(line);
        return record.resetData;
      }
      items.removeItem(key);
      console.log(line);
      return undefined;
    }
    if (record?.operateTime) return record.data;
    return text ?? undefined;
  }

  /** Seconds since the epoch of the last write by `set` (ms as the fraction), or 0. */
  static getOperateTime(key: unknown): number {
    const items = store();
    if (!items || !usable(key)) return 0;
    const parsed = parse(items.getItem(key));
    return isObject(parsed) && parsed.operateTime ? Number(parsed.operateTime) / 1000 : 0;
  }

  static getAll(): StoragePair[] {
    return Storage.getkeys().map((key) => ({ key, data: Storage.get(key) }));
  }

  /** The store's keys in its own order, up to the first index without one. */
  static getkeys(): string[] {
    const items = store();
    const keys: string[] = [];
    if (!items) return keys;
    for (let key = items.key(0); key; key = items.key(keys.length)) keys.push(key);
    return keys;
  }

  static remove(key: unknown): void {
    const items = store();
    if (items && usable(key)) items.removeItem(key);
  }

  /** Empties the whole store, or with `isExpires` only settles the expired records. */
  static clear(isExpires?: unknown): void {
    const items = store();
    if (!items) return;
    if (isExpires) Storage.getkeys().forEach((key) => Storage.get(key));
    else items.clear();
  }
}

export default Storage;
