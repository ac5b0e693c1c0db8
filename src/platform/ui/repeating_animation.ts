/** Where an animation asks for its next frame; tests hand in their own. */
export interface FrameScheduler {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
}

export const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * A value running from 0 to 1 over `durationMs` and again from 0, for as long as it is started;
 * every frame hands the value to `onTick`. Made once and started and stopped as often as needed.
 */
export class RepeatingAnimation {
  private frame: number | null = null;
  private startedAt = 0;

  constructor(
    readonly durationMs: number,
    private readonly onTick: (value: number) => void,
    private readonly frames: FrameScheduler = browserFrames,
  ) {}

  get isRunning(): boolean {
    return this.frame !== null;
  }

  /** Runs forward from 0; a running animation starts over. */
  start(now: number = performance.now()): void {
    this.stop();
    this.startedAt = now;
    this.onTick(0);
    this.frame = this.frames.request(this.step);
  }

  stop(): void {
    if (this.frame === null) return;
    this.frames.cancel(this.frame);
    this.frame = null;
  }

  private readonly step = (now: number) => {
    const elapsed = Math.max(0, now - this.startedAt);
    this.onTick((elapsed % this.durationMs) / this.durationMs);
    if (this.frame !== null) this.frame = this.frames.request(this.step);
  };
}
