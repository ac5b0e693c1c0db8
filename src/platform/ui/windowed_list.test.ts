/*
 * Checks that a position belongs to the last item starting at or before it: 149.5 to item 1, 150
 * to item 2.
 */
import { describe, expect, it } from "vitest";
import { itemAt } from "./windowed_list";

describe("the item at a scroll position", () => {
  const starts = [0, 100, 150, 400];
  it.each([
    [0, 0],
    [99, 0],
    [100, 1],
    [149.5, 1],
    [150, 2],
    [399, 2],
    [400, 3],
    [10_000, 3],
  ])("at %d is item %d", (position, index) => {
    expect(itemAt(starts, position)).toBe(index);
  });

  it("finds the one item of a list of one", () => {
    expect(itemAt([0], 500)).toBe(0);
  });
});
