/*
 * Checks that a charge member is found by its text code, here "1.5".
 */
import { describe, expect, it } from "vitest";
import { TargetElectCharge } from "./energy_enums";

describe("the air conditioner's enumerations", () => {
  it("keep codes apart from positions where they differ", () => {
    expect(TargetElectCharge.byValue("1.5")).toBe(TargetElectCharge.charge_1_5);
  });
});
