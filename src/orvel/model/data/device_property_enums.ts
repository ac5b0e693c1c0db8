import { defineEnum, type MemberOf } from "../../../platform/enumeration";
import { off01 } from "./enum_member_sets";

/*
 * The device's general settings: the device's property enumerations. A member's `value` is the
 * device's code, which reports are matched against, never its position.
 */

export const TemperatureType = defineEnum("TemperatureType", { celsius: 0, fahrenheit: 1 });
export type TemperatureType = MemberOf<typeof TemperatureType>;
export const RegularReporting = defineEnum("RegularReporting", {
  onPowerOrModeChange: 0,
  hourly: 1,
  onCloudCommand: 2,
});
export type RegularReporting = MemberOf<typeof RegularReporting>;
export const WorkMode = defineEnum("WorkMode", {
  auto: 0,
  cooling: 1,
  dehumidify: 2,
  ventilation: 3,
  heating: 4,
  ai: 5,
});
export type WorkMode = MemberOf<typeof WorkMode>;
export const BoolSwitch = defineEnum("BoolSwitch", off01);
export type BoolSwitch = MemberOf<typeof BoolSwitch>;
