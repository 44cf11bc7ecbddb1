import { config } from '@/config';
import { asciiJson } from '@/utils/asciiJson';
import { sendRaw } from '@/utils/bridgeChannel';
import { hostUtils } from '@/utils/hostUtils';
import { isObject } from '@/utils/types';

/** An identity head as the native side hands it over: its members keep their JSON types. */
export type IdentityHead = Record<string, unknown>;

/** A built-in test head; a setting that is empty or not a JSON object gives none. */
function headSetting(text: string): IdentityHead | undefined {
  try {
    const head: unknown = JSON.parse(text);
    return isObject(head) ? head : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Asks the native side for one head; an empty answer gives `fallback`. Throws
 * when the answer is not a JSON object. The ask goes past the middleware,
 * whose rules do not apply to it and which fetches the heads itself.
 */
function fetchHead(method: string, fallback: IdentityHead | undefined): IdentityHead | undefined {
  const answer = sendRaw(method, {});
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

/**
 * The device's identity heads for the life of the page, as the native side
 * hands them over. Reading them needs no cipher; the device id and the request
 * signature are `AppInfo`'s, which adds the cipher to these.
 */
export class IdentityHeads {
  static mAppInfo: IdentityHeads | undefined;
  static phead: IdentityHead | undefined;
  static adHead: IdentityHead | undefined;
  static readonly DEBUG_PHEAD = headSetting(config.debugPhead);
  static readonly DEBUG_ADHEAD = headSetting(config.debugAdhead);

  /** The singleton; its first use fetches both heads from the native side. */
  static getIns(): IdentityHeads {
    if (!IdentityHeads.mAppInfo) {
      // Stored before `init`, whose own bridge calls come back here.
      IdentityHeads.mAppInfo = new IdentityHeads();
      IdentityHeads.mAppInfo.init();
    }
    return IdentityHeads.mAppInfo;
  }

  init(): void {
    try {
      IdentityHeads.phead = fetchHead('getPheadString', IdentityHeads.DEBUG_PHEAD);
      IdentityHeads.adHead = fetchHead('getAdheadString', IdentityHeads.DEBUG_ADHEAD);
      console.log('请求头');
    } catch {
      // A head that is not JSON stays absent.
    }
  }

  getPhead(reLoad = false): IdentityHead | undefined {
    if (reLoad) IdentityHeads.phead = IdentityHeads.refetch('getPheadString', IdentityHeads.DEBUG_PHEAD, IdentityHeads.phead);
    return IdentityHeads.phead;
  }

  getAdHead(reLoad = false): IdentityHead | undefined {
    if (reLoad) IdentityHeads.adHead = IdentityHeads.refetch('getAdheadString', IdentityHeads.DEBUG_ADHEAD, IdentityHeads.adHead);
    return IdentityHeads.adHead;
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
}

export default IdentityHeads;
