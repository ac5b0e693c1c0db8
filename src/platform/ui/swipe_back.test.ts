/*
 * Feeds edge drags to the recogniser as plain positions and times, so no DOM or clock is involved.
 * Each release case runs in both reading directions, mirrored around a page 375 wide.
 */
import { describe, expect, it } from "vitest";
import { SwipeBack } from "./swipe_back";

describe("SwipeBack", () => {
  it.each([
    { x: 0, direction: 1, starts: true },
    { x: 20, direction: 1, starts: true },
    { x: 21, direction: 1, starts: false },
    { x: 180, direction: 1, starts: false },
    { x: 375, direction: -1, starts: true },
    { x: 360, direction: -1, starts: true },
    { x: 10, direction: -1, starts: false },
  ] as const)("a drag from $x with direction $direction starts: $starts", ({ x, direction, starts }) => {
    expect(SwipeBack.startsAtEdge(x, 0, 375, direction)).toBe(starts);
  });

  // Moves are [x, ms] pairs after a start at x 0 (or 375 from the right) at 0 ms.
  it.each([
    {
      case: "slow past a third",
      moves: [
        [60, 300],
        [130, 600],
      ],
      release: [130, 900],
      pops: true,
    },
    {
      case: "slow short of a third",
      moves: [
        [60, 300],
        [120, 600],
      ],
      release: [120, 900],
      pops: false,
    },
    { case: "a fast flick", moves: [[30, 20]], release: [60, 40], pops: true },
    { case: "a fast return from far", moves: [[300, 500]], release: [200, 550], pops: false },
    { case: "dragged back behind the edge", moves: [[-40, 300]], release: [-40, 600], pops: false },
  ])("releases $case: pops $pops", ({ moves, release, pops }) => {
    for (const direction of [1, -1] as const) {
      const start = direction === 1 ? 0 : 375;
      const swipe = new SwipeBack(375, start, direction, 0);
      for (const [x = 0, time = 0] of moves) swipe.move(start + x * direction, time);
      const [x = 0, time = 0] = release;
      // The slow releases come 300 ms after the last move, so their velocity is 0 and distance
      // decides: 130/375 is past a third, 120/375 is not. The flick covers 60 px in 40 ms, 4
      // widths per second, and pops despite its short way; the return runs at about -5.3 and
      // stays.
      expect(swipe.release(start + x * direction, time)).toBe(pops);
    }
  });

  it("never pops on a tap, however quickly the finger trembles", () => {
    const swipe = new SwipeBack(375, 5, 1, 0);
    swipe.move(9, 2);

    expect(swipe.dragging).toBe(false);
    // The finger ends 7 px from its start, under the slop of 8, so its fling speed never counts.
    expect(swipe.release(12, 4)).toBe(false);
  });

  it("keeps the dragged share between 0 and 1", () => {
    const swipe = new SwipeBack(300, 0, 1, 0);
    expect([swipe.move(-50, 10), swipe.move(150, 20), swipe.move(600, 30)]).toEqual([0, 0.5, 1]);
  });
});
