/*
 * Drives the animation by hand: a fake scheduler collects the requested frames, and the test runs
 * them at times it picks, so the values are exact.
 */
import { describe, expect, it } from "vitest";
import { type FrameScheduler, RepeatingAnimation } from "./repeating_animation";

function frames() {
  const pending = new Map<number, (now: number) => void>();
  let next = 0;
  const scheduler: FrameScheduler = {
    request: (callback) => {
      pending.set(++next, callback);
      return next;
    },
    cancel: (handle) => pending.delete(handle),
  };
  const runAt = (now: number) => {
    // Copied and cleared before the callbacks run, so a frame requested by one of them waits for
    // the next `runAt`.
    const due = [...pending.values()];
    pending.clear();
    for (const callback of due) callback(now);
  };
  return { scheduler, runAt, pending };
}

describe("RepeatingAnimation", () => {
  it("runs from 0 to 1 over its duration and starts again, until stopped", () => {
    const { scheduler, runAt, pending } = frames();
    const values: number[] = [];
    const loop = new RepeatingAnimation(1000, (value) => values.push(value), scheduler);
    loop.start(0);
    runAt(250);
    runAt(1500);
    loop.stop();
    // Starting reports 0 at once; 1500 is half way through the second round of 1000, hence 0.5.
    expect([values, loop.isRunning, pending.size]).toEqual([[0, 0.25, 0.5], false, 0]);
  });

  it("started again, begins from 0 with one frame asked for", () => {
    const { scheduler, runAt, pending } = frames();
    const values: number[] = [];
    const loop = new RepeatingAnimation(1000, (value) => values.push(value), scheduler);
    loop.start(0);
    loop.start(600);
    expect(pending.size).toBe(1);
    runAt(700);
    // Time counts from the second start: 700 - 600 = 100 of 1000, hence 0.1.
    expect(values).toEqual([0, 0, 0.1]);
  });
});
