import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { config } from '@/config';
import type { PageProps } from '@/utils/types';

const PAGES_DIR = join(process.cwd(), 'data', 'pages');
const PAGE_ID = /^[0-9a-f]{32}$/;

/** Ids of the shipped pages: one configuration file each. */
export function listPageIds(): string[] {
  return readdirSync(PAGES_DIR)
    .map((file) => file.replace(/\.json$/, ''))
    .filter((id) => PAGE_ID.test(id))
    .sort();
}

/** Which host serves a root-relative address of a page configuration. */
function hostOf(path: string): string | null {
  if (path.startsWith('/orveximg/') || path.startsWith('/pelmora_frontend_service/')) return config.serviceHost;
  if (path.startsWith('/web_static_assets/') || path.startsWith('/file/')) return config.assetHost;
  return null;
}

/** Makes the configuration's root-relative asset and page addresses absolute. */
export function absolutise(value: unknown): unknown {
  if (typeof value === 'string') {
    const host = hostOf(value);
    return host === null ? value : host + value;
  }
  if (Array.isArray(value)) return value.map(absolutise);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, absolutise(item)]));
  }
  return value;
}

/** The page data of one shipped page, as its page file embeds it. */
export function loadPage(infoId: string): PageProps {
  const stored = JSON.parse(readFileSync(join(PAGES_DIR, `${infoId}.json`), 'utf8')) as Omit<PageProps, 'query'>;
  return {
    pageInfo: absolutise(stored.pageInfo ?? null) as PageProps['pageInfo'],
    configs: absolutise(stored.configs ?? []) as PageProps['configs'],
    isDebug: stored.isDebug,
    position: stored.position ?? null,
    query: { infoId },
  };
}
