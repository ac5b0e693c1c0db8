/*
 * Pins down which characters a device name may hold: letters, numbers and white space of any
 * script. The three helpers share one pattern, so the rows mix scripts, punctuation and emoji.
 */
import { describe, expect, it } from "vitest";
import { NoPunctuationFormatter } from "./no_punctuation_formatter";

describe("replaceSpecialCharsWithSpace", () => {
  // The emoji is two UTF-16 units but matches as one character, so with the "!" it leaves two
  // spaces, not three.
  it.each([
    { text: "a,b", result: "a b" },
    { text: "耳机 2号", result: "耳机 2号" },
    { text: "Buds🎧!", result: "Buds  " },
    { text: null, result: "" },
  ])("turns $text into $result", ({ text, result }) => {
    expect(NoPunctuationFormatter.replaceSpecialCharsWithSpace(text)).toBe(result);
  });
});

describe("hasPunctuation", () => {
  it.each([
    { text: "Desk buds 2", found: false },
    { text: "耳机 二号", found: false },
    { text: "Écouteurs ٣", found: false },
    { text: "my-buds", found: true },
    { text: "buds!", found: true },
    { text: "buds🎧", found: true },
    { text: "", found: false },
  ])("$text: $found", ({ text, found }) => {
    expect(NoPunctuationFormatter.hasPunctuation(text)).toBe(found);
  });
});

// Repeats are kept in order of appearance, so both hyphens are listed.
describe("findInvalidChars", () => {
  it.each([
    { text: "my-buds!-2", found: ["-", "!", "-"] },
    { text: "耳机🎧，二号", found: ["🎧", "，"] },
    { text: "Écouteurs ٣", found: [] },
    { text: "", found: [] },
  ])("$text: $found", ({ text, found }) => {
    expect(NoPunctuationFormatter.findInvalidChars(text)).toEqual(found);
  });
});
