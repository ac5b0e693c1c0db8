/** Values 0..count - 1, the list, month and minute wheels whose item index is the value. */
export function countingValues(count: number): number[] {
  return Array.from({ length: Math.max(count, 0) }, (_, index) => index);
}

export const MINUTES = countingValues(60);
export const DAY_HOURS = countingValues(24);
/** 0 turns the reminder off; up to six months between two. */
export const REMINDER_MONTHS = countingValues(7);

const NIGHT_START = 22;

/**
 * The time sheet's hour wheel starts at 22 so that a quiet night (22 to 07) reads top to bottom;
 * the debug wheel keeps going round the whole day.
 */
export function nightHours(isDebug: boolean): number[] {
  return countingValues(isDebug ? 24 : 10).map((index) => (index + NIGHT_START) % 24);
}

/** Where a chosen hour sits on the night wheel; an hour the wheel lacks rests at the nearest end. */
export function nightHourIndex(hour: number, count: number): number {
  const index = hour >= NIGHT_START ? hour - NIGHT_START : hour + 24 - NIGHT_START;
  return clamp(index, 0, count - 1);
}

/** The inclusive hour range of one wheel of the start-and-end sheet. */
export function hourRange(min: number, max: number): number[] {
  return countingValues(max - min + 1).map((index) => min + index);
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** The end hour before the start hour means the period runs past midnight. */
export function endsNextDay(showNextDay: boolean, startHour: number, endHour: number): boolean {
  return showNextDay && endHour < startHour;
}
