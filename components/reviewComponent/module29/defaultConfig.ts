import type { BoxStyle } from '@/components/common/types';

export interface CalendarConfig {
  cardBox: BoxStyle;
  /** Fill of the days with a charge. */
  color: string;
}

export const defaultConfig: CalendarConfig = {
  cardBox: { type: 1, bgColor: '#fff', showRadius: true, radius: 8 },
  color: '#64b2f8',
};
