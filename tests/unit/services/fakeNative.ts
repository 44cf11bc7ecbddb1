import { AppInfo } from '@/utils/appInfo';
import { IdentityHeads } from '@/utils/identityHeads';
import { Subscription } from '@/utils/Subscription';
import { Toast } from '@/utils/toast';

export interface NativeCall {
  method: string;
  args: Record<string, unknown>;
}

type Scope = Record<string, unknown>;

const scope = (): Scope => window as unknown as Scope;

/**
 * Installs a native side as the function transport. It records every call
 * with its parsed argument and answers from `answers` ("" otherwise).
 */
export function installNative(answers: Record<string, string> = {}): NativeCall[] {
  const calls: NativeCall[] = [];
  window._dsbridge = (method, text) => {
    calls.push({ method, args: JSON.parse(text) as Record<string, unknown> });
    return answers[method] ?? '';
  };
  return calls;
}

/** Back to a fresh page: no transports, callbacks, heads, subscribers or toasts. */
export function resetPage(): void {
  for (const name of Object.keys(scope())) {
    if (/^(dscb\d*|_dswk|_dsbridge|onResume|onPause|onRefresh|onBackPressed)$/.test(name)) delete scope()[name];
  }
  IdentityHeads.mAppInfo = undefined;
  IdentityHeads.phead = undefined;
  IdentityHeads.adHead = undefined;
  AppInfo.cacheDecryptAndroidId = undefined;
  Subscription.observerList = [];
  Subscription.subscriber = null;
  Toast.removeE();
  document.body.innerHTML = '';
}

/** Every console argument of the spied methods, as text. */
export function consoleText(spies: { mock: { calls: unknown[][] } }[]): string {
  return spies
    .flatMap((spy) => spy.mock.calls.flat())
    .map((arg) => (arg instanceof Error ? `${arg.name}: ${arg.message}` : typeof arg === 'string' ? arg : JSON.stringify(arg)))
    .join('\n');
}
