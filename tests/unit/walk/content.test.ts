/*
 * Pins the pure helpers and the built-in texts of the walk card. The helpers are checked at the
 * edges of their ranges, and the content tables by ids, counts and text lengths, so an accidental
 * edit to a list fails here. The history sentences are filled with two distinctive numbers that
 * can be found again in the text.
 */
import { contentList, getHistoryContent, queOption1, quesList, roadDeration } from '@/components/reviewComponent/page45/data';
import { getRandomIndex } from '@/components/reviewComponent/page45/util';
import { formatElapsed } from '@/components/reviewComponent/page45/stopwatch';

afterEach(() => vi.restoreAllMocks());

describe('getRandomIndex', () => {
  // Both bounds can be drawn: 0.999999 over the nine values 0 to 8 scales to just under 9 and is
  // cut to 8. Equal bounds give that one value.
  it.each([
    [0, 0, 8, 0],
    [0.5, 0, 8, 4],
    [0.999_999, 0, 8, 8],
    [0.999_999, 0, 5, 5],
    [0, 3, 3, 3],
  ])('with a random draw of %f gives, from %i to %i, %i', (draw, low, up, index) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(getRandomIndex(low, up)).toBe(index);
  });
});

describe('formatElapsed', () => {
  // Parts below the pattern's smallest unit are cut, not rounded, so 59 s show as 00:00. Hours
  // wrap after a day: 25 hours read as 01:00:00.
  it.each([
    [0, 'HH:mm:ss', '00:00:00'],
    [59_000, 'HH:mm', '00:00'],
    [3_725_000, 'HH:mm:ss', '01:02:05'],
    [25 * 3_600_000, 'HH:mm:ss', '01:00:00'],
    [(23 * 60 + 59) * 60_000, 'HH:mm', '23:59'],
  ])('shows %i ms as %s: %s', (ms, pattern, text) => {
    expect(formatElapsed(ms, pattern)).toBe(text);
  });
});

describe('built-in content', () => {
  it('has nine pictures with quotations, five of them attributed, on the asset host', () => {
    expect(contentList.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // Nine entries share seven pictures; the last two use the first two again.
    expect(contentList.map((entry) => entry.img.split('/').pop())).toEqual([
      'module223_img1.jpg',
      'module223_img2.png',
      'module223_img3.png',
      'module223_img4.png',
      'module223_img5.png',
      'module223_img6.png',
      'module223_img7.png',
      'module223_img1.jpg',
      'module223_img2.png',
    ]);
    for (const entry of contentList) {
      expect(entry.img).toBe(`${process.env.NEXT_PUBLIC_ASSET_HOST}/web_static_assets/quillonweb/module/module223/${entry.img.split('/').pop()}`);
      expect(entry.content.length).toBeGreaterThanOrEqual(24);
      expect(entry.content.length).toBeLessThanOrEqual(100);
    }
    // An attribution is a double dash followed by a name without spaces at the very end of the
    // text.
    expect(contentList.filter((entry) => /——\S+$/.test(entry.content))).toHaveLength(5);
  });

  it('has nine short questions with three short answers each', () => {
    expect(quesList.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    for (const { que, ans } of quesList) {
      expect(que.length).toBeGreaterThanOrEqual(7);
      expect(que.length).toBeLessThanOrEqual(13);
      expect(ans).toHaveLength(3);
      for (const answer of ans) expect(answer.length).toBeGreaterThanOrEqual(1);
      for (const answer of ans) expect(answer.length).toBeLessThanOrEqual(8);
    }
  });

  it('names the crossing kinds and their directions exactly', () => {
    expect(queOption1.map(({ id, name }) => [id, name])).toEqual([
      [1, '十字路口'],
      [2, 'T形路口'],
      [3, 'Y形路口'],
    ]);
    // The keys are the crossing ids above, so both tables have to change together. The order
    // matters because answers are matched to directions by position.
    expect(Object.fromEntries(Object.entries(roadDeration).map(([kind, list]) => [kind, list.map((d) => d.name)]))).toEqual({
      '1': ['直行', '向右走', '向左走'],
      '2': ['向右走', '向左走', '原路返回'],
      '3': ['向右前方', '向左前方', '原路返回'],
    });
  });
});

describe('getHistoryContent', () => {
  it.each([0, 1, 2, 3, 4, 5])('sentence %i tells the minutes and the crossings', (index) => {
    const text = getHistoryContent(index, 47, 13) ?? '';
    expect(text).toContain('47分钟');
    expect(text).toContain('13');
    expect(text.length).toBeGreaterThanOrEqual(67);
    expect(text.length).toBeLessThanOrEqual(91);
  });

  it('speaks of a sunny day five times and names the crossings twice in the last sentence', () => {
    const texts = [0, 1, 2, 3, 4, 5].map((index) => getHistoryContent(index, 47, 13) ?? '');
    expect(texts.filter((text) => /阳光|晴/.test(text))).toHaveLength(5);
    // Splitting at each 13 gives one piece more than there are occurrences, so three pieces mean
    // two mentions.
    expect(texts[5].split('13')).toHaveLength(3);
  });

  // Positions that are not a whole number from 0 to 5 give undefined instead of throwing or
  // falling back to a sentence.
  it.each([-1, 6, 1.5, Number.NaN])('gives no text for index %f', (index) => {
    expect(getHistoryContent(index, 10, 2)).toBeUndefined();
  });
});
