import { browserScript } from '../browserScript';
import type { NativeSimOptions } from './answer';

/** The plain browser script that installs the simulated native side with `options`, for `addInitScript` or a `<script>` element. */
export function nativeSimScript(options: NativeSimOptions): string {
  const json = JSON.stringify(options).replace(/</g, '\\u003c');
  return browserScript(['../data/pageId', 'native/answer', 'native/page'], `__modules["native/page"].installNativeSim(${json});`);
}
