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
  const dsn = config.sentryDsn;
  started = import('@/utils/loggerClient').then(({ createLoggerClient }) => createLoggerClient(dsn, IGNORED_ERRORS));
  return started;
}
