import { defineEnum, type MemberOf } from "../../../../../platform/enumeration";

/** A cleanse's condition on the indoor temperature. */
export const ConditionTemperatureType = defineEnum("ConditionTemperatureType", {
  higherThan: 0,
  lowerThan: 1,
});
export type ConditionTemperatureType = MemberOf<typeof ConditionTemperatureType>;
