/*
 * Draws a vertical bar from minimum to maximum for each label in an SVG, with a dashed average
 * line and a tooltip over the pinned label. Labels, values and scale are worked out again from the
 * two maps on every render; the pinned index is the only state of its own. The functions `x` and
 * `y` turn index and temperature into pixels for the bars, axis texts, guide line and tooltip
 * alike, and a tap goes back from pixels to an index through `tappedLabel`, which uses the same
 * `barStep`.
 */
import { type Key, useRef, useState } from "react";
import { readNumber } from "../../../../../platform/json_read";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { useDesignScale } from "../../../../../platform/ui/use_design_scale";
import { useElementSize } from "../../../../../platform/ui/use_element_size";
import { useSvgId } from "../../../../../platform/ui/use_svg_id";
import { literalText } from "../../../../utils/text/literal_text";
import { CHART_FONT } from "../../../common/chart/bar_chart";
import {
  barStep,
  gradientColors,
  labelIsFuture,
  rangeText,
  tappedLabel,
  tooltipDate,
  tooltipLeft,
  xLabel,
  yLabels,
  yRange,
} from "./temperature_range_rules";

export interface TemperatureRangeBarChartProps {
  readonly average: number | undefined;
  readonly maxByLabel: ReadonlyMap<string, unknown>;
  readonly minByLabel: ReadonlyMap<string, unknown>;
}

/**
 * Height of the SVG in plain pixels. The plot inside runs from 13 at the top to H - 48 = 152 at
 * the bottom, so it is H - 61 = 139 high.
 */
const H = 200;
const AXIS = 0xffdce3ec;
const FAINT = 0x66212126;
const GUIDE = 0x1a000000;
const AVERAGE = 0xff47a2f9;

/**
 * A value that cannot be read as a number becomes 0, so a label with neither value readable ends
 * up with equal ends and counts as having no data.
 */
const toDouble = (value: unknown) => readNumber(value) ?? 0;

/** Each day's or month's indoor temperature from its minimum to its maximum, and the average. */
export function TemperatureRangeBarChart({ average, maxByLabel, minByLabel }: TemperatureRangeBarChartProps) {
  const unit = useDesignScale();
  const frame = useRef<HTMLDivElement>(null);
  const measured = useElementSize(frame)?.width;
  // Falls back to 343 until a positive, finite width has been measured, so the first render
  // already has a usable plot.
  const width = measured !== undefined && Number.isFinite(measured) && measured > 0 ? measured : 343;
  // `url(#id)` is looked up in the whole document, so two charts on a page need different gradient
  // ids.
  const gradientId = useSvgId("temperature");
  const [selected, setSelected] = useState<number | null>(null);
  const labels = [...maxByLabel.keys()];
  const maxValues = labels.map((label) => toDouble(maxByLabel.get(label)));
  const minValues = labels.map((label) => toDouble(minByLabel.get(label)));
  const n = labels.length;
  const now = new Date();
  const range = yRange({ maxValues, minValues });
  // Pixels per degree. For a range of 14 to 30 it is 139 / 16, about 8.7, which puts 14 at y = 152
  // and 30 at y = 13. `yRange` keeps its top above its bottom, so the divisor is not 0.
  const k = (H - 61) / (range.max - range.min);
  const y = (v: number) => H - 48 - (v - range.min) * k;
  // The plot leaves 43 at the left and 57 at the right. At a width of 343, three bars stand at 43,
  // 164.5 and 286.
  const { plot, step } = barStep(width, n);
  const x = (i: number) => 43 + i * step;
  // Space above the SVG: 56 units for the tooltip and a gap of 6. The guide line starts 6 units
  // above the SVG to bridge that gap, which needs the SVG's visible overflow.
  const band = 56 * unit + 6 * unit;
  // Checked again on every render, as the maps can change under the same key. The pin is a
  // position and not a label: with other labels of sufficient number it stays on the same slot.
  const pinned =
    selected !== null && selected < n && !labelIsFuture(labels[selected] ?? "", now) ? selected : null;
  // Room for "-10℃~-20℃" and a date with its weekday, inside the plot.
  const tooltipWidth = Math.min(120 * unit, Math.max(plot, 0));
  const onTap = (clientX: number) => {
    // `clientX` is measured from the viewport, while the bars are placed from the frame's left
    // edge. A null index, as for a label still to come, leaves the earlier pin in place.
    const box = frame.current?.getBoundingClientRect();
    const index = tappedLabel(clientX - (box?.left ?? 0), width, labels, now);
    if (index !== null) setSelected(index);
  };
  return (
    <div
      ref={frame}
      dir="ltr"
      data-role="temperature-range-chart"
      data-selected={pinned ?? ""}
      onPointerDown={(event) => onTap(event.clientX)}
      style={{ position: "relative", blockSize: band + H, fontFamily: CHART_FONT }}
    >
      {n > 0 && (
        <svg
          width={width}
          height={H}
          style={{ position: "absolute", top: band, left: 0, overflow: "visible" }}
          aria-hidden
        >
          <g stroke={cssColor(AXIS)} strokeWidth={0.5}>
            <line x1={37} y1={13} x2={37} y2={H - 48} />
            <line x1={37} y1={H - 48} x2={width - 21} y2={H - 48} />
          </g>
          {average !== undefined && Number.isFinite(average) && (
            <g data-role="average">
              <line
                x1={37}
                y1={y(average)}
                x2={width - 21}
                y2={y(average)}
                stroke={cssColor(AXIS)}
                strokeDasharray="3 2"
              />
              <text
                x={width - 21}
                y={y(average) - 18}
                textAnchor="end"
                dominantBaseline="hanging"
                fontSize={12}
                fill={cssColor(AVERAGE)}
              >
                {literalText("electricity_stats.average", "平均")}
              </text>
              <text
                x={width - 21}
                y={y(average) + 2}
                textAnchor="end"
                dominantBaseline="hanging"
                fontSize={12}
                fill={cssColor(AVERAGE)}
              >
                {Number.isInteger(average) ? average : average.toFixed(1)}℃
              </text>
            </g>
          )}
          {pinned !== null && (
            <line x1={x(pinned)} y1={-6 * unit} x2={x(pinned)} y2={H - 48} stroke={cssColor(GUIDE)} />
          )}
          <g data-role="bars">
            {labels.map((label, i) => {
              const max = maxValues[i] ?? 0;
              const min = minValues[i] ?? 0;
              // Equal ends mean no data, and the label keeps its slot without a bar. The second
              // test covers values so close that they fall on the same pixel and would give a bar
              // without height.
              if (max === min || y(max) === y(min)) return null;
              const colors = gradientColors(max, min);
              // Ordered by pixel, so a minimum above its maximum still gives a positive height.
              const top = Math.min(y(max), y(min));
              const bottom = Math.max(y(max), y(min));
              // One colour needs no gradient, and the stop offsets below would divide 0 by 0.
              if (colors.length === 1) {
                return (
                  <rect
                    key={label}
                    data-label={label}
                    x={x(i) - 2}
                    y={top}
                    width={4}
                    height={bottom - top}
                    rx={2}
                    fill={cssColor(colors[0] ?? 0)}
                  />
                );
              }
              // The gradient uses user space because a vertical line has a bounding box without
              // width, on which a gradient measured by the box would not be painted. Three colours
              // get the offsets 0, 0.5 and 1 from top to bottom.
              const id = `${gradientId}-${i}`;
              return (
                <g key={label} data-label={label}>
                  <defs>
                    <linearGradient id={id} gradientUnits="userSpaceOnUse" x1={0} x2={0} y1={top} y2={bottom}>
                      {colors.map((color, stop) => (
                        // biome-ignore lint/suspicious/noArrayIndexKey: the stops are positional
                        <stop key={stop} offset={stop / (colors.length - 1)} stopColor={cssColor(color)} />
                      ))}
                    </linearGradient>
                  </defs>
                  <line
                    x1={x(i)}
                    y1={top}
                    x2={x(i)}
                    y2={bottom}
                    stroke={`url(#${id})`}
                    strokeWidth={4}
                    strokeLinecap="round"
                  />
                </g>
              );
            })}
          </g>
          <g fill={cssColor(FAINT)} fontSize={12} textAnchor="end" dominantBaseline="hanging">
            {yLabels(range).map((value, i) => (
              <text key={value} x={27} y={y(value) + (i === 0 ? 0 : 4)}>
                {value}
              </text>
            ))}
            <text x={25} y={0} fontSize={10}>
              ℃
            </text>
          </g>
          <g data-role="x-labels" fontSize={12} dominantBaseline="hanging">
            {labels.map((_, i) => {
              // Null where labels are thinned out, so a pinned bar there has its guide line and
              // tooltip but no darkened text below.
              const text = xLabel(labels, i);
              return text === null ? null : (
                // biome-ignore lint/suspicious/noArrayIndexKey: one label per position
                <text key={i} x={x(i)} y={H - 32} fill={cssColor(i === pinned ? 0xff212126 : FAINT)}>
                  {text}
                </text>
              );
            })}
          </g>
        </svg>
      )}
      {pinned !== null && plot > 0 && (
        <div
          role="tooltip"
          style={{
            position: "absolute",
            top: 0,
            left: tooltipLeft(x(pinned), tooltipWidth, width),
            inlineSize: tooltipWidth,
            blockSize: 56 * unit,
            boxSizing: "border-box",
            padding: `${6 * unit}px ${16 * unit}px 0`,
            background: "#fff",
            borderRadius: 12 * unit,
            boxShadow: `0 ${2 * unit}px ${8 * unit}px rgb(0 0 0 / 5%)`,
            pointerEvents: "none",
            lineHeight: 1.4,
            whiteSpace: "nowrap",
            overflow: "hidden",
          }}
        >
          <div style={{ fontSize: 14 * unit, fontWeight: 500, color: cssColor(0xff2d3132) }}>
            {rangeText(minValues[pinned] ?? 0, maxValues[pinned] ?? 0)}
          </div>
          <div style={{ fontSize: 12 * unit, color: cssColor(0x992d3132) }}>
            {tooltipDate(labels[pinned] ?? "")}
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * The chart of a period's labels in the order of `maxByLabel`: a label missing from `minByLabel`
 * has the minimum 0, and labels found only there are left out. Another `key` starts a new chart,
 * with nothing pinned.
 */
TemperatureRangeBarChart.fromMaps = (
  average: number | undefined | null,
  maxByLabel: ReadonlyMap<string, unknown>,
  minByLabel: ReadonlyMap<string, unknown>,
  { key }: { readonly key?: Key } = {},
) => (
  <TemperatureRangeBarChart
    key={key}
    average={average ?? undefined}
    maxByLabel={maxByLabel}
    minByLabel={minByLabel}
  />
);
