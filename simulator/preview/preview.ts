/**
 * The preview: the built pages with the simulated service, asset host and
 * native side on one HTTPS origin, and the harness page at /preview/.
 */
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { join } from 'node:path';
import { listPageIds, pageFilePath, readPageFile, type StoredPage } from '../../data/pageFile';
import { browserScript } from '../browserScript';
import type { Transport } from '../native/answer';
import { nativeSimOptions } from '../native/device';
import { nativeSimScript } from '../native/script';
import type { Reply } from '../service/http';
import { startService, type RunningService } from '../service/server';
import { loadSettings, ROOT, type SimSettings } from '../settings';
import { EventFeed } from './events';
import { transportCookie, type PreviewPage } from './harness';

/** What the page build reads, below the repository root. */
export const BUILD_SOURCES = ['pages', 'components', 'utils', 'styles', 'public', 'config', 'data', 'scripts', 'next.config.ts', 'package.json', 'package-lock.json', '.env'];
const TRANSPORTS: readonly Transport[] = ['object', 'function', 'prompt'];
const PREVIEW_DIR = join(ROOT, 'simulator', 'preview');
/** How long the harness's ask for events waits when there is none. */
const EVENT_WAIT_MS = 20_000;

function files(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path, { withFileTypes: true }).flatMap((entry) => files(join(path, entry.name)));
}

/** True when no page file exists yet, or one is older than a source of the build. */
export function buildIsStale(htmlDir: string): boolean {
  const built = files(join(htmlDir, 'indexBuildLocal'));
  if (built.length === 0) return true;
  const builtAt = Math.min(...built.map((path) => statSync(path).mtimeMs));
  return BUILD_SOURCES.flatMap((source) => files(join(ROOT, source))).some((path) => statSync(path).mtimeMs > builtAt);
}

/** Runs the page build (it writes to HTML_DIR) while the preview goes on serving; false when it failed. */
export function build(): Promise<boolean> {
  return new Promise((done) => {
    spawn('npm', ['run', 'build'], { cwd: ROOT, stdio: 'inherit', env: process.env })
      .on('error', () => done(false))
      .on('exit', (code) => done(code === 0));
  });
}

/** The shipped pages, named by their title, else by their first title card, else by their card kinds. */
function shippedPages(pagesDir: string): PreviewPage[] {
  return listPageIds(pagesDir).flatMap((id) => {
    let stored: StoredPage;
    try {
      stored = readPageFile(pageFilePath(id, pagesDir));
    } catch (error) {
      // The build names what is wrong with it; the list goes on without it.
      console.error(error instanceof Error ? error.message : String(error));
      return [];
    }
    const { pageInfo, configs } = stored;
    const titleCard = configs.find((card) => card.name === 'module1')?.textConfig as { text?: string } | undefined;
    const kinds = configs.map((card) => String(card.name)).filter((name) => name !== 'module2');
    const title = typeof pageInfo?.title === 'string' ? pageInfo.title : '';
    return [{ id, label: title || titleCard?.text || kinds.join(' · ') }];
  });
}

function transportOf(request: IncomingMessage): Transport | null {
  const value = transportCookie(request.headers.cookie ?? '');
  return TRANSPORTS.find((transport) => transport === value) ?? null;
}

function page(type: string, body: string): Reply {
  return { status: 200, headers: { 'Content-Type': `${type}; charset=utf-8`, 'Cache-Control': 'no-cache' }, body };
}

export interface PreviewOptions {
  htmlDir: string;
  port?: number;
  pagesDir?: string;
  settings?: SimSettings;
}

export interface RunningPreview extends RunningService {
  /** What the harness is told; `npm run dev` adds the reloads. */
  events: EventFeed;
}

/**
 * Serves the pages of `htmlDir` with the harness; the page files carry the
 * native side of the transport the harness chose, and the harness hears of
 * every signed service call.
 */
export async function startPreview(options: PreviewOptions): Promise<RunningPreview> {
  const settings = options.settings ?? loadSettings();
  const events = new EventFeed();
  const scripts = new Map(TRANSPORTS.map((transport) => [transport, nativeSimScript(nativeSimOptions(settings, { transport, answerPromptInPage: true }))]));

  async function routes(url: URL): Promise<Reply | null> {
    if (url.pathname === '/') return { status: 302, headers: { Location: '/preview/' } };
    if (url.pathname === '/preview' || url.pathname === '/preview/') {
      // Read at every visit, so that a page configuration changed under `npm run dev` shows.
      const pages = shippedPages(options.pagesDir ?? join(ROOT, 'data', 'pages'));
      const pagesJson = JSON.stringify(pages).replace(/</g, '\\u003c');
      return page('text/html', readFileSync(join(PREVIEW_DIR, 'harness.html'), 'utf8').replace('__PAGES__', () => pagesJson));
    }
    if (url.pathname === '/preview/harness.js') {
      return page('text/javascript', browserScript(['../data/pageId', 'native/answer', 'preview/harness'], '__modules["preview/harness"].startHarness();'));
    }
    if (url.pathname === '/preview/events') {
      const after = Number.parseInt(url.searchParams.get('after') ?? '', 10);
      return page('application/json', JSON.stringify(await events.after(Number.isInteger(after) ? after : null, EVENT_WAIT_MS)));
    }
    return null;
  }

  /** The native side goes in as the page's first script, so that it is there before the page's own. */
  function withNativeSide(html: string, request: IncomingMessage): string {
    const transport = transportOf(request);
    const script = transport && scripts.get(transport);
    if (!script) return html;
    return html.replace(/<head(\s[^>]*)?>/i, (head) => `${head}<script>${script.replace(/<\/script/gi, '<\\/script')}</script>`);
  }

  const service = await startService({
    port: options.port,
    htmlDir: options.htmlDir,
    pagesDir: options.pagesDir,
    settings,
    extraRoutes: routes,
    transformHtml: withNativeSide,
    onServiceCall: (call) => events.push({ kind: 'service', call }),
  });
  return {
    ...service,
    events,
    close: () => {
      events.close();
      return service.close();
    },
  };
}
