// Builds the page files: the static export of the pages, then the finishing
// touches the framework cannot make itself, into HTML_DIR (default html/).
import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'out');
const htmlDir = resolve(root, process.env.HTML_DIR ?? 'html');
const PLAIN_SCRIPTS = ['rem', 'toast', 'bigToast', 'loading'];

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
 * The configured pages sit one folder below the export root, which is what
 * the asset prefix ".." is made for; a page file at another depth (the
 * not-found page) gets its addresses and its runtime prefix made to fit.
 */
function finishPage(file) {
  const prefix = prefixOf(file);
  let html = readFileSync(file, 'utf8');
  if (prefix !== '..') {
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

for (const file of walk(outDir)) {
  if (file.endsWith('.html')) finishPage(file);
  else if (file.endsWith('.css')) finishStyleSheet(file);
}

rmSync(htmlDir, { recursive: true, force: true });
mkdirSync(dirname(htmlDir), { recursive: true });
renameSync(outDir, htmlDir);
console.log(`page files in ${relative(root, htmlDir) || '.'}`);
