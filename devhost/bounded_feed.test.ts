/*
 * Pins down how a bounded feed batches its notifications, shares its snapshots and discards old
 * items. Frames are run by hand, so a test decides when watchers hear of a change, while reads
 * through get need no frame at all.
 */
import { describe, expect, it, vi } from "vitest";
import { BoundedFeed } from "./bounded_feed";
import { manualFrames } from "./manual_frames";

/**
 * Half-open: range(3, 6) gives 3, 4, 5.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, index) => from + index);

describe("BoundedFeed", () => {
  it("tells its watchers once a frame however many items arrived, and reads current meanwhile", () => {
    const frames = manualFrames();
    const feed = new BoundedFeed<number>({ requestFrame: frames.requestFrame });
    const watcher = vi.fn();
    feed.subscribe(watcher);
    for (const item of range(0, 500)) feed.push(item);
    expect(frames.due).toBe(1);
    expect(watcher).not.toHaveBeenCalled();
    expect(feed.get().items).toHaveLength(500);
    frames.run();
    expect(watcher).toHaveBeenCalledTimes(1);
    // A frame is requested by a change, so this run finds nothing to do and the count stays at
    // one.
    frames.run();
    expect(watcher).toHaveBeenCalledTimes(1);
    feed.push(500);
    frames.run();
    expect(watcher).toHaveBeenCalledTimes(2);
  });

  it("hands out the same snapshot until it changes", () => {
    const feed = new BoundedFeed<number>({ requestFrame: manualFrames().requestFrame });
    feed.push(1);
    const first = feed.get();
    expect(feed.get()).toBe(first);
    feed.push(2);
    expect(feed.get()).not.toBe(first);
    // The snapshot holds a copy of the items, so the later push does not reach into one already
    // handed out.
    expect(first.items).toEqual([1]);
  });

  // With a capacity of 20 the tenth is 2. The 21st push makes 21 items and removes 21 - 20 + 2 =
  // 3, leaving 18 that start at item 3. Two more fit, and the 24th push removes the next 3. By 100
  // pushes this has happened 27 times, so 81 are gone and 19 remain.
  it.each([
    { pushed: 0, first: 0, count: 0 },
    { pushed: 20, first: 0, count: 20 },
    { pushed: 21, first: 3, count: 18 },
    { pushed: 23, first: 3, count: 20 },
    { pushed: 24, first: 6, count: 18 },
    { pushed: 100, first: 81, count: 19 },
  ])(
    "keeps at most 20 of $pushed items, letting the oldest tenth go when full",
    ({ pushed, first, count }) => {
      const feed = new BoundedFeed<number>({ capacity: 20, requestFrame: manualFrames().requestFrame });
      for (const item of range(0, pushed)) feed.push(item);
      expect(feed.get()).toEqual({ items: range(first, first + count), dropped: first });
    },
  );

  it("with no capacity keeps nothing and counts all it let go", () => {
    const frames = manualFrames();
    const feed = new BoundedFeed<number>({ capacity: 0, requestFrame: frames.requestFrame });
    for (const item of range(0, 7)) feed.push(item);
    // The drop step is at least 1 even here, so a push removes the item it has just added.
    expect(feed.get()).toEqual({ items: [], dropped: 7 });
  });

  it("starts counting afresh after a clear, and tells its watchers", () => {
    const frames = manualFrames();
    const feed = new BoundedFeed<number>({ capacity: 2, requestFrame: frames.requestFrame });
    for (const item of range(0, 5)) feed.push(item);
    expect(feed.get().dropped).toBeGreaterThan(0);
    frames.run();
    const watcher = vi.fn();
    feed.subscribe(watcher);
    feed.clear();
    // The clear has already requested a frame, and this push shares it, hence the single call
    // below.
    feed.push(9);
    frames.run();
    expect(watcher).toHaveBeenCalledTimes(1);
    expect(feed.get()).toEqual({ items: [9], dropped: 0 });
  });

  it("no longer tells a watcher that left", () => {
    const frames = manualFrames();
    const feed = new BoundedFeed<number>({ requestFrame: frames.requestFrame });
    const watcher = vi.fn();
    const leave = feed.subscribe(watcher);
    feed.push(1);
    // The frame is already requested at this point; the watcher stays silent because listeners are
    // read when the frame runs.
    leave();
    frames.run();
    expect(watcher).not.toHaveBeenCalled();
  });
});
