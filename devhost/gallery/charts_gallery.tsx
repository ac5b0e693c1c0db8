/*
 * Draws three stacked bar charts with paging, a fresh-air bar chart and a percentage ring from
 * generated sample data. Each StatisticsChart drives its chart through a ref and learns what
 * happened through callbacks, which feed a status line and a short log. The buttons never set the
 * page themselves: they ask the chart to switch, and the page shown changes when the chart reports
 * it.
 */
import { type CSSProperties, useMemo, useRef, useState } from "react";
import { IoTBarChartWidget } from "../../src/orvel/ui/common/chart/iot_bar_chart_widget";
import { DateType } from "../../src/orvel/ui/common/chart/multi_color_bar_chart_axis";
import {
  type BarSelectionDetails,
  MultiColorBarChartWidget,
  type MultiColorBarChartWidgetState,
} from "../../src/orvel/ui/common/chart/multi_color_bar_chart_widget";
import { PercentageRingChart } from "../../src/orvel/ui/common/chart/percentage_ring_chart";
import { galleryFreshAir, galleryMonths, galleryWeeks, galleryYears } from "./charts_gallery_data";

const cardStyle: CSSProperties = {
  margin: "0 12px 12px",
  background: "#fff",
  borderRadius: 12,
  overflow: "hidden",
};
const headStyle: CSSProperties = { margin: 0, padding: "10px 12px 0", fontSize: 14 };
const statusStyle: CSSProperties = { margin: 0, padding: "0 12px", fontSize: 12, color: "#69717d" };
const buttonsStyle: CSSProperties = { display: "flex", gap: 8, padding: "4px 12px 10px" };

/** The last callbacks of a chart, newest last, as the tests read them. */
const LOG_LENGTH = 6;

function StatisticsChart({
  id,
  title,
  dateType,
  pages,
}: {
  readonly id: string;
  readonly title: string;
  readonly dateType: DateType;
  readonly pages: ReturnType<typeof galleryWeeks>;
}) {
  // This handle is null until the chart is mounted, which is why the buttons call it with optional
  // chaining.
  const chart = useRef<MultiColorBarChartWidgetState>(null);
  // Stands at -1 until the chart first reports a page; the forward button would then ask for page
  // 0.
  const [page, setPage] = useState(-1);
  const [selected, setSelected] = useState("none");
  const [log, setLog] = useState<readonly string[]>([]);
  // Used as the chart's key, so raising it mounts a new chart with fresh inner state. The page,
  // selection and log live in this component and survive the redraw.
  const [drawing, setDrawing] = useState(0);
  // The updater form builds on the latest lines, so several callbacks within one event are all
  // kept. With six lines present, a seventh pushes out the oldest.
  const note = (line: string) => setLog((lines) => [...lines, line].slice(-LOG_LENGTH));
  // Null details mean the selection was cleared. Bar 0 of page 2 with the text "周一" gives the
  // status "0 周一" and the log line "bar 2/0"; clearing it gives "none" and "bar 2/0 cleared".
  const onBarSelected = (pageIndex: number, bar: number, details: BarSelectionDetails | null) => {
    setSelected(details ? `${bar} ${details.xText}` : "none");
    note(`bar ${pageIndex}/${bar}${details ? "" : " cleared"}`);
  };
  return (
    <article aria-label={title} style={cardStyle} data-chart={id}>
      <h3 style={headStyle}>{title}</h3>
      <MultiColorBarChartWidget
        key={drawing}
        ref={chart}
        pageDataList={pages}
        dateType={dateType}
        year={2026}
        onPageChanged={(index) => {
          setPage(index);
          note(`page ${index}`);
        }}
        onBarSelected={onBarSelected}
      />
      <p style={statusStyle} data-testid={`${id}-status`}>
        page {page} · bar {selected}
      </p>
      <div style={buttonsStyle}>
        <button type="button" onClick={() => chart.current?.switchToPage(page - 1)}>
          ◀ {id}
        </button>
        <button type="button" onClick={() => chart.current?.switchToPage(page + 1)}>
          {id} ▶
        </button>
        <button type="button" onClick={() => chart.current?.switchToPage(0)}>
          {id} first
        </button>
        <button type="button" onClick={() => setDrawing((count) => count + 1)}>
          redraw {id}
        </button>
      </div>
      <p style={statusStyle} data-testid={`${id}-log`}>
        {log.join(" | ")}
      </p>
    </article>
  );
}

/** The statistics' stacked charts of a week, a month and a year, the fresh-air chart and the ring. */
export function ChartsGallery() {
  // The generators return new arrays on every call, so the memos keep the charts' data identical
  // from one render to the next.
  const weeks = useMemo(galleryWeeks, []);
  const months = useMemo(galleryMonths, []);
  // The year is read once, at mount, and becomes the last of twelve pages: 2026 gives 2015 to
  // 2026.
  const years = useMemo(() => galleryYears(new Date().getFullYear()), []);
  const freshAir = useMemo(galleryFreshAir, []);
  // The ring takes its shares as fractions, and the two here add up to 1.
  return (
    <>
      <StatisticsChart id="week" title="Electricity by week" dateType={DateType.week} pages={weeks} />
      <StatisticsChart id="month" title="Electricity by month" dateType={DateType.month} pages={months} />
      <StatisticsChart id="year" title="Electricity by year" dateType={DateType.year} pages={years} />
      <article aria-label="Fresh air by day" style={cardStyle} data-chart="fresh-air">
        <h3 style={headStyle}>Fresh air by day</h3>
        <IoTBarChartWidget barDataList={freshAir} unit="分钟" />
      </article>
      <article aria-label="AI saving share" style={cardStyle} data-chart="ring">
        <h3 style={headStyle}>AI saving share</h3>
        <PercentageRingChart aiShare={0.29} normalShare={0.71} />
      </article>
    </>
  );
}
