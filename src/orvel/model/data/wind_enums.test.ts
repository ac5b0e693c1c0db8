/*
 * Checks that members of the wind enumerations are found by device code, with examples where code
 * and position differ.
 */
import { describe, expect, it } from "vitest";
import { AllDomainWindSwitch, HorizontalWindDirection, VerticalWindDirection } from "./wind_enums";

describe("the air conditioner's enumerations", () => {
  it("keep codes apart from positions where they differ", () => {
    expect(HorizontalWindDirection.fixedSurround).toMatchObject({ value: 17, index: 10 });
    expect(VerticalWindDirection.byValue(8)?.name).toBe("shutdown");
    // On is code 2; its position, 1, must match no member.
    expect(AllDomainWindSwitch.byValue(1)).toBeUndefined();
  });
});
