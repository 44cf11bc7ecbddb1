/** A stopwatch counts ticks of this length; the clock itself is never read. */
export const TICK_MS = 1000;

/**
 * The handle of a repeating tick timer. Where a handle lives decides which
 * stopwatches share it: one at module level serves every card of a kind on
 * the page, one per card serves that card alone.
 */
export class TickTimer {
  private handle: ReturnType<typeof setInterval> | undefined;

  get running(): boolean {
    return this.handle !== undefined;
  }

  /** Starts ticking and stores the new timer over whatever the handle held. */
  start(tick: () => void): void {
    this.handle = setInterval(tick, TICK_MS);
  }

  stop(): void {
    clearInterval(this.handle);
    this.handle = undefined;
  }
}

/** The elapsed time of one stopwatch, counted in ticks on a timer handle that it may share. */
export class Stopwatch {
  /** Elapsed milliseconds: the number of ticks so far times `TICK_MS`. */
  elapsed = 0;

  constructor(private readonly timer: TickTimer = new TickTimer()) {}

  get running(): boolean {
    return this.timer.running;
  }

  /** Runs on from the elapsed time, reporting each new value. */
  start(onTick: (elapsed: number) => void): void {
    this.timer.start(() => {
      this.elapsed += TICK_MS;
      onTick(this.elapsed);
    });
  }

  stop(): void {
    this.timer.stop();
  }

  reset(): void {
    this.elapsed = 0;
  }
}
