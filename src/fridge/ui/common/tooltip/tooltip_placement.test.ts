/*
 * Checks the tooltip's arithmetic on plain numbers, without drawing anything. The expected x and y
 * count from the child's top-left corner, so the place on the screen is the child's position plus
 * them. The first four rows fit on the screen as they are; the later ones press against an edge.
 */
import { describe, expect, it } from "vitest";
import { layOutTooltip, TooltipPlacement } from "./tooltip_placement";

/**
 * With the 8-pixel margin a bubble may span 8 to 367 across and 8 to 659 down.
 */
const SCREEN = { width: 375, height: 667 };

const layOut = (
  placement: TooltipPlacement,
  [childX, childY, childWidth, childHeight]: readonly number[],
  [bubbleWidth, bubbleHeight]: readonly number[],
  [offsetX, offsetY] = [0, 0],
) =>
  layOutTooltip({
    placement,
    child: { width: childWidth ?? 0, height: childHeight ?? 0 },
    childX: childX ?? 0,
    childY: childY ?? 0,
    bubble: { width: bubbleWidth ?? 0, height: bubbleHeight ?? 0 },
    screen: SCREEN,
    offsetX: offsetX ?? 0,
    offsetY: offsetY ?? 0,
  });

describe("the tooltip's place beside its child", () => {
  // At the right edge, the box would end at 335 - 40 + 120 = 415, which is 48 too far: x goes from
  // -40 to -88 and the arrow from 13 to 61. The wide bubble is pushed 20.5 each way, which cancels
  // out. Near the bottom, a push of 31 is held at 40 - 14 = 26 for arrowY.
  it.each([
    [
      "above, centred",
      TooltipPlacement.top,
      [137.5, 300, 100, 20],
      [120, 40],
      { x: -10, y: -50, arrowX: 43, arrowY: 0 },
    ],
    [
      "below, centred",
      TooltipPlacement.bottom,
      [137.5, 300, 100, 20],
      [120, 40],
      { x: -10, y: 30, arrowX: 43, arrowY: 0 },
    ],
    [
      "to the left",
      TooltipPlacement.left,
      [200, 300, 60, 20],
      [120, 40],
      { x: -130, y: -10, arrowX: 0, arrowY: 3 },
    ],
    [
      "to the right",
      TooltipPlacement.right,
      [100, 300, 60, 20],
      [120, 40],
      { x: 70, y: -10, arrowX: 0, arrowY: 3 },
    ],
    [
      "pushed in from the left edge, the arrow held at the box's start",
      TooltipPlacement.top,
      [0, 300, 40, 20],
      [120, 40],
      { x: 8, y: -50, arrowX: 0, arrowY: 0 },
    ],
    [
      "pushed in from the right edge, the arrow moved the other way",
      TooltipPlacement.top,
      [335, 300, 40, 20],
      [120, 40],
      { x: -88, y: -50, arrowX: 61, arrowY: 0 },
    ],
    [
      "at the right edge, the arrow held at the box's end",
      TooltipPlacement.bottom,
      [370, 300, 20, 20],
      [40, 40],
      { x: -43, y: 30, arrowX: 26, arrowY: 0 },
    ],
    [
      "wider than the screen, pushed by both edges from one first place",
      TooltipPlacement.top,
      [137.5, 300, 100, 20],
      [400, 40],
      { x: -150, y: -50, arrowX: 43, arrowY: 0 },
    ],
    [
      "above a child near the top, pushed down over it",
      TooltipPlacement.top,
      [137.5, 20, 100, 20],
      [120, 40],
      { x: -10, y: -12, arrowX: 43, arrowY: 0 },
    ],
    [
      "below a child near the bottom, pushed up",
      TooltipPlacement.bottom,
      [137.5, 620, 100, 20],
      [120, 40],
      { x: -10, y: -1, arrowX: 43, arrowY: 26 },
    ],
    [
      "to the left near the bottom, the arrow moved down",
      TooltipPlacement.left,
      [200, 640, 60, 20],
      [120, 40],
      { x: -130, y: -21, arrowX: 0, arrowY: 14 },
    ],
  ] as const)("%s", (_case, placement, child, bubble, layout) => {
    expect(layOut(placement, child, bubble)).toEqual(layout);
  });

  it("adds the caller's offsets before keeping the bubble on the screen", () => {
    // An offset alone moves the bubble but not the arrow's indent, which stays at 43.
    expect(layOut(TooltipPlacement.top, [137.5, 300, 100, 20], [120, 40], [5, -4])).toEqual({
      x: -5,
      y: -54,
      arrowX: 43,
      arrowY: 0,
    });
    // The offset brings x to -40, or -20 on the screen; the push of 28 gives -12 and takes the
    // arrow from 43 to 15.
    expect(layOut(TooltipPlacement.top, [20, 300, 100, 20], [120, 40], [-30, 0])).toEqual({
      x: -12,
      y: -50,
      arrowX: 15,
      arrowY: 0,
    });
  });
});
