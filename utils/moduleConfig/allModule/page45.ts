import type { BoxStyle, ButtonStyle } from '@/components/common/types';
import { config } from '@/config';
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

/** Folder of the City Walk pictures on the static asset host. */
export const WALK_ASSET_DIR = `${config.assetHost}/web_static_assets/quillonweb/module/`;

export interface WalkConfig {
  /** The title picture above the picture card. */
  titleBg: string;
  /** The ball picture at the top is drawn when this, as a number, is 1. */
  ifShowTopBg: boolean | number | string;
  startConfig: ButtonStyle;
  /** Buttons of the finish dialog. */
  continueBtn: ButtonStyle;
  finishBtn: ButtonStyle;
  /** Background of the whole card; only an entry gives it. */
  bgConfig?: BoxStyle;
}

export const defaultConfig: WalkConfig = {
  titleBg: `${WALK_ASSET_DIR}module223_title_bg.png`,
  ifShowTopBg: true,
  startConfig: {
    type: 2,
    text: '开启City Walk',
    color: '#ffffff',
    gradient1Color: '#8EE0FF',
    gradient2Color: '#4DA2F1',
    angle: 180,
  },
  continueBtn: {
    text: '继续Walk',
    color: '#ffffff',
    type: 2,
    gradient1Color: '#8ee0ff',
    gradient2Color: '#4da2f1',
    angle: 180,
  },
  finishBtn: { text: '确认结束', color: '#ffffff', type: 1, bgColor: '#CECECE' },
};

const descriptor: ModuleDescriptor = {
  name: 'page45',
  desc: '页面/运动/计时/City Walk',
  photo: `${config.assetHost}/web_static_assets/pelmora/module/page45/page45.jpg`,
  config: [
    { key: 'titleBg', desc: '标题图片', type: ConfigType.Img },
    { key: 'ifShowTopBg', desc: '右上角小球图', type: ConfigType.Switch },
    { key: 'startConfig', desc: '开启按钮', type: ConfigType.Button },
    { key: 'continueBtn', desc: '继续Walk按钮', type: ConfigType.Button, grade: 2 },
    { key: 'finishBtn', desc: '确认结束按钮', type: ConfigType.Button, grade: 2 },
  ],
};

export default descriptor;
