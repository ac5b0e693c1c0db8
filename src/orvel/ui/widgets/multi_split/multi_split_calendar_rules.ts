import { NO_READING, readMeasure } from "../../../../platform/measured_value";
import type { ArgbColor } from "../../../../platform/ui/argb_color";
import type {
  MultiSplitColorItem,
  MultiSplitTimeBucket,
} from "../../../model/data/multi_split_electricity_models";
import {
  convertMultiSplitElectricity,
  multiSplitLegendDefaultTier1,
  multiSplitLegendDefaultTier2,
  multiSplitLegendDefaultTier3,
  multiSplitLegendMinPlus,
  multiSplitLegendRangeDynamic,
  parseMultiSplitHexColor,
} from "../../../utils/statistics/multi_split_res_utils";
import { fmtYm, fmtYmd } from "../../../utils/statistics/statistics_dates";

export interface LegendEntry {
  readonly color: ArgbColor;
  readonly text: string;
}

const DEFAULT_COLORS: readonly ArgbColor[] = [0xffe7f2ea, 0xfff9eada, 0xfffacfa1];

/** A tier bound as the legend writes it: a tenth below the next tier, without noise digits. */
const bound = (value: number) => Math.round(value * 10) / 10;

/**
 * The three segments under the month calendar: the system's second to fourth tiers (the lowest one
 * goes unexplained), or the three default tiers when the system sends fewer than four.
 */
export function legendEntries(colorList: readonly MultiSplitColorItem[], unit: string): LegendEntry[] {
  if (colorList.length < 4)
    return [multiSplitLegendDefaultTier1, multiSplitLegendDefaultTier2, multiSplitLegendDefaultTier3].map(
      (text, index) => ({ color: DEFAULT_COLORS[index] as ArgbColor, text: text(unit) }),
    );
  const [, second, third, fourth] = [...colorList].sort((a, b) => a.minValue - b.minValue) as [
    MultiSplitColorItem,
    MultiSplitColorItem,
    MultiSplitColorItem,
    MultiSplitColorItem,
  ];
  const range = (item: MultiSplitColorItem) =>
    multiSplitLegendRangeDynamic(unit, item.minValue, bound(item.maxValue - 0.1));
  return [
    { color: parseMultiSplitHexColor(second.colorValue), text: range(second) },
    { color: parseMultiSplitHexColor(third.colorValue), text: range(third) },
    {
      color: parseMultiSplitHexColor(fourth.colorValue),
      text: multiSplitLegendMinPlus(unit, fourth.minValue),
    },
  ];
}

/**
 * The electricity of the bucket keyed by that day ("yyyy-MM-dd") or month ("yyyy-MM"); none without
 * one, which the cloud gave no figure of, and when the bucket's figure is no reading (missing,
 * negative, past any reading, no number).
 */
export function bucketValue(
  buckets: readonly MultiSplitTimeBucket[],
  date: Date,
  monthly: boolean,
): number | undefined {
  const key = monthly ? fmtYm(date) : fmtYmd(date);
  const bucket = buckets.find((item) => item.time === key);
  return bucket === undefined ? undefined : readMeasure(bucket.electricity);
}

/**
 * A cell's value line: none for a day or month still to come, nor in a period that lists no bucket,
 * which tells nothing of its days; "--" for a figure that is no reading.
 */
export function cellValueText(
  value: number | undefined,
  future: boolean,
  unit: string,
  periodListsDays = true,
): string {
  if (future || !periodListsDays) return "";
  return `${value === undefined ? NO_READING : convertMultiSplitElectricity(String(value))} ${unit}`;
}
