/**
 * Runs one action of the user or of the page (a tap, a card's wiring, a
 * timer's work). Whatever fails inside it (a native side whose transport
 * throws, a configured jump that is no JSON) ends that action alone: the
 * error goes to the console under `name` instead of escaping from the event
 * handler, effect or timer, so no card disappears and the page goes on.
 */
export function runAction(name: string, action: () => void): void {
  try {
    action();
  } catch (error) {
    console.error(name, error instanceof Error ? `${error.name}: ${error.message}` : String(error));
  }
}
