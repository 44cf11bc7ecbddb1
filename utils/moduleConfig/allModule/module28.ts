/*
 * Declares the `module28` statistics card for the page editor, with its background box as the one
 * configurable key.
 */
import { config } from '@/config';
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

const descriptor: ModuleDescriptor = {
  name: 'module28',
  desc: '卡片/充电/电车充电记录/统计',
  photo: `${config.assetHost}/web_static_assets/pelmora/module/module28/module28.png`,
  config: [{ key: 'cardBox', desc: '卡片背景', type: ConfigType.Box }],
};

export default descriptor;
