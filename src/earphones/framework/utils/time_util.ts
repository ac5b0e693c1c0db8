export type TimerTick = (value: number) => void;

/**
 * A tick counter (0, 1, 2, … every interval) or a count-down of the remaining milliseconds that
 * ends on 0, even when the total is not a whole number of intervals.
 */
export class TimerUtil {
  private timer: ReturnType<typeof setInterval> | undefined;
  private finish: ReturnType<typeof setTimeout> | undefined;
  private active = false;
  private remaining: number;

  constructor(
    private readonly interval: number,
    private totalTime: number,
    private readonly onTick: TimerTick = () => {},
  ) {
    this.remaining = totalTime;
  }

  get isActive(): boolean {
    return this.active;
  }

  startTimer(): void {
    if (this.active || this.interval <= 0) return;
    this.active = true;
    let ticks = 0;
    this.onTick(0);
    this.timer = setInterval(() => this.onTick(++ticks), this.interval);
  }

  startCountDown(): void {
    if (this.active || this.interval <= 0 || this.totalTime <= 0) return;
    this.active = true;
    this.remaining = this.totalTime;
    this.onTick(this.remaining);
    this.timer = setInterval(() => this.step(), this.interval);
  }

  cancel(): void {
    clearInterval(this.timer);
    clearTimeout(this.finish);
    this.timer = undefined;
    this.finish = undefined;
    this.active = false;
  }

  updateTotalTime(total: number): void {
    this.cancel();
    this.totalTime = total;
    this.startCountDown();
  }

  private step(): void {
    const before = this.remaining;
    this.remaining = before - this.interval;
    if (this.remaining >= this.interval) {
      this.onTick(this.remaining);
    } else if (before === this.interval) {
      this.end();
    } else {
      // The last part of an interval is waited out alone, so that 0 comes when the time is up.
      clearInterval(this.timer);
      this.finish = setTimeout(() => this.end(), Math.max(this.remaining, 0));
    }
  }

  private end(): void {
    this.remaining = 0;
    this.onTick(0);
    this.cancel();
  }
}
