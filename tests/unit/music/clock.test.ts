/*
 * Checks the helpers behind the style-3 play dialog: the elapsed-time text, the sound a dialog
 * opens on, the lookup of a sound by id and the header colour. They treat ids differently: the
 * lookup accepts number or text alike, the colour only exact numbers.
 */
import { clockText, todayZeroTimeStamp } from '@/components/reviewComponent/module73/clock';
import { findSound, headerColor, initialAudioId } from '@/components/reviewComponent/module73/styleType3/playModal/selection';

describe('play dialog clock', () => {
  // A local midnight without a clock change in the hours after it.
  const zero = new Date(2026, 0, 15).getTime();
  const second = 1000;
  const hour = 3600 * second;

  // The hours wrap after a day: 24 h gives 00:00:00 again, and 25 h and one second give 01:00:01.
  it.each([
    [0, '00:00:00'],
    [90 * second, '00:01:30'],
    [91 * second, '00:01:31'],
    [hour + 59 * 60 * second + 59 * second, '01:59:59'],
    [23 * hour + 59 * 60 * second + 59 * second, '23:59:59'],
    [24 * hour, '00:00:00'],
    [25 * hour + second, '01:00:01'],
  ])('shows %i ms elapsed as %s', (elapsed, text) => {
    expect(clockText(elapsed, zero)).toBe(text);
  });

  // The bound is 25 hours because a local day can be an hour longer when the clocks go back.
  // Without a second argument `clockText` counts from this midnight.
  it('counts from the local midnight of the day the card was loaded', () => {
    const midnight = new Date(todayZeroTimeStamp);
    expect([midnight.getHours(), midnight.getMinutes(), midnight.getSeconds()]).toEqual([0, 0, 0]);
    expect(Date.now() - todayZeroTimeStamp).toBeLessThan(24 * hour + hour);
    expect(clockText(5 * second)).toBe('00:00:05');
  });
});

describe('the play dialog’s sound', () => {
  // '2' stands before 2 to show that the first match wins, and `{}` is there to show that an
  // undefined id doesn't match an entry without one.
  const list = [{ id: 1 }, { id: '2' }, { id: 5 }, { id: 2 }, {}];

  // An id of 0 counts as missing and gives 1. A text id is returned as text, not converted.
  it.each([
    [{ id: 3 }, 3],
    [{ id: '1735689600000' }, '1735689600000'],
    [{ id: 0 }, 1],
    [{}, 1],
  ])('opens on the tapped entry’s id, or 1 without one: %j', (playData, id) => {
    expect(initialAudioId(playData)).toBe(id);
  });

  it.each([
    [1, list[0]],
    ['1', list[0]],
    [2, list[1]],
    ['5', list[2]],
    [7, undefined],
    [undefined, undefined],
  ])('finds id %j as the first entry whose id matches as number or text', (id, found) => {
    expect(findSound(list, id)).toBe(found);
  });

  it.each([
    [1, '#333333'],
    [5, '#333333'],
    ['1', '#FFFFFF'],
    ['5', '#FFFFFF'],
    [2, '#FFFFFF'],
    [1735689600000, '#FFFFFF'],
  ])('header colour of sound %j is %s', (id, color) => {
    expect(headerColor(id)).toBe(color);
  });
});
