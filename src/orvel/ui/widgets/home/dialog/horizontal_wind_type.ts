import { defineEnum, type MemberOf } from "../../../../../platform/enumeration";
import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { LeftHorizontalWindDirection, RightHorizontalWindDirection } from "../../../../model/data/wind_enums";
import type { DevicePropertyReader } from "../../../../utils/device/device_property_reader";

/** The tabs of the zoned left-and-right sheet: both zones together, or each by itself. */
export const HorizontalWindType = defineEnum("HorizontalWindType", { sync: 0, dual: 1 });
export type HorizontalWindType = MemberOf<typeof HorizontalWindType>;

export const HorizontalWindTypeExtension = {
  getName: (type: HorizontalWindType): string =>
    tr2(type === HorizontalWindType.sync ? "function.sync_control" : "function.dual_control"),
};

/** The tab a sheet opens on: dual while zone wind is on and a zone still blows, else sync. */
export function initialHorizontalWindType(unit: DevicePropertyReader): HorizontalWindType {
  const zoneOn = unit.getDeviceProperty("zoneWind")?.value === BoolSwitch.on;
  const bothShut =
    unit.getDeviceProperty("leftHorizontalDirection")?.value === LeftHorizontalWindDirection.shutdown &&
    unit.getDeviceProperty("rightHorizontalDirection")?.value === RightHorizontalWindDirection.shutdown;
  return zoneOn && !bothShut ? HorizontalWindType.dual : HorizontalWindType.sync;
}
