import { defineEnum, type MemberOf } from "../../../platform/enumeration";
import { tr2 } from "../../core/string_translate_extension";

/** What the unit does when a sleep programme ends: minutes until it switches off; -1 keeps running. */
export const AfterSleepActionType = defineEnum("AfterSleepActionType", {
  keepRunning: -1,
  offAfter10: 10,
  offAfter30: 30,
  offAfter60: 60,
  off: 0,
});
export type AfterSleepActionType = MemberOf<typeof AfterSleepActionType>;

const TEXT_KEYS = [
  "timer.keep_running",
  "sleep.shutdown_after_10_min",
  "timer.shutdown_after_30_min",
  "sleep.shutdown_after_60_min",
  "timer.shutdown_immediately",
];

export const AfterSleepActionTypeExtension = {
  /** The sleep record's turn-off time. */
  getCode: (action: AfterSleepActionType): string => String(action.value),

  /** An unreadable or unknown turn-off time keeps the unit running. */
  fromCode(code: string | null | undefined): AfterSleepActionType {
    const parsed = /^\s*[+-]?\d+\s*$/.test(code ?? "") ? Number.parseInt(code ?? "", 10) : -1;
    return AfterSleepActionType.byValue(parsed) ?? AfterSleepActionType.keepRunning;
  },

  textKey: (action: AfterSleepActionType): string => TEXT_KEYS[action.index] ?? "",

  getName: (action: AfterSleepActionType): string => tr2(AfterSleepActionTypeExtension.textKey(action)),
};
