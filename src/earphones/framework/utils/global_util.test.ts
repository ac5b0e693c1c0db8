/*
 * Checks the tap guard, the blank-text test and the debounce against fixed numbers. Tap times are
 * passed in as arguments, so the guard cases need no clock; only the debounce runs on fake timers,
 * which are put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { delayClick, GlobalUtil, TapGuard } from "./global_util";

describe("TapGuard", () => {
  it.each([
    {
      taps: [5000, 5500, 5900],
      repeats: [false, true, false],
      why: "a repeat does not move the last accepted time",
    },
    { taps: [5000, 5799, 5800], repeats: [false, true, false], why: "800 ms after is accepted again" },
    { taps: [5000, 5000], repeats: [false, false], why: "the same millisecond is not a repeat" },
    { taps: [5000, 4000], repeats: [false, false], why: "a clock set back is not a repeat" },
    { taps: [300], repeats: [true], why: "the guard starts as if a tap was accepted at time 0" },
  ])("$why", ({ taps, repeats }) => {
    // A new guard for each row, since the last accepted time carries over between calls. With
    // 5000, 5500, 5900 the tap at 5500 is refused, and 5900 is still measured from 5000: 900 ms,
    // so accepted.
    const guard = new TapGuard();
    expect(taps.map((at) => guard.isRepeat(at))).toEqual(repeats);
  });

  it("is one guard for the whole plug-in", () => {
    expect(GlobalUtil.isDoubleClick(1_000_000)).toBe(false);
    expect(GlobalUtil.isDoubleClick(1_000_100)).toBe(true);
  });
});

describe("GlobalUtil.isStringEmpty", () => {
  it.each([
    ["", true],
    ["   ", true],
    [" a ", false],
    ["\t", false],
  ])("%j → %s", (text, empty) => expect(GlobalUtil.isStringEmpty(text)).toBe(empty));
});

describe("delayClick", () => {
  afterEach(() => vi.useRealTimers());

  it("runs only the last of a quick series, 300 ms after it, each action on its own", () => {
    vi.useFakeTimers();
    const first = vi.fn();
    const second = vi.fn();
    const debouncedFirst = delayClick(first);
    const debouncedSecond = delayClick(second);
    debouncedFirst();
    vi.advanceTimersByTime(200);
    debouncedFirst();
    debouncedSecond();
    // The second call at 200 ms restarted the wait, so the action is due at 500 ms; this stops at
    // 499.
    vi.advanceTimersByTime(299);
    expect(first).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
  });
});
