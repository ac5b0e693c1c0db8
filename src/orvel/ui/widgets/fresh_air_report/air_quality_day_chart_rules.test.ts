/*
 * Checks how a day's readings become a drawable line: time of day to x, grade to y, and gaps where
 * a grade is missing. Most cases run dayChartEntries and lineSpots in sequence, as the chart does,
 * and name a zone so that the result does not depend on the machine.
 */
import { describe, expect, it } from "vitest";
import { DataPoint } from "../../../model/data/fresh_air_report_data";
import { AirQuality } from "../../config/air_quality";
import { dayChartEntries, lineRuns, lineSpots } from "./air_quality_day_chart_rules";

// 13:30:00 on 5 March 2024, UTC.
const half = Date.UTC(2024, 2, 5, 13, 30) / 1000;
/**
 * Only the value and the time matter to these rules, so the other three fields stay null.
 */
const point = (time: number | null, value: string | null) => new DataPoint(null, null, null, value, time);

describe("the air-quality day chart", () => {
  // Right to left mirrors the 24-hour axis: 24 - 13.5 = 10.5.
  it.each([
    [false, 13.5],
    [true, 10.5],
  ])("13:30 lies, right to left %s, at x %s", (rightToLeft, x) => {
    expect(lineSpots(dayChartEntries([point(half, "1")], "UTC"), rightToLeft)).toEqual([{ x, y: 2 }]);
  });

  // Shanghai is eight hours ahead of UTC, so 13:30 becomes 21:30, which is x 21.5.
  it("reads the time of day in the phone's zone", () => {
    expect(dayChartEntries([point(half, "3")], "Asia/Shanghai")?.[0]).toEqual({
      x: 21.5,
      quality: AirQuality.medium,
    });
  });

  it("joins the points in time order and leaves out those without a time", () => {
    const at = (hour: number) => Date.UTC(2024, 2, 5, hour) / 1000;
    const entries = dayChartEntries(
      [point(at(9), "4"), point(null, "1"), point(at(3), "1"), point(at(6), "3")],
      "UTC",
    );
    expect(entries?.map((entry) => entry.x)).toEqual([3, 6, 9]);
    expect(lineSpots(entries, false).map((spot) => spot?.y)).toEqual([2, 1, 0]);
  });

  // "9" and null have no grade, so both become breaks. The last break would open an empty run,
  // which lineRuns drops, leaving two runs from five readings.
  it("breaks the line where a reading has no grade", () => {
    const at = (hour: number) => Date.UTC(2024, 2, 5, hour) / 1000;
    const entries = dayChartEntries(
      [point(at(1), "2"), point(at(2), "9"), point(at(3), "5"), point(at(4), "5"), point(at(5), null)],
      "UTC",
    );
    const spots = lineSpots(entries, false);
    expect(spots).toEqual([{ x: 1, y: 2 }, null, { x: 3, y: 0 }, { x: 4, y: 0 }, null]);
    expect(lineRuns(spots)).toEqual([
      [{ x: 1, y: 2 }],
      [
        { x: 3, y: 0 },
        { x: 4, y: 0 },
      ],
    ]);
  });

  it("no points give no entries and an empty line", () => {
    expect(dayChartEntries(null)).toBeNull();
    expect(lineSpots(null, true)).toEqual([]);
  });
});
