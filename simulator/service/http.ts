// The HTTP plumbing of the simulated service: replies with their common
// headers, CORS for the pages' origins, the body limit, static files and byte
// ranges. What each address answers is in routes.ts.
import { existsSync, realpathSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { failed } from './answers';

/** Far more than any call of the pages sends. */
const MAX_BODY_BYTES = 1024 * 1024;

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

/** One answer of the service before the common headers are added. */
export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body?: Buffer | string;
}

export function json(status: number, value: unknown): Reply {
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
export function readBody(request: IncomingMessage): Promise<string | null> {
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

export function declaresTooLargeBody(request: IncomingMessage): boolean {
  return Number(request.headers['content-length'] ?? 0) > MAX_BODY_BYTES;
}

export const TOO_LARGE = json(413, failed(413, `the body is larger than ${MAX_BODY_BYTES} bytes`));

/** Whether `file` lies within the folder `root`. */
function inside(root: string, file: string): boolean {
  return file === root || file.startsWith(root + sep);
}

export function staticFile(root: string, pathname: string): { file: string; status: number } | null {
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
export function send(request: IncomingMessage, response: ServerResponse, reply: Reply, allowed: ReadonlySet<string>): void {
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
export function requestUrl(request: IncomingMessage): URL | null {
  try {
    return new URL(request.url ?? '/', 'https://localhost');
  } catch {
    return null;
  }
}

/** The content type of a file served from a static folder. */
export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}
