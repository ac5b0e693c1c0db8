import type { PlainValue } from "../../../../iot_sdk/model/data/property_value";

export const MIN_DISTANCE = 1.0;
export const MAX_DISTANCE = 3.0;
export const DISTANCE_STEP = 0.5;
/** The scale under the slider; "0m" and "5m" only frame it. */
export const SCALE_LABELS = ["0m", "1m", "1.5m", "2m", "2.5m", "3m", "5m"] as const;

const LEFT_INSET = 58;
const RIGHT_INSET = 10;

/** A whole number without its ".0" (2 for 2.0), any other number in its shortest form (1.75). */
export function toSmartString(x: number): string {
  return Number.isFinite(x) && Number.isInteger(x) ? x.toFixed(0) : String(x);
}

export function clampDistance(value: number): number {
  return Math.min(MAX_DISTANCE, Math.max(MIN_DISTANCE, value));
}

/** The stored distance when it reads as a number; 1 m otherwise; always within the slider's range. */
export function readWindDistance(value: PlainValue | undefined): number {
  return clampDistance(typeof value === "number" && Number.isFinite(value) ? value : MIN_DISTANCE);
}

/** 0 at 1 m, 1 at 3 m. */
export function distanceProgress(value: number): number {
  return (value - MIN_DISTANCE) / (MAX_DISTANCE - MIN_DISTANCE);
}

/**
 * The stop a slider move lands on from `previous`: the input's own value when it is a stop; from a
 * distance between stops (a stored 1.75) a key's step of half a metre lands past a stop, and the move
 * takes the first stop on its way (2, not 2.5).
 */
export function movedDistance(previous: number, raw: number): number {
  const stops = raw / DISTANCE_STEP;
  if (Number.isInteger(stops)) return clampDistance(raw);
  return clampDistance((raw > previous ? Math.floor(stops) : Math.ceil(stops)) * DISTANCE_STEP);
}

export interface WindDistanceGeometry {
  /** Width of the scale. */
  readonly scale: number;
  /** x of the 1 m position. */
  readonly sliderStart: number;
  /** Length of the slider, from 1 m to 3 m. */
  readonly sliderLength: number;
  /** Inset of the slider from the right edge. */
  readonly sliderEndInset: number;
  /** x of the thumb, of the zone boundary and of the marker line. */
  readonly boundary: number;
}

/** Where the slider and the marker stand in a track section `width` wide. */
export function windDistanceGeometry(width: number, progress: number): WindDistanceGeometry {
  const scale = width - LEFT_INSET - RIGHT_INSET;
  const sliderStart = LEFT_INSET + scale / 6;
  const sliderLength = (2 * scale) / 3;
  return {
    scale,
    sliderStart,
    sliderLength,
    sliderEndInset: scale / 6 + RIGHT_INSET,
    boundary: sliderStart + sliderLength * progress,
  };
}

/** The gradient stops of the beam on a canvas `canvasWidth` wide: transparent, light up to the boundary, darker beyond. */
export function gradientRangeStops(
  canvasWidth: number,
  progress: number,
  startOffset: number,
  minOffset: number,
  rangeWidth: number,
): number[] {
  const s = Math.min(canvasWidth, Math.max(0, startOffset));
  const e = Math.min(canvasWidth - 0.001, Math.max(s, startOffset + minOffset + progress * rangeWidth));
  return [0, s / canvasWidth, e / canvasWidth, Math.min(1, e / canvasWidth + 0.0001), 1.0];
}

export type ScaleLabelTone = "frame" | "selected" | "other";

export function scaleLabelTone(label: string, selected: number): ScaleLabelTone {
  if (label === "0m" || label === "5m") return "frame";
  return label === `${toSmartString(selected)}m` ? "selected" : "other";
}
