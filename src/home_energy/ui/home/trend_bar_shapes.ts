import type { TrendBarDatum } from "../../model/trend_bar_datum";
import { type TrendChartLayout, valueToY } from "./trend_chart_layout";

/** A bar part's box and which of its corners are round. */
export interface BarPart {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly roundTop: boolean;
  readonly roundBottom: boolean;
  readonly saved: boolean;
}

/** Below this an AI saving is no part of the bar. */
const SAVED_EPSILON = 0.001;

/**
 * The parts of one bar: the main amount up from the axis and, for an AI saving, a green cap on
 * top of it that never gets thinner than one pixel, so that a tiny saving still shows.
 */
export function barParts(layout: TrendChartLayout, bar: TrendBarDatum, center: number): BarPart[] {
  const bottom = layout.plotRect.top + layout.plotRect.height;
  const left = center - layout.barWidth / 2;
  const width = layout.barWidth;
  const baseY = valueToY(layout, bar.value);
  if (bar.aiSavedValue <= SAVED_EPSILON) {
    return [
      { left, top: baseY, width, height: bottom - baseY, roundTop: true, roundBottom: true, saved: false },
    ];
  }
  const totalY = Math.min(valueToY(layout, bar.value + bar.aiSavedValue), baseY - 1);
  return [
    { left, top: baseY, width, height: bottom - baseY, roundTop: false, roundBottom: true, saved: false },
    { left, top: totalY, width, height: baseY - totalY, roundTop: true, roundBottom: false, saved: true },
  ];
}

/** An SVG path of a box whose chosen corners are round, each radius kept within the box. */
export function roundedBoxPath(
  left: number,
  top: number,
  width: number,
  height: number,
  topRadius: number,
  bottomRadius: number,
): string {
  const limit = Math.max(0, Math.min(width / 2, height / 2));
  const t = Math.min(topRadius, limit);
  const b = Math.min(bottomRadius, limit);
  const right = left + width;
  const bottom = top + height;
  return [
    `M${left} ${top + t}`,
    `A${t} ${t} 0 0 1 ${left + t} ${top}`,
    `H${right - t}`,
    `A${t} ${t} 0 0 1 ${right} ${top + t}`,
    `V${bottom - b}`,
    `A${b} ${b} 0 0 1 ${right - b} ${bottom}`,
    `H${left + b}`,
    `A${b} ${b} 0 0 1 ${left} ${bottom - b}`,
    "Z",
  ].join(" ");
}
