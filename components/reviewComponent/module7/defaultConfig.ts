import type { TextStyle } from '@/components/common/types';
import { config } from '@/config';

/** One entry of the settings list. */
export interface ToolItem {
  /** Stamped by the page editor; never read. */
  id?: number | string;
  /** Address of the entry's icon. */
  icon?: string;
  /** The label and its look. */
  text?: TextStyle;
  /** What a tap does; only the numbers 1 to 9 do anything. */
  tool?: unknown;
}

export interface SettingsListConfig {
  /** The layout, 1 to 5, also as digits in a text. */
  styleType: number | string;
  toolsList: ToolItem[];
}

const icon = (n: number) => `${config.serviceHost}/orveximg/module/setting_icon${n}.png`;
const label = (text: string): TextStyle => ({ text, color: '#333', fontWeight: 400, fontSize: 16, lineHeight: 22 });

export const defaultConfig: SettingsListConfig = {
  styleType: 1,
  toolsList: [
    { tool: 1, icon: icon(1), text: label('推送') },
    { tool: 2, icon: icon(2), text: label('隐私政策') },
    { tool: 3, icon: icon(3), text: label('隐私安全') },
    { tool: 4, icon: icon(4), text: label('用户协议') },
    { tool: 5, icon: icon(1), text: label('版本') },
    { tool: 6, icon: icon(2), text: label('用户反馈') },
    { tool: 7, icon: icon(3), text: label('注销账号') },
    { tool: 8, icon: icon(4), text: label('退出登陆') },
  ],
};
