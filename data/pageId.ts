/**
 * A page id: 32 lower-case hexadecimal digits. It names a page's
 * configuration, its page file and its address on the service. Plain
 * TypeScript without imports, so that the simulators' browser scripts can
 * carry it too.
 */
export const PAGE_ID_DIGITS = '[0-9a-f]{32}';

const PAGE_ID = new RegExp(`^${PAGE_ID_DIGITS}$`);

export function isPageId(text: string): boolean {
  return PAGE_ID.test(text);
}
