import type { DataPoint } from "../../../model/data/fresh_air_report_data";
import { wallClockAt } from "../../../model/data/zoned_clock";
import { AirQuality } from "../../config/air_quality";

/** One point of the day's line: its time of day in hours (13.5 is 13:30) and its grade, if any. */
export interface AirQualityLineChartData {
  readonly x: number;
  readonly quality: AirQuality | null;
}

/** A point of the drawn line, or a break where a reading has no grade. */
export type LineSpot = { readonly x: number; readonly y: number } | null;

const HOURS = 24;
const Y_OF_GRADE = new Map([
  [AirQuality.good, 2],
  [AirQuality.medium, 1],
  [AirQuality.bad, 0],
]);

/**
 * The day's readings as chart entries in time order. A reading without a time has no place on the
 * day and is left out, rather than drawn at midnight.
 */
export function dayChartEntries(
  points: readonly DataPoint[] | null,
  zone?: string,
): AirQualityLineChartData[] | null {
  if (points === null) return null;
  return points
    .filter((point): point is DataPoint & { time: number } => point.time !== null)
    .sort((a, b) => a.time - b.time)
    .map((point) => {
      const clock = wallClockAt(point.time * 1000, zone);
      const seconds = clock.hour * 3600 + clock.minute * 60 + clock.second;
      return { x: (seconds / 86_400) * HOURS, quality: AirQuality.fromValue(point.value) };
    });
}

/** The line's spots: good at 2, moderate at 1, poor at 0, a break for no grade; mirrored right to left. */
export function lineSpots(
  entries: readonly AirQualityLineChartData[] | null,
  rightToLeft: boolean,
): LineSpot[] {
  return (entries ?? []).map((entry) => {
    const y = entry.quality === null ? undefined : Y_OF_GRADE.get(entry.quality);
    if (y === undefined) return null;
    return { x: rightToLeft ? HOURS - entry.x : entry.x, y };
  });
}

/** The unbroken runs of the line, each drawn as one polyline. */
export function lineRuns(spots: readonly LineSpot[]): { x: number; y: number }[][] {
  const runs: { x: number; y: number }[][] = [[]];
  for (const spot of spots) {
    if (spot === null) runs.push([]);
    else runs.at(-1)?.push(spot);
  }
  return runs.filter((run) => run.length > 0);
}
