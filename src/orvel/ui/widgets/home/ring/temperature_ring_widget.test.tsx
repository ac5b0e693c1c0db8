// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TemperatureRingWidget } from "./temperature_ring_widget";

/**
 * The mocked box and the points from `at` share this side, so the ring's centre lies at (122,
 * 122).
 */
const SIDE = 244;
/**
 * Angles turn clockwise from the right because y grows downwards: Math.PI is the left end at (14,
 * 122), 1.5 * Math.PI the top at (122, 14), and Math.PI / 2 the bottom.
 */
const at = (angle: number, distance = 108) => ({
  clientX: SIDE / 2 + distance * Math.cos(angle),
  clientY: SIDE / 2 + distance * Math.sin(angle),
});

beforeEach(() => {
  // happy-dom lays nothing out, so the real box would be 0 wide and the widget's division by its
  // units per pixel would give no usable point.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: SIDE, height: SIDE }),
  );
  vi.spyOn(HTMLElement.prototype, "setPointerCapture").mockImplementation(() => {});
});
afterEach(() => {
  // Unmounting keeps a later query by role and name from finding two sliders.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Renders one enabled ring at progress 0 unless told otherwise, and hands back its slider with
 * fresh spies for the preview and the commit.
 */
function ring({ progress = 0, disable = false } = {}) {
  const onProgress = vi.fn();
  const onTempProgress = vi.fn();
  render(
    <TemperatureRingWidget
      startColor={0xff76d8fb}
      endColor={0xff5778f7}
      progress={progress}
      disable={disable}
      onProgress={onProgress}
      onTempProgress={onTempProgress}
      onKey={() => false}
      aria={{ label: "Set temperature", valueNow: 8, valueMin: 16, valueMax: 30, valueText: "8℃" }}
    />,
  );
  return { slider: screen.getByRole("slider", { name: "Set temperature" }), onProgress, onTempProgress };
}

describe("TemperatureRingWidget", () => {
  it("previews a drag that starts on the band and commits it once when the finger lifts", () => {
    const { slider, onProgress, onTempProgress } = ring();
    fireEvent.pointerDown(slider, { pointerId: 1, button: 0, ...at(Math.PI) });
    fireEvent.pointerMove(slider, { pointerId: 1, ...at(1.25 * Math.PI) });
    fireEvent.pointerMove(slider, { pointerId: 1, ...at(1.5 * Math.PI) });
    // The press moves the knob but reports nothing, so two moves make exactly two previews.
    expect(onTempProgress).toHaveBeenCalledTimes(2);
    expect(onProgress).not.toHaveBeenCalled();
    // The commit takes the progress stored by the last move; the coordinates of the lift itself
    // are not read.
    fireEvent.pointerUp(slider, { pointerId: 1, ...at(1.5 * Math.PI) });
    expect(onProgress).toHaveBeenCalledOnce();
    expect(onProgress.mock.calls[0]?.[0]).toBeCloseTo(0.5);
  });

  // At progress 0, as during eight-degree heating, a commit of a refused touch would write the minimum.
  it.each([
    ["the dial's centre", at(0, 0)],
    ["the gap under the ring", at(Math.PI / 2)],
    ["far outside the band", at(1.5 * Math.PI, 140)],
  ])("writes nothing for a tap on %s", (_, point) => {
    const { slider, onProgress, onTempProgress } = ring();
    fireEvent.pointerDown(slider, { pointerId: 1, button: 0, ...point });
    // This move crosses the band on purpose: a refused press leaves the drag off, and moving onto
    // the ring later must not start one.
    fireEvent.pointerMove(slider, { pointerId: 1, ...at(1.5 * Math.PI) });
    fireEvent.pointerUp(slider, { pointerId: 1, ...point });
    expect(onTempProgress).not.toHaveBeenCalled();
    expect(onProgress).not.toHaveBeenCalled();
  });

  it("commits nothing for a cancelled pointer or while disabled", () => {
    const cancelled = ring();
    fireEvent.pointerDown(cancelled.slider, { pointerId: 1, button: 0, ...at(Math.PI) });
    // The cancel ends the drag, so the lift after it finds nothing accepted to commit.
    fireEvent.pointerCancel(cancelled.slider, { pointerId: 1 });
    fireEvent.pointerUp(cancelled.slider, { pointerId: 1, ...at(Math.PI) });
    expect(cancelled.onProgress).not.toHaveBeenCalled();
    cleanup();
    const disabled = ring({ disable: true });
    fireEvent.pointerDown(disabled.slider, { pointerId: 1, button: 0, ...at(Math.PI) });
    fireEvent.pointerUp(disabled.slider, { pointerId: 1, ...at(Math.PI) });
    expect(disabled.onProgress).not.toHaveBeenCalled();
    expect(disabled.slider.tabIndex).toBe(-1);
  });
});
