import { copyRange, scanFrames } from "./frame_scan";

/**
 * The longest pause between two pieces of one frame on either link. The earphones write a frame
 * whole; a notification cut at the MTU or a serial read that ends mid-frame is followed by the
 * remainder within a few connection intervals. A partial frame older than this lost its remainder.
 */
export const LINK_READ_PAUSE_MS = 250;

/**
 * The bytes one transport has received since its last whole frame. A serial stream, and a
 * notification cut at the MTU, may split a frame anywhere; the remainder joins it in a later chunk.
 * With no checksum a lost chunk, or a stray header byte, cannot be told from a real frame's start:
 * what is held always starts at a header and is shorter than the longest frame, and a partial frame
 * older than the link's read pause is given up, its header taken for noise and the bytes after it
 * scanned again from their next header, so that one bad byte costs at most one pause, never the
 * frames that follow it.
 */
export class FrameBuffer {
  private held: number[] = [];
  /** When each held byte arrived. */
  private heldAt: number[] = [];
  private expiry: ReturnType<typeof setTimeout> | null = null;

  /**
   * `onRecovered` gets the frames found after a partial frame was given up while no chunk came
   * to return them with.
   */
  constructor(
    private readonly onRecovered: (frames: number[][]) => void = () => undefined,
    private readonly readPauseMs = LINK_READ_PAUSE_MS,
  ) {}

  /** The frames this chunk completes, in order, after any that a stale partial frame held back. */
  take(chunk: ArrayLike<number>): number[][] {
    const now = Date.now();
    const frames = this.giveUpStale(now);
    const bytes =
      this.held.length === 0 ? copyRange(chunk, 0, chunk.length) : [...this.held, ...Array.from(chunk)];
    const times = [...this.heldAt, ...new Array<number>(chunk.length).fill(now)];
    frames.push(...this.scan(bytes, times));
    this.scheduleExpiry(now);
    return frames;
  }

  /** Forgets a partial frame, when the link it came over has gone. */
  clear(): void {
    this.held = [];
    this.heldAt = [];
    this.cancelExpiry();
  }

  get pendingLength(): number {
    return this.held.length;
  }

  private scan(bytes: number[], times: number[]): number[][] {
    const { frames, rest } = scanFrames(bytes);
    this.held = bytes.slice(rest);
    this.heldAt = times.slice(rest);
    return frames;
  }

  private giveUpStale(now: number): number[][] {
    const frames: number[][] = [];
    while (this.held.length > 0 && now - (this.heldAt[0] as number) >= this.readPauseMs) {
      frames.push(...this.scan(this.held.slice(1), this.heldAt.slice(1)));
    }
    return frames;
  }

  private scheduleExpiry(now: number): void {
    this.cancelExpiry();
    if (this.held.length === 0) return;
    const wait = (this.heldAt[0] as number) + this.readPauseMs - now;
    this.expiry = setTimeout(() => {
      this.expiry = null;
      const at = Date.now();
      const frames = this.giveUpStale(at);
      this.scheduleExpiry(at);
      if (frames.length > 0) this.onRecovered(frames);
    }, wait);
  }

  private cancelExpiry(): void {
    if (this.expiry !== null) clearTimeout(this.expiry);
    this.expiry = null;
  }
}
