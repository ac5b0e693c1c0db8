/*
 * Draws a tappable SVG chart of value ranges inside a card, with a help button in its title row.
 * The outer widget holds the selected index and builds a frame of width, height, bar count and
 * direction on each render. The geometry helpers use that frame both to place what is drawn and to
 * turn a tap back into an index, so drawing and hit testing agree. Clicks and arrow keys change
 * the index, which flows down to the plot and into the slider's ARIA values. Nothing is plotted
 * until the box has a measured width.
 */
import { type KeyboardEvent, useState } from "react";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { usePageContext } from "../../../../../platform/ui/page_context";
import { useDesignScale } from "../../../../../platform/ui/use_design_scale";
import { useElementSize } from "../../../../../platform/ui/use_element_size";
import { useTextDirection } from "../../../../../platform/ui/use_text_direction";
import { tr2 } from "../../../../core/string_translate_extension";
import type { AiSleepActionRange } from "../../../../model/data/sleep_report_data";
import { MyShadowCard } from "../../../common/setting_rows/my_shadow_card";
import {
  BODY_ENERGY,
  barShape,
  barX,
  type EnergyFrame,
  gridY,
  plotHeight,
  plotSpan,
  rangeText,
  selectAfterTap,
  tooltipLeft,
} from "./body_energy_geometry";
import { BodyEnergyHelpSheet } from "./body_energy_help_sheet";
import { HelpMark } from "./help_mark";
import { ChartDescriptionCard } from "./sleep_time_chart";

/**
 * The numeric colours carry alpha in the top byte and go through cssColor; the rgba strings reach
 * the SVG as they are.
 */
const INK = 0xff212126;
const LABEL = "rgba(33, 33, 38, 0.45)";
const INDICATOR = "rgba(33, 33, 38, 0.1)";
const BAR = 0xff428bff;
const GRID = 0xffe3e9f1;
const VALUE_LABELS = ["100", "75", "50", "25", "0"];

export interface BodyEnergyChartProps {
  readonly ranges: readonly AiSleepActionRange[];
  readonly startLabel: string;
  readonly endLabel: string;
}

/** A time under the plot; start and end follow the layout's direction. */
function TimeLabel({
  x,
  y,
  anchor,
  text,
}: {
  readonly x: number;
  readonly y: number;
  readonly anchor: "start" | "end";
  readonly text: string;
}) {
  // No direction is set on the text, so the anchor follows the inherited one: in a right-to-left
  // layout "start" pins the right edge, which is why EnergyPlot passes the plot's right end for
  // the start label.
  return (
    <text x={x} y={y} dominantBaseline="hanging" textAnchor={anchor} fontSize={11} fill={LABEL}>
      {text}
    </text>
  );
}

function EnergyPlot({
  ranges,
  startLabel,
  endLabel,
  frame,
  selected,
}: BodyEnergyChartProps & {
  readonly frame: EnergyFrame;
  readonly selected: number | null;
}) {
  const { width, height, rtl } = frame;
  const { start, end } = plotSpan(frame);
  const h = plotHeight(frame);
  // The index can outlive its data: if 3 is selected and the ranges shrink to two entries, this is
  // undefined and no tooltip is drawn.
  const chosen = selected !== null && selected < ranges.length ? ranges[selected] : undefined;
  // Labels stop 4 pixels short of the plot: x is 30 left to right, or 313 right to left at a width
  // of 343. The labels force direction ltr, so their anchors mean left and right edges and have to
  // be swapped by hand.
  const labelX = rtl ? width - BODY_ENERGY.labelSide + 4 : BODY_ENERGY.labelSide - 4;
  // At a height of 228 the lowest grid line is at 194, and the times hang from 206.
  const timeY = height - BODY_ENERGY.bottomBand + 12;
  return (
    <svg width={width} height={height} aria-hidden style={{ display: "block", overflow: "visible" }}>
      {[0, 1, 2, 3, 4].map((k) => (
        <line
          key={`grid-${k}`}
          x1={start}
          x2={end}
          y1={gridY(frame, k)}
          y2={gridY(frame, k)}
          stroke={cssColor(GRID)}
          strokeWidth={1}
          strokeDasharray={`${BODY_ENERGY.dash} ${BODY_ENERGY.gap}`}
        />
      ))}
      {VALUE_LABELS.map((label, k) => (
        <text
          key={label}
          x={labelX}
          y={BODY_ENERGY.top + (h * k) / 4}
          dominantBaseline="central"
          textAnchor={rtl ? "start" : "end"}
          direction="ltr"
          fontSize={11}
          fill={LABEL}
        >
          {label}
        </text>
      ))}
      {ranges.map((range, index) => {
        const shape = barShape(frame, index, range);
        const fill = cssColor(BAR);
        const opacity = index === selected ? 1 : 0.8;
        const key = `bar-${index}`;
        // Equal limits would make a bar of zero height, so barShape turns them into a dot: 40 and
        // 40 at a height of 228 give a centre at y 120.4.
        if (shape.kind === "dot")
          return (
            <circle
              key={key}
              cx={shape.cx}
              cy={shape.cy}
              r={BODY_ENERGY.dotRadius}
              fill={fill}
              opacity={opacity}
            />
          );
        if (shape.kind === "bar")
          return (
            <rect
              key={key}
              x={shape.x}
              y={shape.top}
              width={BODY_ENERGY.barWidth}
              height={shape.height}
              rx={BODY_ENERGY.barRadius}
              fill={fill}
              opacity={opacity}
            />
          );
        // An empty slot keeps its index, so its neighbours don't shift. It can still be tapped,
        // because hit testing uses the frame and not the values.
        return null;
      })}
      <TimeLabel x={rtl ? end : start} y={timeY} anchor="start" text={startLabel} />
      <TimeLabel x={rtl ? start : end} y={timeY} anchor="end" text={endLabel} />
      {chosen !== undefined && selected !== null && (
        <EnergyTooltip frame={frame} index={selected} range={chosen} />
      )}
    </svg>
  );
}

/**
 * EnergyPlot renders this last because SVG paints in document order; earlier, the bars would cover
 * the box.
 */
function EnergyTooltip({
  frame,
  index,
  range,
}: {
  readonly frame: EnergyFrame;
  readonly index: number;
  readonly range: AiSleepActionRange;
}) {
  const centre = barX(frame, index) + BODY_ENERGY.barWidth / 2;
  // The box is clamped to the plot while the line stays on its bar: for bar 0 of 5 at a width of
  // 343, the line is at 35.5 and the box starts at 34 instead of -12.5.
  const left = tooltipLeft(frame, index);
  const top = BODY_ENERGY.top;
  return (
    <g data-testid="body-energy-tooltip">
      <line
        x1={centre}
        x2={centre}
        y1={top}
        y2={top + plotHeight(frame)}
        stroke={INDICATOR}
        strokeWidth={2}
      />
      <rect
        x={left}
        y={top}
        width={BODY_ENERGY.tooltipWidth}
        height={BODY_ENERGY.tooltipHeight}
        rx={BODY_ENERGY.tooltipRadius}
        fill="#ffffff"
        stroke="#f2f4f8"
      />
      <foreignObject
        x={left + 12}
        y={top + 12}
        width={BODY_ENERGY.tooltipTextWidth}
        height={BODY_ENERGY.tooltipHeight - 12}
      >
        <div style={{ direction: "ltr", textAlign: "left", color: cssColor(INK) }}>
          <div style={{ fontSize: 12, fontWeight: 600, lineHeight: "17px" }}>{rangeText(range)}</div>
          <div style={{ marginTop: 2, fontSize: 11, lineHeight: "14px", opacity: 0.6 }}>
            {range.timeDisplay ?? ""}
          </div>
        </div>
      </foreignObject>
    </g>
  );
}

/**
 * The night's body motion energy: one thin range bar per slot on a 0-100 scale; a tap on a bar
 * shows its range and time, a second tap hides them.
 */
export function BodyEnergyChartWidget(props: BodyEnergyChartProps) {
  const context = usePageContext();
  const scale = useDesignScale();
  const [box, direction] = useTextDirection<HTMLDivElement>();
  // Measured on the same element that supplies the direction; zero stands for "not measured yet"
  // and holds back the plot.
  const width = useElementSize(box)?.width ?? 0;
  const [selected, setSelected] = useState<number | null>(null);
  const frame: EnergyFrame = {
    width,
    height: 228 * scale,
    count: props.ranges.length,
    rtl: direction === "rtl",
  };
  const title = tr2("sleep.sleep_period_body_motion_energy");
  const chosen = selected === null ? undefined : props.ranges[selected];
  // The SVG is hidden from assistive technology, so this text is what the slider announces; trim
  // drops the trailing space when there is no time.
  const selectedText = chosen === undefined ? "" : `${rangeText(chosen)} ${chosen.timeDisplay ?? ""}`.trim();
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const n = props.ranges.length;
    // Bar 0 is the rightmost one in a right-to-left layout, so moving on to the next index means
    // going left.
    const forward = frame.rtl ? "ArrowLeft" : "ArrowRight";
    const backward = frame.rtl ? "ArrowRight" : "ArrowLeft";
    // Other keys leave before preventDefault and keep their normal effect. The empty case must
    // leave too, since the clamp below would yield -1 for n = 0.
    if (n === 0 || (event.key !== forward && event.key !== backward && event.key !== "Escape")) return;
    event.preventDefault();
    if (event.key === "Escape") setSelected(null);
    else {
      const by = event.key === forward ? 1 : -1;
      // The first arrow press selects bar 0 in either direction; later ones stop at the ends, so
      // with 5 bars a forward step from 4 stays at 4.
      setSelected((current) => Math.min(n - 1, Math.max(0, current === null ? 0 : current + by)));
    }
  };
  return (
    <MyShadowCard>
      <div data-testid="body-energy-chart" style={{ display: "flex", flexDirection: "column" }}>
        <div style={{ display: "flex", alignItems: "center", gap: u(8) }}>
          <span style={{ fontSize: fontSize(16), fontWeight: 500, color: cssColor(INK) }}>{title}</span>
          <HelpMark
            label={tr2("ai_sleep.body_energy_help_title")}
            onTap={() => {
              // Without a navigator there is nothing to show the sheet on, and the tap does
              // nothing.
              if (context.navigator !== null) BodyEnergyHelpSheet.show(context.navigator);
            }}
          />
        </div>
        <div
          ref={box}
          data-testid="body-energy-plot"
          data-selected={selected ?? ""}
          role="slider"
          tabIndex={0}
          aria-label={title}
          aria-valuemin={0}
          aria-valuemax={Math.max(0, props.ranges.length - 1)}
          aria-valuenow={selected ?? 0}
          aria-valuetext={selectedText}
          onKeyDown={onKeyDown}
          onClick={(event) => {
            // clientX is relative to the window, while the geometry counts from the left edge of
            // the box, in right-to-left layouts too.
            const x = event.clientX - event.currentTarget.getBoundingClientRect().left;
            setSelected((current) => selectAfterTap(frame, x, current));
          }}
          style={{ marginBlockStart: u(16), blockSize: frame.height, cursor: "pointer" }}
        >
          {width > 0 && <EnergyPlot {...props} frame={frame} selected={selected} />}
        </div>
        <ChartDescriptionCard text={tr2("sleep.sleep_period_body_motion_energy_desc")} />
      </div>
    </MyShadowCard>
  );
}
