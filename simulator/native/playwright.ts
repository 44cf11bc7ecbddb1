import type { Dialog, Page } from '@playwright/test';
import { loadSettings } from '../settings';
import { answerCall, type NativeCall, type NativeSimOptions } from './answer';
import { nativeSimOptions, type NativeSimOverrides } from './device';
import type { NativeSimPageApi } from './page';
import { nativeSimScript } from './script';

type SimWindow = { __nativeSim: NativeSimPageApi };

export interface NativeSimHandle {
  options: NativeSimOptions;
  /** Every call so far, across navigations and reloads, in the order the native side received them. */
  calls(): NativeCall[];
  /** The calls of one method. */
  callsOf(method: string): NativeCall[];
  /** Resolves with the first call (from now on or already received) of `method` that `test` accepts. */
  waitForCall(method: string, test?: (call: NativeCall) => boolean, timeoutMs?: number): Promise<NativeCall>;
  /** Calls the page's global `name` as the native side does (onResume, onPause, onBackPressed, onRefresh, adViewListener, ...); false when the page has none. */
  fire(name: string, arg?: unknown): Promise<boolean>;
}

/**
 * Installs the simulated native side on `page` before its scripts run, on
 * every document it loads. Call it before the first `goto`. With the prompt
 * transport the native side answers from this process, as the app intercepts
 * the prompt; every other dialog is dismissed.
 */
export async function installNativeSim(page: Page, overrides: NativeSimOverrides = {}): Promise<NativeSimHandle> {
  const options = nativeSimOptions(loadSettings(), { ...overrides, answerPromptInPage: false });
  const received: NativeCall[] = [];
  const waiting = new Set<(call: NativeCall) => void>();
  const add = (call: NativeCall): void => {
    received.push(call);
    waiting.forEach((notify) => notify(call));
  };

  await page.exposeBinding('__nativeSimReport', (_source, call: NativeCall) => add(call));
  await page.addInitScript(nativeSimScript(options));
  if (options.transport === 'prompt') {
    page.on('dialog', (dialog: Dialog) => {
      const message = dialog.message();
      if (dialog.type() !== 'prompt' || !message.startsWith(options.promptPrefix)) {
        dialog.dismiss().catch(() => undefined);
        return;
      }
      const { call, effects } = answerCall(options, message.slice(options.promptPrefix.length), dialog.defaultValue());
      add(call);
      dialog
        .accept(call.answer)
        .then(() => page.evaluate(([c, e]) => (window as unknown as SimWindow).__nativeSim.receive(c, e), [call, effects] as const))
        .catch(() => undefined);
    });
  }

  return {
    options,
    calls: () => [...received],
    callsOf: (method) => received.filter((call) => call.method === method),
    waitForCall(method, test = () => true, timeoutMs = 5000) {
      const matches = (call: NativeCall): boolean => call.method === method && test(call);
      const found = received.find(matches);
      if (found) return Promise.resolve(found);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          waiting.delete(notify);
          reject(new Error(`no native call "${method}" within ${timeoutMs} ms`));
        }, timeoutMs);
        const notify = (call: NativeCall): void => {
          if (!matches(call)) return;
          clearTimeout(timer);
          waiting.delete(notify);
          resolve(call);
        };
        waiting.add(notify);
      });
    },
    fire: (name, arg) => page.evaluate(([n, a]) => (window as unknown as SimWindow).__nativeSim.fire(n, a), [name, arg] as const),
  };
}
