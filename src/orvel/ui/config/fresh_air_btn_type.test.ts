/*
 * Checks the fresh-air buttons in two ways. The first table needs no device: it takes each enum
 * member and compares its number, translated name and both icon paths. The second puts one
 * property on a fake device and reads it back through `getSelected` and `getOpacity`, which meet
 * only in the property's identifier.
 */
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { assets } from "../../core/assets_util_extension";
import { tr2 } from "../../core/string_translate_extension";
import { BoolSwitch } from "../../model/data/device_property_enums";
import { FakeAcDevice } from "../../test_support/fake_ac_device";
import { FreshAirBtnType, FreshAirBtnTypeExtension } from "./fresh_air_btn_type";
import { getOpacity } from "./property_button_state";

const { getName, getIcon, getSelected } = FreshAirBtnTypeExtension;

describe("FreshAirBtnType", () => {
  // The report and room-size rows repeat their black icon in both columns, because a fixed icon
  // ignores whether the button is selected.
  it.each([
    [
      FreshAirBtnType.freshAir,
      0,
      "fresh_air.fresh_air_mode",
      "icon/icon_fresh_air_white.png",
      "icon/icon_fresh_air_black.png",
    ],
    [
      FreshAirBtnType.purify,
      1,
      "function.purify_mode",
      "icon/function/icon_smart_fresh_air_white.png",
      "icon/function/icon_smart_fresh_air_black.png",
    ],
    [
      FreshAirBtnType.freshAirEco,
      2,
      "fresh_air.energy_saving",
      "icon/function/icon_energy_saving_white.png",
      "icon/function/icon_energy_saving_black.png",
    ],
    [
      FreshAirBtnType.blueLight,
      3,
      "fresh_air.blue_light",
      "icon/icon_screen_white.png",
      "icon/icon_screen_black.png",
    ],
    [
      FreshAirBtnType.freshAirReport,
      4,
      "fresh_air.report",
      "icon/icon_fresh_air_report_black.png",
      "icon/icon_fresh_air_report_black.png",
    ],
    [
      FreshAirBtnType.roomSize,
      5,
      "fresh_air.room_size",
      "icon/icon_room_size_black.png",
      "icon/icon_room_size_black.png",
    ],
  ])("%s is number %i, named %s, drawn %s / %s", (type, number, name, selected, unselected) => {
    expect(type.index).toBe(number);
    expect(getName(type)).toBe(tr2(name));
    expect(getIcon(type, true)).toBe(assets(selected));
    expect(getIcon(type, false)).toBe(assets(unselected));
    // The path is relative, so the tests must run from the directory that holds `src`.
    expect([selected, unselected].every((icon) => existsSync(`src/orvel/assets/${icon}`))).toBe(true);
  });

  // A switch that is on but disabled is not selected, and room size is not selected even with its
  // value on, since it has no switch icon.
  it.each([
    ["freshAir", "newWindSwitch", BoolSwitch.on, false, true],
    ["freshAir", "newWindSwitch", BoolSwitch.off, false, false],
    ["freshAir", "newWindSwitch", BoolSwitch.on, true, false],
    ["purify", "purifyModeSwitch", BoolSwitch.on, false, true],
    ["freshAirEco", "newWindECOSwitch", BoolSwitch.on, false, true],
    ["blueLight", "blueLightSwitch", BoolSwitch.on, false, true],
    ["blueLight", "blueLightSwitch", BoolSwitch.off, false, false],
    ["roomSize", "roomSize", BoolSwitch.on, false, false],
  ] as const)(
    "%s with %s %s (disabled %s) is selected: %s",
    (name, identifier, value, disabled, selected) => {
      const device = new FakeAcDevice();
      device.set(identifier, value).disable = disabled;
      const type = FreshAirBtnType.byName(name);
      // Should the lookup find no member, `type &&` hands on a value that is neither true nor
      // false, so a misspelt name fails here.
      expect(type && getSelected(type, device)).toBe(selected);
      expect(getOpacity(device, identifier)).toBe(disabled ? 0.4 : 1.0);
    },
  );

  it("is not selected, and fully drawn, when the device lacks the property", () => {
    const device = new FakeAcDevice();
    // The length counts too: a seventh button fails this until the 6 is changed.
    expect(FreshAirBtnType.values.map((type) => getSelected(type, device))).toEqual(Array(6).fill(false));
    expect(getOpacity(device, FreshAirBtnType.freshAir.value.property)).toBe(1.0);
  });
});
