import type { CSSProperties } from 'react';
import Box from '@/components/common/box';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import type { CardProps } from '@/utils/types';
import { toNumber } from '@/utils/values';
import { defaultConfig } from './defaultConfig';

export { default as descriptor } from '@/utils/moduleConfig/allModule/module2';
export { defaultConfig } from './defaultConfig';

/**
 * The spacer's own block: type 1 is a gap `distance` high; any other type has
 * no height and pulls itself and every card after it up by `distance`. The
 * distance counts CSS pixels, not design pixels; a negative one does nothing.
 */
function spacerStyle(type: unknown, distance: unknown): CSSProperties {
  const base: CSSProperties = { width: '36rem', boxSizing: 'border-box' };
  const gap = toNumber(distance);
  if (gap === undefined || gap < 0) return base;
  return toNumber(type) === 1 ? { ...base, height: `${gap}px` } : { ...base, margin: `${-gap}px 0 0 0` };
}

export default function Module2({ configs }: CardProps) {
  const { type, distance, bgConfig } = mergeConfig(defaultConfig, configs);
  // The config's own size, background and frame are laid over this style.
  return <Box config={bgConfig} style={spacerStyle(type, distance)} />;
}
