import type { TokenStore } from "./token_store";

/** How far a signed request's timestamp may lie from the cloud's clock, either way. */
export const SIGNED_REQUEST_WINDOW_MS = 5 * 60_000;

export type NonceVerdict = "fresh" | "staleTimestamp" | "replayedNonce";

/**
 * The nonces of signed requests let in. A nonce is remembered only while its request's timestamp
 * is inside the window: after that the timestamp alone refuses a replay, so the memory stays
 * bounded by the traffic of one window.
 */
export class NonceWindow {
  // Insertion order is close to expiry order, since timestamps follow the clock.
  private readonly spent = new Map<string, number>();

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly windowMs = SIGNED_REQUEST_WINDOW_MS,
  ) {}

  get size(): number {
    return this.spent.size;
  }

  /** Judges a request's timestamp (milliseconds as decimal text) and nonce; a fresh nonce is spent. */
  admit(timestamp: string, nonce: string): NonceVerdict {
    const now = this.now();
    this.forgetExpired(now);
    const sentAt = /^\d+$/.test(timestamp) ? Number(timestamp) : Number.NaN;
    if (Number.isNaN(sentAt) || Math.abs(now - sentAt) > this.windowMs) return "staleTimestamp";
    const expiresAt = this.spent.get(nonce);
    if (expiresAt !== undefined && expiresAt >= now) return "replayedNonce";
    this.spent.delete(nonce);
    this.spent.set(nonce, sentAt + this.windowMs);
    return "fresh";
  }

  private forgetExpired(now: number): void {
    for (const [nonce, expiresAt] of this.spent) {
      if (expiresAt >= now) return;
      this.spent.delete(nonce);
    }
  }
}

// A nonce is spent for the whole cloud, whichever signed route saw it. Each cloud has one token
// store, which every signed route is given, so the cloud's nonces hang off it.
const windows = new WeakMap<TokenStore, NonceWindow>();

export function nonceWindowOf(tokens: TokenStore): NonceWindow {
  let window = windows.get(tokens);
  if (window === undefined) {
    window = new NonceWindow();
    windows.set(tokens, window);
  }
  return window;
}
