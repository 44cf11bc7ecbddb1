/*
 * Checks that seconds become padded hours, minutes and seconds, with hours growing past two digits
 * instead of wrapping, as 360000 gives 100:00:00.
 */
import { getTimeStr } from '@/components/reviewComponent/module26/clock';

describe('clock text', () => {
  it.each([
    [0, '00:00:00'],
    [1, '00:00:01'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [65, '00:01:05'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(getTimeStr(seconds)).toBe(text);
  });
});
