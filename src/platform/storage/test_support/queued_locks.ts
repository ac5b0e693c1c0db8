/**
 * The browser's locks of an origin as the module uses them: under one name, one task at a time, and
 * the others waiting in the order they asked; a task's failure lets the next one go. `waiting` tells
 * how many tasks of a name wait for their turn.
 */
export function queuedLocks() {
  const last = new Map<string, Promise<unknown>>();
  const waitingBy = new Map<string, number>();
  const count = (name: string, change: number) => waitingBy.set(name, (waitingBy.get(name) ?? 0) + change);
  return {
    request<T>(name: string, task: () => Promise<T>): Promise<T> {
      count(name, 1);
      const turn = (last.get(name) ?? Promise.resolve()).then(() => {
        count(name, -1);
        return task();
      });
      last.set(
        name,
        turn.catch(() => undefined),
      );
      return turn;
    },
    waiting: (name: string): number => waitingBy.get(name) ?? 0,
  };
}
