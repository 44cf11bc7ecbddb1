import dynamic from 'next/dynamic';
import type { ComponentType } from 'react';
import type { CardProps } from '@/utils/types';

/**
 * The card registry: each kind's code is loaded on its first draw, once per
 * page, and never drawn on the server (the pre-drawn page has no cards).
 */
const DynamicComponents: Record<string, ComponentType<CardProps>> = {
  module2: dynamic(() => import('@/components/reviewComponent/module2'), { ssr: false }),
};

export default DynamicComponents;
