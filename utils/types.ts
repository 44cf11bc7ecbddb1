/** One card instance of a page configuration. */
export interface ModuleEntry {
  /** Creation time in the page editor (ms); never read. */
  id?: number | string;
  /** Card kind: the key into the card registry. */
  name?: string;
  /** Catalogue path of the kind; never read. */
  desc?: string;
  [key: string]: unknown;
}

/** Page-level settings of one configured page. */
export interface PageInfo {
  pageBg?: Record<string, unknown>;
  title?: string;
  showBack?: boolean;
  backIcon?: Record<string, unknown> | string;
  [key: string]: unknown;
}

/** Address parameters of the request that generated a page. */
export interface PageQuery {
  infoId: string;
  debug?: string | boolean;
  [key: string]: unknown;
}

/** The page data embedded in every configured page file. */
export interface PageProps {
  pageInfo: PageInfo | null;
  configs: ModuleEntry[];
  isDebug: boolean;
  position: number | null;
  query: PageQuery;
}

/** The one input of every card. */
export interface CardProps {
  configs: ModuleEntry;
}

export type MethodType = 'POST' | 'GET';
