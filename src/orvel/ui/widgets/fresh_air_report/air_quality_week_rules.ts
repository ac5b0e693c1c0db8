import type { DayDataItem } from "../../../model/data/fresh_air_report_data";
import { DateType } from "../../../model/data/fresh_air_report_enums";
import { AirQuality } from "../../config/air_quality";
import { monthDayText, monthLabel } from "./report_section_texts";

const GRADES: readonly AirQuality[] = [AirQuality.good, AirQuality.medium, AirQuality.bad];

/** One bar of the week or year: its item's list position, its label and each grade's share. */
export interface AirQualityBarChartData {
  readonly index: number;
  readonly label: string;
  /** Whole hundredths adding up to exactly 1; only grades that occur. */
  readonly ratios: ReadonlyMap<AirQuality, number>;
}

const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/**
 * Each grade's share of the graded readings, in hundredths; the least frequent grade takes up the
 * rounding so that the shares add up to exactly 1.
 */
export function gradeShares(values: readonly string[]): Map<AirQuality, number> {
  const grades = values.map((value) => AirQuality.fromValue(value)).filter((grade) => grade !== null);
  const shares = new Map<AirQuality, number>();
  if (grades.length === 0) return shares;
  const counted = GRADES.map((grade) => ({ grade, count: grades.filter((each) => each === grade).length }))
    .filter(({ count }) => count > 0)
    // A stable sort keeps good, moderate, poor among equal counts.
    .sort((a, b) => b.count - a.count);
  let remaining = 100;
  counted.forEach(({ grade, count }, position) => {
    if (position === counted.length - 1) {
      shares.set(grade, remaining / 100);
      return;
    }
    const share = roundHalfAway((count * 100) / grades.length) / 100;
    shares.set(grade, share);
    remaining -= roundHalfAway(share * 100);
  });
  return shares;
}

/** The bubble's three percents; short of 100 the poor share takes the missing one. */
export function bubblePercents(ratios: ReadonlyMap<AirQuality, number>): [number, number, number] | null {
  const sum = GRADES.reduce((total, grade) => total + (ratios.get(grade) ?? 0), 0);
  if (sum <= 0) return null;
  const [good, medium, bad] = GRADES.map((grade) =>
    roundHalfAway(((ratios.get(grade) ?? 0) / sum) * 100),
  ) as [number, number, number];
  return good + medium + bad < 100 ? [good, medium, bad + 1] : [good, medium, bad];
}

/** A list of grade texts; one grade sent as a single text reads as a list of one. */
const gradeTexts = (value: DayDataItem["value"]): readonly string[] | null =>
  value === null ? null : typeof value === "string" ? [value] : value;

/** The week's or year's bars; items without grades or time are skipped, the rest keep their positions. */
export function airQualityBars(
  items: readonly DayDataItem[] | null,
  dateType: DateType,
  rightToLeft: boolean,
  zone?: string,
): AirQualityBarChartData[] | null {
  if (items === null) return null;
  return items.flatMap((item, index) => {
    const values = gradeTexts(item.value);
    if (values === null || item.time === null) return [];
    const label =
      dateType === DateType.year
        ? monthLabel(item.time, index === items.length - 1, rightToLeft, zone)
        : monthDayText(item.time, zone);
    return [{ index, label, ratios: gradeShares(values) }];
  });
}
