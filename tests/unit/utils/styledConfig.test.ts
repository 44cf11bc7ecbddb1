/*
 * Checks how styledConfig layers an entry over the defaults of its style and those over the
 * defaults of the kind. A later layer replaces a whole property, so nested records are not merged.
 */
import { styledConfig } from '@/utils/moduleConfig/mergeConfig';

const defaults = {
  styleType: 1,
  color: 'kind',
  box: { type: 1 },
  1: { color: 'one', size: 1 },
  2: { box: { type: 2 } },
};

describe('kind defaults, then the style’s defaults, then the entry', () => {
  // Style '2' finds key 2 because object keys are text. An explicit null overrides the default
  // style 1, so no style layer applies. An entry's box of radius 3 loses the default type.
  it.each([
    ['no style given: the default style', {}, { color: 'one', size: 1, box: { type: 1 } }],
    ['a number', { styleType: 2 }, { color: 'kind', size: undefined, box: { type: 2 } }],
    ['a numeric text', { styleType: '2' }, { color: 'kind', size: undefined, box: { type: 2 } }],
    ['a style without defaults', { styleType: 7 }, { color: 'kind', size: undefined, box: { type: 1 } }],
    ['no number', { styleType: null }, { color: 'kind', size: undefined, box: { type: 1 } }],
    ['the entry over both layers', { styleType: 1, color: 'own', box: { radius: 3 } }, { color: 'own', size: 1, box: { radius: 3 } }],
  ])('%s', (_label, entry, expected) => {
    const config = styledConfig(defaults, 'styleType', entry);
    expect({ color: config.color, size: config.size, box: config.box }).toEqual(expected);
  });

  // The defaults are shared between calls, so writing into them would leak one entry's values into
  // the next.
  it('leaves the defaults as they were', () => {
    styledConfig(defaults, 'styleType', { styleType: 2, color: 'own' });
    expect(defaults.color).toBe('kind');
    expect(defaults[1]).toEqual({ color: 'one', size: 1 });
  });
});
