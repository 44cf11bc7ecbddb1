import { Stopwatch, TickTimer } from '@/components/cardShared/stopwatch/stopwatch';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('stopwatch', () => {
  it('counts whole ticks, runs on from where it stopped and starts again from 0 after a reset', () => {
    const watch = new Stopwatch();
    const seen: number[] = [];
    watch.start((elapsed) => seen.push(elapsed));
    vi.advanceTimersByTime(2500);
    watch.stop();
    vi.advanceTimersByTime(5000);
    expect(watch.running).toBe(false);
    watch.start((elapsed) => seen.push(elapsed));
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([1000, 2000, 3000]);
    watch.stop();
    watch.reset();
    expect(watch.elapsed).toBe(0);
  });

  it('shares one timer handle between the stopwatches given it: stopping one stops the timer of both', () => {
    const timer = new TickTimer();
    const first = new Stopwatch(timer);
    const second = new Stopwatch(timer);
    first.start(() => undefined);
    expect(second.running).toBe(true);
    vi.advanceTimersByTime(1000);
    second.stop();
    vi.advanceTimersByTime(3000);
    expect(first.elapsed).toBe(1000);
    expect(first.running).toBe(false);
  });

  it('keeps a stopwatch of its own apart from the others', () => {
    const own = new Stopwatch();
    const other = new Stopwatch();
    own.start(() => undefined);
    other.stop();
    vi.advanceTimersByTime(2000);
    expect(own.elapsed).toBe(2000);
    expect(other.elapsed).toBe(0);
  });
});
