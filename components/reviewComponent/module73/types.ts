import type { BoxStyle, IconStyle, TextStyle } from '@/components/common/types';

/** An icon appearance, or in its place a picture address. */
export type IconConfig = IconStyle | string;

/** A music track of style 1. */
export interface Track {
  name?: TextStyle;
  /** Minutes printed on the tile; nothing measures it. */
  timeDesc?: number | string;
  img?: string;
  mp3?: string;
}

/** An ambient sound of style 2. */
export interface AmbientSound {
  name?: TextStyle;
  img?: string;
  audio?: string;
}

/** A white-noise sound of style 3; the play dialog finds it by `id`. */
export interface WhiteNoise {
  id?: number | string;
  name?: TextStyle;
  /** Picture of the tile and background of the play dialog. */
  img?: string;
  /** The sound's address. */
  video?: string;
  /** Its row icon in the dialog's sound menu. */
  icon?: IconConfig;
}

export interface TrackListConfig {
  /** Width and height parts of a tile's aspect ratio. */
  wr?: number | string;
  hr?: number | string;
  musicList?: Track[];
  pageBackIcon?: IconConfig;
  /** Title of the detail page (the stored key is spelt so). */
  pageTtitle?: TextStyle;
  pageBoxConfig?: BoxStyle;
}

export interface AmbientGridConfig {
  musicList?: AmbientSound[];
  pageBackIcon?: IconConfig;
  /** Background of every grid tile. */
  cardConfig?: BoxStyle & { showRaduis?: boolean; raduis?: number };
  /** Background of the player page. */
  bgConfig?: BoxStyle;
}

export interface WhiteNoiseConfig {
  musicList?: WhiteNoise[];
  pageBackIcon?: IconConfig;
}

/** The card's defaults: the style picked by default and, under each style number, that style's defaults. */
export interface MusicDefaults {
  styleType: number;
  1: TrackListConfig;
  2: AmbientGridConfig;
  3: WhiteNoiseConfig;
}
