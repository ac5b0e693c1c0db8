import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubCloud } from "../../../iot_sdk/test_support/cloud_stub";
import { toastController } from "../../../platform/ui/toast_host";
import { requestSettings } from "../../test_support/request_fixture";
import { ScheduleData } from "../data/schedule_data";
import { ScheduleModel } from "./schedule_model";

let errors: string[];
beforeEach(() => {
  errors = [];
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation((line: string) => void errors.push(line));
  vi.spyOn(toastController, "show").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const model = () => new ScheduleModel(requestSettings({ deviceId: "ac/1 #?", userId: "user 1" }));
const good = (id: string) => ({ scheduleId: id, scheduleName: id, week: [1], actions: [] });
const errorLines = () => errors.filter((line) => line.startsWith("error:--------ScheduleModel"));

describe("ScheduleModel requests", () => {
  it("percent-encodes the device id in the list path", async () => {
    const calls = stubCloud(() => ({ body: { code: 200, data: [] } }));
    await model().getScheduleList();
    expect(calls.map((call) => [call.method, call.url])).toEqual([
      ["GET", "https://cloud.example/v1/kirvano/scheduleInfo/getScheduleInfo/ac%2F1%20%23%3F"],
    ]);
  });

  it("percent-encodes the device id in the delete path and the schedule id in its query, sending no body", async () => {
    const calls = stubCloud(() => ({ body: { code: 200 } }));
    expect(await model().deleteSchedule("a&b=c d")).toBe(true);
    expect(calls.map((call) => [call.method, call.url, call.body])).toEqual([
      [
        "DELETE",
        "https://cloud.example/v1/kirvano/scheduleInfo/deleteScheduleInfo/ac%2F1%20%23%3F?scheduleId=a%26b%3Dc+d",
        undefined,
      ],
    ]);
  });

  it("switches with only the id, the device, the new value and the days, by PUT, owning the record", async () => {
    const calls = stubCloud(() => ({ body: { code: 200 } }));
    const record = ScheduleData.fromJson({
      scheduleId: "s1",
      scheduleName: "x",
      week: [3, 1],
      enabled: false,
    });
    expect(await model().changeScheduleSwitch(record, true)).toBe(true);
    expect(calls[0]?.method).toBe("PUT");
    expect(calls[0]?.body).toEqual({ scheduleId: "s1", deviceId: "ac/1 #?", enabled: true, week: [1, 3] });
    expect([record.deviceId, record.userId, record.enabled]).toEqual(["ac/1 #?", "user 1", false]);
  });

  it("adds with the host's device and user written into the record, and updates it unchanged", async () => {
    const calls = stubCloud((call) => ({
      body: { code: 200, data: { ...(call.body as object), scheduleId: "new" } },
    }));
    const record = ScheduleData.newSchedule();
    const saved = await model().addSchedule(record);
    expect(saved?.scheduleId).toBe("new");
    expect(calls[0]?.url).toBe("https://cloud.example/v1/kirvano/scheduleInfo/save");
    expect(calls[0]?.body).toMatchObject({ deviceId: "ac/1 #?", userId: "user 1", repeat: true });

    const other = ScheduleData.fromJson({ scheduleId: "s2", deviceId: "theirs" });
    await model().updateSchedule(other);
    expect(calls[1]?.url).toBe("https://cloud.example/v1/kirvano/scheduleInfo/update");
    expect(calls[1]?.body).toMatchObject({ scheduleId: "s2", deviceId: "theirs", userId: null });
  });
});

describe("ScheduleModel answers", () => {
  it("skips an unreadable schedule and keeps the others", async () => {
    stubCloud(() => ({
      body: {
        code: 200,
        data: [
          good("a"),
          { scheduleId: 7 },
          "nonsense",
          { ...good("b"), actions: [{ params: {} }] },
          good("c"),
        ],
      },
    }));
    const list = await model().getScheduleList();
    expect(list?.map((schedule) => schedule.scheduleId)).toEqual(["a", "c"]);
    expect(errorLines()).toHaveLength(3);
    expect(errorLines()[0]).toContain("Error getScheduleList:");
  });

  it.each([
    ["a success without data", { body: { code: 200 } }, []],
    ["a refusal", { body: { code: 40401, message: "no device" } }, null],
    ["a status other than 200", { status: 502, body: "bad gateway" }, null],
    ["data that is no list", { body: { code: 200, data: { a: 1 } } }, null],
  ])("answers %s with %j", async (_case, answer, expected) => {
    stubCloud(() => answer);
    expect(await model().getScheduleList()).toEqual(expected);
  });

  it("answers a save without data, a refused switch and a refused delete as failures", async () => {
    stubCloud(() => ({ body: { code: 200 } }));
    expect(await model().addSchedule(ScheduleData.newSchedule())).toBeNull();
    stubCloud(() => ({ body: { code: 13101, message: "taken" } }));
    expect(await model().changeScheduleSwitch(ScheduleData.newSchedule(), true)).toBe(false);
    expect(await model().deleteSchedule("x")).toBe(false);
    expect(errorLines()).toEqual([
      expect.stringMatching(
        /^error:--------ScheduleModel--------Error changeScheduleSwitch:----Error: taken/,
      ),
      expect.stringMatching(/^error:--------ScheduleModel--------Error deleteSchedule:----Error: taken/),
    ]);
  });

  it("fails without the host's device record, never throwing", async () => {
    const broken = new ScheduleModel({
      record: () => {
        throw new Error("no device record yet");
      },
    });
    expect(await broken.getScheduleList()).toBeNull();
    expect(await broken.addSchedule(ScheduleData.newSchedule())).toBeNull();
    expect(await broken.deleteSchedule("x")).toBe(false);
  });
});
