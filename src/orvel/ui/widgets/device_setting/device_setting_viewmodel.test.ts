/*
 * Drives the settings view model against a hand-made device model and recording cloud stubs, so
 * that removal, renaming and the firmware loads run without a host. Each case calls `settings`,
 * which builds fresh state, wires the stubs into the view model and hands back counters and
 * readers for what happened. A case then awaits one action and compares the answered text, the
 * requests made and the listeners told. The partition cases swap the stub for the real repository
 * over a stubbed cloud. Expected texts go through the same translation table as the answers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseResponse } from "../../../../iot_sdk/model/data/base_response";
import type { LocalDeviceInfoFields } from "../../../../iot_sdk/model/data/local_device_info";
import { testDeviceInfo } from "../../../../iot_sdk/test_support/sdk_fixture";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import { ACExtraDeviceInfo } from "../../../model/data/ac_extra_device_info";
import { DeviceSettingModel } from "../../../model/repository/device_setting_model";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { requestSettings, stubAnsweringCloud, stubSilentCloud } from "../../../test_support/request_fixture";
import { HttpRequestUtils } from "../../../utils/request/http_request_utils";
import { DeviceSettingViewModel } from "./device_setting_viewmodel";

// The view model and the expectations both call `tr2`, so the table must be there before the first
// case runs.
beforeAll(async () => {
  await startOrvelTranslations("zh_CN");
});
// The failure cases end in the view model's error logging, which would otherwise clutter the test
// output.
beforeEach(() => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Leaves the `message` key out when none is given: `answer(40301)` is built from `{ code: 40301
 * }`, while `answer(40301, "")` carries an empty text. Both must end in the fallback text.
 */
const answer = (code: unknown, message?: unknown) =>
  BaseResponse.fromJson({ code, ...(message === undefined ? {} : { message }) }, (data) => data);

/**
 * The requests in the order they were made; a rename carries the name it sent, as in "rename
 * 卧室空调".
 */
type Calls = string[];

/** A translation key's text; the cloud's own messages hold no dot. */
const shown = (text: string) => (text.includes(".") ? tr2(text) : text);

/**
 * By default the owner in China gets a 200 for each request. A `reply` of null is a request
 * without an answer, and an Error is thrown from it. With a `cloudModel` the recording stub is
 * left out, so `calls` stays empty.
 */
function settings({
  mode = PageMode.china as PageMode,
  userId = "user-1",
  owner = "user-1",
  reply = answer(200) as BaseResponse<unknown> | null | Error,
  oversea = async () => null as never,
  cloudModel = undefined as DeviceSettingModel | undefined,
} = {}) {
  const calls: Calls = [];
  // Reassigned on each update, since `copyWith` gives a new record; hence the getter below, which
  // hands out the latest one where a plain property would keep the first.
  let record = testDeviceInfo({ userId, deviceName: "客厅空调" });
  const device = {
    notified: 0,
    deviceApiHandler: {
      get localDeviceInfo() {
        return record;
      },
      updateLocalDeviceInfo(changes: Partial<LocalDeviceInfoFields>) {
        record = record.copyWith(changes);
      },
    },
    acDeviceApiHandler: {
      hasExtraDeviceInfo: true,
      extraDeviceInfo: new ACExtraDeviceInfo({ ownerUserId: owner, deviceSettingType: "KFR-35GW" }),
    },
    notifyListeners() {
      device.notified++;
    },
  };
  // The name is noted before the reply is thrown, so a request that fails still counts as asked.
  const respond = (name: string) => async () => {
    calls.push(name);
    if (reply instanceof Error) throw reply;
    return reply;
  };
  const settingModel = {
    // The name is known only when the rename is called, so the responder is made and run on the
    // spot.
    editDeviceName: async (name: string) => respond(`rename ${name}`)(),
    deleteDevice: respond("unbind"),
    unShareDevice: respond("unshare"),
  } as unknown as DeviceSettingModel;
  const model = new DeviceSettingViewModel(device, {
    settingModel: cloudModel ?? settingModel,
    overseaFirmwareModel: () => ({ loadOverseaFirmware: oversea }),
    pageMode: () => mode,
  });
  let notified = 0;
  model.addListener(() => notified++);
  // `name` and `notified` are functions because both values change after this return; plain values
  // would stay at "客厅空调" and 0.
  return { model, device, calls, name: () => record.deviceName, notified: () => notified };
}

describe("DeviceSettingViewModel.deletedDevice", () => {
  // The owner is "user-1" throughout. Only overseas with "user-2" do both conditions for leaving
  // hold; in China the same user still unbinds.
  it.each([
    ["China, the owner", PageMode.china, "user-1", "unbind"],
    ["China, another user", PageMode.china, "user-2", "unbind"],
    ["overseas, the owner", PageMode.oversea, "user-1", "unbind"],
    ["overseas, another user", PageMode.oversea, "user-2", "unshare"],
  ] as const)("%s asks to %s", async (_case, mode, userId, call) => {
    const { model, calls } = settings({ mode, userId });
    expect(await model.deletedDevice()).toEqual([true, tr2("settings.delete_success")]);
    expect(calls).toEqual([call]);
  });

  // Only a non-empty string from the cloud is shown. A null answer reaches the fallback through
  // `answer?.`, and the thrown error reaches it through the catch.
  it.each([
    ["the cloud's message", answer(40301, "无权限"), "无权限"],
    ["an empty message", answer(40301, ""), "error.delete_failed"],
    ["no message", answer(40301), "error.delete_failed"],
    ["no answer", null, "error.delete_failed"],
    ["a failure", new Error("offline"), "error.delete_failed"],
  ])("fails with %s", async (_case, reply, text) => {
    expect(await settings({ reply }).model.deletedDevice()).toEqual([false, shown(text)]);
  });
});

describe("DeviceSettingViewModel.updateDeviceName", () => {
  it("renames with the trimmed name, and every page that shows the name hears of it", async () => {
    const { model, device, calls, name, notified } = settings();
    expect(await model.updateDeviceName("  卧室空调 ")).toBe(tr2("settings.edit_device_name_success"));
    // One request with the trimmed name, the record changed, and one notice each from the view
    // model and the device model.
    expect([calls, name(), notified(), device.notified]).toEqual([["rename 卧室空调"], "卧室空调", 1, 1]);
  });

  it.each([
    ["only spaces", "   ", answer(200), "settings.device_name_empty", false],
    ["only zero-width characters", "\u200b\ufeff", answer(200), "settings.device_name_empty", false],
    ["a NUL", "卧室\u0000", answer(200), "settings.device_name_invalid", false],
    ["a lone surrogate", "卧室\ud800", answer(200), "settings.device_name_invalid", false],
    ["Hangul fillers", "\u3164\uFFA0", answer(200), "settings.device_name_empty", false],
    ["a bidi override", "客厅\u202E调空", answer(200), "settings.device_name_invalid", false],
    ["the cloud's message", "书房", answer(40901, "设备名称已存在"), "设备名称已存在", true],
    ["an empty message", "书房", answer(40901, ""), "settings.edit_device_name_failed", true],
    ["no answer", "书房", null, "settings.edit_device_name_failed", true],
    ["a failure", "书房", new Error("offline"), "settings.edit_device_name_failed", true],
  ])("with %s answers a text to show and keeps the name", async (_case, text, reply, toast, asked) => {
    const { model, calls, name, device } = settings({ reply });
    expect(await model.updateDeviceName(text)).toBe(shown(toast));
    expect([calls.length > 0, name(), device.notified]).toEqual([asked, "客厅空调", 0]);
  });
});

describe("DeviceSettingViewModel.loadOverseaFirmwareInfo", () => {
  it("catches a failed load and asks again next time, and keeps an entry once it came", async () => {
    let calls = 0;
    // Compared by identity only, so its content does not matter.
    const entry = { currentVersion: [] } as never;
    const { model } = settings({
      mode: PageMode.oversea,
      oversea: async () => {
        calls++;
        if (calls === 1) throw new Error("Failed to make request: x");
        return entry;
      },
    });
    await expect(model.loadOverseaFirmwareInfo()).resolves.toBeNull();
    await expect(model.loadOverseaFirmwareInfo()).resolves.toBe(entry);
    await model.loadOverseaFirmwareInfo();
    // The first ask throws and stores nothing, the second stores the entry, and the third is
    // answered from the field: two loads for three asks.
    expect(calls).toBe(2);
  });

  it("reads the model text of the host's record", () => {
    expect(settings().model.modeString).toBe("KFR-35GW");
  });
});

describe("DeviceSettingViewModel.getVersionList", () => {
  // `restoreAllMocks` does not undo stubbed globals, so this block does it itself.
  afterEach(() => vi.unstubAllGlobals());
  const cloudModel = () => new DeviceSettingModel(new HttpRequestUtils(requestSettings({}, 50)));

  // Both asks leave a null list, and only the flag tells them apart. Using one view model for both
  // also shows that a later answer clears the flag set by the failure.
  it("tells a request that failed apart from a cloud without versions", async () => {
    stubSilentCloud();
    const { model } = settings({ cloudModel: cloudModel() });
    await model.getVersionList();
    expect([model.versionList, model.versionListFailed]).toEqual([null, true]);
    stubAnsweringCloud(200, { code: 200, data: null });
    await model.getVersionList();
    expect([model.versionList, model.versionListFailed]).toEqual([null, false]);
  });
});
