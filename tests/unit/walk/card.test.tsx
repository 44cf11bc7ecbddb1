/*
 * Drives the rendered walk card through its visible texts: idle view, running walk, crossing
 * dialogs, finish dialog and the stored record. The clock is faked and Math.random is fixed, so
 * elapsed time, the question and the picture are predictable. Small helpers click, advance time
 * and read the clock, and each test chains them in the order a walker would: start, meet
 * crossings, stop, then confirm or continue. Finished walks are checked in localStorage, whose
 * writes one test makes fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import Page45 from '@/components/reviewComponent/page45';
import { quesList } from '@/components/reviewComponent/page45/data';
import { WALK_LIST_KEY, type WalkRecord } from '@/components/reviewComponent/page45/util';
import type { ModuleEntry } from '@/utils/types';

// Every random draw lands in the middle: question 4 (of 0 to 8) and picture 4.
const QUESTION = quesList[4];

function drawWalk(entry: Omit<ModuleEntry, 'name'> = {}) {
  return render(<Page45 configs={{ name: 'page45', ...entry }} />);
}

/**
 * getByText throws unless exactly one element matches, so each tap also asserts that its button is
 * on screen and unique.
 */
const tap = (text: string) => fireEvent.click(screen.getByText(text));
const closeDialog = () => fireEvent.click(screen.getByRole('button', { name: '关闭' }));
/**
 * Advancing inside act lets React apply the state updates of the ticks before the next assertion
 * reads the page.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Works only while a single running card is mounted, because two matching clocks make getByText
 * throw.
 */
const clock = () => screen.getByText(/^\d\d:\d\d:\d\d$/).textContent;
const storedWalks = () => JSON.parse(localStorage.getItem(WALK_LIST_KEY) ?? '[]') as WalkRecord[];

/** Background colour of each crossing kind in the open dialog. */
function kindColours(): Record<string, string> {
  return Object.fromEntries(
    ['十字路口', 'T形路口', 'Y形路口'].map((name) => [name, screen.getByText(name).style.backgroundColor]),
  );
}

/** Meets one crossing of the given kind and answers the question. */
function meetCrossing(kind: string) {
  tap('遇到路口');
  tap(kind);
  tap('确定');
  fireEvent.click(screen.getAllByText(new RegExp(`: ${QUESTION.ans[0]}$`))[0]);
}

beforeEach(() => {
  vi.useFakeTimers();
  // The extra 400 ms show that a finished walk is stored with its end cut to the whole second. 4
  // May 2025 is a Sunday, hence the weekday 日 in the idle view.
  vi.setSystemTime(new Date(2025, 4, 4, 10, 0, 0, 400));
  vi.spyOn(Math, 'random').mockReturnValue(0.5);
});

// Restoring the mocks also removes the failing setItem from Storage.prototype, which would
// otherwise break storage in the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('idle view', () => {
  it('shows the date with its weekday, a quotation and the start button', () => {
    const { container } = drawWalk();
    expect(screen.getByText('05/04')).toBeTruthy();
    expect(screen.getByText('2025')).toBeTruthy();
    expect(screen.getByText('日')).toBeTruthy();
    expect(screen.getByText('开启City Walk')).toBeTruthy();
    expect(container.innerHTML).toContain('module223_img5.png');
  });

  // The accepted values are those loosely equal to true: '1' converts to 1 and matches, while
  // 'true' converts to NaN and does not.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [false, false],
    [0, false],
    [null, false],
  ])('with ifShowTopBg %j draws the ball picture: %j', (ifShowTopBg, drawn) => {
    const { container } = drawWalk({ ifShowTopBg });
    expect(container.innerHTML.includes('module223_ball_bg.png')).toBe(drawn);
  });

  it('a start button without a text has no label', () => {
    // A startConfig in the entry without a text does not get the default label back, but the label
    // element is still drawn.
    const { container } = drawWalk({ startConfig: { type: 1, bgColor: '#000000' } });
    expect(screen.queryByText('开启City Walk')).toBeNull();
    const label = container.querySelector('.action > div');
    expect(label?.textContent).toBe('');
  });
});

describe('a walk', () => {
  it('counts one second per tick and shows its time until it stops', () => {
    drawWalk();
    tap('开启City Walk');
    expect(clock()).toBe('00:00:00');
    expect(screen.getByText('已遇到0个路口')).toBeTruthy();
    pass(65_000);
    expect(clock()).toBe('00:01:05');
    tap('停止');
    // The dialog shows hours and minutes only and drops the seconds, so 65 s read as 00:01.
    expect(screen.getByText('您已：Walk TIME 00:01 遇到路口 0个')).toBeTruthy();
  });

  it('is paused while the finish dialog is open and goes on from there on continue', () => {
    drawWalk();
    tap('开启City Walk');
    pass(30_000);
    tap('停止');
    // The minute spent in the open dialog must not count: the clock stays at 30 s, and the 5 s
    // after continuing make 35.
    pass(60_000);
    expect(clock()).toBe('00:00:30');
    tap('继续Walk');
    expect(screen.queryByText('确认结束Walk')).toBeNull();
    pass(5_000);
    expect(clock()).toBe('00:00:35');
  });

  it('is stored once finished, and the card starts over', () => {
    drawWalk();
    tap('开启City Walk');
    pass(42_000);
    meetCrossing('T形路口');
    pass(3_000);
    tap('停止');
    expect(screen.getByText('您已：Walk TIME 00:00 遇到路口 1个')).toBeTruthy();
    tap('确认结束');
    const end = new Date(2025, 4, 4, 10, 0, 45).getTime();
    // 42 s and 3 s of ticks give a duration of 45,000 ms. The walk ends at 10:00:45.400, is cut to
    // 10:00:45, and the start is calculated back from there. The draw of 0.5 over the six
    // sentences 0 to 5 gives contentIndex 3.
    expect(storedWalks()).toEqual([{ id: end, startTime: end - 45_000, endTime: end, duration: 45_000, meetNum: 1, contentIndex: 3 }]);
    expect(screen.queryByText('确认结束Walk')).toBeNull();
    expect(screen.getByText('开启City Walk')).toBeTruthy();
    // Five seconds let one-off timers run out, so a stopwatch still ticking would show up in the
    // count.
    pass(5_000);
    expect(vi.getTimerCount()).toBe(0);

    tap('开启City Walk');
    expect(clock()).toBe('00:00:00');
    expect(screen.getByText('已遇到0个路口')).toBeTruthy();
  });

  it('still ends when the store refuses the record: the walker is told, nothing is stored, and a new walk starts from zero', () => {
    // The list has to be stored before setItem is replaced, because afterwards every write throws.
    localStorage.setItem(WALK_LIST_KEY, '[]');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    drawWalk();
    tap('开启City Walk');
    pass(4_000);
    meetCrossing('T形路口');
    tap('停止');
    tap('确认结束');
    expect(screen.getByText('存储空间不足，未能保存')).toBeTruthy();
    expect(screen.queryByText('确认结束Walk')).toBeNull();
    expect(localStorage.getItem(WALK_LIST_KEY)).toBe('[]');
    pass(5_000);
    expect(vi.getTimerCount()).toBe(0);

    tap('开启City Walk');
    expect(clock()).toBe('00:00:00');
    expect(screen.getByText('已遇到0个路口')).toBeTruthy();
  });
});

describe('crossings', () => {
  it('a crossing answered counts one and the next crossing starts at the crossroads again; time runs meanwhile', () => {
    drawWalk();
    tap('开启City Walk');
    tap('遇到路口');
    expect(kindColours()).toEqual({ 十字路口: 'rgb(202, 231, 255)', T形路口: 'rgb(255, 255, 255)', Y形路口: 'rgb(255, 255, 255)' });
    tap('Y形路口');
    expect(kindColours()['Y形路口']).toBe('rgb(202, 231, 255)');
    tap('确定');
    expect(screen.queryByText('选择路口')).toBeNull();
    expect(screen.getByText(QUESTION.que)).toBeTruthy();
    expect(screen.getByText('如果不想选择往哪走，那么：')).toBeTruthy();
    // Directions and answers are paired by position, so the second direction carries the second
    // answer.
    expect([0, 1, 2].map((i) => screen.queryByText(['向右前方', '向左前方', '原路返回'][i] + ': ' + QUESTION.ans[i]))).not.toContain(null);
    // Time keeps running while the direction question is open, unlike in the finish dialog.
    pass(7_000);
    expect(clock()).toBe('00:00:07');
    tap('向左前方: ' + QUESTION.ans[1]);
    expect(screen.getByText('已遇到1个路口')).toBeTruthy();
    tap('遇到路口');
    expect(kindColours()['十字路口']).toBe('rgb(202, 231, 255)');
  });

  it('the first direction of the crossroads goes straight on', () => {
    drawWalk();
    tap('开启City Walk');
    tap('遇到路口');
    tap('确定');
    expect(screen.getByText('直行: ' + QUESTION.ans[0])).toBeTruthy();
  });

  // Cancelling at the second dialog keeps the chosen kind, while cancelling at the first one
  // resets it to the crossroads. Only an answer adds to the count.
  it('closing the direction question counts nothing and keeps the kind chosen', () => {
    drawWalk();
    tap('开启City Walk');
    tap('遇到路口');
    tap('T形路口');
    tap('确定');
    closeDialog();
    expect(screen.queryByText('决定方向')).toBeNull();
    expect(screen.getByText('已遇到0个路口')).toBeTruthy();
    tap('遇到路口');
    expect(kindColours()['T形路口']).toBe('rgb(202, 231, 255)');
  });

  it('closing the crossing question selects the crossroads again', () => {
    drawWalk();
    tap('开启City Walk');
    tap('遇到路口');
    tap('T形路口');
    closeDialog();
    expect(screen.queryByText('选择路口')).toBeNull();
    tap('遇到路口');
    expect(kindColours()['十字路口']).toBe('rgb(202, 231, 255)');
  });
});

describe('stopwatches', () => {
  it('belong to each card: two cards time their walks apart, and a removed card leaves no timer', () => {
    const first = drawWalk();
    const second = render(<Page45 configs={{ name: 'page45' }} />);
    const [startFirst, startSecond] = screen.getAllByText('开启City Walk');
    fireEvent.click(startFirst);
    pass(10_000);
    fireEvent.click(startSecond);
    pass(5_000);
    // The first card has run for 10 + 5 s and the second for 5 s, so a shared stopwatch would show
    // equal times.
    expect(screen.getAllByText(/^\d\d:\d\d:\d\d$/).map((el) => el.textContent)).toEqual(['00:00:15', '00:00:05']);
    first.unmount();
    pass(1_000);
    expect(clock()).toBe('00:00:06');
    // The single remaining timer belongs to the second card; unmounting the first must clear its
    // own and leave this one running.
    expect(vi.getTimerCount()).toBe(1);
    second.unmount();
    pass(1_000);
    expect(vi.getTimerCount()).toBe(0);
    // Removing a card in the middle of a walk stores no record.
    expect(localStorage.getItem(WALK_LIST_KEY)).toBeNull();
  });
});
