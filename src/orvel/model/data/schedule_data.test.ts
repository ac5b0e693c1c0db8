import { beforeAll, describe, expect, it } from "vitest";
import { startOrvelTranslations } from "../../test_support/orvel_translations";
import { ScheduleData, ScheduleTime, TemperatureCurvePoint, TimeAction } from "./schedule_data";
import { periodTimeText } from "./schedule_data_texts";

beforeAll(() => startOrvelTranslations("en"));

const period = (params: Record<string, unknown>, curve?: unknown) => ({
  schedules: { startTime: "08:00", endTime: "10:00" },
  params,
  ...(curve === undefined ? {} : { temperatureCurve: curve }),
});

describe("TimeAction.fromJson completes the overall directions", () => {
  it.each([
    [
      { leftHorizontalDirection: 2 },
      { leftHorizontalDirection: 2, horizontalDirection: 2, verticalDirection: 8 },
    ],
    [
      { rightHorizontalDirection: 4 },
      { rightHorizontalDirection: 4, horizontalDirection: 4, verticalDirection: 8 },
    ],
    [
      { rightVerticalDirection: 1 },
      { rightVerticalDirection: 1, horizontalDirection: 8, verticalDirection: 1 },
    ],
    [
      { horizontalDirection: null, leftHorizontalDirection: 2 },
      { horizontalDirection: 2, leftHorizontalDirection: 2, verticalDirection: 8 },
    ],
    [
      { horizontalDirection: 5, verticalDirection: 3 },
      { horizontalDirection: 5, verticalDirection: 3 },
    ],
    [{}, { horizontalDirection: 8, verticalDirection: 8 }],
  ])("%j reads as %j and writes back so", (params, completed) => {
    const action = TimeAction.fromJson(period(params));
    expect(action.params).toEqual(completed);
    expect(TimeAction.fromJson(action.toJson()).toJson().params).toEqual(completed);
  });

  it("reads an absent params as an empty map before completing it", () => {
    const action = TimeAction.fromJson({ schedules: { startTime: "", endTime: "" } });
    expect(action.params).toEqual({ horizontalDirection: 8, verticalDirection: 8 });
    expect(action.temperatureCurve).toBeUndefined();
    expect(action.toJson().temperatureCurve).toBeNull();
  });
});

describe("ScheduleData JSON", () => {
  it("sorts the week and keeps a null period", () => {
    const schedule = ScheduleData.fromJson({ week: [7, 1, 3], actions: [null, period({})] });
    expect(schedule.week).toEqual([1, 3, 7]);
    expect(schedule.actions[0]).toBeNull();
    expect(schedule.toJson().actions).toEqual([
      null,
      expect.objectContaining({ params: expect.any(Object) }),
    ]);
  });

  it("writes a new schedule with every key, in order, absent ones as null", () => {
    const json = ScheduleData.newSchedule().toJson();
    expect(Object.keys(json)).toEqual([
      "scheduleId",
      "scheduleName",
      "userId",
      "deviceId",
      "enabled",
      "jobModel",
      "repeat",
      "week",
      "actions",
    ]);
    expect(json).toMatchObject({ scheduleId: null, enabled: null, repeat: true, week: [], actions: [] });
  });

  it("round-trips a whole schedule, the cloud's job model untouched", () => {
    const json = {
      scheduleId: "s-1",
      scheduleName: "Work",
      userId: "u",
      deviceId: "d",
      enabled: true,
      jobModel: "cron:opaque",
      repeat: false,
      week: [1, 2],
      actions: [
        {
          schedules: { startTime: "22:00", endTime: "02:00" },
          params: { workMode: 1, horizontalDirection: 8, verticalDirection: 8 },
          temperatureCurve: [
            { time: "22:00", value: 26 },
            { time: "23:00", value: 24.5 },
          ],
        },
      ],
    };
    expect(ScheduleData.fromJson(json).toJson()).toEqual(json);
  });

  it.each([
    ["a text field of another type", { scheduleId: 12 }],
    ["a boolean field of another type", { enabled: "true" }],
    ["a period without its span", { actions: [{ params: {} }] }],
    ["a span without its end", { actions: [{ schedules: { startTime: "08:00" } }] }],
    ["a curve value that is no number", { actions: [period({}, [{ time: "08:00", value: "26" }])] }],
    ["params that are no object", { actions: [{ schedules: { startTime: "", endTime: "" }, params: [] }] }],
  ])("fails the whole record on %s", (_case, json) => {
    expect(() => ScheduleData.fromJson(json)).toThrow(TypeError);
  });

  it("keeps a day that is no whole number as an unknown one, so the record still reads", () => {
    const schedule = ScheduleData.fromJson({ week: [1, "2", "NaN"] });
    expect([schedule.week.length, schedule.hasUnknownDays]).toEqual([3, true]);
  });

  it("copies deeply", () => {
    const schedule = ScheduleData.fromJson({
      week: [1],
      actions: [period({ workMode: 1 }, [{ time: "08:00", value: 26 }])],
    });
    const copy = schedule.copy();
    copy.week.push(2);
    const action = copy.actions[0] as TimeAction;
    action.params.workMode = 4;
    (action.temperatureCurve?.[0] as TemperatureCurvePoint).value = 20;
    expect(schedule.toJson()).toEqual(ScheduleData.fromJson(schedule.toJson()).toJson());
    expect(schedule.week).toEqual([1]);
    expect(schedule.actions[0]?.params.workMode).toBe(1);
    expect(schedule.actions[0]?.temperatureCurve?.[0]?.value).toBe(26);
  });
});

describe("TemperatureCurvePoint", () => {
  it("takes numbers only and shows a temperature as a real", () => {
    const point = new TemperatureCurvePoint("08:00", 26);
    expect(point.valueText).toBe("26.0");
    expect(() => {
      point.value = "27" as unknown as number;
    }).toThrow(TypeError);
    expect(point.value).toBe(26);
  });
});

describe("texts", () => {
  it.each([
    [[7, 1, 3], "Monday, Wednesday, Sunday", "Repeat  |  Monday  Wednesday  Sunday"],
    [
      [1, 1, 2, 3, 4, 5, 6],
      "Every day",
      "Repeat  |  Monday  Monday  Tuesday  Wednesday  Thursday  Friday  Saturday",
    ],
    [[], "Please choose the days", "Repeat  |  "],
    [[0, 3], "Please choose the days", "Repeat  |  --"],
    [[1, 8], "Please choose the days", "Repeat  |  --"],
  ])("week %j: weekStr %s, ruleStr %s", (week, weekStr, ruleStr) => {
    const schedule = ScheduleData.fromJson({ week, repeat: true });
    expect([schedule.weekStr, schedule.ruleStr]).toEqual([weekStr, ruleStr]);
  });

  it("names a schedule that runs once", () => {
    expect(ScheduleData.fromJson({ week: [6], repeat: false }).ruleStr).toBe("Once  |  Saturday");
  });

  it.each([
    ["22:00", "06:00", "22:00-Next day 06:00"],
    ["08:00", "18:00", "08:00-18:00"],
    ["8:0", "18:00", "08:00-18:00"],
    ["10:00", "10:00", "10:00-10:00"],
    ["10:30", "10:15", "10:30-Next day 10:15"],
    ["08:00", "", ""],
    ["", "08:00", ""],
    ["xx", "18:00", "Time unreadable"],
    ["24:00", "18:00", "Time unreadable"],
    ["20:00", "24:00", "Time unreadable"],
    ["25:61", "21:00", "Time unreadable"],
    ["08:60", "18:00", "Time unreadable"],
    ["08:00:00", "18:00", "Time unreadable"],
  ])("%s to %s reads %s", (start, end, text) => {
    expect(periodTimeText(start, end)).toBe(text);
  });

  it("measures the start from midnight", () => {
    expect(new ScheduleTime("22:30", "02:00").startDuration).toBe(1350);
    expect(new ScheduleTime("08:00", "10:00").timeText).toBe("08:00-10:00");
  });
});
