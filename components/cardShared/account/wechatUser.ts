import { storedText, storeText } from '@/utils/storage/textStore';
import { isObject } from '@/utils/types';
import { textOf } from '@/utils/values';

/**
 * The WeChat account that the native login answered with, as the settings
 * page keeps it: the page header stores and shows it, the settings list reads
 * the nickname as its logged-in mark and empties both on log-out.
 */
export interface WechatUser {
  /** The WeChat nickname. */
  name?: string;
  /** Address of the avatar picture. */
  iconurl?: string;
}

/** The stored keys of the logged-in user. */
export function loginKeys(prdid: string): { name: string; icon: string } {
  return { name: `${prdid}_wechatName`, icon: `${prdid}_wechatIcon` };
}

/** The stored user; an empty or absent value leaves its member out. */
export function storedUser(prdid: string): WechatUser {
  const keys = loginKeys(prdid);
  return { name: storedText(keys.name), iconurl: storedText(keys.icon) };
}

/** Stores a login; an answer without an avatar empties the one of an earlier account. */
export function storeUser(prdid: string, user: WechatUser): void {
  const keys = loginKeys(prdid);
  storeText(keys.name, user.name ?? '');
  storeText(keys.icon, user.iconurl ?? '');
}

/** Forgets the login: both keys become the empty text. */
export function clearUser(prdid: string): void {
  storeUser(prdid, {});
}

/**
 * The user of a login answer, the JSON text of an object with `name` and
 * `iconurl`. An answer that is not such a text, or that names nobody, is no
 * login: none.
 */
export function parseWechatUser(answer: unknown): WechatUser | undefined {
  if (typeof answer !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(answer);
  } catch {
    return undefined;
  }
  if (!isObject(value)) return undefined;
  const name = textOf(value.name);
  return name === undefined ? undefined : { name, iconurl: textOf(value.iconurl) };
}
