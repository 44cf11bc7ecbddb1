import { AdViewStatus } from '@/utils/adViewStatus';
import { Bridge } from '@/utils/bridge';

export { AdViewStatus };

/** The native side's report to `adViewListener`; a successful load also carries the view's size in CSS pixels. */
export interface AdViewEvent {
  /** Exactly the value that the load sent. */
  position: unknown;
  status: number;
  width?: number;
  height?: number;
  [member: string]: unknown;
}

/** Hears every report on its slot, with the slot as its receiver. */
export type AdListener = (this: AdViewSlot, event: AdViewEvent) => void;

/** A caller's description of one slot. */
export interface AdViewRequest {
  /** The key of the slot: compared exactly, so "40024" and 40024 are different slots. */
  position: unknown;
  /** CSS pixels of a 375-pixel-wide design. */
  width?: number;
  retry?: number;
  defHeight?: number;
  successDelayTime?: number;
  successTimeOutCallback?: () => void;
  adListener?: AdListener;
  [member: string]: unknown;
}

/** One slot as stored: the base record grown by the reports, or a success report that found no slot. */
export interface AdViewSlot {
  position: unknown;
  width?: number;
  height?: number;
  status?: number;
  retry?: number;
  preShow?: boolean;
  defHeight?: number;
  successDelayTime?: number;
  successTimeOutCallback?: () => void;
  adListener?: AdListener;
  [member: string]: unknown;
}

/** A slot's record before any report has reached it. */
export interface AdViewInfo extends AdViewSlot {
  width: number;
  retry: number;
  preShow: boolean;
  defHeight: number;
  successDelayTime: number;
}

/** A page element's box relative to the viewport, in CSS pixels. */
export interface AdRect {
  x: number;
  y: number;
  left: number;
  top: number;
  width: number;
  height: number;
}

declare global {
  interface Window {
    /** Called by the native side with every report on a feed-ad view. */
    adViewListener?: (event: AdViewEvent) => void;
  }
}

const DESIGN_WIDTH = 375;

/** The height the slot's ad takes: the reported one, else the slot's default. */
function slotHeight(slot: AdViewSlot): number {
  return slot.height || slot.defHeight || 0;
}

/** Asks the native side to load the ad of `position`, `designWidth` scaled from the design to the screen. */
function requestLoad(position: unknown, designWidth: number, rest: Record<string, unknown> = {}): void {
  const width = Math.trunc((designWidth / DESIGN_WIDTH) * window.screen.width);
  Bridge.call('loadAdView', { position, ...rest, width });
  console.info('adview.show:', position, ' width:', designWidth);
}

/** Lays native feed-ad views over page elements: one slot per ad position, for the page's life. */
export class AdViewUitl {
  static myAdViewUitl: AdViewUitl | undefined;
  static adViewInfos = new Map<unknown, AdViewSlot>();

  /** The element's box relative to the viewport, or nothing when the page has no element of that id. */
  static getRect(elementId: string): AdRect | undefined {
    const element = document.getElementById(elementId);
    if (!element) return undefined;
    const { x, y, left, top, width, height } = element.getBoundingClientRect();
    return { x, y, left, top, width, height };
  }

  static getBaseAdViewInfo(info: AdViewRequest): AdViewInfo {
    return {
      position: info.position,
      width: info.width ?? 0,
      retry: info.retry || 3,
      preShow: false,
      defHeight: info.defHeight || 220,
      successDelayTime: info.successDelayTime || 500,
      successTimeOutCallback: info.successTimeOutCallback,
      adListener: info.adListener,
    };
  }

  static getIns(): AdViewUitl {
    if (!AdViewUitl.myAdViewUitl) {
      AdViewUitl.myAdViewUitl = new AdViewUitl();
      AdViewUitl.myAdViewUitl.init();
    }
    return AdViewUitl.myAdViewUitl;
  }

  init(): void {
    window.adViewListener = (event) => this.onReport(event);
  }

  /** Stores a fresh slot for `info.position` (replacing any earlier one) and asks for its ad; `rest` goes to the native side as well. */
  loadAd(info: AdViewRequest, rest: Record<string, unknown> = {}): void {
    const slot = AdViewUitl.getBaseAdViewInfo(info);
    AdViewUitl.adViewInfos.set(info.position, slot);
    requestLoad(info.position, slot.width, rest);
  }

  /**
   * Shows the loaded view centred over the element, measured before the
   * element takes the ad's reported height. Nothing without a slot or element.
   */
  showAd(position: unknown, elementId: string, scale = false): void {
    const slot = AdViewUitl.adViewInfos.get(position);
    if (!slot || !elementId) return;
    const element = document.getElementById(elementId);
    const rect = AdViewUitl.getRect(elementId);
    if (!element || !rect) return;
    const width = slot.width ?? 0;
    const height = slotHeight(slot);
    const x = Math.trunc(rect.left) - (width - rect.width) / 2;
    const y = Math.trunc(rect.top) - (height - rect.height) / 2;
    if (slot.height) element.style.height = `${slot.height}px`;
    Bridge.call('showAdView', { position, width, scale, height, x, y });
    console.info('adview.show:', position, ' rect:', rect.height);
    slot.preShow = true;
  }

  hideAd(position: unknown): void {
    Bridge.call('hideAdView', { position });
    AdViewUitl.adViewInfos.delete(position);
  }

  /** Marks the slot as shown without showing it; true, or nothing when there is no slot. */
  preShowAd(position: unknown): true | undefined {
    const slot = AdViewUitl.adViewInfos.get(position);
    if (!slot) return undefined;
    slot.preShow = true;
    return true;
  }

  /** The height the slot takes on the page: 0 until it is marked shown. */
  adViewHeight(position: unknown): number {
    const slot = AdViewUitl.adViewInfos.get(position);
    return slot?.preShow ? slotHeight(slot) : 0;
  }

  private onReport(event: AdViewEvent): void {
    const position = event?.position;
    const slot = AdViewUitl.adViewInfos.get(position);
    slot?.adListener?.call(slot, event);
    switch (event?.status) {
      case AdViewStatus.AdViewLoadFail:
        // A failed load is tried again with the slot's lowered count; the last failure forgets the slot.
        if (slot && (slot.retry ?? 0) > 0) {
          slot.retry = (slot.retry ?? 0) - 1;
          requestLoad(slot.position, slot.width ?? 0);
        } else {
          AdViewUitl.adViewInfos.delete(position);
        }
        break;
      case AdViewStatus.AdViewLoadSuccess:
        if (slot) {
          Object.assign(slot, event);
          window.setTimeout(() => slot.successTimeOutCallback?.(), slot.successDelayTime);
        } else {
          AdViewUitl.adViewInfos.set(position, event);
        }
        break;
      default:
        break;
    }
  }
}

export default AdViewUitl;
