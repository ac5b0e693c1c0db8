/**
 * Runs `task` while no other page or worker of the origin holds the lock `name`, through the
 * browser's locks, so that two pages opened at once never change the same files together; the lock
 * is let go when the task settles, or when its page closes. A browser without such locks runs the
 * task at once, as its pages always did.
 */
export function withOriginLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = globalThis.navigator?.locks;
  return locks === undefined ? task() : locks.request(name, task);
}
