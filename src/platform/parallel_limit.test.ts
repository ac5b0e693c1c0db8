/*
 * Checks the limit and the failure path of the lanes with tasks that pause on a short timer, so
 * that several are in flight together.
 */
import { describe, expect, it } from "vitest";
import { forEachWithLimit } from "./parallel_limit";

const tick = () => new Promise((resolve) => setTimeout(resolve, 1));

describe("forEachWithLimit", () => {
  it("runs every item, never more than the limit at once", async () => {
    let running = 0;
    let most = 0;
    const done: number[] = [];
    await forEachWithLimit([...Array(20).keys()], 4, async (item) => {
      running += 1;
      most = Math.max(most, running);
      await tick();
      done.push(item);
      running -= 1;
    });
    expect(done.sort((a, b) => a - b)).toEqual([...Array(20).keys()]);
    // Exactly 4, not merely at most 4: a run of one item after another would fail here too.
    expect(most).toBe(4);
  });

  it("starts nothing after a failure and ends with it once the running items have settled", async () => {
    const started: number[] = [];
    const settled: number[] = [];
    const run = forEachWithLimit([...Array(10).keys()], 3, async (item) => {
      started.push(item);
      if (item === 1) throw new Error("item 1 failed");
      await tick();
      settled.push(item);
    });
    await expect(run).rejects.toThrow("item 1 failed");
    // Each of the three lanes takes its first item before any timer fires. Item 1 fails meanwhile,
    // so the lanes of 0 and 2 find the failure set and leave item 3 alone.
    expect(started).toEqual([0, 1, 2]);
    expect(settled.sort()).toEqual([0, 2]);
  });
});
