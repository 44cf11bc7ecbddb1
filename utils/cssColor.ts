import colors from 'color-name';

/** A number as CSS writes it, with a unit that a colour function takes. */
const ARG = String.raw`[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?(?:%|deg|grad|rad|turn)?`;

/**
 * The colour texts that a configuration may give: "#rgb", "#rrggbb",
 * "#rrggbbaa", and rgb(), rgba(), hsl() and hsla() with comma- or
 * space-separated numbers; the named colours and "transparent" are looked up
 * apart.
 */
const GRAMMAR = new RegExp(
  [
    String.raw`#(?:[\da-f]{3}|[\da-f]{6}|[\da-f]{8})`,
    String.raw`(?:rgba?|hsla?)\(\s*${ARG}(?:\s*,\s*${ARG}){2}(?:\s*,\s*${ARG})?\s*\)`,
    String.raw`(?:rgba?|hsla?)\(\s*${ARG}(?:\s+${ARG}){2}(?:\s*\/\s*${ARG})?\s*\)`,
  ]
    .map((form) => `^${form}$`)
    .join('|'),
  'i',
);

/**
 * `value` when it is a colour text by the grammar above (spaces at either end
 * left out), or undefined: anything else, written into a style, could carry
 * more than a colour.
 */
export function cssColor(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const name = text.toLowerCase();
  return GRAMMAR.test(text) || name === 'transparent' || Object.hasOwn(colors, name) ? text : undefined;
}
