/*
 * Shows the air grades of a week or year as stacked bars, a legend and a bubble with the tapped
 * bar's percents. The outer widget picks the items from the report view model, turns them into bar
 * entries and hands them to the chart. The chart draws bars in SVG and lays a transparent button
 * over each slot to catch taps. A tap stores its position and percents as the selection, from
 * which the bubble's place and arrow are worked out on render. A new entries array clears that
 * selection.
 */
import { useRef, useState } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useDesignScale } from "../../../../platform/ui/use_design_scale";
import { useElementSize } from "../../../../platform/ui/use_element_size";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { useTextDirection } from "../../../../platform/ui/use_text_direction";
import { tr2 } from "../../../core/string_translate_extension";
import { DateType } from "../../../model/data/fresh_air_report_enums";
import { TooltipWithArrow } from "../../common/painters/tooltip_with_arrow";
import { VEXO_FONTS } from "../../common/text/vexo_fonts";
import { AirQuality } from "../../config/air_quality";
import { type AirQualityBarChartData, airQualityBars, bubblePercents } from "./air_quality_week_rules";
import { FreshAirReportViewModel } from "./fresh_air_report_viewmodel";
import { ReportSectionCard } from "./report_section_card";

const HEIGHT = 179;
const LABELS = 18;
const END_FREE = 4;
/**
 * The scale starts just below zero and ends well above 1, so on the 161-unit plot the zero line
 * lies about 4.5 units above the bottom and a full bar leaves about 67 units free above it.
 */
const Y_MIN = -0.05;
const MAX_Y = 1.75;
const BAR = 6;
const BUBBLE_WIDTH = 142;
const BUBBLE_HEIGHT = 36;
const ARROW_HEIGHT = 6;
const DIM = 0xff8e969b;
/**
 * The bubble's percents and dot colours are matched to this order by position, so all three must
 * change together.
 */
const GRADES = [AirQuality.good, AirQuality.medium, AirQuality.bad] as const;
// The bubble's moderate dot is lighter than the bar's yellow.
const DOTS = [0xff47a2f9, 0xfff8b62b, 0xfff78334];

interface Selection {
  readonly index: number;
  /**
   * In pixels from the chart box's top left corner, not in design units.
   */
  readonly tap: { readonly x: number; readonly y: number };
  readonly percents: readonly [number, number, number];
}

function LegendItem({ colour, text }: { readonly colour: number; readonly text: string }) {
  return (
    <span style={{ display: "inline-flex", alignItems: "center", gap: u(6), fontSize: u(10) }}>
      <span style={{ width: u(6), height: u(6), borderRadius: u(3), background: cssColor(colour) }} />
      {text}
    </span>
  );
}

/** The bubble's content: the tapped bar's good, moderate and poor shares, each after its dot. */
function AirQualityBarSelectWidget({
  goodText,
  mediumText,
  badText,
}: {
  readonly goodText: string;
  readonly mediumText: string;
  readonly badText: string;
}) {
  return (
    <div style={{ display: "flex", gap: u(12), paddingInline: u(8), background: "#fff", borderRadius: u(8) }}>
      {[goodText, mediumText, badText].map((text, grade) => (
        <LegendItem key={GRADES[grade]?.name} colour={DOTS[grade] ?? 0} text={text} />
      ))}
    </div>
  );
}

function AirQualityBarChartWidget({ data }: { readonly data: readonly AirQualityBarChartData[] }) {
  const unit = useDesignScale();
  const [box, direction] = useTextDirection<HTMLDivElement>();
  const width = useElementSize(box)?.width ?? 0;
  const [selection, setSelection] = useState<Selection | null>(null);
  // The comparison is by identity, not content. The parent builds a new array on each of its own
  // renders, so a report notification closes the bubble even if the figures are equal. A tap
  // renders this component alone, keeps the same array and so keeps the bubble.
  const shownData = useRef(data);
  // New entries close the bubble.
  if (shownData.current !== data) {
    // Stored before the state is set: React then renders again at once, finds the same array and
    // does not repeat the reset.
    shownData.current = data;
    if (selection !== null) setSelection(null);
  }
  // SVG coordinates and the buttons' left offsets do not follow the text direction, so the entries
  // are reversed instead. The copy matters because reverse works in place and the array belongs to
  // the parent.
  const ordered = direction === "rtl" ? [...data].reverse() : data;
  const plotWidth = width - END_FREE * unit;
  const plotHeight = (HEIGHT - LABELS) * unit;
  // Bars share the width equally, and an empty list gives 0 instead of a division by zero.
  const slot = ordered.length > 0 ? plotWidth / ordered.length : 0;
  const yOf = (value: number) => plotHeight - ((value - Y_MIN) / (MAX_Y - Y_MIN)) * plotHeight;
  const tapped = (entry: AirQualityBarChartData, event: React.MouseEvent) => {
    const rect = box.current?.getBoundingClientRect();
    if (!rect) return;
    const percents = bubblePercents(entry.ratios);
    // A bar whose readings had no known grade has no percents; tapping it closes an open bubble.
    if (percents === null) return setSelection(null);
    setSelection({
      index: entry.index,
      tap: { x: event.clientX - rect.left, y: event.clientY - rect.top },
      percents,
    });
  };
  // Centred on the tap, as 71 is half of 142, then kept inside the box. At a unit of 1 in a
  // 300-wide box, a tap at 290 asks for 219 and gets 158. The arrow makes up the difference at 290
  // - 158 = 132, itself held between 5 and 137.
  const bubbleLeft = selection
    ? Math.min(Math.max(selection.tap.x - 71 * unit, 0), width - BUBBLE_WIDTH * unit)
    : 0;
  // The bubble with its arrow is 42 units high, so starting 50 above the tap leaves 8 units
  // between them. A tap less than 50 units from the top pins the bubble to the upper edge.
  const bubbleTop = selection
    ? Math.min(
        Math.max(selection.tap.y - 50 * unit, 0),
        HEIGHT * unit - (BUBBLE_HEIGHT + ARROW_HEIGHT) * unit,
      )
    : 0;
  return (
    <div ref={box} data-part="air-quality-bars" style={{ position: "relative", height: u(HEIGHT) }}>
      {width > 0 && (
        <svg
          width={width}
          height={HEIGHT * unit}
          style={{ display: "block", overflow: "visible" }}
          aria-hidden
        >
          <line
            x1={0}
            x2={plotWidth}
            y1={yOf(0)}
            y2={yOf(0)}
            stroke={cssColor(0xffe5e8ec)}
            strokeWidth={0.5 * unit}
          />
          {ordered.map((entry, position) => {
            const centre = slot * (position + 0.5);
            let top = 0;
            // Each top is the running sum of the shares so far, so the mapping must go through the
            // grades in order: shares 0.67, 0.33 and 0 give tops 0.67, 1 and 1.
            const stack = GRADES.map((grade) => {
              top += entry.ratios.get(grade) ?? 0;
              return { grade, top, share: entry.ratios.get(grade) ?? 0 };
            });
            // Every rectangle reaches down to the zero line, so the tallest, poor, is painted
            // first and the shorter ones cover its lower part. That way the rounded top of one
            // grade shows the next grade's colour behind its corners instead of a gap. A zero
            // share draws nothing.
            return (
              <g key={entry.index} data-index={entry.index}>
                {[...stack]
                  .reverse()
                  .map(({ grade, top: reach, share }) =>
                    share > 0 ? (
                      <rect
                        key={grade.name}
                        data-grade={grade.name}
                        x={centre - (BAR * unit) / 2}
                        width={BAR * unit}
                        y={yOf(reach)}
                        height={yOf(0) - yOf(reach)}
                        rx={3 * unit}
                        fill={cssColor(grade.value.accent)}
                      />
                    ) : null,
                  )}
                <text
                  x={centre}
                  y={plotHeight + 12 * unit}
                  textAnchor="middle"
                  fontSize={10 * unit}
                  letterSpacing={-0.5 * unit}
                  fontFamily={VEXO_FONTS}
                  fill={cssColor(DIM)}
                >
                  {entry.label}
                </text>
              </g>
            );
          })}
        </svg>
      )}
      {ordered.map((entry, position) => (
        <button
          key={entry.index}
          type="button"
          aria-label={entry.label}
          data-bar={entry.index}
          onClick={(event) => tapped(entry, event)}
          style={{
            position: "absolute",
            top: 0,
            left: slot * position,
            width: slot,
            height: plotHeight,
            padding: 0,
            border: 0,
            background: "transparent",
          }}
        />
      ))}
      {selection && (
        <div
          data-part="air-quality-bubble"
          role="tooltip"
          style={{ position: "absolute", left: bubbleLeft, top: bubbleTop }}
        >
          <TooltipWithArrow
            width={BUBBLE_WIDTH * unit}
            bodyHeight={BUBBLE_HEIGHT * unit}
            arrowWidth={10 * unit}
            arrowHeight={ARROW_HEIGHT * unit}
            arrowPosition={Math.min(Math.max(selection.tap.x - bubbleLeft, 5 * unit), 137 * unit)}
            color={0xffffffff}
          >
            <AirQualityBarSelectWidget
              goodText={`${selection.percents[0]}%`}
              mediumText={`${selection.percents[1]}%`}
              badText={`${selection.percents[2]}%`}
            />
          </TooltipWithArrow>
        </div>
      )}
    </div>
  );
}

/** The week's or year's air grades as stacked shares, with a bubble of percents on a tapped bar. */
export function AirQualityWeekWidget({ dateType }: { readonly dateType: DateType }) {
  const report = useViewModel(FreshAirReportViewModel);
  useRebuildOn(report);
  const [ref, direction] = useTextDirection<HTMLDivElement>();
  // Anything but week reads the year's items, while airQualityBars gives month labels for year
  // alone; a further date type would need a choice in both places.
  const items = dateType === DateType.week ? report.getWeekAirQuality() : report.getYearAirQuality();
  // Missing items become an empty list, which leaves the zero line and the legend without bars.
  const data = airQualityBars(items, dateType, direction === "rtl") ?? [];
  return (
    <ReportSectionCard title={tr2("fresh_air.air_quality")} part="air-quality-period">
      <div ref={ref}>
        <AirQualityBarChartWidget data={data} />
      </div>
      <div style={{ display: "flex", gap: u(39), paddingInlineStart: u(13), marginBlockStart: u(12) }}>
        {GRADES.map((grade) => (
          <span
            key={grade.name}
            style={{
              display: "inline-flex",
              alignItems: "center",
              gap: u(4),
              fontSize: fontSize(12),
              color: cssColor(DIM),
            }}
          >
            <span
              style={{
                width: u(8),
                height: u(8),
                borderRadius: u(4),
                background: cssColor(grade.value.accent),
              }}
            />
            {tr2(grade.value.nameKey)}
          </span>
        ))}
      </div>
    </ReportSectionCard>
  );
}
