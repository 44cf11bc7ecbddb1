import { config } from '@/config';
import { AppInfo } from '@/utils/appInfo';
import { asciiJson } from '@/utils/asciiJson';
import { hostUtils } from '@/utils/hostUtils';
import { isObject, type MethodType as MethodName } from '@/utils/types';

export const MethodType = { POST: 'POST', GET: 'GET' } as const satisfies Record<string, MethodName>;
export type MethodType = MethodName;

export const ContentType = {
  FormUrlencoded: 'application/x-www-form-urlencoded',
  JSON: 'application/json',
} as const;

/** The service's JSON answer; `data` is the payload of a successful one. */
export interface ServiceAnswer<T = unknown> {
  result?: unknown;
  success?: unknown;
  code?: unknown;
  data?: T;
  [member: string]: unknown;
}

/** A JSON answer that is not an object: always a failed answer. */
export type OtherJson = string | number | boolean | unknown[];

/** The payload of a successful answer, the whole of a failed one, or nothing after a failure. */
export type RequestResult<T> = T | ServiceAnswer<T> | OtherJson | undefined;

export interface RequestConfig<T = unknown> {
  /** Path and query on the service host, starting with "/". */
  url: string;
  /** "GET" sends a GET; anything else a POST. */
  method?: MethodType | string;
  /** The caller's members of the envelope's `data`. */
  data?: Record<string, unknown>;
  /** The envelope's `data.phead`; an empty object by default. */
  phead?: Record<string, unknown>;
  /** Extra request headers; they replace built ones of the same name. */
  headers?: Record<string, string>;
  contentType?: string;
  /** Sent as the `Authorization` header instead of the signed one. */
  authorization?: Record<string, unknown>;
  /** Sent as "x-forwarded-for". */
  IP?: string;
  /** Milliseconds; 10000 when absent or 0. */
  maxTimeout?: number;
  success?: (data: T) => void;
  /** A failed answer, or the error of a failure. */
  fail?: (reason: unknown) => void;
  finally?: () => void;
  /** Suppresses the console line "网络繁忙，请稍后再试". */
  hideToast?: boolean;
}

/** The JSON body of every POST. */
export interface RequestEnvelope {
  data: Record<string, unknown>;
  shandle: '0';
  handle: '0';
}

const DEFAULT_TIMEOUT = 10000;

/** A numeric zero: 0, false, or a text whose numeric value is 0. */
function isZeroCode(code: unknown): boolean {
  return code === 0 || code === false || (typeof code === 'string' && Number(code) === 0);
}

function isSuccessful(answer: unknown): answer is ServiceAnswer {
  if (!isObject(answer)) return false;
  const { result } = answer;
  if (isObject(result) && result.status === 1 && result.errorcode === 0) return true;
  return Boolean(answer.success) && isZeroCode(answer.code);
}

function envelope(data: Record<string, unknown> = {}, phead: Record<string, unknown> = {}): RequestEnvelope {
  const members = { ...data };
  delete members.phead;
  return { data: { ...members, phead }, shandle: '0', handle: '0' };
}

/** Rejects with "request timeout" after `ms` milliseconds unless cancelled. */
function deadline(ms: number): { expired: Promise<never>; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('request timeout')), ms);
  });
  return { expired, cancel: () => clearTimeout(timer) };
}

/** Runs a caller's callback of the failure path: its error must not turn the failure into a rejection. */
function absorbing(address: string, callback: () => void): void {
  try {
    callback();
  } catch (error) {
    console.error('CATCH-ERROR:', error, address);
  }
}

/**
 * One signed call of the HTTPS service. Settles with the payload of a
 * successful answer, the whole of a failed one, or nothing after a failure
 * (a signed header that cannot be built, network, time-out, a body that is
 * not JSON or is null, a throwing callback); never rejects.
 */
export async function request<T = unknown>(options: RequestConfig<T>): Promise<RequestResult<T>> {
  const address = `${config.serviceHost}${options.url}`;
  const body = envelope(options.data, options.phead);
  const onTest = hostUtils.isTest();
  const timer = deadline(options.maxTimeout || DEFAULT_TIMEOUT);
  try {
    // Inside the guarded part: a head whose device id does not decrypt fails
    // this call like a network failure, before anything is sent.
    const auth = options.authorization ? { Authorization: asciiJson(options.authorization) } : AppInfo.getHeader();
    if (onTest) {
      console.log('请求URL:', address);
      console.log('请求参数:', body);
    }
    // Set one by one: header names are case-insensitive, and a later one replaces an earlier one.
    // Built here too, so that a caller's header that cannot travel fails the call in the same way.
    const headers = new Headers({ 'Content-Type': options.contentType || ContentType.JSON });
    for (const [name, value] of Object.entries({ ...auth, ...options.headers })) headers.set(name, value);
    if (options.IP !== undefined) headers.set('x-forwarded-for', options.IP);
    const init: RequestInit =
      options.method === MethodType.GET
        ? { method: MethodType.GET, headers }
        : { method: MethodType.POST, headers, body: JSON.stringify(body) };

    const response = await Promise.race([fetch(address, init), timer.expired]);
    timer.cancel();
    const answer: unknown = await response.json();
    if (answer === null) throw new TypeError('answer is null');
    if (isSuccessful(answer)) {
      if (onTest) console.log('请求SUCCESS:', address, answer);
      if (options.success && answer.success) options.success(answer.data as T);
      options.finally?.();
      return answer.data as T;
    }
    if (onTest) console.log('请求FAIL:\nbody=>', init.method, init.body, '\nres=>', answer);
    options.fail?.(answer);
    options.finally?.();
    return answer as ServiceAnswer<T> | OtherJson;
  } catch (error) {
    timer.cancel();
    console.error('CATCH-ERROR:', error, address);
    if (!options.hideToast) console.error('网络繁忙，请稍后再试');
    absorbing(address, () => options.fail?.(error));
    absorbing(address, () => options.finally?.());
    return undefined;
  }
}

/** The last entry of the "x-forwarded-for" header, or nothing when it is absent. */
export function getClientIp(headers: Record<string, string | undefined>): string | undefined {
  const value = headers['x-forwarded-for'];
  if (value === undefined) return undefined;
  const entries = value.split(',');
  if (entries.length > 1) console.log('用户Ip大于1');
  return entries[entries.length - 1];
}

export default request;
