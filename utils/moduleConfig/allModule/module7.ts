/*
 * Declares what the page editor offers for the `module7` settings list: one of five styles and a
 * list of rows. A row has an icon, a text that also names it in the editor, and the number of the
 * target it opens.
 */
import { config } from '@/config';
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

const preview = (file: string) => `${config.assetHost}/web_static_assets/pelmora/module/${file}`;

/**
 * An entry stores the number of a `tool` option, not its name. Options can be reordered or
 * relabelled freely, but renumbering them would make saved rows point elsewhere: a row saved with
 * 2 means the privacy policy.
 */
const descriptor: ModuleDescriptor = {
  name: 'module7',
  desc: '卡片/设置/列表',
  photo: preview('module7.png'),
  config: [
    {
      key: 'styleType',
      desc: '样式',
      type: ConfigType.StyleSel,
      opt: [
        { value: 1, name: '样式1', img: preview('module7.png') },
        { value: 2, name: '样式2', img: preview('module7_2.png') },
        { value: 3, name: '样式3', img: preview('module7_3.png') },
        { value: 4, name: '样式4', img: preview('module7_4.png') },
        { value: 5, name: '样式5', img: preview('module7_5.png') },
      ],
    },
    {
      key: 'toolsList',
      desc: '跳转列表',
      type: ConfigType.List,
      listConfig: [
        { key: 'icon', desc: 'icon图片', type: ConfigType.Img },
        { key: 'text', desc: '文案配置', type: ConfigType.Text, isTitle: true },
        {
          key: 'tool',
          desc: '跳转模块',
          type: ConfigType.Sel,
          opt: [
            { value: 1, name: '推送' },
            { value: 2, name: '隐私政策' },
            { value: 3, name: '隐私安全' },
            { value: 4, name: '用户协议' },
            { value: 5, name: '当前版本' },
            { value: 6, name: '用户反馈' },
            { value: 7, name: '注销账号' },
            { value: 8, name: '退出登陆' },
          ],
        },
      ],
    },
  ],
};

export default descriptor;
