/*
 * Tests the counted loading overlay against a fake host whose frames are drawn by hand. The host
 * refuses the overlay until a chosen number of frames has passed, which sets off the retries, and
 * the log lines reveal how many tries were made. No real navigator or timer for frames is
 * involved.
 */
import { describe, expect, it, vi } from "vitest";
import { VexoLogger } from "../../../vexolog/vexo_log";
import { type BlockingOverlayHost, GlobalBlockingLoading } from "./global_blocking_loading";

/**
 * With readyAfterFrames at 0 the first insert succeeds; a higher number makes inserts answer null
 * until that many frames are drawn.
 */
function setUp({ readyAfterFrames = 0 } = {}) {
  const frames: (() => void)[] = [];
  const lines: string[] = [];
  let framesDrawn = 0;
  const removed = vi.fn();
  const inserted = vi.fn();
  const host: BlockingOverlayHost = {
    insert: () => {
      if (framesDrawn < readyAfterFrames) return null;
      inserted();
      return removed;
    },
    afterNextFrame: (callback) => frames.push(callback),
  };
  // The failing connection leaves the local sink as the place where the test reads the lines.
  const log = new VexoLogger({
    connect: () => {
      throw new Error("no host");
    },
    local: (line) => lines.push(line),
  });
  // The messages of single tries are built only while debug is on.
  log.enableDebug = true;
  const loading = new GlobalBlockingLoading(host, log);
  const drawFrame = () => {
    // Counted before the callbacks run, so that a retry in this frame already sees the new number.
    framesDrawn += 1;
    // splice(0) empties the queue first, so a retry queued by a callback waits for the next frame.
    for (const callback of frames.splice(0)) callback();
  };
  return { loading, inserted, removed, drawFrame, lines };
}

describe("GlobalBlockingLoading", () => {
  it("keeps the overlay until every show has its hide", () => {
    const { loading, inserted, removed } = setUp();
    loading.show(1, "a");
    loading.show(2, "b");
    // Only the count matters: the sequence number of a hide need not match that of its show.
    loading.hide(3, "a");
    expect(inserted).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
    loading.hide(4, "b");
    expect(removed).toHaveBeenCalledTimes(1);
    expect(loading.isShown).toBe(false);
  });

  it("ignores a hide without a show", () => {
    const { loading, removed } = setUp();
    loading.hide(1, "a");
    // The count stops at 0; at -1 the next show would bring it only to 0 and insert nothing.
    expect(loading.showCount).toBe(0);
    expect(removed).not.toHaveBeenCalled();
  });

  it("inserts through a retry once the root navigator is built", async () => {
    const { loading, inserted, drawFrame, lines } = setUp({ readyAfterFrames: 3 });
    loading.show(1, "history");
    // The first try and the retries after frames 1 and 2 fail; the one after frame 3 succeeds.
    // Each retry adds ".retry" to the origin, so the last failure logs it twice.
    for (let frame = 0; frame < 3; frame += 1) drawFrame();
    expect(inserted).toHaveBeenCalledTimes(1);
    expect(loading.isShown).toBe(true);
    await vi.waitFor(() =>
      expect(lines.some((line) => line.includes("from[history.retry.retry]"))).toBe(true),
    );
  });

  it("gives up after six retries and still balances a later hide", async () => {
    const { loading, inserted, drawFrame, lines } = setUp({ readyAfterFrames: 100 });
    loading.show(1, "history");
    for (let frame = 0; frame < 10; frame += 1) drawFrame();
    expect(inserted).not.toHaveBeenCalled();
    await vi.waitFor(() =>
      expect(lines.filter((line) => line.includes("insertOverlay failed after retries"))).toHaveLength(1),
    );
    // One first try and six retries make seven refusals; the remaining frames find nothing queued.
    expect(lines.filter((line) => line.includes("overlayState is null"))).toHaveLength(7);
    // Giving up leaves the count at 1, so the caller's hide is still needed.
    loading.hide(2, "history");
    expect(loading.showCount).toBe(0);
  });

  it("inserts nothing when the hide comes before the retry", () => {
    const { loading, inserted, drawFrame } = setUp({ readyAfterFrames: 1 });
    loading.show(1, "history");
    loading.hide(2, "history");
    // The queued callback still runs, but finds the count at 0 and leaves the host alone.
    drawFrame();
    expect(inserted).not.toHaveBeenCalled();
  });
});
