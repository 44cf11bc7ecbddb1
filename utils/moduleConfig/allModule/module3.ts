/*
 * Declares what the page editor offers for the `module3` banner card: one of two styles, the
 * rotation speed in milliseconds, the height and a list of banners.
 */
import { config } from '@/config';
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

const FOLDER = `${config.assetHost}/web_static_assets/pelmora/module`;

/**
 * An item's `img` is of the Box kind, so it holds a `BoxStyle` object and not a picture address,
 * unlike its label suggests.
 */
const descriptor: ModuleDescriptor = {
  name: 'module3',
  desc: '卡片/容器/banner',
  photo: `${FOLDER}/module3.png`,
  config: [
    {
      key: 'styleType',
      desc: '样式',
      type: ConfigType.StyleSel,
      opt: [
        { value: 1, name: '样式1', img: `${FOLDER}/module3.png` },
        { value: 2, name: '样式2', img: `${FOLDER}/module3_2.png` },
      ],
    },
    { key: 'speed', desc: '轮播速度（毫秒）', type: ConfigType.Num },
    { key: 'height', desc: 'banner高度', type: ConfigType.Num },
    {
      key: 'imgArr',
      desc: 'banner列表',
      type: ConfigType.List,
      listConfig: [
        { key: 'title', desc: '文案配置', type: ConfigType.Text },
        { key: 'link', desc: '网页链接', type: ConfigType.Link },
        { key: 'img', desc: '背景图片', type: ConfigType.Box },
      ],
    },
  ],
};

export default descriptor;
