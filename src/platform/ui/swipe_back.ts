/** How far from the inline-start edge a drag must start to go back. */
export const swipeEdgeWidth = 20;
/** How far the finger must move before a touch at the edge becomes a drag and not a tap. */
const dragSlop = 8;
/** The share of the width past which a release pops. */
const popDistance = 1 / 3;
/** Screen widths per second at which a release counts as a fling, whatever the distance. */
const flingVelocity = 1;
/** The time over which the release velocity is measured. */
const velocityWindowMs = 100;

interface Sample {
  readonly offset: number;
  readonly time: number;
}

/**
 * Follows one edge drag, in pixels along the inline direction from the edge (`direction` is 1 for
 * left-to-right, -1 for right-to-left) and milliseconds, and decides at release whether to pop.
 */
export class SwipeBack {
  private readonly samples: Sample[];
  private started = false;

  constructor(
    private readonly width: number,
    private readonly startX: number,
    private readonly direction: 1 | -1,
    time: number,
  ) {
    this.samples = [{ offset: 0, time }];
  }

  static startsAtEdge(x: number, left: number, right: number, direction: 1 | -1): boolean {
    const fromEdge = direction === 1 ? x - left : right - x;
    return fromEdge >= 0 && fromEdge <= swipeEdgeWidth;
  }

  /** Whether the finger has moved far enough to drag the page; until then it may still be a tap. */
  get dragging(): boolean {
    return this.started;
  }

  /** The share of the width the page is dragged by, 0 to 1. */
  move(x: number, time: number): number {
    const offset = (x - this.startX) * this.direction;
    this.started ||= Math.abs(offset) >= dragSlop;
    this.samples.push({ offset, time });
    return this.width > 0 ? Math.min(Math.max(offset / this.width, 0), 1) : 0;
  }

  /**
   * Whether releasing here pops the page: a fling decides by its direction, else the distance; a
   * tap never does.
   */
  release(x: number, time: number): boolean {
    const progress = this.move(x, time);
    if (!this.started) return false;
    const velocity = this.releaseVelocity();
    if (Math.abs(velocity) >= flingVelocity) return velocity > 0;
    return progress > popDistance;
  }

  /** Widths per second over the last moves, from the oldest sample in the window to the release. */
  private releaseVelocity(): number {
    const last = this.samples.at(-1) as Sample;
    const inWindow = (sample: Sample) => sample !== last && sample.time >= last.time - velocityWindowMs;
    const base = this.samples.find(inWindow) ?? this.samples.at(-2);
    const elapsed = base ? last.time - base.time : 0;
    if (!base || elapsed <= 0 || this.width <= 0) return 0;
    return ((last.offset - base.offset) / this.width / elapsed) * 1000;
  }
}
