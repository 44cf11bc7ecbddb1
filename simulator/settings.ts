import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';
import { hostSetting } from '../config/host';

/** The repository root. */
export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The env files that the page build reads, strongest first; the process environment beats them all. */
const ENV_FILES = ['.env.production.local', '.env.local', '.env.production', '.env'];

/** The build settings that the simulators share with the pages. */
export interface SimSettings {
  /** Origin of the HTTPS service, e.g. "https://localhost:8443". */
  serviceHost: string;
  /** Origin of the static asset host. */
  assetHost: string;
  aesKey: string;
  aesIv: string;
  signKey: string;
  /** The built-in test heads of the pages, parsed; null when not set. */
  debugPhead: Record<string, unknown> | null;
  debugAdhead: Record<string, unknown> | null;
}

function readEnv(root: string): Record<string, string | undefined> {
  const merged: Record<string, string | undefined> = {};
  for (const file of [...ENV_FILES].reverse()) {
    const path = join(root, file);
    if (existsSync(path)) Object.assign(merged, parseEnv(readFileSync(path, 'utf8')));
  }
  return { ...merged, ...process.env };
}

function parseHead(text: string | undefined): Record<string, unknown> | null {
  if (!text) return null;
  const value: unknown = JSON.parse(text);
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/** Reads the settings as the page build does: env files, then the process environment over them. */
export function loadSettings(root = ROOT): SimSettings {
  const env = readEnv(root);
  const serviceHost = hostSetting(env.NEXT_PUBLIC_SERVICE_HOST) || 'https://localhost:8443';
  return {
    serviceHost,
    assetHost: hostSetting(env.NEXT_PUBLIC_ASSET_HOST) || serviceHost,
    aesKey: env.NEXT_PUBLIC_AES_KEY ?? '',
    aesIv: env.NEXT_PUBLIC_AES_IV ?? '',
    signKey: env.NEXT_PUBLIC_SIGN_KEY ?? '',
    debugPhead: parseHead(env.NEXT_PUBLIC_DEBUG_PHEAD),
    debugAdhead: parseHead(env.NEXT_PUBLIC_DEBUG_ADHEAD),
  };
}
