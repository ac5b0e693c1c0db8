import { afterEach, describe, expect, it, vi } from "vitest";
import { nextAnimationFrame } from "./frame_clock";

afterEach(() => {
  vi.useRealTimers();
});

describe("nextAnimationFrame", () => {
  it("runs the callbacks asked for before a frame together, and one asked for meanwhile in the next", () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    nextAnimationFrame(() => ran.push("inspector"));
    nextAnimationFrame(() => {
      ran.push("log");
      nextAnimationFrame(() => ran.push("log again"));
    });
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(["inspector", "log"]);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(["inspector", "log", "log again"]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
