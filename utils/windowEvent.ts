/** A handler of a global name that the native side calls. */
export type GlobalHandler = (...args: unknown[]) => void;

/**
 * Chains `func` onto the global function `eventName`: the function that
 * stood there (if any) runs first, then every installed handler in order,
 * all with the same arguments. A value there that is not a function is
 * dropped. Nothing is isolated: a throwing handler ends the call there and
 * its error goes to whoever called the global.
 *
 * A module of its own, so that the page's lifecycle wiring does not pull
 * every general operation into its first load.
 */
export function addWindowEvent(eventName: string, func: GlobalHandler): void {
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
