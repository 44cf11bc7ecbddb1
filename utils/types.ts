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

/** The name of a value's built-in kind in lower case: "null", "array", "date", "object" and so on. */
export function getType(value: unknown): string {
  return Object.prototype.toString.call(value).slice(8, -1).toLowerCase();
}

export function isNull(value: unknown): value is null {
  return value === null;
}

export function isUndefined(value: unknown): value is undefined {
  return value === undefined;
}

export function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

/** Every number, not-a-number and the infinities included. */
export function isNumber(value: unknown): value is number {
  return typeof value === 'number';
}

export function isString(value: unknown): value is string {
  return typeof value === 'string';
}

export function isSymbol(value: unknown): value is symbol {
  return typeof value === 'symbol';
}

export function isRegExp(value: unknown): value is RegExp {
  return getType(value) === 'regexp';
}

export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** Plain functions only: asynchronous and generator functions are of other kinds. */
export function isFunction(value: unknown): value is (...args: unknown[]) => unknown {
  return getType(value) === 'function';
}

/** Absent, null, an empty record or list, or any value whose text form is empty. */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (isObject(value)) return Object.keys(value).length === 0;
  if (Array.isArray(value)) return value.length === 0;
  return String(value) === '';
}
