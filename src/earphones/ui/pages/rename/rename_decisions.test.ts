/*
 * Checks the two naming rules apart from any page: the error line for the text as typed, and the
 * outcome of a save, which trims first and tests the name once more.
 */
import { describe, expect, it } from "vitest";
import { renameErrorKey, saveDecision } from "./rename_decisions";

const ROOM = "Living room";

describe("the error line", () => {
  // The room comparison is exact, so another case or a trailing space passes. The length limit is
  // inclusive: 30 characters pass and 31 do not.
  it.each([
    { text: "a".repeat(30), error: null },
    { text: "a".repeat(31), error: "rename_device.name_oversize" },
    { text: ROOM, error: "rename_device.same_as_location_name" },
    { text: "living room", error: null },
    { text: `${ROOM} `, error: null },
    { text: "my-buds", error: "rename_device.un_support_char" },
    { text: "buds!", error: "rename_device.un_support_char" },
    { text: "buds🎧", error: "rename_device.un_support_char" },
    { text: "耳机 2 Écouteurs", error: null },
    // Too long wins over a character it does not take.
    { text: `${"a".repeat(30)}!`, error: "rename_device.name_oversize" },
    { text: "", error: null },
  ])("$text: $error", ({ text, error }) => {
    expect(renameErrorKey(text, ROOM)).toBe(error);
  });

  it("has no room to compare with when the record has none", () => {
    // Both texts are equal here, yet an empty room name is skipped and gives no error.
    expect(renameErrorKey("", "")).toBeNull();
    expect(renameErrorKey("Desk", null)).toBeNull();
  });
});

describe("a save", () => {
  // The padded "  Desk buds  " equals the current name once trimmed, so there is nothing to save.
  it.each([
    { text: "  Desk buds  ", error: null, decision: { kind: "unchanged" } },
    { text: "   ", error: null, decision: { kind: "toast", key: "rename_device.name_can_not_empty" } },
    { text: "Work buds", error: null, decision: { kind: "save" } },
    // Characters that draw nothing, or no name holds, which the error line lets through.
    { text: "\u3164", error: null, decision: { kind: "toast", key: "rename_device.name_can_not_empty" } },
    {
      text: "Work\u2028buds",
      error: null,
      decision: { kind: "toast", key: "rename_device.un_support_char" },
    },
    {
      text: "my-buds",
      error: "rename_device.un_support_char",
      decision: { kind: "toast", key: "rename_device.un_support_char" },
    },
  ])("of $text", ({ text, error, decision }) => {
    // The error is passed in by hand, so each row fixes what a save does with it, whatever the
    // error line would compute.
    expect(saveDecision(text, "Desk buds", error)).toEqual(decision);
  });
});
