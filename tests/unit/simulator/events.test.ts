/*
 * Drives the feed the way a polling client does: it asks for the events after a number it already
 * has, with a longest wait in milliseconds.
 */
import { EventFeed } from '@/simulator/preview/events';

const reload = (changed: string) => ({ kind: 'build' as const, ok: true, changed });

describe('the preview event feed', () => {
  it('answers with the events after a number, and a first ask with the newest number alone', async () => {
    const feed = new EventFeed();
    feed.push(reload('a'));
    feed.push(reload('b'));
    // Null means no number is known yet, so no past event is replayed.
    expect(await feed.after(null, 10)).toEqual({ last: 2, events: [] });
    expect(await feed.after(1, 10)).toEqual({ last: 2, events: [{ seq: 2, event: reload('b') }] });
  });

  it('holds an ask that is up to date until the next event, or until its wait is over', async () => {
    const feed = new EventFeed();
    // Not awaited yet: the ask has to be pending when the event is pushed.
    const asked = feed.after(0, 10_000);
    feed.push(reload('changed'));
    expect((await asked).events).toEqual([{ seq: 1, event: reload('changed') }]);
    expect(await feed.after(1, 5)).toEqual({ last: 1, events: [] });
  });

  it('answers at once a number from before a restart, so that the harness starts again from the beginning', async () => {
    const feed = new EventFeed();
    // 40 is ahead of the feed's own 0, so waiting for event 41 would be pointless.
    expect(await feed.after(40, 10_000)).toEqual({ last: 0, events: [] });
  });

  it('lets go of every waiting ask when it closes', async () => {
    const feed = new EventFeed();
    const asked = feed.after(0, 10_000);
    feed.close();
    expect(await asked).toEqual({ last: 0, events: [] });
  });
});
