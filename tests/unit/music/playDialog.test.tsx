/*
 * Drives the style-3 play dialog by its tiles, buttons and menu, and compares the clock text with
 * the requests recorded in `media`. Sound and clock are separate here: the clock follows the fake
 * timers, while the sound is first loaded and plays only after a `canplay` event, which the tests
 * raise by hand. The dialog is created on a tap and dropped on closing, so nothing of it may
 * outlive it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { loadUiKit } from '@/components/cardShared/uiKit/uiKitOnTap';
import Module73 from '@/components/reviewComponent/module73';
import { actions, fakeMediaPage } from './fakeMedia';

// Loaded as the first tap on a page loads it, so that every tap here opens at once.
beforeAll(() => loadUiKit());

const media = fakeMediaPage();

const sound = () => document.getElementById('audioId') as HTMLAudioElement | null;
/**
 * `getByText` throws unless exactly one text has this form, so every reading also proves that a
 * single clock is shown.
 */
const clock = () => screen.getByText(/^\d\d:\d\d:\d\d$/).textContent;
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));
/**
 * The recorded `load` fetches nothing, so no `canplay` would come by itself. Without a sound
 * element this does nothing.
 */
const canPlay = () => act(() => void sound()?.dispatchEvent(new Event('canplay')));

function openTile(title: string): void {
  render(<Module73 configs={{ name: 'module73', styleType: 3 }} />);
  fireEvent.click(screen.getByText(title));
}

describe('white-noise play dialog', () => {
  // Opening only asks for `load`; `play` has to wait for `canplay`.
  it('plays the tapped sound from its start once it can play, and counts from 00:00:00', () => {
    openTile('湖泊');
    expect(sound()?.getAttribute('src')).toMatch(/\/module354\/hupo\.mp3$/);
    expect(actions(media)).toEqual(['load']);
    canPlay();
    expect(actions(media)).toEqual(['load', 'play']);
    expect(clock()).toBe('00:00:00');
    seconds(3);
    expect(clock()).toBe('00:00:03');
    expect(screen.getByText('停止播放')).toBeTruthy();
  });

  // 90 s show as 00:01:30, the 5 s while stopped are not counted, and one more second gives
  // 00:01:31. The clock runs here although `canplay` is never raised. Starting again loads the
  // sound anew, so it begins from its start while the clock goes on.
  it('stops the clock with the sound, and goes on from the shown value while the sound starts again', () => {
    openTile('湖泊');
    seconds(90);
    fireEvent.click(screen.getByText('停止播放'));
    expect(actions(media).at(-1)).toBe('pause');
    seconds(5);
    expect(clock()).toBe('00:01:30');
    fireEvent.click(screen.getByText('开始播放'));
    expect(actions(media).at(-1)).toBe('load');
    seconds(1);
    expect(clock()).toBe('00:01:31');
  });

  it('choosing a sound in the menu, even the one playing, starts it and the clock from zero', () => {
    openTile('湖泊');
    seconds(42);
    fireEvent.click(screen.getByText('停止播放'));
    media.length = 0;
    // The title also stands in the header and on the tile, so only elements of class `rowName`
    // count. It is a function so that each use reads the rows as drawn at that moment.
    const rows = () => screen.getAllByText(/^(蛙声|鸟鸣|湖泊|蝉鸣|海浪|篝火)$/).filter((el) => el.className === 'rowName');
    fireEvent.click(document.querySelector('.menuGlyph') as Element);
    expect(rows()[2].parentElement?.className).toContain('currentRow');
    fireEvent.click(rows()[2]);
    expect(clock()).toBe('00:00:00');
    // `media` was emptied after the stop button, so this pause comes from the choice in the menu,
    // ahead of the fresh load.
    expect(actions(media)).toEqual(['pause', 'load']);
    expect(screen.getByText('停止播放')).toBeTruthy();
    fireEvent.click(rows()[4]);
    expect(sound()?.getAttribute('src')).toMatch(/\/module354\/hailang\.mp3$/);
    expect(rows()[4].parentElement?.className).toContain('currentRow');
    seconds(2);
    expect(clock()).toBe('00:00:02');
  });

  // The header is found as the parent of the element whose class is exactly `title`, since the
  // tile shows the same text. The dark colour is #333333 written as rgb.
  it.each([
    ['海浪', 'rgb(51, 51, 51)'],
    ['蛙声', 'rgb(51, 51, 51)'],
    ['鸟鸣', 'rgb(255, 255, 255)'],
  ])('draws the header of %s in %s', (title, color) => {
    openTile(title);
    const header = screen.getAllByText(title).find((el) => el.className === 'title')?.parentElement;
    expect(header?.style.color).toBe(color);
  });

  it('is discarded on closing: the clock stops and the sound element leaves the page', () => {
    openTile('篝火');
    seconds(2);
    // Kept before closing, because `sound()` finds nothing afterwards and the detached element
    // could no longer be checked.
    const element = sound();
    fireEvent.click(document.querySelector('img[src$="/black_back_icon.png"]') as HTMLElement);
    expect(sound()).toBeNull();
    expect(element?.isConnected).toBe(false);
    // A clock interval left running would still be counted here. Reopening then has to show
    // 00:00:00, not the 2 s from before.
    expect(vi.getTimerCount()).toBe(0);
    fireEvent.click(screen.getByText('篝火'));
    expect(clock()).toBe('00:00:00');
  });
});
