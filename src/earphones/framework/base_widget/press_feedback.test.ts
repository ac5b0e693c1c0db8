/*
 * Checks the press transitions as pure functions, feeding each returned state into the next call,
 * with no timers or rendering. The easing curve is checked separately at four points.
 */
import { describe, expect, it } from "vitest";
import {
  DOWN_MS,
  downFadeEnded,
  easeInOutCubic,
  idlePress,
  PRESSED_VALUE,
  pressCancel,
  pressDown,
  pressUp,
  UP_MS,
} from "./press_feedback";

describe("press feedback", () => {
  it("fades down on a press and back up on a lift after the fade", () => {
    const down = pressDown();
    expect(down.animate).toEqual({ to: PRESSED_VALUE, durationMs: DOWN_MS });
    const held = downFadeEnded(down.state);
    expect(held.animate).toBeUndefined();
    const up = pressUp(held.state);
    expect(up).toEqual({ state: idlePress, animate: { to: 1, durationMs: UP_MS } });
  });

  // The lift returns no animation, since starting one would cut the 50 ms fade short; the fade's
  // end then starts the way back.
  it("a lift during the down fade waits for that fade to end before coming back", () => {
    const up = pressUp(pressDown().state);
    expect(up.animate).toBeUndefined();
    expect(up.state).toEqual({ pressed: false, fading: true });
    expect(downFadeEnded(up.state)).toEqual({ state: idlePress, animate: { to: 1, durationMs: UP_MS } });
  });

  it("a finger sliding away jumps back to full at once", () => {
    expect(pressCancel()).toEqual({ state: idlePress, jumpTo: 1 });
  });

  // Two digits allow an error below 0.005. The 0.4 row is the pressed value, which therefore shows
  // at an opacity of about 0.27.
  it.each([
    [0, 0],
    [0.4, 0.27],
    [0.5, 0.52],
    [1, 1],
  ])("eases %f to about %f", (x, y) => {
    expect(easeInOutCubic(x)).toBeCloseTo(y, 2);
  });
});
