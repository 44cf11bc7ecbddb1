import { Bridge } from '@/utils/bridge';
import { dsbUtils, type JumpParam } from '@/utils/dsbUtils';
import { openFeedAd } from '@/utils/feedAd';
import { FormatCheck } from '@/utils/formatCheck';
import { toolPageLink } from '@/utils/hostFolders';
import { hostUtils } from '@/utils/hostUtils';
import { isObject } from '@/utils/types';
import { addWindowEvent } from '@/utils/windowEvent';

export type { GlobalHandler } from '@/utils/windowEvent';

/** One report of a count-down: two-character fields and the remaining milliseconds. */
export interface CountDownRecord {
  countDownDay: string;
  countDownHour: string;
  countDownMinute: string;
  countDownSecond: string;
  /** Centiseconds. */
  countDownMillisecond: string;
  remainingTime: number;
  isEnd?: boolean;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** General class-wide operations of the pages. */
export class utils {
  /** Chains a handler onto a global native callback (see `addWindowEvent`). */
  static addWindowEvent = addWindowEvent;

  /**
   * Opens a configured link: an address or a path of this origin in a new web
   * view, or a JSON jump operator {type, way, param} as a two-layer ("double")
   * or one-layer ("one") jump, or else as a direct call of the bridge method
   * `type`. An operator that is none of these throws its JSON syntax error
   * before anything is sent.
   */
  static toNewPage(operator: string, isFull = true): void {
    const link = toolPageLink(operator);
    if (link.startsWith('http')) {
      dsbUtils.launchWebview({ htmlUrl: link, isFullScreen: isFull });
    } else if (link.startsWith('/')) {
      dsbUtils.launchWebview({ htmlUrl: hostUtils.getHost() + link, isFullScreen: isFull });
    } else {
      const parsed: unknown = JSON.parse(link);
      // `type` and `param` travel as the operator gives them; only a missing `param` becomes {}.
      const { type, way, param = {} } = isObject(parsed) ? parsed : {};
      const method = type as string;
      const args = param as JumpParam;
      if (way === 'double') dsbUtils.doubleProtocol(method, args);
      else if (way === 'one') dsbUtils.oneProtocol(method, args);
      else Bridge.call(method, args);
    }
  }

  /** ".." followed by the path: the page files reach their shared assets relative to their own folder. */
  static getPrefixPath(path: string): string {
    return `..${path}`;
  }

  static getPublicPath(path: string): string {
    return utils.getPrefixPath(path);
  }

  /** The JSON text of a page request's body around the identity head. */
  static getBasePostData(phead: unknown): string {
    return JSON.stringify({ data: { phead, ispage: 1 }, shandle: 0, handle: 0 });
  }

  /** True for a false-like value other than 0, an empty list and the texts "null" and "undefined". */
  static isNull(value: unknown): boolean {
    if (value === 0) return false;
    return !value || (Array.isArray(value) && value.length === 0) || value === 'null' || value === 'undefined';
  }

  // Colours and names.

  /** A hexadecimal colour (#abc or #aabbcc) as rgba(r,g,b,opacity); any other colour text in lower case. */
  static colorRgb(color: string, opacity: number | string = 1): string {
    const text = String(color).toLowerCase();
    if (!/^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/.test(text)) return text;
    const digits = text.length === 4 ? [...text.slice(1)].map((digit) => digit + digit).join('') : text.slice(1);
    const channels = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
    return `rgba(${channels.join(',')},${opacity})`;
  }

  static getRgbaColor(color: string, opacity: number | string = 0.2): string {
    return utils.colorRgb(color, opacity);
  }

  /** An rgb(...) or rgba(...) colour laid over white, as #rrggbb. */
  static colorHex(color: string): string {
    const pieces = color.replace(/rgba?\(/, '').replace(')', '').replace(/[\s+]/g, '').split(',');
    const alpha = pieces[3] === undefined || pieces[3] === '' ? 1 : parseFloat(pieces[3]);
    const hex = pieces.slice(0, 3).map((piece) => {
      const channel = Math.floor(alpha * parseInt(piece, 10) + (1 - alpha) * 255);
      return `0${channel.toString(16)}`.slice(-2);
    });
    return `#${hex.join('')}`;
  }

  /** hello-world becomes helloWorld. */
  static camelize(text: string): string {
    return text.replace(/-(\w)/g, (_, char: string) => char.toUpperCase());
  }

  /** HelloWorld becomes hello-world. */
  static capitalize(text: string): string {
    return text.replace(/\B([A-Z])/g, '-$1').toLowerCase();
  }

  // Dates and durations.

  /** A whole number with a leading "0" when its text is one character long. */
  private static twoChars(value: number): string {
    const text = String(value);
    return text.length === 1 ? `0${text}` : text;
  }

  /** A value below 10 as "0" and its digit; larger values stay numbers. */
  private static padBelowTen(value: number, pad = true): number | string {
    return pad && value < 10 ? `0${value}` : value;
  }

  static getStandardDate(date: Date | number | string, separator = '-'): string {
    const day = new Date(date);
    return [day.getFullYear(), utils.twoChars(day.getMonth() + 1), utils.twoChars(day.getDate())].join(separator);
  }

  /** A moment as YYYY-MM-DD hh:mm:ss in local time; the empty text for a value that is no valid date. */
  static formateDate(moment: Date | number | string): string {
    return FormatCheck.formateDate(new Date(moment).getTime());
  }

  /** The time of day that a duration in ms reaches: hours wrap after a day. */
  static formatTmp(t: number, pad = true): { h: number | string; m: number | string; s: number | string } {
    return {
      h: utils.padBelowTen(Math.trunc((t % 86_400_000) / 3_600_000), pad),
      m: utils.padBelowTen(Math.trunc((t % 3_600_000) / 60_000), pad),
      s: utils.padBelowTen(Math.trunc((t % 60_000) / 1000), pad),
    };
  }

  /** A duration in seconds as hours (without wrap), minutes and seconds. */
  static formatTmpSeconds(t: number, pad = true): { h: number | string; m: number | string; s: number | string } {
    return {
      h: utils.padBelowTen(Math.trunc(t / 3600), pad),
      m: utils.padBelowTen(Math.trunc((t / 60) % 60), pad),
      s: utils.padBelowTen(Math.trunc(t % 60), pad),
    };
  }

  /** A duration in seconds as hh:mm:ss, or as mm:ss with minutes beyond 59. */
  static formatTimes(t: number, showHour = false): string {
    if (!showHour) return [Math.trunc(t / 60), Math.trunc(t % 60)].map((value) => utils.padBelowTen(value)).join(':');
    const h = Math.trunc(t / 3600);
    const m = Math.trunc((t - 3600 * h) / 60);
    const s = Math.trunc(t - 3600 * h - 60 * m);
    return [h, m, s].map((value) => utils.padBelowTen(value)).join(':');
  }

  /** The month number of "Jan" to "Dec"; 0 for any other word; anything that is no word comes back unchanged. */
  static getZHMonth<T>(month: T): T | number {
    if (typeof month !== 'string' || !/^[A-Za-z]+$/.test(month)) return month;
    return MONTHS.indexOf(month) + 1;
  }

  /**
   * Counts down from `timeInterval` ms by 1000 ms at every tick of a
   * repeating timer, reporting the remaining day, hour, minute, second and
   * centisecond fields; reports an end record once below zero, and stops at
   * a termination value. Returns the timer's handle.
   */
  static singleCountDown(
    timeInterval: number,
    callBack?: (record: CountDownRecord) => void,
    terminationTime?: number,
    countDownTime?: number,
  ): number {
    let remaining = timeInterval;
    const fieldsOf = (r: number): Omit<CountDownRecord, 'remainingTime'> => {
      const seconds = r / 1000;
      const day = Math.trunc(r / 86_400_000);
      const hour = Math.trunc((seconds - 86_400 * day) / 3600);
      const minute = Math.trunc((seconds - 86_400 * day - 3600 * hour) / 60);
      const second = Math.trunc(seconds - 86_400 * day - 3600 * hour - 60 * minute);
      const centis = Math.floor((r - 1000 * (86_400 * day + 3600 * hour + 60 * minute + second)) / 10);
      return {
        countDownDay: utils.twoChars(day),
        countDownHour: utils.twoChars(hour),
        countDownMinute: utils.twoChars(minute),
        countDownSecond: utils.twoChars(second),
        countDownMillisecond: utils.twoChars(centis),
      };
    };
    const timer = window.setInterval(() => {
      remaining -= 1000;
      const fields = fieldsOf(remaining);
      callBack?.({ ...fields, remainingTime: remaining });
      if (remaining < 0) {
        window.clearInterval(timer);
        if (callBack) {
          console.log('倒计时结束了');
          const zero = '00';
          callBack({ countDownDay: zero, countDownHour: zero, countDownMinute: zero, countDownSecond: zero, countDownMillisecond: zero, isEnd: true, remainingTime: remaining });
        }
      }
      if (terminationTime && remaining <= terminationTime) {
        window.clearInterval(timer);
        if (callBack) {
          console.log('倒计时结束了');
          callBack({ ...fields, remainingTime: remaining });
        }
      }
    }, countDownTime || 1000);
    return timer;
  }

  // Numbers and amounts.

  /** Below 10000 the value itself, else a text in tens of thousands with two decimals at most. */
  static millionFormat(value: number, unit?: string): number | string {
    if (value < 10_000) return value;
    return `${Math.round((value / 10_000) * 100) / 100}${unit ?? '万'}`;
  }

  /** The number grouped by thousands, its decimals rounded up. */
  static numberFormat(number: unknown, decimals = 2, point = '.', separator = ','): string {
    const read = Number(String(number).replace(/[^0-9+\-Ee.]/g, ''));
    const n = Number.isFinite(read) ? read : 0;
    const places = Number.isFinite(decimals) ? Math.abs(decimals) : 0;
    const scale = 10 ** places;
    const text = places ? String(Math.ceil(n * scale) / scale) : String(Math.round(n));
    const [whole, fraction = ''] = text.split('.');
    const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
    return places ? `${grouped}${point}${fraction.padEnd(places, '0')}` : grouped;
  }

  /** The amount in Chinese capital numerals, as on a cheque. */
  static digitUppercase(amount: number): string {
    const digits = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'];
    const groups = ['元', '万', '亿'];
    const places = ['', '拾', '佰', '仟'];
    const sign = amount < 0 ? '欠' : '';
    let n = Math.abs(amount);
    const fraction = ['角', '分']
      .map((unit, i) => `${digits[Math.floor(n * 10 * 10 ** i) % 10]}${unit}`.replace(/零./, ''))
      .join('');
    let text = fraction || '整';
    n = Math.floor(n);
    for (let group = 0; group < groups.length && n > 0; group += 1) {
      let part = '';
      for (let place = 0; place < places.length && n > 0; place += 1) {
        part = digits[n % 10] + places[place] + part;
        n = Math.floor(n / 10);
      }
      text = part.replace(/(零.)*零$/, '').replace(/^$/, '零') + groups[group] + text;
    }
    return sign + text.replace(/(零.)*零元/, '元').replace(/(零.)+/g, '零').replace(/^整$/, '零元整');
  }

  /** A byte count in the largest unit it reaches, with two decimals. */
  static exchangeLiuLiang(num = 0): { value: string; unit: string } {
    const units: [number, string][] = [
      [1024 ** 3, 'GB'],
      [1024 ** 2, 'MB'],
      [1024, 'KB'],
    ];
    const [size, unit] = units.find(([bytes]) => num >= bytes) ?? [1, 'B'];
    return { value: (num / size).toFixed(2), unit };
  }

  // Data values.

  /** Whether two lists are the same list or hold identical elements in the same places. */
  static arrayEqual(a: unknown[], b: unknown[]): boolean {
    return a === b || (a.length === b.length && a.every((item, i) => item === b[i]));
  }

  /** A deep copy of dates, lists and plain records; other values are returned themselves. Throws for other objects. */
  static deepClone<T>(values: T): T {
    if (values === null || typeof values !== 'object') return values;
    if (values instanceof Date) return new Date(values.getTime()) as T;
    if (Array.isArray(values)) return values.map((item: unknown) => utils.deepClone(item)) as T;
    if (isObject(values)) {
      const copy: Record<string, unknown> = {};
      for (const key of Object.keys(values)) copy[key] = utils.deepClone(values[key]);
      return copy as T;
    }
    throw new Error("Unable to copy values! Its type isn't supported.");
  }

  static isEmptyObject(value: unknown): boolean {
    return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length === 0;
  }

  /** The value at a dotted path; a false-like value on the way ends the walk with nothing. */
  static safeGet(obj: unknown, paths: string): unknown {
    let current = obj;
    for (const piece of paths.split('.').filter((name) => name !== '')) {
      if (!current) return undefined;
      current = (current as Record<string, unknown>)[piece];
    }
    return current;
  }

  /** A copy sorted by the properties in turn, each ascending unless its order is "desc"; ties keep their order. */
  static orderBy<T>(arr: T[], props: string[], orders?: string[]): T[] {
    return [...arr].sort((a, b) => {
      for (const [i, prop] of props.entries()) {
        const x = (a as Record<string, unknown>)[prop] as number;
        const y = (b as Record<string, unknown>)[prop] as number;
        const sign = orders?.[i] === 'desc' ? -1 : 1;
        if (x > y) return sign;
        if (x < y) return -sign;
      }
      return 0;
    });
  }

  /** Fills `a`, in place, with the keys of `b` that it lacks, merging plain records that both hold. */
  static merge<T extends Record<string, unknown>>(a: T, b: Record<string, unknown>): T {
    const target: Record<string, unknown> = a;
    for (const key of Object.keys(b)) {
      const mine = target[key];
      const theirs = b[key];
      if (!Object.hasOwn(target, key)) target[key] = theirs;
      else if (isObject(mine) && isObject(theirs)) utils.merge(mine, theirs);
    }
    return a;
  }

  /** Merges two lists sorted by `key`, largest first, emptying both; on a tie the right one comes first. */
  static mergeLR<T extends Record<string, unknown>>(left: T[], right: T[], key: string): T[] {
    const result: T[] = [];
    while (left.length > 0 && right.length > 0) {
      result.push((Number(left[0][key]) > Number(right[0][key]) ? left.shift() : right.shift()) as T);
    }
    return [...result, ...left.splice(0), ...right.splice(0)];
  }

  /** The list sorted by `key`, largest first; the input is left as it was. */
  static mergeSort<T extends Record<string, unknown>>(arr: T[], key: string): T[] {
    if (arr.length < 2) return arr;
    const middle = Math.floor(arr.length / 2);
    return utils.mergeLR(utils.mergeSort(arr.slice(0, middle), key), utils.mergeSort(arr.slice(middle), key), key);
  }

  // Page operations.

  /** Runs `func` once a burst of calls has been quiet for `wait` ms, or with `immediate` at the burst's first call. */
  static debounce<A extends unknown[]>(func: (...args: A) => void, wait: number, immediate = false): (...args: A) => void {
    let timer: number | undefined;
    return function debounced(this: unknown, ...args: A): void {
      console.log('===================', ...args);
      window.clearTimeout(timer);
      if (immediate) {
        const callNow = timer === undefined;
        timer = window.setTimeout(() => {
          timer = undefined;
        }, wait);
        if (callNow) func.apply(this, args);
      } else {
        timer = window.setTimeout(() => func.apply(this, args), wait);
      }
    };
  }

  /** Runs `func` at most once in every `wait` ms; calls in between are dropped. */
  static throttle<A extends unknown[]>(func: (...args: A) => void, wait: number): (...args: A) => void {
    let last = 0;
    return function throttled(this: unknown, ...args: A): void {
      const now = Date.now();
      if (now - last > wait) {
        last = now;
        func.apply(this, args);
      }
    };
  }

  /** The page's vertical scroll offset while its scrolling is locked. */
  static stTemp = 0;

  /** Locks the page's scrolling; with `needRestore` the content stays where it was. */
  static disableBodyScroll(needRestore = false): void {
    utils.stTemp = Math.max(document.body.scrollTop, document.documentElement.scrollTop);
    Object.assign(document.body.style, { overflow: 'hidden', position: 'fixed', width: '100%', height: '100%' });
    if (needRestore) document.body.style.top = `${-utils.stTemp}px`;
  }

  /** Unlocks the page's scrolling; with `needRestore` it returns to the offset it had when locked. */
  static enableBodyScroll(needRestore = false): void {
    Object.assign(document.body.style, { overflow: 'scroll', position: 'static', width: '100%', height: '100%' });
    if (needRestore) {
      document.body.style.top = '0px';
      document.body.scrollTop = utils.stTemp;
      document.documentElement.scrollTop = utils.stTemp;
    }
  }

  static setViewZindexWithId(id: string, zindex: number | string): void {
    if (!id) return;
    const element = document.getElementById(id);
    if (!element) {
      console.log(`${id}节点不存在`);
      return;
    }
    element.style.zIndex = String(zindex);
  }

  /** Loads a native feed ad and shows it over the element once loaded; the ad code loads on demand. */
  static openAdView(position: unknown, elementId: string, scale = false): void {
    void openFeedAd({
      position,
      elementId,
      scale,
      beforeShow: () => console.log(`==========================广告位：${String(position)}`),
    });
  }

  static getCookie(name: string): string {
    for (const piece of document.cookie.replace(/\s/g, '').split(';')) {
      const parts = piece.split('=');
      if (parts[0] === name) return decodeURIComponent(parts[1] ?? '');
    }
    return '';
  }

  /** Writes the value as it is, expiring `days` calendar days from now. */
  static setCookie(name: string, value: string, days: number): void {
    const expires = new Date();
    expires.setDate(expires.getDate() + days);
    document.cookie = `${name}=${value};expires=${expires.toUTCString()}`;
  }

  static removeCookie(name: string): void {
    utils.setCookie(name, '1', -1);
  }

  // Addresses and request heads.

  /** The raw value of a parameter of the address's query; false without a query. */
  static getPathParam(url: string | undefined, paramName: string): string | false | undefined {
    if (!url) return false;
    const query = url.split('?')[1];
    if (!query) return false;
    const params = new Map<string, string | undefined>();
    for (const piece of query.split('&')) {
      const parts = piece.split('=');
      params.set(parts[0], parts[1]);
    }
    return params.get(paramName);
  }

  /** The identity head of a page request's heads, with the browser's user agent as `ua`; null without one. */
  static compatibleHead(headers: Record<string, unknown>): Record<string, unknown> | null {
    const text = headers.authorization || headers.phead;
    if (!text) return null;
    const head: unknown = JSON.parse(String(text));
    if (!isObject(head)) return null;
    head.ua = headers['user-agent'];
    return head;
  }

  /** The user's token: a non-empty text means that the user is logged in. */
  static isLogin(phead?: Record<string, unknown> | null): unknown {
    return phead ? phead.wx_access_token || phead.access_token : undefined;
  }

  static isSuportWebp(headers?: Record<string, unknown> | null): boolean {
    const accept = headers?.accept;
    return typeof accept === 'string' && accept.includes('image/webp');
  }

  static imageUrlFormatWebp(webp: boolean, url?: string): string {
    if (!url) return '';
    return webp ? `${url}?imageMogr2/format/webp` : url;
  }
}

export default utils;
