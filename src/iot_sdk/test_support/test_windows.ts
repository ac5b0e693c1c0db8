import { clockWindow, type RollbackWindow } from "../core/controller_mixin";

/**
 * The device model's write windows (or another clock's, a page's watch of a write) as a test holds
 * them: each ends on the clock as in the module, or at once when the test ends every open one, so
 * that "after five seconds" is a step the test takes, not a wait.
 */
export function testWindows(clock: RollbackWindow = clockWindow) {
  const open = new Set<() => void>();
  const window: RollbackWindow = (end) => {
    let over = false;
    const close = () => {
      over = true;
      open.delete(finish);
      cancel();
    };
    const finish = () => {
      if (over) return;
      close();
      end();
    };
    const cancel = clock(finish);
    open.add(finish);
    return close;
  };
  return {
    window,
    /** How many writes' windows are open. */
    get open(): number {
      return open.size;
    },
    /** Ends every open window, as five seconds on would. */
    endAll(): void {
      for (const finish of [...open]) finish();
    },
  };
}
