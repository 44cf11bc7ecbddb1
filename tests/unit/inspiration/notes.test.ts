import { afterEach, beforeAll, vi } from 'vitest';
import {
  addNote,
  changeNote,
  deleteNote,
  getNowTime,
  getNowTimes,
  NOTES_KEY,
  readDay,
  readNote,
} from '@/components/reviewComponent/module146/notes';

// Eight hours east of Greenwich, so that local days and UTC days differ.
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});

afterEach(() => {
  vi.restoreAllMocks();
});

const stored = () => localStorage.getItem(NOTES_KEY);
const store = (text: string) => localStorage.setItem(NOTES_KEY, text);
/** A local moment in the test's time zone. */
const at = (local: string) => new Date(`${local}+08:00`);
const note = (content: string, local: string) => ({ content, time: at(local).toJSON() });

describe('day keys and time labels', () => {
  it.each([
    ['2024-12-03T10:00:00', '2024/12/3'],
    ['2025-01-09T23:59:59', '2025/1/9'],
    ['2025-10-31T00:00:00', '2025/10/31'],
    // Just after local midnight it is still the day before in UTC.
    ['2025-03-05T00:10:00', '2025/3/5'],
  ])('%s is the day %s', (local, key) => {
    expect(getNowTime(at(local))).toBe(key);
  });

  it.each([
    ['09:05', '上午09:05'],
    ['00:05', '上午00:05'],
    ['12:30', '上午12:30'],
    ['13:05', '下午13:05'],
    ['23:59', '下午23:59'],
  ])('a note made at %s local time is labelled %s', (clock, label) => {
    expect(getNowTimes(at(`2025-03-05T${clock}:00`).toJSON())).toBe(label);
  });
});

describe('adding notes', () => {
  it('creates the value on the first save: one day, one note, compact JSON with the text as written', () => {
    const now = at('2025-03-05T00:10:00');
    expect(addNote('第一条\n"灵感"', now)).toBe(true);
    expect(stored()).toBe('{"2025/3/5":[{"content":"第一条\\n\\"灵感\\"","time":"2025-03-04T16:10:00.000Z"}]}');
  });

  it('appends the notes of one day in the order of saving, empty ones included', () => {
    addNote('早', at('2025-03-05T08:00:00'));
    addNote('', at('2025-03-05T20:00:00'));
    expect(readDay('2025/3/5')).toEqual([
      { ...note('早', '2025-03-05T08:00:00'), timeText: '上午08:00' },
      { ...note('', '2025-03-05T20:00:00'), timeText: '下午20:00' },
    ]);
  });

  it('gives a day its key at its first note and puts a day that emptied and refilled at the end', () => {
    addNote('a', at('2025-03-04T10:00:00'));
    addNote('b', at('2025-03-05T10:00:00'));
    deleteNote('2025/3/4', note('a', '2025-03-04T10:00:00'));
    addNote('c', at('2025-03-06T10:00:00'));
    addNote('d', at('2025-03-04T11:00:00'));
    expect(Object.keys(JSON.parse(stored()!))).toEqual(['2025/3/5', '2025/3/6', '2025/3/4']);
  });
});

describe('changing and deleting notes', () => {
  const day = '2025/3/5';
  const first = note('一', '2025-03-05T08:00:00');
  const second = note('二', '2025-03-05T09:00:00');
  const other = note('别的日子', '2025-03-01T09:00:00');

  beforeEach(() => store(JSON.stringify({ '2025/3/1': [other], [day]: [first, second] })));

  it('changes only the text of the one note, which keeps its moment and place', () => {
    expect(changeNote(day, second, '改过')).toBe('written');
    expect(JSON.parse(stored()!)).toEqual({ '2025/3/1': [other], [day]: [first, { ...second, content: '改过' }] });
  });

  it('deletes one note, the later one moving up to its place', () => {
    expect(deleteNote(day, first)).toBe('written');
    expect(readNote(day, 0)).toEqual(second);
    changeNote(day, second, '仍是二');
    expect(JSON.parse(stored()!)).toEqual({ '2025/3/1': [other], [day]: [{ ...second, content: '仍是二' }] });
  });

  it('leaves the text of an empty object once the last note of all is deleted', () => {
    deleteNote(day, second);
    deleteNote(day, first);
    expect(JSON.parse(stored()!)).toEqual({ '2025/3/1': [other] });
    deleteNote('2025/3/1', other);
    expect(stored()).toBe('{}');
    expect(readDay(day)).toEqual([]);
  });

  it.each([
    ['on another day', '2025/3/9', first],
    ['deleted', day, note('三', '2025-03-05T10:00:00')],
    ['of another text now', day, { ...second, content: '旧的二' }],
    ['of another moment now', day, { ...second, time: at('2025-03-05T09:00:01').toJSON() }],
  ])('writes nothing for a note no longer there as it was read (%s)', (_, key, opened) => {
    const before = stored();
    const writes = vi.spyOn(Storage.prototype, 'setItem');
    expect(changeNote(key, opened, 'x')).toBe('nothing');
    expect(deleteNote(key, opened)).toBe('nothing');
    expect(writes).not.toHaveBeenCalled();
    expect(stored()).toBe(before);
  });
});

describe('a store that refuses the write', () => {
  it.each([
    ['add', () => addNote('新的', at('2025-03-05T10:00:00')), false],
    ['change', () => changeNote('2025/3/5', note('旧的', '2025-03-05T08:00:00'), '新的'), 'refused'],
    ['delete', () => deleteNote('2025/3/5', note('旧的', '2025-03-05T08:00:00')), 'refused'],
  ])('reports the %s as failed and keeps the earlier value', (_, write, failed) => {
    const before = JSON.stringify({ '2025/3/5': [note('旧的', '2025-03-05T08:00:00')] });
    store(before);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(write()).toBe(failed);
    expect(stored()).toBe(before);
  });
});

describe('stored values these pages did not write', () => {
  const good = note('能读', '2025-03-05T08:00:00');
  const fresh = note('新的', '2025-03-05T10:00:00');

  it.each([
    ['a text that is no JSON', '{"2025/3/5":[{"content":"半截'],
    ['a JSON array', JSON.stringify([good])],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
    ['a day that is no array', JSON.stringify({ '2025/3/5': good })],
  ])('%s shows no notes and is kept under the backup key once a note is saved', (_, text) => {
    store(text);
    expect(readDay('2025/3/5')).toEqual([]);
    expect(readNote('2025/3/5', 0)).toBeUndefined();
    expect(changeNote('2025/3/5', good, 'y')).toBe('nothing');
    expect(deleteNote('2025/3/5', good)).toBe('nothing');
    expect(stored()).toBe(text);

    addNote('新的', at('2025-03-05T10:00:00'));
    expect(JSON.parse(stored()!)).toEqual({ '2025/3/5': [fresh] });
    expect(localStorage.getItem(`${NOTES_KEY}_backup`)).toBe(text);
  });

  it('items of the wrong form, other days and extra fields stay where they are through every save', () => {
    const odd = [null, 'x', { content: 1, time: good.time }, { content: 'x', time: 'soon' }, { content: 'x' }];
    const marked = { ...good, color: '#ff0000', pinned: true };
    const second = note('二', '2025-03-05T09:00:00');
    // Written as text: an object literal would take "__proto__" as its prototype, not as a key.
    store(`{"2025/3/4":"nonsense","__proto__":[1],"2025/3/5":${JSON.stringify([odd[0], marked, odd[1], odd[2], second, odd[3], odd[4]])}}`);
    expect(readDay('2025/3/5').map(({ content }) => content)).toEqual(['能读', '二']);

    // A note is found by its moment and text among the readable notes only.
    changeNote('2025/3/5', good, '改过');
    deleteNote('2025/3/5', second);
    addNote('新的', at('2025-03-05T10:00:00'));
    expect(stored()).toBe(
      `{"2025/3/4":"nonsense","__proto__":[1],"2025/3/5":${JSON.stringify([odd[0], { ...marked, content: '改过' }, odd[1], odd[2], odd[3], odd[4], fresh])}}`,
    );
    expect(Object.getPrototypeOf(JSON.parse(stored()!))).toBe(Object.prototype);
    expect(localStorage.getItem(`${NOTES_KEY}_backup`)).toBeNull();
  });
});
