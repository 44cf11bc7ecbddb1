/*
 * Declares the `module29` calendar card for the page editor: its background box and the background
 * colour of days with a charge.
 */
import { config } from '@/config';
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

const descriptor: ModuleDescriptor = {
  name: 'module29',
  desc: '卡片/充电/电车充电记录/日历',
  photo: `${config.assetHost}/web_static_assets/pelmora/module/module29/module29.png`,
  config: [
    { key: 'cardBox', desc: '卡片背景', type: ConfigType.Box },
    { key: 'color', desc: '已充日期背景色', type: ConfigType.Col },
  ],
};

export default descriptor;
