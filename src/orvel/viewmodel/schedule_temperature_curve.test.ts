/*
 * Checks the functions behind a period's temperature curve against tables of inputs and expected
 * results. Old points go in through `points` and new ones come out through `plain`, so the
 * expectations compare bare label and number pairs instead of point objects. The translations must
 * have started before the hour labels are read, since those carry a translated next-day prefix.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { TemperaturePoint } from "../model/data/temperature_point";
import { startOrvelTranslations } from "../test_support/orvel_translations";
import {
  buildCurvePoints,
  curveTemperature,
  curveTimeLabels,
  profileHourLabels,
} from "./schedule_temperature_curve";

// Its texts are checked as the Chinese page shows them.
beforeAll(() => startOrvelTranslations("zh_CN"));

const points = (...pairs: [string, number][]) =>
  pairs.map(([time, value]) => new TemperaturePoint(time, value));
const plain = (list: readonly TemperaturePoint[] | null) =>
  list?.map((point) => [point.time, point.temperature]) ?? null;

// From 08:30 the hours run to 10:30 and the next step, 11:30, passes 11:00, so the end is added as
// a shorter last step. From 08:00 to 10:00 the last hour is the end itself and must not appear
// twice.
describe("the time labels of a period's curve", () => {
  it.each([
    ["08:30", "11:00", ["08:30", "09:30", "10:30", "11:00"]],
    ["22:00", "02:00", ["22:00", "23:00", "00:00", "01:00", "02:00"]],
    ["08:00", "10:00", ["08:00", "09:00", "10:00"]],
    ["08:00", "10:30", ["08:00", "09:00", "10:00", "10:30"]],
    ["23:45", "00:15", ["23:45", "00:15"]],
    ["08:00", "08:00", ["08:00"]],
    [
      "00:00",
      "23:45",
      [...Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, "0")}:00`), "23:45"],
    ],
    ["", "10:00", []],
    ["08:00", "", []],
  ])("%s to %s", (start, end, labels) => {
    expect(curveTimeLabels(start, end)).toEqual(labels);
  });
});

describe("a curve moved to a new span", () => {
  it("keeps the temperatures of the hours both spans share and starts the others at 26", () => {
    const old = points(["08:00", 24], ["09:00", 25.5], ["10:00", 27]);
    expect(plain(buildCurvePoints("09:00", "12:00", old))).toEqual([
      ["09:00", 25.5],
      ["10:00", 27],
      ["11:00", 26],
      ["12:00", 26],
    ]);
  });

  // 22:00 occurs twice and its later value 23 wins over 20. 00:30 is no whole hour from 22:00, yet
  // it keeps 19 because it matches the new end's label.
  it("takes the later of two points with one label, and an old end where the new end falls", () => {
    const old = points(["22:00", 20], ["23:00", 21], ["22:00", 23], ["00:30", 19]);
    expect(plain(buildCurvePoints("22:00", "00:30", old))).toEqual([
      ["22:00", 23],
      ["23:00", 21],
      ["00:00", 26],
      ["00:30", 19],
    ]);
  });

  it("is empty while a time is missing, and all 26 without an old curve", () => {
    expect(buildCurvePoints("", "", points(["08:00", 20]))).toEqual([]);
    expect(plain(buildCurvePoints("07:15", "08:15"))).toEqual([
      ["07:15", 26],
      ["08:15", 26],
    ]);
  });
});

describe("a temperature set on the curve", () => {
  // 25.25 doubles to 50.5 and rounds up to 51, giving 25.5. 15.6 first becomes 15.5 and is then
  // lifted to 16, so the band applies after the rounding.
  it.each([
    [26, 26],
    [25.52, 25.5],
    [25.25, 25.5],
    [25.75, 26],
    [25.24, 25],
    [15.6, 16],
    [40, 31],
    [31.2, 31],
  ])("%s becomes %s", (value, stored) => {
    expect(curveTemperature(value)).toBe(stored);
  });
});

describe("the hour labels of a schedule's profile", () => {
  // The undefined row takes the default origin of 480 minutes. From origin 0 the fifth label, 1440
  // minutes, is a plain 0:00, while 1680 minutes in the first row carries the next-day prefix.
  it.each([
    [22 * 60, ["22:00", "次日4:00", "次日10:00", "次日16:00", "次日22:00"]],
    [undefined, ["8:00", "14:00", "20:00", "次日2:00", "次日8:00"]],
    [0, ["0:00", "6:00", "12:00", "18:00", "0:00"]],
  ])("from %s", (origin, labels) => {
    expect(profileHourLabels(origin)).toEqual(labels);
  });
});
