import { readFileSync } from 'node:fs';
import { defaultConfig } from '@/components/reviewComponent/module146/defaultConfig';
import descriptor from '@/utils/moduleConfig/allModule/module146';

describe('the notebook in the page editor and on the shipped page', () => {
  it('offers every default key once, in order, the last twelve for the second-level pages', () => {
    expect(descriptor.config.map((field) => field.key)).toEqual(Object.keys(defaultConfig));
    expect(descriptor.config.map((field) => field.grade ?? 1)).toEqual([...Array(14).fill(1), ...Array(12).fill(2)]);
  });

  it('is shipped with its defaults but for its own title picture and placeholder', () => {
    const page = JSON.parse(readFileSync('data/pages/a3b5db8250f7b13decb54d6fd18e1407.json', 'utf8'));
    const entries = page.configs.filter((entry: { name: string }) => entry.name === 'module146');
    expect(entries).toHaveLength(1);
    const { id, name, desc, ...own } = entries[0];
    expect({ id: typeof id, name, desc }).toEqual({ id: 'number', name: 'module146', desc: descriptor.desc });
    expect(own).toEqual({
      titleImg: expect.stringMatching(/^\/file\/.+\.png$/),
      secondaryPlaceholder: '捕捉生活中每一刻朗帆灵感',
    });
  });
});
