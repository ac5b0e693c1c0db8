/*
 * Feeds the stacked bar chart with generated bars in four cards: empty, a single day, a whole
 * month and the year so far. bar turns one consumption figure into a two-part bar plus the detail
 * record behind it, and the month and year builders call it for each of their entries. Each card
 * keeps its own selection and prints what the chart reports, so touching one chart leaves the text
 * of the others alone. The bars are built once per mount and hold no random values.
 */
import { type CSSProperties, useMemo, useState } from "react";
import { ElectricityMultiBarData } from "../../src/orvel/model/data/power_statistics_chart_records";
import { EcoDailyDetail } from "../../src/orvel/model/data/power_statistics_details";
import { ChartDateType } from "../../src/orvel/model/data/power_statistics_enums";
import {
  type ElectricityBarDetails,
  ElectricityDefaultChartWidget,
} from "../../src/orvel/ui/widgets/power_statistics/char_widget/electricity_default_chart_widget";
import { DeviceShadowViewModel } from "../../src/orvel/viewmodel/device_shadow_viewmodel";
import { NotifierProvider } from "../../src/platform/ui/notifier_provider";

const cardStyle: CSSProperties = { margin: "0 12px 12px", background: "#fff", borderRadius: 12 };
const headStyle: CSSProperties = { margin: 0, padding: "10px 12px 0", fontSize: 14 };
const statusStyle: CSSProperties = { margin: 0, padding: "0 12px 10px", fontSize: 12, color: "#69717d" };
const CONSUMPTION = 0xff627aec;
const SAVING = 0xffd3d3d4;

/**
 * The constructor takes its values by position, so the undefined entries hold the places of
 * figures the gallery doesn't set. The third argument is the sum of the two parts: 120 and 18 give
 * "138".
 */
function row(time: string, electricity: number, saving: number): EcoDailyDetail {
  return new EcoDailyDetail(
    time,
    "",
    String(electricity + saving),
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
    String(saving),
    undefined,
    undefined,
    String(electricity),
    undefined,
  );
}

const pad = (n: number) => String(n).padStart(2, "0");

function bar(index: number, xText: string, time: string, title: string, electricity: number) {
  // The second part is 15 % of the first, rounded to two decimals: 120 gives 1800 / 100 = 18, 3
  // gives 0.45, and a day without use gives 0.
  const saving = Math.round(electricity * 15) / 100;
  // The values and the colours are matched by position, so a further part needs an entry in both
  // arrays. The detail record gets the same two numbers as the bar.
  return new ElectricityMultiBarData(
    index,
    xText,
    [electricity, saving],
    [CONSUMPTION, SAVING],
    title,
    undefined,
    row(time, electricity, saving),
  );
}

/** The days of May 2026, some of them without use. */
function galleryMonth(): ElectricityMultiBarData[] {
  return Array.from({ length: 31 }, (_, i) => {
    // Indexes 4, 13 and 22 have no use, which are the 5th, 14th and 23rd. Other days follow a sine
    // wave between 3 and 12 with one decimal; the 1st, where the sine is 0, has exactly 3. The
    // one-day card shows that same first bar.
    const use = i % 9 === 4 ? 0 : Math.round((3 + 9 * Math.abs(Math.sin(i * 0.7))) * 10) / 10;
    return bar(i, pad(i + 1), `2026-05-${pad(i + 1)}`, `2026/05/${pad(i + 1)}`, use);
  });
}

/** This year's months so far, the current one marked in its card. */
function galleryYear(): ElectricityMultiBarData[] {
  const year = new Date().getFullYear();
  // Runs to the current month, as getMonth counts from 0. The figures stay between 120 and 209:
  // for April i is 3, 111 % 90 is 21, and the bar gets 141 with a second part of 21.15.
  return Array.from({ length: new Date().getMonth() + 1 }, (_, i) =>
    bar(i, `${i + 1}月`, `${year}-${pad(i + 1)}`, `${year}/${pad(i + 1)}`, 120 + ((i * 37) % 90)),
  );
}

function ElectricityChart({
  id,
  title,
  data,
  dateType,
}: {
  /**
   * Goes into data-chart and the status line's test id, so it must be unique among the cards.
   */
  readonly id: string;
  readonly title: string;
  readonly data: readonly ElectricityMultiBarData[];
  readonly dateType: ChartDateType;
}) {
  const [selected, setSelected] = useState("none");
  // Null details mean that no bar is selected, but the index is still printed. Selecting the
  // fourth day reads "bar 3 04", index first and axis text second; clearing it with index 3 reads
  // "bar none (3)".
  const onBarSelected = (index: number, details: ElectricityBarDetails | null) =>
    setSelected(details ? `${index} ${details.xText}` : `none (${index})`);
  return (
    <article aria-label={title} style={cardStyle} data-chart={id}>
      <h3 style={headStyle}>{title}</h3>
      <ElectricityDefaultChartWidget
        data={data}
        unit="kWh"
        dateType={dateType}
        year={new Date().getFullYear()}
        month={new Date().getMonth() + 1}
        selectedIndex={null}
        onBarSelected={onBarSelected}
      />
      <p style={statusStyle} data-testid={`${id}-status`}>
        bar {selected}
      </p>
    </article>
  );
}

/** The statistics page's stacked bar chart: no data, one day, a full month and a year. */
export function ElectricityChartsGallery() {
  // One view model for all four charts, which reach it through the provider.
  const unit = useMemo(() => new DeviceShadowViewModel(), []);
  // The builder is passed as it is, since it takes no arguments. Memoizing keeps the array's
  // identity, so the month chart gets the same data on each render.
  const month = useMemo(galleryMonth, []);
  const year = useMemo(galleryYear, []);
  return (
    <NotifierProvider notifier={unit}>
      <ElectricityChart id="electricity-empty" title="No data" data={[]} dateType={ChartDateType.month} />
      <ElectricityChart
        id="electricity-one"
        title="One day"
        data={month.slice(0, 1)}
        dateType={ChartDateType.month}
      />
      <ElectricityChart
        id="electricity-month"
        title="A full month"
        data={month}
        dateType={ChartDateType.month}
      />
      <ElectricityChart id="electricity-year" title="A year" data={year} dateType={ChartDateType.year} />
    </NotifierProvider>
  );
}
