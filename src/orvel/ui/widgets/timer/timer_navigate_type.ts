import { defineEnum, type MemberOf } from "../../../../platform/enumeration";

/** Where a tap on the home page's nearest timer leads: the timer list, the countdown sheet or a panel timer. */
export const TimerNavigateType = defineEnum("TimerNavigateType", {
  timerList: 0,
  countdown: 1,
  panelWeeklyTimer: 2,
  panelOnetimeTimer: 3,
});
export type TimerNavigateType = MemberOf<typeof TimerNavigateType>;
