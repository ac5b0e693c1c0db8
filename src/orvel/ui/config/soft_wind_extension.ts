/*
 * Turns a soft-wind value into its icon path and its two translated texts, a button label and a
 * setting-row text. The texts depend on the device: the members its property offers pick one of
 * four naming tables, and the value is then looked up in that table. The icon depends only on the
 * value and the selected flag. Nothing is cached, so each text call works out the family again
 * from the property it is given.
 */
import type { DeviceProperty } from "../../../iot_sdk/model/data/device_property";
import { assets } from "../../core/assets_util_extension";
import { tr2 } from "../../core/string_translate_extension";
import { SoftWind } from "../../model/data/wind_enums";
import { offers } from "../../utils/device/device_property_reader";

type Family = "zoned" | "styled" | "deep" | "plain";
/** Button label and setting-row text of a value. */
type Names = readonly [name: string, showName: string];

/** The values the device offers decide how the whole set is named; the first match wins. */
function familyOf(property: DeviceProperty | null): Family {
  const offersAny = (...members: SoftWind[]) => members.some((member) => offers(property, member));
  // Zones are tested first, so a device offering both lowerZone and deep is named as zoned, and
  // its deep value then gets that family's `other` pair.
  if (offersAny(SoftWind.upperZone, SoftWind.lowerZone)) return "zoned";
  if (offersAny(SoftWind.carpetWind, SoftWind.showerWind, SoftWind.surroundWind)) return "styled";
  if (offersAny(SoftWind.deep)) return "deep";
  return "plain";
}

/**
 * `other` answers for any value missing from `named`. In the plain family, for example, deep reads
 * device.soft_wind on the button and common.close in the row.
 */
const FAMILIES: Readonly<
  Record<Family, { readonly named: Partial<Record<SoftWind["name"], Names>>; readonly other: Names }>
> = {
  zoned: {
    named: {
      on: ["device.global_soft_wind", "device.global_soft_wind"],
      upperZone: ["device.upper_zone_soft_wind", "device.upper_zone_soft_wind"],
      lowerZone: ["device.lower_zone_soft_wind", "device.lower_zone_soft_wind"],
    },
    other: ["device.subarea_soft_wind", "common.close"],
  },
  styled: {
    named: {
      on: ["device.soft", "device.soft_wind"],
      showerWind: ["device.shower_soft_wind", "device.shower_soft_wind"],
      carpetWind: ["device.carpet_soft_wind", "device.carpet_soft_wind"],
      surroundWind: ["device.surround_soft_wind", "device.surround_soft_wind"],
    },
    other: ["common.close", "common.close"],
  },
  deep: {
    named: {
      on: ["integrate.soft_wind_normal", "integrate.soft_wind_normal"],
      deep: ["integrate.soft_wind_deep", "integrate.soft_wind_deep"],
    },
    other: ["common.close", "common.close"],
  },
  plain: { named: { on: ["device.soft_wind", "common.open"] }, other: ["device.soft_wind", "common.close"] },
};

const ICON_BASES: Readonly<Partial<Record<SoftWind["name"], string>>> = {
  showerWind: "icon/icon_soft_wind_shower",
  carpetWind: "icon/icon_soft_wind_carpet",
  surroundWind: "icon/icon_soft_wind_surround",
  upperZone: "icon/icon_soft_wind_upper",
  lowerZone: "icon/icon_soft_wind_lower",
};

function namesOf(value: SoftWind, property: DeviceProperty | null): Names {
  const family = FAMILIES[familyOf(property)];
  return family.named[value.name] ?? family.other;
}

export const SoftWindExtension = {
  getIcon(value: SoftWind, selected: boolean): string {
    // deep has its own file pair, told apart by _focus instead of _white and _black, so it has to
    // return before the suffix logic below.
    if (value === SoftWind.deep) {
      return assets(selected ? "icon/wind/soft_max_wind_focus.png" : "icon/wind/soft_max_wind.png");
    }
    // Values without an entry, such as on, share the common base: selected, on gives
    // icon/icon_soft_wind_white.png.
    const base = ICON_BASES[value.name] ?? "icon/icon_soft_wind";
    return assets(`${base}${selected ? "_white" : "_black"}.png`);
  },

  /** `property` is the device's `softWind`. */
  getName(value: SoftWind, property: DeviceProperty | null): string {
    return tr2(namesOf(value, property)[0]);
  },

  getShowName(value: SoftWind, property: DeviceProperty | null): string {
    return tr2(namesOf(value, property)[1]);
  },
};
