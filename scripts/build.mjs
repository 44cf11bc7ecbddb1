// Builds the page files: the static export of the pages, then the finishing
// touches the framework cannot make itself, into HTML_DIR (default html/).
import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { minify } from 'terser';
import { cardFiles, CardFilesError, registryKinds } from './cardFiles.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'out');
const htmlDir = resolve(root, process.env.HTML_DIR ?? 'html');
const PLAIN_SCRIPTS = ['rem', 'toast', 'bigToast', 'loading'];
/** The framework's list of the files of every on-demand unit of the configured page. */
const UNIT_MANIFEST = join(root, '.next', 'server', 'pages', 'indexBuildLocal', '[infoId]', 'react-loadable-manifest.json');
const CARD_REGISTRY = join(root, 'components', 'page', 'DynamicComponents.ts');
/** What the framework writes right after a page file's style sheets. */
const PAGE_SHEETS_END = '<noscript data-n-css="">';
/** A picture address in a configuration or a pre-drawn style. */
const PICTURE = /^https?:\/\/[^\s"'()<>]+\.(?:png|jpe?g|webp|gif)(?:\?[^\s"'()<>]*)?$/i;
/** The kind that only puts space between cards. */
const SPACER_KIND = 'module2';
/** How many cards besides the spacers share the first screen of a configured page. */
const FIRST_SCREEN_CARDS = 3;

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? walk(path) : [path];
  });
}

/** The relative prefix from a page file to the export's root folder. */
function prefixOf(file) {
  const depth = relative(outDir, dirname(file)).split(sep).filter(Boolean).length;
  return depth === 0 ? '.' : Array(depth).fill('..').join('/');
}

/**
 * The files of each card kind's code. The reading relies on the framework's
 * internals, for which `next` is pinned exactly (see `cardFiles.ts`); a kind
 * it misses stops the build with one line naming it.
 */
function readCardFiles() {
  const chunks = walk(join(outDir, '_next', 'static', 'chunks')).filter((name) => name.endsWith('.js'));
  try {
    const kinds = registryKinds(readFileSync(CARD_REGISTRY, 'utf8'));
    return cardFiles(kinds, chunks.map((file) => readFileSync(file, 'utf8')), JSON.parse(readFileSync(UNIT_MANIFEST, 'utf8')));
  } catch (error) {
    if (!(error instanceof CardFilesError)) throw error;
    console.error(`The page build stops here: ${error.message}`);
    process.exit(1);
  }
}

/**
 * A configured page names the code of its own card kinds, so that it loads
 * beside the framework's instead of after it has run. The framework's loader
 * finds these elements when the cards ask for their code and waits for the
 * scripts rather than loading anything again; a card's style sheet that is
 * already linked counts as loaded at once, so the sheets are linked with the
 * page's own, where they load while the framework does.
 */
function namePageCards(html, kindFiles) {
  const data = JSON.parse(/<script id="__NEXT_DATA__" type="application\/json">(.*?)<\/script>/s.exec(html)[1]);
  const configs = data.props.pageProps.configs ?? [];
  const files = [...new Set(configs.flatMap((entry) => kindFiles.get(entry?.name) ?? []))].filter((file) => !html.includes(`"../_next/${file}"`));
  const sheets = files.filter((file) => file.endsWith('.css')).map((file) => `<link rel="stylesheet" href="../_next/${file}"/>`);
  const scripts = files.filter((file) => !file.endsWith('.css')).map((file) => `<script src="../_next/${file}" async=""></script>`);
  // The pictures travel beside the framework's code rather than after the cards draw.
  const pictures = firstScreenPictures(html, configs).map((url) => `<link rel="preload" as="image" href="${url}"/>`);
  if (!html.includes(PAGE_SHEETS_END)) throw new Error('the end of the page style sheets was not found in a page file');
  return html.replace(PAGE_SHEETS_END, `${sheets.join('')}${PAGE_SHEETS_END}`).replace('</head>', `${pictures.join('')}${scripts.join('')}</head>`);
}

/** The picture addresses held anywhere in a configuration value. */
function picturesIn(value) {
  if (typeof value === 'string') return PICTURE.test(value) ? [value] : [];
  if (value === null || typeof value !== 'object') return [];
  return Object.values(value).flatMap(picturesIn);
}

/**
 * The pictures of a configured page's first screen, all known from its
 * configuration: those the pre-drawn page draws (its background), and those
 * its first cards are configured with.
 */
function firstScreenPictures(html, configs) {
  const body = html.slice(html.indexOf('<body'), html.indexOf('<script id="__NEXT_DATA__"'));
  const drawn = [...body.matchAll(/url\((?:&quot;)?([^)&]+)(?:&quot;)?\)/g)].map((match) => match[1]).filter((url) => PICTURE.test(url));
  const firstCards = configs.filter((entry) => entry?.name && entry.name !== SPACER_KIND).slice(0, FIRST_SCREEN_CARDS);
  return [...new Set([...drawn, ...picturesIn(firstCards)])];
}

/**
 * The configured pages sit one folder below the export root, which is what
 * the asset prefix ".." is made for; a page file at another depth (the
 * not-found page) gets its addresses and its runtime prefix made to fit.
 */
function finishPage(file, kindFiles) {
  const prefix = prefixOf(file);
  let html = readFileSync(file, 'utf8');
  if (prefix === '..') html = namePageCards(html, kindFiles);
  else {
    html = html.replaceAll('"../_next/', `"${prefix}/_next/`).replace('"assetPrefix":".."', `"assetPrefix":"${prefix}"`);
    // The bundler's runtime loads further chunks from its own base path.
    html = html.replace('<head>', `<head><script>var TURBOPACK_CHUNK_BASE_PATH="${prefix}/_next/";</script>`);
  }
  const plain = PLAIN_SCRIPTS.map((name) => `<script src="${prefix}/pagescripts/${name}.js"></script>`).join('');
  html = html.replace('</head>', `</head>${plain}`);
  html = html.replace('</body>', `</body><script src="${prefix}/pagescripts/packet.js"></script>`);
  writeFileSync(file, html);
}

/**
 * The framework writes addresses inside style sheets with the asset prefix,
 * which is relative to the page, while the browser resolves them against the
 * style sheet itself.
 */
function finishStyleSheet(file) {
  const css = readFileSync(file, 'utf8');
  writeFileSync(file, css.replaceAll('url(../_next/static/', 'url(../'));
}

/** The plain page scripts are kept readable in the sources; the page files get them minified. */
async function minifyPlainScripts() {
  for (const name of PLAIN_SCRIPTS) {
    const file = join(outDir, 'pagescripts', `${name}.js`);
    const { code } = await minify(readFileSync(file, 'utf8'), { compress: true, mangle: true });
    writeFileSync(file, code);
  }
}

function run(command, args, env = {}) {
  execFileSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
}

// A page configuration that cannot become a page is told in one line, before the framework's long build.
const checked = spawnSync(process.execPath, ['--import', './simulator/node-ts.mjs', 'scripts/checkPages.ts'], { cwd: root, stdio: 'inherit' });
if (checked.status !== 0) process.exit(1);

if (existsSync(join(root, 'scripts', 'fonts.mjs'))) run(process.execPath, ['scripts/fonts.mjs']);
mkdirSync(join(root, 'public', 'pagescripts'), { recursive: true });
copyFileSync(join(root, 'node_modules', 'vconsole', 'dist', 'vconsole.min.js'), join(root, 'public', 'pagescripts', 'vconsole.min.js'));

rmSync(outDir, { recursive: true, force: true });
run(join(root, 'node_modules', '.bin', 'next'), ['build', ...process.argv.slice(2)], { NEXT_TELEMETRY_DISABLED: '1' });

await minifyPlainScripts();
const kindFiles = readCardFiles();
for (const file of walk(outDir)) {
  if (file.endsWith('.html')) finishPage(file, kindFiles);
  else if (file.endsWith('.css')) finishStyleSheet(file);
}

rmSync(htmlDir, { recursive: true, force: true });
mkdirSync(dirname(htmlDir), { recursive: true });
renameSync(outDir, htmlDir);
console.log(`page files in ${relative(root, htmlDir) || '.'}`);
