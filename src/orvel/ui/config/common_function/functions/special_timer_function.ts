import { PanelTimerDialog } from "../../../widgets/timer/timer_dialogs";
import { TimerFunction } from "./timer_function";

/** The timers the unit runs by itself; it shows the next timer but is never selected. */
export class SpecialTimerFunction extends TimerFunction {
  protected readonly look = { name: "device.timer", chinaIcon: "icon_local_timer_black.png" };

  protected open(): void {
    PanelTimerDialog.show(this.context, this.deviceViewModel, this.timerViewModel);
  }
}
