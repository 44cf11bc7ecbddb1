import { config } from '@/config';
import { asciiJson } from '@/utils/asciiJson';
import { Crypto } from '@/utils/crypto';
import { IdentityHeads } from '@/utils/identityHeads';

export type { IdentityHead } from '@/utils/identityHeads';

/** The signed identity of one service call, sent as the JSON text of the `Authorization` header. */
export interface AuthorizationHead {
  signatureD?: unknown;
  prdId: unknown;
  prdid: unknown;
  deviceId?: unknown;
  timestamp: number;
  signature: string;
  signatureI: unknown;
  platform: unknown;
  version: string;
  sysVersion: unknown;
  phoneType: unknown;
  activityChannel: unknown;
  currentChannel: unknown;
  appVersion: unknown;
  appVersionCode: unknown;
  versionCode: unknown;
  mobileName: unknown;
  token: unknown;
  imei: unknown;
  adPlatform: unknown;
  cversion: unknown;
  cversionname: unknown;
  sys: unknown;
  brand: unknown;
  channel: unknown;
  access_token: unknown;
  qaid: unknown;
  unimportantId: unknown;
  packageName: unknown;
}

/**
 * The identity heads with what needs the cipher: the device id and the
 * request signature. Only the code that signs or decrypts loads this.
 */
export class AppInfo extends IdentityHeads {
  static cacheDecryptAndroidId: string | undefined;
  /** The request-signing key. */
  static readonly KEY = config.signKey;

  /**
   * The device id in plain form: a plain id that a head still carries, else
   * the cached decryption, else the decryption of `aId` or of a head's
   * `signatureWebD` ("" when there is no ciphertext at all). `force` drops the
   * cache first. Throws when the ciphertext does not decrypt.
   */
  static getDecryptAndroId(aId?: string, force = false): string {
    if (force) AppInfo.cacheDecryptAndroidId = undefined;
    const plain = IdentityHeads.adHead?.deviceId || IdentityHeads.phead?.phoneid;
    if (plain) {
      console.warn('还存在未剔除的明文设备号');
      return String(plain);
    }
    if (AppInfo.cacheDecryptAndroidId) return AppInfo.cacheDecryptAndroidId;
    const ciphertext = aId || IdentityHeads.adHead?.signatureWebD || IdentityHeads.phead?.signatureWebD;
    if (typeof ciphertext !== 'string' || ciphertext === '') return '';
    AppInfo.cacheDecryptAndroidId = Crypto.decrypt(ciphertext);
    return AppInfo.cacheDecryptAndroidId;
  }

  /**
   * Decrypts the device id and signs once, so that the first call of a card
   * finds the id decrypted and the signing code warm instead of spending that
   * inside the cards' first drawing. A head whose id does not decrypt leaves
   * nothing cached, and every call still fails as it would without this.
   */
  static prepare(): void {
    try {
      AppInfo.getHeader();
    } catch {
      // Each call builds its header again and fails in its own guarded part.
    }
  }

  /** The plaintext of an ad head enciphered with the deep-link key; nothing for an empty text. */
  static getDeeplinkAdHead(adhead?: string): string | undefined {
    if (!adhead) {
      console.log('没有在url上获取到Head!');
      return undefined;
    }
    return Crypto.decryptDeeplinkAdHead(adhead);
  }

  /**
   * A fresh `Authorization` header: the identity heads, a time stamp and
   * their MD5 signature, as JSON text in ASCII alone. Throws when the device
   * id does not decrypt.
   */
  static getHeader(ACCESS_TOKEN = ''): { Authorization: string } {
    const ins = IdentityHeads.getIns();
    const phead = ins.getPhead() ?? {};
    const adHead = ins.getAdHead() ?? {};
    const timestamp = Date.now();
    const signed = `prdId=${phead.prdid}&deviceId=${AppInfo.getDecryptAndroId()}&timestamp=${timestamp}&key=${AppInfo.KEY}`;
    const signature = Crypto.md5(encodeURIComponent(signed));
    const token = phead.access_token || ACCESS_TOKEN || '';
    const head: AuthorizationHead = {
      ...(phead.signatureD ? { signatureD: phead.signatureD } : {}),
      prdId: phead.prdid,
      prdid: phead.prdid,
      deviceId: phead.phoneid,
      timestamp,
      signature,
      signatureI: phead.signatureI || '',
      platform: phead.platform,
      version: '1.0.0',
      sysVersion: phead.sys,
      phoneType: phead.brand,
      activityChannel: adHead.activityChannel || phead.channel || '',
      currentChannel: adHead.currentChannel || phead.channel || '',
      appVersion: phead.cversionname,
      appVersionCode: phead.cversion,
      versionCode: adHead.versionCode,
      mobileName: phead.phone || '',
      token,
      imei: phead.imei || '',
      adPlatform: phead.adPlatform,
      cversion: phead.cversion,
      cversionname: phead.cversionname,
      sys: phead.sys,
      brand: phead.brand || phead.vendor,
      channel: phead.channel || '',
      access_token: token,
      qaid: phead.qaid || '',
      unimportantId: phead.unimportantId || '',
      packageName: phead.packageName || '',
    };
    return { Authorization: asciiJson(head) };
  }
}

// As soon as the identity code is in, which is before the cards that load it are drawn.
if (typeof window !== 'undefined') AppInfo.prepare();

export default AppInfo;
