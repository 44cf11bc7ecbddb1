import { afterEach, beforeEach, vi } from 'vitest';
import { resetPage } from '../services/fakeNative';

export type MediaAction = 'play' | 'pause' | 'load';

export interface MediaEvent {
  action: MediaAction;
  element: HTMLMediaElement;
}

/** Stands in for the sound elements' playback, which jsdom lacks, and records in `events` what the card asks of them. */
function fakeMedia(events: MediaEvent[]): void {
  const record = (action: MediaAction) =>
    function (this: HTMLMediaElement) {
      events.push({ action, element: this });
    };
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(record('load'));
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(record('pause'));
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    events.push({ action: 'play', element: this });
    return Promise.resolve();
  });
}

/**
 * Runs every test of the file on a fresh page with fake timers and fake
 * playback. The list it returns holds what the running test's card asked of
 * its sound elements; it is emptied before each test.
 */
export function fakeMediaPage(): MediaEvent[] {
  const events: MediaEvent[] = [];
  beforeEach(() => {
    resetPage();
    vi.useFakeTimers();
    events.length = 0;
    fakeMedia(events);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return events;
}

/** The actions alone, in order. */
export const actions = (events: MediaEvent[]): MediaAction[] => events.map((event) => event.action);
