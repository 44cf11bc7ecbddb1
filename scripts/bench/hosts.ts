// The bench's hosts, in a thread of their own so that the bench's own work
// (driving the browser, reading its events) never keeps a page's request
// waiting: the page files, the bare page, and the simulated service with
// pictures that the browser decodes as it does the asset host's own.
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { parentPort, workerData } from 'node:worker_threads';
import { startService } from '../../simulator/service/server';
import { loadSettings } from '../../simulator/settings';

export interface HostsRequest {
  /** Folders served as they are, each on an origin of its own. */
  dirs: string[];
}

export interface Hosts {
  /** One origin per folder, in the order given. */
  origins: string[];
  /** Whether the simulated service was started here; false when one was already listening. */
  serviceStarted: boolean;
}

const CONTENT_TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2' };

/** Serves a folder on loopback, uncompressed, as a plain static server would. */
async function serve(dir: string): Promise<Server> {
  const server = createServer((request, response) => {
    const path = normalize(join(dir, decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)));
    if (!path.startsWith(dir + sep) || !existsSync(path)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': CONTENT_TYPES[extname(path)] ?? 'application/octet-stream' }).end(readFileSync(path));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return server;
}

const { dirs } = workerData as HostsRequest;
const servers = await Promise.all(dirs.map(serve));
// A service already listening on the configured port (the preview, the browser tests) is used as it is.
const service = await startService({
  log: false,
  htmlDir: null,
  settings: loadSettings(),
  pictures: 'raster',
  allowedOrigins: servers.map((server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}`),
}).catch(() => null);
const hosts: Hosts = {
  origins: servers.map((server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}`),
  serviceStarted: service !== null,
};
parentPort?.postMessage(hosts);
parentPort?.once('message', async () => {
  servers.forEach((server) => server.close());
  await service?.close();
  parentPort?.close();
});
