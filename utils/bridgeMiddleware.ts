import { config } from '@/config';
import { IdentityHeads } from '@/utils/identityHeads';
import { refusedAddress } from '@/utils/scriptAddress';
import { Toast } from '@/utils/toast';
import { isObject } from '@/utils/types';

/** Whether a web page at `address` must open full-screen. */
function opensFullScreen(address: string): boolean {
  return config.fullScreenFragments.some((fragment) => address.includes(fragment));
}

/** Rules that every native call passes on its way out. */
export class BridgeMiddleware {
  /**
   * Fixes the full-screen flag of web-view launches from the address alone,
   * marks "wheel" jumps as dropped (with a toast instead), and drops every
   * call that carries an address other than a relative or a web one. Changes `args` in place and
   * returns it; never throws.
   */
  static dispose<T>(method: string, args: T): T {
    try {
      // The identity heads are fetched on the first call of any kind.
      IdentityHeads.getIns();
      if (!isObject(args)) return args;
      const message: Record<string, unknown> = args;
      const { param } = message;
      if (
        method === 'launchVantorSdkPage' &&
        message.type === 'webview' &&
        isObject(param) &&
        typeof param.htmlUrl === 'string' &&
        param.htmlUrl !== ''
      ) {
        param.isFullScreen = opensFullScreen(param.htmlUrl);
        console.log('中间件处理参数', args);
      }
      if (message.type === 'wheel') {
        Toast.showToast({ msg: '活动升级中...', textClass: { lineHeight: 3.6, fontSize: 1.8 } });
        message.filtration = true;
      }
    } catch {
      // A rule that fails leaves the call as it stands.
    }
    // Apart from the rules above, so that none of them failing lets such an address through.
    if (isObject(args)) {
      const message: Record<string, unknown> = args;
      const refusal = refusedAddress(method, message);
      if (refusal) {
        console.error('已拦截脚本地址', method, refusal);
        message.filtration = true;
      }
    }
    return args;
  }
}

export default BridgeMiddleware;
