/*
 * Checks HeightTree against known boundaries, degenerate lists and a plain model that sums the
 * array afresh. The randomised test changes the array and the tree in step, then compares a
 * lookup, a prefix sum and the total. The large list checks that start and itemAt undo each other.
 */
import { describe, expect, it } from "vitest";
import { HeightTree } from "./height_tree";

/** The same answers by summing every height, as a list did on each render. */
function naive(heights: readonly number[]) {
  const start = (index: number) => heights.slice(0, index).reduce((sum, height) => sum + height, 0);
  const itemAt = (position: number) => {
    let found = 0;
    // The last match wins, so a zero-height item gives way to the one after it: for heights 0 and
    // 50, position 0 finds index 1.
    for (let index = 0; index < heights.length; index += 1) if (start(index) <= position) found = index;
    return found;
  };
  return { start, itemAt, total: start(heights.length) };
}

describe("a list's heights and their sums", () => {
  it.each([
    [0, 0],
    [99, 0],
    [100, 1],
    [149.5, 1],
    [150, 2],
    [399, 2],
    [400, 3],
    [10_000, 3],
  ])("finds the item at %d: %d", (position, index) => {
    // The items start at 0, 100, 150 and 400 and end at 480, so 10,000 lies past the end and is
    // held to the last index.
    expect(new HeightTree([100, 50, 250, 80]).itemAt(position)).toBe(index);
  });

  it("answers an empty list and a list of one", () => {
    const empty = new HeightTree([]);
    expect([empty.total, empty.itemAt(50), empty.start(0)]).toEqual([0, 0, 0]);
    expect(new HeightTree([40]).itemAt(500)).toBe(0);
  });

  it("agrees with summing every height, after changes of single heights, zero ones included", () => {
    let seed = 7;
    const random = () => {
      seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
      return seed / 2_147_483_648;
    };
    // Whole-number heights keep every sum exact, so toEqual can compare without a tolerance.
    const heights = Array.from({ length: 300 }, () => (random() < 0.1 ? 0 : Math.round(random() * 200)));
    const tree = new HeightTree(heights);
    for (let round = 0; round < 200; round += 1) {
      const index = Math.floor(random() * heights.length);
      heights[index] = Math.round(random() * 300);
      tree.set(index, heights[index] as number);
      const expected = naive(heights);
      const position = random() * (expected.total + 100);
      const probe = Math.floor(random() * (heights.length + 1));
      expect([tree.itemAt(position), tree.start(probe), tree.total]).toEqual([
        expected.itemAt(position),
        expected.start(probe),
        expected.total,
      ]);
    }
  });

  it("builds 50,000 heights once and then answers a scroll without summing them again", () => {
    const tree = HeightTree.of(50_000, (index) => 80 + (index % 3));
    expect(tree.start(50_000)).toBe(tree.total);
    expect(tree.itemAt(tree.start(31_337))).toBe(31_337);
    // Half a unit before an item's start still lies in the item before it.
    expect(tree.itemAt(tree.start(31_337) - 0.5)).toBe(31_336);
  });
});
