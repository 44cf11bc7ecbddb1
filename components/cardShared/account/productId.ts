import { IdentityHeads } from '@/utils/identityHeads';
import { textOf } from '@/utils/values';

/** A member of an identity head as text: a non-empty text or a finite number; anything else is none. */
export function headText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return textOf(value);
}

/**
 * The product id of the app, the stem of every key of the settings page.
 * Without one (no identity head, or a head without `prdid`) the keys are the
 * bare suffixes, so that the page still works inside a plain browser.
 */
export function productId(): string {
  return headText(IdentityHeads.getIns().getPhead()?.prdid) ?? '';
}
