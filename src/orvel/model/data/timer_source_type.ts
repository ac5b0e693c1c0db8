import { defineEnum, type MemberOf } from "../../../platform/enumeration";

/** What a cloud timer switches; its wire value is the task's "sourceType". */
export const TimerSourceType = defineEnum("TimerSourceType", {
  acCommon: "ac_common",
  acNewWind: "ac_newWind",
  acBoth: "ac_both",
  acPowerSwitch: "ac_powerSwitch",
});
export type TimerSourceType = MemberOf<typeof TimerSourceType>;

/** The member of a wire text, matched exactly; undefined for any other. */
export const timerSourceTypeFromString = (text: unknown): TimerSourceType | undefined =>
  typeof text === "string" ? TimerSourceType.byValue(text) : undefined;

/** The ordinary timers, which the timer list shows. */
export const timerSourceTypes: readonly string[] = ["ac_common", "ac_newWind", "ac_both"];

/** The countdowns. */
export const countdownSourceTypes: readonly string[] = ["ac_powerSwitch"];

const TIMER_TYPE_KEYS: Readonly<Record<string, readonly string[]>> = {
  ac_common: ["ac"],
  ac_newWind: ["newWind"],
  ac_both: ["ac", "newWind"],
};

/** The timer type keys ("ac", "newWind") of a source type; none for a countdown or an unknown text. */
export const timerTypeKeysOf = (sourceType: string | null | undefined): string[] => [
  ...(TIMER_TYPE_KEYS[sourceType ?? ""] ?? []),
];
