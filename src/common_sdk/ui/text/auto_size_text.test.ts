/*
 * Checks how far a label's font shrinks, with a simple threshold in place of measured text. The
 * last cases combine the smallest size with the phone's text scale.
 */
import { describe, expect, it } from "vitest";
import { autoFontSize, minFontSize, scaledMinFontSize } from "./auto_size_text";

describe("auto-sized labels", () => {
  it.each([
    [16, 12],
    [14, 11],
    [18, 14],
    [13, 10],
  ])("at size %d shrink no further than %d", (size, smallest) => {
    expect(minFontSize(size)).toBe(smallest);
  });

  it.each([
    { case: "fits at its own size", fitsFrom: 16, size: 16 },
    { case: "steps down one at a time", fitsFrom: 13, size: 13 },
    { case: "never fits", fitsFrom: 0, size: 12 },
  ])("take the largest size that fits: $case", ({ fitsFrom, size }) => {
    const tried: number[] = [];
    const fits = (candidate: number) => {
      tried.push(candidate);
      return candidate <= fitsFrom;
    };
    expect(autoFontSize(16, fits)).toBe(size);
    // The loop ends on reaching 12 without asking `fits`, so when nothing fits the last size tried
    // is 13.
    expect(tried.at(-1)).toBeGreaterThanOrEqual(12);
  });

  it.each([
    [9, 9],
    [0, 8],
  ])("shrink down to a smallest size of their own: fitting from %d gives %d", (fitsFrom, size) => {
    expect(autoFontSize(16, (candidate) => candidate <= fitsFrom, 8)).toBe(size);
  });

  it.each([
    { textScale: 1, drawn: 11 },
    { textScale: 0.9, drawn: 9.9 },
    { textScale: 1.2, drawn: 11 },
  ])("at text scale $textScale are drawn no smaller than $drawn", ({ textScale, drawn }) => {
    // At scale 1.2 the smallest is 11 / 1.2, about 9.17. Whole steps from 14 overshoot to 9, and
    // the final maximum lifts that back to 9.17, drawn as 11.
    const smallest = autoFontSize(14, () => false, scaledMinFontSize(minFontSize(14), textScale));
    expect(smallest * textScale).toBeCloseTo(drawn);
  });
});
