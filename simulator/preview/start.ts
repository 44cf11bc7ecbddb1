// `npm start`: builds the pages when they are missing or older than their
// sources, then serves them with the simulated service, asset host and native
// side on one HTTPS origin, with the preview harness at /preview/.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { join, resolve } from 'node:path';
import { browserScript } from '../browserScript';
import type { Transport } from '../native/answer';
import { nativeSimOptions } from '../native/device';
import { nativeSimScript } from '../native/script';
import { startService, type Reply } from '../service/server';
import { loadSettings, ROOT } from '../settings';
import { TRANSPORT_COOKIE, type PreviewPage } from './harness';

const SOURCES = ['pages', 'components', 'utils', 'styles', 'public', 'config', 'data', 'scripts', 'next.config.ts', 'package.json', 'package-lock.json', '.env'];
const TRANSPORTS: readonly Transport[] = ['object', 'function', 'prompt'];
const PREVIEW_DIR = join(ROOT, 'simulator', 'preview');

function files(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path, { withFileTypes: true }).flatMap((entry) => files(join(path, entry.name)));
}

function newest(paths: string[]): number {
  return Math.max(0, ...paths.map((path) => statSync(path).mtimeMs));
}

function buildIfStale(htmlDir: string): void {
  const built = files(join(htmlDir, 'indexBuildLocal'));
  const builtAt = built.length === 0 ? 0 : Math.min(...built.map((path) => statSync(path).mtimeMs));
  if (builtAt > newest(SOURCES.flatMap((source) => files(join(ROOT, source))))) return;
  console.log(built.length === 0 ? 'No page build yet: building the pages…' : 'The pages are older than their sources: building them again…');
  const result = spawnSync('npm', ['run', 'build'], { cwd: ROOT, stdio: 'inherit', env: process.env });
  if (result.status !== 0) {
    console.error('The page build failed.');
    process.exit(result.status ?? 1);
  }
}

/** The shipped pages, named by their first title card, else by their card kinds. */
function shippedPages(): PreviewPage[] {
  const dir = join(ROOT, 'data', 'pages');
  return readdirSync(dir)
    .filter((file) => /^[0-9a-f]{32}\.json$/.test(file))
    .sort()
    .map((file) => {
      const { configs = [] } = JSON.parse(readFileSync(join(dir, file), 'utf8')) as { configs?: Array<Record<string, unknown>> };
      const title = configs.find((card) => card.name === 'module1')?.textConfig as { text?: string } | undefined;
      const kinds = configs.map((card) => String(card.name)).filter((name) => name !== 'module2');
      return { id: file.slice(0, 32), label: title?.text || kinds.join(' · ') };
    });
}

function transportOf(request: IncomingMessage): Transport | null {
  const value = new RegExp(`(?:^|;\\s*)${TRANSPORT_COOKIE}=([a-z]+)`).exec(request.headers.cookie ?? '')?.[1];
  return TRANSPORTS.find((transport) => transport === value) ?? null;
}

const settings = loadSettings();
const htmlDir = resolve(ROOT, process.env.HTML_DIR ?? 'html');
buildIfStale(htmlDir);
const pages = shippedPages();

const scripts = new Map(TRANSPORTS.map((transport) => [transport, nativeSimScript(nativeSimOptions(settings, { transport, answerPromptInPage: true }))]));

function previewRoutes(url: URL): Reply | null {
  if (url.pathname === '/') return { status: 302, headers: { Location: '/preview/' } };
  if (url.pathname === '/preview' || url.pathname === '/preview/') {
    const html = readFileSync(join(PREVIEW_DIR, 'harness.html'), 'utf8').replace('__PAGES__', JSON.stringify(pages).replace(/</g, '\\u003c'));
    return { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' }, body: html };
  }
  if (url.pathname === '/preview/harness.js') {
    const body = browserScript(['native/answer', 'preview/harness'], '__modules["preview/harness"].startHarness();');
    return { status: 200, headers: { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-cache' }, body };
  }
  return null;
}

/** The page files get the simulated native side as their first script, over the transport that the harness chose. */
function withNativeSide(html: string, request: IncomingMessage): string {
  const transport = transportOf(request);
  const script = transport && scripts.get(transport);
  return script ? html.replace(/<head[^>]*>/i, (head) => `${head}<script>${script}</script>`) : html;
}

const service = await startService({ htmlDir, extraRoutes: previewRoutes, transformHtml: withNativeSide });
const configured = new URL(settings.serviceHost);
const origin = Number(configured.port || 443) === service.port ? configured.origin : service.url;
if (origin !== configured.origin) console.warn(`The pages call the service at ${configured.origin}, not at this port: build them with NEXT_PUBLIC_SERVICE_HOST=${service.url}.`);
console.log(`
Preview: ${origin}/preview/
  The certificate is self-signed: open the address once and accept it
  (Chromium: "Advanced" → "Proceed to localhost"; Firefox: "Advanced…" → "Accept the Risk and Continue").
  Pages: ${htmlDir}   Stop: Ctrl+C`);
const stop = (): void => {
  service.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
