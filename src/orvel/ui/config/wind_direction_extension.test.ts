/*
 * Checks the names, icons and title colours of the wind direction values, first for the two whole
 * axes and then for the left and right zones. The axis tests cover one row for each kind of value:
 * sweeping, fixed, or belonging to neither section. The zone tests concentrate on which values a
 * zone names itself and which it leaves unnamed with the shared axis picture.
 */
import { describe, expect, it } from "vitest";
import { assets } from "../../core/assets_util_extension";
import { tr2 } from "../../core/string_translate_extension";
import {
  HorizontalWindDirection as H,
  LeftHorizontalWindDirection as L,
  RightHorizontalWindDirection as R,
  VerticalWindDirection as V,
} from "../../model/data/wind_enums";
import {
  HorizontalWindDirectionExtension,
  LeftHorizontalWindDirectionExtension,
  RightHorizontalWindDirectionExtension,
  VerticalWindDirectionExtension,
} from "./wind_direction_extension";

/**
 * The configuration does not export its colours, so they are repeated here and have to be changed
 * in both places.
 */
const BLUE = 0xff47a2f9;
/**
 * The leading byte is the alpha: 0x99 is 153 of 255, or 60 %.
 */
const GREY = 0x992d3132;
const icon = (file: string) => assets(`icon/wind/${file}`);

describe("VerticalWindDirectionExtension", () => {
  // Each row gives the icon without shade or extension, since all pictures in this table are png
  // files. Of the last two columns at most one differs from common.close, because a value belongs
  // to one section at the most.
  it.each([
    [V.upDown, "device.vertical_wind", "icon_wind_up_down", "common.close", "device.vertical_wind"],
    [V.down, "function.down_middle_sweep", "icon_wind_down", "common.close", "function.down_middle_sweep"],
    [V.shutdown, "function.top_bottom_wind", "icon_wind_up_down", "common.close", "common.close"],
    [
      V.fixedSlightlyUp,
      "function.slightly_up_fixed",
      "icon_wind_fixed_slight_up",
      "function.slightly_up_fixed",
      "common.close",
    ],
    [
      V.fixedMiddle,
      "function.middle_fixed",
      "icon_wind_fixed_vertical_middle",
      "function.middle_fixed",
      "common.close",
    ],
  ])("%s: name %s, icon %s, fixed %s, sweep %s", (value, home, base, fixed, sweep) => {
    const ext = VerticalWindDirectionExtension;
    expect(ext.getHomeShowName(value)).toBe(tr2(home));
    expect([ext.getIcon(value, true), ext.getIcon(value, false)]).toEqual([
      icon(`${base}_white.png`),
      icon(`${base}_black.png`),
    ]);
    expect([ext.getFixedName(value), ext.getSweepName(value)]).toEqual([tr2(fixed), tr2(sweep)]);
    // The expected colour is derived from the expected text: V.down has common.close as its fixed
    // name, so grey there, and a real sweep name, so blue there.
    expect([ext.getFixedNameColor(value), ext.getSweepNameColor(value)]).toEqual([
      fixed === "common.close" ? GREY : BLUE,
      sweep === "common.close" ? GREY : BLUE,
    ]);
  });
});

describe("HorizontalWindDirectionExtension", () => {
  // Icons are given as full file names because wideareaWind is a webp among png files. Its row
  // also shows that a value can have a home name while both sections read as closed and stay grey.
  it.each([
    [
      H.middle,
      "function.middle_sweep",
      "icon_wind_horizontal_middle_white.png",
      "common.close",
      "function.middle_sweep",
      GREY,
      BLUE,
    ],
    [
      H.shutdown,
      "function.left_right_wind",
      "icon_wind_left_right_white.png",
      "common.close",
      "common.close",
      GREY,
      GREY,
    ],
    [
      H.fixedSurround,
      "device.surround_wind",
      "icon_wind_fixed_surround_white.png",
      "device.surround_wind",
      "common.close",
      BLUE,
      GREY,
    ],
    [
      H.wideareaWind,
      "function.widearea_wind",
      "icon_wind_wide_area_white.webp",
      "common.close",
      "common.close",
      GREY,
      GREY,
    ],
  ])("%s: name %s, icon %s", (value, home, selectedIcon, fixed, sweep, fixedColor, sweepColor) => {
    const ext = HorizontalWindDirectionExtension;
    expect(ext.getHomeShowName(value)).toBe(tr2(home));
    expect(ext.getIcon(value, true)).toBe(icon(selectedIcon));
    expect([ext.getFixedName(value), ext.getSweepName(value)]).toEqual([tr2(fixed), tr2(sweep)]);
    expect([ext.getFixedNameColor(value), ext.getSweepNameColor(value)]).toEqual([fixedColor, sweepColor]);
  });
});

describe("zone wind direction extensions", () => {
  // A null key marks a value the zone does not name. The icon column then holds an icon_wind_
  // picture of the whole axis instead of a zone picture.
  it.each([
    [
      LeftHorizontalWindDirectionExtension,
      L.left,
      "function.left_middle_sweep",
      "icon_left_zone_left_black.webp",
    ],
    [
      LeftHorizontalWindDirectionExtension,
      L.fixedMiddle,
      "function.middle_fixed",
      "icon_left_zone_fixed_middle_black.webp",
    ],
    [LeftHorizontalWindDirectionExtension, L.right, null, "icon_wind_right_black.png"],
    [LeftHorizontalWindDirectionExtension, L.wideareaWind, null, "icon_wind_wide_area_black.webp"],
    [
      RightHorizontalWindDirectionExtension,
      R.fixedRight,
      "function.right_fixed",
      "icon_right_zone_fixed_right_black.webp",
    ],
    [RightHorizontalWindDirectionExtension, R.left, null, "icon_wind_left_black.png"],
    [RightHorizontalWindDirectionExtension, R.shutdown, null, "icon_wind_left_right_black.png"],
  ] as const)("%#: %s names %s and draws %s", (ext, value, key, unselectedIcon) => {
    // The rows mix both zone extensions, whose value types differ. The cast gives them one call
    // signature; it changes nothing at run time, where both objects have the same methods.
    const zone = ext as typeof LeftHorizontalWindDirectionExtension;
    // An unnamed value gives an empty string here but null as subtitle, so the two calls are not
    // interchangeable.
    expect(zone.getHomeShowName(value)).toBe(key === null ? "" : tr2(key));
    expect(zone.getOverseaSubTitle(value)).toBe(key === null ? null : tr2(key));
    expect(zone.getIcon(value, false)).toBe(icon(unselectedIcon));
  });
});
