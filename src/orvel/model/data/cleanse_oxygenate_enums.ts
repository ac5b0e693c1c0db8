import { defineEnum, type MemberOf } from "../../../platform/enumeration";
import { tr2 } from "../../core/string_translate_extension";

/** What the unit does when a cleanse-and-oxygenate period ends; kept in the record as its text. */
export const AfterActionType = defineEnum("AfterActionType", {
  keepRunning: "KEEP_RUNNING",
  offAfter30: "AFTER_30_MIN",
  off: "AFTER_0_MIN",
});
export type AfterActionType = MemberOf<typeof AfterActionType>;

const TEXT_KEYS = ["timer.keep_running", "timer.shutdown_after_30_min", "timer.shutdown_immediately"];

export const AfterActionTypeExtension = {
  /** The record's delay-turn-off field. */
  toRecord: (action: AfterActionType): string => action.value,

  /** Anything but the two other texts, a missing record too, switches off at once. */
  fromRecord: (text: unknown): AfterActionType => AfterActionType.byValue(text) ?? AfterActionType.off,

  textKey: (action: AfterActionType): string => TEXT_KEYS[action.index] ?? "",

  getName: (action: AfterActionType): string => tr2(AfterActionTypeExtension.textKey(action)),
};

/** A cleanse's condition on the indoor temperature; the value is the condition's key in the record. */
export const ConditionTemperatureType = defineEnum("ConditionTemperatureType", {
  higherThan: "gt",
  lowerThan: "lt",
});
export type ConditionTemperatureType = MemberOf<typeof ConditionTemperatureType>;
