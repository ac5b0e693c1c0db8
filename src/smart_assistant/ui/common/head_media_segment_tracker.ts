/**
 * Counts one pass of an animated picture from the first frame number it is shown, and tells its
 * end once. The numbers keep growing across the picture's own loops.
 */
export class SegmentTracker {
  firstFrame: number | undefined;
  completed = false;

  constructor(
    readonly frameCount: number,
    private readonly onComplete: () => void,
  ) {}

  onFrame(frame: number): void {
    // A still picture has no pass to finish.
    if (this.completed || this.frameCount <= 1) return;
    this.firstFrame ??= frame;
    if (frame - this.firstFrame < this.frameCount - 1) return;
    this.completed = true;
    this.onComplete();
  }
}
