/*
 * Covers phone number checking, zero padding and the writing of durations and dates in
 * FormatCheck. Each table pairs an input with the exact text or parts expected, so separators and
 * padding count as much as the numbers.
 */
import { FormatCheck } from '@/utils/formatCheck';

describe('checkPhoneFormat', () => {
  it.each<[string | number, boolean]>([
    ['13812345678', true],
    ['19912345678', true],
    [15912345678, true],
    ['013812345678', true],
    ['1|812345678', true],
    ['10812345678', false],
    ['11812345678', false],
    ['12812345678', false],
    ['+8613812345678', false],
    ['138 1234 5678', false],
    ['138-1234-5678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['113812345678', false],
    ['1381234567８', false],
    [' 13812345678', false],
  ])('%p: %p', (phone, valid) => {
    expect(FormatCheck.checkPhoneFormat(phone)).toBe(valid);
  });
});

describe('formatPrefix', () => {
  // The results fit taking the last characters of '00' followed by the number: 123 with the
  // default length 2 leaves '23'. Only two zeros are added, so 5 stays '005' at length 4.
  it.each<[unknown, number | undefined, string]>([
    [5, undefined, '05'],
    [12, undefined, '12'],
    [123, undefined, '23'],
    [5, 3, '005'],
    [5, 4, '005'],
    [7, 1, '7'],
    [7, 0, '007'],
  ])('%p with length %p gives %p', (number, length, text) => {
    expect(FormatCheck.formatPrefix(number, length)).toBe(text);
  });
});

describe('formatTimes', () => {
  // Without hours the minutes run on past 59, so 6000 seconds give 100:00.
  it.each<[number, boolean, string]>([
    [5, false, '00:05'],
    [65, false, '1:05'],
    [600, false, '10:00'],
    [6000, false, '100:00'],
    [61.5, false, '1:.5'],
    [3661, true, '01:01:01'],
    [360000, true, '00:00:00'],
    [59.9, true, '00:00:59'],
  ])('%p seconds (hours %p) give %p', (t, showHour, text) => {
    expect(FormatCheck.formatTimes(t, showHour)).toBe(text);
  });

  it('gives the parts of a duration with showDay, whatever showHour is', () => {
    // 90061 is 86400 + 3600 + 60 + 1; the day stays a number while the other parts are padded
    // text.
    expect(FormatCheck.formatTimes(90061, false, true)).toEqual({ d: 1, h: '01', m: '01', s: '01' });
    expect(FormatCheck.formatTimes(90061, true, true)).toEqual({ d: 1, h: '01', m: '01', s: '01' });
  });
});

describe('formateDate', () => {
  it('writes a moment in local time', () => {
    expect(FormatCheck.formateDate(new Date(2024, 2, 5, 8, 7, 6).getTime())).toBe('2024-03-05 08:07:06');
  });

  it('gives the empty text for an invalid moment', () => {
    expect(FormatCheck.formateDate(Number.NaN)).toBe('');
  });
});
