import { useCallback, useState } from 'react';
import type { AppInfo } from '@/utils/appInfo';
import { IdentityHeads } from '@/utils/identityHeads';
import { AD_SLOT_ID, showAdByPosition } from './adSlot';
import { badgeText, LARGE_AD_POSITION, wantsBadge } from './overlayRules';
import styles from './overlays.module.css';

export interface OverlayState {
  /** The ad slot is drawn; it only ever turns false. */
  adSlot: boolean;
  /** The device identity asks for the badge for the page's whole life. */
  badge: boolean;
  /** The device id's last eight characters, empty until read. */
  badgeText: string;
}

/** The device id for the badge; a device id that cannot be read leaves the badge empty. */
function readDeviceId(appInfo: typeof AppInfo): string {
  try {
    return appInfo.getDecryptAndroId();
  } catch (error) {
    // Only the kind of failure: the message could quote the ciphertext.
    console.error('设备号读取失败', error instanceof Error ? error.name : typeof error);
    return '';
  }
}

/**
 * The overlay state of a configured page, and the start-up that runs once
 * the page has mounted (after its card list and its lifecycle wiring).
 */
export function usePageOverlays(position: number | null): OverlayState & { startOverlays: () => void } {
  const hasSlot = typeof position === 'number' && position !== 0;
  const [adSlot, setAdSlot] = useState(hasSlot);
  const [badge, setBadge] = useState(false);
  const [text, setText] = useState('');

  const startOverlays = useCallback(() => {
    // The slot's polls start at once: its give-up must not wait for any code download.
    if (hasSlot) showAdByPosition(String(position), AD_SLOT_ID, () => setAdSlot(false));
    const info = IdentityHeads.getIns();
    const heads = { ...info.getAdHead(), ...info.getPhead() };
    const badgeAsked = wantsBadge(heads.prdId, heads.activityChannel);
    if (badgeAsked) setBadge(true);
    // The badge stands beside the ad slot too. Only its text needs the cipher,
    // so a page without badge or slot never loads it.
    if (!hasSlot && !badgeAsked) return;
    import('@/utils/appInfo')
      .then(({ AppInfo: appInfo }) => setText(badgeText(readDeviceId(appInfo))))
      .catch((error: unknown) => {
        // Without the identity code the badge stays empty.
        console.error('身份模块加载失败', error instanceof Error ? error.message : error);
      });
  }, [hasSlot, position]);

  return { adSlot, badge, badgeText: text, startOverlays };
}

/** The device-id badge and the feed-ad slot, fixed to the view above the page. */
export function PageOverlays({ adSlot, badge, badgeText: text, position }: OverlayState & { position: number | null }) {
  const slotSize = position === LARGE_AD_POSITION ? styles.adLarge : styles.adSmall;
  return (
    <>
      {(adSlot || badge) && <div className={styles.badge}>{text}</div>}
      {adSlot && <div id={AD_SLOT_ID} className={`${styles.adSlot} ${slotSize}`} />}
    </>
  );
}
