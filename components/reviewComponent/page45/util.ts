import { isObject } from '@/utils/types';

/** Key of the finished walks in the web view's key-value store. */
export const WALK_LIST_KEY = 'module223_walkList';

/** Number of summary sentences a finished walk can be described by. */
const SUMMARY_COUNT = 6;

/** One finished walk. Times are milliseconds since the epoch. */
export interface WalkRecord {
  /** The moment of finishing, in whole seconds. */
  id: number;
  startTime: number;
  endTime: number;
  /** Elapsed time in milliseconds, a multiple of 1000. */
  duration: number;
  /** Crossings met. */
  meetNum: number;
  /** Which summary sentence describes the walk (0 to 5). */
  contentIndex: number;
}

const RECORD_FIELDS: (keyof WalkRecord)[] = ['id', 'startTime', 'endTime', 'duration', 'meetNum', 'contentIndex'];

/** A whole number from `low` to `up`, both included, each with the same chance. */
export function getRandomIndex(low: number, up: number): number {
  return low + Math.floor(Math.random() * (up - low + 1));
}

function isWalkRecord(value: unknown): value is WalkRecord {
  return isObject(value) && RECORD_FIELDS.every((field) => Number.isFinite(value[field]));
}

/**
 * The stored walks, newest first, or none when the key is absent. Whatever
 * cannot be used is skipped: a value that is not the JSON text of an array,
 * and items that are not walk records. Throws only when the store itself
 * cannot be read.
 */
export function loadWalkList(): WalkRecord[] {
  const text = localStorage.getItem(WALK_LIST_KEY);
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(value) ? value.filter(isWalkRecord) : [];
}

/** Stores the list, replacing what was there; a store that refuses it keeps its old value. */
export function updateWalkList(list: readonly WalkRecord[]): void {
  try {
    localStorage.setItem(WALK_LIST_KEY, JSON.stringify(list));
  } catch (error) {
    console.warn('City Walk: the walk could not be stored', error);
  }
}

/**
 * Puts a record of the finished walk in front of the stored walks and
 * stores them all. Never throws: a walk whose record cannot be stored still
 * ends. When the store cannot even be read nothing is written, so that what
 * it holds is kept.
 */
export function cacheWalkData(duration: number, meetNum: number): void {
  const endTime = Math.floor(Date.now() / 1000) * 1000;
  const record: WalkRecord = {
    id: endTime,
    startTime: endTime - duration,
    endTime,
    duration,
    meetNum,
    contentIndex: getRandomIndex(0, SUMMARY_COUNT - 1),
  };
  try {
    updateWalkList([record, ...loadWalkList()]);
  } catch (error) {
    console.warn('City Walk: the stored walks could not be read', error);
  }
}
