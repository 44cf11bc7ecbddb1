import { isObject } from '@/utils/types';
import { toNumber } from '@/utils/values';

/** One air-quality level and the colour of its texts. */
export interface AirLevel {
  id: number;
  name: string;
  col: string;
}

/** The five levels in rising order of pollution. */
export const card3AirFontCol: readonly AirLevel[] = [
  { id: 1, name: '优', col: '#1ac142' },
  { id: 2, name: '良', col: '#78be11' },
  { id: 3, name: '轻度污染', col: '#e7a900' },
  { id: 4, name: '中度污染', col: '#e25006' },
  { id: 5, name: '重度污染', col: '#c21803' },
];

/** The highest index of each level but the last; the last takes everything above. */
const LEVEL_TOPS = [50, 100, 150, 200];

/** The highest index the scale of the bar layout shows: the top of the fifth level. */
export const AQI_SCALE_TOP = 300;

/** The section of the customised weather that carries the air quality. */
export const AIR_QUALITY_SECTION = 'MOJI_AQI';

/** Health advice by level id. */
const LEVEL_TIPS: Readonly<Record<number, string>> = {
  1: '空气质量令人满意，基本无空气污染，各类人群可正常活动。',
  2: '空气质量可接受，极少数异常敏感人群应减少户外活动。',
  3: '儿童、老年人及心脏病、呼吸系统疾病患者应减少长时间、高强度的户外锻炼。',
  4: '儿童、老年人及心脏病、呼吸系统疾病患者应避免长时间、高强度的户外锻炼，一般人群适量减少户外运动。',
  5: '儿童、老年人和心脏病、肺病患者应停留在室内，停止户外运动，一般人群减少户外运动。',
};

export const NO_DATA_TIPS = '暂无空气质量数据，稍后再来看看吧。';

/** The colour of the reading and its level text while there is no reading. */
export const NO_DATA_COLOUR = '#999999';

/** The badge colour of the best level; the others show their own text colour. */
const BEST_BADGE_COLOUR = '#63dc80';

export interface AirQuality {
  /** The air-quality index, rounded. */
  value: number;
  /** The place's national ranking, when answered. */
  rank?: number;
  level: AirLevel;
}

export function levelOf(value: number): AirLevel {
  const index = LEVEL_TOPS.findIndex((top) => value <= top);
  return card3AirFontCol[index === -1 ? card3AirFontCol.length - 1 : index];
}

export function tipsOf(air: AirQuality | undefined): string {
  return air ? LEVEL_TIPS[air.level.id] : NO_DATA_TIPS;
}

export function badgeColour(level: AirLevel): string {
  return level.id === 1 ? BEST_BADGE_COLOUR : level.col;
}

/** A count that is not negative (a positive one for `positive`), also from a numeric text, rounded. */
function count(value: unknown, positive: boolean): number | undefined {
  const number = toNumber(value);
  return number === undefined || number < 0 || (positive && number === 0) ? undefined : Math.round(number);
}

/**
 * The air quality of an answer's `aqi` member: its index `value` and its
 * national `rank`. Without a usable index there is no reading at all.
 */
export function airQualityOf(answer: unknown): AirQuality | undefined {
  const aqi = isObject(answer) && isObject(answer.aqi) ? answer.aqi : {};
  const value = count(aqi.value, false);
  if (value === undefined) return undefined;
  return { value, rank: count(aqi.rank, true), level: levelOf(value) };
}
