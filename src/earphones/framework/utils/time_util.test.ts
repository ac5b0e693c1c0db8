import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TimerUtil } from "./time_util";

describe("TimerUtil", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function record(interval: number, total: number) {
    const seen: [number, number][] = [];
    const start = Date.now();
    const timer = new TimerUtil(interval, total, (value) => seen.push([Date.now() - start, value]));
    return { timer, seen };
  }

  it("counts 15000 ms down by seconds in sixteen calls, ending on 0", () => {
    const { timer, seen } = record(1000, 15000);
    timer.startCountDown();
    vi.advanceTimersByTime(20000);
    expect(seen.map(([, value]) => value)).toEqual(Array.from({ length: 16 }, (_, i) => 15000 - i * 1000));
    expect(seen.at(-1)).toEqual([15000, 0]);
    expect(timer.isActive).toBe(false);
  });

  it("waits out the odd rest of a count-down before reporting 0", () => {
    const { timer, seen } = record(1000, 2500);
    timer.startCountDown();
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual([
      [0, 2500],
      [1000, 1500],
      [2500, 0],
    ]);
  });

  it("starts one count-down when started twice", () => {
    const { timer, seen } = record(1000, 3000);
    timer.startCountDown();
    timer.startCountDown();
    vi.advanceTimersByTime(1000);
    expect(seen.map(([, value]) => value)).toEqual([3000, 2000]);
  });

  it.each([
    [0, 1000],
    [1000, 0],
  ])("does not count down with interval %i and total %i", (interval, total) => {
    const { timer, seen } = record(interval, total);
    timer.startCountDown();
    expect(seen).toEqual([]);
    expect(timer.isActive).toBe(false);
  });

  it("ticks 0 at once and then the number of ticks until cancelled", () => {
    const { timer, seen } = record(500, 0);
    timer.startTimer();
    vi.advanceTimersByTime(1500);
    timer.cancel();
    vi.advanceTimersByTime(1500);
    expect(seen.map(([, value]) => value)).toEqual([0, 1, 2, 3]);
  });

  it("restarts the count-down from a new total", () => {
    const { timer, seen } = record(1000, 5000);
    timer.startCountDown();
    vi.advanceTimersByTime(1000);
    timer.updateTotalTime(2000);
    vi.advanceTimersByTime(3000);
    expect(seen.map(([, value]) => value)).toEqual([5000, 4000, 2000, 1000, 0]);
  });
});
