/*
 * Checks the pure calculations behind the now-playing bar and the lyrics with tables of inputs and
 * results. The functions keep no state, so the rows need no set-up and can be read one by one.
 * Most rows sit on an edge: a rounding step, the end of a range or the start of a lyric line.
 */
import { describe, expect, it } from "vitest";
import { lyricLinesAt } from "../../../test_support/lyric_lines";
import {
  adjustVolume,
  formatMs,
  lyricRowAt,
  lyricScrollUnits,
  progressFraction,
  raisedVolume,
  volumeRangeOf,
  volumeToWrite,
} from "./qq_music_playing_bar_rules";

// Part seconds are dropped, not rounded: 999 ms is still "00:00". Minutes do not roll over into
// hours.
describe("the time text", () => {
  it.each([
    [0, "00:00"],
    [999, "00:00"],
    [61_000, "01:01"],
    [125_000, "02:05"],
    [250_000, "04:10"],
    [3_599_999, "59:59"],
    [6_000_000, "100:00"],
    [-5, "00:00"],
  ])("of %d ms is %s", (ms, text) => {
    expect(formatMs(ms)).toBe(text);
  });
});

// A length of 0 gives 0 and not a division by zero; 300000 of 250000 would be 1.2 and is held to
// 1.
describe("the progress slider", () => {
  it.each([
    [125_000, 250_000, 0.5],
    [5000, 0, 0],
    [300_000, 250_000, 1],
  ])("at %d of %d ms stands at %d", (position, total, fraction) => {
    expect(progressFraction(position, total)).toBe(fraction);
  });
});

// 37.62 * 20 is 752.4, rounded to 752, which is 37.6; 37.63 gives 752.6, so 753 and 37.65. In the
// last row 10.01 is first held to 10.02, then rounded to 10, below the minimum, and the second
// clamp brings it back to 10.02.
describe("a released volume", () => {
  it.each([
    [37.62, 0, 100, 37.6],
    [37.63, 0, 100, 37.65],
    [0.14, 0, 1, 0.15],
    [-3, 0, 100, 0],
    [130, 0, 100, 100],
    [10.01, 10.02, 90, 10.02],
  ])("%d in %d..%d is adjusted to %d", (value, min, max, adjusted) => {
    expect(adjustVolume(value, min, max)).toBe(adjusted);
  });

  it.each([
    [7, 10],
    [37.6, 38],
    [10.4, 10],
    [100, 100],
  ])("%d is written as %d", (value, written) => {
    expect(volumeToWrite(value)).toBe(written);
  });

  // The raised value keeps its fraction; only the written one is rounded.
  it.each([
    [4, 10],
    [37.6, 37.6],
  ])("%d is shown after its hand-over as %d", (value, shown) => {
    expect(raisedVolume(value)).toBe(shown);
  });

  it.each([
    ["no property", null, { min: 0, max: 100, value: 0, disabled: false }],
    ["a range of 0 to 0", { min: 0, max: 0, value: 0 }, { min: 0, max: 1, value: 0, disabled: false }],
    [
      "a value past the maximum",
      { min: 0, max: 100, value: 120 },
      { min: 0, max: 100, value: 100, disabled: false },
    ],
    ["no value", { min: 5, max: 100, disabled: true }, { min: 5, max: 100, value: 5, disabled: true }],
  ])("of %s is %j", (_, reported, range) => {
    expect(volumeRangeOf(reported)).toEqual(range);
  });
});

// A line's end still belongs to it going forward: 5000 stays on row 0 and 5001 moves on. Going
// back, a line must have started before the position, so from row 2 the same 5000 gives row 0. Row
// 7 is past the end and is held to row 2 before the walk. Of two lines starting at 5000 the first
// has no length, so 6000 gives row 2.
describe("the current lyric row", () => {
  it.each([
    // starts, the row highlighted, the position, the row then (null: it stays)
    [[0, 5000, 9000], 0, 5000, null],
    [[0, 5000, 9000], 0, 5001, 1],
    [[0, 5000, 9000], 0, 6000, 1],
    [[0, 5000, 9000], 1, 9500, 2],
    [[0, 5000, 9000], 2, 4000, 0],
    [[0, 5000, 9000], 2, 5000, 0],
    [[0, 5000, 9000], 7, 6000, 1],
    [[0, 5000, 9000, 12000], 0, 9000, 2],
    [[15_000, 20_000], 0, 8000, 0],
    [[15_000, 20_000], 0, 25_000, 1],
    [[0, 5000, 5000, 9000], 0, 5000, null],
    [[0, 5000, 5000, 9000], 0, 6000, 2],
    [[], 0, 5000, null],
  ])("of the lines at %j from row %d at %d ms is %j", (starts, current, position, row) => {
    expect(lyricRowAt(lyricLinesAt(...starts), position, current)).toBe(row);
  });

  // Rows 0 and 1 both stay at the top; row 5 has four rows above the one kept on top, and 4 * 35
  // is 140.
  it.each([
    [0, 0],
    [1, 0],
    [2, 35],
    [5, 140],
  ])("row %d scrolls to %d units", (row, units) => {
    expect(lyricScrollUnits(row)).toBe(units);
  });
});
