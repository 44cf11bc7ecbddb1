import { textOf } from '@/utils/values';

/** A stored text; none when it is absent or empty, or when the web view gives no storage. */
export function storedText(key: string): string | undefined {
  try {
    return textOf(window.localStorage.getItem(key));
  } catch {
    return undefined;
  }
}

/**
 * Stores a text. A store that refuses it throws, which ends the tap or answer
 * being handled before it can report a change that did not happen.
 */
export function storeText(key: string, value: string): void {
  window.localStorage.setItem(key, value);
}
