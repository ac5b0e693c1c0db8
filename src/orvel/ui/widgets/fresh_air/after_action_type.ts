import { defineEnum, type MemberOf } from "../../../../platform/enumeration";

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
};
