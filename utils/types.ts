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

/** The answer text of a native call, exactly as its transport gave it back. */
export type BridgeAnswer = string | null | undefined;

/** Receives the later answer of a native call: one text argument. */
export type BridgeCallback = (answer: string) => void;

/** The argument object of one native call, sent as its JSON text. */
export interface BridgeArgs {
  /** Name of the global function that receives the later answer. */
  _dscbstub?: string;
  /** Set by the bridge middleware: the call is dropped. */
  filtration?: boolean;
  [member: string]: unknown;
}

/** True for plain records only: not lists, dates, patterns, functions or null. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]';
}
