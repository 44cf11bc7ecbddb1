import { textOf } from '@/utils/values';
import type { ToolItem } from './defaultConfig';

/** Tool codes with a behaviour of their own; codes are numbers, compared exactly. */
export const PUSH_TOOL = 1;
export const VERSION_TOOL = 5;
export const LOG_OUT_TOOL = 8;

/** The tools that open a native screen over the page, by their bridge method. */
const SCREEN_METHODS: Readonly<Partial<Record<number, string>>> = {
  2: 'openPrivacyPage',
  3: 'openPrivacySecurityPage',
  4: 'openUserAgreement',
  6: 'userFeedback',
  7: 'deactivatingAccount',
  9: 'openAboutUs',
};

/** The bridge method of a screen tool; none for every other value, digits in a text included. */
export function screenMethod(tool: unknown): string | undefined {
  return typeof tool === 'number' ? SCREEN_METHODS[tool] : undefined;
}

/** The stored key of the push switch. */
export function noticeKey(prdid: string): string {
  return `${prdid}_notice`;
}

/** The push switch is on for any stored value but "0"; `stored` is none when absent or empty. */
export function isNoticeOn(stored: string | undefined): boolean {
  return stored !== undefined && stored !== '0';
}

/** The shown version, "v" and the app's; nothing without one. */
function versionText(version: string | undefined): string {
  return version === undefined ? '' : `v${version}`;
}

function switchText(isNotice: boolean): string {
  return isNotice ? '开' : '关';
}

/** The whole label of the layouts that show the state inside it. */
export function inlineLabel(item: ToolItem, isNotice: boolean, version: string | undefined): string {
  const label = textOf(item.text?.text) ?? '';
  if (item.tool === PUSH_TOOL) return `${label}:${switchText(isNotice)}`;
  if (item.tool === VERSION_TOOL) return label + versionText(version);
  return label;
}

/** What the row layouts show at the right end: a text, or null for the arrow. */
export function sideText(tool: unknown, isNotice: boolean, version: string | undefined): string | null {
  if (tool === PUSH_TOOL) return switchText(isNotice);
  if (tool === VERSION_TOOL) return versionText(version);
  return null;
}
