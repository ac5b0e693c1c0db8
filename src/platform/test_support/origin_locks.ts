import { afterEach, beforeEach, vi } from "vitest";

type Granted<T> = (lock: Lock | null) => T | PromiseLike<T>;

/**
 * The browser's locks of one origin as tests in Node need them, which has none: exclusive locks by
 * name, granted in the order asked, each let go when its task settles; one asked `ifAvailable`
 * while the name is held or waited for gets null at once. Two instances of the module in one test
 * share them, as two pages of an origin do.
 */
class OriginLocks {
  private readonly tails = new Map<string, Promise<unknown>>();

  request<T>(name: string, first: LockOptions | Granted<T>, second?: Granted<T>): Promise<T> {
    const [options, task] = typeof first === "function" ? [{}, first] : [first, second];
    if (task === undefined) return Promise.reject(new TypeError("a lock is asked for with its task"));
    if (options.ifAvailable === true && this.tails.has(name)) return Promise.resolve().then(() => task(null));
    const lock = { name, mode: "exclusive" } as Lock;
    const run = (this.tails.get(name) ?? Promise.resolve()).then(() => task(lock));
    const tail = run.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return run;
  }
}

/** Gives each test of the file the origin's locks afresh, as a browser's page has them. */
export function useOriginLocks(): void {
  beforeEach(() => {
    vi.stubGlobal("navigator", { ...globalThis.navigator, locks: new OriginLocks() });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
}
