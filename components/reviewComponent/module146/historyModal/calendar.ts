import dayjs from 'dayjs';

/** The month strip's labels. */
export const MONTH_LABELS = ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'];

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** One cell of the day strip. */
export interface DayEntry {
  /** Day of the month, from 1. */
  num: number;
  /** Abbreviation of its weekday. */
  days: string;
}

/** The weekday abbreviation of a weekday number, Sunday being 0; the empty text for any other number. */
export function handleDay(weekday: number): string {
  return WEEKDAYS[weekday] ?? '';
}

/** The local date of a year, a month index (0 to 11) and a day of the month. */
export function dateOf(year: number, monthIndex: number, day: number): Date {
  return new Date(year, monthIndex, day);
}

/** Every day of a month with its weekday in local time. */
export function handleGetDataList(year: number, monthIndex: number): DayEntry[] {
  const first = dayjs(dateOf(year, monthIndex, 1));
  return Array.from({ length: first.daysInMonth() }, (_, at) => ({
    num: at + 1,
    days: handleDay(first.date(at + 1).day()),
  }));
}
