/*
 * Pins what DataStorage writes to localStorage and what it reads back, down to the raw record
 * text, the expiry moment and the defaults for an empty store. Plain getter and setter pairs are
 * rows of one table that a single parameterised case runs; drinks, sign-ins, lists and derived
 * records have cases of their own. The clock starts each case frozen at 5 March 2024, 09:15:30
 * local time, and is moved by hand to cross an expiry. The cases take an empty localStorage at
 * their start for granted.
 */
import { DataStorage } from '@/utils/storage/dataStorage';
import { Storage } from '@/utils/storage/storage';

/**
 * Takes the month as 1 to 12 and shifts it for Date, so at(2024, 3, 5) is 5 March. It builds local
 * time, which keeps the end-of-day cases true in any time zone.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number => new Date(y, mo - 1, d, h, mi, s, ms).getTime();
/**
 * Reads the raw record past DataStorage, so a case can check the expiry that getters do not hand
 * out. An absent key gives null.
 */
const stored = (key: string) => (JSON.parse(localStorage.getItem(key) ?? 'null') as { expires?: number; data?: unknown } | null);
/**
 * Replaced before each case, so the recorded calls of one case do not show up in the next.
 */
let toast: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // With the clock frozen, operateTime and the expiry moments can be compared to the exact
  // millisecond.
  vi.useFakeTimers();
  vi.setSystemTime(at(2024, 3, 5, 9, 15, 30));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  toast = vi.fn();
  // The drink setters announce themselves through a global showToast; without the stub there would
  // be no such function to call or inspect.
  vi.stubGlobal('showToast', toast);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('keys', () => {
  // DataStorage carries its key constants next to its methods, so the filter on string values is
  // what separates the two.
  const texts = Object.entries(DataStorage).filter(([, value]) => typeof value === 'string') as [string, string][];

  it('has 81 constants, no two sharing a stored text', () => {
    expect(texts).toHaveLength(81);
    // Two constants with one text would overwrite each other's record. A repeated text collapses
    // in the Set and brings its size below 81.
    expect(new Set(texts.map(([, text]) => text)).size).toBe(81);
  });

  it.each([
    ['DRINK_TODAY_LIST', 'todayDrinkList'],
    ['SINGIN_STAR_DAY', 'singInStarDay'],
    ['HEALTH_SINGIN_DAY', 'sportDay'],
    ['SPORTS_TOTAL_CALORISE', 'totalCalorie'],
    ['FRIST_HOMEPAGE_MODAL', 'FRIST_HOMEPAGE_MODAL_TIME'],
    ['NOOd_MODAL_PROPS', 'NOOd_MODAL_PROPS'],
    ['MELVO_WITHDRAW_DIALOG_TIME', 'MELVO_WITHDRAW_DIALOG_TIME'],
  ])('%s is stored as %p', (name, text) => {
    // The stored text is what finds values saved earlier, so changing it, even to mend a spelling,
    // would leave those values unread.
    expect(Object.fromEntries(texts)[name]).toBe(text);
  });
});

// One row a getter/setter family: what the setter stores under which key, with which expiry, and what the getter gives.
interface Family {
  /**
   * Methods are named by text so that a row stays plain data; `operation` looks them up when the
   * case runs.
   */
  set: string;
  get: string;
  key: string;
  /** The setter's argument; none for a flag. */
  arg?: unknown;
  /** The record's `data`. */
  stored: unknown;
  /**
   * Left out when the record must have no `expires` field at all.
   */
  expires?: '0n' | '1d' | '1h' | '2h' | '3h';
  /** The setter gives the result of the write. */
  reports?: boolean;
  /** The getter with nothing stored, and after the write. */
  before?: unknown;
  /**
   * Left undefined together with `before`, the row demands undefined from the getter.
   */
  after?: unknown;
  /**
   * When given, the case also checks that the item is gone and that the getter is back at
   * `before`.
   */
  remove?: string;
}

/**
 * An object, to show that structure survives the round trip, with a non-Latin character that must
 * be stored unescaped.
 */
const ARG = { v: 1, t: '文' };
/**
 * The builders below spread these last, so a row can override any field they fill in.
 */
type FamilyOptions = Partial<Family>;
/** A setter of its argument and a getter of the value. */
const argOf = (set: string, get: string, key: string, options: FamilyOptions = {}): Family => ({ set, get, key, arg: ARG, stored: ARG, after: ARG, ...options });
/** A flag of a fixed value and a getter of the value. */
const flagOf = (set: string, get: string, key: string, value: unknown, options: FamilyOptions = {}): Family => ({ set, get, key, stored: value, after: value, ...options });
/** A flag of the key's own text and a getter of its presence. */
const ownOf = (set: string, get: string, key: string, options: FamilyOptions = {}): Family => ({ set, get, key, stored: key, before: false, after: true, ...options });

/**
 * Rows that override `stored` with JSON.stringify(ARG) hold JSON text inside the JSON record, so
 * the value is encoded twice. Of these, the goals and star getters parse it again, while the
 * withdraw bubble getter returns the text itself. Some flags read inverted: setWithdrawAnimShow
 * and setWithdrawDialogShowTime go from true before the write to false after it. The expected
 * timestamps equal the frozen start time, so that moment and these rows must change together.
 */
const FAMILIES: Family[] = [
  argOf('setStartTime', 'getStartTime', 'startTime', { remove: 'removeStartTime' }),
  argOf('setCurrentSport', 'getCurrentSport', 'currentSport', { remove: 'removeCurrentSport' }),
  argOf('setSportsStatus', 'getSportsStatus', 'SportsStatus'),
  argOf('setExerciseStatus', 'getExerciseStatus', 'ExerciseStatus'),
  argOf('setExerciseTimes', 'getExerciseTimes', 'ExerciseTimes'),
  argOf('setExerciseStartTime', 'getExerciseStartTime', 'ExerciseStatusStartTime', { remove: 'removeExerciseStartTime' }),
  argOf('setExerciseCurrentSport', 'getExerciseCurrentSport', 'ExerciseStatusCurrent', { remove: 'removeExerciseCurrentSport' }),
  argOf('setSportsTime', 'getSportsTime', 'totalTime', { reports: true }),
  argOf('setToTalTime', 'getToTalTime', 'totalDays'),
  argOf('setTotalCalorie', 'getTotalCalorie', 'totalCalorie'),
  argOf('setDailyGoals', 'getDailyGoals', 'dailyGoals', { stored: JSON.stringify(ARG), before: { steps: 6000, meter: 1500, kilocalorie: 200 } }),
  argOf('setStarData', 'getStarData', 'StarInfo', { stored: JSON.stringify(ARG), before: { star: 0 } }),
  argOf('setPushOpenStatus', 'getPushOpenStatus', 'MY_PUSH_STATUS', { arg: 0, stored: 0, before: true, after: false }),
  flagOf('setRecommendGoods', 'getRecommendGoods', 'RecommendGoods', true, { expires: '3h', remove: 'removeRecommendGoods' }),
  argOf('setFristHomePageModal', 'getFristHomePageModal', 'FRIST_HOMEPAGE_MODAL_TIME'),
  ownOf('setLotteryCardGuide', 'getLotteryCardGuide', 'LOTTERY_SHOW_CARD_GUIDE', { reports: true, before: true }),
  ownOf('setLotteryDetailGuide', 'getLotteryDetailGuide', 'LOTTERY_SHOW_DETAIL_GUIDE', { reports: true }),
  argOf('setNoodModalProps', 'getNoodModalProps', 'NOOd_MODAL_PROPS', { reports: true }),
  flagOf('setView1', 'getView1', 'SUN_TO_SINGLE', true, { expires: '2h' }),
  flagOf('setView2', 'getView2', 'BASK_IN_THE_BILL', true, { expires: '2h' }),
  flagOf('setView3', 'getView3', 'PARTICIPATION_RECORD', true, { expires: '2h' }),
  flagOf('setView4', 'getView4', 'PREVIOUS_PAGE', true, { expires: '2h' }),
  flagOf('setView5', 'getView5', 'DRAW_STARTEGY', true, { expires: '2h' }),
  argOf('setChangeShopCard', 'getChangeShopCard', 'SHOP_CARD', { expires: '3h', reports: true }),
  flagOf('setIsFirstRefresh', 'getIsFirstRefresh', 'IS_FIRST_REFRES', true),
  flagOf('setFirstWatch', 'getFirstWatch', 'FIRST_WATCH', true, { reports: true }),
  argOf('setIsUpperLimit', 'getIsUpperLimit', 'UPPER_LIMIT'),
  flagOf('setLastPacketRewardTime', 'getLastPacketRewardTime', 'LAST_PACKET_TIME', at(2024, 3, 5, 9, 15, 30), { reports: true, before: 0 }),
  ownOf('setIsFirstStepEarn', 'getIsFirstStepEarn', 'IS_FIRST_STEP_EARN', { reports: true }),
  argOf('setTabNum', 'getTabNum', 'TAG_NUM', { reports: true }),
  flagOf('setIsArriveTwenty', 'getIsArriveTwenty', 'IS_ARRIVE_TWENTY', true),
  flagOf('setIsArriveTwentyFive', 'getIsArriveTwentyFive', 'IS_ARRIVE_TWENTY_FIVE', true),
  flagOf('setIsSignBySuspension', 'getIsSignBySuspension', 'IS_SIGN_BY_SUSPENSION', true, { expires: '1h' }),
  ownOf('setWithdrawShowMask', 'getWithdrawShowMask', 'IS_SHOW_WITHDRAW_MASK'),
  ownOf('setAutoWithdraw', 'getAutoWithdraw', 'IS_AUTO_WITHDRAW'),
  ownOf('setHomeShowNewUserMask', 'getHomeShowNewUserMask', 'IS_SHOW_NEWUSER_MASK'),
  flagOf('setIsInitFalsePage', 'getIsInitFalsePage', 'IS_INIT_FALSE_PAGE', true),
  flagOf('setFirstIntoIndex', 'getFirstIntoIndex', 'FIRST_INTO_INDEX', true, { expires: '0n' }),
  ownOf('setIsAutoShowNewUserGuide', 'getIsAutoShowNewUserGuide', 'IS_AUTO_SHOW_NEWUSER_GUIDE'),
  ownOf('setTodayAutoJumpFenhong', 'getTodayAutoJumpFenhong', 'TODAY_AUTO_JUMP_TAB_FENHONG', { expires: '0n' }),
  argOf('setTodayJokeDataIndex', 'getTodayJokeDataIndex', 'TODAY_JOKE_DATA_INDEX', { expires: '0n' }),
  flagOf('setIsFirstIntoPlan', 'getIsFirstIntoPlan', 'IS_FIRST_INTO_PLAN', true),
  flagOf('setfirstKestrav', 'getfirstKestrav', 'IS_FIRST_KESTRAV', true),
  argOf('setAlarmClockCountDown', 'getAlarmClockCountDown', 'ALARM_CLOCK_COUNT_DOWN'),
  argOf('setDetailAlarmClockCountDown', 'getDetailAlarmClockCountDown', 'DETAIL_ALARM_CLOCK_COUNT_DOWN'),
  argOf('setIsShowShippingAddress', 'getIsShowShippingAddress', 'IS_SHOW_SHIPPING_ADDRESS'),
  ownOf('setIsShowGuideAll', 'getIsShowGuideAll', 'IS_SHOW_GUIDE_ALL', { reports: true }),
  ownOf('setIsAutoShowSignToday', 'getIsAutoShowSignToday', 'IS_AUTO_SHOW_SIGN_TODAY', { expires: '1d', reports: true }),
  argOf('setTodayAdVideoCount', 'getTodayAdVideoCount', 'TODAY_AD_VIDEO_COUNT', { arg: 3, stored: 3, after: 3, reports: true, before: 0 }),
  flagOf('setIsAutoShowCashModalToday', 'getIsAutoShowCashModalToday', 'IS_AUTO_SHOW_CASH_MODAL_TODAY', 1, { expires: '1d', reports: true, before: false, after: true }),
  ownOf('setShowSnatchBoxGuide', 'getShowSnatchBoxGuide', 'SHOW_SNATCHBOX_GUIDE'),
  ownOf('setShowCheckResultEnter', 'getShowCheckResultEnter', 'SHOW_CHECK_RESULT_ENTER'),
  argOf('setBreatheData', 'getBreatheData', 'BREATHE_DATA'),
  argOf('setBreatheConfigData', 'getBreatheConfigData', 'BREATHE_CONFIG_DATA'),
  ownOf('setIsNewUserEnterShow', 'getIsNewUserEnterShow', 'NEWUSER_ACTIVITY_ENTER_SHOW'),
  ownOf('setWithdrawAnimShow', 'getWithdrawAnimShow', 'MELVO_WITHDRAW_ANIM_SHOW', { before: true, after: false }),
  flagOf('setWithdrawDialogShowTime', 'getIsNeedShowWithdrawDialog', 'MELVO_WITHDRAW_DIALOG_TIME', at(2024, 3, 5, 9, 15, 30), { before: true, after: false }),
  argOf('setWithdrawCurrentBouble', 'getWithdrawCurrentBouble', 'MELVO_WITHDRAW_CURRENT_BOUBLE', {
    stored: JSON.stringify(ARG),
    after: JSON.stringify(ARG),
    remove: 'delWithdrawCurrentBouble',
  }),
  ownOf('setIsReportOutSideCondition', 'getIsReportOutSideCondition', 'MELVO_IS_REPORT_OUTSIDE_CONDITION'),
  argOf('setChargeIsSevenNewUser', 'getChargeIsSevenNewUser', 'CHARGE_IS_SEVEN_NEW_USER'),
  argOf('setChargeCashTimeToFreeze', 'getChargeCashTimeToFreeze', 'CHARGE_CASH_TIME_TO_FREEZE', { expires: '0n' }),
  argOf('setHaveOpenChargeModal', 'getHaveOpenChargeModal', 'HAVE_OPEN_CHARGE_MODAL'),
  argOf('setChargeSignModalInfo', 'getChargeSignModalInfo', 'CHARGE_SIGN_MODAL_INFO', { expires: '0n', before: { a: 0, b: 0 } }),
  argOf('setWeekListStep', 'getWeekListStep', 'WEEK_LIST_STEP', { before: {} }),
  argOf('setTodayHasExchangeStep', 'getTodayHasExchangeStep', 'TODAY_HAS_EXCHANGE_STEP', { expires: '0n', before: 0 }),
  flagOf('setChargeFirstShowRed', 'getChargeFirstShowRed', 'CHARGE_FIRST_SHOW_RED', 1, { expires: '0n', before: 0 }),
  flagOf('setDramaMemberShowLimit', 'getDramaMemberShowLimit', 'DRAMA_MEMBER_SHOW_LIMIT', 1, { expires: '0n' }),
];

/**
 * Repeats the moment set in beforeEach. It is built from fixed figures because this line runs
 * while the file loads, before the fake clock exists.
 */
const NOW = at(2024, 3, 5, 9, 15, 30);
/**
 * '0n' ends at 23:59:59 of the current day, whatever the hour of writing; the others count from
 * the write, so '1h' written at 09:15:30 ends at 10:15:30.
 */
const EXPIRY = { '0n': at(2024, 3, 5, 23, 59, 59), '1d': NOW + 86_400_000, '1h': NOW + 3_600_000, '2h': NOW + 7_200_000, '3h': NOW + 10_800_000 };
/**
 * The cast allows a lookup by a name known just at run time; a misspelt name gives undefined and
 * fails when called.
 */
const operation = (name: string) => (DataStorage as unknown as Record<string, (arg?: unknown) => unknown>)[name];

describe('getter and setter families', () => {
  // `stored` is renamed to `data` here, both to keep the helper of that name visible and to match
  // the record's field in the comparison below.
  it.each(FAMILIES)('$set writes $key', ({ set, get, key, arg, stored: data, expires, reports, before, after, remove }) => {
    expect(operation(get)()).toEqual(before);
    // A flag setter is called with no argument at all. The test is against undefined, so an
    // argument of 0, as for setPushOpenStatus, is still passed on.
    const result = arg === undefined ? operation(set)() : operation(set)(arg);
    // Setters that do not report must return undefined, so callers cannot come to depend on an
    // unannounced result.
    expect(result).toBe(reports ? true : undefined);
    // Comparing text rather than parsed objects also pins the field order: operateTime, then
    // expires, then data. Spreading an undefined `expires` adds no field.
    expect(localStorage.getItem(key)).toBe(JSON.stringify({ operateTime: NOW, ...(expires && { expires: EXPIRY[expires] }), data }));
    expect(operation(get)()).toEqual(after);
    if (remove) {
      expect(operation(remove)()).toBeUndefined();
      expect(localStorage.getItem(key)).toBeNull();
      // Removal has to bring back the default, not merely an empty item.
      expect(operation(get)()).toEqual(before);
    }
  });

  it('a default record is fresh at every read, so a caller that changes it spoils no later one', () => {
    // Changes the returned default in place. If the getter handed out one shared object, the next
    // read would show a as 9.
    (DataStorage.getChargeSignModalInfo() as { a: number }).a = 9;
    (DataStorage.getDailyGoals() as { steps: number }).steps = 9;
    DataStorage.getDrinkTodayList().push('x');
    expect(DataStorage.getChargeSignModalInfo()).toEqual({ a: 0, b: 0 });
    expect(DataStorage.getDailyGoals()).toEqual({ steps: 6000, meter: 1500, kilocalorie: 200 });
    expect(DataStorage.getDrinkTodayList()).toEqual([]);
  });
});

describe('drink log', () => {
  it('logs two drinks of a day, with toasts, and forgets the day list after 23:59:59 while the day key stays', () => {
    // The first drink is logged at 09:15:30 with an explicit amount.
    DataStorage.setDrinkData(250);
    vi.setSystemTime(at(2024, 3, 5, 9, 20, 0));
    // Without an argument the amount is 300, as the second list entry and toast show.
    DataStorage.setDrinkData();

    expect(DataStorage.getDrinkTodayList()).toEqual(['09:15:30_250', '09:20:00_300']);
    // Count and total joined by an underscore: two drinks, 250 + 300 = 550.
    expect(Storage.get('todayData')).toBe('2_550');
    // The day key holds the count with the amount of the latest drink, 300, and not the sum.
    expect(Storage.get('2024-03-05')).toBe('2_300');
    // The two parts come back as texts once something is stored, whereas the defaults further down
    // are the numbers 0.
    expect(DataStorage.getDrinkData()).toEqual({ count: '2', ml: '550' });
    expect(toast.mock.calls).toEqual([[{ text: '喝水250ml~' }], [{ text: '喝水300ml~' }]]);
    // getOperateTime answers in seconds, while records store milliseconds, hence the division.
    expect(DataStorage.getOperateTime()).toBe(at(2024, 3, 5, 9, 20, 0) / 1000);

    // Midnight lies one second past 23:59:59, so the list and the running total have lapsed, yet
    // the day key is still readable.
    vi.setSystemTime(at(2024, 3, 6, 0, 0, 0));
    expect(DataStorage.getDrinkTodayList()).toEqual([]);
    expect(DataStorage.getDrinkData()).toEqual({ count: 0, ml: 0 });
    expect(Storage.get('2024-03-05')).toBe('2_300');
    // One millisecond past seven days after the second drink, the day key is gone as well.
    vi.setSystemTime(at(2024, 3, 5, 9, 20, 0) + 7 * 86_400_000 + 1);
    expect(Storage.get('2024-03-05')).toBeUndefined();
  });
});

describe('signToday', () => {
  // countDay rises with each call, so two calls on one day give 2. continuouDay rises in the rows
  // that go on to the next day within a month and stands at 1 in the other two.
  it.each([
    { name: 'on consecutive dates', days: [[2024, 3, 4], [2024, 3, 5]], countDay: 2, continuouDay: 2 },
    { name: 'across a month end', days: [[2024, 1, 31], [2024, 2, 1]], countDay: 2, continuouDay: 1 },
    { name: 'twice on one day', days: [[2024, 3, 5], [2024, 3, 5]], countDay: 2, continuouDay: 1 },
    { name: 'three days running', days: [[2024, 3, 3], [2024, 3, 4], [2024, 3, 5]], countDay: 3, continuouDay: 3 },
  ])('$name: countDay $countDay, continuouDay $continuouDay', ({ days, countDay, continuouDay }) => {
    for (const [y, m, d] of days) {
      // Noon keeps each sign-in well away from a date change.
      vi.setSystemTime(at(y, m, d, 12));
      DataStorage.signToday();
    }
    // The stored time must be that of the last sign-in; the assertion is sound because no row has
    // an empty list of days.
    const [y, m, d] = days.at(-1)!;
    // Month and day are padded to two digits, so 2024, 3, 5 becomes 20240305.
    expect(DataStorage.getSingToday()).toEqual({ countDay, continuouDay, time: `${y}${String(m).padStart(2, '0')}${String(d).padStart(2, '0')}` });
  });

  it('keeps other fields of the record', () => {
    // The counts are stored as texts here on purpose: 4 must become the number 5, not the text 41.
    // The date is the day before the frozen clock, so the streak also goes on, from 2 to 3.
    Storage.set('singInStarDay', { countDay: '4', continuouDay: '2', time: '20240304', extra: 'x' });
    DataStorage.signToday();
    expect(DataStorage.getSingToday()).toEqual({ countDay: 5, continuouDay: 3, time: '20240305', extra: 'x' });
  });
});

describe('withdraw dialog', () => {
  it('may show with nothing stored, not 1499 ms after it showed, again from 1500 ms on', () => {
    expect(DataStorage.getIsNeedShowWithdrawDialog()).toBe(true);
    DataStorage.setWithdrawDialogShowTime();
    // Advancing the fake timers moves Date as well, so the getter sees 1499 ms gone by.
    vi.advanceTimersByTime(1499);
    expect(DataStorage.getIsNeedShowWithdrawDialog()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(DataStorage.getIsNeedShowWithdrawDialog()).toBe(true);
  });
});

describe('setModule186Data', () => {
  // The expected minutes equal the whole minutes left until 23:59:59, rounded down, plus 360. At
  // 03:00 that is 1259 + 360 = 1619. At 23:59:59.500 the remainder is half a second below zero and
  // rounds down to -1, giving 359.
  it.each([
    [at(2024, 3, 5, 0, 0, 0, 0), 1799],
    [at(2024, 3, 5, 23, 59, 59, 0), 360],
    [at(2024, 3, 5, 23, 59, 59, 500), 359],
    [at(2024, 3, 5, 3, 0, 0, 0), 1619],
  ])('at %p keeps the data for %p minutes', (now, minutes) => {
    vi.setSystemTime(now);
    DataStorage.setModule186Data({ totalTime: 5 });
    // The lifetime counts from the write in whole minutes, so seconds and milliseconds of the
    // current time carry over into the expiry.
    expect(stored('MODULE186_DATA')?.expires).toBe(now + minutes * 60_000);
    expect(DataStorage.getModule186Data()).toEqual({ totalTime: 5 });
  });

  it('gives its default with nothing stored', () => {
    expect(DataStorage.getModule186Data()).toEqual({ totalTime: 0, taskItem: {} });
  });
});

describe('flags', () => {
  it('getWithdrawAnimShow is true until the animation is marked shown', () => {
    expect(DataStorage.getWithdrawAnimShow()).toBe(true);
    DataStorage.setWithdrawAnimShow();
    expect(DataStorage.getWithdrawAnimShow()).toBe(false);
    // The inverted getter still rests on an ordinary own-text flag, so what is stored is the key's
    // text and not false.
    expect(Storage.get('MELVO_WITHDRAW_ANIM_SHOW')).toBe('MELVO_WITHDRAW_ANIM_SHOW');
  });

  it('getLotteryCardGuide is true whatever the store holds', () => {
    DataStorage.setLotteryCardGuide();
    expect(DataStorage.getLotteryCardGuide()).toBe(true);
  });

  it('an own-text flag stores its key text and reads back as present', () => {
    expect(DataStorage.getLotteryDetailGuide()).toBe(false);
    expect(DataStorage.setLotteryDetailGuide()).toBe(true);
    expect(Storage.get('LOTTERY_SHOW_DETAIL_GUIDE')).toBe('LOTTERY_SHOW_DETAIL_GUIDE');
    expect(DataStorage.getLotteryDetailGuide()).toBe(true);
  });

  it.each([
    ['0n', () => DataStorage.setFirstIntoIndex(), () => DataStorage.getFirstIntoIndex(), at(2024, 3, 5, 23, 59, 59)],
    ['1h', () => DataStorage.setIsSignBySuspension(), () => DataStorage.getIsSignBySuspension(), at(2024, 3, 5, 10, 15, 30)],
    ['2h', () => DataStorage.setView3(), () => DataStorage.getView3(), at(2024, 3, 5, 11, 15, 30)],
    ['3h', () => DataStorage.setRecommendGoods(), () => DataStorage.getRecommendGoods(), at(2024, 3, 5, 12, 15, 30)],
  ])('a true flag with %p lasts until its moment', (_spec, set, get, expiry) => {
    set();
    // The expiry moment itself still counts as live; one millisecond later the flag is undefined
    // rather than false.
    vi.setSystemTime(expiry);
    expect(get()).toBe(true);
    vi.setSystemTime(expiry + 1);
    expect(get()).toBeUndefined();
  });

  // With nothing stored, push counts as open. Number 1, text 1 and true mean open as well, while 0
  // and the text 2 mean closed.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['2', false],
  ])('getPushOpenStatus with %p stored: %p', (status, open) => {
    // The undefined row stands for an empty store, so the setter must not be called for it.
    if (status !== undefined) DataStorage.setPushOpenStatus(status);
    expect(DataStorage.getPushOpenStatus()).toBe(open);
  });
});

describe('lists', () => {
  it('setTodayLotteryCount adds an id once (7 and "7" differ) and restarts its 24 hours', () => {
    DataStorage.setTodayLotteryCount(7);
    DataStorage.setTodayLotteryCount('7');
    vi.advanceTimersByTime(3_600_000);
    // The id is already listed, so the list stays as it is, but the record is written again and
    // its expiry counts from this later call.
    DataStorage.setTodayLotteryCount(7);
    expect(DataStorage.getTodayLotteryCount()).toEqual([7, '7']);
    // The list is kept as JSON text inside the record, which is why the raw data is a string and
    // not an array.
    expect(stored('REVIEW_TODAY_LOTTERY_COUNT')?.data).toBe('[7,"7"]');
    // Date.now() is an hour past the first write here, so an expiry left over from that write
    // would fail.
    expect(stored('REVIEW_TODAY_LOTTERY_COUNT')?.expires).toBe(Date.now() + 86_400_000);
  });

  it('setTodayDailyTaskClick keeps one text per index', () => {
    DataStorage.setTodayDailyTaskClick(3);
    // The index is turned into text before the comparison, so 3 and '3' are the same entry, unlike
    // the lottery ids above.
    DataStorage.setTodayDailyTaskClick('3');
    DataStorage.setTodayDailyTaskClick(4);
    expect(DataStorage.getTodayDayilTaskClick()).toEqual(['3', '4']);
  });

  it('setShowWithdrawGuideStep keeps repeats', () => {
    expect(DataStorage.setShowWithdrawGuideStep(1)).toBe(true);
    DataStorage.setShowWithdrawGuideStep(1);
    // Neither a duplicate check nor a conversion to text takes place: the numbers come back as
    // given.
    expect(DataStorage.getShowWithdrawGuideStep()).toEqual([1, 1]);
  });

  it('a parsing getter gives its default for a stored value that is not JSON', () => {
    // Storage.set wraps the text in a well-formed record, so it is the getter's own parsing of the
    // data that fails and must fall back.
    Storage.set('dailyGoals', 'not json');
    expect(DataStorage.getDailyGoals()).toEqual({ steps: 6000, meter: 1500, kilocalorie: 200 });
  });
});

describe('records', () => {
  it('setSecondDayUsers writes the first visit, ignores state 0 later, notes state 1', () => {
    // The default has a `num` field, whereas a written record has `hasSecond` instead.
    expect(DataStorage.getSecondDayUsers()).toEqual({ date: 0, num: 0 });
    DataStorage.setSecondDayUsers();
    // The date is month and day joined without padding: 5 March gives '35', and 25 December below
    // gives '1225'.
    expect(DataStorage.getSecondDayUsers()).toEqual({ date: '35', hasSecond: 0 });
    vi.setSystemTime(at(2024, 12, 25, 8));
    // The day has changed, but with state 0 the existing record keeps its old date.
    DataStorage.setSecondDayUsers(0);
    expect(DataStorage.getSecondDayUsers()).toEqual({ date: '35', hasSecond: 0 });
    // State 1 is accepted as text too; it is noted as a number and the date is renewed.
    DataStorage.setSecondDayUsers('1');
    expect(DataStorage.getSecondDayUsers()).toEqual({ date: '1225', hasSecond: 1 });
  });

  it('setStarData with no value writes nothing', () => {
    DataStorage.setStarData(undefined);
    // Looks at the raw item, since a record holding no star data could also lead the getter to its
    // default.
    expect(localStorage.getItem('StarInfo')).toBeNull();
    expect(DataStorage.getStarData()).toEqual({ star: 0 });
    DataStorage.setStarData({ star: 3 });
    expect(DataStorage.getStarData()).toEqual({ star: 3 });
  });

  // The amount comes from withdrawCondition.resultValue where there is one, 0.3 in the first row,
  // and otherwise from withdrawAmount, 10 in the second. An `amount` or `index` already on the
  // item is replaced, and a function does not survive the JSON round trip.
  it.each([
    [{ withdrawAmount: '5', withdrawCondition: { resultValue: 0.3 }, title: 't' }, 2, { withdrawAmount: '5', withdrawCondition: { resultValue: 0.3 }, title: 't', amount: 0.3, index: 2 }],
    [{ withdrawAmount: 10, amount: 'old', index: 9, fn: () => 1 }, 0, { withdrawAmount: 10, amount: 10, index: 0 }],
  ])('setChargeWidthdrawInfo of %p', (item, index, info) => {
    DataStorage.setChargeWidthdrawInfo(item, index);
    expect(DataStorage.getChargeWidthdrawInfo()).toEqual(info);
    // toEqual overlooks key order and keys holding undefined, so the names are compared
    // separately.
    expect(Object.keys(DataStorage.getChargeWidthdrawInfo() as object)).toEqual(Object.keys(info));
  });

  it('getDate reads the three figures as numbers, 0 when not stored', () => {
    expect(DataStorage.getDate()).toEqual({ year: 0, month: 0, date: 0 });
    // The month is passed as text to show the conversion to a number; the cast gets it past the
    // parameter type.
    DataStorage.setDate({ year: 2024, month: '3', date: 5 } as never);
    expect(DataStorage.getDate()).toEqual({ year: 2024, month: 3, date: 5 });
  });

  it('setHealthSingIn counts up and reports the write', () => {
    expect(DataStorage.healthSingIn()).toBe(0);
    expect(DataStorage.setHealthSingIn()).toBe(true);
    DataStorage.setHealthSingIn();
    // Two calls from an empty store lead from 0 to 2, with no limit of one a day.
    expect(DataStorage.healthSingIn()).toBe(2);
  });

  it('setLogDays counts a day of the month once', () => {
    DataStorage.setLogDays();
    DataStorage.setLogDays();
    // `today` is the day of the month, 5 here. It matches on the second call, which therefore adds
    // nothing.
    expect(DataStorage.getLogDays()).toEqual({ today: 5, logDays: 1 });
    vi.setSystemTime(at(2024, 3, 6, 8));
    DataStorage.setLogDays();
    expect(DataStorage.getLogDays()).toEqual({ today: 6, logDays: 2 });
  });

  it('the withdraw bubble comes back as its JSON text and can be removed', () => {
    DataStorage.setWithdrawCurrentBouble({ id: 1 });
    // The getter does not parse, so a caller has to do that itself to get the object back.
    expect(DataStorage.getWithdrawCurrentBouble()).toBe('{"id":1}');
    DataStorage.delWithdrawCurrentBouble();
    expect(DataStorage.getWithdrawCurrentBouble()).toBeUndefined();
  });
});

describe('formatters', () => {
  // Anything but a valid Date object gives an empty text, including a timestamp and a date text.
  // The Date constructor counts months from 0, so the 2 in the first row is March.
  it.each<[unknown, string]>([
    [new Date(2024, 2, 5, 8, 7, 6), '2024-03-05 08:07:06'],
    [new Date(Number.NaN), ''],
    [at(2024, 3, 5), ''],
    ['2024-03-05', ''],
    [null, ''],
  ])('dateFormat of %p gives %p', (value, text) => {
    expect(DataStorage.dateFormat(value)).toBe(text);
  });

  // The result is the last two characters, so 123 loses its hundreds.
  it.each([
    [5, '05'],
    [12, '12'],
    [123, '23'],
  ])('setIntPrefix of %p gives %p', (value, text) => {
    expect(DataStorage.setIntPrefix(value)).toBe(text);
  });
});

describe('without a store', () => {
  it('the setters that report the write give false', () => {
    // Spies on the property's getter, because a browser that denies storage throws as soon as
    // localStorage is touched, before any method is called.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(DataStorage.setFirstWatch()).toBe(false);
    // An unreachable store reads like an empty one, so the dialog may show.
    expect(DataStorage.getIsNeedShowWithdrawDialog()).toBe(true);
    // This setter has no result through which to report a failed write, so the failure must stay
    // silent.
    expect(() => DataStorage.setWithdrawDialogShowTime()).not.toThrow();
  });
});
