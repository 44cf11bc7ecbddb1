/*
 * Declares four unconditional fields for the `module26` card: background, text, picture and
 * button. The button's label tells authors that its wording is fixed.
 */
import { config } from '@/config';
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

const descriptor: ModuleDescriptor = {
  name: 'module26',
  desc: '卡片/充电/电车充电记录/日记本',
  photo: `${config.assetHost}/web_static_assets/pelmora/module/module26/module26.png`,
  config: [
    { key: 'bgBox', desc: '背景', type: ConfigType.Box },
    { key: 'text', desc: '标题下文案', type: ConfigType.Text },
    { key: 'img', desc: '配图', type: ConfigType.Img },
    { key: 'btn', desc: '按钮(文案已写死)', type: ConfigType.Button },
  ],
};

export default descriptor;
