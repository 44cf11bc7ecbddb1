import { config } from '@/config';
import { hostUtils } from '@/utils/hostUtils';

/**
 * Which host serves each folder that page configurations name by a path
 * relative to our hosts. The shipped configurations name them root-relative
 * (the build makes each whole value absolute); the service's configurations
 * may write them anywhere in a text, the static folder behind the CDN prefix
 * (the generator rewrites the whole text). Our own pages are found on the
 * page's origin.
 */

type HostName = 'service' | 'asset';

const FOLDER_HOSTS: Readonly<Record<string, HostName>> = {
  '/orveximg/': 'service',
  '/pelmora_frontend_service/': 'service',
  '/web_static_assets/': 'asset',
  '/file/': 'asset',
};

/** The prefix of the content network before a folder of ours ("/fastshow/quillonweb/…"). */
const CDN_PREFIX = '/fastshow';
/** The front-end service folder that holds our own pages. */
const PAGE_FOLDER = '/pelmora_frontend_service/';
/** The tool pages' folder, which a configured link may name behind the CDN prefix. */
const TOOL_FOLDER = '/quillonweb';

function hostAddress(name: HostName): string {
  return name === 'service' ? config.serviceHost : config.assetHost;
}

/** The absolute address of a root-relative path in one of our folders; any other text stays as it is. */
export function absoluteAddress(path: string): string {
  const folder = Object.keys(FOLDER_HOSTS).find((candidate) => path.startsWith(candidate));
  return folder === undefined ? path : hostAddress(FOLDER_HOSTS[folder]) + path;
}

/** The folders that the service's configurations write relative, as they write them. */
const WRITTEN_RELATIVE: readonly { written: string; folder: string }[] = [
  { written: '/orveximg/', folder: '/orveximg/' },
  { written: `${CDN_PREFIX}/web_static_assets/`, folder: '/web_static_assets/' },
];

/*
 * An occurrence is relative only where it begins a path of its own: right
 * after a letter, digit, "." , "-" or "_" it ends a host name, a port or
 * another path segment, so it already belongs to an address (on our hosts or
 * any other) and stays.
 */
const RELATIVE_PATTERNS = WRITTEN_RELATIVE.map(({ written, folder }) => ({
  pattern: new RegExp(`(?<![\\w.-])${written.replaceAll('/', '\\/')}`, 'g'),
  folder,
}));

/** A configuration text with every relative folder path made absolute on its host. */
export function withAbsolutePaths(text: string): string {
  return RELATIVE_PATTERNS.reduce(
    (result, { pattern, folder }) => result.replace(pattern, hostAddress(FOLDER_HOSTS[folder]) + folder),
    text,
  );
}

/** Where one of our own pages lives: the developer's host itself, else the front-end service of this origin. */
export function ownPageAddress(path: string): string {
  return hostUtils.isLocal()
    ? `http://${window.location.host}/${path}`
    : `${hostUtils.getHost()}${PAGE_FOLDER}${path}`;
}

/** A tool path written with the CDN prefix is one of this origin's pages; anything else stays as it is. */
export function toolPageLink(operator: string): string {
  return operator.includes(CDN_PREFIX + TOOL_FOLDER) && !operator.startsWith('http')
    ? operator.replace(CDN_PREFIX, window.location.origin)
    : operator;
}
