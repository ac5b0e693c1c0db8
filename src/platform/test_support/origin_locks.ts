import { afterEach, beforeEach, vi } from "vitest";

type Granted<T> = (lock: Lock | null) => T | PromiseLike<T>;

/**
 * The browser's locks of one origin as tests in Node need them, which has none: exclusive locks by
 * name, granted in the order asked, each let go when its task settles; one asked `ifAvailable`
 * while the name is held or waited for gets null at once. As in the browser, the request's promise
 * settles with its task's outcome only once the lock is let go, so that whoever awaited it finds
 * the name free. Two instances of the module in one test share them, as two pages of an origin do.
 */
class OriginLocks {
  /** Per name held or waited for, when its last holder lets go. */
  private readonly released = new Map<string, Promise<void>>();

  request<T>(name: string, first: LockOptions | Granted<T>, second?: Granted<T>): Promise<T> {
    const [options, task] = typeof first === "function" ? [{}, first] : [first, second];
    if (task === undefined) return Promise.reject(new TypeError("a lock is asked for with its task"));
    if (options.ifAvailable === true && this.released.has(name))
      return Promise.resolve().then(() => task(null));
    const lock = { name, mode: "exclusive" } as Lock;
    const run = (this.released.get(name) ?? Promise.resolve()).then(() => task(lock));
    const released: Promise<void> = run.then(
      () => this.letGo(name, released),
      () => this.letGo(name, released),
    );
    this.released.set(name, released);
    return released.then(() => run);
  }

  private letGo(name: string, released: Promise<void>): void {
    if (this.released.get(name) === released) this.released.delete(name);
  }
}

/** Gives each test of the file the origin's locks afresh, as a browser's page has them. */
export function originLocksPerTest(): void {
  beforeEach(() => {
    vi.stubGlobal("navigator", { ...globalThis.navigator, locks: new OriginLocks() });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
}
