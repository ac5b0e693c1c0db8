export const BLINK_PERIOD_MS = 300;
export const BURST_PAUSE_MS = 2000;

export interface BlinkTick {
  readonly opacity: number;
  readonly counter: number;
  /** The burst is over: stop, and start again after the pause. */
  readonly rest: boolean;
}

/** One tick of the 300 ms timer: even counts show the child, odd ones hide it, until the burst is done. */
export function blinkTick(counter: number, blinks: number): BlinkTick {
  if (counter < 2 * blinks) return { opacity: counter % 2 === 0 ? 1 : 0, counter: counter + 1, rest: false };
  return { opacity: 1, counter: 0, rest: true };
}

/** Blinks in bursts while it is started: a tick every 300 ms, then a pause of 2 s after each burst. */
export class FadingBlinker {
  private counter = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private restart: ReturnType<typeof setTimeout> | undefined;
  private shown = false;

  constructor(
    private readonly blinks: number,
    private readonly onOpacity: (opacity: number) => void,
  ) {}

  start(): void {
    this.shown = true;
    this.timer = setInterval(() => this.tick(), BLINK_PERIOD_MS);
  }

  stop(): void {
    this.shown = false;
    clearInterval(this.timer);
    clearTimeout(this.restart);
  }

  private tick(): void {
    const next = blinkTick(this.counter, this.blinks);
    this.counter = next.counter;
    this.onOpacity(next.opacity);
    if (!next.rest) return;
    clearInterval(this.timer);
    this.restart = setTimeout(() => {
      if (this.shown) this.start();
    }, BURST_PAUSE_MS);
  }
}
