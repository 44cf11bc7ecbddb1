import { config } from '@/config';
import type { BoxStyle, TextStyle } from '@/components/common/types';

type Numeric = number | string;

/** One slide. */
export interface BannerEntry {
  /** Stamped by the page editor; never read. */
  id?: number | string;
  /** The slide's title, or in its place the title text itself. */
  title?: TextStyle | string;
  /** What a tap on the picture opens: an address, a path of this origin or a JSON jump operator; empty: nothing. */
  link?: string;
  /** The slide's picture, or in its place the picture's address. */
  img?: BoxStyle | string;
}

export interface BannerConfig {
  /** 1: the title inside the picture; 2: under it. */
  styleType: Numeric;
  /** Milliseconds between two automatic advances; 0 or empty means 2000. */
  speed: Numeric;
  /** Height of every picture, in CSS pixels. */
  height: Numeric;
  imgArr: BannerEntry[];
}

const PICTURES = `${config.serviceHost}/orveximg/module`;

export const defaultConfig: BannerConfig = {
  styleType: 1,
  speed: 2000,
  height: 164,
  imgArr: [
    { img: { bgImage: `${PICTURES}/banner_img1.png`, type: 3 }, title: { text: '生命无止境，运动无极限', color: '#FFFFFF' }, link: '' },
    { img: { bgImage: `${PICTURES}/banner_img2.png`, type: 3 }, title: { text: '运动让生活更美好' }, link: '' },
    { img: { bgImage: `${PICTURES}/banner_img3.png`, type: 3 }, title: { text: '健康是一生的财富' }, link: '' },
  ],
};
