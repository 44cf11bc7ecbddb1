import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import type { ModuleEntry } from '@/utils/types';
import { defaultConfig } from './defaultConfig';

/** The three layouts of the card. */
export type Layout = 1 | 2 | 3;

export interface StyleChoice {
  layout: Layout;
  /** The entry laid over the defaults of its style (the entry alone when that style has none). */
  config: ModuleEntry;
}

const STYLE_KEYS = ['1', '2', '3'] as const;

/** The defaults stored under the style's key text, so that 2 and "2" find the same ones. */
function styleDefaults(styleType: unknown): object {
  const key = STYLE_KEYS.find((candidate) => candidate === String(styleType));
  return key === undefined ? {} : defaultConfig[key];
}

/**
 * Which layout draws the entry and with what. The defaults are found by the
 * style's text, but the layout only by the exact numbers 2 and 3: any other
 * value, the text "2" included, draws the track list.
 */
export function chooseStyle(entry: ModuleEntry): StyleChoice {
  const { styleType } = mergeConfig(defaultConfig, entry);
  const layout: Layout = styleType === 2 || styleType === 3 ? styleType : 1;
  return { layout, config: mergeConfig(styleDefaults(styleType), entry) };
}
