/*
 * Checks the time text and the clamped position against tables of values. For example, 3723 s is
 * 62 minutes and 3 s, and 62 % 60 leaves 02:03.
 */
import { describe, expect, it } from "vitest";
import { playedPosition, videoTimeText } from "./video_time_text";

describe("videoTimeText", () => {
  it.each([
    [0, "00:00"],
    [9.99, "00:09"],
    [65, "01:05"],
    [3723, "02:03"],
    [3909, "05:09"],
    [Number.NaN, "00:00"],
    [Number.POSITIVE_INFINITY, "00:00"],
  ])("%s s reads %s", (seconds, text) => {
    expect(videoTimeText(seconds)).toBe(text);
  });
});

describe("playedPosition", () => {
  // The last row has no known duration: 0 sets no upper bound, so 7 stays 7.
  it.each([
    [4, 10, 4],
    [12, 10, 10],
    [-3, 10, 0],
    [Number.NaN, 10, 0],
    [7, 0, 7],
  ])("%s s of %s s is drawn at %s s", (position, duration, drawn) => {
    expect(playedPosition(position, duration)).toBe(drawn);
  });
});
