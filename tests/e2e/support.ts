import { expect, type Page } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { loadSettings } from '../../simulator/settings';

/** The folder of the built page files under test. */
export const HTML_DIR = resolve(process.env.HTML_DIR ?? 'html');

/** The four shipped pages. */
export const PAGES = {
  charging: 'ce13f381226a25e9c2b1b46c7814eaa9',
  ideas: 'a3b5db8250f7b13decb54d6fd18e1407',
  walk: 'd8acb67774f8ff124517f3ed09bd1c55',
  settings: '14f6e82dc5c0fea3afbbd21d36285002',
} as const;

/** The service host the pages were built for, read as the build reads it. */
export function serviceHost(): string {
  return loadSettings().serviceHost;
}

/** The address of a built page file on the simulated service, which serves the page folder over https. */
export function httpsUrl(path: string): string {
  return `${serviceHost()}/${path}`;
}

/** The file:// address of a built page file, as the app opens it. */
export function fileUrl(path: string): string {
  return pathToFileURL(resolve(HTML_DIR, path)).href;
}

/** The file:// address of a configured page. */
export function pageUrl(infoId: string, search = ''): string {
  return fileUrl(`indexBuildLocal/${infoId}.html`) + search;
}

/**
 * Writes a page file beside the shipped ones that carries other page data,
 * for cases no shipped page shows. Returns its file:// address.
 */
export function fixturePage(
  name: string,
  data: { pageInfo?: unknown; configs: unknown[]; query?: Record<string, unknown>; position?: number | null },
): string {
  const source = readFileSync(resolve(HTML_DIR, `indexBuildLocal/${PAGES.settings}.html`), 'utf8');
  const marker = '<script id="__NEXT_DATA__" type="application/json">';
  const start = source.indexOf(marker) + marker.length;
  const end = source.indexOf('</script>', start);
  const envelope = JSON.parse(source.slice(start, end));
  const props = envelope.props.pageProps;
  envelope.props.pageProps = {
    ...props,
    pageInfo: 'pageInfo' in data ? data.pageInfo : props.pageInfo,
    configs: data.configs,
    position: 'position' in data ? data.position : props.position,
    query: { ...props.query, ...data.query },
  };
  const file = resolve(HTML_DIR, `indexBuildLocal/test-${name}.html`);
  // Cards are never pre-drawn, so other cards alone keep the pre-drawn markup
  // valid. Other page settings make it another page's: leave it out, and the
  // page draws from scratch (after a reported hydration mismatch).
  const redrawn = 'pageInfo' in data || 'position' in data || data.query !== undefined;
  const before = source.slice(0, start);
  const head = redrawn ? before.replace(/<div id="__next">.*<\/div><script id="__NEXT_DATA__"/s, '<div id="__next"></div><script id="__NEXT_DATA__"') : before;
  writeFileSync(file, head + JSON.stringify(envelope).replaceAll('<', '\\u003c') + source.slice(end));
  return pathToFileURL(file).href;
}

/** Puts a stored value in place before the page's own scripts run, on every load; a value that is no text goes in as its JSON text. */
export async function seedStore(page: Page, key: string, value: unknown): Promise<void> {
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  await page.addInitScript(([name, item]) => localStorage.setItem(name, item), [key, text]);
}

/** The stored text under a key of the page's store. */
export function storedText(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/**
 * Lets the page's store refuse every write (as a full one does) while the
 * returned switch is on; it starts off.
 */
export async function fullStore(page: Page): Promise<(full: boolean) => Promise<void>> {
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (name: string, value: string) {
      if ((window as { storeFull?: boolean }).storeFull) throw new DOMException('full', 'QuotaExceededError');
      setItem.call(this, name, value);
    };
  });
  return (full) => page.evaluate((on) => void ((window as { storeFull?: boolean }).storeFull = on), full);
}

/** The page's container, which draws its background. */
export const pageBox = (page: Page) => page.getByTestId('page');
/** The element that holds the page's cards. */
export const cardList = (page: Page) => page.getByTestId('cards');
/** The drawn cards, in the page's order. */
export const cards = (page: Page) => cardList(page).locator('> *');

/** Waits until the page has drawn at least `count` cards. */
export async function cardsDrawn(page: Page, count: number): Promise<void> {
  await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(count);
}

/** One computed style property of every drawn card, in the page's order. */
export function cardStyles(page: Page, property: string): Promise<string[]> {
  return cards(page).evaluateAll((elements, name) => elements.map((element) => getComputedStyle(element).getPropertyValue(name)), property);
}
