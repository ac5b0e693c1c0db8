import { describe, expect, it } from "vitest";
import { countdownTick, LAUNCH_COUNT } from "./launch_countdown";

describe("the launch countdown", () => {
  it.each([
    [3, { count: 2, redraw: true, leave: false }],
    [2, { count: 1, redraw: true, leave: false }],
    [1, { count: 0, redraw: false, leave: true }],
    // A tick that arrives after the count ran out still leaves, and draws no negative count.
    [0, { count: -1, redraw: false, leave: true }],
  ])("from %i", (count, tick) => {
    expect(countdownTick(count)).toEqual(tick);
  });

  it("leaves on the third tick", () => {
    let count = LAUNCH_COUNT;
    const ticks: boolean[] = [];
    for (let tick = countdownTick(count); ticks.length < 3; tick = countdownTick(count)) {
      ticks.push(tick.leave);
      count = tick.count;
    }
    expect(ticks).toEqual([false, false, true]);
  });
});
