import { textOf } from '@/components/common/style';
import { IdentityHeads } from '@/utils/identityHeads';
import { isObject } from '@/utils/types';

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

/** A member of an identity head as text: a non-empty text or a finite number; anything else is none. */
export function headText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return textOf(value);
}

/**
 * The product id of the app, the stem of every key of the settings page.
 * Without one (no identity head, or a head without `prdid`) the keys are the
 * bare suffixes, so that the page still works inside a plain browser.
 */
export function productId(): string {
  return headText(IdentityHeads.getIns().getPhead()?.prdid) ?? '';
}

/** The stored keys of the logged-in user. */
export function loginKeys(prdid: string): { name: string; icon: string } {
  return { name: `${prdid}_wechatName`, icon: `${prdid}_wechatIcon` };
}

/** A stored text; none when it is absent or empty, or when the web view gives no storage. */
export function storedText(key: string): string | undefined {
  try {
    return textOf(window.localStorage.getItem(key));
  } catch {
    return undefined;
  }
}

/**
 * Stores a text. A store that refuses it throws, which ends the tap or answer
 * being handled before it can report a change that did not happen.
 */
export function storeText(key: string, value: string): void {
  window.localStorage.setItem(key, value);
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
