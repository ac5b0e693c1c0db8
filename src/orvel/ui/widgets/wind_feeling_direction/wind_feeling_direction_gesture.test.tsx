// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  LeftHorizontalWindDirection as L,
  RightHorizontalWindDirection as R,
  VerticalWindDirection as V,
} from "../../../model/data/wind_enums";
import { FakeAcDevice } from "../../../test_support/fake_ac_device";
import { type SlideEnd, WindFeelingDirectionGesture } from "./wind_feeling_direction_gesture";

/** Frames asked for and not yet run, by handle. */
let pending: Map<number, FrameRequestCallback>;
/**
 * Counts the requests since the start of the test and doubles as the latest handle. Cancelling
 * does not lower it, so 0 proves that no frame was asked for.
 */
let requested: number;
/**
 * Milliseconds returned by the faked performance.now; time stands still unless a test or frameAt
 * sets it.
 */
let clock: number;

beforeEach(() => {
  pending = new Map();
  requested = 0;
  clock = 0;
  vi.spyOn(performance, "now").mockImplementation(() => clock);
  // Frames are stored and not run, so an animation advances when frameAt is called and not by
  // itself.
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => {
    requested++;
    pending.set(requested, callback);
    return requested;
  });
  vi.stubGlobal("cancelAnimationFrame", (handle: number) => pending.delete(handle));
  // A box of 400 by 300 at the origin makes client coordinates equal to positions in the area,
  // with the boundary between the two outlets' halves at x 200.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
    left: 0,
    top: 0,
    width: 400,
    height: 300,
  } as DOMRect);
});
// Unmounting comes first, so that any frame cancelled on the way out still goes to the fakes.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Runs the frames asked for so far at the given time. */
function frameAt(ms: number) {
  clock = ms;
  // Copied and cleared before running, since a loop's callback asks for its next frame: that one
  // then waits for the next call instead of joining this pass.
  const due = [...pending.values()];
  pending.clear();
  act(() => {
    for (const callback of due) callback(ms);
  });
}

/**
 * The Profiler's onRender counts commits. tree makes new elements on each call, so rebuild renders
 * the component again with the same device.
 */
function area(device: FakeAcDevice, onSlideEnd: SlideEnd = () => undefined) {
  let commits = 0;
  const tree = () => (
    <Profiler id="area" onRender={() => commits++}>
      <WindFeelingDirectionGesture onSlideEnd={onSlideEnd} device={device} productKey="pk_ac_orvel" />
    </Profiler>
  );
  const view = render(tree());
  const layer = (side: "left" | "right") => {
    const element = screen.getByTestId(`wind-layer-${side}`);
    // Tilt first, then stretch, read as numbers from the layer's data attributes.
    return [Number(element.dataset.skew), Number(element.dataset.stretch)];
  };
  return { rebuild: () => view.rerender(tree()), commits: () => commits, layer };
}

const fixedUnit = () =>
  new FakeAcDevice({
    leftVerticalDirection: V.fixedUp,
    leftHorizontalDirection: L.fixedLeft,
    rightVerticalDirection: V.fixedDown,
    rightHorizontalDirection: R.fixedRight,
  });

describe("the area following the unit", () => {
  it("shows a fixed aim and, idle with an unchanged unit, asks for no further frame or build", () => {
    const { rebuild, commits, layer } = area(fixedUnit());
    expect([layer("left"), layer("right")]).toEqual([
      [16, 1.333],
      [-16, 1.333],
    ]);
    const settled = commits();
    rebuild();
    rebuild();
    // The two rebuilds account for both commits, so the component added none itself. The frame
    // count runs from the mount and must still be 0.
    expect([commits() - settled, requested]).toEqual([2, 0]);
  });

  it("runs a sweep as a loop, which a new report of the same sweep does not restart", () => {
    const device = new FakeAcDevice({
      leftVerticalDirection: V.upDown,
      leftHorizontalDirection: L.shutdown,
      rightVerticalDirection: V.fixedMiddle,
      rightHorizontalDirection: R.fixedSlightlyRight,
    });
    const { rebuild, layer } = area(device);
    // A quarter of the five second cycle, where the tilt stands at 20.
    frameAt(1250);
    expect(layer("left")).toEqual([20, 1]);
    // Changes the horizontal direction while the vertical sweep stays the same. Had the loop
    // restarted at 1250, the frame at 2500 would again be a quarter of the way in and show 20
    // instead of 0.
    device.set("leftHorizontalDirection", L.fixedMiddle);
    rebuild();
    frameAt(2500);
    // Still the first cycle of five seconds: half way, the tilt is back at its middle.
    expect([layer("left"), layer("right")]).toEqual([
      [0, 1],
      [0, 1],
    ]);
  });
});

describe("a drag", () => {
  // Plays press, moves and release with one pointer id. The clock stays at 0 until just before the
  // release, so endAtMs is also the length of the drag.
  const drag = (points: readonly [number, number][], endAtMs: number) => {
    const target = screen.getByTestId("wind-feeling-direction-area");
    const [first, ...rest] = points;
    fireEvent.pointerDown(target, { pointerId: 1, clientX: first?.[0], clientY: first?.[1] });
    for (const [x, y] of rest) fireEvent.pointerMove(target, { pointerId: 1, clientX: x, clientY: y });
    clock = endAtMs;
    fireEvent.pointerUp(target, { pointerId: 1 });
  };

  it("aims the outlet it started on, to the last move, and tells how long it lasted", () => {
    const ends: unknown[] = [];
    area(fixedUnit(), (...end) => ends.push(end));
    drag(
      [
        [100, 30],
        [150, 60],
        [390, 150],
      ],
      420,
    );
    // The last move at y 150 of 300 gives 0.5. Its x of 390 lies beyond the left half, so that
    // value stops at 1, and the aim stays with the left outlet, where the press at x 100 began;
    // hence true.
    expect(ends).toEqual([[0.5, 1, true, 420]]);
  });

  it("a drag the browser takes over ends without an aim", () => {
    const ends: unknown[] = [];
    area(fixedUnit(), (...end) => ends.push(end));
    const target = screen.getByTestId("wind-feeling-direction-area");
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 100, clientY: 30 });
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 60, clientY: 90 });
    clock = 400;
    fireEvent.pointerCancel(target, { pointerId: 1 });
    // A missing callback is not enough: the track must be gone too. queryByTestId gives null for
    // an absent element, where getByTestId would throw.
    expect([ends, screen.queryByTestId("wind-drag-track")]).toEqual([[], null]);
  });

  it("a press without a move is no drag", () => {
    const ends: unknown[] = [];
    area(fixedUnit(), (...end) => ends.push(end));
    drag([[300, 100]], 500);
    // Held for 500 ms and still no callback: movement, not duration, makes a drag.
    expect(ends).toEqual([]);
  });

  it("holds the dragged outlet's sweep so the preview follows the finger, and gives it back after", () => {
    const device = new FakeAcDevice({
      leftVerticalDirection: V.up,
      leftHorizontalDirection: L.shutdown,
      rightVerticalDirection: V.down,
      rightHorizontalDirection: R.shutdown,
    });
    const { layer } = area(device);
    const target = screen.getByTestId("wind-feeling-direction-area");
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 100, clientY: 0 });
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 100, clientY: 150 });
    // Half a cycle in, the right sweep has reached -20, while the finger at half height, 150 of
    // 300, means a tilt of 0 on the left.
    frameAt(2500);
    // The left layer shows the finger's aim; the right one goes on sweeping.
    expect([layer("left"), layer("right")]).toEqual([
      [0, 1],
      [-20, 1],
    ]);
    expect(screen.getByTestId("wind-drag-track")).toBeTruthy();
    fireEvent.pointerUp(target, { pointerId: 1 });
    frameAt(3750);
    // The left tilt leaves the finger's 0 for 10 without a new report from the unit, so the sweep
    // drives the layer again.
    expect(layer("left")).toEqual([10, 1]);
    expect(screen.queryByTestId("wind-drag-track")).toBeNull();
  });
});
