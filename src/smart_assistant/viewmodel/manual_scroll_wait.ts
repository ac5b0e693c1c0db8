/** How long the chat waits for the chat page to carry out a manual scroll. */
export const MANUAL_SCROLL_WAIT_MS = 4_000;

/**
 * The chat's wait for the chat page to have scrolled to the bottom: one at a time, a newer wait
 * ending the one before it.
 */
export class ManualScrollWait {
  private pending: (() => void) | undefined;

  /** Ends a wait that has not ended; false when none was pending. */
  complete(): boolean {
    const pending = this.pending;
    this.pending = undefined;
    pending?.();
    return pending !== undefined;
  }

  /** Resolves "done" when `complete` is called, "timeout" after four seconds, whichever comes first. */
  async wait(): Promise<"done" | "timeout"> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let mine: (() => void) | undefined;
    const done = new Promise<"done">((resolve) => {
      mine = () => resolve("done");
    });
    this.pending = mine;
    const timeout = new Promise<"timeout">((resolve) => {
      timer = setTimeout(() => resolve("timeout"), MANUAL_SCROLL_WAIT_MS);
    });
    try {
      return await Promise.race([done, timeout]);
    } finally {
      clearTimeout(timer);
      if (this.pending === mine) this.pending = undefined;
    }
  }
}
