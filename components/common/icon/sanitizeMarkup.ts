import DOMPurify from 'dompurify';

/**
 * Icon markup as it may be drawn: the sanitiser's SVG profile keeps shapes,
 * gradients, filters and their styles, and drops scripts, event handlers,
 * script addresses and foreign (HTML) content.
 */
export function sanitizeMarkup(markup: string): string {
  return DOMPurify.sanitize(markup, { USE_PROFILES: { svg: true, svgFilters: true } });
}
