/**
 * Readings of page-data values. Page data is not validated anywhere, so each
 * reading answers "none" for a value of the wrong kind instead of throwing.
 */

/** A number, or a numeric text read as its number; anything else is no number. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'string' && value.trim() !== '') {
    return toNumber(Number(value));
  }
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A non-empty text; anything else counts as absent. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A list, or none at all for anything else. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
