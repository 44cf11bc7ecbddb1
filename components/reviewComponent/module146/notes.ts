import dayjs from 'dayjs';
import { isObject } from '@/utils/types';

/**
 * The notebook's notes, kept on the device under one key of the web view's
 * store as one object: a key per day that has notes, each holding that day's
 * notes oldest first. Day keys stand in the order in which their days got
 * their first note.
 *
 * The notes are the user's own. Readers skip whatever they cannot use (a
 * value that is not JSON, not an object, a day that is not an array, an item
 * that is not a note) and never write. The writers (add, change, delete) are
 * the user's own saves: each rewrites the value from every readable note plus
 * the change, so an unreadable value stays untouched until the user saves. A
 * store that refuses the write leaves the earlier value in place.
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

/** Day key → that day's notes. A map, so that no stored key can reach an object's prototype. */
type Days = Map<string, InspirationRecord[]>;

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

/** Every readable note by day, in stored order; a day without one has no key. */
function readDays(): Days {
  const days: Days = new Map();
  let value: unknown;
  try {
    const text = localStorage.getItem(NOTES_KEY);
    if (!text) return days;
    value = JSON.parse(text);
  } catch {
    return days;
  }
  if (!isObject(value)) return days;
  for (const [key, list] of Object.entries(value)) {
    if (!Array.isArray(list)) continue;
    const records = list.filter(isRecord).map(({ content, time }) => ({ content, time }));
    if (records.length > 0) days.set(key, records);
  }
  return days;
}

/** Writes the whole value; false when the store refuses it (full or unavailable), the old value then staying. */
function writeDays(days: Days): boolean {
  try {
    localStorage.setItem(NOTES_KEY, JSON.stringify(Object.fromEntries(days)));
    return true;
  } catch {
    return false;
  }
}

/** The readable notes as one object, for the console. */
export function readNotes(): Record<string, InspirationRecord[]> {
  return Object.fromEntries(readDays());
}

/** The readable notes of one day with their time labels, oldest first. */
export function readDay(dayKey: string): ShownRecord[] {
  return (readDays().get(dayKey) ?? []).map((record) => ({ ...record, timeText: getNowTimes(record.time) }));
}

/** One note of a day, if it is there. */
export function readNote(dayKey: string, index: number): InspirationRecord | undefined {
  return readDays().get(dayKey)?.[index];
}

/** Appends a note made now to the day of now. False when the store refused it. */
export function addNote(content: string, now: Date = new Date()): boolean {
  const days = readDays();
  const dayKey = getNowTime(now);
  days.set(dayKey, [...(days.get(dayKey) ?? []), { content, time: now.toJSON() }]);
  return writeDays(days);
}

/**
 * Changes the text of one note, which keeps its moment and its place. A note
 * that is no longer there changes nothing and writes nothing.
 */
export function changeNote(dayKey: string, index: number, content: string): boolean {
  const days = readDays();
  const records = days.get(dayKey);
  const old = records?.[index];
  if (records === undefined || old === undefined) return true;
  days.set(
    dayKey,
    records.map((record, at) => (at === index ? { content, time: old.time } : record)),
  );
  return writeDays(days);
}

/**
 * Removes one note, the later ones moving up; a day left without notes loses
 * its key (a later note puts it back at the end). A note that is no longer
 * there changes nothing and writes nothing.
 */
export function deleteNote(dayKey: string, index: number): boolean {
  const days = readDays();
  const records = days.get(dayKey);
  if (records === undefined || records[index] === undefined) return true;
  const left = records.filter((_, at) => at !== index);
  if (left.length > 0) days.set(dayKey, left);
  else days.delete(dayKey);
  return writeDays(days);
}
