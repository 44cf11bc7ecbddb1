import { runAction } from '@/utils/action';
import { Bridge } from '@/utils/bridge';

/**
 * A run of quick taps on the header's picture opens the native user-info
 * page on its tenth tap. The count is shared by every header of the page.
 */
let clickTimes = 0;
let clickTimer: ReturnType<typeof setTimeout> | undefined;

/** A pause this long between two taps starts the count again. */
const RUN_GAP_MS = 1000;

/** One tap on the picture. The opening tap counts as the first of the next run. */
export function clickToNavigate(): void {
  if (clickTimes === 9) {
    clickTimes = 0;
    runAction('打开用户信息失败', () => Bridge.call('toUserInfoPage', {}, () => undefined));
  }
  clickTimes += 1;
  console.log(clickTimes);
  cancelTapReset();
  clickTimer = setTimeout(() => {
    clickTimes = 0;
    clickTimer = undefined;
  }, RUN_GAP_MS);
}

/** Drops the pending reset; the count keeps its value. */
export function cancelTapReset(): void {
  if (clickTimer !== undefined) clearTimeout(clickTimer);
  clickTimer = undefined;
}
