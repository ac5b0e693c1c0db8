/*
 * Renders the work-mode electricity card for a month, a single day, a year and an empty period.
 * The sample days are computed once at module load from their index, so the charts look the same
 * on every visit. CASES pairs them with differently shaped summaries, and the component maps each
 * row to one card.
 */
import type { CSSProperties } from "react";
import { WorkModeDailyDetail } from "../../src/orvel/model/data/power_statistics_details";
import { ElectricityStatsPeriodType } from "../../src/orvel/model/data/power_statistics_enums";
import { ElectricityWorkChartWidget } from "../../src/orvel/ui/widgets/power_statistics/electricity_work_chart_widget";

const cardStyle: CSSProperties = { margin: "0 8px 12px" };

/** A day's modes: cooling, AI saving and, on some days, fan and the undrawn mode. */
function modes(i: number): unknown[] {
  // The entries mix text and numbers for the same fields, and on two days of three a bare 0 stands
  // where an object would be. The first amount runs from 1 to 5: i = 0 gives 1, i = 1 gives 7 % 5
  // + 1 = 3, i = 4 gives 28 % 5 + 1 = 4.
  return [
    { runningMode: "1", electricity: ((i * 7) % 5) + 1 },
    { runningMode: "-1", electricity: "1.2" },
    i % 3 === 0 ? { runningMode: 3, electricity: 0.8 } : 0,
    { runningMode: "-2", electricity: 0.5 },
  ];
}

const MONTH = Array.from({ length: 31 }, (_, i) => new WorkModeDailyDetail("", String(i + 1), modes(i)));
/**
 * The slice keeps the first two entries, so the months carry neither the fan nor the undrawn mode.
 */
const YEAR = Array.from(
  { length: 12 },
  (_, i) => new WorkModeDailyDetail("", `${i + 1}月`, modes(i).slice(0, 2)),
);
const SUMMARY = [
  { runningMode: "1", electricity: "98.4", electricityBill: "49.2", runningHours: "61.5" },
  { runningMode: "-1", electricity: "37.2", electricityBill: "18.6", runningHours: "20" },
  { runningMode: "3", electricity: "8.8", electricityBill: "4.4", runningHours: "6.5" },
];

/**
 * The last column varies on purpose of coverage: a list, a single object, text that is not JSON,
 * and null. The titles serve as React keys and must differ. "as const" keeps each row a tuple, so
 * the destructuring below gets a type per position.
 */
const CASES = [
  ["本月信息", ElectricityStatsPeriodType.month, MONTH, SUMMARY],
  ["4月详情", ElectricityStatsPeriodType.month, MONTH.slice(0, 1), SUMMARY[0]],
  ["2025年信息", ElectricityStatsPeriodType.year, YEAR, "not json"],
  ["3月详情", ElectricityStatsPeriodType.month, [], null],
] as const;

/** The folding work-mode card of a month, one day, a year with cards from its months, and no data. */
export function WorkModeChartGallery() {
  return (
    <>
      {CASES.map(([title, periodType, days, summary]) => (
        <article key={title} aria-label={title} style={cardStyle} data-work={title}>
          <ElectricityWorkChartWidget
            title={title}
            periodType={periodType}
            dailyDetails={days}
            runningModeDetails={summary}
          />
        </article>
      ))}
    </>
  );
}
