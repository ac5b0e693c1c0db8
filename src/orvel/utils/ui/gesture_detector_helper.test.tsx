// @vitest-environment happy-dom
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  classifySwipe,
  GestureDetectorHelper,
  releaseVelocity,
  SwipeDirection,
} from "./gesture_detector_helper";

describe("a swipe's direction", () => {
  // The rows at 49 and 50 pin the threshold: exactly 50 px/s already counts as a swipe, anything
  // slower is none.
  it.each([
    [0, -49, SwipeDirection.none],
    [0, -50, SwipeDirection.up],
    [0, 50, SwipeDirection.down],
    [50, 10, SwipeDirection.right],
    [-50, 10, SwipeDirection.left],
    [-49, 10, SwipeDirection.none],
    [80, -80, SwipeDirection.up],
    [0, 0, SwipeDirection.none],
  ])("of a release at (%i, %i) px/s is %s", (vx, vy, direction) => {
    expect(classifySwipe(vx, vy)).toBe(direction);
  });

  it("is read from the last 100 ms of the drag", () => {
    // The window reaches back 100 ms from the last sample at 1000, inclusive, so it starts at the
    // sample of 900 and leaves out the one at 0: (395 - 400) / 0.1 s = -50.
    const samples = [
      { x: 0, y: 500, time: 0 },
      { x: 0, y: 400, time: 900 },
      { x: 0, y: 395, time: 1000 },
    ];
    expect(releaseVelocity(samples)).toEqual({ vx: 0, vy: -50 });
    // A single sample spans no time, so the speed is zero instead of a division by zero.
    expect(releaseVelocity(samples.slice(0, 1))).toEqual({ vx: 0, vy: 0 });
  });
});

it("calls back on an upward flick only", () => {
  const onSwipeUp = vi.fn();
  let clock = 0;
  const helper = new GestureDetectorHelper(onSwipeUp, () => clock);
  const view = render(helper.createGestureDetector(<p>empty</p>));
  const area = view.getByText("empty").parentElement as HTMLElement;
  const drag = (fromY: number, toY: number) => {
    fireEvent.pointerDown(area, { clientX: 0, clientY: fromY });
    clock += 25;
    fireEvent.pointerMove(area, { clientX: 0, clientY: (fromY + toY) / 2 });
    clock += 25;
    fireEvent.pointerUp(area, { clientX: 0, clientY: toY });
  };
  drag(300, 200);
  drag(200, 300);
  // Each drag lasts 50 ms on the fake clock, so 2 px upward make only -40 px/s, while the first
  // drag's 100 px make -2000.
  drag(300, 298);
  expect(onSwipeUp).toHaveBeenCalledTimes(1);
});
