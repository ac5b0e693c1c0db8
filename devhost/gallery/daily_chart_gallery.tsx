import { type CSSProperties, useMemo, useState } from "react";
import { PageMode } from "../../src/orvel/core/page_mode";
import { tr2 } from "../../src/orvel/core/string_translate_extension";
import type { DailyChartPoint } from "../../src/orvel/model/data/power_statistics_chart_records";
import { EcoDailyDetail } from "../../src/orvel/model/data/power_statistics_details";
import { ElectricityStatsPeriodType } from "../../src/orvel/model/data/power_statistics_enums";
import { DailyChartWidget } from "../../src/orvel/ui/widgets/power_statistics/char_widget/daily_chart_widget";
import { dailyPoints } from "../../src/orvel/viewmodel/electricity_stats_charts";
import { useTextDirection } from "../../src/platform/ui/use_text_direction";

const cardStyle: CSSProperties = { margin: "0 12px 12px", background: "#fff", borderRadius: 12 };
const headStyle: CSSProperties = { margin: 0, padding: "10px 12px 0", fontSize: 14 };
const statusStyle: CSSProperties = { margin: 0, padding: "0 12px 10px", fontSize: 12, color: "#69717d" };
const pad = (n: number) => String(n).padStart(2, "0");

const row = (time: string, electricity: number) =>
  EcoDailyDetail.fromJson({ time, electricity: String(electricity), totalElectricity: String(electricity) });

const use = (i: number) => Math.round((2 + 6 * Math.abs(Math.sin(i * 0.9))) * 10) / 10;

/**
 * The first day of the month of yesterday: this month, or last month on the 1st, so that the line
 * always has at least two days gone to choose from.
 */
function shownMonth(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
}

/** The points the statistics page would draw for the rows of a month or a year. */
function points(rows: readonly EcoDailyDetail[], periodType: ElectricityStatsPeriodType): DailyChartPoint[] {
  const shown = shownMonth();
  return dailyPoints({
    rows,
    periodType,
    shownMonth: new Date(shown.getFullYear(), shown.getMonth(), 1),
    mode: PageMode.china,
  });
}

/** Every day of the month shown, those to come included. */
function monthRows(): EcoDailyDetail[] {
  const shown = shownMonth();
  const days = new Date(shown.getFullYear(), shown.getMonth() + 1, 0).getDate();
  const month = `${shown.getFullYear()}-${pad(shown.getMonth() + 1)}`;
  return Array.from({ length: days }, (_, i) => row(`${month}-${pad(i + 1)}`, use(i)));
}

/** Every month of the year of last month (last year in January, for two months gone), those to come included. */
function yearRows(): EcoDailyDetail[] {
  const now = new Date();
  const year = new Date(now.getFullYear(), now.getMonth() - 1, 1).getFullYear();
  return Array.from({ length: 12 }, (_, i) => row(`${year}-${pad(i + 1)}`, Math.round(use(i) * 180) / 10));
}

function DailyChart({
  id,
  title,
  data,
  periodType,
}: {
  readonly id: string;
  readonly title: string;
  readonly data: readonly DailyChartPoint[];
  readonly periodType: ElectricityStatsPeriodType;
}) {
  const [frame, direction] = useTextDirection<HTMLElement>();
  const [selected, setSelected] = useState("none");
  return (
    <article ref={frame} aria-label={title} style={cardStyle} data-daily={id}>
      <h3 style={headStyle}>{title}</h3>
      <DailyChartWidget
        points={data}
        unit={tr2("unit.electricity_unit")}
        lineColor={0xff47a2f9}
        height={240}
        periodType={periodType}
        onSelectedIndexChanged={(index) => setSelected(index === null ? "none" : String(index))}
        isRtl={direction === "rtl"}
      />
      <p style={statusStyle} data-testid={`${id}-status`}>
        point {selected}
      </p>
    </article>
  );
}

/** The daily line chart of a year without data, one day, the month of yesterday and the year of last month. */
export function DailyChartGallery() {
  const month = useMemo(() => points(monthRows(), ElectricityStatsPeriodType.month), []);
  const year = useMemo(() => points(yearRows(), ElectricityStatsPeriodType.year), []);
  const empty = useMemo(() => points([], ElectricityStatsPeriodType.year), []);
  const one = useMemo(() => points(monthRows().slice(0, 1), ElectricityStatsPeriodType.month), []);
  return (
    <>
      <DailyChart
        id="daily-empty"
        title="No data"
        data={empty}
        periodType={ElectricityStatsPeriodType.year}
      />
      <DailyChart id="daily-one" title="One day" data={one} periodType={ElectricityStatsPeriodType.month} />
      <DailyChart
        id="daily-month"
        title="Month of yesterday"
        data={month}
        periodType={ElectricityStatsPeriodType.month}
      />
      <DailyChart
        id="daily-year"
        title="Year of last month"
        data={year}
        periodType={ElectricityStatsPeriodType.year}
      />
    </>
  );
}
