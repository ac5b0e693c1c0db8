import { defineEnum, type MemberOf } from "../../../platform/enumeration";

/** The period of the statistics pages; `value` is the cloud's time type. */
export const ElectricityStatsPeriodType = defineEnum("ElectricityStatsPeriodType", {
  none: "-1",
  month: "2",
  year: "3",
});
export type ElectricityStatsPeriodType = MemberOf<typeof ElectricityStatsPeriodType>;

export const ElectricityStatsShowType = defineEnum("ElectricityStatsShowType", { calendar: 0, chart: 1 });
export type ElectricityStatsShowType = MemberOf<typeof ElectricityStatsShowType>;

/** The period kind handed to the stacked bar chart. */
export const ChartDateType = defineEnum("ChartDateType", { month: 0, year: 1 });
export type ChartDateType = MemberOf<typeof ChartDateType>;
