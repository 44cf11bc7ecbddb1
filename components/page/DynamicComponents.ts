import dynamic from 'next/dynamic';
import type { ComponentType } from 'react';
import type { CardProps } from '@/utils/types';

/**
 * The card registry: each kind's code is loaded on its first draw, once per
 * page, and never drawn on the server (the pre-drawn page has no cards). The
 * build reads the kinds from this source, one `kind: dynamic(…)` line each,
 * and checks that it finds every one's code (scripts/cardFiles.ts).
 */
const DynamicComponents: Record<string, ComponentType<CardProps>> = {
  module1: dynamic(() => import('@/components/reviewComponent/module1'), { ssr: false }),
  module2: dynamic(() => import('@/components/reviewComponent/module2'), { ssr: false }),
  module3: dynamic(() => import('@/components/reviewComponent/module3'), { ssr: false }),
  module41: dynamic(() => import('@/components/reviewComponent/module41'), { ssr: false }),
  module44: dynamic(() => import('@/components/reviewComponent/module44'), { ssr: false }),
  module73: dynamic(() => import('@/components/reviewComponent/module73'), { ssr: false }),
  page45: dynamic(() => import('@/components/reviewComponent/page45'), { ssr: false }),
  header1: dynamic(() => import('@/components/reviewComponent/header1'), { ssr: false }),
  module7: dynamic(() => import('@/components/reviewComponent/module7'), { ssr: false }),
  module26: dynamic(() => import('@/components/reviewComponent/module26'), { ssr: false }),
  module28: dynamic(() => import('@/components/reviewComponent/module28'), { ssr: false }),
  module29: dynamic(() => import('@/components/reviewComponent/module29'), { ssr: false }),
  module146: dynamic(() => import('@/components/reviewComponent/module146'), { ssr: false }),
};

export default DynamicComponents;

/** The framework's on-demand component, whose load can start before it is drawn. */
interface Preloadable {
  render?: { preload?: () => Promise<unknown> };
}

/**
 * Starts loading a kind's code as its card is built, so that the card draws
 * in the same pass as the card list instead of one pass later. A load that
 * fails is reported by the card itself when it draws.
 */
export function preloadCard(kind: string): void {
  const preload = (DynamicComponents[kind] as Preloadable).render?.preload;
  preload?.().catch(() => undefined);
}
