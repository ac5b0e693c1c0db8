/*
 * Tests the rules that decide which sections, buttons and rows the fresh-air page shows, and the
 * tints and opacities it uses. They are called directly on fake devices built from a record of
 * properties, so nothing is rendered. `unit` makes such a device, and `defaulted` adds a property
 * that exists without having been reported, which lets a test separate presence from a reading.
 * The page mode is passed in as an argument, so one device can be checked for both regions.
 */
import { describe, expect, it } from "vitest";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import type { PropertyValue } from "../../../../iot_sdk/model/data/property_value";
import { PageMode } from "../../../core/page_mode";
import { SensorTVOCLevel } from "../../../model/data/air_quality_enums";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { exists, FakeAcDevice, integer } from "../../../test_support/fake_ac_device";
import {
  commonFunctionArrangement,
  commonFunctionButtons,
  commonFunctionHasHelp,
  filterLifeColor,
  freshAirPageTitle,
  headTint,
  menuRows,
  showsCommonFunctions,
  titleOpacity,
  titleOpacityChanged,
} from "./fresh_air_page_rules";

const unit = (properties: Record<string, PropertyValue>) => new FakeAcDevice(properties);
/** A property the device has but never reported. */
const defaulted = (device: FakeAcDevice, identifier: string, value: PropertyValue) => {
  // Leaving out the `realData` option is what makes this a default. The device is changed in place
  // and returned, so that calls can be nested.
  device.deviceShadow.propertyMap.set(identifier, new DeviceProperty(value, identifier));
  return device;
};

describe("the fresh-air page's sections", () => {
  it("shows the common functions for more than the blue light alone", () => {
    expect(showsCommonFunctions(unit({ blueLightSwitch: BoolSwitch.on }))).toBe(false);
    // Both properties exist but neither has been reported. The section is shown for them while the
    // list of buttons stays empty, so the two rules ask for different things and a visible section
    // does not guarantee a button.
    const reportOnly = defaulted(
      defaulted(unit({}), "roomSize", integer(10)),
      "xLocalFreshAirReport",
      exists,
    );
    expect(showsCommonFunctions(reportOnly)).toBe(true);
    expect(commonFunctionButtons(reportOnly)).toEqual([]);
    expect(showsCommonFunctions(unit({ roomSize: integer(12) }))).toBe(true);
  });

  it("orders and lays out the buttons by energy saving", () => {
    const all = unit({
      newWindECOSwitch: BoolSwitch.off,
      xLocalFreshAirReport: exists,
      blueLightSwitch: BoolSwitch.on,
      roomSize: integer(12),
    });
    expect(commonFunctionButtons(all).map(({ name }) => name)).toEqual([
      "freshAirEco",
      "freshAirReport",
      "blueLight",
      "roomSize",
    ]);
    // The count is passed in and not taken from the device: the same unit gives "spread" for 4
    // buttons and "center" for 2. The unit in the last case has no energy saving, and its single
    // button goes to the start.
    expect(commonFunctionArrangement(all, 4)).toBe("spread");
    expect(commonFunctionArrangement(all, 2)).toBe("center");
    expect(commonFunctionArrangement(unit({ roomSize: integer(12) }), 1)).toBe("start");
  });

  it("offers help for room size, and for energy saving in China only", () => {
    const eco = unit({ newWindECOSwitch: BoolSwitch.on });
    expect(commonFunctionHasHelp(eco, PageMode.china)).toBe(true);
    expect(commonFunctionHasHelp(eco, PageMode.oversea)).toBe(false);
    expect(commonFunctionHasHelp(unit({ roomSize: integer(12) }), PageMode.oversea)).toBe(true);
  });

  it("lists the menu rows under their conditions", () => {
    // The device has all three properties, so when `autoFreshAir` drops out in China, it is the
    // page mode that removes it and not the unit.
    const device = unit({
      xLocalFreshAirReport: exists,
      purifyDeodorizeSwitch: BoolSwitch.on,
      filterAgePercentage: integer(30),
    });
    expect(menuRows(device, PageMode.oversea)).toEqual(["report", "autoFreshAir", "filter"]);
    expect(menuRows(device, PageMode.china)).toEqual(["report", "filter"]);
    expect(menuRows(unit({}), PageMode.oversea)).toEqual([]);
    // The limit belongs to the warning: 30 is still red, and 31 is the first of the two to be
    // grey.
    expect([30, 31].map(filterLifeColor)).toEqual([0xffff4040, 0xff8e969b]);
  });

  it("tints the head by the air grade, good without one", () => {
    expect(headTint(unit({ sensorTVOCLevel: SensorTVOCLevel.poor }))).toBe(0xfffff0e6);
    expect(headTint(unit({ sensorTVOCLevel: SensorTVOCLevel.moderate }))).toBe(0xfffffde6);
    expect(headTint(unit({}))).toBe(0xffd0e1fc);
  });

  it("titles the page by a text argument, and fades the title in over 44 units", () => {
    expect([
      freshAirPageTitle("客厅新风", "新风"),
      freshAirPageTitle("", "新风"),
      freshAirPageTitle(3, "新风"),
    ]).toEqual(["客厅新风", "新风", "新风"]);
    // The opacity is the offset divided by 44 and held between 0 and 1: 22 / 44 gives 0.5, 90
    // stops at 1, and a negative offset, as an elastic overscroll can report, gives 0.
    expect([0, 22, 44, 90, -5].map(titleOpacity)).toEqual([0, 0.5, 1, 1, 0]);
    // A difference of 0.005 is too small to count and one of 0.02 is enough, which spares the
    // title a rerender for steps nobody would see.
    expect([titleOpacityChanged(0.5, 0.505), titleOpacityChanged(0.5, 0.52)]).toEqual([false, true]);
  });
});
