const START_DELAY_MS = 500;
const END_DELAY_MS = 300;
const HOURS = 24;

/** What the period dialog gives back: the days in ascending order, whole hours. */
export interface HomeModePeriodResult {
  readonly week: number[];
  readonly startTime: string;
  readonly endTime: string;
}

/** How the editor turns a wheel itself: to the hour, over the time given. */
export type WheelTurner = (hour: number, durationMs: number) => void;

export interface HomeModePeriodEditorOptions {
  readonly turnStart: WheelTurner;
  readonly turnEnd: WheelTurner;
  /** Told after every change the dialog draws. */
  readonly changed: () => void;
}

/** The hour before the first ":"; the minutes are not kept. */
export function hourOf(time: string): number {
  const hour = Number.parseInt(time.split(":")[0] ?? "", 10);
  return Number.isInteger(hour) && hour >= 0 && hour < HOURS ? hour : 0;
}

export const hourText = (hour: number) => `${String(hour).padStart(2, "0")}:00`;

/** One wheel's report waiting out its delay; the newest replaces the older. */
class PendingHour {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private hour: number | null = null;
  /** Set when the editor turned the wheel itself, so that the next report is its own. */
  ignoreNext = false;

  constructor(
    private readonly delayMs: number,
    private readonly apply: (hour: number) => void,
  ) {}

  report(hour: number): void {
    if (this.ignoreNext) {
      this.ignoreNext = false;
      return;
    }
    clearTimeout(this.timer);
    this.hour = hour;
    this.timer = setTimeout(() => this.flush(), this.delayMs);
  }

  /** Applies the waiting hour now, if any. */
  flush(): void {
    clearTimeout(this.timer);
    const hour = this.hour;
    this.hour = null;
    if (hour !== null) this.apply(hour);
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.hour = null;
  }
}

/**
 * The state of the home-mode period dialog: the week days and the two hours, kept so that the
 * start comes before the end (an end of 00:00 standing for midnight at the end of the day). Each
 * wheel's rule runs once it has rested for its delay.
 */
export class HomeModePeriodEditor {
  private selected: number[];
  private start: number;
  private end: number;
  private readonly pendingStart: PendingHour;
  private readonly pendingEnd: PendingHour;
  private open = true;

  constructor(
    startTime: string,
    endTime: string,
    week: readonly number[],
    private readonly options: HomeModePeriodEditorOptions,
  ) {
    this.selected = [...week];
    this.start = hourOf(startTime);
    this.end = hourOf(endTime);
    this.pendingStart = new PendingHour(START_DELAY_MS, (hour) => this.applyStart(hour));
    this.pendingEnd = new PendingHour(END_DELAY_MS, (hour) => this.applyEnd(hour));
  }

  get startHour(): number {
    return this.start;
  }

  get endHour(): number {
    return this.end;
  }

  get selectedWeekdays(): readonly number[] {
    return this.selected;
  }

  isSelected(day: number): boolean {
    return this.selected.includes(day);
  }

  toggleDay(day: number): void {
    this.selected = this.isSelected(day)
      ? this.selected.filter((each) => each !== day)
      : [...this.selected, day];
    this.options.changed();
  }

  startWheelMoved(hour: number): void {
    if (this.open) this.pendingStart.report(hour);
  }

  endWheelMoved(hour: number): void {
    if (this.open) this.pendingEnd.report(hour);
  }

  /** The result with the hours still waiting out their delay applied first, so that it keeps the rule. */
  confirm(): HomeModePeriodResult {
    this.pendingStart.flush();
    this.pendingEnd.flush();
    return {
      week: [...this.selected].sort((a, b) => a - b),
      startTime: hourText(this.start),
      endTime: hourText(this.end),
    };
  }

  close(): void {
    this.open = false;
    this.pendingStart.cancel();
    this.pendingEnd.cancel();
  }

  private applyStart(hour: number): void {
    if (!this.open) return;
    this.start = hour;
    if (hour >= this.end) {
      this.end = (hour + 1) % HOURS;
      this.pendingEnd.ignoreNext = true;
      this.options.turnEnd(this.end, START_DELAY_MS);
    }
    this.options.changed();
  }

  private applyEnd(hour: number): void {
    if (!this.open) return;
    this.end = hour;
    const end = hour === 0 ? HOURS : hour;
    if (this.start >= end) {
      this.start = end - 1;
      this.pendingStart.ignoreNext = true;
      this.options.turnStart(this.start, END_DELAY_MS);
    }
    this.options.changed();
  }
}
