import { createDecipheriv, createHash } from 'node:crypto';
import type { SimSettings } from '../settings';

/** How far a signed time stamp may lie from the service's clock. */
export const MAX_CLOCK_SKEW_MS = 5 * 60 * 1000;

export type SignatureCheck = { ok: true } | { ok: false; reason: string };

function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** The signature that a page must send: MD5 of the percent-encoded signing text. */
export function expectedSignature(prdId: unknown, deviceId: string, timestamp: number, key: string): string {
  return md5Hex(encodeURIComponent(`prdId=${String(prdId)}&deviceId=${deviceId}&timestamp=${timestamp}&key=${key}`));
}

function decipher(ciphertext: string, settings: SimSettings): string | null {
  try {
    const aes = createDecipheriv('aes-128-cbc', Buffer.from(settings.aesKey, 'utf8'), Buffer.from(settings.aesIv, 'utf8'));
    const plain = Buffer.concat([aes.update(Buffer.from(ciphertext, 'base64')), aes.final()]).toString('utf8');
    return plain === '' ? null : plain;
  } catch {
    return null;
  }
}

/**
 * The device id that the page signed: a plain `deviceId` when the head sends
 * one; else the id that `signatureD` stands for. The service opens the
 * simulated phone's `signatureD` with the device-id cipher; the built-in test
 * device's `signatureD` is an opaque token, known here with the id that its
 * `signatureWebD` carries.
 */
function signedDeviceId(head: Record<string, unknown>, settings: SimSettings): string | null {
  if (typeof head.deviceId === 'string' && head.deviceId !== '') return head.deviceId;
  if (typeof head.signatureD !== 'string' || head.signatureD === '') return null;
  for (const debugHead of [settings.debugAdhead, settings.debugPhead]) {
    if (debugHead?.signatureD === head.signatureD && typeof debugHead.signatureWebD === 'string') {
      return decipher(debugHead.signatureWebD, settings);
    }
  }
  return decipher(head.signatureD, settings);
}

/** Checks the `Authorization` header of one call: present, a fresh time stamp, and the right signature. */
export function checkAuthorization(header: string | undefined, settings: SimSettings, now = Date.now()): SignatureCheck {
  if (!header) return { ok: false, reason: 'missing Authorization header' };
  let head: unknown;
  try {
    head = JSON.parse(header);
  } catch {
    return { ok: false, reason: 'Authorization header is not JSON' };
  }
  if (head === null || typeof head !== 'object' || Array.isArray(head)) return { ok: false, reason: 'Authorization header is not an object' };
  const { timestamp, signature, prdId } = head as Record<string, unknown>;
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return { ok: false, reason: 'missing time stamp' };
  if (Math.abs(now - timestamp) > MAX_CLOCK_SKEW_MS) return { ok: false, reason: 'stale time stamp' };
  const deviceId = signedDeviceId(head as Record<string, unknown>, settings);
  if (deviceId === null) return { ok: false, reason: 'unknown device' };
  if (signature !== expectedSignature(prdId, deviceId, timestamp, settings.signKey)) return { ok: false, reason: 'wrong signature' };
  return { ok: true };
}
