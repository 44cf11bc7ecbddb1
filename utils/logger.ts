import { config } from '@/config';

/** Native callbacks that the native side calls whether or not a page defines them. */
const NATIVE_CALLBACKS = [
  'onNotifyWebMessage',
  'onPause',
  'onResume',
  'sdkAdListener',
  'adViewListener',
  'onBackPressed',
  'onAppForeGround',
  'c35',
];

/** Error messages that are never reported. */
export const IGNORED_ERRORS: RegExp[] = [
  /^Script error\.?$/,
  /^_dsbridge\.call is not a function$/,
  new RegExp(`^(dscb\\d+|${NATIVE_CALLBACKS.join('|')}) is not defined$`),
];

let started: Promise<unknown> | null = null;

/**
 * Starts the error and behaviour logger once per page. The client is loaded
 * on demand so that it never weighs on the first load; without a DSN there is
 * nothing to report to and nothing is loaded.
 */
export function startLogger(): Promise<unknown> | null {
  if (started || !config.sentryDsn) return started;
  started = import('@sentry/browser').then((Sentry) => {
    Sentry.init({
      dsn: config.sentryDsn,
      sampleRate: 1,
      tracesSampleRate: 1,
      // No personal data: the identity heads and the signed Authorization
      // header travel in request headers, bodies and query texts.
      dataCollection: { userInfo: false, cookies: false, httpHeaders: false, httpBodies: [], urlQueryParams: false },
      ignoreErrors: IGNORED_ERRORS,
      integrations: [Sentry.browserTracingIntegration()],
    });
    // Failed loads of pictures, scripts and style sheets do not bubble as
    // errors: catch them on the way down and report them.
    window.addEventListener(
      'error',
      (event) => {
        const target = event.target as (HTMLElement & { src?: string; href?: string }) | null;
        if (target && target !== (window as unknown) && target.tagName) {
          Sentry.captureMessage(`resource failed to load: ${target.tagName.toLowerCase()} ${target.src ?? target.href ?? ''}`);
        }
      },
      true,
    );
    return Sentry;
  });
  return started;
}
