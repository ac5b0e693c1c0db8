// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MqttReceiver } from "../../iot_sdk/core/mqtt_receiver";
import { DeviceApiHandler } from "../../iot_sdk/host_channels/device_api_handler";
import { OtaStatus } from "../../iot_sdk/model/data/ota_status";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import { MqttEventViewModel } from "../../iot_sdk/viewmodel/mqtt_event_view_model";
import { FridgeDeviceApiHandler } from "../core/fridge_device_api_handler";
import { ExtraDeviceInfo } from "../model/data/extra_device_info";
import { fridgeDeviceOtaModel } from "../model/repository/device_ota_model";
import { OtaCloud } from "../test_support/ota_cloud";
import { IotToast } from "../utils/iot_toast";
import { OtaMessageFilter } from "../utils/ota_message_filter";
import { DeviceOtaInfoViewModel, fridgeOtaHooks, isFridgeDeviceMaster } from "./device_ota_info_viewmodel";

/**
 * Each path is a key of the cloud's answers. The latest-job path carries the id fridge-1, so it
 * matches only while the device hook below gives that same id.
 */
const STATUS = "/v1/ota/device/status";
const JOB = "/v1/ota/job";
const LATEST = "/v1/ota/device/fridge-1/latest";
const extra = new ExtraDeviceInfo({ masterId: "user-1", version: "V1.2", firmwareVersion: "V1.1" });

let toasts: string[];
beforeEach(() => {
  // The ring's run and the delays before success are measured in milliseconds, so the tests step a
  // fake clock instead of waiting.
  vi.useFakeTimers();
  toasts = [];
  vi.spyOn(IotToast, "show").mockImplementation((text) => void toasts.push(text));
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  // One filter instance serves the whole plug-in, so message ids seen in one test would linger
  // into the next without this.
  OtaMessageFilter.instance.clear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The refrigerator's own hooks, with the host's channels and the cloud replaced. */
async function upgrading() {
  const cloud = new OtaCloud();
  cloud.answers.set(STATUS, [{ newVersion: { partitions: [{ version: "V1.2" }] } }]);
  cloud.answers.set(JOB, { jobId: "job-1" });
  const mqtt = new MqttEventViewModel(new MqttReceiver());
  const topics: string[] = [];
  // The overrides replace only the cloud, the topic call, the device and the ownership. The
  // filter, the animated ring and the success delays stay the refrigerator's own, and those are
  // what the tests below measure.
  const model = new DeviceOtaInfoViewModel(
    mqtt,
    fridgeOtaHooks({
      repository: fridgeDeviceOtaModel(cloud, () => extra),
      subscribeTopic: async (subscribe, topic) => topics.push(`${subscribe} ${topic}`),
      device: () => ({ productKey: "pk", deviceId: "fridge-1" }),
      isOwner: () => true,
    }),
  );
  // Checks for an offer, then listens, then starts the job, so a test gets the model in progress
  // with the job posted and the topic followed.
  await model.getDeviceOtaInfo();
  model.initMqtt();
  await model.startUpdate();
  // Messages enter as JSON text through the event view model, so they pass the shared filter
  // before they reach the model's state.
  const send = (message: Record<string, unknown>) => mqtt.onMqttEvent(JSON.stringify(message));
  return { cloud, model, send, topics };
}

describe("the refrigerator's upgrade", () => {
  it("starts the job with the host's offered version and follows the device's topic", async () => {
    const { cloud, model, topics } = await upgrading();
    expect(cloud.sent.at(-1)).toEqual({
      path: JOB,
      method: "POST",
      body: { deviceId: "fridge-1", version: "V1.2" },
    });
    expect([model.status, topics]).toEqual([OtaStatus.progress, ["true /ota/notify/pk/fridge-1"]]);
  });

  it("runs the ring over half a second, toasts a success at once and shows it 2 s later", async () => {
    const { model, send } = await upgrading();
    send({ msgId: "1", status: "IN_PROGRESS", percentage: 60 });
    // Halfway through the half second the ring's exact value doesn't matter, only that it has left
    // 0 and not reached 60; at 550 ms it must stand on 60.
    await vi.advanceTimersByTimeAsync(250);
    expect(model.percentage).toBeGreaterThan(0);
    expect(model.percentage).toBeLessThan(60);
    await vi.advanceTimersByTimeAsync(300);
    expect(model.percentage).toBe(60);
    send({ msgId: "2", status: "SUCCEEDED" });
    // No timer has run since the message, so the toast comes with it while the page still shows
    // progress.
    expect([toasts, model.status]).toEqual([["vexo_fridge-ota.upgradeSuccess"], OtaStatus.progress]);
    // 1999 ms and then 1 ms more pin the delay to exactly SUCCESS_DELAY_MS.
    await vi.advanceTimersByTimeAsync(1999);
    expect(model.status).toBe(OtaStatus.progress);
    await vi.advanceTimersByTimeAsync(1);
    expect([model.status, model.percentage]).toEqual([OtaStatus.success, 100]);
  });

  it("shows the latest job's success one second after the check, with its toast", async () => {
    const { cloud, model } = await upgrading();
    // No message reports this success; the model learns it from the cloud's answer alone, and so
    // waits the shorter CHECKED_SUCCESS_DELAY_MS.
    cloud.answers.set(LATEST, { status: "SUCCEEDED" });
    await model.getLatestVersion();
    expect(toasts).toEqual(["vexo_fridge-ota.upgradeSuccess"]);
    expect(model.status).toBe(OtaStatus.progress);
    await vi.advanceTimersByTimeAsync(1000);
    expect(model.status).toBe(OtaStatus.success);
  });

  it("shares the plug-in's one filter between its view models", async () => {
    const first = await upgrading();
    const second = await upgrading();
    first.send({ msgId: "7", status: "IN_PROGRESS", percentage: 10 });
    // The first model has already used id 7, so this failure is dropped as a repeat although
    // another model receives it. With a filter for each model the status would leave progress.
    second.send({ msgId: "7", status: "FAILED" });
    expect(second.model.status).toBe(OtaStatus.progress);
  });
});

it.each([
  ["user-1", true],
  ["user-2", false],
])("the signed-in %s is the device's master: %s", (userId, master) => {
  vi.spyOn(DeviceApiHandler.instance, "hasLocalDeviceInfo", "get").mockReturnValue(true);
  vi.spyOn(DeviceApiHandler.instance, "localDeviceInfo", "get").mockReturnValue(testDeviceInfo({ userId }));
  // This assignment outlives the test, as restoring the mocks doesn't undo it; the next test
  // therefore stubs hasExtraDeviceInfo to false itself.
  FridgeDeviceApiHandler.instance.extraDeviceInfo = extra;
  expect(isFridgeDeviceMaster()).toBe(master);
});

it("reads no version and no master before the host's records have loaded, as the checking page does", () => {
  vi.spyOn(FridgeDeviceApiHandler.instance, "hasExtraDeviceInfo", "get").mockReturnValue(false);
  // A throwing getter turns any read that doesn't first ask hasExtraDeviceInfo into a failed test.
  vi.spyOn(FridgeDeviceApiHandler.instance, "extraDeviceInfo", "get").mockImplementation(() => {
    throw new Error("The extra device record is read before it was loaded");
  });
  // The device record is present here, so the false for the master can only come from the absent
  // extra record.
  vi.spyOn(DeviceApiHandler.instance, "hasLocalDeviceInfo", "get").mockReturnValue(true);
  vi.spyOn(DeviceApiHandler.instance, "localDeviceInfo", "get").mockReturnValue(testDeviceInfo());
  const model = new DeviceOtaInfoViewModel(new MqttEventViewModel(new MqttReceiver()));
  expect([model.status, model.getCurrentVersion(), isFridgeDeviceMaster()]).toEqual([
    OtaStatus.checking,
    "",
    false,
  ]);
});

it("is disposed with its default ways without a throw before its device record came", () => {
  // The default device hook reads localDeviceInfo without asking whether it has loaded, so the
  // case only counts while no record is there.
  expect(DeviceApiHandler.instance.hasLocalDeviceInfo).toBe(false);
  const viewModel = new DeviceOtaInfoViewModel(new MqttEventViewModel(new MqttReceiver()));
  expect(() => viewModel.dispose()).not.toThrow();
});
