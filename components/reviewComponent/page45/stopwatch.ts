import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { useCallback, useEffect, useRef, useState } from 'react';

dayjs.extend(utc);

const TICK_MS = 1000;

/** Elapsed milliseconds in a date pattern, hours counted modulo 24 and free of the local time zone. */
export function formatElapsed(elapsedMs: number, pattern: string): string {
  return dayjs.utc(elapsedMs).format(pattern);
}

/**
 * A stopwatch of one card: the elapsed time is the number of ticks times one
 * second, and the clock is never read. Each card has its own timer, which
 * exists only while the stopwatch runs and is removed when the card goes.
 */
export function useStopwatch() {
  const [elapsed, setElapsed] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const pause = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  /** Runs on from the current elapsed time; a running stopwatch keeps its one timer. */
  const start = useCallback(() => {
    if (timer.current !== undefined) return;
    timer.current = setInterval(() => setElapsed((ms) => ms + TICK_MS), TICK_MS);
  }, []);

  const reset = useCallback(() => setElapsed(0), []);

  useEffect(() => pause, [pause]);

  return { elapsed, start, pause, reset };
}
