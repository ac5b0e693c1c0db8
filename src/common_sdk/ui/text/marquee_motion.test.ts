import { describe, expect, it } from "vitest";
import { type MarqueeRun, marqueeRun } from "./marquee_motion";

/** Where the row is `elapsedMs` after it started, as the browser plays the keyframes over and over. */
function offsetAt({ keyframes, durationMs }: MarqueeRun, elapsedMs: number): number {
  const progress = (elapsedMs % durationMs) / durationMs;
  const points = keyframes.map(
    ({ offset, transform }) =>
      [Number(offset), Number(/^translateX\((-?[\d.]+)px\)$/.exec(String(transform))?.[1])] as const,
  );
  const next = points.findIndex(([offset]) => offset > progress);
  const [before, after] = [points[next - 1], points[next]];
  if (!before || !after) throw new Error(`no keyframes around ${progress}`);
  const [[fromOffset, from], [toOffset, to]] = [before, after];
  return from + ((progress - fromOffset) / (toOffset - fromOffset)) * (to - from);
}

// 100 pixels of text and gap at 50 pixels a second: a 2-second pass after each 1-second rest.
describe("marqueeRun", () => {
  it.each([
    [0, 0],
    [999, 0],
    [1500, -25],
    [2999, -99.95],
    [3000, 0],
    [3999, 0],
    [4500, -25],
  ])("%i ms after the start the label has moved %d pixels towards its start", (elapsed, offset) => {
    const run = marqueeRun(100, 50, 1000, -1);
    expect(run?.durationMs).toBe(3000);
    expect(offsetAt(run as MarqueeRun, elapsed)).toBeCloseTo(offset);
  });

  it("moves rightwards for a line that starts on the right", () => {
    expect(offsetAt(marqueeRun(100, 50, 1000, 1) as MarqueeRun, 1500)).toBeCloseTo(25);
  });

  it.each([
    [0, 50],
    [100, 0],
    [Number.POSITIVE_INFINITY, 50],
  ])("has nothing to run over %d pixels at %d pixels a second", (travel, speed) => {
    expect(marqueeRun(travel, speed, 1000, -1)).toBeNull();
  });
});
