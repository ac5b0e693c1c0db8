import { routeStack } from "./built_pages";
import type { DevhostPage } from "./devhost_page";

/**
 * The module's route names once the timers its page set so far, of up to `delayMs`, have fired: a
 * timer set now with that delay fires after them however late a busy machine runs them, so a page
 * that would open something a moment after it showed has opened it by then, or never will.
 */
export async function routesAfterPageTimers(devhost: DevhostPage, delayMs: number): Promise<string[]> {
  await devhost.runInModule(`await new Promise((resolve) => setTimeout(resolve, ${delayMs}));`);
  return routeStack(devhost);
}
