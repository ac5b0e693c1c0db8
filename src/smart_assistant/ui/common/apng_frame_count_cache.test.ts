/*
 * Checks the cache against a real animated picture, with a mocked loader whose call count tells a
 * load from an answer out of memory.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it, vi } from "vitest";
import { ApngFrameCountCache } from "./apng_frame_count_cache";

/**
 * The path is relative to the working directory, so the tests must run from the project root.
 */
const idle = new Uint8Array(readFileSync("src/smart_assistant/assets/avatar/ai_avatar_idle.png"));

describe("ApngFrameCountCache", () => {
  it("reads a picture once, also when asked twice at the same time", async () => {
    const load = vi.fn(async () => idle);
    const cache = new ApngFrameCountCache(load);
    // The second ask finds the promise of the first, stored before any load has finished; the
    // later ask is answered from the stored count.
    const [first, second] = await Promise.all([
      cache.getFrameCount("assets/avatar/ai_avatar_idle.png"),
      cache.getFrameCount("assets/avatar/ai_avatar_idle.png"),
    ]);
    expect(first).toBeGreaterThan(1);
    expect(second).toBe(first);
    expect(await cache.getFrameCount("assets/avatar/ai_avatar_idle.png")).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("loads under the package prefix and keeps nothing of a failure", async () => {
    // A rejected load and bytes that are no picture both give undefined and store nothing, so it
    // takes three loads to get a count.
    const load = vi
      .fn<(key: string) => Promise<Uint8Array>>()
      .mockRejectedValueOnce(new Error("missing"))
      .mockResolvedValueOnce(new TextEncoder().encode("not a picture"))
      .mockResolvedValue(idle);
    const cache = new ApngFrameCountCache(load);
    expect(await cache.getFrameCount("assets/avatar/x.png", "packages/p/")).toBeUndefined();
    expect(await cache.getFrameCount("assets/avatar/x.png", "packages/p/")).toBeUndefined();
    expect(await cache.getFrameCount("assets/avatar/x.png", "packages/p/")).toBeGreaterThan(1);
    expect(load).toHaveBeenCalledTimes(3);
    expect(load).toHaveBeenCalledWith("packages/p/assets/avatar/x.png");
  });
});
