import { defineEnum, type MemberOf } from "../../../platform/enumeration";
import { fanGears } from "./enum_member_sets";

/*
 * The running state of the indoor and outdoor units: the device's property enumerations. A member's
 * `value` is the device's code, which reports are matched against, never its position.
 */

export const ExternalUnitFanGear = defineEnum("ExternalUnitFanGear", fanGears);
export type ExternalUnitFanGear = MemberOf<typeof ExternalUnitFanGear>;
export const OutDoorRunMode = defineEnum("OutDoorRunMode", {
  off: 0,
  cooling: 1,
  heating: 2,
  ventilation: 3,
  defrosting: 4,
});
export type OutDoorRunMode = MemberOf<typeof OutDoorRunMode>;
export const FourWayValveStatus = defineEnum("FourWayValveStatus", { cooling: 0, heating: 1 });
export type FourWayValveStatus = MemberOf<typeof FourWayValveStatus>;
export const InDoorRunMode = defineEnum("InDoorRunMode", {
  off: 0,
  cooling: 1,
  heating: 2,
  ventilation: 3,
  dehumidify: 4,
});
export type InDoorRunMode = MemberOf<typeof InDoorRunMode>;
export const InternalUnitFanCurrentGear = defineEnum("InternalUnitFanCurrentGear", fanGears);
export type InternalUnitFanCurrentGear = MemberOf<typeof InternalUnitFanCurrentGear>;
export const OutDoorDefrostStatus = defineEnum("OutDoorDefrostStatus", { normal: 0, defrosting: 1 });
export type OutDoorDefrostStatus = MemberOf<typeof OutDoorDefrostStatus>;
