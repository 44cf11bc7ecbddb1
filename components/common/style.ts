import type { CSSProperties } from 'react';
import { cssColor } from '@/utils/cssColor';
import { textOf, toNumber } from '@/utils/values';
import type { FrameStyle, GradientStyle } from './types';

/**
 * Conversions shared by the appearance components. Page data is not
 * validated anywhere, so every helper answers `undefined` for a value that
 * would make no valid style property, and the property is then left unset;
 * colours are held to the colour grammar, as a style attribute written at
 * build time would otherwise carry whatever else a colour text holds.
 */

/** Drops the float noise of unit conversions (0.7 / 10 is 0.07, not 0.06999…). */
function format(value: number): string {
  return String(Math.round(value * 1e4) / 1e4);
}

function length(value: unknown, scale: number, unit: string): string | undefined {
  const n = toNumber(value);
  return n === undefined || n < 0 ? undefined : `${format(n / scale)}${unit}`;
}

/** Design pixels, scaled with the view: 10 design pixels are 1rem. */
export function designPx(value: unknown): string | undefined {
  return length(value, 10, 'rem');
}

/** Plain CSS pixels, not scaled with the view. */
export function cssPx(value: unknown): string | undefined {
  return length(value, 1, 'px');
}

/** A picture address as a CSS `url()`, quoted so that any address is safe inside it. */
export function cssUrl(address: unknown): string | undefined {
  const text = textOf(address);
  return text === undefined ? undefined : `url(${JSON.stringify(text)})`;
}

/** The configured linear gradient; without both colours valid there is none. */
export function gradient(config: GradientStyle): string | undefined {
  const from = cssColor(config.gradient1Color);
  const to = cssColor(config.gradient2Color);
  if (from === undefined || to === undefined) return undefined;
  const angle = toNumber(config.angle) ?? 90;
  const rate1 = toNumber(config.rate1) ?? 0;
  const rate2 = toNumber(config.rate2) ?? 1;
  return `linear-gradient(${format(angle)}deg, ${from} ${format(rate1 * 100)}%, ${to} ${format(rate2 * 100)}%)`;
}

/** Only the properties that have a value, so that spreading it overrides nothing else. */
export function compact(style: CSSProperties): CSSProperties {
  return Object.fromEntries(Object.entries(style).filter(([, value]) => value !== undefined));
}

function withColor(line: string | undefined, color: unknown): string | undefined {
  const text = cssColor(color);
  return line === undefined || text === undefined ? line : `${line} ${text}`;
}

/** Size, corner radius, border and shadow, each only while its switch is on. */
export function frameStyle(config: FrameStyle): CSSProperties {
  const blank = (value: unknown) => value === undefined || value === null || value === '';
  const size = (value: unknown) => designPx(blank(value) ? 0 : value);
  const borderWidth = designPx(config.borderWidth);
  const blur = cssPx(config.shadowBlur);
  return compact({
    width: config.showWH === true ? size(config.width) : undefined,
    height: config.showWH === true ? size(config.height) : undefined,
    borderRadius: config.showRadius === true ? designPx(config.radius) : undefined,
    border:
      config.showBorderWidth === true && borderWidth !== undefined
        ? withColor(`${borderWidth} solid`, config.borderColor)
        : undefined,
    boxShadow:
      config.showShadowBlur === true && blur !== undefined ? withColor(`0 2px ${blur}`, config.shadowColor) : undefined,
  });
}

/** The class attribute of the given names; none at all when every name is empty. */
export function joinClasses(...names: (string | false | undefined)[]): string | undefined {
  return names.filter(Boolean).join(' ') || undefined;
}
