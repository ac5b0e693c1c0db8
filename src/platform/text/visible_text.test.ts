/*
 * Checks which texts count as showing something to a reader. The first table holds texts that draw
 * nothing, singly and mixed; the second holds texts where at least one character is drawn, often
 * among invisible ones.
 */
import { describe, expect, it } from "vitest";
import { hasVisibleText } from "./visible_text";

describe("hasVisibleText", () => {
  // By category the Hangul fillers are letters and the blank Braille pattern is a symbol, so it is
  // the pattern's lookahead that rejects them. Lone marks fail for another reason: marks are not
  // among the accepted categories.
  it.each([
    ["empty", ""],
    ["spaces, tabs and line breaks", " \t\r\n"],
    ["wide, no-break and line-separator spaces", "\u3000\u00A0\u2028\u2029\u1680"],
    ["zero-width space, non-joiner and joiner", "\u200B\u200C\u200D"],
    ["word joiner and byte-order mark", "\u2060\uFEFF"],
    ["other format characters: soft hyphen, direction marks, isolates", "\u00AD\u200E\u200F\u2066\u2069"],
    ["NUL and other control characters", "\u0000\u0001\u001F\u007F\u0085"],
    ["a lone high surrogate", "\uD83D"],
    ["a lone low surrogate", "\uDE00"],
    ["Hangul fillers", "\u3164\uFFA0\u115F\u1160"],
    ["the blank Braille pattern", "\u2800"],
    ["a lone combining grapheme joiner", "\u034F"],
    ["a lone variation selector", "\uFE0F"],
    ["a lone combining accent", "\u0301"],
    ["a private-use character", "\uE000"],
    ["an unassigned code point", "\u0378"],
    ["bidi embeddings and overrides", "\u202A\u202B\u202C\u202D\u202E"],
    ["a mixture of all of them", " \u200B\u0000\uFEFF\uD800\t\u3164\u2800\u034F\uE000"],
  ])("finds nothing visible in %s", (_, text) => {
    expect(hasVisibleText(text)).toBe(false);
  });

  it.each([
    ["a Latin letter", "a"],
    ["a Chinese character", "空"],
    ["a digit among spaces", "  7  "],
    ["punctuation", "?"],
    ["an emoji written as a surrogate pair", "\uD83D\uDE00"],
    ["a letter among zero-width characters", "\u200B\u200Bx\uFEFF"],
    ["a letter after a lone surrogate", "\uD800b"],
    ["a letter with its combining accent", "e\u0301"],
    ["a symbol with its variation selector", "\u2764\uFE0F"],
    ["a Korean syllable beside a filler", "\u3164가"],
    ["a Braille pattern with dots", "\u2801"],
  ])("finds %s visible", (_, text) => {
    expect(hasVisibleText(text)).toBe(true);
  });
});
