import { request } from '@/utils/request';
import { isObject } from '@/utils/types';

/**
 * The weather service's two endpoints and the readers of their answers.
 * Answers are not trusted: every reader takes what it can use and drops the
 * rest, so that no answer can stop a card from drawing.
 */

export const LIFE_INDICES_URL = '/tool-flow-service/api/weather/getLifeIndices';
export const CUSTOMIZE_WEATHER_URL = '/tool-flow-service/api/weather/v2/getCustomizeWeather?a=4';
export const LOCATION_STORAGE_KEY = 'module232_locationStorage';

/** The section of the customised weather that the life-index tiles show. */
export const MOJI_LIFE_INDEX = 'MOJI_LIFE_INDEX';

/** A city code as stored: sent to the service unchanged. */
export type CityCode = string | number;

export interface StoredLocation {
  cityCode?: CityCode;
}

/** Nothing and the empty text both mean no city. */
export function hasCity(cityCode: CityCode | undefined): cityCode is CityCode {
  return cityCode !== undefined && cityCode !== '';
}

/**
 * The stored location; written elsewhere in the app and only read here. A
 * value that is not the JSON of an object, or whose `cityCode` is neither a
 * text nor a number, gives an empty location.
 */
export function getLocationStorage(): StoredLocation {
  let parsed: unknown;
  try {
    const text = window.localStorage.getItem(LOCATION_STORAGE_KEY);
    parsed = text === null ? null : JSON.parse(text);
  } catch {
    return {};
  }
  if (!isObject(parsed)) return {};
  const { cityCode } = parsed;
  return typeof cityCode === 'string' || typeof cityCode === 'number' ? { cityCode } : {};
}

/** The life indices of the caller's place. */
export function getWeatherInfor(): Promise<unknown> {
  return request({ url: LIFE_INDICES_URL, data: { userIPLocation: true } });
}

/**
 * One section of the customised weather for a city, or for the caller's place
 * when the code is empty. An absent code is left out of the body.
 */
export function getCustomizeWeather(configType: string, cityCode?: CityCode): Promise<unknown> {
  const data: Record<string, unknown> = { groupId: '1' };
  if (cityCode !== undefined) data.cityCode = cityCode;
  data.userIPLocation = !hasCity(cityCode);
  data.configType = configType;
  return request({ url: CUSTOMIZE_WEATHER_URL, data });
}

export function getWeatherV2(cityCode?: CityCode): Promise<unknown> {
  return getCustomizeWeather(MOJI_LIFE_INDEX, cityCode);
}

/** The customised life indices of an answer; none when it carries no list. */
export function mojiLifeIndexOf(answer: unknown): unknown[] {
  return isObject(answer) && Array.isArray(answer.mojiLifeIndex) ? answer.mojiLifeIndex : [];
}

/** A reading as shown: texts as they are, numbers as their text, anything else as nothing. */
export function readingText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The reading of the first index of the given type, or "-" when there is none or it is empty. */
export function getData(list: unknown[], indexType: string): string {
  const found = list.find((item) => isObject(item) && item.indexType === indexType);
  return (isObject(found) && readingText(found.indexLevelDesc)) || '-';
}
