import type { CSSProperties } from "react";
import { TemperatureRangeBarChart } from "../../src/orvel/ui/widgets/power_statistics/char_widget/temperature_range_bar_chart";

const cardStyle: CSSProperties = {
  margin: "0 12px 12px",
  background: "#fff",
  borderRadius: 12,
  padding: "10px 4px",
};
const headStyle: CSSProperties = { margin: "0 8px 4px", fontSize: 14 };
const pad = (n: number) => String(n).padStart(2, "0");

/**
 * The days from `first` of the newest month whose `first` has come (last month's early in a month),
 * each from its minimum to its maximum; a day without data at 0 and 0.
 */
function month(first: number): [Map<string, number>, Map<string, number>] {
  const today = new Date();
  const now = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (first - 1));
  const days = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  const max = new Map<string, number>();
  const min = new Map<string, number>();
  for (let day = first; day <= days; day++) {
    const label = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(day)}`;
    const empty = day % 11 === 6;
    max.set(label, empty ? 0 : 24 + ((day * 5) % 7));
    min.set(label, empty ? 0 : 17 + ((day * 3) % 4));
  }
  return [max, min];
}

function year(): [Map<string, number>, Map<string, number>] {
  const last = new Date().getFullYear() - 1;
  const max = new Map<string, number>();
  const min = new Map<string, number>();
  for (let m = 1; m <= 12; m++) {
    max.set(`${last}-${pad(m)}`, 12 + 18 * Math.sin((Math.PI * (m - 1)) / 11));
    min.set(`${last}-${pad(m)}`, -6 + 20 * Math.sin((Math.PI * (m - 1)) / 11));
  }
  return [max, min];
}

const CASES: readonly (readonly [
  string,
  number | undefined,
  readonly [Map<string, number>, Map<string, number>],
])[] = [
  ["This month", 23.4, month(1)],
  ["From the 3rd", 22, month(3)],
  ["Last year", 14.5, year()],
  ["One day", undefined, [new Map([["2025-01-08", 21]]), new Map([["2025-01-08", 17]])]],
  ["No data", undefined, [new Map(), new Map()]],
];

/** The indoor temperature range chart of a month, a late-starting month, a year, one day and no data. */
export function TemperatureRangeGallery() {
  return (
    <>
      {CASES.map(([title, average, [max, min]]) => (
        <article key={title} aria-label={title} style={cardStyle} data-range={title}>
          <h3 style={headStyle}>{title}</h3>
          {TemperatureRangeBarChart.fromMaps(average, max, min)}
        </article>
      ))}
    </>
  );
}
