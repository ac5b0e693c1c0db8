import type { ChangeNotifier } from "../../../../../platform/ui/change_notifier";
import type { NotifierType } from "../../../../../platform/ui/notifier_provider";
import { tr2 } from "../../../../core/string_translate_extension";
import { TimerViewModel } from "../../../widgets/timer/timer_viewmodel";
import { PageFunction } from "./page_function";

/** A timer tile: its second line is the page's next timer, and its tap opens a timer sheet. */
export abstract class TimerFunction extends PageFunction {
  protected get timerViewModel(): TimerViewModel {
    return this.context.read(TimerViewModel);
  }

  protected override requiredViewModels(): readonly NotifierType<ChangeNotifier>[] {
    return [TimerViewModel];
  }

  override getOverseaSubName(): string {
    return this.timerViewModel.displayTimerText ?? tr2("common.off");
  }
}
