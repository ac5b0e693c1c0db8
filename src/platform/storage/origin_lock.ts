/** The browser's locks of the origin; null where the browser has none (an emulated page has null). */
function originLocks(): LockManager | null {
  return globalThis.navigator?.locks ?? null;
}

/**
 * Runs `task` while no other page or worker of the origin holds the lock `name`, through the
 * browser's locks, so that two pages opened at once never change the same files together; the lock
 * is let go when the task settles, or when its page closes. A browser without such locks runs the
 * task at once, as its pages always did.
 */
export function withOriginLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = originLocks();
  return locks === null ? task() : locks.request(name, task);
}

/**
 * Runs `task` holding the lock `name` only when no page or worker of the origin holds it now: what
 * a running holder owns is left to it. A browser without such locks runs the task.
 */
export async function ifOriginLockFree(name: string, task: () => Promise<void>): Promise<void> {
  const locks = originLocks();
  if (locks === null) await task();
  else await locks.request(name, { ifAvailable: true }, (lock) => (lock === null ? undefined : task()));
}
