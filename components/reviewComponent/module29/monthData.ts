import dayjs, { type Dayjs } from 'dayjs';
import type { ChargeRecord } from '@/components/cardShared/charging/chargeStore';

/** One cell of the month grid; a blank cell (before the 1st) has `date` 0 and `day` -1. */
export interface ChargeCell {
  date: number;
  /** Weekday, 0 Sunday to 6 Saturday. */
  day: number;
  isCharge: boolean;
}

/**
 * The grid of the current month, Sunday first. A record marks the day of its
 * own day-of-month number; its month and year are not looked at, and a day
 * number the month does not have marks nothing.
 */
export function getMonthData(records: ChargeRecord[], now: Dayjs = dayjs()): ChargeCell[] {
  const first = now.startOf('month');
  const charged = new Set(records.map((record) => dayjs(record.timeTag).date()));
  const blanks: ChargeCell[] = Array.from({ length: first.day() }, () => ({ date: 0, day: -1, isCharge: false }));
  const days: ChargeCell[] = Array.from({ length: first.daysInMonth() }, (_, index) => ({
    date: index + 1,
    day: (first.day() + index) % 7,
    isCharge: charged.has(index + 1),
  }));
  return [...blanks, ...days];
}
