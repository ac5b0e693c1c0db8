import { nextPanelFrame, type RequestFrame } from "./frame_clock";

/** What a feed holds at one moment: its newest items, oldest first, and how many older ones it let go. */
export interface FeedSnapshot<T> {
  readonly items: readonly T[];
  readonly dropped: number;
}

export interface FeedOptions {
  /** How many of the newest items are kept. */
  readonly capacity?: number;
  readonly requestFrame?: RequestFrame;
}

/** How many items a feed keeps unless told otherwise. */
export const DEFAULT_FEED_CAPACITY = 1000;

/**
 * The newest items of an endless stream, such as the messages of the bridge: at most `capacity`
 * of them. When full it lets the oldest tenth go at once, so that a list drawn from it loses rows
 * at its start now and then rather than with every new one. Items arrive far faster than a page
 * can draw them, so watchers hear of changes at most once a frame, however many arrived; reading
 * is always current.
 */
export class BoundedFeed<T> {
  readonly capacity: number;
  private readonly requestFrame: RequestFrame;
  private readonly listeners = new Set<() => void>();
  private readonly dropStep: number;
  private kept: T[] = [];
  private received = 0;
  private snapshot: FeedSnapshot<T> = { items: [], dropped: 0 };
  private stale = false;
  private frameRequested = false;

  constructor({ capacity = DEFAULT_FEED_CAPACITY, requestFrame = nextPanelFrame }: FeedOptions = {}) {
    this.capacity = capacity;
    this.dropStep = Math.max(1, Math.floor(capacity / 10));
    this.requestFrame = requestFrame;
  }

  push(item: T): void {
    this.kept.push(item);
    this.received++;
    if (this.kept.length > this.capacity)
      this.kept.splice(0, this.kept.length - this.capacity + this.dropStep);
    this.changed();
  }

  clear(): void {
    this.kept = [];
    this.received = 0;
    this.changed();
  }

  /** The same object until the feed changes, as `useSyncExternalStore` requires. */
  readonly get = (): FeedSnapshot<T> => {
    if (this.stale) {
      this.snapshot = { items: this.kept.slice(), dropped: this.received - this.kept.length };
      this.stale = false;
    }
    return this.snapshot;
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    this.stale = true;
    if (this.frameRequested || this.listeners.size === 0) return;
    this.frameRequested = true;
    this.requestFrame(() => {
      this.frameRequested = false;
      for (const listener of this.listeners) listener();
    });
  }
}
