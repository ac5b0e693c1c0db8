/*
 * Pins the rules for an alarm's text: how characters are counted, which are supported, when the
 * text can be confirmed and where it is cut.
 */
import { describe, expect, it } from "vitest";
import { canConfirmContent, characterCount, hasUnsupportedChars, limitContent } from "./alarm_content_rules";

describe("an alarm's content", () => {
  // After the name and the text, each row gives the count, whether an unsupported character is
  // present, and whether the text can be confirmed.
  it.each([
    ["a space between letters", "a b", 3, true, false],
    ["Chinese followed by an exclamation mark", "起床!", 3, true, false],
    ["Chinese followed by a digit", "起床1", 3, false, true],
    ["an emoji", "👍", 1, true, false],
    ["a family emoji of several code points", "👨‍👩‍👧", 1, true, false],
    ["nothing", "", 0, false, false],
    ["letters, digits and Chinese", "Wake7起床", 7, false, true],
  ])("given %s", (_, text, count, unsupported, confirmable) => {
    expect([characterCount(text), hasUnsupportedChars(text), canConfirmContent(text)]).toEqual([
      count,
      unsupported,
      confirmable,
    ]);
  });

  it("keeps at most 30 characters, an emoji whole", () => {
    expect(limitContent("一".repeat(31))).toBe("一".repeat(30));
    // Each family is 8 UTF-16 units but one character, so cutting by string index would split one.
    const emojis = "👨‍👩‍👧".repeat(31);
    expect([characterCount(limitContent(emojis)), limitContent(emojis)]).toEqual([30, "👨‍👩‍👧".repeat(30)]);
    expect(limitContent("abc")).toBe("abc");
  });
});
