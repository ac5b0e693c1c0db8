import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import { TimerNavigateType } from "./timer_navigate_type";

/** The timer lines the home page shows; null where there is no such timer. */
export interface TimerTexts {
  /** The nearest of the countdown, the timer list and the panel timers. */
  readonly displayTimerText: string | null;
  /** The nearest countdown. */
  readonly countdownText: string | null;
  /** Where a tap on the nearest timer leads; the timer list when not told. */
  readonly navigateType?: TimerNavigateType;
}

/**
 * The home page's timer state as its tiles read it. Nothing loads the timers yet: the lines stay
 * none until the timer pages hand them in.
 */
export class TimerViewModel extends ChangeNotifier {
  private texts: Required<TimerTexts> = {
    displayTimerText: null,
    countdownText: null,
    navigateType: TimerNavigateType.timerList,
  };

  get displayTimerText(): string | null {
    return this.texts.displayTimerText;
  }

  get countdownText(): string | null {
    return this.texts.countdownText;
  }

  get navigateType(): TimerNavigateType {
    return this.texts.navigateType;
  }

  /** Tells the listeners only when a line or where the nearest timer leads changed. */
  setTimerTexts(texts: TimerTexts): void {
    const next: Required<TimerTexts> = {
      displayTimerText: texts.displayTimerText,
      countdownText: texts.countdownText,
      navigateType: texts.navigateType ?? TimerNavigateType.timerList,
    };
    const { displayTimerText, countdownText, navigateType } = this.texts;
    if (
      next.displayTimerText === displayTimerText &&
      next.countdownText === countdownText &&
      next.navigateType === navigateType
    ) {
      return;
    }
    this.texts = next;
    this.notifyListeners();
  }
}
