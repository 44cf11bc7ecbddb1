import { Bridge } from '@/utils/bridge';

/** Native operations of the pages, as class-wide operations; none reads an answer. */
export class dsbUtils {
  /** While enabled, the native side reloads the page after the user has logged in. */
  static enableReloadWhenLogin(status = true): void {
    dsbUtils.sendSwitch('enableReloadWhenLogin', status);
  }

  /** Switches the statistics reporting of the native ad kit. */
  static enableUploadAdSdkStatistic(status = true): void {
    dsbUtils.sendSwitch('enableUploadAdSdkStatistic', status);
  }

  /** While enabled, the native side calls `onResume` and `onPause` as the page is shown and hidden. */
  static enableOnResumeOnPause(status = true): void {
    dsbUtils.sendSwitch('enableOnResumeOnPause', status);
  }

  /** While enabled, the Back key calls `onBackPressed` instead of leaving the page. */
  static enableOnBackpressed(status = true): void {
    dsbUtils.sendSwitch('enableOnBackpressed', status);
  }

  /** While enabled, a pull-down on the web view calls `refresh`. */
  static enablePullToRefresh(status = true): void {
    dsbUtils.sendSwitch('enablePullToRefresh', status);
  }

  /** Ends the native pull-down state. */
  static onRefreshComplete(): void {
    Bridge.call('onRefreshComplete', {});
  }

  /** Closes this web view; without a native host, goes one step back in the history instead. */
  static close(): void {
    if (window._dswk || window._dsbridge != null) {
      console.log('========使用客户端返回');
      Bridge.call('close', {});
    } else {
      console.log('========使用网页返回');
      window.history.back();
    }
  }

  private static sendSwitch(method: string, status: boolean): void {
    Bridge.call(method, { enable: status });
  }
}

export default dsbUtils;
