/** What a document still waits for: requests, until their answers are read, and short timers. */
interface OpenWork {
  requests: number;
  readonly timers: Set<number>;
}

/** How the work is counted and waited for; the functions that run in the page get it whole. */
interface BuildWatch {
  /** Where each document keeps the work it still waits for. */
  readonly key: string;
  /** The longest timer a page's building waits for: a longer one is a later event, not the build. */
  readonly shortTimerMs: number;
  /** Animation frames in a row without a change that make a page built. */
  readonly stillFrames: number;
  /** How long a page may take to build before the wait says what it still waits for. */
  readonly buildMs: number;
  /**
   * How long a call to the host is waited for: one open for longer waits for a person or a device
   * (a permission asked, a recording), not for the page's build.
   */
  readonly hostCallMs: number;
}

export const BUILD_WATCH: BuildWatch = {
  key: "__vexoOpenWork",
  shortTimerMs: 400,
  stillFrames: 5,
  // A page builds within a second or two at rest; a machine that runs two suites at once needs more.
  buildMs: 45_000,
  hostCallMs: 2_000,
};

/**
 * Runs in a document before its scripts (or later, counting from then): counts its requests from
 * the call until the answer's body is read or fails, and its timers of up to `shortTimerMs` until
 * they fire or are cleared. The page's calls go through unchanged.
 */
export function countOpenWork({ key, shortTimerMs }: BuildWatch): void {
  const holder = window as unknown as Record<string, OpenWork | undefined>;
  if (holder[key]) return;
  const work: OpenWork = { requests: 0, timers: new Set() };
  holder[key] = work;
  const tracked = <T>(pending: Promise<T>): Promise<T> => {
    work.requests++;
    const done = () => {
      work.requests--;
    };
    pending.then(done, done);
    return pending;
  };
  const fetchFirst = window.fetch;
  window.fetch = (...args: Parameters<typeof fetch>) => tracked(fetchFirst(...args));
  const bodies = Response.prototype as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
  for (const read of ["arrayBuffer", "blob", "bytes", "formData", "json", "text"]) {
    const readFirst = bodies[read];
    if (readFirst)
      bodies[read] = function (this: Response, ...args: unknown[]) {
        return tracked(readFirst.apply(this, args));
      };
  }
  // A timer that sets its like again, at once or after an await (an animation's next frame, a
  // poll's next look), repeats: the build waits for the first only.
  let firing: string | undefined;
  const setFirst = window.setTimeout;
  const clearFirst = window.clearTimeout;
  window.setTimeout = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
    if (typeof handler !== "function") return setFirst(handler, ms, ...args);
    const source = String(handler);
    const counted = (ms ?? 0) <= shortTimerMs && source !== firing;
    const id: number = setFirst(
      (...given: unknown[]) => {
        work.timers.delete(id);
        firing = source;
        setFirst(() => {
          if (firing === source) firing = undefined;
        }, 0);
        handler(...given);
      },
      ms,
      ...args,
    );
    if (counted) work.timers.add(id);
    return id;
  }) as typeof setTimeout;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) work.timers.delete(id);
    clearFirst(id);
  }) as typeof clearTimeout;
}

/**
 * Runs in the module's document: resolves once the page has built, that is once neither the
 * module nor devhost around it has a request open, no recent call to the host (the ids of those
 * waiting for their answers, `hostCalls`) waits, the module has no short timer pending, no
 * hand-off cover hides the pages, its fonts and pictures have loaded and the document has not
 * changed through a few frames in a row.
 * Rejects, saying what is still open, when that does not come.
 */
export function pageBuilt(
  { key, stillFrames, buildMs, hostCallMs }: BuildWatch,
  hostCalls: () => readonly number[] = () => [],
): Promise<void> {
  const workOf = (target: Window) => (target as unknown as Record<string, OpenWork | undefined>)[key];
  // A call is timed from the first wait that saw it open, kept with the document: one that an
  // earlier page left waiting for a person is not waited for again by each page after it.
  const seenBy = window as unknown as Record<string, Map<number, number> | undefined>;
  const callsSeen = seenBy[`${key}HostCalls`] ?? new Map<number, number>();
  seenBy[`${key}HostCalls`] = callsSeen;
  const openCalls = () =>
    hostCalls().filter((id) => {
      const seen = callsSeen.get(id) ?? performance.now();
      callsSeen.set(id, seen);
      return performance.now() - seen < hostCallMs;
    }).length;
  const open = () => {
    const own = workOf(window);
    const calls = openCalls();
    const host = window.parent === window ? undefined : workOf(window.parent);
    const cover = document.querySelector('[data-testid="hot-update-handoff"]') !== null;
    // Text is measured again once its font has come, and a picture takes its room once loaded.
    const pictures = [...document.images].filter((image) => !image.complete && image.loading !== "lazy");
    return [
      ...(own?.requests ? [`${own.requests} requests`] : []),
      ...(own?.timers.size ? [`${own.timers.size} timers`] : []),
      ...(calls > 0 ? [`${calls} calls to the host`] : []),
      ...(host?.requests ? [`${host.requests} requests of the host`] : []),
      ...(cover ? ["the hand-off cover"] : []),
      ...(document.fonts.status === "loading" ? ["fonts"] : []),
      ...(pictures.length > 0 ? [`${pictures.length} pictures`] : []),
    ];
  };
  return new Promise((resolve, reject) => {
    let changed = false;
    let still = 0;
    const observer = new MutationObserver(() => {
      changed = true;
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    const started = performance.now();
    const look = () => {
      const waiting = open();
      still = changed || waiting.length > 0 ? 0 : still + 1;
      changed = false;
      if (still >= stillFrames) {
        observer.disconnect();
        resolve();
      } else if (performance.now() - started > buildMs) {
        observer.disconnect();
        reject(new Error(`The page has not built: ${waiting.join(", ") || "its document keeps changing"}`));
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}
