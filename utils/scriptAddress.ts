/** Members of a bridge call's arguments that name an address for the native side to open or fetch. */
const ADDRESS_MEMBERS: ReadonlySet<string> = new Set(['htmlUrl', 'url', 'link', 'href', 'path', 'schema', 'appUrl']);

/** Schemes of the addresses that a bridge call may carry, from any page. */
const WEB_SCHEMES: readonly string[] = ['http', 'https'];

/** The app's own scheme, which a `launch` text may use; what it opens is still held to the web schemes. */
const APP_SCHEME = 'vantor';

/** Spaces, control and format characters (zero-width spaces, the byte-order mark) at either end. */
const EDGES = /^[\s\p{Cc}\p{Cf}]+|[\s\p{Cc}\p{Cf}]+$/gu;

/** What is reported for a text that cannot be decoded as the native side would decode it. */
const UNDECODABLE = 'undecodable';

/**
 * The scheme of `address` as the least forgiving reader takes it: the text
 * before the first ":" that no "/", "?" or "#" precedes, lower-cased, without
 * the tabs and line breaks that a URL parser drops and the invisible
 * characters at either end that a native reader may trim; "" for a relative
 * address.
 */
function schemeOf(address: string): string {
  const text = address.replace(EDGES, '').replace(/[\t\n\r]/g, '');
  const match = /^([^/?#:]*):/.exec(text);
  return match ? match[1].toLowerCase() : '';
}

/**
 * Why `address` may not travel: its scheme (as "intent:"), or undefined when
 * it is relative or on the web. A page running from file:// may also name
 * files, as its own relative addresses become file addresses there;
 * `ownScheme` is one more scheme allowed for this one address.
 */
export function addressRefusal(address: string, ownScheme?: string): string | undefined {
  const scheme = schemeOf(address);
  if (scheme === '' || WEB_SCHEMES.includes(scheme) || scheme === ownScheme) return undefined;
  if (scheme === 'file' && window.location.protocol === 'file:') return undefined;
  return `${scheme}:`;
}

/** `text` parsed when it is a JSON object or list, else undefined. */
function jsonContainer(text: string): unknown {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return undefined;
  try {
    return JSON.parse(trimmed) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The first refusal among every address in `value`: members named as
 * addresses at any depth, within lists, and within JSON texts held in any
 * text member. `named` marks a value that sits under such a member; `seen`
 * holds the lists and objects already looked through, so that a loop (which
 * cannot be sent anyway) ends the search.
 */
function refusalIn(value: unknown, named: boolean, seen = new Set<object>()): string | undefined {
  if (typeof value === 'string') {
    const inner = jsonContainer(value);
    if (inner !== undefined) return refusalIn(inner, false, seen);
    return named ? addressRefusal(value) : undefined;
  }
  if (typeof value !== 'object' || value === null || seen.has(value)) return undefined;
  seen.add(value);
  const members: [string | undefined, unknown][] = Array.isArray(value)
    ? value.map((item: unknown) => [undefined, item])
    : Object.entries(value);
  for (const [key, member] of members) {
    const refusal = refusalIn(member, key === undefined ? named : ADDRESS_MEMBERS.has(key), seen);
    if (refusal) return refusal;
  }
  return undefined;
}

/**
 * Every query parameter value of `address`, each decoded as the native side
 * decodes it ("+" as a space), repeated ones and those after a "#" included.
 * Throws a URIError on a malformed escape.
 */
function queryValues(address: string): string[] {
  const start = address.indexOf('?');
  if (start < 0) return [];
  return address
    .slice(start + 1)
    .split(/[&#]/)
    .map((pair) => decodeURIComponent(pair.slice(pair.indexOf('=') + 1).replace(/\+/g, ' ')));
}

/** Why a `launch` text may not travel: the text itself, or any of its parameters as an address. */
function launchRefusal(text: string): string | undefined {
  const own = addressRefusal(text, APP_SCHEME);
  if (own) return own;
  let values: string[];
  try {
    values = queryValues(text);
  } catch {
    return UNDECODABLE;
  }
  for (const value of values) {
    const refusal = refusalIn(value, true);
    if (refusal) return refusal;
  }
  return undefined;
}

/**
 * Why a bridge call may not be sent: the scheme of the first address it
 * carries that is neither relative nor on the web, or "undecodable"; undefined
 * when every address passes. Arguments that cannot be looked through are
 * refused as well.
 */
export function refusedAddress(method: unknown, args: Record<string, unknown>): string | undefined {
  try {
    const { param, ...rest } = args;
    if (method === 'launch' && typeof param === 'string') return launchRefusal(param) ?? refusalIn(rest, false);
    return refusalIn(args, false);
  } catch {
    // Arguments too deep to look through: nothing of them can be vouched for.
    return UNDECODABLE;
  }
}
