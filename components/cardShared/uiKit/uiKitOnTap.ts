import { useEffect, useRef, useSyncExternalStore } from 'react';

/** The kit's components, as `uiKit.ts` hands them out (with its render set-up). */
export type UiKit = typeof import('./uiKit');

let loaded: UiKit | null = null;
let loading: Promise<UiKit> | null = null;
const listeners = new Set<() => void>();

/** Loads the kit once per page; a load that failed is tried again at the next call. */
export function loadUiKit(): Promise<UiKit> {
  loading ??= import('./uiKit').then(
    (kit) => {
      loaded = kit;
      listeners.forEach((listener) => listener());
      return kit;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

function kitFailed(error: unknown): void {
  console.error('界面组件加载失败', error instanceof Error ? error.message : error);
}

/** Runs a tap's action with the kit once it is in; when the kit cannot load, the action is dropped and the failure logged. */
export async function withUiKit(action: (kit: UiKit) => unknown): Promise<void> {
  let kit: UiKit;
  try {
    kit = await loadUiKit();
  } catch (error) {
    kitFailed(error);
    return;
  }
  await action(kit);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The UI kit for what is drawn only after a tap: null until a card has asked
 * for it, so that a page's first drawing never waits for the kit's code.
 */
export function useUiKit(): UiKit | null {
  return useSyncExternalStore(subscribe, () => loaded, () => null);
}

/**
 * The kit, and the function a tap calls with what it opens: `open` runs once
 * the kit is in and drawn with what is closed, so that a popup opened by it
 * mounts closed and slides in as it does on every later tap.
 */
export function useUiKitOnTap(): [UiKit | null, (open: () => void) => void] {
  const kit = useUiKit();
  const pending = useRef<(() => void) | null>(null);

  useEffect(() => {
    const open = pending.current;
    if (!kit || !open) return;
    pending.current = null;
    open();
  }, [kit]);

  const whenKit = (open: () => void) => {
    if (kit) {
      open();
      return;
    }
    // Of taps before the kit is in, the last one opens.
    pending.current = open;
    loadUiKit().catch((error: unknown) => {
      pending.current = null;
      kitFailed(error);
    });
  };
  return [kit, whenKit];
}
