// What the simulated service answers at each address: the page
// configuration and the two weather calls (each signed), the health check,
// the asset host's pictures and sounds, the shipped pages' addresses, the
// caller's own routes and the static folder. The plumbing is in http.ts.
import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { pageFilePath, PageFileError, readPageFile } from '../../data/pageFile';
import { isPageId } from '../../data/pageId';
import type { SimSettings } from '../settings';
import { failed, resultOk, successOk } from './answers';
import { assetFor, isAssetPath, type PictureKind } from './assets';
import { contentTypeOf, json, readBody, staticFile, TOO_LARGE, type Reply } from './http';
import { checkAuthorization } from './signature';
import { customizeWeather, lifeIndices } from './weather';

export const PAGE_CONFIG_PATH = '/tool-pelmora-service/open/fakeTabModule/getFakeTabModuleConfig';
export const LIFE_INDICES_PATH = '/tool-flow-service/api/weather/getLifeIndices';
export const CUSTOMIZE_WEATHER_PATH = '/tool-flow-service/api/weather/v2/getCustomizeWeather';
export const HEALTH_PATH = '/__sim/health';
const SHIPPED_PAGE_PATH = '/pelmora_frontend_service/index';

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

export interface RouteOptions {
  settings: SimSettings;
  /** Folder of the page configurations. */
  pagesDir: string;
  /** Folder served at "/"; null: none. */
  htmlDir: string | null;
  /** How the asset host's pictures are generated; default "labelled". */
  pictures?: PictureKind;
  /** Routes of the caller, tried after the service's own endpoints and assets and before the static folder. */
  extraRoutes?: (url: URL, request: IncomingMessage) => Reply | null | Promise<Reply | null>;
  /** Rewrites every page file served from the static folder. */
  transformHtml?: (html: string, request: IncomingMessage) => string;
  /** Told of every signed call once it is answered. */
  onServiceCall?: (call: ServiceCall) => void;
}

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
  if (urlId === null || !isPageId(urlId)) return json(400, failed(400, 'urlId must be a page id of 32 hexadecimal digits'));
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

/** The service's answer to one request; the weather answers change from one call to the next. */
export function createRoutes(options: RouteOptions): (request: IncomingMessage, url: URL) => Promise<Reply> {
  const { settings, pagesDir, htmlDir } = options;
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

  return async function route(request: IncomingMessage, url: URL): Promise<Reply> {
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
    if (path === SHIPPED_PAGE_PATH && infoId !== null && isPageId(infoId)) {
      return { status: 302, headers: { Location: `/indexBuildLocal/${infoId}.html` } };
    }
    const extra = options.extraRoutes ? await options.extraRoutes(url, request) : null;
    if (extra) return extra;
    const found = htmlDir ? staticFile(htmlDir, path) : null;
    if (!found) return json(404, failed(404, 'not found'));
    const type = contentTypeOf(found.file);
    let body: Buffer | string = readFileSync(found.file);
    if (type.startsWith('text/html') && options.transformHtml) body = options.transformHtml(body.toString('utf8'), request);
    return { status: found.status, headers: { 'Content-Type': type, 'Cache-Control': 'no-cache' }, body };
  };
}
