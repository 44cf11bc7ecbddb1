import type { ModuleEntry } from '@/utils/types';
import { toNumber } from '@/utils/values';

/**
 * A card's effective configuration: its entry laid over its defaults key by
 * key. The merge is shallow on purpose: a nested object or list given in the
 * entry replaces the default whole.
 */
export function mergeConfig<T extends object>(defaults: T, entry: ModuleEntry): T & ModuleEntry {
  return { ...defaults, ...entry };
}

/**
 * The configuration of a card whose defaults hold, besides the common ones,
 * the defaults of each style under the style's number: the kind's defaults,
 * then those of the style that `styleKey` picks, then the entry; each layer
 * replaces whole every key it gives. The style is the merged value of
 * `styleKey`, a number or a numeric text; one without defaults adds none.
 */
export function styledConfig<T extends object>(defaults: T, styleKey: string, entry: ModuleEntry): T & ModuleEntry {
  const style = toNumber(mergeConfig(defaults, entry)[styleKey]);
  const layers = defaults as Record<string, unknown>;
  const styleLayer = style !== undefined && Object.hasOwn(layers, style) ? layers[style] : undefined;
  return mergeConfig({ ...defaults, ...(typeof styleLayer === 'object' ? styleLayer : {}) }, entry);
}
