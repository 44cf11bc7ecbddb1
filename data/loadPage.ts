import { isDebugBuild } from '@/config';
import { absoluteAddress } from '@/utils/hostFolders';
import type { PageProps } from '@/utils/types';
import { pageFilePath, readPageFile } from './pageFile';

/** Makes the configuration's root-relative asset and page addresses absolute. */
export function absolutise(value: unknown): unknown {
  if (typeof value === 'string') return absoluteAddress(value);
  if (Array.isArray(value)) return value.map(absolutise);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, absolutise(item)]));
  }
  return value;
}

/**
 * The page data of one shipped page, as its page file embeds it. Members the
 * configuration leaves out take the page's defaults: no page settings, no
 * cards, no ad position, and the debug mark of this build.
 */
export function loadPage(infoId: string, dir?: string): PageProps {
  const stored = readPageFile(pageFilePath(infoId, dir));
  return {
    pageInfo: absolutise(stored.pageInfo) as PageProps['pageInfo'],
    configs: absolutise(stored.configs) as PageProps['configs'],
    isDebug: stored.isDebug ?? isDebugBuild(),
    position: stored.position,
    query: { infoId },
  };
}
