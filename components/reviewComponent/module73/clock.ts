import dayjs from 'dayjs';
import { TickTimer } from '@/components/cardShared/stopwatch/stopwatch';

/**
 * Local midnight of the day this code was first loaded into the page. The
 * play dialog's clock shows its elapsed time as a time of day after it, so
 * the clock runs from 00:00:00 and begins again after 24 hours.
 */
export const todayZeroTimeStamp = dayjs().startOf('day').valueOf();

export function clockText(elapsedMs: number, zero: number = todayZeroTimeStamp): string {
  return dayjs(zero + elapsedMs).format('HH:mm:ss');
}

/** The clock timer of the play dialog: one handle for every dialog of the page. */
export const recordInterval = new TickTimer();
