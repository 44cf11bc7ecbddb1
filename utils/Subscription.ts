import { addWindowEvent } from '@/utils/windowEvent';

/** A subscriber of native resume and refresh. */
export type SubscriptionHandler = () => void;

/** The page-wide list of handlers that native resume and refresh run. */
export class Subscription {
  static observerList: SubscriptionHandler[] = [];
  static subscriber: Subscription | null = null;

  /** The single instance. */
  static init(): Subscription {
    Subscription.subscriber ??= new Subscription();
    return Subscription.subscriber;
  }

  addEvent(fn: SubscriptionHandler): void {
    Subscription.observerList.push(fn);
  }

  /** Runs the handlers in the order they were added; one added meanwhile first runs next time. */
  executeEvent(): void {
    for (const fn of [...Subscription.observerList]) fn();
  }
}

/**
 * The page's own wiring of native resume and refresh to the subscriber list.
 * Called once, before any card mounts, so that these handlers run before the
 * cards' own.
 */
export function wireResumeAndRefresh(): void {
  const subscription = Subscription.init();
  const run = (): void => subscription.executeEvent();
  addWindowEvent('onResume', run);
  addWindowEvent('onRefresh', run);
}

export default Subscription;
