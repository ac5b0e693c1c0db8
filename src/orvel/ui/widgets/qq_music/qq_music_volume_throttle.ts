/** The least time between two volumes handed to the unit. */
export const VOLUME_WINDOW_MS = 500;

/**
 * Hands volumes on at most once per window: one that comes sooner waits for the window's end, and
 * only the latest waiting one is handed on then, so the last volume chosen is never lost. The window
 * of the first starts with the throttle.
 */
export class QQMusicVolumeThrottle {
  private lastSentAt: number;
  private waiting: { value: number } | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly send: (value: number) => void,
    private readonly now: () => number = Date.now,
    private readonly windowMs = VOLUME_WINDOW_MS,
  ) {
    this.lastSentAt = now();
  }

  push(value: number): void {
    const wait = this.lastSentAt + this.windowMs - this.now();
    if (wait <= 0 && this.timer === null) {
      this.handOn(value);
      return;
    }
    this.waiting = { value };
    this.timer ??= setTimeout(() => this.flush(), Math.max(0, wait));
  }

  /** Drops a waiting volume; nothing is handed on after the page has gone. */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.waiting = null;
  }

  private flush(): void {
    this.timer = null;
    const waiting = this.waiting;
    this.waiting = null;
    if (waiting !== null) this.handOn(waiting.value);
  }

  private handOn(value: number): void {
    this.lastSentAt = this.now();
    this.send(value);
  }
}
