/** The birthday picker's choice: the calendar kind (true for the solar one), the month and the day. */
export interface BirthdayPick {
  readonly isCalendar: boolean;
  readonly month: number;
  /** The day last chosen; a shorter month shows and confirms its own last day in its place. */
  readonly day: number;
}

/** February offers its leap day, since a birthday has no year. */
const SOLAR_MONTH_DAYS = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;
/** A lunar month has 29 or 30 days by the year, so every one offers 30. */
const LUNAR_MONTH_DAYS = 30;

const clamp = (value: number, low: number, high: number) =>
  Math.min(high, Math.max(low, Number.isFinite(value) ? Math.trunc(value) : low));

export function daysInMonth(isCalendar: boolean, month: number): number {
  return isCalendar ? (SOLAR_MONTH_DAYS[clamp(month, 1, 12) - 1] ?? 31) : LUNAR_MONTH_DAYS;
}

/** The day the wheel shows and the confirm button reports. */
export function shownDay(pick: BirthdayPick): number {
  return Math.min(pick.day, daysInMonth(pick.isCalendar, pick.month));
}

/** Where the picker starts: the month within 1 to 12, the day within the month's days. */
export function startPick(isCalendar: boolean, month: number, day: number): BirthdayPick {
  const startMonth = clamp(month, 1, 12);
  return { isCalendar, month: startMonth, day: clamp(day, 1, daysInMonth(isCalendar, startMonth)) };
}

/** Turning the month wheel keeps the chosen day for the months that have it. */
export function withMonth(pick: BirthdayPick, month: number): BirthdayPick {
  return { ...pick, month: clamp(month, 1, 12) };
}

export function withDay(pick: BirthdayPick, day: number): BirthdayPick {
  return { ...pick, day: clamp(day, 1, daysInMonth(pick.isCalendar, pick.month)) };
}

/** Another calendar keeps the day as far as it goes; back again, the shortened day stays. */
export function withCalendar(pick: BirthdayPick, isCalendar: boolean): BirthdayPick {
  if (isCalendar === pick.isCalendar) return pick;
  const day = shownDay(pick);
  return { isCalendar, month: pick.month, day: Math.min(day, daysInMonth(isCalendar, pick.month)) };
}
