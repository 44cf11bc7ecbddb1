/*
 * Declares what the page editor offers for the `module1` title card. The style, kept under the key
 * `type`, steers most of the form: styles 1 and 2 take a text, style 3 a picture and its width.
 * Background, floating, alignment and link are offered in every style.
 */
import { config } from '@/config';
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

const FOLDER = `${config.assetHost}/web_static_assets/pelmora/module`;

/**
 * Conditions on one field combine with "and". `iconConfig` repeats the style condition of
 * `showIcon` because an entry switched from style 1 to style 2 may still hold `showIcon: true`;
 * without the repeat, the icon settings would be offered beside a hidden switch.
 */
const descriptor: ModuleDescriptor = {
  name: 'module1',
  desc: '基础/设计/标题',
  photo: `${FOLDER}/module1.png`,
  config: [
    {
      key: 'type',
      desc: '类型',
      type: ConfigType.StyleSel,
      styleSelect: true,
      opt: [
        { value: 1, name: '样式1', img: `${FOLDER}/module1/module1_1.png` },
        { value: 2, name: '样式2', img: `${FOLDER}/module1/module1_2.png` },
        { value: 3, name: '样式3（图片）', img: `${FOLDER}/module1/module1_3.png` },
      ],
    },
    { key: 'textConfig', desc: '文案配置', type: ConfigType.Text, show: { key: 'type', value: [1, 2] } },
    { key: 'bgConfig', desc: '背景配置', type: ConfigType.Box },
    { key: 'isFloat', desc: '浮动', type: ConfigType.Switch },
    { key: 'floatTop', desc: '浮动距顶部距离', type: ConfigType.Num, show: { key: 'isFloat', value: [true] } },
    {
      key: 'align',
      desc: '排列方式',
      type: ConfigType.Sel,
      opt: [
        { value: 1, name: '居左' },
        { value: 2, name: '居中' },
        { value: 3, name: '居右' },
      ],
    },
    { key: 'showIcon', desc: 'icon', type: ConfigType.Switch, show: { key: 'type', value: [1] } },
    {
      key: 'iconConfig',
      desc: 'icon',
      type: ConfigType.Icon,
      show: [
        { key: 'type', value: [1] },
        { key: 'showIcon', value: [true] },
      ],
    },
    { key: 'link', desc: '跳转网页链接', type: ConfigType.Link },
    { key: 'themeColor', desc: '颜色', type: ConfigType.Col, show: { key: 'type', value: [2] } },
    // Deliberately the colour kind, not Img: the editor has always offered it so.
    { key: 'titleImg', desc: '标题图片', type: ConfigType.Col, show: { key: 'type', value: [3] } },
    { key: 'w', desc: '标题图片宽', type: ConfigType.Num, show: { key: 'type', value: [3] } },
  ],
};

export default descriptor;
