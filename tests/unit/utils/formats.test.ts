/*
 * Checks the formatting helpers of utils: colours, name styles, dates and durations, the
 * countdown, and numbers and amounts. Most cases are tables of input and exact result, including
 * the type of the result, because several helpers return a number in one case and text in another.
 * The countdown runs on fake timers, so its reports can be collected without waiting, and the
 * shared clean-up puts real timers and console output back after each test.
 */
import { utils, type CountDownRecord } from '@/utils/utils';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('colours', () => {
  // Three-digit colours double each digit, so #abc becomes aa, bb, cc, or 170, 187, 204. The
  // opacity is written as given, hence '.3' without a leading zero. Text that is no three- or
  // six-digit hex colour comes back in lower case instead of failing.
  it.each<[string, number | string | undefined, string]>([
    ['#FFF', undefined, 'rgba(255,255,255,1)'],
    ['#0a0B0c', 0.5, 'rgba(10,11,12,0.5)'],
    ['#abc', '.3', 'rgba(170,187,204,.3)'],
    ['#abcd', undefined, '#abcd'],
    ['#ggg', undefined, '#ggg'],
    ['RED', undefined, 'red'],
  ])('colorRgb(%p, %p) gives %p', (color, opacity, text) => {
    expect(utils.colorRgb(color, opacity)).toBe(text);
  });

  it('getRgbaColor defaults to opacity 0.2', () => {
    expect(utils.getRgbaColor('#FFF')).toBe('rgba(255,255,255,0.2)');
  });

  // The colour is blended onto white and each channel is rounded down. For rgba(0, 128, 255, 0.3),
  // white adds 255 * 0.7 = 178.5, giving 178.5, 216.9 and 255, which is b2, d8, ff. An empty alpha
  // counts as fully opaque.
  it.each([
    ['rgba(0,0,0,0.5)', '#7f7f7f'],
    ['rgb(255, 0, 0)', '#ff0000'],
    ['rgba(0, 128, 255, 0.3)', '#b2d8ff'],
    ['rgba(1, 2, 3, 0)', '#ffffff'],
    ['rgba(1, 2, 3,)', '#010203'],
    ['rgb(+10, 20.9, 30)', '#0a141e'],
  ])('colorHex(%p) gives %p', (color, hex) => {
    expect(utils.colorHex(color)).toBe(hex);
  });
});

describe('names', () => {
  // A dash goes together with upper-casing the character after it, which changes nothing for a
  // digit or an underscore. A leading dash therefore yields a capital first letter.
  it.each([
    ['hello-world', 'helloWorld'],
    ['a-1-_b', 'a1_b'],
    ['a-bc-d', 'aBcD'],
    ['-x', 'X'],
  ])('camelize(%p) gives %p', (text, result) => {
    expect(utils.camelize(text)).toBe(result);
  });

  // A dash is put before a capital only inside a word, so B after a space and D after a dash get
  // none. The underscore counts as part of the word, which is why Z after it does.
  it.each([
    ['HelloWorld', 'hello-world'],
    ['ABC', 'a-b-c'],
    ['a Bc-De', 'a bc-de'],
    ['x1Y_Z', 'x1-y_-z'],
  ])('capitalize(%p) gives %p', (text, result) => {
    expect(utils.capitalize(text)).toBe(result);
  });
});

describe('dates and durations', () => {
  // Months count from 0, so 2 is March. The moment is built in local time and the helpers write
  // local time, which keeps the expected texts right in any time zone.
  const moment = new Date(2024, 2, 5, 8, 4, 9);

  it('getStandardDate writes year, month and day with the separator', () => {
    expect(utils.getStandardDate(moment)).toBe('2024-03-05');
    expect(utils.getStandardDate(moment.getTime(), '/')).toBe('2024/03/05');
  });

  it.each<[Date | number | string, string]>([
    [moment.getTime(), '2024-03-05 08:04:09'],
    [moment, '2024-03-05 08:04:09'],
    ['2024/12/31 23:59:58', '2024-12-31 23:59:58'],
    ['no date', ''],
  ])('formateDate(%p) gives %p', (value, text) => {
    expect(utils.formateDate(value)).toBe(text);
  });

  // Whole days are dropped: 25 hours, 1 minute and 1 second leave one hour. Padding turns only
  // values below ten into text, so 13 and 25 stay numbers beside '09'.
  it.each([
    [(24 * 3600 + 3600 + 60 + 1) * 1000, true, { h: '01', m: '01', s: '01' }],
    [(13 * 3600 + 25 * 60 + 9) * 1000, true, { h: 13, m: 25, s: '09' }],
    [(3600 + 60 + 1) * 1000, false, { h: 1, m: 1, s: 1 }],
  ])('formatTmp(%p, %p)', (ms, pad, parts) => {
    expect(utils.formatTmp(ms, pad)).toEqual(parts);
  });

  // Here the hours keep counting past a day, so 90061 seconds give 25. Fractions of a second are
  // cut off, not rounded.
  it.each([
    [90_061, true, { h: 25, m: '01', s: '01' }],
    [59.9, true, { h: '00', m: '00', s: 59 }],
    [3725, false, { h: 1, m: 2, s: 5 }],
  ])('formatTmpSeconds(%p, %p) does not wrap at a day', (seconds, pad, parts) => {
    expect(utils.formatTmpSeconds(seconds, pad)).toEqual(parts);
  });

  it.each<[number, boolean, string]>([
    [3725, true, '01:02:05'],
    [3725, false, '62:05'],
    [5.7, false, '00:05'],
    [360_000, true, '100:00:00'],
  ])('formatTimes(%p, %p) gives %p', (seconds, showHour, text) => {
    expect(utils.formatTimes(seconds, showHour)).toBe(text);
  });

  // Names match only as the exact three-letter form, case included, and other words give 0.
  // Numbers, numeric text and the empty text come back unchanged with their type.
  it.each<[unknown, unknown]>([
    ['Jan', 1],
    ['Dec', 12],
    ['March', 0],
    ['dec', 0],
    [5, 5],
    ['5', '5'],
    ['', ''],
  ])('getZHMonth(%p) gives %p', (month, result) => {
    expect(utils.getZHMonth(month)).toBe(result);
  });
});

describe('singleCountDown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // The first report comes after one tick, so 3000 starts at 2000. Zero is still an ordinary
  // report; the end is noticed only below zero, where that tick is reported first and the end
  // record follows with the same remaining time.
  it('reports every second down to below zero, then the end record, and stops', () => {
    const reports: CountDownRecord[] = [];
    utils.singleCountDown(3000, (record) => reports.push(record));
    vi.advanceTimersByTime(10_000);
    expect(reports.map((r) => r.remainingTime)).toEqual([2000, 1000, 0, -1000, -1000]);
    expect(reports[3].countDownSecond).toBe('-1');
    expect(reports[4]).toEqual({
      countDownDay: '00',
      countDownHour: '00',
      countDownMinute: '00',
      countDownSecond: '00',
      countDownMillisecond: '00',
      isEnd: true,
      remainingTime: -1000,
    });
    expect(console.log).toHaveBeenCalledWith('倒计时结束了');
  });

  it('splits the remaining time into two-character fields', () => {
    const reports: CountDownRecord[] = [];
    // The extra 1000 ms are used up by the first tick. What remains is 1 day, 1 hour, 1 minute, 1
    // second and 450 ms, whose last field keeps the two characters '45'.
    utils.singleCountDown(90_061_000 + 1000 + 450, (record) => reports.push(record));
    vi.advanceTimersByTime(1000);
    expect(reports[0]).toEqual({
      countDownDay: '01',
      countDownHour: '01',
      countDownMinute: '01',
      countDownSecond: '01',
      countDownMillisecond: '45',
      remainingTime: 90_061_450,
    });
  });

  // The second report of 3000 marks the stop. It carries no isEnd, so a caller cannot use that
  // flag to detect an early termination.
  it('reports the tick at a termination value twice and stops there', () => {
    const reports: CountDownRecord[] = [];
    utils.singleCountDown(5000, (record) => reports.push(record), 3000);
    vi.advanceTimersByTime(10_000);
    expect(reports.map((r) => r.remainingTime)).toEqual([4000, 3000, 3000]);
    expect(reports[2].isEnd).toBeUndefined();
  });

  // The period sets only how often a tick comes, not how much it takes off: 300 ms at a period of
  // 100 make three ticks and remove 3000. Time advanced after clearing the handle must add no
  // report.
  it('falls by 1000 ms at every tick of its own period, and the handle stops it', () => {
    const reports: CountDownRecord[] = [];
    const timer = utils.singleCountDown(10_000, (record) => reports.push(record), undefined, 100);
    vi.advanceTimersByTime(300);
    window.clearInterval(timer);
    vi.advanceTimersByTime(1000);
    expect(reports.map((r) => r.remainingTime)).toEqual([9000, 8000, 7000]);
  });
});

describe('numbers and amounts', () => {
  // Values below 10000 come back as numbers, larger ones as text divided by 10000 with at most two
  // decimals and no trailing zeros. An empty unit is respected and does not fall back to the
  // default.
  it.each<[number, string | undefined, number | string]>([
    [9999, undefined, 9999],
    [12345, undefined, '1.23万'],
    [15000, undefined, '1.5万'],
    [10000, undefined, '1万'],
    [12355, 'w', '1.24w'],
    [20000, '', '2'],
  ])('millionFormat(%p, %p) gives %p', (value, unit, result) => {
    expect(utils.millionFormat(value, unit)).toBe(result);
  });

  // Extra decimals are rounded up, so 1234.561 gives 1,234.57. A negative count of decimals acts
  // as its absolute value and NaN as 0. Characters such as the currency sign and commas are
  // removed before reading the number, and text without a number counts as 0.
  it.each<[unknown, number | undefined, string]>([
    [1234.5, undefined, '1,234.50'],
    [1234.561, undefined, '1,234.57'],
    [0, undefined, '0.00'],
    [-1234.5, undefined, '-1,234.50'],
    [999.999, undefined, '1,000.00'],
    [1234.5, 0, '1,235'],
    ['¥1,234.5', undefined, '1,234.50'],
    ['abc', undefined, '0.00'],
    [1234567.891, -1, '1,234,567.9'],
    [12, Number.NaN, '12'],
  ])('numberFormat(%p, %p) gives %p', (number, decimals, text) => {
    expect(utils.numberFormat(number, decimals)).toBe(text);
  });

  it('numberFormat takes its own point and separator', () => {
    expect(utils.numberFormat(1234567.1, 1, ',', '.')).toBe('1.234.567,1');
  });

  // Digits are read in groups of four, and a run of zeros between digits shrinks to a single 零:
  // 100010 is ten 万, then 零, then ten. Amounts without a fraction end in 整, and negative ones
  // start with 欠.
  it.each([
    [100, '壹佰元整'],
    [0, '零元整'],
    [-0.5, '欠伍角'],
    [100010, '壹拾万零壹拾元整'],
    [10000, '壹万元整'],
    [12345678.9, '壹仟贰佰叁拾肆万伍仟陆佰柒拾捌元玖角'],
    [1.05, '壹元伍分'],
    [100000000, '壹亿元整'],
    [1234567890123, '贰仟叁佰肆拾伍亿陆仟柒佰捌拾玖万零壹佰贰拾叁元整'],
  ])('digitUppercase(%p) gives %p', (amount, text) => {
    expect(utils.digitUppercase(amount)).toBe(text);
  });

  // The unit changes at each factor of 1024: 1023 is still B, and 1536 / 1024 gives 1.50 KB. A
  // missing count is treated as 0.
  it.each<[number | undefined, { value: string; unit: string }]>([
    [undefined, { value: '0.00', unit: 'B' }],
    [1023, { value: '1023.00', unit: 'B' }],
    [1536, { value: '1.50', unit: 'KB' }],
    [1048576, { value: '1.00', unit: 'MB' }],
    [1024 ** 3 * 2.255, { value: '2.25', unit: 'GB' }],
  ])('exchangeLiuLiang(%p) gives %p', (bytes, result) => {
    expect(utils.exchangeLiuLiang(bytes)).toEqual(result);
  });
});
