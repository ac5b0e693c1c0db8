import { copyRange, MAX_FRAME_BYTES, scanFrames } from "./frame_scan";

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

  /**
   * The frames this chunk completes, in order, after any that a stale partial frame held back. Only
   * the chunk's first bytes join what is held; the rest is scanned where it lies, so a long serial
   * read costs what its bytes cost.
   */
  take(chunk: ArrayLike<number>): number[][] {
    const now = Date.now();
    const frames = this.giveUpStale(now);
    let start = 0;
    if (this.held.length > 0) {
      const joined = [...this.held, ...copyRange(chunk, 0, Math.min(chunk.length, MAX_FRAME_BYTES))];
      const head = scanFrames(joined);
      frames.push(...head.frames);
      // A chunk longer than the longest frame completes the held frame within its first bytes,
      // and the scan goes on in the chunk itself.
      if (joined.length === this.held.length + chunk.length) {
        this.hold(joined, head.rest, now);
        this.scheduleExpiry(now);
        return frames;
      }
      start = head.rest - this.held.length;
      this.held = [];
      this.heldAt = [];
    }
    const { frames: found, rest } = scanFrames(chunk, start);
    for (const frame of found) frames.push(frame);
    this.hold(chunk, rest, now);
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

  /** Keeps `bytes` from `from` on: what was held keeps its times, the rest arrived `now`. */
  private hold(bytes: ArrayLike<number>, from: number, now: number): void {
    const heldAt = this.heldAt.slice(from);
    this.held = copyRange(bytes, from, bytes.length);
    this.heldAt = [...heldAt, ...new Array<number>(this.held.length - heldAt.length).fill(now)];
  }

  private giveUpStale(now: number): number[][] {
    const frames: number[][] = [];
    while (this.held.length > 0 && now - (this.heldAt[0] as number) >= this.readPauseMs) {
      const { frames: found, rest } = scanFrames(this.held.slice(1));
      frames.push(...found);
      this.held = this.held.slice(rest + 1);
      this.heldAt = this.heldAt.slice(rest + 1);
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
