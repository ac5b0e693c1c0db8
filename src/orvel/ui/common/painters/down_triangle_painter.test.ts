/*
 * Checks the arrow's corner points with its centre inside the canvas and clamped at either end.
 */
import { describe, expect, it } from "vitest";
import { downTrianglePoints } from "./down_triangle_painter";

describe("downTrianglePoints", () => {
  it.each([
    [
      "centred where the position says",
      40,
      [
        [34, 0],
        [46, 0],
        [40, 8],
      ],
    ],
    [
      "with its left corner on the left edge for position 0",
      0,
      [
        [0, 0],
        [12, 0],
        [6, 8],
      ],
    ],
    [
      "flush with the right edge for a position beyond the width",
      500,
      [
        [88, 0],
        [100, 0],
        [94, 8],
      ],
    ],
  ])("points down from the top edge, %s", (_case, position, corners) => {
    // A 12-wide arrow on a 100-wide canvas keeps its centre within 6 to 94, so position 500
    // becomes 94.
    expect(downTrianglePoints(position, 100, 12, 8)).toEqual(corners);
  });
});
