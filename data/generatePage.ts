import { getPosition } from '@/components/page/overlayRules';
import { config, isDebugBuild } from '@/config';
import { withAbsolutePaths } from '@/utils/hostFolders';
import { MethodType, request } from '@/utils/request';
import { isObject, type ModuleEntry, type PageInfo, type PageProps } from '@/utils/types';
import { utils } from '@/utils/utils';

/** Query of the generating request, as the framework parses it. */
export type RequestQuery = Record<string, string | string[] | undefined>;

/** Headers of the generating request, names in lower case. */
export type RequestHeaders = Record<string, string | string[] | undefined>;

/** What the page generator is given of one request. */
export interface GenerateContext {
  query: RequestQuery;
  req: { headers: RequestHeaders };
}

/** The page data of a generated page; `query` is the generating request's whole query. */
export type GeneratedPageProps = Omit<PageProps, 'query'> & { query: RequestQuery };

export interface AdjustedPage {
  configs: ModuleEntry[];
  pageInfo: PageInfo;
}

/** The page configuration of a page id, as the service stores it: both members JSON texts, possibly URI-encoded. */
interface StoredPageConfig {
  pageConfig?: unknown;
  urlInfo?: unknown;
}

const PAGE_CONFIG_PATH = '/tool-pelmora-service/open/fakeTabModule/getFakeTabModuleConfig?urlId=';

/**
 * Headers that describe the generating connection, not the call to the
 * service; some of them also make the service call fail outright.
 */
const CONNECTION_HEADERS: ReadonlySet<string> = new Set([
  'host',
  'connection',
  'keep-alive',
  'proxy-connection',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'content-length',
  'expect',
]);

/** One query parameter as a text; the first of a repeated one. */
function param(query: RequestQuery, name: string): string {
  const value = query[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** The generating request's headers that the service call carries over its own. */
function forwardedHeaders(headers: RequestHeaders): Record<string, string> {
  const forwarded: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    // ":"-names are the pseudo-headers of HTTP/2.
    if (value === undefined || name.startsWith(':') || CONNECTION_HEADERS.has(name.toLowerCase())) continue;
    forwarded[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return forwarded;
}

/** The URI-decoded text; the text as it came when it is no valid encoding. */
function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A member of the service's configuration, decoded and with absolute paths; a missing one reads "undefined". */
function configurationText(answer: unknown, member: keyof StoredPageConfig): string {
  const value = isObject(answer) ? answer[member] : undefined;
  return withAbsolutePaths(decoded(String(value)));
}

/** A parsed card list; anything but a list cannot be drawn. */
function cardList(value: unknown): ModuleEntry[] {
  if (!Array.isArray(value)) throw new TypeError('the card list is not a list');
  return [...(value as ModuleEntry[])];
}

/** Page settings given as an object, or as its JSON text, URI-encoded or not. */
function pageSettings(pageInfo: PageInfo | string): PageInfo {
  if (isObject(pageInfo)) return pageInfo;
  try {
    return JSON.parse(decodeURIComponent(pageInfo)) as PageInfo;
  } catch {
    return JSON.parse(pageInfo) as PageInfo;
  }
}

/**
 * The card list and page settings of a page: fetched from the service for a
 * page id (an empty card list when the service cannot be reached), else the
 * given ones. Rejects when a configuration text is no JSON, which includes
 * a failed answer of the service.
 */
export async function adjustQueryParams(
  headers: RequestHeaders,
  pageInfo: PageInfo | string,
  infos: ModuleEntry[] = [],
  infoId = '',
): Promise<AdjustedPage> {
  if (!infoId) return { configs: [...infos], pageInfo: pageSettings(pageInfo) };

  const answer = await request<StoredPageConfig>({
    url: PAGE_CONFIG_PATH + encodeURIComponent(infoId),
    method: MethodType.GET,
    headers: config.local ? undefined : forwardedHeaders(headers),
  });
  if (answer === undefined) return { configs: [], pageInfo: pageSettings(pageInfo) };

  const settings = JSON.parse(configurationText(answer, 'pageConfig')) as PageInfo;
  const configs = cardList(JSON.parse(configurationText(answer, 'urlInfo')));
  return { configs, pageInfo: settings };
}

/** The page data of a page generated for this request. */
export async function getServerSideProps1({ query, req }: GenerateContext): Promise<{ props: GeneratedPageProps }> {
  const pageConfig = param(query, 'pageConfig') || '{}';
  const infos = param(query, 'infos');
  const infoId = param(query, 'infoId');
  console.log('----infos----', pageConfig, infos);

  const cards = cardList(JSON.parse(infos || '[]'));
  const { configs, pageInfo } = await adjustQueryParams(req.headers, decodeURIComponent(pageConfig), cards, infoId);
  const identity = utils.compatibleHead(req.headers);
  const prdId = identity?.prdId || identity?.prdid || '';
  return {
    props: {
      pageInfo,
      configs,
      isDebug: isDebugBuild(),
      position: getPosition(prdId, identity?.activityChannel),
      query,
    },
  };
}
