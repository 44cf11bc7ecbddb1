import { badgeText, getPosition, wantsBadge } from '@/components/page/overlayRules';

describe('getPosition', () => {
  it.each([
    [155053, 1, 40024],
    [155053, '1', 40024],
    [155053, 2, null],
    [155053, undefined, null],
    [155049, 1, 30006],
    [155050, 1, 40024],
    [155054, 1, 30006],
    [155499, 1, 30006],
    [155500, 1, 40024],
    ['128000', 1, 80033],
    [128999, 1, 80033],
    [137500, 1, 70039],
    [150257, 1, 70039],
    [166999, 1, 70039],
    [190099, 1, null],
    [190100, 1, 1847],
    [190999, 1, 1847],
    [191000, 1, null],
    ['', 1, null],
    [undefined, 1, null],
    [16300, 1, null],
  ])('product %p on channel %p gives %p', (prdId, channel, position) => {
    expect(getPosition(prdId, channel)).toBe(position);
  });
});

describe('the device-id badge', () => {
  it.each([
    [150257, 5, true],
    ['166172', 'x', true],
    [16300, 1, true],
    [16300, '17', true],
    [16300, 5, false],
    [150258, 5, false],
    ['', '', false],
    [undefined, undefined, false],
  ])('product %p on channel %p: %p', (prdId, channel, shown) => {
    expect(wantsBadge(prdId, channel)).toBe(shown);
  });

  it.each([
    ['ab12c', 'ab12c'],
    ['5e1d7c9a20b4f836', '20b4f836'],
    ['', ''],
  ])('device id %p shows as %p', (id, shown) => {
    expect(badgeText(id)).toBe(shown);
  });
});
