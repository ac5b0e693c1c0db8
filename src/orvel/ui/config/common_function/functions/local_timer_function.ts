/*
 * Derives the timer tile's state from two texts of the timer view model and opens the timer dialog
 * with that same view model, so tile and dialog work on shared data.
 */
import { assets } from "../../../../core/assets_util_extension";
import { TimerDialog } from "../../../widgets/timer/timer_dialogs";
import { TimerFunction } from "./timer_function";

/** The cloud timers: the tile lights up while a timer or a countdown is pending. */
export class LocalTimerFunction extends TimerFunction {
  protected readonly look = { name: "device.timer", chinaIcon: "icon_local_timer_black.png" };

  override getSelected(): boolean {
    // Null alone means nothing is pending; an empty string would still light the tile.
    const { displayTimerText, countdownText } = this.timerViewModel;
    return !this.disable && (displayTimerText !== null || countdownText !== null);
  }

  override getChinaIcon(): string {
    return assets(`icon/icon_local_timer_${this.getSelected() ? "white" : "black"}.png`);
  }

  protected open(): void {
    TimerDialog.show(this.context, this.deviceViewModel, this.timerViewModel);
  }
}
