/** A mobile phone number: an optional 0, then 1, one of 3 to 9 (or a bar), and nine digits. */
const PHONE = /^0?1[3-9|][0-9]{9}$/;

/** The parts of a duration of at least a day, `d` a number and the others two-character texts. */
export interface DayDuration {
  d: number;
  h: string;
  m: string;
  s: string;
}

/** Checks and formatters of phone numbers, durations and date-times. */
export class FormatCheck {
  /** Whether the whole text (a number counts as its decimal text) is a mobile phone number. */
  static checkPhoneFormat(phone: string | number): boolean {
    return PHONE.test(String(phone));
  }

  /** The last `length` characters of "00" followed by the text of `number`; a length of 0 keeps it all. */
  static formatPrefix(number: unknown, length = 2): string {
    return `00${String(number)}`.slice(-length);
  }

  /**
   * A duration in seconds as m:ss (minutes unpadded, seconds keeping their
   * fraction), as hh:mm:ss with `showHour`, or as its parts with `showDay`.
   */
  static formatTimes(t: number, showHour = false, showDay = false): string | DayDuration {
    const pad = (value: number): string => FormatCheck.formatPrefix(value);
    if (showDay) {
      const d = Math.trunc(t / 86400);
      const h = Math.trunc((t - d * 86400) / 3600);
      const m = Math.trunc((t - d * 86400 - h * 3600) / 60);
      const s = Math.trunc(t - d * 86400 - h * 3600 - m * 60);
      return { d, h: pad(h), m: pad(m), s: pad(s) };
    }
    if (showHour) {
      const h = Math.trunc(t / 3600);
      const m = Math.trunc((t - h * 3600) / 60);
      const s = Math.trunc(t - h * 3600 - m * 60);
      return [h, m, s].map(pad).join(':');
    }
    const minutes = Math.trunc(t / 60);
    return `${minutes === 0 ? '00' : minutes}:${pad(t % 60)}`;
  }

  /** A moment (ms since the epoch) as YYYY-MM-DD hh:mm:ss in local time; the empty text for an invalid moment. */
  static formateDate(timeStamp: number): string {
    const date = new Date(timeStamp);
    if (Number.isNaN(date.getTime())) return '';
    const pad = (value: number): string => FormatCheck.formatPrefix(value);
    const day = [pad(date.getMonth() + 1), pad(date.getDate())].join('-');
    const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(pad).join(':');
    return `${date.getFullYear()}-${day} ${time}`;
  }
}

export default FormatCheck;
