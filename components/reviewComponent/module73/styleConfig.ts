import { styledConfig } from '@/utils/moduleConfig/mergeConfig';
import type { ModuleEntry } from '@/utils/types';
import { defaultConfig } from './defaultConfig';

/** The three layouts of the card. */
export type Layout = 1 | 2 | 3;

export interface StyleChoice {
  layout: Layout;
  /** The entry laid over the defaults and those of its style. */
  config: ModuleEntry;
}

/**
 * Which layout draws the entry and with what. The defaults of a style are
 * found by its number or numeric text, but the layout only by the exact
 * numbers 2 and 3: any other value, the text "2" included, draws the track
 * list.
 */
export function chooseStyle(entry: ModuleEntry): StyleChoice {
  const config = styledConfig(defaultConfig, 'styleType', entry);
  const { styleType } = config;
  const layout: Layout = styleType === 2 || styleType === 3 ? styleType : 1;
  return { layout, config };
}
