/*
 * Checks how finished walks are written to and read from localStorage. cacheWalkData builds a
 * record from the tick count and the current time, puts it in front of the stored list and returns
 * whether that worked; loadWalkList returns only the usable records. The later tests feed damaged
 * values and a failing store, where existing data must survive.
 */
import { cacheWalkData, loadWalkList, WALK_LIST_KEY, type WalkRecord } from '@/components/reviewComponent/page45/util';

/**
 * The finish time has 678 ms on purpose: records must carry FINISH_SECOND, the same moment without
 * them.
 */
const FINISH = Date.UTC(2025, 4, 1, 8, 30, 15, 678);
const FINISH_SECOND = Date.UTC(2025, 4, 1, 8, 30, 15);

const older: WalkRecord = { id: 2000, startTime: 1000, endTime: 2000, duration: 1000, meetNum: 1, contentIndex: 2 };
const oldest: WalkRecord = { id: 1000, startTime: 0, endTime: 1000, duration: 1000, meetNum: 0, contentIndex: 0 };

function stored(): unknown {
  // The fallback makes a missing key read as null, which differs from a stored empty list.
  return JSON.parse(localStorage.getItem(WALK_LIST_KEY) ?? 'null');
}

beforeEach(() => {
  // Only Date is faked, so the finish time is fixed while real timers keep working.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(FINISH);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a finished walk', () => {
  it('starts the list when none is stored: times from the tick count, ending on the whole second', () => {
    // 0.99 over the six sentences scales to 5.94 and gives the last index, 5.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    cacheWalkData(125_000, 3);
    const text = localStorage.getItem(WALK_LIST_KEY) ?? '';
    expect(JSON.parse(text)).toEqual([
      { id: FINISH_SECOND, startTime: FINISH_SECOND - 125_000, endTime: FINISH_SECOND, duration: 125_000, meetNum: 3, contentIndex: 5 },
    ]);
    // The fields are stored in their documented order.
    expect(Object.keys(JSON.parse(text)[0])).toEqual(['id', 'startTime', 'endTime', 'duration', 'meetNum', 'contentIndex']);
  });

  it('of no time at all starts and ends at the same moment', () => {
    cacheWalkData(0, 0);
    expect(stored()).toEqual([expect.objectContaining({ duration: 0, meetNum: 0, startTime: FINISH_SECOND, endTime: FINISH_SECOND })]);
  });

  it('goes in front of the earlier walks, which keep their order; two in one second share an id', () => {
    localStorage.setItem(WALK_LIST_KEY, JSON.stringify([older, oldest]));
    cacheWalkData(5000, 1);
    // 999 ms is still within the same second, so both walks get the same id. An id is therefore
    // not unique in the list.
    vi.setSystemTime(FINISH_SECOND + 999);
    cacheWalkData(7000, 2);
    const list = stored() as WalkRecord[];
    expect(list.slice(2)).toEqual([older, oldest]);
    expect(list.map((walk) => [walk.id, walk.duration])).toEqual([
      [FINISH_SECOND, 7000],
      [FINISH_SECOND, 5000],
      [2000, 1000],
      [1000, 1000],
    ]);
  });
});

describe('stored walks that cannot all be used', () => {
  it.each([
    ['not JSON', '[{"id":'],
    ['an object', JSON.stringify({ list: [older] })],
    ['a text', JSON.stringify('walks')],
    ['null', 'null'],
    ['a number', '42'],
  ])('a value that is %s reads as no walks and is kept under the backup key once a walk is stored', (_, value) => {
    localStorage.setItem(WALK_LIST_KEY, value);
    expect(loadWalkList()).toEqual([]);
    // Reading alone changes nothing; the unusable text moves to the backup key only when the next
    // walk is stored.
    expect(localStorage.getItem(WALK_LIST_KEY)).toBe(value);
    expect(cacheWalkData(3000, 0)).toBe(true);
    expect(stored()).toEqual([expect.objectContaining({ duration: 3000 })]);
    expect(localStorage.getItem(`${WALK_LIST_KEY}_backup`)).toBe(value);
  });

  it('items that are not walk records are skipped by the reader and kept, in their order, behind the new walk', () => {
    // One wrong field type, such as a duration given as text, disqualifies an item, while an extra
    // field like mood does not. The writer works on the raw list, so items the reader skips are
    // not lost.
    const value = [older, 'walk', null, { ...older, duration: '1000' }, { id: 5 }, [1, 2], { ...oldest, mood: '好' }];
    localStorage.setItem(WALK_LIST_KEY, JSON.stringify(value));
    expect(loadWalkList()).toEqual([older, { ...oldest, mood: '好' }]);
    cacheWalkData(3000, 0);
    expect((stored() as unknown[]).slice(1)).toEqual(value);
  });

  it('a store that refuses the write keeps what it held and reports it', () => {
    localStorage.setItem(WALK_LIST_KEY, JSON.stringify([older]));
    // Only setItem fails here, so stored() can still read what was kept.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(cacheWalkData(3000, 0)).toBe(false);
    expect(stored()).toEqual([older]);
  });

  it('a store that cannot be read is not written over', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    expect(cacheWalkData(3000, 0)).toBe(false);
    // An unreadable store may hold walks, so the failed read must stop the write instead of
    // counting as an empty list.
    expect(setItem).not.toHaveBeenCalled();
  });
});
