import { config } from '@/config';

/** Origin fragments of a developer machine or a private network. */
const LOCAL_FRAGMENTS = ['localhost', '192.168.', '172.16.', '172.20.'];
/** The same, except that "192.168" needs no final point here. */
const TEST_NETWORK_FRAGMENTS = ['localhost', '192.168', '172.16.', '172.20.'];

/** The page's origin; empty on a server generating pages, which has none. */
function origin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}

function containsAny(text: string, fragments: readonly string[]): boolean {
  return fragments.some((fragment) => text.includes(fragment));
}

/** Prefix and environment folder of the tool assets for this build. */
function toolCdnParts(): { prefix: string; folder: string } {
  if (!config.local) {
    if (config.servEnv === 'test') return { prefix: '/fastshow', folder: '/test' };
    if (config.servEnv === 'release') return { prefix: '/fastshow', folder: '/prod' };
  }
  return { prefix: '', folder: '' };
}

/** Where the page runs, judged from its own origin, and the address prefixes derived from it. */
export class hostUtils {
  static isLocal(): boolean {
    return containsAny(origin(), LOCAL_FRAGMENTS);
  }

  /** A host name that starts with "test" (right after a scheme of up to 8 characters), or a local origin. */
  static isTest(): boolean {
    const host = origin();
    const index = host.indexOf('test');
    return (index >= 0 && index <= 10) || containsAny(host, TEST_NETWORK_FRAGMENTS);
  }

  /** The page's own origin; a protocol argument has no effect. */
  static getHost(_protocol?: string): string {
    const host = origin();
    console.log(`=========当前域名${host}`);
    return host;
  }

  static getCdnHost(): string {
    return '';
  }

  /** The tool asset prefix; with `jointPrefixPath`, followed by the relative path of `path` in the environment folder. */
  static getToolCdnHost(jointPrefixPath = false, path = ''): string {
    const { prefix, folder } = toolCdnParts();
    return jointPrefixPath ? `${prefix}..${folder}${path}` : prefix;
  }

  /** `url` appended to the page's own address (origin and path), after a "/". */
  static getCurrentHost(url: string): string {
    return `${origin()}${window.location.pathname}/${url}`;
  }
}

export default hostUtils;
