/** The audio element under a page-wide id, looked up anew at each use. */
export function audioById(id: string): HTMLAudioElement | null {
  const element = document.getElementById(id);
  return element instanceof HTMLAudioElement ? element : null;
}

/**
 * Starts playback without waiting for it to begin: a sound that cannot start
 * (an address that does not load, a newer source) stays silent, with no message.
 */
export function startSound(element: HTMLMediaElement | null): void {
  element?.play().catch(() => undefined);
}
