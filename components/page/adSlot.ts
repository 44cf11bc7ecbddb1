import type { AdViewEvent } from '@/utils/adViewUtil';
import { FULL_DESIGN_WIDTH, givesUpSlot, openFeedAd } from '@/utils/feedAd';

/** The id of the page element over which the native side lays the feed ad. */
export const AD_SLOT_ID = 'viewId';

const POLL_MS = 200;
/** The element is looked for at most this many times, plus one. */
const MAX_MISSES = 30;
const LOAD_DELAY_MS = 600;

/**
 * Starts the page's feed-ad slot: waits for the slot element, then asks for
 * the ad and has it shown over the element once loaded. `onGiveUp` runs when
 * the element never appears, the native side reports a hidden or failed ad,
 * or the ad code cannot be loaded. The ad code loads on demand, once the
 * element is there, so that pages without a slot never carry it.
 */
export function showAdByPosition(position: string, elementId: string, onGiveUp: () => void): void {
  let misses = 0;

  const load = (): void => {
    openFeedAd({
      position,
      elementId,
      width: FULL_DESIGN_WIDTH,
      adListener: (report: AdViewEvent) => {
        if (givesUpSlot(report.status)) onGiveUp();
      },
    }).catch((error: unknown) => {
      console.error('广告模块加载失败', error instanceof Error ? error.message : error);
      onGiveUp();
    });
  };

  const timer = window.setInterval(() => {
    if (document.getElementById(elementId)) {
      window.clearInterval(timer);
      window.setTimeout(load, LOAD_DELAY_MS);
      return;
    }
    misses += 1;
    if (misses > MAX_MISSES) {
      window.clearInterval(timer);
      onGiveUp();
    }
  }, POLL_MS);
}
