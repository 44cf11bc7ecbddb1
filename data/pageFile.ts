/**
 * Reading the shipped page configurations of data/pages. Plain Node (no
 * build settings), so that the build can check every file before the
 * framework runs and the simulated service can serve them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { isAbsolute, join, relative } from 'node:path';
import { isObject, type ModuleEntry, type PageInfo } from '../utils/types';
import { isPageId } from './pageId';

export const PAGES_DIR = join(process.cwd(), 'data', 'pages');

/** A page configuration as stored; `isDebug` is left to the build when the file does not give it. */
export interface StoredPage {
  pageInfo: PageInfo | null;
  configs: ModuleEntry[];
  isDebug: boolean | undefined;
  position: number | null;
}

/** A file that cannot be built as a page; the message names the file and what is wrong in one line. */
export class PageFileError extends Error {
  override name = 'PageFileError';
}

/** Ids of the shipped pages: one configuration file each. */
export function listPageIds(dir = PAGES_DIR): string[] {
  return readdirSync(dir)
    .map((file) => file.replace(/\.json$/, ''))
    .filter(isPageId)
    .sort();
}

export function pageFilePath(infoId: string, dir = PAGES_DIR): string {
  return join(dir, `${infoId}.json`);
}

/** How messages name a file: relative to the working folder when it lies inside it. */
function shown(file: string): string {
  const inside = relative(process.cwd(), file);
  return inside === '' || inside.startsWith('..') || isAbsolute(inside) ? file : inside;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function fault(file: string, reason: string): PageFileError {
  return new PageFileError(`${shown(file)}: ${reason}`);
}

function parsedFile(file: string): unknown {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    throw fault(file, `cannot be read (${(error as NodeJS.ErrnoException).code ?? String(error)})`);
  }
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw fault(file, `not JSON (${(error as Error).message})`);
  }
}

/** Parses one page configuration, filling in the members it leaves out. Throws a `PageFileError` for anything else. */
export function readPageFile(file: string): StoredPage {
  const stored = parsedFile(file);
  if (!isObject(stored)) throw fault(file, `not a page configuration (it holds ${kindOf(stored)}, not an object)`);

  /** Absent or null gives `fallback`; any other value must pass `accepts`. */
  function member<T>(name: string, expected: string, accepts: (value: unknown) => value is T, fallback: T): T {
    const value = (stored as Record<string, unknown>)[name];
    if (value === undefined || value === null) return fallback;
    if (!accepts(value)) throw fault(file, `"${name}" is ${kindOf(value)}, not ${expected}`);
    return value;
  }

  return {
    pageInfo: member('pageInfo', 'an object', isObject, null) as PageInfo | null,
    configs: member('configs', 'a list', Array.isArray, []) as ModuleEntry[],
    isDebug: member('isDebug', 'true or false', (value): value is boolean => typeof value === 'boolean', undefined),
    position: member('position', 'a number', (value): value is number => typeof value === 'number' && Number.isFinite(value), null),
  };
}

/**
 * Checks that every page configuration of `dir` can be built, including that
 * no configuration file is left out for a name that is no page id.
 * Throws a `PageFileError` for the first that cannot.
 */
export function checkPageDir(dir = PAGES_DIR): void {
  const stray = readdirSync(dir).find((file) => file.endsWith('.json') && !isPageId(file.slice(0, -'.json'.length)));
  if (stray !== undefined) {
    throw fault(join(dir, stray), 'the file name is no page id (32 lower-case hexadecimal digits), so no page would be built from it');
  }
  for (const infoId of listPageIds(dir)) readPageFile(pageFilePath(infoId, dir));
}
