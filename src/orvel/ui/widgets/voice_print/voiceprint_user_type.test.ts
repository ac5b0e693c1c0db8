/*
 * Checks the list of person types against the lookups that read a value chosen from it. Values in
 * the list must lead to their own type and translation key, while others have no key and fall back
 * to adult.
 */
import { describe, expect, it } from "vitest";
import { VoicePrintUserType } from "../../../model/data/voice_print_enums";
import { userTypeKey, userTypeOfChoice, VOICEPRINT_USER_TYPES } from "./voiceprint_user_type";

describe("the person types of a voiceprint", () => {
  it("offers adult, child and elder under the wire values 1, 2 and 3", () => {
    expect(VOICEPRINT_USER_TYPES.map(({ value }) => [value, userTypeOfChoice(value)])).toEqual([
      ["1", VoicePrintUserType.adult],
      ["2", VoicePrintUserType.child],
      ["3", VoicePrintUserType.elder],
    ]);
    // The type's own number must print back as the list's text, so the list and the enum cannot
    // drift apart.
    expect(VOICEPRINT_USER_TYPES.map(({ value }) => String(userTypeOfChoice(value).value))).toEqual([
      "1",
      "2",
      "3",
    ]);
  });

  // "2.5" and " 2" fail the digits-only pattern, though Number(" 2") alone would give 2; "4"
  // passes it but matches no type.
  it.each(["0", "4", "", "2.5", " 2", "child"])("reads %j as no type's name and as an adult", (value) => {
    expect(userTypeKey(value)).toBeNull();
    expect(userTypeOfChoice(value)).toBe(VoicePrintUserType.adult);
  });

  it("names each type by its own key", () => {
    expect(["1", "2", "3"].map(userTypeKey)).toEqual([
      "integrate.voice_function_vocal_print_register_type_adult",
      "integrate.voice_function_vocal_print_register_type_child",
      "integrate.voice_function_vocal_print_register_type_elder",
    ]);
  });
});
