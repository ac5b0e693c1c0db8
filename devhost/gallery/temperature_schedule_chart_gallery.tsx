/*
 * Shows the temperature schedule chart in its editable and its compact form, fed with hourly
 * points from two sample periods. EditableChart keeps the list in its own state: the chart hands
 * back a new list, which is printed below it and passed in again as its points. CompactChart keeps
 * no state and lays three read-only charts over each other, an empty grid and two curves, in one
 * box that stands for 24 hours.
 */
import { type CSSProperties, useState } from "react";
import { TemperaturePoint } from "../../src/orvel/model/data/temperature_point";
import { TemperatureScheduleChart } from "../../src/orvel/ui/widgets/schedule_management/widget/temperature_schedule_chart";
import { VisualStyle } from "../../src/orvel/ui/widgets/sleep/visual_style";
import { useDesignScale } from "../../src/platform/ui/use_design_scale";
import { GalleryGroup, noteStyle } from "./gallery_group";

const cardStyle: CSSProperties = { background: "#fff", borderRadius: 12, overflow: "hidden" };

/**
 * Makes one point per hour from the start hour, wrapping at midnight. With start 22, index 1 gives
 * "23:00", index 2 gives 24 % 24 = 0 and so "00:00", and index 10 gives "08:00".
 */
const hourly = (start: number, temperatures: readonly number[]) =>
  temperatures.map(
    (temperature, hour) =>
      new TemperaturePoint(`${String((start + hour) % 24).padStart(2, "0")}:00`, temperature),
  );

/**
 * Six points, 08:00 to 13:00, thus five hours from first to last.
 */
const DAY = hourly(8, [26, 26, 25.5, 25, 25.5, 26]);
/**
 * Eleven points, 22:00 to 08:00, thus ten hours across midnight.
 */
const NIGHT = hourly(22, [20, 20.5, 21, 21, 21.5, 22, 22, 21.5, 21, 20.5, 20]);

/** The period editor's curve: drag or key a point, and see the list it hands back on release. */
function EditableChart({
  points,
  style,
  simpleTooltip,
}: {
  points: readonly TemperaturePoint[];
  style: VisualStyle;
  simpleTooltip: boolean;
}) {
  // The factor multiplies every length handed to the chart, so its proportions hold at any scale.
  // The width allows 40 units per point but at least 330: the six points of DAY would need 240 and
  // get 330, while the eleven of NIGHT get 440.
  const s = useDesignScale();
  // The prop only seeds the state. Passing other points to a mounted chart later would not replace
  // the edited list.
  const [stored, setStored] = useState(points);
  // Null means that nothing was handed back so far, which the output tells apart from a list.
  const [handed, setHanded] = useState<readonly TemperaturePoint[] | null>(null);
  return (
    <>
      <div style={cardStyle}>
        <TemperatureScheduleChart
          points={stored}
          onPointsChanged={(next) => {
            setHanded(next);
            // Feeds the edit back as the chart's points, so the next edit starts from this one and
            // not from the original list.
            setStored(next);
          }}
          visualStyle={style}
          width={Math.max(330, 40 * stored.length) * s}
          height={348 * s}
          topSpacing={40 * s}
          labelFontSize={10.5 * s}
          simpleTooltip={simpleTooltip}
          showGrid
          pinnedYAxis
        />
      </div>
      <output style={{ ...noteStyle, display: "block" }} data-testid="schedule-chart-handed">
        {handed === null
          ? "nothing handed back yet"
          : `handed back: ${handed.map((point) => point.temperature.toFixed(1)).join(" · ")}`}
      </output>
    </>
  );
}

/** The thumbnail form of the 24-hour profile: the empty grid, and one period's curve over its hours. */
function CompactChart({ style }: { style: VisualStyle }) {
  const s = useDesignScale();
  // Spread into all three charts so that they agree in height and form; otherwise a curve would
  // not line up with the grid beneath it. Points, width and the grid are set per chart.
  const shared = {
    visualStyle: style,
    readOnly: true,
    compact: true,
    edgeLabelsOnly: true,
    startLabel: "",
    endLabel: "",
    selectOnHorizontalDrag: true,
    height: 164 * s,
  };
  // Horizontal places are minutes out of 1440, scaled to the 310 units of the box. DAY spans 300
  // minutes, 300 * 310 / 1440 = about 64.6 units, and NIGHT spans 600, about 129.2. The night
  // curve starts at 840, and 840 + 600 = 1440, so it ends flush with the right edge. A change to
  // the sample hours needs new widths here. The grid comes first so that the curves are painted
  // over it.
  return (
    <div style={{ ...cardStyle, position: "relative", inlineSize: 310 * s, blockSize: 164 * s }}>
      <div style={{ position: "absolute", inset: 0 }}>
        <TemperatureScheduleChart {...shared} points={[]} showGrid width={310 * s} />
      </div>
      <div style={{ position: "absolute", insetBlockStart: 0, insetInlineStart: (120 * 310 * s) / 1440 }}>
        <TemperatureScheduleChart {...shared} points={DAY} width={(300 * 310 * s) / 1440} />
      </div>
      <div style={{ position: "absolute", insetBlockStart: 0, insetInlineStart: (840 * 310 * s) / 1440 }}>
        <TemperatureScheduleChart {...shared} points={NIGHT} width={(600 * 310 * s) / 1440} />
      </div>
    </div>
  );
}

/** The temperature schedule chart, editable as the period editor shows it and compact as the profile does. */
export function TemperatureScheduleChartGallery() {
  return (
    <>
      <GalleryGroup
        title="Editable, cool"
        note="Tap a point, drag it up or down; arrow keys on a focused chart"
      >
        <EditableChart points={DAY} style={VisualStyle.cool} simpleTooltip />
      </GalleryGroup>
      <GalleryGroup
        title="Editable, eleven points"
        note="The curve scrolls under its pinned labels; the full bubble"
      >
        <EditableChart points={NIGHT} style={VisualStyle.cool} simpleTooltip={false} />
      </GalleryGroup>
      <GalleryGroup title="Compact, cool" note="Read-only: the grid and two periods' curves">
        <CompactChart style={VisualStyle.cool} />
      </GalleryGroup>
      <GalleryGroup title="Compact, heat" note="A heating period's style: still drawn in blue">
        <CompactChart style={VisualStyle.heat} />
      </GalleryGroup>
    </>
  );
}
