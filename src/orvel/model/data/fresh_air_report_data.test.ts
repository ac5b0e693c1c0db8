/*
 * Pins how fresh-air report answers and the recorded air status are read from JSON, compared,
 * printed and written back, and how the report's days are counted. Malformed input goes through
 * `fromJson`, where a field of the wrong type becomes null while its neighbours survive. Round
 * trips then go through `toJson`, `equals` and `hashCode`. The day tests pass fixed instants and
 * zone names, so their results depend on neither the machine's clock nor its time zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AirQualityData, AirQualityTVOC } from "./air_quality_data";
import { DataPoint, DayDataItem, FreshAirChartData } from "./fresh_air_report_data";
import { dateDaysBack, reportSpan } from "./fresh_air_report_days";
import { Day, dateTypeOfIndex, dayAfter, dayBefore } from "./fresh_air_report_enums";

let warnings: ReturnType<typeof vi.spyOn>;
// A new spy for each test starts the call count at zero, which the exact count of fallback
// messages below relies on; it also keeps those messages out of the test output.
beforeEach(() => {
  warnings = vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const item = (json: Record<string, unknown>) => DayDataItem.fromJson(json);

describe("report records", () => {
  // `toMatchObject` compares only the keys a row names, so a row says nothing about the item's
  // other fields.
  it.each([
    ["a time with a fraction is cut", { time: 86400.9 }, { time: 86400, value: null }],
    ["a list of grade texts", { value: ["1", "3"] }, { value: ["1", "3"] }],
    ["a decimal text", { value: "12.5" }, { value: "12.5" }],
    ["a number for the value falls back alone", { value: 12.5, time: 60 }, { value: null, time: 60 }],
    ["non-texts in the grade list are left out", { value: ["1", 2, null, "4"] }, { value: ["1", "4"] }],
    ["a text for the time falls back alone", { time: "60", value: "3" }, { time: null, value: "3" }],
    [
      "points that are no objects are left out",
      { data: [{ time: 5 }, 7] },
      { data: [new DataPoint(null, null, null, null, 5)] },
    ],
  ])("%s", (_case, json, expected) => {
    expect(item(json)).toMatchObject(expected);
  });

  // Two values are unusable here, the text given for a list and the number given for a period,
  // hence two logged lines. Lists that are merely absent, such as the week's `sensorTVOC`, add
  // none.
  it("an answer with one bad list keeps its other periods and lists, and says what fell back", () => {
    const report = FreshAirChartData.fromJson({
      day: { sensorTVOC: "broken", newWindModeDuration: [{ data: [] }] },
      week: { newWindChangeVolume: [{ value: "3.5", time: 1 }] },
      year: 5,
    });
    expect(report.day?.sensorTVOC).toBeNull();
    expect(report.day?.newWindModeDuration).toHaveLength(1);
    expect(report.week?.newWindChangeVolume?.[0]?.value).toBe("3.5");
    expect(report.year).toBeNull();
    expect(warnings).toHaveBeenCalledTimes(2);
  });

  // A short day list is neither padded to seven nor refused, so a lookup by `Day` value can miss:
  // position 6, today, has no item here.
  it("a six-item day list reads as six items", () => {
    const six = Array.from({ length: 6 }, (_, index) => ({ data: [{ time: index, value: "1" }] }));
    expect(FreshAirChartData.fromJson({ day: { sensorTVOC: six } }).day?.sensorTVOC).toHaveLength(6);
  });

  it("writes every key, absent ones as null, and reads back equal with the same hash and text", () => {
    const json = {
      day: {
        newWindModeDuration: [
          { data: [{ startTime: 1, mode: "freshAir", endTime: 2, value: null, time: null }] },
        ],
        sensorTVOC: null,
        newWindChangeVolume: [],
      },
      week: {
        newWindModeDuration: null,
        sensorTVOC: [{ data: null, value: ["1"], time: 3 }],
        newWindChangeVolume: null,
      },
      year: null,
    };
    const report = FreshAirChartData.fromJson(json);
    // The input's day item has only `data`; writing it adds `value` and `time` as null, so that
    // item is spelled out again in the expectation.
    expect(report.toJson()).toEqual({
      ...json,
      day: {
        ...json.day,
        newWindModeDuration: [{ data: json.day.newWindModeDuration[0]?.data, value: null, time: null }],
      },
    });
    const again = FreshAirChartData.fromJson(report.toJson());
    expect(again.equals(report)).toBe(true);
    expect(again.hashCode).toBe(report.hashCode);
    // An empty period object is read as a period whose three lists are null, which is not equal to
    // a period that is null itself.
    expect(again.equals(FreshAirChartData.fromJson({ ...json, year: {} }))).toBe(false);
    expect(String(report.week?.sensorTVOC?.[0])).toBe("DayDataItem(data: null, value: [1], time: 3)");
    expect(String(new DataPoint(null, "m", 2, "5", null))).toBe(
      "DataPoint(startTime: null, mode: m, endTime: 2, value: 5, time: null)",
    );
  });
});

describe("the recorded status", () => {
  it.each([
    [
      { newWindAirChangeRate: 99, airChangeCube: 12.9 },
      { newWindAirChangeRate: 99, airChangeCube: 12 },
    ],
    [{ sensorTVOC: { level: 3, value: 0.4 } }, { sensorTVOC: new AirQualityTVOC(3, 0.4) }],
    // A wrong type leaves only its own field absent.
    [
      { newWindAirChangeRate: "99", airChangeCube: 36 },
      { newWindAirChangeRate: null, airChangeCube: 36 },
    ],
    [
      { sensorTVOC: [3], lastTimeStamp: 1_709_767_800 },
      { sensorTVOC: null, lastTimeStamp: 1_709_767_800 },
    ],
  ])("%j reads as %o", (json, expected) => {
    expect(AirQualityData.fromJson(json)).toMatchObject(expected);
  });

  it("writes its keys in order, absent as null, and prints its text form", () => {
    const data = AirQualityData.fromJson({ sensorTVOC: { level: 7 }, lastTimeStamp: 1_709_767_800 });
    // Comparing the serialized text also fixes the key order, which `toEqual` on the object would
    // ignore.
    expect(JSON.stringify(data.toJson())).toBe(
      '{"newWindAirChangeRate":null,"sensorTVOC":{"level":7,"value":null},"airChangeCube":null,"lastTimeStamp":1709767800}',
    );
    expect(String(data)).toBe(
      "AirQualityData(newWindAirChangeRate: null, sensorTVOC: AirQualityTVOC(level: 7, value: null), airChangeCube: null, lastTimeStamp: 1709767800)",
    );
  });

  // 2024-03-06 23:30 UTC.
  const lateUtc = Date.UTC(2024, 2, 6, 23, 30) / 1000;
  // The time is in seconds. 23:30 UTC is already 07:30 the next day in Shanghai, eight hours
  // ahead. A time of 0 counts as no record, just like null, and does not give 1970-01-01.
  it.each([
    [lateUtc, "UTC", "2024-03-06"],
    [lateUtc, "Asia/Shanghai", "2024-03-07"],
    [0, "UTC", null],
    [null, "UTC", null],
  ])("recorded at %s reads in %s as %s", (time, zone, text) => {
    expect(new AirQualityData(null, null, null, time).lastDateTextIn(zone)).toBe(text);
  });
});

describe("days of the report", () => {
  it("each day has its list position, six back is the furthest, today the nearest", () => {
    // Members are declared nearest first while the report's lists run oldest first, so values fall
    // as positions rise: `today` has position 0 but value 6.
    expect(Day.values.map((day) => day.value)).toEqual([6, 5, 4, 3, 2, 1, 0]);
    expect(String(Day.sixDaysAgo)).toBe("Day.sixDaysAgo");
    expect(dayBefore(Day.today)).toBe(Day.yesterday);
    expect(dayBefore(Day.sixDaysAgo)).toBeUndefined();
    expect(dayAfter(Day.yesterday)).toBe(Day.today);
    expect(dayAfter(Day.today)).toBeUndefined();
    // Index 5 matches no button; it shows that everything other than 0 and 1 falls through to the
    // year.
    expect([0, 1, 2, 5].map((index) => String(dateTypeOfIndex(index)))).toEqual([
      "DateType.day",
      "DateType.week",
      "DateType.year",
      "DateType.year",
    ]);
  });

  // 00:30 on 1 April 2024 in Berlin, the day after clocks went forward: 6 × 24 hours back is still
  // 25 March, six calendar days back is 26 March.
  const afterSpringForward = Date.UTC(2024, 2, 31, 22, 30);
  it("count calendar days back across a daylight-saving change", () => {
    expect(dateDaysBack(afterSpringForward, 6, "Europe/Berlin")).toMatchObject({
      year: 2024,
      month: 3,
      day: 26,
    });
    const span = reportSpan(afterSpringForward, "Europe/Berlin");
    // Midnight on 26 March is still winter time, UTC+1, so it is 23:00 UTC on the 25th.
    expect(span.startTime).toBe(Date.UTC(2024, 2, 25, 23, 0) / 1000);
    // The end falls in summer time, UTC+2, so 23:59:59 on 1 April is 21:59:59 UTC. The span is
    // therefore an hour shorter than seven times 24 hours.
    expect(span.endTime).toBe(Date.UTC(2024, 3, 1, 21, 59, 59) / 1000);
  });
});
