/*
 * Checks the two parts under the head's player on their own: the playlist's order and wrapping,
 * and the tracker's counting of a single pass. Neither needs a clock or a home, as frames are
 * plain numbers passed in.
 */
import { describe, expect, it, vi } from "vitest";
import { SegmentPlaylist } from "./head_media_segment_playlist";
import { SegmentTracker } from "./head_media_segment_tracker";

describe("SegmentPlaylist", () => {
  it("moves through its pictures and tells when it wraps to the first", () => {
    const playlist = new SegmentPlaylist(["a", "b"]);
    // Array elements are evaluated left to right, so the first path is read before the advance and
    // the last one after it.
    expect([playlist.currentPath, playlist.advance(), playlist.currentPath]).toEqual(["a", false, "b"]);
    expect([playlist.advance(), playlist.currentPath, playlist.index]).toEqual([true, "a", 0]);
  });

  it("starts a new list from its first picture; an empty one has no picture", () => {
    const playlist = new SegmentPlaylist(["a", "b"]);
    playlist.advance();
    playlist.reset(["c"]);
    expect([playlist.currentPath, playlist.index, playlist.isEmpty]).toEqual(["c", 0, false]);
    playlist.reset([]);
    expect([playlist.currentPath, playlist.isEmpty]).toEqual(["", true]);
    expect(playlist.sameAs([])).toBe(true);
    expect(new SegmentPlaylist(["a", "b"]).sameAs(["a", "c"])).toBe(false);
  });
});

describe("SegmentTracker", () => {
  it.each([
    ["from frame 0", 40, 0],
    ["from the first frame it saw", 40, 117],
    ["a two-frame picture", 2, 5],
  ])("completes %s after frameCount frames, once", (_, frameCount, first) => {
    const done = vi.fn();
    const tracker = new SegmentTracker(frameCount, done);
    // Stops one frame short: for 40 frames from 117 it feeds 117 to 155, a distance of 38, and 156
    // then reaches the required 39.
    for (let frame = first; frame < first + frameCount - 1; frame++) tracker.onFrame(frame);
    expect(done).not.toHaveBeenCalled();
    tracker.onFrame(first + frameCount - 1);
    // Later frames, even a whole further loop, must not report the end again.
    tracker.onFrame(first + frameCount);
    tracker.onFrame(first + 2 * frameCount);
    expect(done).toHaveBeenCalledTimes(1);
    expect(tracker.firstFrame).toBe(first);
  });

  it("a jump past the end completes at once; a still picture never does", () => {
    const done = vi.fn();
    // A single frame only sets the starting point, so this tracker adds nothing to the count of
    // calls below.
    new SegmentTracker(10, done).onFrame(3);
    const jumping = new SegmentTracker(10, done);
    jumping.onFrame(3);
    // The distance 20 - 3 = 17 exceeds the required 9, so skipped frames don't stop the pass from
    // ending.
    jumping.onFrame(20);
    expect(done).toHaveBeenCalledTimes(1);
    const still = new SegmentTracker(1, done);
    for (let frame = 0; frame < 5; frame++) still.onFrame(frame);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
