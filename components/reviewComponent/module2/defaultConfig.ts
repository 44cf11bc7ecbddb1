import type { BoxStyle } from '@/components/common';

export interface SpacerConfig {
  /** 1 opens a gap; any other value pulls the following cards up. */
  type: number | string;
  /** Size of the gap or of the pull, in CSS pixels. */
  distance: number | string;
  bgConfig: BoxStyle;
}

export const defaultConfig: SpacerConfig = {
  type: 1,
  distance: 12,
  bgConfig: {},
};
