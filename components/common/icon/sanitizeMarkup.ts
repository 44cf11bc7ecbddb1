import DOMPurify from 'dompurify';

/** Attributes that name what a drawing links to or pulls in. */
const LINK_ATTRIBUTES: ReadonlySet<string> = new Set(['href', 'xlink:href']);

/** A sanitiser of its own, so that its rule for links binds no other markup of the page. */
const purifier = DOMPurify(window);

// A drawing may refer to its own parts ("#grad"), and to nothing else: no
// link to follow, no picture or font to fetch.
purifier.addHook('uponSanitizeAttribute', (_node, event) => {
  if (LINK_ATTRIBUTES.has(event.attrName) && !event.attrValue.startsWith('#')) event.keepAttr = false;
});

/**
 * Icon markup as it may be drawn: the sanitiser's SVG profile keeps shapes,
 * gradients and filters, and drops scripts, event handlers and foreign (HTML)
 * content; style sheets, style attributes and links are dropped too, so that
 * an icon can neither restyle nor cover the page around it.
 */
export function sanitizeMarkup(markup: string): string {
  return purifier.sanitize(markup, {
    USE_PROFILES: { svg: true, svgFilters: true },
    FORBID_TAGS: ['style', 'a'],
    FORBID_ATTR: ['style'],
  });
}
