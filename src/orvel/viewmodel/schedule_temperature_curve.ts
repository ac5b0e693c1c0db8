import { TemperaturePoint } from "../model/data/temperature_point";
import { TimeUtil } from "../utils/text/time_util";

/** The temperature a curve point takes when nothing was set for its hour. */
export const DEFAULT_CURVE_TEMPERATURE = 26;
/** The band of the schedule chart; an edited point never leaves it. */
export const CURVE_MIN_TEMPERATURE = 16;
export const CURVE_MAX_TEMPERATURE = 31;

const HOUR = 60;

const pad2 = (value: number): string => String(value).padStart(2, "0");

/** "HH:mm" of a minute counted from a day's start, the day wrapping at midnight. */
function labelOf(minutes: number): string {
  return `${pad2(Math.floor(minutes / HOUR) % 24)}:${pad2(minutes % HOUR)}`;
}

/**
 * The time labels of a period's curve: every whole hour counted from the start, and the end as the
 * last one when the hours step past it. Nothing while the start or the end is not chosen yet.
 */
export function curveTimeLabels(start: string, end: string): string[] {
  if (start === "" || end === "") return [];
  const [from, to] = TimeUtil.parseTimeRange(`${start}-${end}`);
  const labels: string[] = [];
  let minutes = from;
  for (; minutes <= to; minutes += HOUR) labels.push(labelOf(minutes));
  if (minutes - HOUR !== to) labels.push(end);
  return labels;
}

/**
 * The curve of a period moved to a new span: a label the old curve had keeps its temperature (a
 * later point wins over an earlier one of the same label), every other label starts at 26 °C.
 */
export function buildCurvePoints(
  start: string,
  end: string,
  old: readonly TemperaturePoint[] = [],
): TemperaturePoint[] {
  const previous = new Map(old.map((point) => [point.time, point.temperature]));
  return curveTimeLabels(start, end).map(
    (label) => new TemperaturePoint(label, previous.get(label) ?? DEFAULT_CURVE_TEMPERATURE),
  );
}

/** Halves away from zero, as the chart rounds a dragged point. */
function roundToHalfDegree(value: number): number {
  const doubled = value * 2;
  return (doubled < 0 ? -Math.round(-doubled) : Math.round(doubled)) / 2;
}

/** A temperature set on the curve: to the half degree, within the chart's band. */
export function curveTemperature(value: number): number {
  const rounded = roundToHalfDegree(value);
  return Math.min(Math.max(rounded, CURVE_MIN_TEMPERATURE), CURVE_MAX_TEMPERATURE);
}

/** Five labels six hours apart from the profile's origin, the first period's start or 08:00. */
export function profileHourLabels(originMinutes = 480): string[] {
  return [0, 1, 2, 3, 4].map((step) => TimeUtil.getTimeStr(originMinutes + step * 360));
}
