import { config } from '@/config';
import type { BoxStyle, IconStyle, TextStyle } from '@/components/common/types';

type Numeric = number | string;

/** What every title type shares. */
export interface TitleCommon {
  textConfig: TextStyle;
  /** 1 left, 2 centred, 3 right. */
  align: Numeric;
  bgConfig: BoxStyle;
  /** Address opened by a tap on a type-1 text; empty: no tap action. */
  link: string;
  /** Taken out of the column and laid `floatTop` CSS pixels below its top. */
  isFloat: boolean;
  floatTop: Numeric;
}

/** A text, with an optional picture in front of it. */
export interface TextTitle extends TitleCommon {
  showIcon: boolean;
  iconConfig: IconStyle;
}

/** A text over a highlighter bar in the theme colour. */
export interface MarkedTitle extends TitleCommon {
  themeColor: string;
}

/** A title picture instead of a text. */
export interface PictureTitle extends TitleCommon {
  titleImg: string;
  /** Design pixels. */
  w: Numeric;
}

/** The type, and the defaults of each type under its number. */
export interface TitleDefaults {
  type: Numeric;
  1: TextTitle;
  2: MarkedTitle;
  3: PictureTitle;
}

function common(): TitleCommon {
  return {
    textConfig: { text: '标题', color: '#58585a', fontWeight: 500, fontSize: 16, lineHeight: 22 },
    align: 1,
    bgConfig: {},
    link: '',
    isFloat: false,
    floatTop: 0,
  };
}

export const defaultConfig: TitleDefaults = {
  type: 1,
  1: { ...common(), showIcon: false, iconConfig: {} },
  2: { ...common(), themeColor: '#00FFA8' },
  3: {
    ...common(),
    titleImg: `${config.assetHost}/web_static_assets/quillonweb/module/module202/title_img.png`,
    w: 150,
  },
};
