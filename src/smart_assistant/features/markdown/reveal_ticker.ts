/** What the ticker needs of time: a clock in milliseconds and one-shot timers. */
export interface TickerClock {
  now(): number;
  setTimeout(callback: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

const browserClock: TickerClock = {
  now: () => performance.now(),
  setTimeout: (callback, delayMs) => setTimeout(callback, delayMs),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * A periodic timer with a period in microseconds. Browsers count timer delays in whole
 * milliseconds, so each tick is scheduled against the clock: tick n falls due n periods after the
 * start, and a late timer delivers every tick that has fallen due at once.
 */
export class PeriodicTicker {
  private startedAt = 0;
  private delivered = 0;
  private handle: unknown;
  private running = false;

  constructor(
    private readonly periodMicros: number,
    private readonly onTicks: (count: number) => void,
    private readonly clock: TickerClock = browserClock,
  ) {}

  start(): void {
    this.stop();
    this.running = true;
    this.startedAt = this.clock.now();
    this.delivered = 0;
    this.schedule();
  }

  stop(): void {
    this.running = false;
    if (this.handle !== undefined) this.clock.clearTimeout(this.handle);
    this.handle = undefined;
  }

  private schedule(): void {
    const dueAt = this.startedAt + ((this.delivered + 1) * this.periodMicros) / 1000;
    this.handle = this.clock.setTimeout(() => this.fire(), Math.max(0, dueAt - this.clock.now()));
  }

  private fire(): void {
    this.handle = undefined;
    if (!this.running) return;
    const due = Math.floor(((this.clock.now() - this.startedAt) * 1000) / this.periodMicros) - this.delivered;
    if (due > 0) {
      this.delivered += due;
      this.onTicks(due);
    }
    if (this.running) this.schedule();
  }
}
