/** Product-id ranges (both ends included) whose pages get a feed-ad slot, first match wins. */
const AD_POSITIONS: readonly { from: number; to: number; position: number }[] = [
  { from: 128000, to: 128999, position: 80033 },
  { from: 137000, to: 137999, position: 70039 },
  { from: 150000, to: 150999, position: 70039 },
  { from: 155000, to: 155049, position: 30006 },
  { from: 155050, to: 155053, position: 40024 },
  { from: 155054, to: 155499, position: 30006 },
  { from: 155500, to: 155999, position: 40024 },
  { from: 166000, to: 166999, position: 70039 },
  { from: 190100, to: 190999, position: 1847 },
];

/** The position whose slot is the large one. */
export const LARGE_AD_POSITION = 40024;

/** Products whose pages always show the device-id badge. */
const BADGE_PRD_IDS: ReadonlySet<number> = new Set([
  150257, 150259, 150265, 150267, 150280, 150290, 150294, 150296, 150300, 150328, 150335, 150339, 150358, 150366,
  150378, 166098, 166135, 166172,
]);

/** Activity channels whose pages always show the device-id badge. */
const BADGE_CHANNELS: ReadonlySet<number> = new Set([1, 17]);

/** An empty id must not read as product 0. */
function productNumber(prdId: unknown): number {
  return prdId === '' || prdId === null || prdId === undefined ? Number.NaN : Number(prdId);
}

/**
 * The feed-ad position of a page generated for this product and activity
 * channel, or null: only channel 1 gets one, and only for the listed products.
 */
export function getPosition(prdId: unknown, activityChannel: unknown): number | null {
  if (Number(activityChannel) !== 1) return null;
  const id = productNumber(prdId);
  return AD_POSITIONS.find(({ from, to }) => id >= from && id <= to)?.position ?? null;
}

/** Whether the identity of the device asks for the device-id badge on every page. */
export function wantsBadge(prdId: unknown, activityChannel: unknown): boolean {
  return BADGE_PRD_IDS.has(productNumber(prdId)) || BADGE_CHANNELS.has(Number(activityChannel));
}

/** The badge shows the last eight characters of the device id, or all of a shorter one. */
export function badgeText(deviceId: string): string {
  return deviceId.slice(-8);
}
