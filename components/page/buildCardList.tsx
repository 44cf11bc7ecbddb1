import type { ReactElement } from 'react';
// Every card reaches the native side through the bridge: it loads with the
// page, so that the cards' chunks share it instead of each carrying a copy.
import '@/utils/bridge';
import CardBoundary from '@/components/page/CardBoundary';
import DynamicComponents, { preloadCard } from '@/components/page/DynamicComponents';
import type { ModuleEntry } from '@/utils/types';

/**
 * Turns the page's entries, in order, into cards. An entry without a name
 * draws nothing; a kind the registry lacks draws nothing and is reported.
 * Each card is keyed by its entry's index, so skipped entries leave the
 * others' places unchanged. Each kind's code starts loading here.
 */
export function buildCardList(configs: unknown): ReactElement[] {
  if (!Array.isArray(configs)) return [];
  const cards: ReactElement[] = [];
  configs.forEach((entry: ModuleEntry | null, index) => {
    const name = entry?.name;
    if (!name) return;
    if (typeof name !== 'string' || !Object.hasOwn(DynamicComponents, name)) {
      console.error('配置了没有的模块【' + String(name) + '】，请检查!!!');
      return;
    }
    const Card = DynamicComponents[name];
    preloadCard(name);
    cards.push(
      <CardBoundary key={index} kind={name}>
        <Card configs={entry as ModuleEntry} />
      </CardBoundary>,
    );
  });
  return cards;
}
