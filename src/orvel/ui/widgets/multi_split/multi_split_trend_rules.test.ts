import { beforeAll, describe, expect, it } from "vitest";
import { MultiSplitTimeBucket } from "../../../model/data/multi_split_electricity_models";
import { ElectricityStatsPeriodType } from "../../../model/data/power_statistics_enums";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { multiSplitTrendPoints } from "./multi_split_trend_rules";

const bucket = (time: string, timeAlias: string, electricity?: string) =>
  new MultiSplitTimeBucket(time, timeAlias, electricity, undefined, []);

beforeAll(() => startOrvelTranslations("en"));

describe("trend points", () => {
  it("dates days, keeps an unreadable time as it is and numbers a point without alias by its place", () => {
    const points = multiSplitTrendPoints(
      [
        bucket("2024-03-01", "1", "2.5"),
        bucket("someday", "2", "x"),
        bucket("2024-03-03", "3"),
        bucket("2024-03-04", ""),
      ],
      ElectricityStatsPeriodType.month,
    );
    expect(points.map((point) => [point.dateText, point.value, point.label])).toEqual([
      ["3/1/2024", 2.5, "1"],
      ["someday", 0, "2"],
      ["3/3/2024", 0, "3"],
      ["3/4/2024", 0, "4"],
    ]);
    expect(points[0]?.detail?.electricity).toBe("2.5");
  });

  it("dates months in a year", () => {
    const [point] = multiSplitTrendPoints([bucket("2024-05", "5月", "40")], ElectricityStatsPeriodType.year);
    expect([point?.dateText, point?.value]).toEqual(["5/2024", 40]);
  });
});
