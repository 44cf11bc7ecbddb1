import type { BoxStyle, ButtonStyle, TextStyle } from '@/components/common/types';
import { config } from '@/config';

/** `Button` reads no type settings; the header's own style sheet sizes the label. */
type LoginButtonStyle = ButtonStyle & { borderRadius?: number; fontWeight?: number; fontSize?: number; lineHeight?: number };

/** The keys that each style brings over the common defaults. */
export interface HeaderStyleDefaults {
  loginButtonConfig: LoginButtonStyle;
}

export interface HeaderConfig {
  /** 1, 2 or 3, also as digits in a text. */
  styleType: number | string;
  bgConfig: BoxStyle;
  appName: TextStyle;
  /** The circular picture while nobody is logged in, or always when the login button is off. */
  appIcon: string;
  showLoginButton: unknown;
  loginButtonConfig?: LoginButtonStyle;
  1: HeaderStyleDefaults;
  2: HeaderStyleDefaults;
  3: HeaderStyleDefaults;
}

const outlinedButton: LoginButtonStyle = {
  type: 1,
  text: '立即登陆',
  color: '#fff',
  showBorderWidth: true,
  borderWidth: 2,
  borderColor: '#fff',
  showRadius: true,
  radius: 18,
  borderRadius: 18,
  fontWeight: 500,
  fontSize: 16,
  lineHeight: 32,
};

export const defaultConfig1: HeaderStyleDefaults = { loginButtonConfig: outlinedButton };
export const defaultConfig2: HeaderStyleDefaults = { loginButtonConfig: { ...outlinedButton, bgColor: '#fff', color: '#333' } };
export const defaultConfig3: HeaderStyleDefaults = { loginButtonConfig: { ...outlinedButton, bgColor: '#fff', color: '#333' } };

export const defaultConfig: HeaderConfig = {
  styleType: 1,
  bgConfig: { type: 2, gradient1Color: '#2BCD62', gradient2Color: '#16B44C' },
  appName: { text: '澄溪工具箱', type: 1, color: '#fff', fontWeight: 500, fontSize: 28, lineHeight: 40 },
  appIcon: `${config.serviceHost}/orveximg/module/bg_blue_white.png`,
  showLoginButton: false,
  1: defaultConfig1,
  2: defaultConfig2,
  3: defaultConfig3,
};
