import type { BoxStyle, TextStyle } from '@/components/common/types';
import { config } from '@/config';
import { ConfigType, type FieldOption, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

/** What style 1 (the answered indices) adds to the common defaults. */
export interface Style1Config {
  titleConfig: TextStyle;
  /** 1 to 3: which picture of every index icon is used. */
  iconType: number | string;
  /** Colour of a tile's reading. */
  color1: string;
  /** Colour of a tile's caption. */
  color2: string;
}

/** What style 2 (the nine fixed tiles) adds to the common defaults. */
export interface Style2Config {
  titleConfig: TextStyle;
  /** 1 to 8 (numbers only): the icon set. */
  iconType2: number | string;
  ifShowBorder: boolean;
}

export interface WeatherCardConfig extends Partial<Style1Config>, Partial<Style2Config> {
  /** 1 or 2, also as a numeric text. */
  showType: number | string;
  cardConfig: BoxStyle;
  pageConfig: BoxStyle;
}

/** The common defaults, and under each style's number that style's own. */
export const defaultConfig: WeatherCardConfig & { 1: Style1Config; 2: Style2Config } = {
  showType: 1,
  cardConfig: { type: 1, bgColor: '#fff', showRadius: true, radius: 12 },
  pageConfig: {},
  1: {
    titleConfig: { text: '生活指数', fontSize: 15, fontWeight: 500, color: '#333333' },
    iconType: 1,
    color1: '#333333',
    color2: '#666666',
  },
  2: {
    titleConfig: { text: '生活指数', fontSize: 18, fontWeight: 500, color: '#1F3C55' },
    iconType2: 1,
    ifShowBorder: false,
  },
};

const folder = `${config.assetHost}/web_static_assets/pelmora/module/module44`;

const numbered = (count: number, label: string): FieldOption[] =>
  Array.from({ length: count }, (_, i) => ({ value: i + 1, name: `${label}${i + 1}` }));

const descriptor: ModuleDescriptor = {
  name: 'module44',
  desc: '卡片/天气/生活指数',
  photo: `${folder}/module44.jpg`,
  config: [
    {
      key: 'showType',
      desc: '样式',
      type: ConfigType.StyleSel,
      styleSelect: true,
      opt: [
        { value: 1, name: '样式1', img: `${folder}/module44.jpg` },
        { value: 2, name: '样式2', img: `${folder}/module44_2.jpg` },
      ],
    },
    { key: 'titleConfig', desc: '标题', type: ConfigType.Text },
    { key: 'iconType', desc: '图标类型', type: ConfigType.Sel, opt: numbered(3, '图标'), show: { key: 'showType', value: [1] } },
    { key: 'color1', desc: '数据颜色', type: ConfigType.Col, show: { key: 'showType', value: [1] } },
    { key: 'color2', desc: '小标题颜色', type: ConfigType.Col, show: { key: 'showType', value: [1] } },
    { key: 'ifShowBorder', desc: '边框线条', type: ConfigType.Switch, show: { key: 'showType', value: [2] } },
    { key: 'iconType2', desc: '图标类型', type: ConfigType.Sel, opt: numbered(8, '图标'), show: { key: 'showType', value: [2] } },
    { key: 'cardConfig', desc: '卡片背景', type: ConfigType.Box },
    { key: 'pageConfig', desc: '页面背景', type: ConfigType.Box },
  ],
};

export default descriptor;
