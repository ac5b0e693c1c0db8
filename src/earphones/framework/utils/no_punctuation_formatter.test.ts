import { describe, expect, it } from "vitest";
import { NoPunctuationFormatter } from "./no_punctuation_formatter";

describe("replaceSpecialCharsWithSpace", () => {
  it.each([
    { text: "a,b", result: "a b" },
    { text: "耳机 2号", result: "耳机 2号" },
    { text: "Buds🎧!", result: "Buds  " },
    { text: null, result: "" },
  ])("turns $text into $result", ({ text, result }) => {
    expect(NoPunctuationFormatter.replaceSpecialCharsWithSpace(text)).toBe(result);
  });
});
