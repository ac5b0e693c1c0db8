/*
 * Plays lists of pointer samples through the chart's touch logic without a DOM. Each sample goes
 * through trendGestureStep, the actions it gives go on to nextSelection, and the selections that
 * come out are compared with the expected list. Gesture and selection are carried from one sample
 * to the next, so the order within a list matters.
 */
import { describe, expect, it } from "vitest";
import {
  type ChartPoint,
  nextSelection,
  type PointerSample,
  type TrendGesture,
  trendGestureStep,
} from "./trend_chart_touch";

/** Runs samples through the gesture and the selection, bars 10 wide from x 0, plot from y 0 to 100. */
function run(
  samples: ReadonlyArray<Omit<PointerSample, "pointerId">>,
  selected: number | null,
  barCount = 5,
) {
  // The right edge belongs to the last bar: with 5 bars, x = 50 floors to 5 and is held at 4,
  // while 51 is beside the bars.
  const indexAt = ({ x, y }: ChartPoint) =>
    y < 0 || y >= 100 || x < 0 || x > barCount * 10 ? null : Math.min(barCount - 1, Math.floor(x / 10));
  let gesture: TrendGesture | null = null;
  let selection = selected;
  const calls: Array<number | null> = [];
  for (const sample of samples) {
    const step = trendGestureStep(gesture, { ...sample, pointerId: 1 });
    gesture = step.gesture;
    for (const action of step.actions) {
      const next = nextSelection(action, selection, barCount, indexAt);
      // Undefined means that the selection stays, so nothing is recorded. Null is a real result, a
      // cleared selection, and must reach the list.
      if (next === undefined) continue;
      selection = next;
      calls.push(next);
    }
  }
  return calls;
}

const down = (x: number, y = 50) => ({ kind: "down" as const, x, y });
const move = (x: number, y = 50) => ({ kind: "move" as const, x, y });
const up = (x: number, y = 50) => ({ kind: "up" as const, x, y });

describe("touches on the trend", () => {
  // The wobble moves 5, within the slop of 8, and the tap counts where it began, at 25, so it
  // picks bar 2. The vertical drag moves 3 across and 50 down, which rules the gesture out; the
  // later 35 sideways cannot bring it back.
  it.each([
    ["a tap selects its bar", [down(25), up(25)], null, [2]],
    ["a second tap on the bar clears it", [down(25), up(25)], 2, [null]],
    ["a tap on another bar moves to it", [down(5), up(6)], 2, [0]],
    ["a tap beside the bars clears", [down(80), up(80)], 2, [null]],
    ["a tap above the plot clears", [down(25, -5), up(25, -5)], 2, [null]],
    ["a small wobble is still a tap", [down(25), move(30), up(30)], null, [2]],
    [
      "a drag selects from where it started and follows",
      [down(5), move(25), move(45), up(45)],
      null,
      [0, 2, 4],
    ],
    ["a drag over the selected bar keeps it", [down(25), move(36), move(26), up(26)], 2, [2, 3, 2]],
    [
      "a drag that leaves the plot keeps the selection",
      [down(5), move(25), move(25, 200), up(25, 200)],
      null,
      [0, 2],
    ],
    [
      "a vertical drag leaves the selection to the page",
      [down(5, 10), move(8, 60), move(40, 60), up(40, 60)],
      1,
      [],
    ],
  ] as const)("%s", (_, samples, selected, calls) => {
    expect(run(samples, selected)).toEqual(calls);
  });

  // Without bars a drag gives undefined before any position is looked up. The tap at 5 lies past
  // the plot's width of 0, finds no bar and clears the 3.
  it("does nothing for drags without bars, and a tap then clears", () => {
    expect(run([down(5), move(25), up(25)], null, 0)).toEqual([]);
    expect(run([down(5), up(5)], 3, 0)).toEqual([null]);
  });

  // The same 50 sideways from pointer 1 would pass the slop and start a drag.
  it("ignores another pointer's moves", () => {
    const started = trendGestureStep(null, { kind: "down", x: 0, y: 0, pointerId: 1 });
    expect(trendGestureStep(started.gesture, { kind: "move", x: 50, y: 0, pointerId: 2 }).actions).toEqual(
      [],
    );
  });
});
