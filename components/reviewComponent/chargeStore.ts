import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useState } from 'react';
import { isObject } from '@/utils/types';

/**
 * The user's charging records, kept on the device under one key of the web
 * view's store and shared by the diary, the statistics and the calendar. They
 * are the user's own data: a value this code cannot read is left as it is
 * until the user stores a new charge, and a refused write changes nothing.
 */

export const CHARGE_KEY = 'module_charge_data';

/** One charge type: its label, its price (yuan per kWh) and its charging power (kW). */
export interface ChargeType {
  id: number;
  type: string;
  price: number;
  j: number;
}

export const CHARGE_TYPES: readonly ChargeType[] = [
  { id: 0, type: '普充', price: 0.5, j: 7 },
  { id: 1, type: '快充', price: 1.8, j: 50 },
];

/** One stored charge. */
export interface ChargeRecord {
  /** The moment of the stop, ms since the epoch. */
  timeTag: number;
  /** Whole seconds the stopwatch counted. */
  time: number;
  /** The `ChargeType` selected at the stop. */
  id: number;
}

export function chargeTypeOf(id: number): ChargeType | undefined {
  return CHARGE_TYPES.find((row) => row.id === id);
}

/** A record every card can use: a real moment, a count of seconds and a known type. */
function isChargeRecord(item: unknown): item is ChargeRecord {
  if (!isObject(item)) return false;
  const { timeTag, time, id } = item;
  return (
    typeof timeTag === 'number' &&
    dayjs(timeTag).isValid() &&
    typeof time === 'number' &&
    Number.isFinite(time) &&
    time >= 0 &&
    typeof id === 'number' &&
    chargeTypeOf(id) !== undefined
  );
}

interface StoredCharges {
  /** The usable records, in stored order. */
  records: ChargeRecord[];
  /** The value is absent or holds usable records only, so rewriting it loses nothing. */
  complete: boolean;
}

const UNREADABLE: StoredCharges = { records: [], complete: false };

function load(): StoredCharges {
  let text: string | null;
  let value: unknown;
  try {
    text = localStorage.getItem(CHARGE_KEY);
    if (text === null) return { records: [], complete: true };
    value = JSON.parse(text);
  } catch {
    return UNREADABLE;
  }
  if (!Array.isArray(value)) return UNREADABLE;
  const records = value.filter(isChargeRecord);
  return { records, complete: records.length === value.length };
}

/** Writes the whole array; false when the store refuses it (full or unavailable), leaving the old value. */
function save(records: ChargeRecord[]): boolean {
  try {
    localStorage.setItem(CHARGE_KEY, JSON.stringify(records));
    return true;
  } catch {
    return false;
  }
}

/** The usable stored records, oldest first; an absent or unreadable value has none. */
export function readCharges(): ChargeRecord[] {
  return load().records;
}

/**
 * Appends one charge to every usable stored record. False when the store
 * refused the write: the earlier value is then still in place.
 */
export function appendCharge(record: ChargeRecord): boolean {
  return save([...load().records, record]);
}

/**
 * Keeps only the records of the current month number (the year is not
 * compared). An empty or absent array is not written, and neither is a value
 * holding anything unusable, so that nothing the user stored is dropped by it.
 */
export function pruneCharges(now: Dayjs = dayjs()): void {
  const { records, complete } = load();
  if (!complete || records.length === 0) return;
  save(records.filter((record) => dayjs(record.timeTag).month() === now.month()));
}

/** The stored records, pruned once on mount and then read at once and every second. */
export function useChargeRecords(): ChargeRecord[] {
  const [records, setRecords] = useState<ChargeRecord[]>([]);
  useEffect(() => {
    pruneCharges();
    const read = () => setRecords(readCharges());
    read();
    const poll = setInterval(read, 1000);
    return () => clearInterval(poll);
  }, []);
  return records;
}
