/*
 * Checks how demandResponseLook turns the two demand-response properties into the page's three
 * flags, using a fake device that holds just the properties of each case.
 */
import { describe, expect, it } from "vitest";
import type { PropertyValue } from "../../../../iot_sdk/model/data/property_value";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { FakeAcDevice } from "../../../test_support/fake_ac_device";
import { demandResponseLook } from "./demand_response_page";

describe("demandResponseLook", () => {
  // The first case has a status but no switch: eventActive is still true, since the flags are
  // worked out independently. Hiding the page in that state is left to the component.
  it.each<[string, Record<string, PropertyValue>, object]>([
    ["no switch", { OpenADRStatus: BoolSwitch.on }, { present: false, switchOn: false, eventActive: true }],
    [
      "the switch off",
      { OpenADRSwitch: BoolSwitch.off },
      { present: true, switchOn: false, eventActive: false },
    ],
    [
      "the switch on without a status",
      { OpenADRSwitch: BoolSwitch.on },
      { present: true, switchOn: true, eventActive: false },
    ],
    [
      "an event running",
      { OpenADRSwitch: BoolSwitch.on, OpenADRStatus: BoolSwitch.on },
      { present: true, switchOn: true, eventActive: true },
    ],
  ])("with %s", (_name, properties, look) => {
    expect(demandResponseLook(new FakeAcDevice(properties))).toEqual(look);
  });
});
