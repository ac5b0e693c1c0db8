import { ChangeNotifier } from "../../../../platform/ui/change_notifier";

/** The timer lines the home page shows; null where there is no such timer. */
export interface TimerTexts {
  /** The nearest of the countdown, the timer list and the panel timers. */
  readonly displayTimerText: string | null;
  /** The nearest countdown. */
  readonly countdownText: string | null;
}

/**
 * The home page's timer state as its tiles read it. Nothing loads the timers yet: the lines stay
 * none until the timer pages hand them in.
 */
export class TimerViewModel extends ChangeNotifier {
  private texts: TimerTexts = { displayTimerText: null, countdownText: null };

  get displayTimerText(): string | null {
    return this.texts.displayTimerText;
  }

  get countdownText(): string | null {
    return this.texts.countdownText;
  }

  /** Tells the listeners only when a line changed. */
  setTimerTexts(texts: TimerTexts): void {
    const { displayTimerText, countdownText } = this.texts;
    if (texts.displayTimerText === displayTimerText && texts.countdownText === countdownText) return;
    this.texts = { displayTimerText: texts.displayTimerText, countdownText: texts.countdownText };
    this.notifyListeners();
  }
}
