import dayjs from 'dayjs';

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
let recordInterval: ReturnType<typeof setInterval> | undefined;

/** Starts the clock's one-second tick, over whatever timer the handle held. */
export function startRecordInterval(tick: () => void): void {
  recordInterval = setInterval(tick, 1000);
}

export function stopRecordInterval(): void {
  if (recordInterval !== undefined) clearInterval(recordInterval);
}
