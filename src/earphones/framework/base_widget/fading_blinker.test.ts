/*
 * Drives a blinker on fake timers and reads the last opacity it reported, so seconds of blinking
 * are checked without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FadingBlinker } from "./fading_blinker";

describe("the blinking group", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function shown(blinks: number) {
    let opacity = 1;
    const blinker = new FadingBlinker(blinks, (value) => {
      opacity = value;
    });
    blinker.start();
    let now = 0;
    // Advances by the difference from the last reading, so times must be asked for in ascending
    // order.
    const at = (ms: number) => {
      vi.advanceTimersByTime(ms - now);
      now = ms;
      return opacity;
    };
    return { blinker, at };
  }

  it("blinks three times, rests for 2.6 s and blinks again", () => {
    const { at } = shown(3);
    // The tick at 2100 ends the burst, the 2 s pause ends at 4100, and the new burst hides first
    // at 4700: 2.6 s fully shown.
    const timeline = [300, 600, 900, 1200, 1500, 1800, 2100, 2400, 4000, 4100, 4400, 4700].map((ms) => [
      ms,
      at(ms),
    ]);
    expect(timeline).toEqual([
      [300, 1],
      [600, 0],
      [900, 1],
      [1200, 0],
      [1500, 1],
      [1800, 0],
      [2100, 1],
      [2400, 1],
      [4000, 1],
      [4100, 1],
      [4400, 1],
      [4700, 0],
    ]);
  });

  it("stays still once it is gone, even when its pause ends later", () => {
    const { blinker, at } = shown(1);
    at(900);
    blinker.stop();
    // At 900 the single blink is over and only the pause's timeout is pending, so this proves that
    // stop clears it too.
    expect(vi.getTimerCount()).toBe(0);
    expect(at(10_000)).toBe(1);
  });
});
