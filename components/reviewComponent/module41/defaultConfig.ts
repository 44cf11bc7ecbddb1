import type { BoxStyle } from '@/components/common/types';

export interface AirCardConfig {
  /** The layout, 1 to 8 (also as a numeric text). */
  showType: number | string;
  /** Colour of the national ranking figure. */
  themeCol: string;
  cardConfig: BoxStyle;
  pageConfig: BoxStyle;
}

export const defaultConfig: AirCardConfig = {
  showType: 1,
  themeCol: '#FF8F5F',
  cardConfig: { type: 1, bgColor: '#FFFFFF', showRadius: true, radius: 12 },
  pageConfig: {},
};
