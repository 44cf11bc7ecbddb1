/*
 * Tests the signature check from two sides: with headers signed here by hand, and with headers
 * that the pages' own AppInfo builds. The hand-signed cases pass a fixed time and vary single
 * fields, so each acceptance or reason for rejection has one cause. The page-built cases run on
 * the current time and depend on window globals and static fields of the identity classes, which
 * are therefore cleared before and after each.
 */
import { createHash } from 'node:crypto';
import { AppInfo } from '@/utils/appInfo';
import { asciiJson } from '@/utils/asciiJson';
import { IdentityHeads } from '@/utils/identityHeads';
import { nativeSimOptions, simulatedHeads, SIM_DEVICE_ID } from '@/simulator/native/device';
import { nativeSimScript } from '@/simulator/native/script';
import { loadSettings } from '@/simulator/settings';
import { checkAuthorization } from '@/simulator/service/signature';

const settings = loadSettings();
const { phead } = simulatedHeads(settings);
/**
 * Passed to the check as the current time in milliseconds, so the age of a time stamp does not
 * depend on when the tests run.
 */
const NOW = 1_767_225_600_000;

/** A header signed by hand, the way the pages must sign it. */
function signedHeader(overrides: Record<string, unknown> = {}, signingId = SIM_DEVICE_ID): string {
  // Overrides come last and win. One set to undefined vanishes from the header, since
  // JSON.stringify leaves such members out.
  const head: Record<string, unknown> = { signatureD: phead.signatureD, prdId: phead.prdid, prdid: phead.prdid, timestamp: NOW, ...overrides };
  // The text is built from the overridden head, so changed fields are signed as changed. The
  // device id comes from `signingId` instead, which lets a case sign with an id that differs from
  // the one in the header.
  const text = `prdId=${String(head.prdId)}&deviceId=${signingId}&timestamp=${String(head.timestamp)}&key=${settings.signKey}`;
  // A signature given as an override is kept; otherwise it is computed here.
  head.signature ??= createHash('md5').update(encodeURIComponent(text)).digest('hex');
  return JSON.stringify(head);
}

function resetIdentity(): void {
  // These fields keep what was read before. Deleting the window globals alone would leave the
  // heads of an earlier test in use.
  IdentityHeads.mAppInfo = undefined;
  IdentityHeads.phead = undefined;
  IdentityHeads.adHead = undefined;
  AppInfo.cacheDecryptAndroidId = undefined;
  const globals = window as unknown as Record<string, unknown>;
  for (const name of ['__nativeSim', '_dsbridge', '_dswk']) delete globals[name];
}

describe('checkAuthorization', () => {
  it('accepts a header signed with the simulated device id', () => {
    expect(checkAuthorization(signedHeader(), settings, NOW)).toEqual({ ok: true });
  });

  it('accepts a header whose phone names beyond ASCII travel as escapes', () => {
    // Names are not part of the signed text, so this case is about the header still parsing: the
    // escapes turn back into the same characters.
    const header = asciiJson(JSON.parse(signedHeader({ mobileName: '红米 K70', brand: '小米' })) as object);
    expect(header).not.toContain('小米');
    expect(checkAuthorization(header, settings, NOW)).toEqual({ ok: true });
  });

  // 299,000 ms is 4 minutes 59 seconds, tried in both directions because a phone's clock may also
  // run ahead. The third case drops the ciphertext, so the plain `deviceId` must be the one that
  // was signed.
  it.each([
    ['a time stamp just under five minutes old', { timestamp: NOW - 299_000 }],
    ['a time stamp just under five minutes ahead', { timestamp: NOW + 299_000 }],
    ['a plain device id instead of a ciphertext', { signatureD: undefined, deviceId: 'plain-id-42' }, 'plain-id-42'],
  ])('accepts %s', (_case, overrides, signingId?: string) => {
    expect(checkAuthorization(signedHeader(overrides, signingId), settings, NOW).ok).toBe(true);
  });

  // The product id is changed after signing, as an override would have been signed along with it.
  // The time stamp as text yields the same signed text as the number, so only its type can cause
  // the rejection.
  it.each([
    ['no header', undefined, 'missing Authorization header'],
    ['a header that is not JSON', 'prdId=1', 'Authorization header is not JSON'],
    ['a wrong signature', signedHeader({ signature: '0'.repeat(32) }), 'wrong signature'],
    ['a signature over another device id', signedHeader({}, 'ffffffffffffffff'), 'wrong signature'],
    ['a changed product id', JSON.stringify({ ...JSON.parse(signedHeader()), prdId: '99999' }), 'wrong signature'],
    ['a time stamp six minutes old', signedHeader({ timestamp: NOW - 360_000 }), 'stale time stamp'],
    ['a time stamp six minutes ahead', signedHeader({ timestamp: NOW + 360_000 }), 'stale time stamp'],
    ['a time stamp as text', signedHeader({ timestamp: String(NOW) }), 'missing time stamp'],
    ['no device id at all', signedHeader({ signatureD: undefined }), 'unknown device'],
    ['a device ciphertext that does not open', signedHeader({ signatureD: 'bm90IGEgY2lwaGVydGV4dA==' }), 'unknown device'],
  ])('rejects %s', (_case, header, reason) => {
    expect(checkAuthorization(header, settings, NOW)).toEqual({ ok: false, reason });
  });

  describe('with the headers that the pages build', () => {
    // The identity code has read the heads once already, as it is loaded.
    beforeEach(resetIdentity);
    afterEach(resetIdentity);

    it('accepts the signature of a page talking to the simulated native side', () => {
      // Must run before getHeader, which reads the identity from what this script installs in the
      // window.
      new Function(nativeSimScript(nativeSimOptions(settings)))();
      const { Authorization } = AppInfo.getHeader();
      expect(JSON.parse(Authorization)).toMatchObject({ prdId: phead.prdid, signatureD: phead.signatureD });
      // No time is passed here, because the page has signed with the current clock and not with
      // NOW.
      expect(checkAuthorization(Authorization, settings)).toEqual({ ok: true });
    });

    it('accepts the signature of a page on its built-in test heads (no native side)', () => {
      const { Authorization } = AppInfo.getHeader();
      expect(JSON.parse(Authorization).prdId).toBe(settings.debugPhead?.prdid);
      expect(checkAuthorization(Authorization, settings)).toEqual({ ok: true });
    });
  });
});
