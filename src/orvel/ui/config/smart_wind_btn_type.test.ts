/*
 * Checks the human-presence toggles against one shared device model: how a property's presence,
 * value and disable flag decide what a toggle shows, and which enum member it writes.
 */
import { describe, expect, it } from "vitest";
import { BodyDetecetECOSwitch, NearScreenSwitch } from "../../model/data/body_sensing_enums";
import { NearSoftWindSwitch } from "../../model/data/wind_enums";
import { deviceWith, property } from "../../test_support/device_properties";
import { SmartWindBtnTypeConfig as C, isVisible, SmartWindBtnType as T } from "./smart_wind_btn_type";

/**
 * Changes the given property in place and returns it, so it can wrap a property inside the list.
 */
const disabled = (made: ReturnType<typeof property>) => {
  made.disable = true;
  return made;
};
/**
 * Has no bodyDetecetBlowSwitch, so that toggle is hidden but not disabled. bodyDetecetECOSwitch is
 * on yet disabled, so it shows unselected at opacity 0.4.
 */
const model = deviceWith(
  property("nearSoftWindSwitch", NearSoftWindSwitch.on),
  property("nearScreenSwitch", NearScreenSwitch.off),
  disabled(property("bodyDetecetECOSwitch", BodyDetecetECOSwitch.on)),
);

describe("SmartWindBtnTypeConfig", () => {
  it.each([
    [T.nearSoftWindSwitch, true, true, false, 1.0],
    [T.nearScreenSwitch, true, false, false, 1.0],
    [T.bodyDetecetECOSwitch, true, false, true, 0.4],
    [T.bodyDetecetBlowSwitch, false, false, false, 1.0],
  ])(
    "%s: visible %s, selected %s, disabled %s, opacity %s",
    (type, visible, selected, isDisabled, opacity) => {
      expect(isVisible(type, model)).toBe(visible);
      expect(C.getSelected(type, model)).toBe(selected);
      expect(C.getDisabled(type, model)).toBe(isDisabled);
      expect(C.getOpacity(type, model)).toBe(opacity);
    },
  );

  it("writes the switch's own on and off members", () => {
    const writes: [string, unknown][] = [];
    // A copy of the model that only records writes.
    const device = { ...model, setProperty: (id: string, value: unknown) => writes.push([id, value]) };
    C.setProperty(T.nearScreenSwitch, device, true);
    C.setProperty(T.bodyDetecetECOSwitch, device, false);
    expect(writes).toEqual([
      ["nearScreenSwitch", NearScreenSwitch.on],
      ["bodyDetecetECOSwitch", BodyDetecetECOSwitch.off],
    ]);
  });
});
