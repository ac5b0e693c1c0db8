import { type KeyboardEvent, type PointerEvent, useRef, useState } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { tr2 } from "../../../core/string_translate_extension";
import type { SleepCurvePoint } from "../../../utils/track/bi_track_biz_utils";
import { draggedTemperature, pointX, SLEEP_CHART, temperatureY } from "./sleep_chart_geometry";
import type { VisualStyle } from "./visual_style";

export interface TemperatureSleepProfileChartProps {
  readonly points: readonly SleepCurvePoint[];
  /** Told once a drag or a key press has moved a point, with every point. */
  readonly onChange: (points: readonly SleepCurvePoint[]) => void;
  readonly visualStyle: VisualStyle;
  readonly minTemperature: number;
  readonly maxTemperature: number;
  readonly step: number;
  readonly isFahrenheit: boolean;
  /** The selected point shows its value above it. */
  readonly simpleTooltip: boolean;
}

interface Drag {
  readonly pointerId: number;
  readonly index: number;
  readonly startY: number;
  readonly startTemperature: number;
  /** Design units per CSS pixel of the drawn chart. */
  readonly scale: number;
}

const GRID = 0xffe6eaf0;
const LABEL = 0x99212126;

const valueText = (temperature: number, isFahrenheit: boolean) => `${temperature}${isFahrenheit ? "℉" : "℃"}`;

/** The points as the page last gave them, or the chart's own copy while the user moves them. */
function useEditedPoints(points: readonly SleepCurvePoint[]) {
  const [edited, setEdited] = useState<{
    from: readonly SleepCurvePoint[];
    points: readonly SleepCurvePoint[];
  }>({
    from: points,
    points,
  });
  const current = edited.from === points ? edited.points : points;
  return [current, (next: readonly SleepCurvePoint[]) => setEdited({ from: points, points: next })] as const;
}

/**
 * The night's temperature curve, one point per hour; a point moves up and down by dragging it or
 * with the arrow keys, on the step and within the range.
 */
export function TemperatureSleepProfileChart({
  points,
  onChange,
  visualStyle,
  minTemperature,
  maxTemperature,
  step,
  isFahrenheit,
  simpleTooltip,
}: TemperatureSleepProfileChartProps) {
  const [shown, setShown] = useEditedPoints(points);
  const [selected, setSelected] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const range = { min: minTemperature, max: maxTemperature, step };
  const color = cssColor(visualStyle.value);
  const at = (index: number, temperature: number) =>
    shown.map((point, each) => (each === index ? { ...point, temperature } : point));

  const onPointerDown = (index: number) => (event: PointerEvent<SVGCircleElement>) => {
    const svg = event.currentTarget.ownerSVGElement;
    const height = svg?.getBoundingClientRect().height || SLEEP_CHART.height;
    event.currentTarget.setPointerCapture(event.pointerId);
    setSelected(index);
    drag.current = {
      pointerId: event.pointerId,
      index,
      startY: event.clientY,
      startTemperature: shown[index]?.temperature ?? minTemperature,
      scale: SLEEP_CHART.height / height,
    };
  };
  const onPointerMove = (event: PointerEvent<SVGCircleElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    const delta = (event.clientY - current.startY) * current.scale;
    setShown(at(current.index, draggedTemperature(current.startTemperature, delta, range)));
  };
  const onPointerUp = (event: PointerEvent<SVGCircleElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current = null;
    onChange(shown);
  };
  const onKeyDown = (index: number) => (event: KeyboardEvent<SVGCircleElement>) => {
    const direction = event.key === "ArrowUp" ? 1 : event.key === "ArrowDown" ? -1 : 0;
    const point = shown[index];
    if (direction === 0 || point === undefined) return;
    event.preventDefault();
    const moved = Math.min(Math.max(point.temperature + direction * step, minTemperature), maxTemperature);
    const next = at(index, Number(moved.toFixed(4)));
    setShown(next);
    onChange(next);
  };

  const xy = shown.map((point, index) => [
    pointX(index, shown.length),
    temperatureY(point.temperature, minTemperature, maxTemperature),
  ]);
  const chosen = selected === null ? undefined : shown[selected];
  return (
    <svg
      viewBox={`0 0 ${SLEEP_CHART.width} ${SLEEP_CHART.height}`}
      style={{ display: "block", inlineSize: "100%", touchAction: "none" }}
      data-part="sleep-profile-chart"
      direction="ltr"
    >
      <title>{tr2("sleep.curve_chart")}</title>
      {[maxTemperature, minTemperature].map((temperature) => {
        const y = temperatureY(temperature, minTemperature, maxTemperature);
        return (
          <g key={temperature}>
            <line x1={0} x2={SLEEP_CHART.width} y1={y} y2={y} stroke={cssColor(GRID)} strokeDasharray="4 4" />
            <text x={0} y={y - 4} fontSize={10} fill={cssColor(LABEL)}>
              {valueText(temperature, isFahrenheit)}
            </text>
          </g>
        );
      })}
      <polyline
        points={xy.map(([x, y]) => `${x},${y}`).join(" ")}
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      {shown.map((point, index) => {
        const [x = 0, y = 0] = xy[index] ?? [];
        return (
          <g key={point.time}>
            <text x={x} y={SLEEP_CHART.height - 8} fontSize={10} textAnchor="middle" fill={cssColor(LABEL)}>
              {point.time}
            </text>
            <circle
              cx={x}
              cy={y}
              r={selected === index ? 8 : 5}
              fill="#ffffff"
              stroke={color}
              strokeWidth={selected === index ? 3 : 2}
              role="slider"
              tabIndex={0}
              aria-label={point.time}
              aria-valuemin={minTemperature}
              aria-valuemax={maxTemperature}
              aria-valuenow={point.temperature}
              aria-valuetext={valueText(point.temperature, isFahrenheit)}
              onFocus={() => setSelected(index)}
              onPointerDown={onPointerDown(index)}
              onPointerMove={onPointerMove}
              onPointerUp={onPointerUp}
              onPointerCancel={onPointerUp}
              onKeyDown={onKeyDown(index)}
              style={{ cursor: "ns-resize", outline: "none" }}
            />
          </g>
        );
      })}
      {simpleTooltip && chosen !== undefined && selected !== null && (
        <text
          data-part="sleep-chart-tooltip"
          x={xy[selected]?.[0]}
          y={(xy[selected]?.[1] ?? 0) - 14}
          fontSize={12}
          fontWeight={500}
          textAnchor="middle"
          fill={color}
        >
          {valueText(chosen.temperature, isFahrenheit)}
        </text>
      )}
    </svg>
  );
}
