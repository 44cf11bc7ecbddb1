/*
 * Checks the flat list of cells behind a calendar month: blanks up to the weekday of the 1st, then
 * one cell per day. Charge records mark cells by day of the month, and their own month and year
 * play no part.
 */
import dayjs from 'dayjs';
import { getMonthData } from '@/components/reviewComponent/module29/monthData';

const at = (moment: string) => ({ timeTag: dayjs(moment).valueOf(), time: 60, id: 0 });

describe('month grid', () => {
  // Weeks start on Sunday, so a Saturday start needs 6 blanks: November 2025 gives 6 + 30 = 36
  // cells, with no padding after the 30th.
  it.each([
    ['a month starting on a Sunday', '2026-02-10', 0, 28],
    ['a month starting on a Saturday', '2025-11-20', 6, 30],
    ['a month starting on a Wednesday', '2026-04-30', 3, 30],
    ['a leap February', '2028-02-29', 2, 29],
  ])('%s has its blanks before the 1st and no cells after the last day', (_, today, blanks, days) => {
    const cells = getMonthData([], dayjs(today));
    expect(cells).toHaveLength(blanks + days);
    expect(cells.slice(0, blanks).every((cell) => cell.date === 0 && cell.day === -1 && !cell.isCharge)).toBe(true);
    expect(cells.slice(blanks).map((cell) => cell.date)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
    // Sunday is weekday 0, so the weekday of the 1st equals the number of blanks.
    expect(cells[blanks].day).toBe(blanks);
    expect(cells.at(-1)!.day).toBe(dayjs(today).endOf('month').day());
  });

  it('a February of 28 days starting on a Sunday fills exactly four rows', () => {
    expect(getMonthData([], dayjs('2026-02-01')).length / 7).toBe(4);
  });

  it('marks each day with a charge once, by its day number alone', () => {
    // Two records on the 2nd give one mark, and the records from March 2025 and January 2026 still
    // mark 10 and 31.
    const records = [at('2026-03-02T08:00'), at('2026-03-02T20:00'), at('2025-03-10T09:00'), at('2026-01-31T10:00')];
    const cells = getMonthData(records, dayjs('2026-03-15'));
    const charged = cells.filter((cell) => cell.isCharge).map((cell) => cell.date);
    expect(charged).toEqual([2, 10, 31]);
  });

  it('a day number the month does not have marks nothing', () => {
    // February 2026 ends on the 28th, so days 29 and 31 have no cell to mark and must not add one.
    const cells = getMonthData([at('2024-02-29T10:00'), at('2026-03-31T10:00')], dayjs('2026-02-15'));
    expect(cells.filter((cell) => cell.isCharge)).toEqual([]);
  });
});
