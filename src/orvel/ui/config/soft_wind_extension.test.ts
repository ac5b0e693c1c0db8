/*
 * Checks the labels and icons of the soft-wind modes. The same mode is worded differently
 * depending on which modes the unit's softWind property offers, so the label cases pair a mode
 * with one of four offerings or with no property at all.
 */
import { describe, expect, it } from "vitest";
import { assets } from "../../core/assets_util_extension";
import { tr2 } from "../../core/string_translate_extension";
import { SoftWind as S } from "../../model/data/wind_enums";
import { property } from "../../test_support/device_properties";
import { SoftWindExtension } from "./soft_wind_extension";

/**
 * The property's own value stays off throughout; the mode under test is passed separately, so only
 * the offered members can change the wording.
 */
const offering = (...members: S[]) => property("softWind", S.off, members);
const zoned = offering(S.off, S.on, S.upperZone, S.leftZone);
/**
 * Offers deep as well, so carpetWind is what sets it apart from the deep offering below.
 */
const styled = offering(S.off, S.on, S.carpetWind, S.deep);
const deep = offering(S.off, S.on, S.deep);
const plain = offering(S.off, S.on);

describe("SoftWindExtension", () => {
  // On reads as global soft wind in the zoned family but plain soft wind in the plain one, where
  // its shown name is just open. A null property is worded like the plain family.
  it.each([
    ["zoned", zoned, S.on, "device.global_soft_wind", "device.global_soft_wind"],
    ["zoned", zoned, S.off, "device.subarea_soft_wind", "common.close"],
    ["zoned", zoned, S.leftZone, "device.subarea_soft_wind", "common.close"],
    ["styled", styled, S.on, "device.soft", "device.soft_wind"],
    ["styled", styled, S.carpetWind, "device.carpet_soft_wind", "device.carpet_soft_wind"],
    ["styled", styled, S.rightZone, "common.close", "common.close"],
    ["deep", deep, S.deep, "integrate.soft_wind_deep", "integrate.soft_wind_deep"],
    ["deep", deep, S.leftZone, "common.close", "common.close"],
    ["plain", plain, S.on, "device.soft_wind", "common.open"],
    ["plain", plain, S.off, "device.soft_wind", "common.close"],
    ["plain", null, S.leftZone, "device.soft_wind", "common.close"],
  ])("%s family: %s is labelled %s, shown as %s", (_family, softWind, value, name, showName) => {
    expect(SoftWindExtension.getName(value, softWind)).toBe(tr2(name));
    expect(SoftWindExtension.getShowName(value, softWind)).toBe(tr2(showName));
  });

  // The right zone is drawn with the general soft-wind icon, and deep has a pair named by focus
  // instead of white and black.
  it.each([
    [S.rightZone, "icon/icon_soft_wind_white.png", "icon/icon_soft_wind_black.png"],
    [S.showerWind, "icon/icon_soft_wind_shower_white.png", "icon/icon_soft_wind_shower_black.png"],
    [S.lowerZone, "icon/icon_soft_wind_lower_white.png", "icon/icon_soft_wind_lower_black.png"],
    [S.deep, "icon/wind/soft_max_wind_focus.png", "icon/wind/soft_max_wind.png"],
  ])("draws %s with %s when selected, else %s", (value, selected, unselected) => {
    expect(SoftWindExtension.getIcon(value, true)).toBe(assets(selected));
    expect(SoftWindExtension.getIcon(value, false)).toBe(assets(unselected));
  });
});
