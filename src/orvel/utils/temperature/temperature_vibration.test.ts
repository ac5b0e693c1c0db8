/*
 * Checks that a drag ticks when the displayed text changes, not when the raw value does. One test
 * counts ticks through an injected callback, the other goes through the shared instance and a spy
 * on `VibrateUtils`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { VibrateUtils } from "../ui/vibrate_utils";
import { TemperatureVibration } from "./temperature_vibration";

afterEach(() => vi.restoreAllMocks());

describe("TemperatureVibration.vibrateByTemperature", () => {
  it("asks for a tick once per displayed step while a temperature is dragged", () => {
    let ticks = 0;
    const vibration = new TemperatureVibration(() => ticks++);
    // The third figure is the running total. 26.2 still shows "26.0", 26.3 shows "26.5"; changing
    // the step at 26.8 turns "27.0" into "26", which ticks too.
    const drag: [number, number, number][] = [
      [26.0, 0.5, 1],
      [26.2, 0.5, 1],
      [26.3, 0.5, 2],
      [26.7, 0.5, 2],
      [26.8, 0.5, 3],
      [26.8, 1, 4],
      [26.1, 1, 4],
      [25.9, 1, 5],
      [26.0, 0.5, 6],
    ];
    for (const [value, step, expected] of drag) {
      vibration.vibrateByTemperature(value, step);
      expect({ value, step, ticks }).toEqual({ value, step, ticks: expected });
    }
  });

  it("is one for the process and ticks through VibrateUtils by default", () => {
    const vibrate = vi.spyOn(VibrateUtils, "vibrate").mockResolvedValue();
    expect(TemperatureVibration.instance).toBe(TemperatureVibration.instance);
    TemperatureVibration.instance.vibrateByTemperature(24, 1);
    // 24.5 floors to "24" at step 1, the text already remembered, so no second tick follows.
    TemperatureVibration.instance.vibrateByTemperature(24.5, 1);
    expect(vibrate).toHaveBeenCalledTimes(1);
  });
});
