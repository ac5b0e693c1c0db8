/*
 * Checks that a drop is given in working-list positions rather than tile indexes, and that a drop
 * without effect gives null.
 */
import { describe, expect, it } from "vitest";
import { dropMove } from "./reorder_move";

// "x" at 1 has no tile: the tiles are a, b, c at 0, 2, 3.
const tiles = [
  { key: "a", position: 0 },
  { key: "b", position: 2 },
  { key: "c", position: 3 },
];

describe("dropping a tile on another", () => {
  // The tile c is third among the tiles, yet its place is 3, because the entry at 1 still counts.
  it.each([
    ["forward", "a", "c", { from: 0, to: 3 }],
    ["back", "c", "a", { from: 3, to: 0 }],
    ["onto its neighbour", "a", "b", { from: 0, to: 2 }],
  ])("moves the working list's entry %s to the target's place", (_case, dragged, target, move) => {
    expect(dropMove(tiles, dragged, target)).toEqual(move);
  });

  it.each([
    ["on itself", "a", "a"],
    ["outside the list", "a", null],
  ])("moves nothing when dropped %s", (_case, dragged, target) => {
    expect(dropMove(tiles, dragged, target)).toBeNull();
  });
});
