/*
 * Supplies the box style that the card merges with the configs it receives.
 */
import type { BoxStyle } from '@/components/common/types';

export interface StatisticsConfig {
  cardBox: BoxStyle;
}

export const defaultConfig: StatisticsConfig = {
  cardBox: { type: 1, bgColor: '#fff', showRadius: true, radius: 8 },
};
