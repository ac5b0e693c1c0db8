import { tr2 } from "../../../core/string_translate_extension";

/** The line under each option of the timer sheets: its timer's own text, or what the option does. */
export const TimerSheetSubtitles = {
  /** The nearest cloud timer. */
  timerList(timerText: string | null): string {
    return timerText ?? tr2("timer.timer_control_desc");
  },

  countdown(countdownText: string | null): string {
    return countdownText ?? tr2("timer.countdown_desc");
  },

  /** Without its panel text, what a one-time timer would do next: switch a running unit off, a resting one on. */
  oneTime(specialTimerText: string | null, powerOn: boolean): string {
    return specialTimerText ?? tr2(powerOn ? "timer.set_power_off_time" : "timer.set_power_on_time");
  },
};
