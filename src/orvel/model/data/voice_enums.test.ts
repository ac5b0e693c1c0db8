/*
 * Checks that three voice switches code off as 1 and on as 2, not from 0.
 */
import { describe, expect, it } from "vitest";
import { DeepSeekSwitch, DialectMixSwitch, LLMSwitch } from "./voice_enums";

describe("the air conditioner's enumerations", () => {
  it.each([LLMSwitch, DeepSeekSwitch, DialectMixSwitch])("writes 1 for off and 2 for on in %s", (e) => {
    expect([e.off.value, e.on.value]).toEqual([1, 2]);
  });
});
