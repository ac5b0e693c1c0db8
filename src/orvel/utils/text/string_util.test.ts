/*
 * Runs the nickname check over a table of texts, pinning the upper edge of the Chinese range
 * (U+9FA5 passes, U+9FA6 does not) and the refusal of full-width digits.
 */
import { describe, expect, it } from "vitest";
import { hasUnsupportedVoiceprintNicknameChars } from "./string_util";

describe("hasUnsupportedVoiceprintNicknameChars", () => {
  it.each([
    ["", false],
    ["小明", false],
    ["Dad2", false],
    ["妈妈Mom1", false],
    ["\u4E00\u9FA5", false],
    ["小 明", true],
    ["小明😀", true],
    ["José", true],
    ["名_1", true],
    ["，", true],
    ["\u9FA6", true],
    ["１", true],
  ])("finds unsupported characters in %j: %s", (text, unsupported) => {
    expect(hasUnsupportedVoiceprintNicknameChars(text)).toBe(unsupported);
  });
});
