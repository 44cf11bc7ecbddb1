import { isObject } from '@/utils/types';
import { UrlOperation } from '@/utils/urlOperation';

/** Schemes whose addresses run or carry code in the page (or web view) that opens them. */
const SCRIPT_SCHEMES: ReadonlySet<string> = new Set(['javascript:', 'vbscript:', 'data:']);

/** Spaces, control and format characters (zero-width spaces, the byte-order mark) at either end. */
const EDGES = /^[\s\p{Cc}\p{Cf}]+|[\s\p{Cc}\p{Cf}]+$/gu;

/** How deep a jump may nest its web-view parameters: web-view form, two-layer form, and a direct call of either. */
const MAX_DEPTH = 4;

/**
 * The script scheme of `address` ("javascript:", "vbscript:" or "data:"), or
 * undefined for any other address. The scheme is read by the platform's URL
 * parser (which also ignores case and inner tabs and line breaks), against
 * this page's address, as the page itself would read it when navigating.
 */
export function scriptScheme(address: string): string | undefined {
  const trimmed = address.replace(EDGES, '');
  try {
    const { protocol } = new URL(trimmed, window.location.href);
    return SCRIPT_SCHEMES.has(protocol) ? protocol : undefined;
  } catch {
    // Not an address at all, so not one that a web view would open.
    return undefined;
  }
}

/** Every address that a bridge call asks the native side (or the browser fallback) to open. */
function addressesOf(method: unknown, args: Record<string, unknown>): string[] {
  const addresses: string[] = [];
  // A launch carries its address in the query of its `param`.
  if (method === 'launch' && typeof args.param === 'string') {
    addresses.push(args.param);
    try {
      addresses.push(UrlOperation.getParameterByName(args.param, 'htmlUrl'));
    } catch {
      // A malformed escape: the address cannot be read back, here or on the native side.
    }
  }
  // A web-view jump carries it as `htmlUrl`, on the message or within its (inner) `param`.
  let level: unknown = args;
  for (let depth = 0; depth < MAX_DEPTH && isObject(level); depth += 1) {
    if (typeof level.htmlUrl === 'string') addresses.push(level.htmlUrl);
    level = level.param;
  }
  return addresses;
}

/**
 * The script scheme of the first address of a bridge call that would run
 * script where it opens, or undefined when the call opens nothing of the kind.
 */
export function refusedScheme(method: unknown, args: Record<string, unknown>): string | undefined {
  for (const address of addressesOf(method, args)) {
    const scheme = scriptScheme(address);
    if (scheme) return scheme;
  }
  return undefined;
}
