import type { DevicePropertyReader } from "../../../utils/device/device_property_reader";
import { wireCode } from "../../../utils/device/device_property_reader";

/** How an outlet's airflow layer moves while its louvres sweep. */
export type WindSweepAnimationType =
  | "upAndDown"
  | "up"
  | "down"
  | "leftAndRight"
  | "leftAndRightAndUpAndDown"
  | "leftAndRightAndUp"
  | "leftAndRightAndDown";

/** An airflow layer's tilt in degrees and its sideways stretch. */
export interface LayerTransform {
  readonly skew: number;
  readonly stretch: number;
}

export const NEUTRAL: LayerTransform = { skew: 0, stretch: 1 };
const MAX_SKEW = 20;
/** The grid box of one outlet's aim, in design units: three columns by five rows. */
const GRID_WIDTH = 108;
const GRID_HEIGHT = 226;
/** One loop count lasts this long; the single sweeps run four, the combined ones eight. */
const LOOP_COUNT_MS = 1250;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Where a point of the area stands as ratios of its height and of the outlet's own half. */
export function computeRatios(
  point: { readonly x: number; readonly y: number },
  width: number,
  height: number,
  isLeft: boolean,
): { readonly vertical: number; readonly horizontal: number } {
  const vertical = height > 0 ? clamp(point.y / height, 0, 1) : 0.5;
  const half = width / 2;
  const horizontal = half > 0 ? clamp((isLeft ? point.x : point.x - half) / half, 0, 1) : 0.5;
  return { vertical, horizontal };
}

/** The layer as a finger at these ratios aims it: up tilts, outwards stretches. */
export function previewTransform(vertical: number, horizontal: number, isLeft: boolean): LayerTransform {
  return {
    skew: clamp(MAX_SKEW - 2 * MAX_SKEW * vertical, -MAX_SKEW, MAX_SKEW),
    stretch: isLeft ? 1.5 - horizontal : 0.5 + horizontal,
  };
}

/** The sideways sweep of each outlet is the member that points to its own side. */
const sideSweepValue = (isLeft: boolean) => (isLeft ? 2 : 4);

/** The running sweep of an outlet from its two louvre values; none for a fixed or unknown aim. */
export function sweepTypeOf(
  vertical: number | null,
  horizontal: number | null,
  isLeft: boolean,
): WindSweepAnimationType | null {
  if (vertical === null || horizontal === null) return null;
  const sideways = horizontal === sideSweepValue(isLeft);
  switch (vertical) {
    case 1:
      return sideways ? "leftAndRightAndUpAndDown" : "upAndDown";
    case 2:
      return sideways ? "leftAndRightAndUp" : "up";
    case 3:
      return sideways ? "leftAndRightAndDown" : "down";
    default:
      return sideways ? "leftAndRight" : null;
  }
}

const ROWS: Readonly<Record<number, number>> = { 9: 1, 10: 2, 11: 3, 12: 4, 13: 5 };
const LEFT_COLUMNS: Readonly<Record<number, number>> = { 9: 1, 10: 2, 11: 3 };
const RIGHT_COLUMNS: Readonly<Record<number, number>> = { 11: 1, 12: 2, 13: 3 };

/** The layer at a fixed aim: the centre of its grid cell, or neutral for a value off the grid. */
export function fixedTransform(
  vertical: number | null,
  horizontal: number | null,
  isLeft: boolean,
): LayerTransform {
  const row = vertical === null ? undefined : ROWS[vertical];
  const column = horizontal === null ? undefined : (isLeft ? LEFT_COLUMNS : RIGHT_COLUMNS)[horizontal];
  if (row === undefined || column === undefined) return NEUTRAL;
  const x = (GRID_WIDTH * (column - 0.5)) / 3;
  const y = (GRID_HEIGHT * (row - 0.5)) / 5;
  return {
    skew: clamp((1 - y / GRID_HEIGHT) * 2 * MAX_SKEW - MAX_SKEW, -MAX_SKEW, MAX_SKEW),
    stretch: isLeft ? 1.5 - x / GRID_WIDTH : 0.5 + x / GRID_WIDTH,
  };
}

/** The value at x of the line through the points (x ascending, the first at 0 and the last at 1). */
function piecewise(points: readonly (readonly [number, number])[], x: number): number {
  for (let index = 1; index < points.length; index++) {
    const [x0, y0] = points[index - 1] ?? [0, 0];
    const [x1, y1] = points[index] ?? [1, 0];
    if (x <= x1) return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
  }
  return points.at(-1)?.[1] ?? 0;
}

const SKEW_CURVES = {
  upAndDown: [
    [0, 0],
    [0.25, MAX_SKEW],
    [0.5, 0],
    [0.75, -MAX_SKEW],
    [1, 0],
  ],
  up: [
    [0, 0],
    [0.5, MAX_SKEW],
    [1, 0],
  ],
  down: [
    [0, 0],
    [0.5, -MAX_SKEW],
    [1, 0],
  ],
} as const;
const STRETCH_CURVE = [
  [0, 1],
  [0.25, 1.5],
  [0.5, 1],
  [0.75, 0.5],
  [1, 1],
] as const;

const COMBINED: Partial<Record<WindSweepAnimationType, keyof typeof SKEW_CURVES>> = {
  leftAndRightAndUpAndDown: "upAndDown",
  leftAndRightAndUp: "up",
  leftAndRightAndDown: "down",
};

/** The layer at point x (0..1) of a sweep's cycle; a combined sweep plays the tilt, then the stretch. */
export function skewScaleForType(type: WindSweepAnimationType, x: number): LayerTransform {
  if (type === "leftAndRight") return { skew: 0, stretch: piecewise(STRETCH_CURVE, x) };
  const combined = COMBINED[type];
  if (combined === undefined) {
    return { skew: piecewise(SKEW_CURVES[type as keyof typeof SKEW_CURVES], x), stretch: 1 };
  }
  if (x < 0.5) return { skew: piecewise(SKEW_CURVES[combined], 2 * x), stretch: 1 };
  return { skew: 0, stretch: piecewise(STRETCH_CURVE, 2 * x - 1) };
}

/** How long one cycle of the sweep lasts. */
export const loopCycleMs = (type: WindSweepAnimationType): number =>
  (type in COMBINED ? 8 : 4) * LOOP_COUNT_MS;

/** A direction as the area reads it: its code, a number cut to a whole one; none when missing. */
function intProp(device: DevicePropertyReader, identifier: string): number | null {
  const code = wireCode(device.getDeviceProperty(identifier)?.plainValue);
  return code === undefined ? null : Math.trunc(code);
}

export interface OutletValues {
  readonly vertical: number | null;
  readonly horizontal: number | null;
}

/** Both outlets' louvre codes; a unit with only the left pair drives both layers with it. */
export function readOutlets(device: DevicePropertyReader): { left: OutletValues; right: OutletValues } {
  const left = {
    vertical: intProp(device, "leftVerticalDirection"),
    horizontal: intProp(device, "leftHorizontalDirection"),
  };
  const right = {
    vertical: intProp(device, "rightVerticalDirection"),
    horizontal: intProp(device, "rightHorizontalDirection"),
  };
  const rightMissing = right.vertical === null && right.horizontal === null;
  const leftPresent = left.vertical !== null || left.horizontal !== null;
  return { left, right: rightMissing && leftPresent ? left : right };
}

/** The CSS transform of a layer about its centre: tilt as vertical shear, stretch, and the mirror. */
export function layerMatrix({ skew, stretch }: LayerTransform, mirrored: boolean): string {
  const shear = Math.tan((skew * Math.PI) / 180) * stretch;
  return `matrix(${mirrored ? -stretch : stretch}, ${shear}, 0, 1.05, 0, 0)`;
}
