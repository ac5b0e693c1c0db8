/*
 * Holds the enumerations to fixed codes, positions and printed names, so that a renumbered or
 * reordered member fails here. Lookups by code are checked apart from positions, since the two
 * differ in some enumerations and coincide in others.
 */
import { describe, expect, it } from "vitest";
import {
  ACNativePath,
  AcPageEvent,
  AcPermission,
  AcRequestMethod,
  AllDomainWindSwitch,
  Capability,
  DeepSeekSwitch,
  DialectMixSwitch,
  ErrorCode,
  HorizontalWindDirection,
  LLMSwitch,
  PageMode,
  TargetElectCharge,
  VerticalWindDirection,
} from "./device_definitions";

describe("the air conditioner's enumerations", () => {
  it("number the error codes with their gaps", () => {
    expect(ErrorCode.values).toHaveLength(117);
    expect(ErrorCode.byValue(1)?.name).toBe("code1");
    expect(ErrorCode.byValue(132)?.name).toBe("code132");
    for (const missing of [65, 68, 97, 106, 123]) expect(ErrorCode.byValue(missing)).toBeUndefined();
  });

  it("list the capabilities in the device's order, 61 before 60", () => {
    expect(Capability.values).toHaveLength(70);
    // Swapping these two members would leave lookup by code working, so only the positions reveal
    // it.
    expect(Capability.byValue(61)?.index).toBe(56);
    expect(Capability.byValue(60)?.index).toBe(57);
    expect(Capability.values.at(-1)?.name).toBe("c85");
    expect(Capability.byValue(53)).toBeUndefined();
  });

  it("keep codes apart from positions where they differ", () => {
    // Code 17 sits at position 10, so neither number can stand in for the other.
    expect(HorizontalWindDirection.fixedSurround).toMatchObject({ value: 17, index: 10 });
    expect(VerticalWindDirection.byValue(8)?.name).toBe("shutdown");
    expect(AllDomainWindSwitch.byValue(1)).toBeUndefined();
    expect(TargetElectCharge.byValue("1.5")).toBe(TargetElectCharge.charge_1_5);
  });

  // Off is 1 here, not 0, so a truthiness test on the value would take off for on.
  it.each([LLMSwitch, DeepSeekSwitch, DialectMixSwitch])("writes 1 for off and 2 for on in %s", (e) => {
    expect([e.off.value, e.on.value]).toEqual([1, 2]);
  });

  it.each([
    [ACNativePath.closeModule, 0],
    [ACNativePath.deviceOTA, 6],
    [ACNativePath.openScheme, 12],
    [ACNativePath.qqMusic, 13],
    [ACNativePath.notification, 16],
    [ACNativePath.airIntelligence, 17],
    [AcPermission.recordAudio, 2],
    [AcPageEvent.refreshHomeMode, 2],
    [PageMode.oversea, 1],
    [AcRequestMethod.POST, 2],
    [AcRequestMethod.DELETE, 3],
  ])("places %s at position %i", (member, position) => {
    // A member inserted ahead of one of these shifts its position and fails the row.
    expect(member.index).toBe(position);
    expect(member.value).toBe(position);
  });

  // The mode memory builds its cache keys from a work mode's text in this form, so changing it
  // would leave stored entries unread.
  it("print members as Enum.member", () => {
    expect(String(ACNativePath.notification)).toBe("ACNativePath.notification");
  });
});
