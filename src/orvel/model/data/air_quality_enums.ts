import { defineEnum, type MemberOf } from "../../../platform/enumeration";

/*
 * Air quality and light sensors: the device's property enumerations. A member's `value` is the
 * device's code, which reports are matched against, never its position.
 */

export const SensorTVOCLevel = defineEnum("SensorTVOCLevel", {
  excellent: 1,
  good: 2,
  moderate: 3,
  poor: 4,
  veryPoor: 5,
});
export type SensorTVOCLevel = MemberOf<typeof SensorTVOCLevel>;
export const LightSensorStatus = defineEnum("LightSensorStatus", { day: 0, night: 1 });
export type LightSensorStatus = MemberOf<typeof LightSensorStatus>;
