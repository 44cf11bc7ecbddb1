import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { useCallback, useEffect, useState } from 'react';
import { Stopwatch } from '@/components/cardShared/stopwatch/stopwatch';

dayjs.extend(utc);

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
  const [watch] = useState(() => new Stopwatch());

  const pause = useCallback(() => watch.stop(), [watch]);

  /** Runs on from the current elapsed time; a running stopwatch keeps its one timer. */
  const start = useCallback(() => {
    if (!watch.running) watch.start(setElapsed);
  }, [watch]);

  const reset = useCallback(() => {
    watch.reset();
    setElapsed(0);
  }, [watch]);

  useEffect(() => pause, [pause]);

  return { elapsed, start, pause, reset };
}
