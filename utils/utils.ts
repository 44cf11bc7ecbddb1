import { Bridge } from '@/utils/bridge';
import { dsbUtils } from '@/utils/dsbUtils';
import { hostUtils } from '@/utils/hostUtils';
import { isObject } from '@/utils/types';

/** A handler of a global name that the native side calls. */
export type GlobalHandler = (...args: unknown[]) => void;

/** General class-wide operations of the pages. */
export class utils {
  /**
   * Chains `func` onto the global function `eventName`: the function that
   * stood there (if any) runs first, then every installed handler in order,
   * all with the same arguments. A value there that is not a function is
   * dropped. Nothing is isolated: a throwing handler ends the call there and
   * its error goes to whoever called the global.
   */
  static addWindowEvent(eventName: string, func: GlobalHandler): void {
    const scope = window as unknown as Record<string, unknown>;
    const previous = scope[eventName];
    scope[eventName] =
      typeof previous === 'function'
        ? function chained(this: unknown, ...args: unknown[]): void {
            previous.apply(this, args);
            func.apply(this, args);
          }
        : function single(this: unknown, ...args: unknown[]): void {
            func.apply(this, args);
          };
  }

  /**
   * Opens a configured link: an address or a path of this origin in a new web
   * view, or a JSON jump operator {type, way, param} as a two-layer ("double")
   * or one-layer ("one") jump, or else as a direct call of the bridge method
   * `type`. An operator that is none of these throws its JSON syntax error
   * before anything is sent.
   */
  static toNewPage(operator: string, isFull = true): void {
    // A tool path written with its CDN prefix is one of this origin's pages;
    // an address already names its host and stays as it is.
    const link =
      operator.includes('/fastshow/quillonweb') && !operator.startsWith('http')
        ? operator.replace('/fastshow', window.location.origin)
        : operator;
    if (link.startsWith('http')) {
      dsbUtils.launchWebview({ htmlUrl: link, isFullScreen: isFull });
    } else if (link.startsWith('/')) {
      dsbUtils.launchWebview({ htmlUrl: hostUtils.getHost() + link, isFullScreen: isFull });
    } else {
      const parsed: unknown = JSON.parse(link);
      const { type, way, param } = isObject(parsed) ? parsed : {};
      const method = type === undefined || type === null ? '' : String(type);
      const args = isObject(param) ? param : {};
      if (way === 'double') dsbUtils.doubleProtocol(method, args);
      else if (way === 'one') dsbUtils.oneProtocol(method, args);
      else Bridge.call(method, args);
    }
  }
}

export default utils;
