/*
 * Follows the track player of style 1 from the tap on a title to the end of the track. The sound
 * is loaded one second after opening and plays only on the button, whose picture is the sign of
 * the play state in these tests. Since playback is only recorded, `report` supplies the position,
 * length and events a real element would give. The last test checks the ring's percentage on its
 * own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { loadUiKit } from '@/components/cardShared/uiKit/uiKitOnTap';
import Module73 from '@/components/reviewComponent/module73';
import { progressPercent } from '@/components/reviewComponent/module73/styleType1';
import { actions, fakeMediaPage } from './fakeMedia';

// Loaded as the first tap on a page loads it, so that every tap here opens at once.
beforeAll(() => loadUiKit());

const media = fakeMediaPage();

const button = () => screen.getByAltText('播放按钮');
const sources = () => [...document.querySelectorAll('audio source')].map((source) => [source.getAttribute('src'), source.getAttribute('type')]);
const element = () => document.querySelector('audio') as HTMLAudioElement;

/** Sets what the element reports and raises one of its events. */
function report(event: 'canplay' | 'timeupdate', currentTime: number, duration: number): void {
  // `duration` has only a getter, so it is defined on the element itself. It must be configurable
  // because a test reports several times on the same element. Both values are set before the
  // event, as its handlers may read them.
  Object.defineProperty(element(), 'duration', { value: duration, configurable: true });
  element().currentTime = currentTime;
  act(() => void element().dispatchEvent(new Event(event)));
}

/**
 * Without a `styleType` in `entry` the card is drawn with layout 1 and its default tracks.
 */
function openTrack(title: string, entry: Record<string, unknown> = {}): void {
  render(<Module73 configs={{ name: 'module73', ...entry }} />);
  fireEvent.click(screen.getByText(title));
}

describe('track detail player', () => {
  // 999 ms must give nothing and the next one the `load`. Both sources name the same file and
  // differ only in the declared type. `canplay` writes a log line but must not start the track.
  it('loads the track a second after opening and leaves it paused until the button', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    openTrack('梦中日月');
    expect(sources()).toEqual([
      [expect.stringMatching(/\/quiteMusic\/audio3\.mp3$/), 'audio/mpeg'],
      [expect.stringMatching(/\/quiteMusic\/audio3\.mp3$/), 'audio/ogg'],
    ]);
    act(() => vi.advanceTimersByTime(999));
    expect(actions(media)).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(actions(media)).toEqual(['load']);
    report('canplay', 0, 12);
    expect(log).toHaveBeenCalledWith('可以播放了');
    expect(button().getAttribute('src')).toMatch(/play_icon\.png$/);
    fireEvent.click(button());
    expect(actions(media)).toEqual(['load', 'play']);
    expect(button().getAttribute('src')).toMatch(/pause_icon\.png$/);
  });

  // At 6 of 12 s the pause picture stays; it changes back only when the position reaches the
  // length, here 12 of 12.
  it('shows the play picture again at the end of the track', () => {
    openTrack('不期而遇');
    act(() => vi.advanceTimersByTime(1000));
    report('canplay', 0, 12);
    fireEvent.click(button());
    report('timeupdate', 6, 12);
    expect(button().getAttribute('src')).toMatch(/pause_icon\.png$/);
    report('timeupdate', 12, 12);
    expect(button().getAttribute('src')).toMatch(/play_icon\.png$/);
  });

  // The load planned at opening isn't cancelled by the early tap. Loading an element ends its
  // playback, so the button has to return to the play picture though no pause was asked for.
  it('a tap within the first second plays what the element holds, and the reload then stops it', () => {
    openTrack('花无重开');
    fireEvent.click(button());
    expect(button().getAttribute('src')).toMatch(/pause_icon\.png$/);
    act(() => vi.advanceTimersByTime(1000));
    expect(actions(media)).toEqual(['play', 'load']);
    expect(button().getAttribute('src')).toMatch(/play_icon\.png$/);
  });

  // The text '2' brings the defaults of style 2 but still layout 1. Waiting 2000 ms, twice the
  // usual delay, shows that the load is left out and not just late.
  it('loads nothing for a track without a sound of its own', () => {
    // The style-2 sounds drawn as tracks carry `audio`, not `mp3`.
    openTrack('小雨', { styleType: '2' });
    act(() => vi.advanceTimersByTime(2000));
    expect(actions(media)).toEqual([]);
    expect(sources()).toEqual([]);
  });

  // 3 of 12 s is 25 percent. A media element's length is NaN until it is known and infinite for an
  // unbounded stream; both, like a length of 0, must give 0, so that the ring never gets a value
  // that isn't finite.
  it.each([
    [0, 0, 0],
    [3, 0, 0],
    [3, 12, 25],
    [12, 12, 100],
    [5, Number.NaN, 0],
    [5, Number.POSITIVE_INFINITY, 0],
  ])('fills the ring at %f s of %f s to %f percent', (currentTime, time, percent) => {
    expect(progressPercent(currentTime, time)).toBe(percent);
  });
});
