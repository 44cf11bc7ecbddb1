import { beforeAll } from 'vitest';
import { handleDay, handleGetDataList } from '@/components/reviewComponent/module146/historyModal/calendar';

beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});

describe('the day strip of a month', () => {
  it.each([
    [2024, 1, 29],
    [2025, 1, 28],
    [2000, 1, 29],
    [2100, 1, 28],
    [2025, 2, 31],
    [2025, 3, 30],
    [2025, 11, 31],
  ])('%i, month index %i, has %i days numbered from 1', (year, monthIndex, count) => {
    const days = handleGetDataList(year, monthIndex);
    expect(days).toHaveLength(count);
    expect(days.map((day) => day.num)).toEqual(Array.from({ length: count }, (_, at) => at + 1));
  });

  it('names each day by its local weekday', () => {
    // 1 March 2025 was a Saturday.
    expect(handleGetDataList(2025, 2).slice(0, 3)).toEqual([
      { num: 1, days: 'Sat' },
      { num: 2, days: 'Sun' },
      { num: 3, days: 'Mon' },
    ]);
    expect(handleGetDataList(2024, 1).at(-1)).toEqual({ num: 29, days: 'Thu' });
  });

  it.each([
    [0, 'Sun'],
    [6, 'Sat'],
    [7, ''],
    [-1, ''],
  ])('weekday %i is %j', (weekday, name) => {
    expect(handleDay(weekday)).toBe(name);
  });
});
