import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cloudJsonCall, testCloud } from "../../../../devcloud/test_support/test_cloud";
import { testDeviceInfo } from "../../../iot_sdk/test_support/sdk_fixture";
import { seededAcRecord } from "../../test_support/seeded_ac_record";
import { SleepStatusViewModel } from "../../ui/widgets/sleep/sleep_status_viewmodel";
import { NetSleepStatus } from "../data/net_sleep_status";
import { SleepStatusModel } from "./sleep_status_model";

beforeEach(() => vi.spyOn(console, "error").mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

const model = () =>
  new SleepStatusModel({ record: () => testDeviceInfo({ host: "https://cloud.example", deviceId: "ac 1" }) });

function answering(body: unknown, status = 200) {
  return vi
    .spyOn(globalThis, "fetch")
    .mockImplementation(async () => new Response(JSON.stringify(body), { status }));
}

describe("SleepStatusModel", () => {
  it.each<[string, unknown, number, NetSleepStatus | null]>([
    ["asleep", { code: 200, data: { sleepStatus: "sleep" } }, 200, NetSleepStatus.sleep],
    ["awake", { code: 200, data: { sleepStatus: "not_sleep" } }, 200, NetSleepStatus.notSleep],
    ["an unknown verdict", { code: 200, data: { sleepStatus: "dozing" } }, 200, NetSleepStatus.notSleep],
    ["no data", { code: 200, data: null }, 200, null],
    ["a refusal", { code: 500, message: "no" }, 200, null],
    ["a failed status", { code: 200, data: { sleepStatus: "sleep" } }, 502, null],
  ])("answers %s", async (_, body, status, expected) => {
    const fetched = answering(body, status);
    expect(await model().load()).toBe(expected);
    expect(String(fetched.mock.calls[0]?.[0])).toBe(
      "https://cloud.example/v1/ac/aiSleep/getSleepStatus/ac%201",
    );
  });
});

const cloud = testCloud();
const call = cloudJsonCall(cloud);

describe("SleepStatusModel against the simulated cloud", () => {
  afterEach(() => call("PUT", "/devcloud/radar-sleep/ac-0001/asleep", { asleep: false }));

  it("follows what the radar finds: awake, then asleep", async () => {
    const seeded = () => new SleepStatusModel(seededAcRecord(cloud().url));
    expect(await seeded().load()).toBe(NetSleepStatus.notSleep);
    await call("PUT", "/devcloud/radar-sleep/ac-0001/asleep", { asleep: true });
    expect(await seeded().load()).toBe(NetSleepStatus.sleep);
  });
});

describe("SleepStatusViewModel", () => {
  it("is loaded once a status came, and keeps it when a later load fails", async () => {
    const answers: (NetSleepStatus | null)[] = [null, NetSleepStatus.sleep, null];
    const made = new SleepStatusViewModel({ load: async () => answers.shift() ?? null });
    let told = 0;
    made.addListener(() => told++);
    await made.load();
    expect([made.loaded, made.status, told]).toEqual([false, null, 0]);
    await made.load();
    await made.load();
    expect([made.loaded, made.status, told]).toEqual([true, NetSleepStatus.sleep, 1]);
  });
});
