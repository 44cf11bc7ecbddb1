import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useState } from 'react';
import { appendRecord, pruneRecords, readRecords, type RecordStore } from '@/utils/storage/recordStore';
import { isObject } from '@/utils/types';

/**
 * The user's charging records, kept on the device under one key of the web
 * view's store and shared by the diary, the statistics and the calendar. They
 * are the user's own data, kept by the rules of the record store: whatever
 * this code cannot read stays as it is, and a refused write changes nothing.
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

const charges: RecordStore<ChargeRecord> = { key: CHARGE_KEY, grouped: false, isRecord: isChargeRecord };

/** The usable stored records, oldest first; an absent or unreadable value has none. */
export function readCharges(): ChargeRecord[] {
  return readRecords(charges);
}

/**
 * Appends one charge after everything stored. False when the store refused
 * the write: the earlier value is then still in place.
 */
export function appendCharge(record: ChargeRecord): boolean {
  return appendRecord(charges, record);
}

/**
 * Drops the usable records of another month number than the current one
 * (the year is not compared); every other element stays where it is. An
 * array without a usable record is not written.
 */
export function pruneCharges(now: Dayjs = dayjs()): void {
  pruneRecords(charges, (record) => dayjs(record.timeTag).month() !== now.month());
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
