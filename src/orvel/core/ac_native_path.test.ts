/*
 * Pins the numbers under which native pages are known to the host, for which index and value must
 * agree, and the printed form that log lines rely on. Inserting a member in the middle would shift
 * these positions.
 */
import { describe, expect, it } from "vitest";
import { ACNativePath } from "./ac_native_path";

describe("the air conditioner's enumerations", () => {
  it.each([
    [ACNativePath.closeModule, 0],
    [ACNativePath.deviceOTA, 6],
    [ACNativePath.openScheme, 12],
    [ACNativePath.qqMusic, 13],
    [ACNativePath.notification, 16],
    [ACNativePath.airIntelligence, 17],
  ])("places %s at position %i", (member, position) => {
    expect(member.index).toBe(position);
    expect(member.value).toBe(position);
  });

  it("print members as Enum.member", () => {
    expect(String(ACNativePath.notification)).toBe("ACNativePath.notification");
  });
});
