import { AdViewStatus } from '@/utils/adViewStatus';
import type { AdListener } from '@/utils/adViewUtil';

/** The width of a slot that spans the whole of a 375-pixel-wide design. */
export const FULL_DESIGN_WIDTH = 375;

/** Whether a report gives up its slot: the ad failed to load, or its view was hidden. */
export function givesUpSlot(status: number): boolean {
  return status === AdViewStatus.AdViewLoadFail || status === AdViewStatus.AdViewHideSuccess;
}

/** One feed ad to lay over a page element. */
export interface FeedAd {
  position: unknown;
  elementId: string;
  /** CSS pixels of a 375-pixel-wide design; none: 0. */
  width?: number;
  scale?: boolean;
  /** Runs once the ad has loaded, right before it is shown. */
  beforeShow?: () => void;
  adListener?: AdListener;
}

/**
 * Loads the ad code on demand (pages without an ad never carry it), asks for
 * the ad and shows it over the element once it has loaded. The promise fails
 * when the ad code cannot be loaded.
 */
export async function openFeedAd({ position, elementId, width, scale = false, beforeShow, adListener }: FeedAd): Promise<void> {
  const { AdViewUitl } = await import('@/utils/adViewUtil');
  const ads = AdViewUitl.getIns();
  ads.loadAd({
    position,
    elementId,
    width,
    adListener,
    successTimeOutCallback: () => {
      beforeShow?.();
      ads.showAd(position, elementId, scale);
    },
  });
}
