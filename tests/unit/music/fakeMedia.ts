import { vi } from 'vitest';

export type MediaAction = 'play' | 'pause' | 'load';

export interface MediaEvent {
  action: MediaAction;
  element: HTMLMediaElement;
}

/** Stands in for the sound elements' playback, which jsdom lacks, and records what the card asks of them. */
export function fakeMedia(): MediaEvent[] {
  const events: MediaEvent[] = [];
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
  return events;
}

/** The actions alone, in order. */
export const actions = (events: MediaEvent[]): MediaAction[] => events.map((event) => event.action);
