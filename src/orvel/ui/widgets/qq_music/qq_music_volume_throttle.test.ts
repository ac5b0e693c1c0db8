/*
 * Pushes volumes into the throttle at set moments on a fake clock and compares when each one is
 * handed on. The clock starts at 0 for each throttle, so the expected times can be read as plain
 * milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QQMusicVolumeThrottle } from "./qq_music_volume_throttle";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A throttle made at 0 ms, and the volumes it handed on with the moment of each. */
function throttle() {
  const sent: [number, number][] = [];
  // The throttle reads `Date.now` by default, which is the fake clock here because the timers are
  // replaced before it is made.
  const made = new QQMusicVolumeThrottle((value) => sent.push([Date.now(), value]));
  return { sent, made };
}

describe("the volume throttle", () => {
  // Rows list pushes and then sends, as time and volume. After the send at 1100, a push at 1200
  // has 400 ms left to wait and goes at 1600.
  it.each([
    ["one past the window goes at once", [[600, 40]], [[600, 40]]],
    ["one inside the first window waits for its end", [[100, 40]], [[500, 40]]],
    [
      "of two 300 ms apart, the second goes when the window ends",
      [
        [600, 40],
        [900, 55],
      ],
      [
        [600, 40],
        [1100, 55],
      ],
    ],
    [
      "of several inside one window only the last goes",
      [
        [600, 40],
        [700, 45],
        [800, 50],
        [1000, 30],
      ],
      [
        [600, 40],
        [1100, 30],
      ],
    ],
    [
      "a value after a waiting one was handed on waits a whole window",
      [
        [600, 40],
        [900, 55],
        [1200, 60],
      ],
      [
        [600, 40],
        [1100, 55],
        [1600, 60],
      ],
    ],
  ] as const)("%s", async (_, pushes, expected) => {
    vi.setSystemTime(0);
    const { sent, made } = throttle();
    for (const [at, value] of pushes) {
      // Push times are absolute, so the clock moves by the difference, firing any send that falls
      // due on the way.
      await vi.advanceTimersByTimeAsync(at - Date.now());
      made.push(value);
    }
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent).toEqual(expected);
  });

  it("hands nothing on once cancelled", async () => {
    vi.setSystemTime(0);
    const { sent, made } = throttle();
    made.push(40);
    made.cancel();
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent).toEqual([]);
  });
});
