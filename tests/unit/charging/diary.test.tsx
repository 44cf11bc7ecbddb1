/*
 * Drives the rendered stopwatch through its start and stop texts and checks both the clock on
 * screen and the records in localStorage. Fake timers stand in for real waiting, so elapsed time
 * and the stored timeTag are exact. A successful stop stores a record and returns the clock to
 * zero, while a refused write keeps the measured time for another try.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { CHARGE_KEY } from '@/components/cardShared/charging/chargeStore';
import Module26 from '@/components/reviewComponent/module26';

const stored = () => JSON.parse(localStorage.getItem(CHARGE_KEY) ?? 'null');

function runFor(seconds: number) {
  // Ticks change component state, so they run inside act to have the screen updated before the
  // next check.
  act(() => {
    vi.advanceTimersByTime(seconds * 1000);
  });
}

beforeEach(() => {
  // Months count from 0 here, so 2 is March. The fake clock must be in place before the component
  // renders and sets any timers.
  vi.useFakeTimers({ now: new Date(2026, 2, 15, 12, 0, 0) });
  render(<Module26 configs={{ name: 'module26' }} />);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('charging diary stopwatch', () => {
  it('a stop before the first tick stores a charge of 0 seconds', () => {
    fireEvent.click(screen.getByText('开始计时'));
    // 900 ms is short of the first one-second tick, so time stays 0 while timeTag still carries
    // the 900 ms.
    runFor(0.9);
    fireEvent.click(screen.getByText('结束计时'));
    expect(stored()).toEqual([{ timeTag: new Date(2026, 2, 15, 12, 0, 0, 900).getTime(), time: 0, id: 0 }]);
    expect(screen.getByText('00:00:00')).toBeTruthy();
  });

  it('a store that refuses the record says so and keeps the result on the clock and the earlier records intact', () => {
    const earlier = JSON.stringify([{ timeTag: new Date(2026, 2, 1).getTime(), time: 30, id: 0 }]);
    localStorage.setItem(CHARGE_KEY, earlier);
    fireEvent.click(screen.getByText('开始计时'));
    runFor(3);
    // Writes are refused only from here on, after the earlier record has been seeded and the clock
    // has run.
    const refuse = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    fireEvent.click(screen.getByText('结束计时'));
    expect(screen.getByText('存储空间不足，未能保存')).toBeTruthy();
    expect(screen.getByText('00:00:03')).toBeTruthy();
    expect(screen.getByText('开始计时')).toBeTruthy();
    expect(localStorage.getItem(CHARGE_KEY)).toBe(earlier);

    // The clock stands still until started again, then goes on from the kept result.
    runFor(5);
    expect(screen.getByText('00:00:03')).toBeTruthy();
    refuse.mockRestore();
    fireEvent.click(screen.getByText('开始计时'));
    runFor(2);
    fireEvent.click(screen.getByText('结束计时'));
    // The 3 seconds kept from the refused stop plus 2 more give one record of 5, after the earlier
    // one of 30.
    expect(stored().map((record: { time: number }) => record.time)).toEqual([30, 5]);
    expect(screen.getByText('00:00:00')).toBeTruthy();
  });
});
