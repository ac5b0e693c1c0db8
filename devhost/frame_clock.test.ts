/*
 * Checks when two frame schedulers run their callbacks. The panel clock is driven by faked timers,
 * with a new clock of 100 ms for each test, so that no earlier frame affects the next test's
 * timing. The idle scheduler is driven by stubbed browser functions that only collect callbacks,
 * which the test then runs by hand in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { idleFrame, panelClock, type RequestFrame } from "./frame_clock";

let nextPanelFrame: RequestFrame;
beforeEach(() => {
  // `performance` is faked along with the timers, so that measured time advances in step with
  // them.
  vi.useFakeTimers({ toFake: ["setTimeout", "performance"] });
  nextPanelFrame = panelClock(100);
});
afterEach(() => {
  vi.useRealTimers();
});

describe("panelClock", () => {
  it("runs the callbacks asked for before a frame together, and one asked for meanwhile in the next", () => {
    const ran: string[] = [];
    nextPanelFrame(() => ran.push("inspector"));
    nextPanelFrame(() => {
      ran.push("log");
      nextPanelFrame(() => ran.push("log again"));
    });
    // Two requests share one timer; the nested one is not made until that timer runs.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(["inspector", "log"]);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(["inspector", "log", "log again"]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("draws at once after a pause, then no more than ten times a second", () => {
    const ran = vi.fn();
    nextPanelFrame(ran);
    vi.advanceTimersByTime(0);
    expect(ran).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(30);
    nextPanelFrame(ran);
    // 30 + 69 = 99 ms after the first frame, one short of the interval; the next millisecond
    // completes the 100 and lets the second frame run.
    vi.advanceTimersByTime(69);
    expect(ran).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(ran).toHaveBeenCalledTimes(2);
  });
});

describe("idleFrame", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("waits for an idle moment of the main thread, within a second, and then for a frame", () => {
    const idle: [() => void, { timeout: number }][] = [];
    const frames: (() => void)[] = [];
    vi.stubGlobal("requestIdleCallback", (run: () => void, options: { timeout: number }) =>
      idle.push([run, options]),
    );
    vi.stubGlobal("requestAnimationFrame", (run: () => void) => frames.push(run));
    const drawn = vi.fn();
    idleFrame(drawn);
    expect(idle.map(([, options]) => options)).toEqual([{ timeout: 1000 }]);
    expect(frames).toHaveLength(0);
    // Running the idle callback only requests a frame, so nothing is drawn until that frame runs
    // as well.
    idle[0]?.[0]();
    expect(drawn).not.toHaveBeenCalled();
    frames[0]?.();
    expect(drawn).toHaveBeenCalledOnce();
  });
});
