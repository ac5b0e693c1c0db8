import { clockWindow, type RollbackWindow } from "../core/controller_mixin";

/**
 * The device model's write windows (or another clock's, a page's watch of a write) as a test holds
 * them: each ends on the clock as in the module, or at once when the test ends every open one, so
 * that "after five seconds" is a step the test takes, not a wait.
 */
export function testWindows(clock: RollbackWindow = clockWindow) {
  /** Each open window's end, with the closing that drops it. */
  const open = new Map<() => void, () => void>();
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
    open.set(finish, close);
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
      for (const finish of [...open.keys()]) finish();
    },
    /**
     * Drops every open window without ending it, as a closed page's timers go with it: a test's
     * module that is gone settles nothing later, in a test after it.
     */
    dropAll(): void {
      for (const close of [...open.values()]) close();
    },
  };
}
