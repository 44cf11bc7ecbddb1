/**
 * Plausible life indices and air quality that change from one answer to the
 * next, so that a resume or a refresh visibly redraws the cards, and that over
 * a few answers show every tile, icon, reading and air-quality level of the
 * weather cards.
 */

export interface LifeIndex {
  lifeType: number;
  value: string;
  index: string;
}

export interface MojiLifeIndex {
  indexType: string;
  indexLevel: string;
  indexLevelDesc: string;
  indexDesc: string;
}

/** Style-1 indices by `lifeType` 1 to 6: caption and the readings it can show. */
const LIFE_INDICES: ReadonlyArray<{ index: string; values: string[] }> = [
  { index: '穿衣', values: ['舒适', '较冷', '炎热', '寒冷', '较舒适'] },
  { index: '感冒', values: ['少发', '较易发', '易发', '极易发'] },
  { index: '紫外线', values: ['最弱', '弱', '中等', '强', '很强'] },
  { index: '洗车', values: ['适宜', '较适宜', '较不宜', '不宜'] },
  { index: '炎热', values: ['凉爽', '舒适', '闷热', '酷热'] },
  { index: '运动', values: ['适宜', '较适宜', '较不宜'] },
];

/** Style-2 indices by their Chinese names, the ones the tiles look up and two the tiles do not show. */
const MOJI_INDICES: ReadonlyArray<{ indexType: string; levels: string[] }> = [
  { indexType: '紫外线指数', levels: ['最弱', '弱', '中等', '强', '很强'] },
  { indexType: '钓鱼指数', levels: ['适宜', '较适宜', '不宜'] },
  { indexType: '交通指数', levels: ['良好', '较好', '一般', '较差'] },
  { indexType: '洗车指数', levels: ['适宜', '较适宜', '较不宜', '不宜'] },
  { indexType: '感冒指数', levels: ['少发', '较易发', '易发', '极易发'] },
  { indexType: '息斯敏过敏指数', levels: ['不易过敏', '较易过敏', '易过敏', '极易过敏'] },
  { indexType: '雨伞指数', levels: ['不带伞', '带伞'] },
  { indexType: '运动指数', levels: ['适宜', '较适宜', '较不宜'] },
  { indexType: '化妆指数', levels: ['保湿', '控油', '防晒', '去油'] },
  { indexType: '空调开启指数', levels: ['较少开启', '部分时间开启', '开启制冷空调'] },
  { indexType: '晾晒指数', levels: ['适宜', '基本适宜', '不宜'] },
];

export interface AirQualityReading {
  /** Air-quality index. */
  value: number;
  /** National ranking among 368 cities; cleaner air ranks higher. */
  rank: number;
}

/** One index inside each of the five air-quality levels (up to 50, 100, 150, 200, 300). */
const AQI_VALUES = [36, 78, 124, 167, 238];

/** A small number from a text, so that each city keeps readings of its own. */
function seedOf(text: string): number {
  let seed = 0;
  for (const char of text) seed = (seed * 31 + char.charCodeAt(0)) % 997;
  return seed;
}

/** The style-1 answer `data`: all six indices. */
export function lifeIndices(round: number): LifeIndex[] {
  return LIFE_INDICES.map(({ index, values }, i) => ({ lifeType: i + 1, value: values[(round + i) % values.length], index }));
}

/** The customised weather `data` (the air quality and the style-2 life indices); `place` is the city code, or the empty text for the caller's address. */
export function customizeWeather(
  round: number,
  place: string,
): { cityCode: string; cityName: string; aqi: AirQualityReading; mojiLifeIndex: MojiLifeIndex[] } {
  const seed = seedOf(place);
  const value = AQI_VALUES[(round + seed) % AQI_VALUES.length];
  return {
    cityCode: place || '101010100',
    cityName: place ? `城市 ${place}` : '北京',
    aqi: { value, rank: Math.min(368, Math.round(value * 1.5)) },
    mojiLifeIndex: MOJI_INDICES.map(({ indexType, levels }, i) => {
      const level = (round + seed + i) % levels.length;
      return { indexType, indexLevel: String(level + 1), indexLevelDesc: levels[level], indexDesc: `今日${indexType.replace('指数', '')}：${levels[level]}。` };
    }),
  };
}
