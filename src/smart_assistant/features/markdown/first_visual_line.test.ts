/*
 * Cases for cutting a text to its first visual line and for telling whether it needs a second one.
 * A fixed-width measure stands in for the browser's, so the expected cuts follow from character
 * counts alone.
 */
import { describe, expect, it } from "vitest";
import { markdownTextExceedsOneLine, takeFirstVisualLine } from "./first_visual_line";

// Every character 10 pixels wide.
const width = (text: string) => [...text].length * 10;

describe("takeFirstVisualLine", () => {
  it.each([
    ["an empty text", "", 100, ""],
    ["text before a line break", "abc\ndef", 1000, "abc"],
    ["a text that fits", "abc def", 100, "abc def"],
    ["words broken after a space", "abc def ghi", 80, "abc def "],
    ["a word wider than the line, inside the word", "abcdefghijkl", 50, "abcd"],
    ["Chinese, between any characters", "这是一段很长的中文回答", 60, "这是一段很"],
    ["no usable width", "abc def ghi", Number.POSITIVE_INFINITY, "abc def ghi"],
    ["a width of 1", "abc def ghi", 1, "abc def ghi"],
  ])("%s", (_name, text, maxWidth, line) => {
    // The cut keeps one pixel spare: a width of 50 leaves 49, so four letters (40) fit and a fifth
    // (50) does not. A trailing space is not measured, which is why "abc def " still fits in 80.
    expect(takeFirstVisualLine(text, maxWidth, width)).toBe(line);
  });
});

describe("markdownTextExceedsOneLine", () => {
  it.each([
    ["", 100, false],
    ["a\nb", 1000, true],
    ["short", 100, false],
    ["too long for it", 100, true],
    ["x".repeat(64), Number.NaN, false],
    ["x".repeat(65), Number.NaN, true],
  ])("%j at %d: %s", (text, maxWidth, exceeds) => {
    // NaN is no usable width, so the count of 64 code units decides.
    expect(markdownTextExceedsOneLine(text, maxWidth, width)).toBe(exceeds);
  });
});
