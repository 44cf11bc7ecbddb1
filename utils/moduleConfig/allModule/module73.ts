/*
 * Declares what the page editor offers for the `module73` music card, whose form depends almost
 * wholly on the chosen style. Small builders make the fields that recur across styles and tie each
 * to one style number, and the descriptor calls them while the module loads. Several fields
 * therefore share a key, but their conditions exclude each other.
 */
import { config } from '@/config';
import { ConfigType, type ConfigField, type ModuleDescriptor, type ShowCondition } from '@/utils/moduleConfig/ConfigMode';

/**
 * The preview files carry other numbers than the card's name, so their names cannot be derived
 * from `module73`.
 */
const PREVIEWS = `${config.assetHost}/web_static_assets/reviewComponent/pageIntoImg`;

/** The field is offered only while the card is drawn in style `styleType`. */
function forStyle(styleType: number): ShowCondition {
  return { key: 'styleType', value: [styleType] };
}

/**
 * One object shared by the track lists of all three styles, so changing it in place would change
 * each list. It must be initialised before the descriptor below calls `musicList`.
 */
const trackTitle: ConfigField = { key: 'name', desc: '文案配置', type: ConfigType.Text, isTitle: true };
const picture: ConfigField = { key: 'img', desc: '背景图片', type: ConfigType.Img };

/**
 * The key differs by style (`mp3`, `audio`, `video`), yet each one holds a sound address.
 */
function sound(key: string): ConfigField {
  return { key, desc: '音频', type: ConfigType.Music };
}

/** The track list: one key in every style, each style with the item fields of its own sound entries. */
function musicList(styleType: number, itemFields: ConfigField[]): ConfigField {
  // The title comes first in each item: style 2 gives `name`, `img`, `audio`. Since the key is the
  // same in every style, tracks saved under one style stay in the entry after a switch, but their
  // sound sits under that style's own key.
  return {
    key: 'musicList',
    desc: 'banner列表',
    type: ConfigType.List,
    show: forStyle(styleType),
    listConfig: [trackTitle, ...itemFields],
  };
}

function pageBackIcon(styleType: number): ConfigField {
  return { key: 'pageBackIcon', desc: '返回按钮', type: ConfigType.Icon, show: forStyle(styleType), grade: 2 };
}

const descriptor: ModuleDescriptor = {
  name: 'module73',
  desc: '卡片/音乐/轻音乐',
  photo: `${PREVIEWS}/module69.png`,
  config: [
    {
      key: 'styleType',
      desc: '样式',
      type: ConfigType.StyleSel,
      styleSelect: true,
      opt: [
        { value: 1, name: '样式1', img: `${PREVIEWS}/module69.png` },
        { value: 2, name: '样式2', img: `${PREVIEWS}/module106.png` },
        { value: 3, name: '样式3', img: `${PREVIEWS}/module355.png` },
      ],
    },
    { key: 'wr', desc: '卡片宽高比（宽）', type: ConfigType.Num, show: forStyle(1) },
    { key: 'hr', desc: '卡片宽高比（高）', type: ConfigType.Num, show: forStyle(1) },
    musicList(1, [{ key: 'timeDesc', desc: '时长（分钟）', type: ConfigType.Num }, picture, sound('mp3')]),
    pageBackIcon(1),
    { key: 'pageTtitle', desc: '页面标题', type: ConfigType.Text, show: forStyle(1), grade: 2 },
    { key: 'pageBoxConfig', desc: '页面背景', type: ConfigType.Box, show: forStyle(1), grade: 2 },
    { key: 'cardConfig', desc: '卡片背景', type: ConfigType.Box, show: forStyle(2) },
    musicList(2, [picture, sound('audio')]),
    pageBackIcon(2),
    { key: 'bgConfig', desc: '页面背景', type: ConfigType.Box, show: forStyle(2), grade: 2 },
    musicList(3, [picture, sound('video'), { key: 'icon', desc: '播放页菜单icon', type: ConfigType.Icon }]),
    pageBackIcon(3),
  ],
};

export default descriptor;
