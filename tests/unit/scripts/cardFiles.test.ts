/*
 * Checks how the kinds of cards are traced to the files that the bundler made for them. The kinds
 * come from the registry's source, their unit numbers from the compiled chunks, and the files of
 * each unit from the manifest. A kind lost at any of these steps must stop the work with an error
 * instead of giving an incomplete result, because the lookup depends on the exact shape of the
 * compiled text.
 */
import { readFileSync } from 'node:fs';
import { cardFiles, CardFilesError, registryKinds } from '@/scripts/cardFiles';

/** A compiled registry entry as the bundler writes it. */
const compiled = (kind: string, unit: number) => `${kind}:(0,c.default)(()=>a.A(${unit + 1}),{loadableGenerated:{modules:[${unit}]}}`;

/**
 * The keys are the unit numbers as text. They match the number in the modules list of a compiled
 * entry, not the one passed to a.A, which the helper makes one higher.
 */
const manifest = {
  '10': { files: ['static/chunks/one.css', 'static/chunks/one.js'] },
  '20': { files: ['static/chunks/two.js'] },
  '30': { files: ['static/chunks/three.js'] },
};

describe('card files of the compiled page code', () => {
  it('finds every kind of the registry across the chunks, with its unit’s files', () => {
    // The registry is split over two chunks, with header1 in the second, so a search that stopped
    // at the first chunk would miss it.
    const chunks = [`x=1;let r={${compiled('module1', 10)},${compiled('module2', 20)}`, `${compiled('header1', 30)}};`];
    const files = cardFiles(['module1', 'module2', 'header1'], chunks, manifest);
    expect(Object.fromEntries(files)).toEqual({
      module1: manifest['10'].files,
      module2: manifest['20'].files,
      header1: manifest['30'].files,
    });
  });

  // In the second row module2 is found in the code, but its unit 99 has no manifest entry, and
  // this counts as not found too. The last row has every kind, but none in the expected form, so
  // all are named together.
  it.each([
    ['a kind missing from the compiled registry', [`{${compiled('module1', 10)},${compiled('header1', 30)}}`], 'module2'],
    ['a kind whose unit the manifest lacks', [`{${compiled('module1', 10)},${compiled('module2', 99)},${compiled('header1', 30)}}`], 'module2'],
    ['a registry compiled another way', ['{module1:()=>import("./m1"),module2:()=>import("./m2"),header1:()=>import("./h")}'], 'module1, module2, header1'],
  ])('fails with one line naming the kinds it cannot find: %s', (_label, chunks, named) => {
    const read = () => cardFiles(['module1', 'module2', 'header1'], chunks, manifest);
    expect(read).toThrow(CardFilesError);
    // One line: no line break anywhere in the message.
    expect(read).toThrow(new RegExp(`^.*card kinds ${named} was not found.*$`));
  });
});

describe('kinds of the registry source', () => {
  it('reads the thirteen kinds of the real card registry', () => {
    // The path is relative, so the tests have to run from the repository root. Reading the real
    // source ties this check to it: adding or removing a kind means changing the count below.
    const kinds = registryKinds(readFileSync('components/page/DynamicComponents.ts', 'utf8'));
    expect(kinds).toHaveLength(13);
    expect(kinds).toEqual(expect.arrayContaining(['module1', 'header1', 'page45', 'module146']));
  });

  it('fails when the source names no kind', () => {
    // An empty result would look like a registry without cards, so it is an error.
    expect(() => registryKinds('export default {};')).toThrow(CardFilesError);
  });
});
