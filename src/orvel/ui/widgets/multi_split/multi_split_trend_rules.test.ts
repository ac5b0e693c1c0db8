/*
 * Checks how buckets become trend points: one point per day or month in calendar order, up to the
 * last bucket, with gaps filled. Two helpers build the buckets and a minimal period object, so no
 * viewmodel is needed.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { MultiSplitTimeBucket } from "../../../model/data/multi_split_electricity_models";
import { ElectricityStatsPeriodType } from "../../../model/data/power_statistics_enums";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { multiSplitTrendPoints } from "./multi_split_trend_rules";

const bucket = (time: string, timeAlias: string, electricity?: string) =>
  new MultiSplitTimeBucket(time, timeAlias, electricity, undefined, []);

/**
 * The selected date stays in March 2024 even for the December 2026 case, so the date expected
 * there for a missing day has to come from the period list.
 */
const period = (
  periodType: ElectricityStatsPeriodType,
  shown: string,
  rawLineDataList: MultiSplitTimeBucket[],
) => ({
  periodType,
  periodList: [shown],
  periodIndex: 0,
  selectedDate: new Date(2024, 2, 1),
  rawLineDataList,
});

beforeAll(() => startOrvelTranslations("en"));

describe("trend points", () => {
  it("dates days, keeps an unreadable time as it is and numbers a point without alias by its place", () => {
    const points = multiSplitTrendPoints(
      period(ElectricityStatsPeriodType.month, "2024-03", [
        bucket("2024-03-01", "1", "2.5"),
        bucket("someday", "2", "x"),
        bucket("2024-03-03", "3"),
        bucket("2024-03-04", ""),
      ]),
    );
    // A reading that is not a number or is absent gives undefined, not 0, and an empty alias is
    // replaced by the day's place, here "4".
    expect(points.map((point) => [point.dateText, point.value, point.label])).toEqual([
      ["3/1/2024", 2.5, "1"],
      // A bucket without a reading of its electricity is left out of the line.
      ["someday", undefined, "2"],
      ["3/3/2024", undefined, "3"],
      ["3/4/2024", undefined, "4"],
    ]);
    expect(points[0]?.detail?.electricity).toBe("2.5");
  });

  it("puts each day at its own date when the system has no figures for some days", () => {
    // Drops days 4, 13 and 22, which leaves 27 buckets. Still 30 points are expected, not 31,
    // because the points stop at the last day that has a bucket.
    const days = Array.from({ length: 30 }, (_, i) => i + 1).filter((day) => day % 9 !== 4);
    const points = multiSplitTrendPoints(
      period(
        ElectricityStatsPeriodType.month,
        "2026-12",
        days.map((day) => bucket(`2026-12-${String(day).padStart(2, "0")}`, String(day), String(day))),
      ),
    );
    expect(points).toHaveLength(30);
    // Index 24 must be the 25th; if the gaps were closed up, it would hold the 28th.
    expect([points[24]?.dateText, points[24]?.value, points[24]?.label]).toEqual(["12/25/2026", 25, "25"]);
    expect([points[29]?.dateText, points[29]?.value]).toEqual(["12/30/2026", 30]);
    // A day without figures stands at 0 under its date.
    expect([points[21]?.dateText, points[21]?.value, points[21]?.detail]).toEqual([
      "12/22/2026",
      0,
      undefined,
    ]);
  });

  it("dates months in a year, each in its own month", () => {
    const points = multiSplitTrendPoints(
      period(ElectricityStatsPeriodType.year, "2024", [
        bucket("2024-02", "2月", "10"),
        bucket("2024-05", "5月", "40"),
      ]),
    );
    // January, March and April are filled with 0 and, unlike missing days, carry no date text. The
    // points end at May, the last bucket.
    expect(points.map((point) => [point.dateText, point.value])).toEqual([
      ["", 0],
      ["2/2024", 10],
      ["", 0],
      ["", 0],
      ["5/2024", 40],
    ]);
  });
});
