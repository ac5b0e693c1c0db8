/*
 * Pins when two label parts get a space: both sides of the seam must be Latin letters or digits,
 * so "新风" with "Low" stays unspaced, as does an empty part.
 */
import { describe, expect, it } from "vitest";
import { joinedLabel } from "./joined_label";

describe("a label joined from two parts", () => {
  it.each([
    ["开机", "时间", "开机时间"],
    ["风速", "50%", "风速50%"],
    ["Turn on", "Time", "Turn on Time"],
    ["Fan speed", "50%", "Fan speed 50%"],
    ["新风", "Low", "新风Low"],
    ["", "Time", "Time"],
    ["Fan speed", "", "Fan speed"],
  ])("%s + %s reads %s", (first, second, joined) => {
    expect(joinedLabel(first, second)).toBe(joined);
  });
});
