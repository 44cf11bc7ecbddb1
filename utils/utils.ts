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
}

export default utils;
