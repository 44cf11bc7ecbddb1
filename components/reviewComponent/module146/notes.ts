import dayjs from 'dayjs';
import { appendRecord, changeRecord, readGroups, readRecords, removeRecord, type Outcome, type RecordStore } from '@/utils/storage/recordStore';
import { isObject } from '@/utils/types';

/**
 * The notebook's notes, kept on the device under one key of the web view's
 * store as one object: a key per day that has notes, each holding that day's
 * notes oldest first. Day keys stand in the order in which their days got
 * their first note.
 *
 * The notes are the user's own and kept by the rules of the record store:
 * readers skip what they cannot use (a value that is not a JSON object, a day
 * that is not an array, an item that is not a note); the writers (add,
 * change, delete) touch only the note concerned, so other days, unreadable
 * items and a note's extra fields stay as they are. A store that refuses the
 * write leaves the earlier value in place.
 */

export const NOTES_KEY = 'module361Data';

/** One stored note. */
export interface InspirationRecord {
  /** What the user wrote; may be empty or hold line breaks. */
  content: string;
  /** The moment of creation as a date's JSON text (UTC); editing keeps it. */
  time: string;
}

/** A note as the lists show it, with the time label of its moment. */
export interface ShownRecord extends InspirationRecord {
  timeText: string;
}

/** The day key of a moment in local time: year, month and day joined by "/", no leading zeros (2024/12/3). */
export function getNowTime(moment: Date = new Date()): string {
  return dayjs(moment).format('YYYY/M/D');
}

/** The time label of a stored moment in local time: 上午 up to 12 o'clock, 下午 after, on the 24-hour clock. */
export function getNowTimes(time: string): string {
  const moment = dayjs(time);
  return `${moment.hour() <= 12 ? '上午' : '下午'}${moment.format('HH:mm')}`;
}

function isRecord(item: unknown): item is InspirationRecord {
  return isObject(item) && typeof item.content === 'string' && typeof item.time === 'string' && dayjs(item.time).isValid();
}

const notes: RecordStore<InspirationRecord> = { key: NOTES_KEY, grouped: true, isRecord };

/** The readable notes as one object of days, for the console. */
export function readNotes(): Record<string, InspirationRecord[]> {
  return Object.fromEntries(readGroups(notes));
}

/** The readable notes of one day with their time labels, oldest first. */
export function readDay(dayKey: string): ShownRecord[] {
  return readRecords(notes, dayKey).map((record) => ({ ...record, timeText: getNowTimes(record.time) }));
}

/** One readable note of a day, if it is there; `index` counts readable notes only, as the lists show them. */
export function readNote(dayKey: string, index: number): InspirationRecord | undefined {
  return readRecords(notes, dayKey)[index];
}

/** Appends a note made now to the day of now. False when the store refused it. */
export function addNote(content: string, now: Date = new Date()): boolean {
  return appendRecord(notes, { content, time: now.toJSON() }, { group: getNowTime(now) });
}

/** Picks the stored note that is the one read: the same moment and the same text. */
const sameNote =
  ({ time, content }: InspirationRecord) =>
  (record: InspirationRecord): boolean =>
    record.time === time && record.content === content;

/**
 * Changes the text of the note read as `opened`, wherever it stands now in its
 * day; it keeps its moment, its other fields and its place. 'nothing', and
 * nothing written, when that note is no longer there as it was read (deleted
 * or changed by another page meanwhile).
 */
export function changeNote(dayKey: string, opened: InspirationRecord, content: string): Outcome {
  return changeRecord(notes, sameNote(opened), (record) => ({ ...record, content }), dayKey);
}

/**
 * Removes the note read as `opened`, the later elements moving up; a day left
 * with nothing at all loses its key (a later note puts it back at the end).
 * 'nothing', and nothing written, when that note is no longer there as it was read.
 */
export function deleteNote(dayKey: string, opened: InspirationRecord): Outcome {
  return removeRecord(notes, sameNote(opened), dayKey);
}
