/*
 * Checks how an entry's `styleType` picks a layout and a merged configuration, and then what the
 * editor descriptor declares for the three styles. Layout and defaults are chosen by different
 * rules, so the tests look at them separately. The descriptor tests compare whole arrays, so they
 * depend on the order of the fields.
 */
import { chooseStyle } from '@/components/reviewComponent/module73/styleConfig';
import { defaultConfig } from '@/components/reviewComponent/module73/defaultConfig';
import descriptor from '@/utils/moduleConfig/allModule/module73';
import type { ModuleEntry } from '@/utils/types';

const entry = (fields: Omit<ModuleEntry, 'name'>): ModuleEntry => ({ name: 'module73', ...fields });

describe('choice of the layout and its configuration', () => {
  it.each([
    ['absent', {}, 1, defaultConfig[1]],
    ['1', { styleType: 1 }, 1, defaultConfig[1]],
    ['2', { styleType: 2 }, 2, defaultConfig[2]],
    ['3', { styleType: 3 }, 3, defaultConfig[3]],
    // Defaults are found by the number or numeric text, the layout only by the exact number.
    ['the text "2"', { styleType: '2' }, 1, defaultConfig[2]],
    ['the text "3"', { styleType: '3' }, 1, defaultConfig[3]],
    ['4', { styleType: 4 }, 1, {}],
    ['0', { styleType: 0 }, 1, {}],
    ['null', { styleType: null }, 1, {}],
  ])('styleType %s draws layout %i over its style defaults', (_label, fields, layout, defaults) => {
    const choice = chooseStyle(entry(fields));
    expect(choice.layout).toBe(layout);
    // Later spreads win: the shared defaults, then those of the style, then the entry itself. For
    // 4, 0 and `null` the middle part is empty, though layout 1 is drawn.
    expect(choice.config).toEqual({ ...defaultConfig, ...defaults, ...entry(fields) });
  });

  // The merge goes one level deep: `bgConfig: { type: 1 }` keeps no other key of the default
  // object. `toBe` shows that lists and objects are passed on by reference, so changing
  // `config.cardConfig` in place would change the defaults for every later card.
  it('lets an entry replace a default list or style object whole, and carries other styles’ keys along', () => {
    const musicList = [{ name: { text: '一首' }, audio: 'https://x/a.mp3' }];
    const { config } = chooseStyle(entry({ styleType: 2, musicList, bgConfig: { type: 1 }, wr: 9 }));
    expect(config.musicList).toBe(musicList);
    expect(config.bgConfig).toEqual({ type: 1 });
    expect(config.cardConfig).toBe(defaultConfig[2].cardConfig);
    expect(config.wr).toBe(9);
  });

  // Style 4 is drawn with layout 1 but gets no track list from style 1, so the layout can't count
  // on `musicList` being there.
  it('adds no style defaults for a style without any', () => {
    const { config } = chooseStyle(entry({ styleType: 4 }));
    expect(config.musicList).toBeUndefined();
  });
});

describe('editor descriptor', () => {
  // The same key is declared three times, and only the `show` condition tells the declarations
  // apart, so a lookup by key alone would find just the first. A new field changes the count of
  // 13, and one of grade 2 the list below as well.
  it('declares the track list and the back icon once per style, each shown only for that style', () => {
    const shownFor = (key: string) =>
      descriptor.config.filter((field) => field.key === key).map((field) => field.show);
    const perStyle = [1, 2, 3].map((n) => ({ key: 'styleType', value: [n] }));
    expect(shownFor('musicList')).toEqual(perStyle);
    expect(shownFor('pageBackIcon')).toEqual(perStyle);
    expect(descriptor.config).toHaveLength(13);
    expect(descriptor.config.filter((field) => field.grade === 2).map((field) => field.key)).toEqual([
      'pageBackIcon',
      'pageTtitle',
      'pageBoxConfig',
      'pageBackIcon',
      'bgConfig',
      'pageBackIcon',
    ]);
  });

  // The sound key differs by style: `mp3`, `audio` and `video`, in that order. A list written for
  // one style therefore has no sound under the key of another.
  it('names in each style’s list items the sound key that its layout plays', () => {
    const itemKeys = descriptor.config
      .filter((field) => field.type === 'list')
      .map((field) => ('listConfig' in field ? field.listConfig.map((item) => item.key) : []));
    expect(itemKeys).toEqual([
      ['name', 'timeDesc', 'img', 'mp3'],
      ['name', 'img', 'audio'],
      ['name', 'img', 'video', 'icon'],
    ]);
  });
});
