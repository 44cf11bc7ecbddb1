// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { config, isDebugBuild } from '@/config';
import { loadPage } from '@/data/loadPage';
import { checkPageDir, listPageIds, PageFileError, readPageFile } from '@/data/pageFile';

/**
 * The page id is the file name without .json, and comes back as query.infoId.
 */
const ID = '0123456789abcdef0123456789abcdef';
/**
 * Replaced before each test and removed after it, so a file written by one test is not seen by the
 * next.
 */
let dir: string;

/**
 * The name may hold a sub-path below the test's folder, but the folders on that path must exist
 * already, because writeFileSync does not create them.
 */
function pageFile(text: string, name = `${ID}.json`): string {
  const file = join(dir, name);
  writeFileSync(file, text);
  return file;
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'page-files-'));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe('the page loader', () => {
  it.each([
    ['no members at all', {}],
    ['null members', { pageInfo: null, configs: null, isDebug: null, position: null }],
  ])('builds a page from a configuration with %s, with the page defaults', (_case, stored) => {
    pageFile(JSON.stringify(stored));
    const props = loadPage(ID, dir);
    // The strict comparison also tells an undefined member from an absent one. Absent and null
    // members must both end in the same defaults, with isDebug taken from the build.
    expect(props).toStrictEqual({ pageInfo: null, configs: [], isDebug: isDebugBuild(), position: null, query: { infoId: ID } });
    // The framework refuses page data that JSON cannot carry (an undefined member).
    expect(JSON.parse(JSON.stringify(props))).toStrictEqual(props);
  });

  it('keeps what the configuration gives, with its root-relative addresses made absolute', () => {
    // The false of isDebug is a given value and has to survive; only a missing or null one falls
    // back to the build's setting.
    pageFile(JSON.stringify({ pageInfo: { title: 'T', pageBg: { bgImage: '/file/a.png' } }, configs: [{ name: 'module2' }], isDebug: false, position: 40024 }));
    expect(loadPage(ID, dir)).toEqual({
      pageInfo: { title: 'T', pageBg: { bgImage: `${config.assetHost}/file/a.png` } },
      configs: [{ name: 'module2' }],
      isDebug: false,
      position: 40024,
      query: { infoId: ID },
    });
  });

  // Each row holds a label, the raw file text and the reason expected after the file's path. Rows
  // range from text that does not parse to well-formed JSON with one member of the wrong type,
  // such as a number in quotes.
  it.each([
    ['null', 'null', 'not a page configuration (it holds null, not an object)'],
    ['a list', '[]', 'not a page configuration (it holds a list, not an object)'],
    ['a text', '"page"', 'not a page configuration (it holds a string, not an object)'],
    ['no JSON', '{"pageInfo":', 'not JSON (Unexpected end of JSON input)'],
    ['an empty file', '', 'not JSON (Unexpected end of JSON input)'],
    ['a card list that is no list', '{"configs":{"name":"module2"}}', '"configs" is an object, not a list'],
    ['page settings that are no object', '{"pageInfo":"{}"}', '"pageInfo" is a string, not an object'],
    ['a debug mark that is no boolean', '{"isDebug":"true"}', '"isDebug" is a string, not true or false'],
    ['an ad position that is no number', '{"position":"40024"}', '"position" is a string, not a number'],
  ])('rejects a file that holds %s in one line naming the file', (_case, text, reason) => {
    const file = pageFile(text);
    // An error object given to toThrow is compared by its message, so the whole line has to match,
    // path included.
    expect(() => readPageFile(file)).toThrow(new PageFileError(`${file}: ${reason}`));
  });

  it('checks a whole folder, including files no page would be built from', () => {
    pageFile('{}');
    expect(() => checkPageDir(dir)).not.toThrow();
    // The content is valid, so the name alone causes the failure. The listing below leaves the
    // same file out, which means a build going by the list would not mention it.
    pageFile('{}', 'charging.json');
    expect(() => checkPageDir(dir)).toThrow(/charging\.json: the file name is no page id/);
    expect(listPageIds(dir)).toEqual([ID]);
  });

  it('stops the build with one line naming the file, and no stack trace', () => {
    // The script runs with the test's folder as its working directory and looks for data/pages
    // there, which is why the reported path is relative.
    mkdirSync(join(dir, 'data', 'pages'), { recursive: true });
    pageFile('[]', join('data', 'pages', `${ID}.json`));
    const root = resolve(__dirname, '../../..');
    // A child process is needed because the exit status and the error output are what is checked.
    // The preloaded module has to come before the script, so that Node can run its TypeScript.
    const run = spawnSync(process.execPath, ['--import', join(root, 'simulator/node-ts.mjs'), join(root, 'scripts/checkPages.ts')], { cwd: dir, encoding: 'utf8' });
    expect(run.status).toBe(1);
    // Comparing the complete list of lines, not just searching for the message, is what rules out
    // a stack trace.
    expect(run.stderr.trim().split('\n')).toEqual([`The page build stops here: data/pages/${ID}.json: not a page configuration (it holds a list, not an object)`]);
  });
});
