import type { ModuleEntry } from '@/utils/types';

/**
 * A card's effective configuration: its entry laid over its defaults key by
 * key. The merge is shallow on purpose: a nested object or list given in the
 * entry replaces the default whole.
 */
export function mergeConfig<T extends object>(defaults: T, entry: ModuleEntry): T & ModuleEntry {
  return { ...defaults, ...entry };
}
