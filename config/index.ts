import { hostSetting } from './host';

/**
 * Build settings. Next.js inlines every `process.env.NEXT_PUBLIC_*` reference at
 * build time, so each setting is read through its literal name; defaults live
 * in the committed `.env`, and an environment variable of the same name
 * overrides them for one build.
 */

function list(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

export interface BuildConfig {
  /** Origin of the app's HTTPS service, without a trailing slash. */
  serviceHost: string;
  /** Origin of the static asset host ("/web_static_assets/", "/file/"), without a trailing slash. */
  assetHost: string;
  /** AES-128 key of the device-id cipher: 16 characters, used as UTF-8 bytes. */
  aesKey: string;
  /** AES-128 initialisation vector of the device-id cipher: 16 characters. */
  aesIv: string;
  /** Request-signing key: 16 ASCII letters and digits. */
  signKey: string;
  /** Identity heads of the built-in test device, as JSON texts. */
  debugPhead: string;
  debugAdhead: string;
  /** Address fragments of web pages that must open full-screen. */
  fullScreenFragments: string[];
  /** Error logger DSN (carries the project id and the report address); empty: no logger. */
  sentryDsn: string;
  /** Set for a local build. */
  local: boolean;
  /** Service environment: "test" or "release" matter. */
  servEnv: string;
}

const serviceHost = hostSetting(process.env.NEXT_PUBLIC_SERVICE_HOST);

export const config: BuildConfig = {
  serviceHost,
  // Unset, the service host serves the static assets too, as the simulated service does.
  assetHost: hostSetting(process.env.NEXT_PUBLIC_ASSET_HOST) || serviceHost,
  aesKey: process.env.NEXT_PUBLIC_AES_KEY ?? '',
  aesIv: process.env.NEXT_PUBLIC_AES_IV ?? '',
  signKey: process.env.NEXT_PUBLIC_SIGN_KEY ?? '',
  debugPhead: process.env.NEXT_PUBLIC_DEBUG_PHEAD ?? '',
  debugAdhead: process.env.NEXT_PUBLIC_DEBUG_ADHEAD ?? '',
  fullScreenFragments: list(process.env.NEXT_PUBLIC_FULL_SCREEN_FRAGMENTS),
  sentryDsn: process.env.NEXT_PUBLIC_SENTRY_DSN ?? '',
  local: (process.env.NEXT_PUBLIC_LOCAL ?? '') !== '',
  servEnv: process.env.NEXT_PUBLIC_SERV_ENV ?? '',
};

/** Page data is marked for debugging when made by a build for the test service or on a developer's machine. */
export function isDebugBuild(): boolean {
  return config.servEnv === 'test' || config.local;
}
