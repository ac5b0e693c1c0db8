import { TimeAction } from "../../../model/data/schedule_data";

/** A schedule holds at most this many periods. */
export const MAX_PERIODS = 6;

/** In place, by start, so that a period cell's index is also its place on the screen. */
export function sortPeriodsByStart(actions: (TimeAction | null)[]): void {
  actions.sort((a, b) => TimeAction.startOf(a) - TimeAction.startOf(b));
}

/**
 * The weekday sheet's answer as the schedule's week: a piece that is no integer counts as 0, and a
 * repeated day is kept at its first place only.
 */
export function weekOfRepeatRule(rule: string): number[] {
  const days = rule.split(",").map((piece) => {
    const day = Number(piece.trim());
    return piece.trim() !== "" && Number.isInteger(day) ? day : 0;
  });
  return [...new Set(days)];
}

/** The add-period button: narrow beside periods, wide alone, greyed at the limit. */
export function addPeriodButton(periods: number): { readonly width: number; readonly full: boolean } {
  return { width: periods === 0 ? 311 : 216, full: periods >= MAX_PERIODS };
}
