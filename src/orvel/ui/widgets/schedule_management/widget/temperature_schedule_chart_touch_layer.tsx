import { type KeyboardEvent, type PointerEvent, useRef } from "react";
import { tr2 } from "../../../../core/string_translate_extension";
import type { TemperaturePoint } from "../../../../model/data/temperature_point";
import {
  bubbleText,
  dragTemperature,
  hitIndex,
  type PlotFrame,
  roundToHalfDegree,
  SCHEDULE_TEMPERATURES,
  steppedTemperature,
} from "./temperature_schedule_chart_geometry";

export interface ChartTouchLayerProps {
  readonly points: readonly TemperaturePoint[];
  readonly selection: number | null;
  /** Where the points lie in the layer, which covers the painted area. */
  readonly frame: PlotFrame;
  readonly rtl: boolean;
  readonly readOnly: boolean;
  /** Vertical drags and the up and down keys change the picked point. */
  readonly offersVertical: boolean;
  readonly selectOnHorizontalDrag: boolean;
  /** The nominal body height that a drag's pixels are measured against, whatever is painted. */
  readonly touchHeight: number;
  readonly marginBottom: number;
  readonly onSelect: (index: number) => void;
  /** The points while a finger moves one, its temperature not yet rounded. */
  readonly onMove: (points: readonly TemperaturePoint[]) => void;
  /** The points after a drag ends or a key changed one. */
  readonly onRelease: (points: readonly TemperaturePoint[]) => void;
}

interface Drag {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  /** Undecided until the finger has moved past the slop; a vertical drag remembers where it started. */
  kind: "pending" | "vertical" | "horizontal";
  /** The point a vertical drag moves, its temperature when the drag began and where it is now. */
  index: number;
  startTemperature: number;
  temperature: number;
}

/** Pixels a finger moves before a press counts as a drag rather than a tap. */
const TOUCH_SLOP = 6;

/**
 * The transparent layer over the chart that takes taps, drags and keys: a tap picks the nearest
 * point, a vertical drag moves the point under it, a sideways drag walks from point to point.
 */
export function ChartTouchLayer({
  points,
  selection,
  frame,
  rtl,
  readOnly,
  offersVertical,
  selectOnHorizontalDrag,
  touchHeight,
  marginBottom,
  onSelect,
  onMove,
  onRelease,
}: ChartTouchLayerProps) {
  const drag = useRef<Drag | null>(null);
  const n = points.length;
  const withTemperature = (index: number, temperature: number) =>
    points.map((point, each) => (each === index ? point.copyWith(temperature) : point));
  const localX = (event: PointerEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    return rtl ? rect.right - event.clientX : event.clientX - rect.left;
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 && event.pointerType === "mouse") return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      pointerId: event.pointerId,
      x: localX(event),
      y: event.clientY,
      kind: "pending",
      index: 0,
      startTemperature: 0,
      temperature: 0,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    const x = localX(event);
    if (current.kind === "pending") {
      const dx = x - current.x;
      const dy = event.clientY - current.y;
      if (Math.hypot(dx, dy) < TOUCH_SLOP) return;
      const vertical = Math.abs(dy) >= Math.abs(dx);
      if (vertical && offersVertical) {
        current.kind = "vertical";
        if (readOnly || n === 0) return;
        current.index = hitIndex(current.x, frame, n);
        current.startTemperature = points[current.index]?.temperature ?? SCHEDULE_TEMPERATURES.min;
        current.temperature = current.startTemperature;
        onSelect(current.index);
      } else if (!vertical && selectOnHorizontalDrag) {
        current.kind = "horizontal";
        if (!readOnly) onSelect(hitIndex(current.x, frame, n));
      } else {
        drag.current = null;
        return;
      }
    }
    if (readOnly) return;
    if (current.kind === "horizontal") {
      const index = hitIndex(x, frame, n);
      if (index !== selection) onSelect(index);
      return;
    }
    if (n === 0) return;
    const dy = event.clientY - current.y;
    current.temperature = dragTemperature(current.startTemperature, dy, touchHeight, marginBottom);
    onMove(withTemperature(current.index, current.temperature));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    drag.current = null;
    if (readOnly) return;
    if (current.kind === "pending" && event.type === "pointerup") onSelect(hitIndex(localX(event), frame, n));
    if (current.kind !== "vertical" || n === 0) return;
    onRelease(withTemperature(current.index, roundToHalfDegree(current.temperature)));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const forward = rtl ? "ArrowLeft" : "ArrowRight";
    const backward = rtl ? "ArrowRight" : "ArrowLeft";
    const move = { [forward]: 1, [backward]: -1 }[event.key];
    const change = { ArrowUp: 1, ArrowDown: -1 }[event.key] as 1 | -1 | undefined;
    if (readOnly || n === 0 || (move === undefined && change === undefined)) return;
    event.preventDefault();
    if (selection === null) {
      onSelect(0);
      return;
    }
    if (move !== undefined) onSelect(Math.min(Math.max(selection + move, 0), n - 1));
    if (change === undefined || !offersVertical) return;
    onRelease(withTemperature(selection, steppedTemperature(points[selection]?.temperature ?? 0, change)));
  };
  const picked = selection === null ? undefined : points[selection];
  const claims = [offersVertical && "y", selectOnHorizontalDrag && "x"].filter(Boolean);
  const touchAction =
    claims.length === 2 ? "none" : claims[0] === "y" ? "pan-x" : claims[0] === "x" ? "pan-y" : "auto";
  const focusable = !readOnly && n > 0;
  return (
    <div
      className="temperature-schedule-chart-touch"
      data-part="schedule-chart-touch"
      role="slider"
      tabIndex={focusable ? 0 : undefined}
      aria-disabled={!focusable}
      aria-label={tr2("device.temperature")}
      aria-orientation="vertical"
      aria-valuemin={SCHEDULE_TEMPERATURES.min}
      aria-valuemax={SCHEDULE_TEMPERATURES.max}
      aria-valuenow={roundToHalfDegree(picked?.temperature ?? SCHEDULE_TEMPERATURES.min)}
      aria-valuetext={picked ? `${picked.time} ${bubbleText(picked.temperature)}` : undefined}
      style={{
        position: "absolute",
        inset: 0,
        touchAction,
        cursor: offersVertical && !readOnly ? "ns-resize" : undefined,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
    />
  );
}
