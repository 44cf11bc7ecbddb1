import { X509Certificate } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { isIP } from 'node:net';
import { homedir } from 'node:os';
import { isAbsolute, join } from 'node:path';
import selfsigned from 'selfsigned';

export interface Certificate {
  key: string;
  cert: string;
}

/**
 * Kept between runs in the user's cache folder (outside the working tree, so a
 * clean install keeps it), so that a browser that has accepted the certificate
 * once keeps accepting it; it is made anew when missing, expiring or for other names.
 */
export function certificateDir(env: Record<string, string | undefined> = process.env): string {
  const cacheHome = env.XDG_CACHE_HOME && isAbsolute(env.XDG_CACHE_HOME) ? env.XDG_CACHE_HOME : join(homedir(), '.cache');
  return join(cacheHome, 'langfan-simulator');
}

const VALID_DAYS = 365;
const DAY_MS = 24 * 60 * 60 * 1000;

function cached(file: string, host: string): Certificate | null {
  try {
    const stored = JSON.parse(readFileSync(file, 'utf8')) as Certificate;
    const x509 = new X509Certificate(stored.cert);
    const fresh = new Date(x509.validTo).getTime() - Date.now() > DAY_MS;
    const named = (isIP(host) ? x509.checkIP(host) : x509.checkHost(host)) !== undefined;
    return fresh && named ? stored : null;
  } catch {
    return null;
  }
}

/** A self-signed certificate for localhost and the service's own host name. */
export async function certificateFor(host: string): Promise<Certificate> {
  const dir = certificateDir();
  const file = join(dir, `${host.replace(/[^a-z0-9.-]/gi, '_')}.json`);
  const known = cached(file, host);
  if (known) return known;
  const names = new Set(['localhost', '127.0.0.1', '::1', host]);
  const altNames = [...names].map((name) => (isIP(name) ? { type: 7 as const, ip: name } : { type: 2 as const, value: name }));
  const pems = await selfsigned.generate([{ name: 'commonName', value: host }], {
    keySize: 2048,
    algorithm: 'sha256',
    notAfterDate: new Date(Date.now() + VALID_DAYS * DAY_MS),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      { name: 'subjectAltName', altNames },
    ],
  });
  const certificate = { key: pems.private, cert: pems.cert };
  try {
    mkdirSync(dir, { recursive: true, mode: 0o700 });
    writeFileSync(file, JSON.stringify(certificate), { mode: 0o600 });
  } catch {
    // A read-only tree only costs a new certificate at every start.
  }
  return certificate;
}
