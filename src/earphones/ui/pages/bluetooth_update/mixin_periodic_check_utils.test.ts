/*
 * Runs one check object under fake timers and counts how often its callbacks fire. The first test
 * pins the timing at its edges and the stop; the second pins that a restart counts its interval
 * afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MixinPeriodicCheckUtils } from "./mixin_periodic_check_utils";

describe("the reconnect check during the reboot", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("runs every 20 s from 20 s on, until it is stopped", () => {
    const check = new MixinPeriodicCheckUtils();
    const action = vi.fn();
    check.startPeriodicCheck(action);
    vi.advanceTimersByTime(19_999);
    expect(action).not.toHaveBeenCalled();
    // Adds up to 40,000 ms since the start, so runs fall at 20,000 and 40,000.
    vi.advanceTimersByTime(20_001);
    expect(action).toHaveBeenCalledTimes(2);
    check.disposeCheck();
    vi.advanceTimersByTime(60_000);
    expect(action).toHaveBeenCalledTimes(2);
    expect(check.isChecking).toBe(false);
  });

  it("keeps one check: a second start replaces the first", () => {
    const check = new MixinPeriodicCheckUtils();
    const first = vi.fn();
    const second = vi.fn();
    check.startPeriodicCheck(first);
    vi.advanceTimersByTime(10_000);
    check.startPeriodicCheck(second);
    // `first` was due at 20,000 ms but is cleared at 10,000; `second` runs at 30,000 and 50,000.
    vi.advanceTimersByTime(40_000);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 2]);
  });
});
