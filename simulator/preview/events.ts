/**
 * What the preview service tells its harness, numbered in order: the pages'
 * signed service calls, and (under `npm run dev`) that the page files changed.
 * The harness asks for the events after the last one it has and the answer
 * waits until there is one (long polling), so they show as they happen.
 */
import type { ServiceCall } from '../service/routes';

export type PreviewEvent =
  | { kind: 'service'; call: ServiceCall }
  /** The page files were rebuilt after a change to `changed` (a path below the repository root); `ok` false: the build failed. */
  | { kind: 'build'; ok: boolean; changed: string };

export interface EventBatch {
  /** The number of the newest event; lower than the harness's own after a restart of the service. */
  last: number;
  events: Array<{ seq: number; event: PreviewEvent }>;
}

/** Only the newest events are kept: a harness that was away that long starts afresh. */
const KEEP = 500;

export class EventFeed {
  private events: Array<{ seq: number; event: PreviewEvent }> = [];
  private last = 0;
  private readonly waiting = new Set<() => void>();

  push(event: PreviewEvent): void {
    this.last += 1;
    this.events.push({ seq: this.last, event });
    if (this.events.length > KEEP) this.events.shift();
    for (const wake of [...this.waiting]) wake();
  }

  /** The events after `seq` (none for null: just the newest number), waiting up to `waitMs` for one when there is none yet. */
  async after(seq: number | null, waitMs: number): Promise<EventBatch> {
    if (seq === this.last) {
      await new Promise<void>((resolve) => {
        const wake = (): void => {
          clearTimeout(timer);
          this.waiting.delete(wake);
          resolve();
        };
        const timer = setTimeout(wake, waitMs);
        this.waiting.add(wake);
      });
    }
    return { last: this.last, events: seq === null ? [] : this.events.filter((item) => item.seq > seq) };
  }

  /** Ends every wait (the service is closing). */
  close(): void {
    for (const wake of [...this.waiting]) wake();
  }
}
