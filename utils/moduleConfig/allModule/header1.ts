/*
 * Declares what the page editor offers for the `header1` card: one of three styles, an icon, a
 * login switch and a background. The switch picks between two fields: false offers the app name
 * text, true the login button settings.
 */
import { config } from '@/config';
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';

/**
 * Needs the full file name with its extension: preview('header1_2.png') gives the address ending
 * in "/module/header1_2.png".
 */
const preview = (file: string) => `${config.assetHost}/web_static_assets/pelmora/module/${file}`;

const descriptor: ModuleDescriptor = {
  name: 'header1',
  desc: '头部/通用/设置',
  photo: preview('header1.png'),
  config: [
    {
      key: 'styleType',
      desc: '样式',
      type: ConfigType.StyleSel,
      styleSelect: true,
      opt: [
        { value: 1, name: '样式1', img: preview('header1.png') },
        { value: 2, name: '样式2', img: preview('header1_2.png') },
        { value: 3, name: '样式3', img: preview('header1_3.png') },
      ],
    },
    { key: 'appIcon', desc: 'app包icon', type: ConfigType.Img },
    { key: 'showLoginButton', desc: '登录按钮', type: ConfigType.Switch },
    { key: 'appName', desc: 'app名字', type: ConfigType.Text, show: { key: 'showLoginButton', value: [false] } },
    { key: 'loginButtonConfig', desc: '登录按钮', type: ConfigType.Button, show: { key: 'showLoginButton', value: [true] } },
    { key: 'bgConfig', desc: '背景配置', type: ConfigType.Box },
  ],
};

export default descriptor;
