/** Sunday first, then Monday to Saturday, as the weekday chips are shown. */
const SHOWN_ORDER: readonly number[] = [7, 1, 2, 3, 4, 5, 6];

/** The listed weekdays (1 Monday … 7 Sunday) in the order they are shown, each once; others are left out. */
export function shownWeekdays(days: readonly number[] | null | undefined): number[] {
  const listed = new Set(days ?? []);
  return SHOWN_ORDER.filter((day) => listed.has(day));
}
