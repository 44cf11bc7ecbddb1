import { appendRecord, readRecords, type RecordStore } from '@/utils/storage/recordStore';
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

const walks: RecordStore<WalkRecord> = { key: WALK_LIST_KEY, grouped: false, isRecord: isWalkRecord };

/**
 * The stored walks of the full shape, newest first; none when the key is
 * absent, holds something else than the JSON text of an array, or the store
 * cannot be read.
 */
export function loadWalkList(): WalkRecord[] {
  return readRecords(walks);
}

/**
 * Puts a record of the finished walk in front of everything stored, which
 * stays as it is. False when the store refused it (or cannot be read):
 * nothing stored has then changed.
 */
export function cacheWalkData(duration: number, meetNum: number): boolean {
  const endTime = Math.floor(Date.now() / 1000) * 1000;
  const record: WalkRecord = {
    id: endTime,
    startTime: endTime - duration,
    endTime,
    duration,
    meetNum,
    contentIndex: getRandomIndex(0, SUMMARY_COUNT - 1),
  };
  return appendRecord(walks, record, { front: true });
}
