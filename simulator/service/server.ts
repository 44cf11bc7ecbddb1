import { existsSync, readFileSync, realpathSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:https';
import type { AddressInfo, Socket } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { pageFilePath, PageFileError, readPageFile } from '../../data/pageFile';
import { loadSettings, ROOT, type SimSettings } from '../settings';
import { failed, resultOk, successOk } from './answers';
import { assetFor, isAssetPath, type PictureKind } from './assets';
import { certificateFor } from './cert';
import { listenAddress, reachableHost } from './listen';
import { checkAuthorization } from './signature';
import { customizeWeather, lifeIndices } from './weather';

export const PAGE_CONFIG_PATH = '/tool-pelmora-service/open/fakeTabModule/getFakeTabModuleConfig';
export const LIFE_INDICES_PATH = '/tool-flow-service/api/weather/getLifeIndices';
export const CUSTOMIZE_WEATHER_PATH = '/tool-flow-service/api/weather/v2/getCustomizeWeather';
export const HEALTH_PATH = '/__sim/health';
const SHIPPED_PAGE_PATH = '/pelmora_frontend_service/index';
const PAGE_ID = /^[0-9a-f]{32}$/;
/** Far more than any call of the pages sends. */
const MAX_BODY_BYTES = 1024 * 1024;
const DEFAULT_TIMEOUTS: Timeouts = { headersMs: 10_000, requestMs: 30_000 };

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
};

/** One signed call to the service, as the preview logs it: the `Authorization` text only by its length. */
export interface ServiceCall {
  /** When it was answered (ms since the epoch). */
  time: number;
  method: string;
  /** Path and query. */
  path: string;
  /** "ok", or why the signature check failed. */
  verdict: string;
  status: number;
  authorizationLength: number;
}

/** One answer of the service before the common headers are added. */
export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body?: Buffer | string;
}

/** How long a client may take over a request's headers, and over the whole request. */
export interface Timeouts {
  headersMs: number;
  requestMs: number;
}

export interface ServiceOptions {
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
  /** Routes of the caller, tried after the service's own endpoints and assets and before the static folder. */
  extraRoutes?: (url: URL, request: IncomingMessage) => Reply | null | Promise<Reply | null>;
  /** Rewrites every page file served from the static folder. */
  transformHtml?: (html: string, request: IncomingMessage) => string;
  /** Writes one line per request (method, path, status; never a header). */
  log?: boolean;
  /** How the asset host's pictures are generated; default "labelled". */
  pictures?: PictureKind;
  /** Told of every signed call once it is answered. */
  onServiceCall?: (call: ServiceCall) => void;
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

function json(status: number, value: unknown): Reply {
  return { status, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: JSON.stringify(value) };
}

/**
 * Lets the pages of an allowed origin read the answer; pages on file:// send
 * the origin "null". A page of any other origin gets no permission at all, so
 * that a web site open in the same browser cannot read what is served here.
 */
function corsHeaders(request: IncomingMessage, allowed: ReadonlySet<string>): Record<string, string> {
  const { origin } = request.headers;
  if (origin === undefined || !allowed.has(origin)) return { Vary: 'Origin' };
  const headers: Record<string, string> = {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, X-Forwarded-For',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
  // Chromium asks before a public origin (file:// counts as one) reaches a local address.
  if (request.headers['access-control-request-private-network'] === 'true') headers['Access-Control-Allow-Private-Network'] = 'true';
  return headers;
}

/** Answers after which the connection ends, rather than waiting on a body that will not be read. */
const CLOSING_STATUSES: ReadonlySet<number> = new Set([401, 413]);
/** How long what a client still sends after such an answer is read and dropped before the connection is cut. */
const LINGER_MS = 1000;

/**
 * Ends the connection once the answer is written, without losing the answer:
 * a connection closed on data it has not read is reset, and a reset client
 * may drop the answer it has not read yet. So the server's side is ended
 * when the server closes the connection, what still comes is read and
 * dropped, and the connection is cut when the client closes or after a
 * moment.
 */
function closeAfterAnswer(socket: Socket): void {
  socket.destroySoon = () => {
    socket.end();
    socket.resume();
    socket.once('end', () => socket.destroy());
    setTimeout(() => socket.destroy(), LINGER_MS).unref();
  };
}

/** The body as text; null once it grows beyond the limit (the rest is left to drain unread). */
function readBody(request: IncomingMessage): Promise<string | null> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) resolveBody(null);
      else chunks.push(chunk);
    });
    request.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function declaresTooLargeBody(request: IncomingMessage): boolean {
  return Number(request.headers['content-length'] ?? 0) > MAX_BODY_BYTES;
}

const TOO_LARGE = json(413, failed(413, `the body is larger than ${MAX_BODY_BYTES} bytes`));

/** The `data` member of a request envelope, or null when the body is not one. */
function envelopeData(body: string): Record<string, unknown> | null {
  try {
    const envelope = JSON.parse(body) as { data?: unknown } | null;
    const data = envelope?.data;
    return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * Both members go URI-encoded, as the service sends them: the generator
 * decodes each once, so a text holding "%22" or "%26" comes back as stored.
 */
function pageConfig(pagesDir: string, urlId: string | null): Reply {
  if (urlId === null || !PAGE_ID.test(urlId)) return json(400, failed(400, 'urlId must be a page id of 32 hexadecimal digits'));
  const file = pageFilePath(urlId, pagesDir);
  if (!existsSync(file)) return json(404, failed(404, 'no page of that id'));
  try {
    const stored = readPageFile(file);
    return json(200, resultOk({ pageConfig: encodeURIComponent(JSON.stringify(stored.pageInfo)), urlInfo: encodeURIComponent(JSON.stringify(stored.configs)) }));
  } catch (error) {
    if (error instanceof PageFileError) return json(500, failed(500, error.message));
    throw error;
  }
}

/** Whether `file` lies within the folder `root`. */
function inside(root: string, file: string): boolean {
  return file === root || file.startsWith(root + sep);
}

function staticFile(root: string, pathname: string): { file: string; status: number } | null {
  let relative: string;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const file = resolve(root, `.${relative}`);
  if (!inside(root, file)) return null;
  const candidates = [file, join(file, 'index.html'), `${file}.html`];
  const found = candidates.find((candidate) => existsSync(candidate) && statSync(candidate).isFile());
  // A link inside the folder may lead out of it: what counts is where the file really is.
  if (found && !inside(realpathSync(root), realpathSync(found))) return null;
  if (found) return { file: found, status: 200 };
  const notFound = join(root, '404.html');
  return existsSync(notFound) ? { file: notFound, status: 404 } : null;
}

/**
 * Sends `reply` with the common headers, honouring a single byte range (the
 * audio element asks for them). A refused call ends its connection once
 * answered, so that a body sent after it is not read on.
 */
function send(request: IncomingMessage, response: ServerResponse, reply: Reply, allowed: ReadonlySet<string>): void {
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : (reply.body ?? Buffer.alloc(0));
  const headers: Record<string, string> = { ...corsHeaders(request, allowed), 'Accept-Ranges': 'bytes', ...reply.headers };
  if (CLOSING_STATUSES.has(reply.status)) {
    headers.Connection = 'close';
    closeAfterAnswer(request.socket);
  }
  let status = reply.status;
  let payload = body;
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  if (range && status === 200 && body.length > 0) {
    const start = range[1] === '' ? Math.max(0, body.length - Number(range[2])) : Number(range[1]);
    const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
    if (start > end || start >= body.length) {
      response.writeHead(416, { ...headers, 'Content-Range': `bytes */${body.length}` }).end();
      return;
    }
    status = 206;
    payload = body.subarray(start, end + 1);
    headers['Content-Range'] = `bytes ${start}-${end}/${body.length}`;
  }
  headers['Content-Length'] = String(payload.length);
  response.writeHead(status, headers);
  response.end(request.method === 'HEAD' ? undefined : payload);
}

/** The request's address; null when its target is no valid address ("//[", "http://[::1"). */
function requestUrl(request: IncomingMessage): URL | null {
  try {
    return new URL(request.url ?? '/', 'https://localhost');
  } catch {
    return null;
  }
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
  let round = 0;

  /** The signature is checked before a byte of the body is read; an unsigned body is never read. */
  async function signedCall(request: IncomingMessage, answer: (body: string) => Reply): Promise<Reply> {
    const check = checkAuthorization(request.headers.authorization, settings);
    const report = (reply: Reply): Reply => {
      options.onServiceCall?.({
        time: Date.now(),
        method: request.method ?? 'GET',
        path: request.url ?? '',
        verdict: check.ok ? 'ok' : check.reason,
        status: reply.status,
        authorizationLength: request.headers.authorization?.length ?? 0,
      });
      return reply;
    };
    if (!check.ok) return report(json(401, failed(401, `signature check failed: ${check.reason}`)));
    const body = request.method === 'POST' ? await readBody(request) : '';
    return report(body === null ? TOO_LARGE : answer(body));
  }

  async function route(request: IncomingMessage, url: URL): Promise<Reply> {
    const method = request.method ?? 'GET';
    if (method === 'OPTIONS') return { status: 204 };
    const path = url.pathname;
    if (path === PAGE_CONFIG_PATH) {
      if (method !== 'GET') return json(405, failed(405, 'use GET'));
      return signedCall(request, () => pageConfig(pagesDir, url.searchParams.get('urlId')));
    }
    if (path === LIFE_INDICES_PATH || path === CUSTOMIZE_WEATHER_PATH) {
      if (method !== 'POST') return json(405, failed(405, 'use POST'));
      return signedCall(request, (body) => {
        const data = envelopeData(body);
        if (data === null) return json(400, failed(400, 'the body is not a request envelope'));
        round += 1;
        if (path === LIFE_INDICES_PATH) return json(200, successOk(lifeIndices(round)));
        const cityCode = data.userIPLocation === true ? '' : String(data.cityCode ?? '');
        return json(200, resultOk(customizeWeather(round, cityCode)));
      });
    }
    if (path === HEALTH_PATH) return { status: 200, headers: { 'Content-Type': 'text/plain' }, body: 'ok' };
    if (method !== 'GET' && method !== 'HEAD') return json(405, failed(405, 'method not allowed'));
    if (isAssetPath(path)) {
      const asset = assetFor(path, options.pictures);
      return { status: 200, headers: { 'Content-Type': asset.contentType, 'Cache-Control': 'public, max-age=3600' }, body: asset.body };
    }
    const infoId = url.searchParams.get('infoId');
    if (path === SHIPPED_PAGE_PATH && infoId !== null && PAGE_ID.test(infoId)) {
      return { status: 302, headers: { Location: `/indexBuildLocal/${infoId}.html` } };
    }
    const extra = options.extraRoutes ? await options.extraRoutes(url, request) : null;
    if (extra) return extra;
    const found = htmlDir ? staticFile(htmlDir, path) : null;
    if (!found) return json(404, failed(404, 'not found'));
    const type = CONTENT_TYPES[extname(found.file).toLowerCase()] ?? 'application/octet-stream';
    let body: Buffer | string = readFileSync(found.file);
    if (type.startsWith('text/html') && options.transformHtml) body = options.transformHtml(body.toString('utf8'), request);
    return { status: found.status, headers: { 'Content-Type': type, 'Cache-Control': 'no-cache' }, body };
  }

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
