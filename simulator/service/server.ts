// The simulated HTTPS service, asset host and page host on one origin:
// options, the listening server and the handling of each request. What each
// address answers is in routes.ts; the HTTP plumbing in http.ts.
import { existsSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { loadSettings, ROOT, type SimSettings } from '../settings';
import { failed } from './answers';
import { certificateFor } from './cert';
import { declaresTooLargeBody, json, requestUrl, send, TOO_LARGE, type Reply } from './http';
import { listenAddress, reachableHost } from './listen';
import { createRoutes, type RouteOptions } from './routes';

const DEFAULT_TIMEOUTS: Timeouts = { headersMs: 10_000, requestMs: 30_000 };

/** How long a client may take over a request's headers, and over the whole request. */
export interface Timeouts {
  headersMs: number;
  requestMs: number;
}

export interface ServiceOptions extends Pick<RouteOptions, 'extraRoutes' | 'transformHtml' | 'pictures' | 'onServiceCall'> {
  /** Default: SIM_PORT, else the port of the configured service host (8443). 0 picks a free port. */
  port?: number;
  /** The address to listen on; default SIM_ADDRESS, else the loopback address 127.0.0.1. */
  address?: string;
  /** Default: 10 s for the headers, 30 s for the whole request. */
  timeouts?: Timeouts;
  /** Folder served at "/" (the built pages); default HTML_DIR, else "html". null: none. */
  htmlDir?: string | null;
  /** Folder of the page configurations; default "data/pages". */
  pagesDir?: string;
  settings?: SimSettings;
  /** Writes one line per request (method, path, status; never a header). */
  log?: boolean;
  /**
   * Origins, besides the service's own and "null" (page files opened from
   * file://), whose pages may read what the service answers.
   */
  allowedOrigins?: string[];
}

export interface RunningService {
  /** "https://localhost:<port>", or the listening address when that is neither loopback nor every interface. */
  url: string;
  port: number;
  close(): Promise<void>;
}

function defaultPort(settings: SimSettings): number {
  if (process.env.SIM_PORT) return Number(process.env.SIM_PORT);
  const url = new URL(settings.serviceHost);
  return Number(url.port || 443);
}

function defaultHtmlDir(): string | null {
  const dir = resolve(ROOT, process.env.HTML_DIR ?? 'html');
  return existsSync(dir) ? dir : null;
}

/** Starts the HTTPS service, asset host and (with `htmlDir`) page host on one origin. */
export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const settings = options.settings ?? loadSettings();
  const pagesDir = options.pagesDir ?? join(ROOT, 'data', 'pages');
  const htmlDir = options.htmlDir === undefined ? defaultHtmlDir() : options.htmlDir && resolve(options.htmlDir);
  const host = new URL(settings.serviceHost).hostname;
  // The service's own origins join once its port is known, before the first request.
  const allowedOrigins = new Set(['null', ...(options.allowedOrigins ?? [])]);
  const route = createRoutes({ ...options, settings, pagesDir, htmlDir });

  /** Answers every request, whatever it holds: nothing a client sends ends the service. */
  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = requestUrl(request);
    let reply: Reply;
    try {
      if (url === null) reply = json(400, failed(400, 'the request target is no valid address'));
      else if (declaresTooLargeBody(request)) reply = TOO_LARGE;
      else reply = await route(request, url);
    } catch (error) {
      reply = json(500, failed(500, error instanceof Error ? error.message : 'service error'));
    }
    try {
      send(request, response, reply, allowedOrigins);
    } catch {
      response.destroy();
    }
    if (options.log) console.log(`${request.method} ${url?.pathname ?? '(no valid address)'} ${reply.status}`);
  }

  const { headersMs, requestMs } = options.timeouts ?? DEFAULT_TIMEOUTS;
  const { key, cert } = await certificateFor(host);
  const server = createServer(
    // The time-outs are enforced at each check of the connections, so the check runs often enough for them.
    { key, cert, headersTimeout: headersMs, requestTimeout: requestMs, connectionsCheckingInterval: Math.min(1000, headersMs / 2) },
    (request, response) => void handle(request, response),
  );
  const address = options.address ?? listenAddress();
  await new Promise<void>((listening, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? defaultPort(settings), address, listening);
  });
  const { port } = server.address() as AddressInfo;
  const url = `https://${reachableHost(address)}:${port}`;
  for (const own of [url, `https://${host}:${port}`]) allowedOrigins.add(new URL(own).origin);
  return {
    url,
    port,
    close: () =>
      new Promise<void>((closed) => {
        server.closeAllConnections();
        server.close(() => closed());
      }),
  };
}
