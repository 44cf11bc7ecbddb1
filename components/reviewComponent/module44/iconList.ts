import { config } from '@/config';
import { toNumber } from '@/utils/values';

/** The icon fields of a style-2 icon set, one per fixed tile. */
export type IconField = 'rayIc' | 'fishIc' | 'roadIc' | 'washCarIc' | 'coldIc' | 'allerIc' | 'umbreIc' | 'sportIc' | 'maquiIc';

export type IconSet = { id: number } & Record<IconField, string>;

/** The nine fixed tiles of style 2 in drawing order: the label shown and the index type whose reading it shows. */
export const infoList: ReadonlyArray<{ label: string; indexType: string; icon: IconField }> = [
  { label: '紫外线指数', indexType: '紫外线指数', icon: 'rayIc' },
  { label: '钓鱼指数', indexType: '钓鱼指数', icon: 'fishIc' },
  { label: '路况指数', indexType: '交通指数', icon: 'roadIc' },
  { label: '洗车指数', indexType: '洗车指数', icon: 'washCarIc' },
  { label: '感冒指数', indexType: '感冒指数', icon: 'coldIc' },
  { label: '过敏指数', indexType: '息斯敏过敏指数', icon: 'allerIc' },
  { label: '雨伞', indexType: '雨伞指数', icon: 'umbreIc' },
  { label: '运动指数', indexType: '运动指数', icon: 'sportIc' },
  { label: '化妆', indexType: '化妆指数', icon: 'maquiIc' },
];

const SET1 = `${config.assetHost}/web_static_assets/quillonweb/module/`;
const NUMBERED_SETS = `${config.assetHost}/web_static_assets/pelmora/module/module44/card2/`;

const set1: IconSet = {
  id: 1,
  rayIc: `${SET1}module235_icon_ray.png`,
  fishIc: `${SET1}module235_icon_fish.png`,
  roadIc: `${SET1}module235_icon_traffic.png`,
  washCarIc: `${SET1}module235_icon_car.png`,
  coldIc: `${SET1}module235_icon_cold.png`,
  allerIc: `${SET1}module235_icon_allergic.png`,
  umbreIc: `${SET1}module235_icon_umbrella.png`,
  sportIc: `${SET1}module235_icon_sport.png`,
  maquiIc: `${SET1}module235_icon_maquillage.png`,
};

/** Sets 2 to 8 name their pictures by set and tile number: "2_1.png" is set 2's icon of the first tile. */
function numberedSet(id: number): IconSet {
  const fields = infoList.map(({ icon }, i) => [icon, `${NUMBERED_SETS}${id}_${i + 1}.png`]);
  return { id, ...Object.fromEntries(fields) } as IconSet;
}

/** The eight icon sets of style 2. */
export const iconList: readonly IconSet[] = [set1, ...[2, 3, 4, 5, 6, 7, 8].map(numberedSet)];

/** The set that `iconType2` picks; only the numbers themselves pick one (the text "2" does not). */
export function iconSetOf(iconType2: unknown): IconSet | undefined {
  return iconList.find(({ id }) => id === iconType2);
}

/** Style 1: the first words of the icon file of each `lifeType`. */
const LIFE_ICONS: Readonly<Record<number, string>> = {
  1: 'module50_icon_dressing',
  2: 'module50_icon_cold',
  3: 'module50_icon_ray',
  4: 'module50_icon_cleanCar',
  5: 'module50_icon_hot',
  6: 'module50_icon_sport',
};

/** The style-1 icon of an index, in the picture variant `iconType`; none for a `lifeType` outside 1 to 6. */
export function lifeIcon(lifeType: unknown, iconType: unknown): string | undefined {
  const number = toNumber(lifeType);
  const word = number === undefined ? undefined : LIFE_ICONS[number];
  return word && `${config.assetHost}/web_static_assets/reviewComponent/module50/v3/${word}${String(iconType)}.png`;
}
