/*
 * Pins the wording and the pass rule of the burst verdicts with made-up rounds.
 */
import { describe, expect, it } from "vitest";
import { burstVerdict, runVerdict } from "./burst_verdict";

/**
 * The verdict does not read p95FrameMs, so any value would do here.
 */
const round = (longestFrameMs: number, chunksPerSecond = 5000) => ({
  chunksPerSecond,
  longestFrameMs,
  p95FrameMs: longestFrameMs / 2,
});

describe("the chat burst's verdict", () => {
  // The limit is inclusive: 100 passes, while 100.6 misses and is printed rounded as 101. With no
  // rounds the maximum is -Infinity, which is below any target, so only the count of rounds makes
  // it a miss.
  it.each([
    ["every frame within the target", [round(40), round(100)], null],
    ["one round's frame past it", [round(40), round(100.6), round(30)], "4000 chunks: a frame after 101 ms"],
    ["no round measured", [], "4000 chunks: a frame after -Infinity ms"],
  ])("%s: misses %j", (_, rounds, missed) => {
    expect(burstVerdict(4000, rounds, 100).missed).toBe(missed);
  });

  it("tells the slowest rate and the longest frame of the rounds", () => {
    expect(burstVerdict(1000, [round(40, 9000), round(120, 7000)], 100).line).toBe(
      "1000 chunks: at least 7000 chunks/s, longest frame 120 ms: MISSED",
    );
  });

  it.each([
    [[], "All bursts met the target"],
    [
      ["1000 chunks: a frame after 120 ms", "4000 chunks: a frame after 300 ms"],
      "MISSED: 1000 chunks: a frame after 120 ms; 4000 chunks: a frame after 300 ms",
    ],
  ])("ends the run with %j", (missed, line) => {
    expect(runVerdict(missed)).toBe(line);
  });
});
