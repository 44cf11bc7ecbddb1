/*
 * Declares what the page editor offers for the `module41` air quality card: one of eight styles, a
 * ranking colour and two backgrounds.
 */
import { config } from '@/config';
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

const folder = `${config.assetHost}/web_static_assets/pelmora/module/module41`;

/**
 * The first preview has no number suffix: i = 0 gives value 1 and module41.jpg, i = 1 gives value
 * 2 and module41_2.jpg. Styles 6 and 7 do not offer `themeCol`.
 */
const descriptor: ModuleDescriptor = {
  name: 'module41',
  desc: '卡片/天气/空气质量',
  photo: `${folder}/module41.jpg`,
  config: [
    {
      key: 'showType',
      desc: '样式',
      type: ConfigType.StyleSel,
      opt: Array.from({ length: 8 }, (_, i) => ({
        value: i + 1,
        name: `样式${i + 1}`,
        img: `${folder}/${i === 0 ? 'module41' : `module41_${i + 1}`}.jpg`,
      })),
    },
    { key: 'themeCol', desc: '全国排名颜色', type: ConfigType.Col, show: { key: 'showType', value: [1, 2, 3, 4, 5, 8] } },
    { key: 'cardConfig', desc: '卡片背景', type: ConfigType.Box },
    { key: 'pageConfig', desc: '页面背景', type: ConfigType.Box },
  ],
};

export default descriptor;
