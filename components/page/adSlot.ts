import type { AdViewEvent } from '@/utils/adViewUtil';

/** The id of the page element over which the native side lays the feed ad. */
export const AD_SLOT_ID = 'viewId';

const POLL_MS = 200;
/** The element is looked for at most this many times, plus one. */
const MAX_MISSES = 30;
const LOAD_DELAY_MS = 600;
/** Slot record width: the whole width of a 375-pixel-wide design. */
const SLOT_DESIGN_WIDTH = 375;
/** Reports after which the slot is given up: the view was hidden, or it failed to load. */
const HIDING_STATUSES: ReadonlySet<number> = new Set([2, 6]);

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
    import('@/utils/adViewUtil')
      .then(({ AdViewUitl }) => {
        const ads = AdViewUitl.getIns();
        ads.loadAd({
          position,
          elementId,
          width: SLOT_DESIGN_WIDTH,
          successTimeOutCallback: () => ads.showAd(position, elementId),
          adListener: (report: AdViewEvent) => {
            if (HIDING_STATUSES.has(report.status)) onGiveUp();
          },
        });
      })
      .catch((error: unknown) => {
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
