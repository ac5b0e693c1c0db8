/*
 * Pins how raw report data becomes the texts on the month cards, including absent, null and
 * unusable entries. The cases follow the data's path: splitting a text into segments, cutting out
 * the count, joining the remaining segments with their breaks, and preparing the keywords for the
 * bubbles.
 */
import { describe, expect, it } from "vitest";
import {
  blockText,
  bodyLines,
  bubbleText,
  countLine,
  countText,
  doorTimeoutText,
  segmentsOf,
  tagsOf,
} from "./month_report_cards";

const SIX = ["A", "opened 57 times", "C", "D", "E", "F"];

describe("the month report card texts", () => {
  // An absent entry and a null at either level give an empty list, so cards can index into the
  // result without checking the report first.
  it.each([
    ["a text", { copyWritings: { openTimes: "A；B；C" } }, ["A", "B", "C"]],
    ["no texts", {}, []],
    ["a null entry", { copyWritings: { openTimes: null } }, []],
    ["null texts", { copyWritings: null }, []],
  ])("segments of %s", (_case, report, segments) => {
    expect(segmentsOf(report, "openTimes")).toEqual(segments);
  });

  // When the count occurs twice, the text before the first and after the last occurrence is kept
  // and " of " between them drops out.
  it.each([
    ["card 0's count", "opened 57 times", "57", { before: "opened ", count: "57", after: " times" }],
    ["a count that stands twice", "57 of 57 days", "57", { before: "", count: "57", after: " days" }],
    // Shown once, not on both sides of the count.
    [
      "a count missing from its segment",
      "opened often",
      "57",
      { before: "opened often", count: "57", after: "" },
    ],
    ["a missing count", "opened null times", "null", { before: "opened ", count: "null", after: " times" }],
  ])("%s", (_case, segment, count, line) => {
    expect(countLine(segment, count)).toEqual(line);
  });

  // An absent count reads "null" while an unusable one reads as empty. The word matters because
  // the segment may contain it literally, as in "opened null times", where it is then found and
  // replaced.
  it.each([
    ["a number", { openDoorCount: 57 }, "57"],
    ["its text", { openDoorCount: "57" }, "57"],
    ["none", {}, "null"],
    ["no number", { openDoorCount: "NaN" }, ""],
    ["a negative number", { openDoorCount: -999999 }, ""],
    ["a fraction", { openDoorCount: 1.5 }, ""],
    ["a number past any count", { openDoorCount: 1e308 }, ""],
  ])("the count text of %s", (_case, report, text) => {
    expect(countText(report, "openDoorCount")).toBe(text);
  });

  // The outcomes differ from the count text above: absent gives an empty text, unusable gives
  // "--".
  it.each([
    ["a count", { openDoorTimeOut: 3 }, "3"],
    ["none", {}, ""],
    ["a negative number", { openDoorTimeOut: -999999 }, "--"],
    ["no number", { openDoorTimeOut: "NaN" }, "--"],
    ["a number past any count", { openDoorTimeOut: 1e308 }, "--"],
  ])("the door left open's count of %s reads %j", (_case, report, text) => {
    expect(doorTimeoutText(report)).toBe(text);
  });

  // The gap numbers are segment indexes followed by a blank line. A gap after the last segment
  // adds nothing, as the five-segment case shows, and a start past the end gives an empty text.
  it.each([
    ["card 0 from six segments", SIX, 2, [2, 4], "C\n\nD\nE\n\nF"],
    ["card 0 ending at segment 4", SIX.slice(0, 5), 2, [2, 4], "C\n\nD\nE"],
    ["card 1 from exactly three segments", ["A", "B", "C"], 3, [3], ""],
    ["card 1 from five segments", ["A", "B", "C", "D", "E"], 3, [3], "D\n\nE"],
  ])("the body of %s", (_case, segments, from, gaps, text) => {
    expect(bodyLines(segments, from, gaps)).toBe(text);
  });

  // The block with an end index closes with a line break, the open-ended one does not.
  it("splits card 4's seven segments into block A (3 and 4, with a trailing break) and block B (5 and 6)", () => {
    const segments = ["0", "1", "2", "3", "4", "5", "6"];
    expect([blockText(segments, 3, 4), blockText(segments, 5)]).toEqual(["3\n4\n", "5\n6"]);
  });

  // Of these lengths, only the four-character keyword is broken, into two and two; those of two,
  // three and five characters stay whole.
  it.each([
    ["精打细算", "精打\n细算"],
    ["夜宵", "夜宵"],
    ["早起达人啊", "早起达人啊"],
    ["保鲜高", "保鲜高"],
  ])("the bubble of %s reads %j", (tag, text) => {
    expect(bubbleText(tag)).toBe(text);
  });

  // At most four tags remain, matching the four bubble places, and entries that are not visible
  // text are skipped without leaving a hole.
  it.each([
    ["six tags", { tags: ["a", "b", "c", "d", "e", "f"] }, ["a", "b", "c", "d"]],
    ["two tags", { tags: ["a", "b"] }, ["a", "b"]],
    ["none", { tags: null }, []],
    ["nulls, numbers and invisible texts around one", { tags: [null, 3, "", "\u200b", "a"] }, ["a"]],
  ])("the bubbles of %s", (_case, report, tags) => {
    expect(tagsOf(report)).toEqual(tags);
  });
});
