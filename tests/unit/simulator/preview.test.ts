/*
 * Starts one preview over a temporary folder and checks what it sends: the redirect from its root,
 * the page list inside the harness, the harness script, and page files with or without an injected
 * transport. The tests share that server and folder, which exist from beforeAll to afterAll.
 * Injected scripts are run in the test's own window, so the globals they set are deleted after
 * each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { NativeSimPageApi } from '@/simulator/native/page';
import { startPreview } from '@/simulator/preview/preview';
import type { RunningService } from '@/simulator/service/server';
import { fetchFrom } from './https';

const PAGE_ID = 'ce13f381226a25e9c2b1b46c7814eaa9';
const TITLED_ID = 'd8acb67774f8ff124517f3ed09bd1c55';
/** Replacement patterns of a text replacement, which must reach the harness as written. */
const TITLE = "$' $& $` $$ $1 页面";
/**
 * The transport test expects the injected script between `<head>` and the meta tag, so a change to
 * this markup must be repeated in that test's pattern.
 */
const PAGE_FILE = `<!DOCTYPE html><html><head><meta charset="utf-8"><script src="../_next/app.js"></script></head><body><header></header></body></html>`;

let preview: RunningService;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'sim-preview-'));
  mkdirSync(join(dir, 'pages'));
  mkdirSync(join(dir, 'html', 'indexBuildLocal'), { recursive: true });
  // This page has no title, so its label must come from a module text: module1 supplies it
  // although module2 stands first.
  writeFileSync(join(dir, 'pages', `${PAGE_ID}.json`), JSON.stringify({ pageInfo: {}, configs: [{ name: 'module2' }, { name: 'module1', textConfig: { text: '朗帆充电日记' } }] }));
  writeFileSync(join(dir, 'pages', `${TITLED_ID}.json`), JSON.stringify({ pageInfo: { title: TITLE }, configs: [] }));
  writeFileSync(join(dir, 'html', 'indexBuildLocal', `${PAGE_ID}.html`), PAGE_FILE);
  // Port 0 lets the system pick a free port; the tests learn it through `preview.url`.
  preview = await startPreview({ htmlDir: join(dir, 'html'), pagesDir: join(dir, 'pages'), port: 0 });
});

afterAll(async () => {
  await preview.close();
  rmSync(dir, { recursive: true, force: true });
});

afterEach(() => {
  const globals = window as unknown as Record<string, unknown>;
  // A global left behind would let a later transport case pass on what an earlier one installed.
  for (const name of ['__nativeSim', '_dsbridge', '_dswk']) delete globals[name];
});

describe('the preview', () => {
  it('leads from its root to the harness, which lists the shipped pages by their titles, taken as written', async () => {
    expect((await fetchFrom(preview.url, '/')).headers.location).toBe('/preview/');
    const harness = (await fetchFrom(preview.url, '/preview/')).text();
    // The dot matches no line break, so the list must stand on one line. Without a match the text
    // 'null' is parsed, and the comparison below fails instead of the parser throwing.
    const pages = JSON.parse(/<script type="application\/json" id="preview-pages">(.*?)<\/script>/.exec(harness)?.[1] ?? 'null');
    expect(pages).toEqual([
      { id: PAGE_ID, label: '朗帆充电日记' },
      { id: TITLED_ID, label: TITLE },
    ]);
    // Expanded as a pattern, $` would paste in the text that precedes the match, which could bring
    // a second tag with this id.
    expect(harness.match(/id="preview-pages"/g)).toHaveLength(1);
  });

  it('serves the harness script as plain JavaScript', async () => {
    const script = await fetchFrom(preview.url, '/preview/harness.js');
    expect(script.headers['content-type']).toContain('text/javascript');
    // The constructor parses the script without running it, so leftover type syntax or an import
    // statement would throw here.
    expect(() => new Function(script.text())).not.toThrow();
  });

  const globals = window as unknown as { _dsbridge?: unknown; _dswk?: unknown; __nativeSim?: NativeSimPageApi };
  // The checks are functions because the globals they read exist only once the injected script has
  // run.
  it.each<[string, () => boolean]>([
    ['object', () => typeof (globals._dsbridge as { call?: unknown } | undefined)?.call === 'function'],
    ['function', () => typeof globals._dsbridge === 'function'],
    ['prompt', () => globals._dswk === '_dsbridge=' && globals.__nativeSim?.options.answerPromptInPage === true],
  ])('gives the page files the %s transport, before the page scripts, when the harness chose it', async (transport, installed) => {
    const html = (await fetchFrom(preview.url, `/indexBuildLocal/${PAGE_ID}.html`, { headers: { Cookie: `nativeSim=${transport}` } })).text();
    // The anchored pattern also fixes the place: directly after `<head>`, hence ahead of the
    // page's own app.js.
    const injected = /^<!DOCTYPE html><html><head><script>([\s\S]*?)<\/script><meta charset="utf-8">/.exec(html)?.[1];
    expect(injected).toBeDefined();
    new Function(injected ?? '')();
    expect(installed()).toBe(true);
  });

  it.each([['no cookie', undefined], ['the plain browser', 'nativeSim=none']])('leaves the page files unchanged with %s', async (_case, cookie) => {
    const headers: Record<string, string> = cookie ? { Cookie: cookie } : {};
    expect((await fetchFrom(preview.url, `/indexBuildLocal/${PAGE_ID}.html`, { headers })).text()).toBe(PAGE_FILE);
  });
});
