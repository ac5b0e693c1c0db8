const CHECK_INTERVAL_MS = 20_000;

/** One repeating check at a time: starting another replaces the running one. */
export class MixinPeriodicCheckUtils {
  private periodicCheckTimer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly intervalMs: number = CHECK_INTERVAL_MS) {}

  get isChecking(): boolean {
    return this.periodicCheckTimer !== undefined;
  }

  /** The first run comes one interval from now, not at once. */
  startPeriodicCheck(action: () => void): void {
    this.disposeCheck();
    this.periodicCheckTimer = setInterval(action, this.intervalMs);
  }

  disposeCheck(): void {
    clearInterval(this.periodicCheckTimer);
    this.periodicCheckTimer = undefined;
  }
}
