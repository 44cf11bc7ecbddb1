import { config } from '@/config';
import { asciiJson } from '@/utils/asciiJson';
import { Bridge } from '@/utils/bridge';
import { Crypto } from '@/utils/crypto';
import { hostUtils } from '@/utils/hostUtils';
import { isObject } from '@/utils/types';

/** An identity head as the native side hands it over: its members keep their JSON types. */
export type IdentityHead = Record<string, unknown>;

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

/** A built-in test head; a setting that is empty or not a JSON object gives none. */
function headSetting(text: string): IdentityHead | undefined {
  try {
    const head: unknown = JSON.parse(text);
    return isObject(head) ? head : undefined;
  } catch {
    return undefined;
  }
}

/** Asks the native side for one head; an empty answer gives `fallback`. Throws when the answer is not a JSON object. */
function fetchHead(method: string, fallback: IdentityHead | undefined): IdentityHead | undefined {
  const answer = Bridge.call(method, {});
  if (typeof answer !== 'string' || answer === '') return fallback;
  const head: unknown = JSON.parse(answer);
  if (!isObject(head)) throw new TypeError(`${method}: not an object`);
  return head;
}

/** A copy without the plain device ids, when the object carries the enciphered one. */
function withoutPlainIds(head: IdentityHead): IdentityHead {
  const copy = JSON.parse(JSON.stringify(head)) as IdentityHead;
  if ('signatureD' in copy) {
    delete copy.deviceId;
    delete copy.phoneid;
  }
  return copy;
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The device's identity heads for the life of the page, the device id and the request signature. */
export class AppInfo {
  static mAppInfo: AppInfo | undefined;
  static phead: IdentityHead | undefined;
  static adHead: IdentityHead | undefined;
  static cacheDecryptAndroidId: string | undefined;
  /** The request-signing key. */
  static readonly KEY = config.signKey;
  static readonly DEBUG_PHEAD = headSetting(config.debugPhead);
  static readonly DEBUG_ADHEAD = headSetting(config.debugAdhead);

  /** The singleton; its first use fetches both heads from the native side. */
  static getIns(): AppInfo {
    if (!AppInfo.mAppInfo) {
      // Stored before `init`, whose own bridge calls come back here.
      AppInfo.mAppInfo = new AppInfo();
      AppInfo.mAppInfo.init();
    }
    return AppInfo.mAppInfo;
  }

  init(): void {
    try {
      AppInfo.phead = fetchHead('getPheadString', AppInfo.DEBUG_PHEAD);
      AppInfo.adHead = fetchHead('getAdheadString', AppInfo.DEBUG_ADHEAD);
      console.log('请求头');
    } catch {
      // A head that is not JSON stays absent.
    }
  }

  getPhead(reLoad = false): IdentityHead | undefined {
    if (reLoad) AppInfo.phead = AppInfo.refetch('getPheadString', AppInfo.DEBUG_PHEAD, AppInfo.phead);
    return AppInfo.phead;
  }

  getAdHead(reLoad = false): IdentityHead | undefined {
    if (reLoad) AppInfo.adHead = AppInfo.refetch('getAdheadString', AppInfo.DEBUG_ADHEAD, AppInfo.adHead);
    return AppInfo.adHead;
  }

  /** Asked again, the test head stands in only on a test origin; an answer that is not JSON keeps `current`. */
  private static refetch(
    method: string,
    testHead: IdentityHead | undefined,
    current: IdentityHead | undefined,
  ): IdentityHead | undefined {
    try {
      return fetchHead(method, hostUtils.isTest() ? testHead : undefined);
    } catch {
      return current;
    }
  }

  /**
   * The device id in plain form: a plain id that a head still carries, else
   * the cached decryption, else the decryption of `aId` or of a head's
   * `signatureWebD` ("" when there is no ciphertext at all). `force` drops the
   * cache first. Throws when the ciphertext does not decrypt.
   */
  static getDecryptAndroId(aId?: string, force = false): string {
    if (force) AppInfo.cacheDecryptAndroidId = undefined;
    const plain = AppInfo.adHead?.deviceId || AppInfo.phead?.phoneid;
    if (plain) {
      console.warn('还存在未剔除的明文设备号');
      return String(plain);
    }
    if (AppInfo.cacheDecryptAndroidId) return AppInfo.cacheDecryptAndroidId;
    const ciphertext = aId || AppInfo.adHead?.signatureWebD || AppInfo.phead?.signatureWebD;
    if (typeof ciphertext !== 'string' || ciphertext === '') return '';
    AppInfo.cacheDecryptAndroidId = Crypto.decrypt(ciphertext);
    return AppInfo.cacheDecryptAndroidId;
  }

  /** A copy of `headers` whose `Authorization` text has lost the plain device ids when it carries the enciphered one. */
  static removeHeadersDeviceId<T extends Record<string, unknown>>(headers: T): T {
    try {
      const copy = JSON.parse(JSON.stringify(headers)) as T & { Authorization: string };
      const authorization = JSON.parse(copy.Authorization) as IdentityHead;
      copy.Authorization = asciiJson(withoutPlainIds(authorization));
      return copy;
    } catch (error) {
      // The error's message may quote the header text, so only its kind is written.
      console.error('移除失败!', errorName(error));
      return headers;
    }
  }

  /** A copy of a head without the plain device ids when it carries the enciphered one. */
  static removePheadphoneId(head: IdentityHead): IdentityHead {
    try {
      return withoutPlainIds(head);
    } catch (error) {
      console.log('移除失败!', errorName(error));
      return head;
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
    const ins = AppInfo.getIns();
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

export default AppInfo;
