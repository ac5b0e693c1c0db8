import { scanFrames } from "./frame_scan";

/**
 * The bytes one transport has received since its last whole frame. A serial stream, and a
 * notification cut at the MTU, may split a frame anywhere; the remainder joins it in a later chunk.
 * What is kept always starts at a header and is shorter than the longest frame, so the buffer stays
 * bounded; with no checksum a stray header byte cannot be told from a real one, and it holds back
 * no more than the bytes its length byte claims.
 */
export class FrameBuffer {
  private pending: number[] = [];

  /** The frames this chunk completes, in order. */
  take(chunk: ArrayLike<number>): number[][] {
    const bytes = this.pending.length === 0 ? Array.from(chunk) : [...this.pending, ...Array.from(chunk)];
    const { frames, rest } = scanFrames(bytes);
    this.pending = bytes.slice(rest);
    return frames;
  }

  /** Forgets a partial frame, when the link it came over has gone. */
  clear(): void {
    this.pending = [];
  }

  get pendingLength(): number {
    return this.pending.length;
  }
}
