/*
 * Turns page-level reads and writes of counters, once-shown flags, lists and small records into
 * `Storage` calls on fixed keys. Plain families of get, set and remove come from maker functions
 * that close over one key, while data that needs arithmetic or merging has written-out methods
 * that read, change and write back. The class keeps no changing state of its own, so calls affect
 * one another only through storage. Some values are stored as they are and others as JSON text, so
 * a setter and its getter must agree on the form. The makers have to stand above the class, whose
 * static fields call them while it is being defined.
 */
import { FormatCheck } from '@/utils/formatCheck';
import { type ExpiresSpec, Storage } from '@/utils/storage/storage';
import { MELVO_WITHDRAW_DIALOG_TIME, setWithdrawDialogShowTime } from '@/utils/storage/withdrawDialog';
import { listOf } from '@/utils/values';

/**
 * This is a type declaration and creates nothing at run time. `setDrinkData` needs the script to
 * have run before it, or its call throws a ReferenceError after the storage writes have been made.
 */
declare global {
  /** The page's toast, from the plain page script `toast.js`. */
  function showToast(props: { text?: string | string[]; duration?: number; borderRadius?: string; top?: string }): void;
}

/**
 * The record that `signToday` rewrites as a whole: `countDay` goes up with each call, while
 * `continuouDay` goes back to 1 when the run is broken.
 */
export interface SignRecord {
  countDay: number;
  continuouDay: number;
  /** YYYYMMDD of the last sign-in. */
  time: string;
  /**
   * Further members are allowed because `signToday` spreads the old record into the new one, so
   * fields it does not know survive a sign-in.
   */
  [field: string]: unknown;
}

/**
 * Both members are texts when they come from storage, as they are cut out of one "count_ml" text,
 * and the number 0 when nothing is stored. Convert them before adding.
 */
export interface DrinkData {
  count: string | number;
  ml: string | number;
}

/**
 * `today` is a day of the month (1 to 31), not a full date; it is compared with `getDate()` to
 * tell whether the current day has been counted.
 */
export interface LogDays {
  today: number;
  logDays: number;
}

/**
 * A `date` of 0 means that no visit has been noted yet. `hasSecond` is found in records written by
 * `setSecondDayUsers`, while `num` appears in the default that `getSecondDayUsers` gives when
 * nothing is stored, hence both are optional.
 */
export interface SecondDayUsers {
  date: string | number;
  hasSecond?: unknown;
  num?: number;
}

/**
 * The members are kept under three separate keys and put together on reading, so they can be
 * missing one by one.
 */
export interface DayOfYear {
  year: number;
  month: number;
  date: number;
}

const WITHDRAW_DIALOG_GAP_MS = 1500;
/**
 * Added to 23:59:59 of the current day, this gives 05:59:59 of the next morning, the end that
 * `setModule186Data` works towards.
 */
const SIX_HOURS_MS = 6 * 3_600_000;

/**
 * The one route to `Storage.set` in this file. Without an expiry no options object is passed at
 * all, instead of one whose `expires` is undefined.
 */
function write(key: string, data: unknown, expires?: ExpiresSpec): boolean {
  return Storage.set(key, data, expires === undefined ? undefined : { expires });
}

/**
 * The test is for truth, not for presence: a stored 0, false or empty text gives the fallback too.
 * Use `present` where such a value has to count as stored.
 */
function valueOr(key: string, fallback: unknown): unknown {
  return Storage.get(key) || fallback;
}

/**
 * Compares with undefined alone, so a stored 0 or false still counts as present. The flag getters
 * made by `presence` rely on this and ignore what the flag's value is.
 */
function present(key: string): boolean {
  return Storage.get(key) !== undefined;
}

/** A value that its setter stored as a JSON text; anything else gives `fallback`. */
function parsedOr(key: string, fallback: unknown): unknown {
  // A value that was stored as an object fails the text check and gives the fallback, so a setter
  // whose getter comes through here must write `JSON.stringify` output.
  const text = Storage.get(key);
  if (typeof text !== 'string' || text === '') return fallback;
  try {
    // The parsed value is returned as it is: the text "null" gives null, not the fallback, and the
    // shape is not checked.
    return JSON.parse(text) as unknown;
  } catch {
    // A damaged text counts as nothing stored, so a page falls back to its default instead of
    // failing while it reads.
    return fallback;
  }
}

/** A list that its setter stored as a JSON text; an empty list for anything else. */
function parsedList(key: string): unknown[] {
  // A text that parses to something other than a list, such as an object, is caught by `listOf`,
  // so callers can use `includes` and `push` without a check of their own.
  return listOf(parsedOr(key, []));
}

/** The numeric value of a stored figure; 0 when nothing is stored. */
function figure(key: string): number {
  // A stored text such as "12" comes back as the number 12, but a text that is no number gives
  // NaN; the 0 covers a missing entry only.
  const value = Storage.get(key);
  return value === undefined ? 0 : Number(value);
}

// The operations of the plain key families, one maker per shape.

/** A getter of the stored value. */
const reader = (key: string) => (): unknown => Storage.get(key);

/** A getter of the stored value, or of a fresh default when that is false-like. */
const readerOr = (key: string, fallback: () => unknown) => (): unknown => valueOr(key, fallback());

/** A getter of whether a value is stored. */
const presence = (key: string) => (): boolean => present(key);

/** A setter of its argument, optionally with an expiry, that gives nothing back. */
const writer =
  (key: string, expires?: ExpiresSpec) =>
  (data: unknown): void => {
    // The braces drop the result on purpose. A caller that has to know whether the write succeeded
    // needs `reportingWriter`.
    write(key, data, expires);
  };

/** A setter of its argument that gives the result of the write. */
const reportingWriter = (key: string, expires?: ExpiresSpec) => (data: unknown): boolean => write(key, data, expires);

/** A setter of a fixed flag value (true, 1 or the key's own text) that gives nothing back. */
const marker =
  (key: string, value: unknown, expires?: ExpiresSpec) =>
  (): void => {
    // `value` is fixed when the maker runs, at class definition, so a marker suits constants and
    // not something that has to be worked out at call time, such as the current time.
    write(key, value, expires);
  };

/** A setter of a fixed flag value that gives the result of the write. */
const reportingMarker = (key: string, value: unknown, expires?: ExpiresSpec) => (): boolean => write(key, value, expires);

/** A remover of the key's item. */
const remover = (key: string) => (): void => Storage.remove(key);

/**
 * Local data of the app's feature pages under fixed, named keys, kept in
 * the expiring storage.
 */
export class DataStorage {
  // Drink log.
  static readonly DRINK_TODAY_LIST = 'todayDrinkList';
  /**
   * Holds "count_total", for example "2_500" for two drinks that add up to 500 ml. It is derived
   * from the list under the key above, and `setDrinkData` writes both together.
   */
  static readonly DRINK_TODAY_DATA = 'todayData';
  // Sign-in.
  static readonly SINGIN_STAR_DAY = 'singInStarDay';
  // Sport and health, stars, push switch, recommendation.
  static readonly HEALTH_SINGIN_DAY = 'sportDay';
  /**
   * The text on the right is what storage knows. Renaming a constant leaves saved data reachable,
   * while changing its text cuts the app off from what was stored under the old one.
   */
  static readonly DAILY_GOALS = 'dailyGoals';
  /**
   * These three keys together hold one date, written by `setDate` and read by `getDate`.
   */
  static readonly YEAR = 'year';
  static readonly MONTH = 'month';
  static readonly DATE = 'date';
  static readonly START_TIME = 'startTime';
  static readonly CURRENT_SPORT = 'currentSport';
  static readonly SPORT_STATUS = 'SportsStatus';
  static readonly EXERCISE_STATUS = 'ExerciseStatus';
  static readonly EXERCISE_TIMES = 'ExerciseTimes';
  static readonly EXERCISE_STATUS_START_TIME = 'ExerciseStatusStartTime';
  static readonly EXERCISE_STATUS_CURRENT = 'ExerciseStatusCurrent';
  static readonly SPORTS_TOTAL_TIME = 'totalTime';
  static readonly SPORTS_TOTAL_DAYS = 'totalDays';
  static readonly SPORTS_TOTAL_CALORISE = 'totalCalorie';
  static readonly STAR_IFNO = 'StarInfo';
  static readonly MY_PUSH_STATUS = 'MY_PUSH_STATUS';
  static readonly RECOMMEND_GOODS = 'RecommendGoods';
  // Lottery pages.
  static readonly FRIST_HOMEPAGE_MODAL = 'FRIST_HOMEPAGE_MODAL_TIME';
  static readonly LOTTERY_SHOW_CARD_GUIDE = 'LOTTERY_SHOW_CARD_GUIDE';
  static readonly LOTTERY_SHOW_DETAIL_GUIDE = 'LOTTERY_SHOW_DETAIL_GUIDE';
  static readonly REVIEW_TODAY_LOTTERY_COUNT = 'REVIEW_TODAY_LOTTERY_COUNT';
  static readonly NOOd_MODAL_PROPS = 'NOOd_MODAL_PROPS';
  static readonly SUN_TO_SINGLE = 'SUN_TO_SINGLE';
  static readonly BASK_IN_THE_BILL = 'BASK_IN_THE_BILL';
  static readonly PARTICIPATION_RECORD = 'PARTICIPATION_RECORD';
  static readonly PREVIOUS_PAGE = 'PREVIOUS_PAGE';
  static readonly DRAW_STARTEGY = 'DRAW_STARTEGY';
  static readonly SHOP_CARD = 'SHOP_CARD';
  // First use and coins.
  static readonly IS_FIRST_REFRES = 'IS_FIRST_REFRES';
  static readonly FIRST_WATCH = 'FIRST_WATCH';
  static readonly UPPER_LIMIT = 'UPPER_LIMIT';
  static readonly LAST_PACKET_TIME = 'LAST_PACKET_TIME';
  static readonly LOG_DAYS = 'LOG_DAYS';
  static readonly IS_FIRST_STEP_EARN = 'IS_FIRST_STEP_EARN';
  static readonly TAG_NUM = 'TAG_NUM';
  static readonly IS_ARRIVE_TWENTY = 'IS_ARRIVE_TWENTY';
  static readonly IS_ARRIVE_TWENTY_FIVE = 'IS_ARRIVE_TWENTY_FIVE';
  static readonly IS_SIGN_BY_SUSPENSION = 'IS_SIGN_BY_SUSPENSION';
  static readonly IS_SHOW_WITHDRAW_MASK = 'IS_SHOW_WITHDRAW_MASK';
  static readonly IS_AUTO_WITHDRAW = 'IS_AUTO_WITHDRAW';
  static readonly IS_SHOW_NEWUSER_MASK = 'IS_SHOW_NEWUSER_MASK';
  static readonly IS_INIT_FALSE_PAGE = 'IS_INIT_FALSE_PAGE';
  static readonly FIRST_INTO_INDEX = 'FIRST_INTO_INDEX';
  static readonly IS_AUTO_SHOW_NEWUSER_GUIDE = 'IS_AUTO_SHOW_NEWUSER_GUIDE';
  static readonly TODAY_AUTO_JUMP_TAB_FENHONG = 'TODAY_AUTO_JUMP_TAB_FENHONG';
  static readonly TODAY_JOKE_DATA_INDEX = 'TODAY_JOKE_DATA_INDEX';
  static readonly TODAY_DAILY_TASK_CLICK = 'TODAY_DAILY_TASK_CLICK';
  static readonly IS_FIRST_INTO_PLAN = 'IS_FIRST_INTO_PLAN';
  static readonly IS_FIRST_KESTRAV = 'IS_FIRST_KESTRAV';
  // Gifts.
  static readonly ALARM_CLOCK_COUNT_DOWN = 'ALARM_CLOCK_COUNT_DOWN';
  static readonly DETAIL_ALARM_CLOCK_COUNT_DOWN = 'DETAIL_ALARM_CLOCK_COUNT_DOWN';
  static readonly IS_SHOW_SHIPPING_ADDRESS = 'IS_SHOW_SHIPPING_ADDRESS';
  // Guides.
  static readonly IS_SHOW_GUIDE_ALL = 'IS_SHOW_GUIDE_ALL';
  static readonly IS_AUTO_SHOW_SIGN_TODAY = 'IS_AUTO_SHOW_SIGN_TODAY';
  static readonly TODAY_AD_VIDEO_COUNT = 'TODAY_AD_VIDEO_COUNT';
  static readonly IS_AUTO_SHOW_CASH_MODAL_TODAY = 'IS_AUTO_SHOW_CASH_MODAL_TODAY';
  static readonly SHOW_WITHDRAW_GUIDE_STEP = 'SHOW_WITHDRAW_GUIDE_STEP';
  static readonly SHOW_SNATCHBOX_GUIDE = 'SHOW_SNATCHBOX_GUIDE';
  static readonly SHOW_CHECK_RESULT_ENTER = 'SHOW_CHECK_RESULT_ENTER';
  static readonly BREATHE_DATA = 'BREATHE_DATA';
  static readonly BREATHE_CONFIG_DATA = 'BREATHE_CONFIG_DATA';
  static readonly NEWUSER_ACTIVITY_ENTER_SHOW = 'NEWUSER_ACTIVITY_ENTER_SHOW';
  // Withdraw.
  static readonly MELVO_WITHDRAW_ANIM_SHOW = 'MELVO_WITHDRAW_ANIM_SHOW';
  /**
   * Taken from the withdraw dialog module, so that the getter here and code using that module's
   * constant name the same entry. A separate text here could drift away from it.
   */
  static readonly MELVO_WITHDRAW_DIALOG_TIME = MELVO_WITHDRAW_DIALOG_TIME;
  static readonly MELVO_WITHDRAW_CURRENT_BOUBLE = 'MELVO_WITHDRAW_CURRENT_BOUBLE';
  static readonly MELVO_IS_REPORT_OUTSIDE_CONDITION = 'MELVO_IS_REPORT_OUTSIDE_CONDITION';
  // Charge.
  static readonly CHARGE_IS_SEVEN_NEW_USER = 'CHARGE_IS_SEVEN_NEW_USER';
  static readonly CHARGE_CASH_TIME_TO_FREEZE = 'CHARGE_CASH_TIME_TO_FREEZE';
  static readonly HAVE_OPEN_CHARGE_MODAL = 'HAVE_OPEN_CHARGE_MODAL';
  static readonly CHARGE_WIDTHDRAW_INFO = 'CHARGE_WIDTHDRAW_INFO';
  static readonly CHARGE_SIGN_MODAL_INFO = 'CHARGE_SIGN_MODAL_INFO';
  static readonly SECOND_DAY_USERS = 'SECOND_DAY_USERS';
  static readonly WEEK_LIST_STEP = 'WEEK_LIST_STEP';
  static readonly TODAY_HAS_EXCHANGE_STEP = 'TODAY_HAS_EXCHANGE_STEP';
  static readonly CHARGE_FIRST_SHOW_RED = 'CHARGE_FIRST_SHOW_RED';
  static readonly DRAMA_MEMBER_SHOW_LIMIT = 'DRAMA_MEMBER_SHOW_LIMIT';
  static readonly MODULE186_DATA = 'MODULE186_DATA';

  /** A date-time value as YYYY-MM-DD hh:mm:ss in local time; the empty text for anything else. */
  static dateFormat(date: unknown): string {
    // The type check lets callers pass an unchecked value: a number of milliseconds or a date text
    // gives the empty text instead of being converted.
    return date instanceof Date ? FormatCheck.formateDate(date.getTime()) : '';
  }

  /** The last two characters of "00" followed by the text of `value`. */
  static setIntPrefix(value: unknown): string {
    // For example, 3 gives "03" and 12 stays "12", but 123 gives "23", as longer values lose their
    // leading characters.
    return FormatCheck.formatPrefix(value);
  }

  // Drink log.

  static getDrinkTodayList(): unknown[] {
    // The list is stored as a list and not as JSON text, so it is read with `valueOr`;
    // `parsedList` would find no text and give an empty list.
    return listOf(valueOr(DataStorage.DRINK_TODAY_LIST, []));
  }

  /** When today's drink list was last written, in seconds. */
  static getOperateTime(): number {
    return Storage.getOperateTime(DataStorage.DRINK_TODAY_LIST);
  }

  static getDrinkData(): DrinkData {
    const text = Storage.get(DataStorage.DRINK_TODAY_DATA);
    if (!text) return { count: 0, ml: 0 };
    // The text "2_500" splits into the count "2" and the total "500", both still texts.
    const [count, ml] = String(text).split('_');
    return { count, ml };
  }

  /** Logs one drink of `value` ml for today and for the day's own key, and says so in a toast. */
  static setDrinkData(value = 300): void {
    // The formatted date has one space, which separates the day, such as "2024-03-05", from the
    // time, such as "08:30:00".
    const [day, time] = DataStorage.dateFormat(new Date()).split(' ');
    // The new entry looks like "08:30:00_300". Spreading into a new list leaves the one that was
    // read unchanged, and the entry must be in before the total below is taken.
    const list = [...DataStorage.getDrinkTodayList(), `${time}_${value}`];
    write(DataStorage.DRINK_TODAY_LIST, list, '0n');
    // The total is worked out again from the entries instead of being added to a stored sum, so it
    // cannot drift from the list. The entries "08:30:00_300" and "10:00:00_200" give 300 + 200 =
    // 500.
    const total = list.reduce<number>((sum, entry) => sum + Number(String(entry).split('_')[1]), 0);
    write(DataStorage.DRINK_TODAY_DATA, `${list.length}_${total}`, '0n');
    // The key is the date text itself, so each day gets an entry of its own, and the '7d' expiry
    // keeps these from piling up.
    write(day, `${list.length}_${value}`, '7d');
    showToast({ text: `喝水${value}ml~` });
  }

  // Sign-in.

  static getSingToday(): SignRecord {
    // The cast is not checked at run time, which is why `signToday` passes the members through
    // `Number` before counting with them.
    return valueOr(DataStorage.SINGIN_STAR_DAY, { countDay: 0, continuouDay: 0, time: '' }) as SignRecord;
  }

  /** Counts a sign-in today; the run of days goes on only from the date whose number is one lower. */
  static signToday(): void {
    const record = DataStorage.getSingToday();
    const now = new Date();
    // `getMonth` counts from 0, hence the 1 added. Both parts are padded to two digits so that the
    // text is eight digits long and can be compared as a number: 5 March 2024 gives "20240305".
    const today = `${now.getFullYear()}${FormatCheck.formatPrefix(now.getMonth() + 1)}${FormatCheck.formatPrefix(now.getDate())}`;
    // With "20240304" stored and today "20240305" the difference is 1 and the run goes on. A gap
    // of two days gives 2, and the run starts again at 1.
    const continues = Number(today) - Number(record.time) === 1;
    // The old record is spread first so that the three members below replace its values; placed
    // last, it would undo the count.
    write(DataStorage.SINGIN_STAR_DAY, {
      ...record,
      countDay: Number(record.countDay) + 1,
      continuouDay: continues ? Number(record.continuouDay) + 1 : 1,
      time: today,
    });
  }

  // Sport and health, stars, push switch, recommendation.

  static healthSingIn(): number {
    // `|| 0` also turns NaN into 0, so an unreadable stored value starts the count afresh instead
    // of spoiling every later sum.
    return Number(Storage.get(DataStorage.HEALTH_SINGIN_DAY)) || 0;
  }

  /**
   * The stored value is a running count, not a date: the first call stores 1, and each further
   * call adds one, whatever the day.
   */
  static setHealthSingIn(): boolean {
    return write(DataStorage.HEALTH_SINGIN_DAY, DataStorage.healthSingIn() + 1);
  }

  static getDailyGoals(): unknown {
    // The default goals apply as a whole. A stored object that lacks one of the members is
    // returned without it, as nothing is merged.
    return parsedOr(DataStorage.DAILY_GOALS, { steps: 6000, meter: 1500, kilocalorie: 200 });
  }

  static setDailyGoals(data: unknown): void {
    // Has to be JSON text, as `getDailyGoals` takes a stored object for missing and would give the
    // defaults.
    write(DataStorage.DAILY_GOALS, JSON.stringify(data));
  }

  static getDate(): DayOfYear {
    // A part that is not stored reads as 0, so a month or date of 0 means "not set" and not a
    // calendar value.
    return { year: figure(DataStorage.YEAR), month: figure(DataStorage.MONTH), date: figure(DataStorage.DATE) };
  }

  /**
   * Each call writes all three keys. A member left out of `newDay` is passed on as undefined and
   * not skipped, so give the full date to set a full date.
   */
  static setDate(newDay: Partial<DayOfYear>): void {
    write(DataStorage.YEAR, newDay.year);
    write(DataStorage.MONTH, newDay.month);
    write(DataStorage.DATE, newDay.date);
  }

  /**
   * Static fields are set up from top to bottom, so a key constant must be declared above the line
   * that hands it to a maker; declared below, the maker would capture undefined. The results are
   * plain functions without `this`, so they can be passed around as callbacks.
   */
  static readonly getStartTime = reader(DataStorage.START_TIME);
  static readonly setStartTime = writer(DataStorage.START_TIME);
  static readonly removeStartTime = remover(DataStorage.START_TIME);

  static readonly getCurrentSport = reader(DataStorage.CURRENT_SPORT);
  static readonly setCurrentSport = writer(DataStorage.CURRENT_SPORT);
  static readonly removeCurrentSport = remover(DataStorage.CURRENT_SPORT);

  static readonly getSportsStatus = reader(DataStorage.SPORT_STATUS);
  static readonly setSportsStatus = writer(DataStorage.SPORT_STATUS);

  static readonly getExerciseStatus = reader(DataStorage.EXERCISE_STATUS);
  static readonly setExerciseStatus = writer(DataStorage.EXERCISE_STATUS);

  static readonly getExerciseTimes = reader(DataStorage.EXERCISE_TIMES);
  static readonly setExerciseTimes = writer(DataStorage.EXERCISE_TIMES);

  static readonly getExerciseStartTime = reader(DataStorage.EXERCISE_STATUS_START_TIME);
  static readonly setExerciseStartTime = writer(DataStorage.EXERCISE_STATUS_START_TIME);
  static readonly removeExerciseStartTime = remover(DataStorage.EXERCISE_STATUS_START_TIME);

  static readonly getExerciseCurrentSport = reader(DataStorage.EXERCISE_STATUS_CURRENT);
  static readonly setExerciseCurrentSport = writer(DataStorage.EXERCISE_STATUS_CURRENT);
  static readonly removeExerciseCurrentSport = remover(DataStorage.EXERCISE_STATUS_CURRENT);

  /** Total sport time in minutes. */
  static readonly getSportsTime = reader(DataStorage.SPORTS_TOTAL_TIME);
  static readonly setSportsTime = reportingWriter(DataStorage.SPORTS_TOTAL_TIME);

  /**
   * This pair works on the key 'totalDays'. The minutes of `getSportsTime` are kept apart, under
   * 'totalTime'.
   */
  static readonly getToTalTime = reader(DataStorage.SPORTS_TOTAL_DAYS);
  static readonly setToTalTime = writer(DataStorage.SPORTS_TOTAL_DAYS);

  /**
   * The time of the last `setToTalTime` write, in seconds like `getOperateTime`; multiply by 1000
   * before comparing it with `Date.now()`.
   */
  static getToTalTimeOperateTime(): number {
    return Storage.getOperateTime(DataStorage.SPORTS_TOTAL_DAYS);
  }

  static readonly getTotalCalorie = reader(DataStorage.SPORTS_TOTAL_CALORISE);
  static readonly setTotalCalorie = writer(DataStorage.SPORTS_TOTAL_CALORISE);

  static getStarData(): unknown {
    return parsedOr(DataStorage.STAR_IFNO, { star: 0 });
  }

  static setStarData(info: unknown): void {
    // A false-like `info` is ignored and the stored data stays as it was, so this cannot be used
    // to clear it.
    if (info) write(DataStorage.STAR_IFNO, JSON.stringify(info));
  }

  /** On unless 0 (or another value that is not 1) has been stored. */
  static getPushOpenStatus(): boolean {
    const status = Storage.get(DataStorage.MY_PUSH_STATUS);
    // A missing entry means on. A stored 1, "1" or true keeps it on, while 0 or 2 turns it off.
    return status === undefined || Number(status) === 1;
  }

  static readonly setPushOpenStatus = writer(DataStorage.MY_PUSH_STATUS);

  /**
   * The mark carries its own '3h' expiry; `removeRecommendGoods` ends it earlier.
   */
  static readonly setRecommendGoods = marker(DataStorage.RECOMMEND_GOODS, true, '3h');
  static readonly getRecommendGoods = reader(DataStorage.RECOMMEND_GOODS);
  static readonly removeRecommendGoods = remover(DataStorage.RECOMMEND_GOODS);

  // Lottery pages.

  static readonly setFristHomePageModal = writer(DataStorage.FRIST_HOMEPAGE_MODAL);
  static readonly getFristHomePageModal = reader(DataStorage.FRIST_HOMEPAGE_MODAL);

  /** The card guide is always to be shown. */
  static getLotteryCardGuide(): boolean {
    return true;
  }

  static readonly setLotteryCardGuide = reportingMarker(DataStorage.LOTTERY_SHOW_CARD_GUIDE, DataStorage.LOTTERY_SHOW_CARD_GUIDE);

  /**
   * Reads whether the flag exists. Its stored text, here the key's own name, has no meaning and
   * could be any defined value.
   */
  static readonly getLotteryDetailGuide = presence(DataStorage.LOTTERY_SHOW_DETAIL_GUIDE);
  static readonly setLotteryDetailGuide = reportingMarker(DataStorage.LOTTERY_SHOW_DETAIL_GUIDE, DataStorage.LOTTERY_SHOW_DETAIL_GUIDE);

  /** The shops drawn in the last 24 hours. */
  static getTodayLotteryCount(): unknown[] {
    return parsedList(DataStorage.REVIEW_TODAY_LOTTERY_COUNT);
  }

  /** Adds a shop once (the number 7 and the text "7" differ); the 24 hours start afresh either way. */
  static setTodayLotteryCount(shopId: unknown): void {
    const list = DataStorage.getTodayLotteryCount();
    // The list comes from JSON, which keeps numbers and texts apart. An object would be added on
    // every call, as `includes` compares objects by identity and parsing makes new ones.
    if (!list.includes(shopId)) list.push(shopId);
    // Written even when the shop was already listed, which is what renews the '1d' expiry. A shop
    // added at hour 0 is thus still listed at hour 30 if another call came at hour 20.
    write(DataStorage.REVIEW_TODAY_LOTTERY_COUNT, JSON.stringify(list), '1d');
  }

  static readonly getNoodModalProps = reader(DataStorage.NOOd_MODAL_PROPS);
  static readonly setNoodModalProps = reportingWriter(DataStorage.NOOd_MODAL_PROPS);

  /**
   * The five numbered view flags share one shape: the setter stores true with a '2h' expiry, and
   * the getter gives the stored value itself, so test it for truth instead of comparing it with
   * false.
   */
  static readonly getView1 = reader(DataStorage.SUN_TO_SINGLE);
  static readonly setView1 = marker(DataStorage.SUN_TO_SINGLE, true, '2h');

  static readonly getView2 = reader(DataStorage.BASK_IN_THE_BILL);
  static readonly setView2 = marker(DataStorage.BASK_IN_THE_BILL, true, '2h');

  static readonly getView3 = reader(DataStorage.PARTICIPATION_RECORD);
  static readonly setView3 = marker(DataStorage.PARTICIPATION_RECORD, true, '2h');

  static readonly getView4 = reader(DataStorage.PREVIOUS_PAGE);
  static readonly setView4 = marker(DataStorage.PREVIOUS_PAGE, true, '2h');

  static readonly getView5 = reader(DataStorage.DRAW_STARTEGY);
  static readonly setView5 = marker(DataStorage.DRAW_STARTEGY, true, '2h');

  /** The goods of the detail page last opened. */
  static readonly getChangeShopCard = reader(DataStorage.SHOP_CARD);
  static readonly setChangeShopCard = reportingWriter(DataStorage.SHOP_CARD, '3h');

  // First use and coins.

  static readonly getIsFirstRefresh = reader(DataStorage.IS_FIRST_REFRES);
  static readonly setIsFirstRefresh = marker(DataStorage.IS_FIRST_REFRES, true);

  static readonly getFirstWatch = reader(DataStorage.FIRST_WATCH);
  static readonly setFirstWatch = reportingMarker(DataStorage.FIRST_WATCH, true);

  static readonly getIsUpperLimit = reader(DataStorage.UPPER_LIMIT);
  static readonly setIsUpperLimit = writer(DataStorage.UPPER_LIMIT);

  static readonly getLastPacketRewardTime = readerOr(DataStorage.LAST_PACKET_TIME, () => 0);

  static setLastPacketRewardTime(): boolean {
    // Stored in milliseconds since the epoch. With the getter's default of 0, the time passed
    // since a reward that never happened comes out very large.
    return write(DataStorage.LAST_PACKET_TIME, Date.now());
  }

  static getLogDays(): LogDays {
    // The default is only returned, not stored: until `setLogDays` has run, the count reads 0 with
    // the current day filled in.
    return valueOr(DataStorage.LOG_DAYS, { today: new Date().getDate(), logDays: 0 }) as LogDays;
  }

  /** Counts a day of use once per day of the month; the first call counts the first day. */
  static setLogDays(): void {
    const today = new Date().getDate();
    // Reads storage directly and not through `getLogDays`, whose default already carries today's
    // number and would make the first day look counted.
    const stored = Storage.get(DataStorage.LOG_DAYS) as LogDays | undefined;
    // With nothing stored the count starts at 1. With { today: 5, logDays: 3 } stored, a call on
    // the 6th stores { today: 6, logDays: 4 }, and further calls on the 6th write nothing.
    if (!stored) write(DataStorage.LOG_DAYS, { today, logDays: 1 });
    else if (Number(stored.today) !== today) write(DataStorage.LOG_DAYS, { today, logDays: Number(stored.logDays) + 1 });
  }

  static readonly getIsFirstStepEarn = presence(DataStorage.IS_FIRST_STEP_EARN);
  static readonly setIsFirstStepEarn = reportingMarker(DataStorage.IS_FIRST_STEP_EARN, DataStorage.IS_FIRST_STEP_EARN);

  static readonly getTabNum = reader(DataStorage.TAG_NUM);
  static readonly setTabNum = reportingWriter(DataStorage.TAG_NUM);

  static readonly getIsArriveTwenty = reader(DataStorage.IS_ARRIVE_TWENTY);
  static readonly setIsArriveTwenty = marker(DataStorage.IS_ARRIVE_TWENTY, true);

  static readonly getIsArriveTwentyFive = reader(DataStorage.IS_ARRIVE_TWENTY_FIVE);
  static readonly setIsArriveTwentyFive = marker(DataStorage.IS_ARRIVE_TWENTY_FIVE, true);

  static readonly getIsSignBySuspension = reader(DataStorage.IS_SIGN_BY_SUSPENSION);
  static readonly setIsSignBySuspension = marker(DataStorage.IS_SIGN_BY_SUSPENSION, true, '1h');

  static readonly getWithdrawShowMask = presence(DataStorage.IS_SHOW_WITHDRAW_MASK);
  static readonly setWithdrawShowMask = marker(DataStorage.IS_SHOW_WITHDRAW_MASK, DataStorage.IS_SHOW_WITHDRAW_MASK);

  static readonly getAutoWithdraw = presence(DataStorage.IS_AUTO_WITHDRAW);
  static readonly setAutoWithdraw = marker(DataStorage.IS_AUTO_WITHDRAW, DataStorage.IS_AUTO_WITHDRAW);

  static readonly getHomeShowNewUserMask = presence(DataStorage.IS_SHOW_NEWUSER_MASK);
  static readonly setHomeShowNewUserMask = marker(DataStorage.IS_SHOW_NEWUSER_MASK, DataStorage.IS_SHOW_NEWUSER_MASK);

  static readonly getIsInitFalsePage = reader(DataStorage.IS_INIT_FALSE_PAGE);
  static readonly setIsInitFalsePage = marker(DataStorage.IS_INIT_FALSE_PAGE, true);

  static readonly getFirstIntoIndex = reader(DataStorage.FIRST_INTO_INDEX);
  static readonly setFirstIntoIndex = marker(DataStorage.FIRST_INTO_INDEX, true, '0n');

  static readonly getIsAutoShowNewUserGuide = presence(DataStorage.IS_AUTO_SHOW_NEWUSER_GUIDE);
  static readonly setIsAutoShowNewUserGuide = marker(DataStorage.IS_AUTO_SHOW_NEWUSER_GUIDE, DataStorage.IS_AUTO_SHOW_NEWUSER_GUIDE);

  static readonly getTodayAutoJumpFenhong = presence(DataStorage.TODAY_AUTO_JUMP_TAB_FENHONG);
  static readonly setTodayAutoJumpFenhong = marker(DataStorage.TODAY_AUTO_JUMP_TAB_FENHONG, DataStorage.TODAY_AUTO_JUMP_TAB_FENHONG, '0n');

  /** Today's index into the list of jokes. */
  static readonly getTodayJokeDataIndex = reader(DataStorage.TODAY_JOKE_DATA_INDEX);
  static readonly setTodayJokeDataIndex = writer(DataStorage.TODAY_JOKE_DATA_INDEX, '0n');

  /**
   * The entries are texts, so look for "3" and not for the number 3.
   */
  static getTodayDayilTaskClick(): unknown[] {
    return parsedList(DataStorage.TODAY_DAILY_TASK_CLICK);
  }

  /** Adds the task index, as a text, once. */
  static setTodayDailyTaskClick(index: unknown): void {
    const list = DataStorage.getTodayDayilTaskClick();
    // Converted before the search, so that 3 and "3" count as the same task and are stored once.
    const text = String(index);
    if (!list.includes(text)) list.push(text);
    write(DataStorage.TODAY_DAILY_TASK_CLICK, JSON.stringify(list));
  }

  static readonly getIsFirstIntoPlan = reader(DataStorage.IS_FIRST_INTO_PLAN);
  static readonly setIsFirstIntoPlan = marker(DataStorage.IS_FIRST_INTO_PLAN, true);

  static readonly getfirstKestrav = reader(DataStorage.IS_FIRST_KESTRAV);
  static readonly setfirstKestrav = marker(DataStorage.IS_FIRST_KESTRAV, true);

  // Gifts.

  static readonly getAlarmClockCountDown = reader(DataStorage.ALARM_CLOCK_COUNT_DOWN);
  static readonly setAlarmClockCountDown = writer(DataStorage.ALARM_CLOCK_COUNT_DOWN);

  static readonly getDetailAlarmClockCountDown = reader(DataStorage.DETAIL_ALARM_CLOCK_COUNT_DOWN);
  static readonly setDetailAlarmClockCountDown = writer(DataStorage.DETAIL_ALARM_CLOCK_COUNT_DOWN);

  /** 1: the shipping-address dialog may open on the return home; 2: the address is filled in. */
  static readonly getIsShowShippingAddress = reader(DataStorage.IS_SHOW_SHIPPING_ADDRESS);
  static readonly setIsShowShippingAddress = writer(DataStorage.IS_SHOW_SHIPPING_ADDRESS);

  // Guides.

  static readonly getIsShowGuideAll = presence(DataStorage.IS_SHOW_GUIDE_ALL);
  static readonly setIsShowGuideAll = reportingMarker(DataStorage.IS_SHOW_GUIDE_ALL, DataStorage.IS_SHOW_GUIDE_ALL);

  static readonly getIsAutoShowSignToday = presence(DataStorage.IS_AUTO_SHOW_SIGN_TODAY);
  static readonly setIsAutoShowSignToday = reportingMarker(DataStorage.IS_AUTO_SHOW_SIGN_TODAY, DataStorage.IS_AUTO_SHOW_SIGN_TODAY, '1d');

  static readonly getTodayAdVideoCount = readerOr(DataStorage.TODAY_AD_VIDEO_COUNT, () => 0);
  static readonly setTodayAdVideoCount = reportingWriter(DataStorage.TODAY_AD_VIDEO_COUNT);

  static readonly getIsAutoShowCashModalToday = presence(DataStorage.IS_AUTO_SHOW_CASH_MODAL_TODAY);
  /**
   * The 1 serves only to make the entry exist, as the getter above tests for presence; the '1d'
   * expiry makes it unset again.
   */
  static readonly setIsAutoShowCashModalToday = reportingMarker(DataStorage.IS_AUTO_SHOW_CASH_MODAL_TODAY, 1, '1d');

  static getShowWithdrawGuideStep(): unknown[] {
    return parsedList(DataStorage.SHOW_WITHDRAW_GUIDE_STEP);
  }

  /** Appends a step, repeats included. */
  static setShowWithdrawGuideStep(step: unknown): boolean {
    // Repeats are kept, so the list records order and number of steps: [1, 2] followed by step 2
    // gives [1, 2, 2].
    const list = [...DataStorage.getShowWithdrawGuideStep(), step];
    return write(DataStorage.SHOW_WITHDRAW_GUIDE_STEP, JSON.stringify(list));
  }

  static readonly getShowSnatchBoxGuide = presence(DataStorage.SHOW_SNATCHBOX_GUIDE);
  static readonly setShowSnatchBoxGuide = marker(DataStorage.SHOW_SNATCHBOX_GUIDE, DataStorage.SHOW_SNATCHBOX_GUIDE);

  static readonly getShowCheckResultEnter = presence(DataStorage.SHOW_CHECK_RESULT_ENTER);
  static readonly setShowCheckResultEnter = marker(DataStorage.SHOW_CHECK_RESULT_ENTER, DataStorage.SHOW_CHECK_RESULT_ENTER);

  static readonly getBreatheData = reader(DataStorage.BREATHE_DATA);
  static readonly setBreatheData = writer(DataStorage.BREATHE_DATA);

  static readonly getBreatheConfigData = reader(DataStorage.BREATHE_CONFIG_DATA);
  static readonly setBreatheConfigData = writer(DataStorage.BREATHE_CONFIG_DATA);

  static readonly getIsNewUserEnterShow = presence(DataStorage.NEWUSER_ACTIVITY_ENTER_SHOW);
  static readonly setIsNewUserEnterShow = marker(DataStorage.NEWUSER_ACTIVITY_ENTER_SHOW, DataStorage.NEWUSER_ACTIVITY_ENTER_SHOW);

  // Withdraw.

  /** True until the animation has been shown once. */
  static getWithdrawAnimShow(): boolean {
    // Turned round compared with the other flag getters: a stored mark means that the animation is
    // not to be shown again.
    return !present(DataStorage.MELVO_WITHDRAW_ANIM_SHOW);
  }

  static readonly setWithdrawAnimShow = marker(DataStorage.MELVO_WITHDRAW_ANIM_SHOW, DataStorage.MELVO_WITHDRAW_ANIM_SHOW);

  /** The withdraw dialog may show again once 1.5 s have passed since it last did. */
  static getIsNeedShowWithdrawDialog(): boolean {
    // With nothing stored the time counts as 0, which lies far enough back for the first dialog to
    // be allowed at once.
    const shownAt = Number(Storage.get(DataStorage.MELVO_WITHDRAW_DIALOG_TIME)) || 0;
    // The limit itself is included: shown at 10,000 ms, the dialog is held back at 11,499 and
    // allowed at 11,500.
    return Date.now() - shownAt >= WITHDRAW_DIALOG_GAP_MS;
  }

  static readonly setWithdrawDialogShowTime = setWithdrawDialogShowTime;

  /** The stored JSON text itself. */
  static readonly getWithdrawCurrentBouble = reader(DataStorage.MELVO_WITHDRAW_CURRENT_BOUBLE);

  /**
   * Stored as text and read back as text, so the caller of `getWithdrawCurrentBouble` has to parse
   * it, unlike with `getStarData`, which parses for its callers.
   */
  static setWithdrawCurrentBouble(item: unknown): void {
    write(DataStorage.MELVO_WITHDRAW_CURRENT_BOUBLE, JSON.stringify(item));
  }

  static readonly delWithdrawCurrentBouble = remover(DataStorage.MELVO_WITHDRAW_CURRENT_BOUBLE);

  static readonly getIsReportOutSideCondition = presence(DataStorage.MELVO_IS_REPORT_OUTSIDE_CONDITION);
  static readonly setIsReportOutSideCondition = marker(DataStorage.MELVO_IS_REPORT_OUTSIDE_CONDITION, DataStorage.MELVO_IS_REPORT_OUTSIDE_CONDITION);

  // Charge.

  static readonly getChargeIsSevenNewUser = reader(DataStorage.CHARGE_IS_SEVEN_NEW_USER);
  static readonly setChargeIsSevenNewUser = writer(DataStorage.CHARGE_IS_SEVEN_NEW_USER);

  static readonly getChargeCashTimeToFreeze = reader(DataStorage.CHARGE_CASH_TIME_TO_FREEZE);
  static readonly setChargeCashTimeToFreeze = writer(DataStorage.CHARGE_CASH_TIME_TO_FREEZE, '0n');

  /** 0: not shown yet, up to 3: may not be shown. */
  static readonly getHaveOpenChargeModal = reader(DataStorage.HAVE_OPEN_CHARGE_MODAL);
  static readonly setHaveOpenChargeModal = writer(DataStorage.HAVE_OPEN_CHARGE_MODAL);

  static readonly getChargeWidthdrawInfo = readerOr(DataStorage.CHARGE_WIDTHDRAW_INFO, () => ({}));

  /** Stores a copy of the chosen item with its amount (a 5 takes the amount of its condition) and index. */
  static setChargeWidthdrawInfo(item: Record<string, unknown>, index: unknown): void {
    // The round trip through JSON makes a deep copy, so the members set below do not appear on the
    // caller's item. It also drops functions and undefined members and turns dates into texts.
    const copy = JSON.parse(JSON.stringify(item)) as Record<string, unknown>;
    const condition = copy.withdrawCondition as { resultValue?: unknown } | undefined;
    // An amount of "5" with a `resultValue` of 2 is stored as 2, while an amount of 10 stays 10.
    // `Number` lets "5" and 5 match alike, and a 5 without a condition gives an undefined amount
    // instead of an error.
    copy.amount = Number(copy.withdrawAmount) === 5 ? condition?.resultValue : copy.withdrawAmount;
    copy.index = index;
    // Stored as an object and not as JSON text, since the getter above returns the value without
    // parsing.
    write(DataStorage.CHARGE_WIDTHDRAW_INFO, copy);
  }

  /**
   * The default is built by a function on each call, so a page that changes the object it received
   * does not alter the default another page gets.
   */
  static readonly getChargeSignModalInfo = readerOr(DataStorage.CHARGE_SIGN_MODAL_INFO, () => ({ a: 0, b: 0 }));
  static readonly setChargeSignModalInfo = writer(DataStorage.CHARGE_SIGN_MODAL_INFO, '0n');

  static getSecondDayUsers(): SecondDayUsers {
    return valueOr(DataStorage.SECOND_DAY_USERS, { date: 0, num: 0 }) as SecondDayUsers;
  }

  /** Notes the first visit's day (month and day unpadded), and a later one when `state` is 1. */
  static setSecondDayUsers(state: unknown = 0): void {
    const now = new Date();
    // A text without separator or padding: 5 March gives "35". It carries no year.
    const day = `${now.getMonth() + 1}${now.getDate()}`;
    const stored = (Storage.get(DataStorage.SECOND_DAY_USERS) || { date: 0, hasSecond: 0 }) as SecondDayUsers;
    // On 5 March the first call stores { date: "35", hasSecond: 0 }. A call with state 1 on 6
    // March replaces this by { date: "36", hasSecond: 1 }, and later calls with state 0 change
    // nothing.
    if (Number(stored.date) === 0) write(DataStorage.SECOND_DAY_USERS, { date: day, hasSecond: state });
    else if (Number(state) === 1) write(DataStorage.SECOND_DAY_USERS, { date: day, hasSecond: 1 });
  }

  static readonly getWeekListStep = readerOr(DataStorage.WEEK_LIST_STEP, () => ({}));
  static readonly setWeekListStep = writer(DataStorage.WEEK_LIST_STEP);

  static readonly getTodayHasExchangeStep = readerOr(DataStorage.TODAY_HAS_EXCHANGE_STEP, () => 0);
  static readonly setTodayHasExchangeStep = writer(DataStorage.TODAY_HAS_EXCHANGE_STEP, '0n');

  static readonly getChargeFirstShowRed = readerOr(DataStorage.CHARGE_FIRST_SHOW_RED, () => 0);
  static readonly setChargeFirstShowRed = marker(DataStorage.CHARGE_FIRST_SHOW_RED, 1, '0n');

  static readonly getDramaMemberShowLimit = reader(DataStorage.DRAMA_MEMBER_SHOW_LIMIT);
  static readonly setDramaMemberShowLimit = marker(DataStorage.DRAMA_MEMBER_SHOW_LIMIT, 1, '0n');

  static readonly getModule186Data = readerOr(DataStorage.MODULE186_DATA, () => ({ totalTime: 0, taskItem: {} }));

  /** Keeps `data` until the minute before 05:59:59 of the morning after today. */
  static setModule186Data(data: unknown): void {
    // Read once and used for both the day's end and the remaining time, so that midnight passing
    // between two readings cannot mix two days.
    const now = Date.now();
    const endOfToday = new Date(now);
    endOfToday.setHours(23, 59, 59, 0);
    // Rounded down to whole minutes: at 20:00:00 there are 9 h 59 min 59 s left, which gives 599
    // and an end at 05:59:00. The six hours keep the result well above zero even in the last
    // second of the day.
    const minutes = Math.floor((endOfToday.getTime() + SIX_HOURS_MS - now) / 60_000);
    write(DataStorage.MODULE186_DATA, data, `${minutes}m`);
  }
}

/**
 * The same class as the named export, so both ways of importing it reach the same members.
 */
export default DataStorage;
