import { defineEnum, type MemberOf } from "../../../platform/enumeration";

/** The period the report page shows. */
export const DateType = defineEnum("DateType", { day: "day", week: "week", year: "year" });
export type DateType = MemberOf<typeof DateType>;

/**
 * The selectable day of the report, nearest first: a member's position is how many calendar days it
 * lies back, its value (`dataIndex`) its place in the report's seven-item day lists, oldest first.
 */
export const Day = defineEnum("Day", {
  today: 6,
  yesterday: 5,
  towDaysAgo: 4,
  threeDaysAgo: 3,
  fourDaysAgo: 2,
  fiveDaysAgo: 1,
  sixDaysAgo: 0,
});
export type Day = MemberOf<typeof Day>;

/** How many calendar days the day lies back from today. */
export const daysBackOf = (day: Day): number => day.index;

/** The day one further back, none past six days ago. */
export const dayBefore = (day: Day): Day | undefined => Day.byIndex(day.index + 1);

/** The day one nearer, none past today. */
export const dayAfter = (day: Day): Day | undefined =>
  day.index === 0 ? undefined : Day.byIndex(day.index - 1);

/** The period of the period switch's button index: 0 the day, 1 the week, any other the year. */
export function dateTypeOfIndex(index: number): DateType {
  if (index === 0) return DateType.day;
  return index === 1 ? DateType.week : DateType.year;
}
