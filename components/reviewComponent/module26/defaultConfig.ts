import type { BoxStyle, ButtonStyle, TextStyle } from '@/components/common/types';
import { config } from '@/config';

export interface DiaryConfig {
  bgBox: BoxStyle;
  /** The line under the title. */
  text: TextStyle;
  /** The picture at the top right. */
  img: string;
  /** The start/stop button; its label is always the card's own. */
  btn: ButtonStyle;
  /** Background colour of each row of the type picker. */
  bg1?: string;
}

export const defaultConfig: DiaryConfig = {
  bgBox: { type: 2, gradient1Color: '#d5f0ff', gradient2Color: '#ffffff', angle: 180 },
  text: { text: '放心充电，享受智慧生活', fontSize: 12, color: '#666', lineHeight: 17, fontWeight: 400 },
  img: `${config.assetHost}/web_static_assets/quillonweb/module/module84_charge.png`,
  btn: { type: 1, bgColor: '#64b2f8', showRadius: true, radius: 4 },
};
