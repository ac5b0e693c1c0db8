/*
 * Checks the tab tap guard's one-second hold on fake timers, where time moves only when the test
 * advances it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TabTapGuard } from "./tab_tap_guard";

afterEach(() => vi.useRealTimers());

describe("TabTapGuard", () => {
  it("holds the page view's reports for a second after each tap, counted from the last", () => {
    vi.useFakeTimers();
    const guard = new TabTapGuard();
    expect(guard.holding).toBe(false);
    guard.tapped();
    vi.advanceTimersByTime(600);
    guard.tapped();
    // Now 1200 ms after the first tap but only 600 ms after the second, which restarted the hold.
    vi.advanceTimersByTime(600);
    expect(guard.holding).toBe(true);
    vi.advanceTimersByTime(400);
    expect(guard.holding).toBe(false);
    guard.tapped();
    guard.dispose();
    expect(guard.holding).toBe(false);
  });
});
