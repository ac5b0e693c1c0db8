import { defineEnum, type MemberOf } from "../../../platform/enumeration";

/** How an alarm repeats, by the number the cloud stores. */
export const AlarmRepeatType = defineEnum("AlarmRepeatType", { once: 0, everyDay: 1, weekDays: 2 });
export type AlarmRepeatType = MemberOf<typeof AlarmRepeatType>;

/** The repetitions the editor offers, each by the translation key of its button. */
export const AlarmRepeatPreset = defineEnum("AlarmRepeatPreset", {
  once: "integrate.voice_function_alarm_repeat_once",
  everyDay: "integrate.voice_function_alarm_repeat_everyday",
  workday: "integrate.voice_function_alarm_repeat_workday",
  weekend: "integrate.voice_function_alarm_repeat_weekend",
  custom: "integrate.voice_function_alarm_repeat_custom",
});
export type AlarmRepeatPreset = MemberOf<typeof AlarmRepeatPreset>;
