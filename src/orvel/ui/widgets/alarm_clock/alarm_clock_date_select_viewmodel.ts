import { BaseProvider } from "../../../../platform/ui/base_provider";
import { tr2 } from "../../../core/string_translate_extension";

/** How far ahead a one-time alarm may ring. */
const RANGE_MS = 315_360_000 * 1000;
const WEEK = 7;

const two = (value: number) => String(value).padStart(2, "0");

/** One cell of the month: a day at midnight, or a blank before the 1st or after the last day. */
export class AlarmCalendarDayItem {
  static readonly blank = new AlarmCalendarDayItem(null, false);

  constructor(
    readonly date: Date | null,
    readonly isToday: boolean,
  ) {
    Object.freeze(this);
  }
}

/** A day as the date page hands it back: "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The month calendar of a one-time alarm's day, from today to ten years ahead. */
export class AlarmClockDateSelectViewmodel extends BaseProvider {
  private readonly _minDate: Date;
  private readonly _maxDate: Date;
  private _selectedDate: Date;
  private _currentMonth: Date;
  dayItems: readonly AlarmCalendarDayItem[] = [];
  private readonly now: () => Date;

  constructor(initialDate: Date, now: () => Date = () => new Date()) {
    super();
    this.now = now;
    this._minDate = this._normalizeDate(now());
    // The date part, so that a change of summer time within the range does not cut off its last day.
    this._maxDate = this._normalizeDate(new Date(this._minDate.getTime() + RANGE_MS));
    const initial = this._normalizeDate(initialDate).getTime();
    const clamped = Math.max(this._minDate.getTime(), Math.min(initial, this._maxDate.getTime()));
    this._selectedDate = new Date(clamped);
    this._currentMonth = this._monthStart(this._selectedDate);
    this.dayItems = this._buildMonthItems();
  }

  get monthTitle(): string {
    const month = this._currentMonth;
    return tr2("integrate.voice_function_alarm_month_title", {
      namedArgs: { year: String(month.getFullYear()), month: two(month.getMonth() + 1) },
    });
  }

  get canGoPrevMonth(): boolean {
    return this._currentMonth > this._monthStart(this._minDate);
  }

  get canGoNextMonth(): boolean {
    return this._currentMonth < this._monthStart(this._maxDate);
  }

  goPrevMonth(): void {
    if (this.canGoPrevMonth) this.showMonth(-1);
  }

  goNextMonth(): void {
    if (this.canGoNextMonth) this.showMonth(1);
  }

  isDateEnabled(date: Date): boolean {
    return !(date < this._minDate) && !(date > this._maxDate);
  }

  isSelected(date: Date): boolean {
    return this._isSameDay(date, this._selectedDate);
  }

  selectDate(date: Date): void {
    if (!this.isDateEnabled(date)) return;
    this._selectedDate = this._normalizeDate(date);
    this.notifyListeners();
  }

  private showMonth(step: number): void {
    const month = this._currentMonth;
    this._currentMonth = new Date(month.getFullYear(), month.getMonth() + step, 1);
    this._selectedDate = this._defaultSelectedDateForCurrentMonth();
    this.dayItems = this._buildMonthItems();
    this.notifyListeners();
  }

  private _isSameDay(a: Date, b: Date): boolean {
    return (
      a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
    );
  }

  private _monthStart(d: Date): Date {
    return new Date(d.getFullYear(), d.getMonth(), 1);
  }

  private _normalizeDate(d: Date): Date {
    return new Date(d.getFullYear(), d.getMonth(), d.getDate());
  }

  private _inCurrentMonth(d: Date): boolean {
    return (
      d.getFullYear() === this._currentMonth.getFullYear() && d.getMonth() === this._currentMonth.getMonth()
    );
  }

  /** The weeks run from Sunday: blanks before the 1st, then every day, then blanks to the week's end. */
  private _buildMonthItems(): AlarmCalendarDayItem[] {
    const year = this._currentMonth.getFullYear();
    const month = this._currentMonth.getMonth();
    const today = this.now();
    const items: AlarmCalendarDayItem[] = Array(this._currentMonth.getDay()).fill(AlarmCalendarDayItem.blank);
    const days = new Date(year, month + 1, 0).getDate();
    for (let day = 1; day <= days; day += 1) {
      const date = new Date(year, month, day);
      items.push(new AlarmCalendarDayItem(date, this._isSameDay(date, today)));
    }
    while (items.length % WEEK !== 0) items.push(AlarmCalendarDayItem.blank);
    return items;
  }

  private _defaultSelectedDateForCurrentMonth(): Date {
    const today = this._normalizeDate(this.now());
    if (this._inCurrentMonth(today) && this.isDateEnabled(today)) return today;
    const first = this._currentMonth;
    const last = new Date(first.getFullYear(), first.getMonth() + 1, 0);
    if (first < this._minDate && this._inCurrentMonth(this._minDate)) return this._minDate;
    if (last > this._maxDate && this._inCurrentMonth(this._maxDate)) return this._maxDate;
    return first;
  }
}
