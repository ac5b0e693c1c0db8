import type { PageContext } from "../../../../platform/ui/page_context";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { showStandInSheet } from "../../base/stand_in_sheet";
import type { TimerViewModel } from "./timer_viewmodel";

/** The home page's timer sheets, each opened over the device model and the page's timers. */
const timerSheet =
  (name: string) =>
  (context: PageContext, model: DeviceShadowViewModel, timerViewModel: TimerViewModel): void =>
    showStandInSheet(context, { name, notifiers: [model, timerViewModel] });

/** Countdown, one-time and weekly timers of the cloud. */
export const TimerDialog = { show: timerSheet("TimerDialog") };

/** The timers the unit stores and runs by itself. */
export const PanelTimerDialog = { show: timerSheet("PanelTimerDialog") };
