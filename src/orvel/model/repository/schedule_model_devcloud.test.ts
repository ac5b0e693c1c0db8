import { describe, expect, it } from "vitest";
import { testCloud } from "../../../../devcloud/test_support/test_cloud";
import { scheduleCloud } from "../../test_support/schedule_cloud";
import { ScheduleData, type TimeAction } from "../data/schedule_data";

const cloud = testCloud();
const { toasts, model } = scheduleCloud(cloud);
const stored = async (): Promise<unknown[]> =>
  (await (await fetch(`${cloud().url}/devcloud/schedules/ac-0001`)).json()).data;

function schedule(name: string, week: number[]): ScheduleData {
  return ScheduleData.fromJson({
    scheduleName: name,
    repeat: true,
    week,
    actions: [
      {
        schedules: { startTime: "22:00", endTime: "02:00" },
        params: { workMode: 1, targetTemperature: 26 },
        temperatureCurve: [
          { time: "22:00", value: 26 },
          { time: "02:00", value: 25.5 },
        ],
      },
    ],
  });
}

describe("the schedule service", () => {
  it("saves, lists, updates and deletes a schedule", async () => {
    const schedules = model();
    expect(await schedules.getScheduleList()).toEqual([]);
    const added = await schedules.addSchedule(schedule("Work", [5, 1]));
    expect(added).toMatchObject({
      scheduleName: "Work",
      deviceId: "ac-0001",
      userId: "user-0001",
      week: [1, 5],
    });
    expect(added?.hasId).toBe(true);

    const listed = (await schedules.getScheduleList())?.[0];
    expect(listed?.toJson()).toEqual(added?.toJson());
    expect(listed?.actions[0]?.params).toMatchObject({ horizontalDirection: 8, verticalDirection: 8 });

    const edited = listed?.copy() ?? ScheduleData.newSchedule();
    edited.scheduleName = "Home";
    (edited.actions[0] as TimeAction).schedules.endTime = "03:00";
    const updated = await schedules.updateSchedule(edited);
    expect(updated?.scheduleName).toBe("Home");
    expect(await stored()).toEqual([
      expect.objectContaining({ scheduleId: added?.scheduleId, scheduleName: "Home" }),
    ]);

    expect(await schedules.deleteSchedule(added?.scheduleId ?? "")).toBe(true);
    expect(await stored()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it("refuses to switch on a schedule that shares a day with another switched-on one", async () => {
    const schedules = model();
    const first = (await schedules.addSchedule(schedule("A", [1, 3]))) as ScheduleData;
    const second = (await schedules.addSchedule(schedule("B", [3, 7]))) as ScheduleData;
    expect(await schedules.changeScheduleSwitch(first, true)).toBe(true);
    expect(await schedules.changeScheduleSwitch(second, true)).toBe(false);
    expect(toasts).toEqual(["another switched-on schedule has the days 3"]);

    expect(await schedules.changeScheduleSwitch(first, false)).toBe(true);
    expect(await schedules.changeScheduleSwitch(second, true)).toBe(true);
    const enabled = (await schedules.getScheduleList())?.map((each) => [each.scheduleName, each.enabled]);
    expect(enabled).toEqual([
      ["A", false],
      ["B", true],
    ]);
  });

  it("refuses a schedule without days and a delete of one it does not have, with the cloud's message", async () => {
    const schedules = model();
    expect(await schedules.addSchedule(schedule("A", []))).toBeNull();
    expect(await schedules.deleteSchedule("no such/schedule")).toBe(false);
    expect(toasts).toEqual(["week must list days 1 to 7", "no schedule no such/schedule"]);
  });
});
