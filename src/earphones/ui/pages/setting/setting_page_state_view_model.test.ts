/*
 * Runs the settings view model against fakes that append each outside call to one list, so a test
 * can compare both what happened and in which order. settingModel takes the region, the cloud's
 * answers and the end of the token refresh, while toasts and the loading overlay are recorded
 * apart. The first group follows reports, the slider and the firmware version. The second takes
 * the unbind through success, refusal, failure and refresh, and checks that the stored device is
 * cleared only on success.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { OrderOptions } from "../../../bluetoothCore/bluetooth_order_manager";
import { BaseCommonResponse } from "../../../framework/base_model/base_common_response";
import { NeedLogin, OtherError } from "../../../framework/net/base_error";
import { ToastUtils } from "../../../framework/utils/toast_utils";
import { PageReceiver } from "../../../host_channels/page_receiver";
import { BindDeviceData } from "../../../model/bind_device_data";
import { SettingPageStateViewModel } from "./setting_page_state_view_model";
import { fakeRefresh, type RefreshEnd } from "./test_support/fake_refresh";

/**
 * A BaseCommonResponse is returned to the caller; the other kinds are thrown, as a failed request
 * would be.
 */
type Answer = BaseCommonResponse | Error | NeedLogin | OtherError;
const envelope = (code: number) => new BaseCommonResponse(code, undefined, undefined);

interface Setup {
  readonly overseas?: boolean;
  /** The cloud's answers to the unbind, one a call. */
  readonly answers?: Answer[];
  readonly newer?: boolean;
  readonly refresh?: RefreshEnd;
}

function settingModel({
  overseas = true,
  answers = [envelope(0)],
  newer = true,
  refresh = "refreshed",
}: Setup = {}) {
  const seen: string[] = [];
  // Held in an object so that a test can change the id after the model is built and read it again
  // after the unbind.
  const stored = { id: "earphones-0001" as string | null };
  // A copy, since taking answers off the queue would otherwise empty the caller's array.
  const queue = [...answers];
  const cloudCall = async (name: string, ...args: unknown[]) => {
    seen.push(`${name} ${args.join(" ")}`);
    // With the queue used up the cloud answers 500, a refusal in both regions, so a call too many
    // cannot pass as a success.
    const next = queue.shift() ?? envelope(500);
    if (next instanceof BaseCommonResponse) return next;
    throw next;
  };
  const model = new SettingPageStateViewModel({
    pageReceiver: new PageReceiver(),
    orders: {
      // The payload is added only when there is one: a query reads "order 34", a setter "order 33
      // 2,4".
      sendTargetOrder: async (code: number, { payload = [] }: OrderOptions = {}) =>
        void seen.push(`order ${code}${payload.length ? ` ${payload.join(",")}` : ""}`),
    },
    devices: {
      bindDeviceData: new BindDeviceData({
        deviceId: "earphones-0001",
        nickName: "Desk buds",
        mac: "C0:FF:EE:00:00:01",
      }),
      getUpgradeInfo: async (version, callback) => {
        seen.push(`upgrade info ${version}`);
        // The callback runs before the promise resolves, so hasNewVersion is already set once
        // onFirmwareVersion has been awaited.
        callback(newer);
      },
    },
    store: {
      getCurrentDeviceId: () => stored.id,
      saveCurrentDeviceId: (value) => {
        stored.id = value;
        seen.push(`stored id "${value}"`);
      },
    },
    isOverSea: () => overseas,
    cloud: {
      velmoraUnBindDevice: (id, mac) => cloudCall("velmora unbind", id, mac),
      unBindDevice: (id) => cloudCall("unbind", id),
    },
    refreshToken: fakeRefresh(seen, refresh),
    unbindLink: async () => void seen.push("forget link"),
    host: {
      // push returns the new length, which is at least 1, so Boolean makes it true and the step is
      // recorded in the same expression.
      refreshDeviceList: async () => Boolean(seen.push("refresh device list")),
      navigateNativePage: async (json) => Boolean(seen.push(`native ${json}`)),
    },
    closeModule: () => void seen.push("close module"),
    productKey: () => "pk-earphones",
    decodeThumb: async () => void seen.push("thumb decoded"),
  });
  // Keeps just the latest state, enough to tell whether the overlay was left up at the end.
  const loading = { shown: false };
  model.showProgress = () => {
    loading.shown = true;
  };
  model.hideProgress = () => {
    loading.shown = false;
  };
  return { model, seen, stored, loading };
}

/** Texts are shown by key when no translation is loaded, under the plug-in's prefix. */
const KEY_PREFIX = "vexo_earphones-";
let toasts: (string | null | undefined)[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  // Toasts are collected without the plug-in's prefix, so the tests can compare bare keys.
  vi.spyOn(ToastUtils, "showTips").mockImplementation(
    (text) => void toasts.push(text?.replace(KEY_PREFIX, "")),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the settings view model", () => {
  it("reads the name, starts at the middle level and asks for sensitivity and firmware after 200 ms", async () => {
    const { model, seen } = settingModel();
    model.initModel();
    expect(model.deviceName).toBe("Desk buds");
    expect(model.sensitivityLevel).toBe(3);
    // The thumb stays null until the refresh has waited 200 ms and its decoding and both orders
    // are done.
    expect(model.thumbImage).toBeNull();
    await vi.advanceTimersByTimeAsync(200);
    expect(seen).toEqual(["thumb decoded", "order 34", "order 55"]);
    expect(model.thumbImage).not.toBeNull();
  });

  it("sends every stop of a drag from the lowest to the highest level", () => {
    const { model, seen } = settingModel();
    // Each stop sends its own order, with nothing held back until the drag ends. Levels 2, 3, 4
    // and 5 go out as codes 2, 1, 8 and 16, each followed by 4.
    for (const level of [2, 3, 4, 5]) model.setClickSensitivity(level);
    expect(seen).toEqual(["order 33 2,4", "order 33 1,4", "order 33 8,4", "order 33 16,4"]);
    // A value between two stops is cut, not rounded: 1.6 becomes level 1, where rounding would
    // give 2.
    model.setClickSensitivity(1.6);
    expect(model.sensitivityLevel).toBe(1);
  });

  it("follows the sensitivity report and goes back to the middle on a disconnection", () => {
    const { model } = settingModel();
    model.onSensitivityReport([5, 5]);
    expect(model.sensitivityLevel).toBe(5);
    // A negative first entry still counts as a report and shows level 1; the reset afterwards does
    // not depend on what was reported.
    model.onSensitivityReport([-1, 0]);
    expect(model.sensitivityLevel).toBe(1);
    model.initDefaultValue();
    expect(model.sensitivityLevel).toBe(3);
  });

  it("keeps the first firmware version, asks the cloud once, and clears the mark after an upgrade", async () => {
    const { model, seen } = settingModel();
    await model.onFirmwareVersion("1.0.0");
    // The version is already set, so the second report returns before it reaches the cloud, and
    // "upgrade info" appears once.
    await model.onFirmwareVersion("2.0.0");
    expect(model.firmwareVersion).toBe("1.0.0");
    expect(model.hasNewVersion).toBe(true);
    expect(seen).toEqual(["upgrade info 1.0.0"]);
    // An upgrade replaces the version even though one is held, unlike a plain report, and takes
    // the mark down without asking the cloud.
    model.onUpgradeSuccess("1.1.0");
    expect(model.firmwareVersion).toBe("1.1.0");
    expect(model.hasNewVersion).toBe(false);
  });

  it("opens the host's feedback page with the device and the product", async () => {
    const { model, seen } = settingModel();
    await model.openFeedback();
    expect(seen).toEqual([`native {"deviceId":"earphones-0001","productKey":"pk-earphones"}`]);
  });
});

describe("the unbind", () => {
  // The order matters to the comparison: the stored id is emptied first, then the link is
  // forgotten and the host's list refreshed, and the module closes last, after the steps it would
  // cut short.
  const CLEAN_UP = ['stored id ""', "forget link", "refresh device list", "close module"];

  it("overseas: on success removes the binding, clears the device, forgets the link and leaves", async () => {
    // The default answer is code 0, a success overseas only.
    const { model, seen } = settingModel();
    await model.unbindDevice();
    expect(seen).toEqual(["velmora unbind earphones-0001 C0:FF:EE:00:00:01", ...CLEAN_UP]);
    expect(toasts).toEqual(["setting_page.delete_success"]);
  });

  it.each([
    { name: "a token answer", first: envelope(10021) },
    { name: "a token failure", first: new NeedLogin() },
  ])("overseas: after $name refreshes the token and unbinds again", async ({ first }) => {
    // The first answer asks for a new token by code or by exception; the second, 200, ends the
    // repeated call in success.
    const { model, seen } = settingModel({ answers: [first, envelope(200)] });
    await model.unbindDevice();
    // Runs whatever timers remain, so that a late extra call would show up in the lists below.
    await vi.runAllTimersAsync();
    // The cloud calls are counted apart from the rest, which must hold one refresh and then the
    // full clean-up.
    expect(seen.filter((step) => !step.startsWith("velmora"))).toEqual(["refresh token", ...CLEAN_UP]);
    expect(seen.filter((step) => step.startsWith("velmora"))).toHaveLength(2);
  });

  // A refusal and a request that threw get different toasts. Code 0 is in the table for the
  // domestic side, where it is a refusal.
  it.each([
    { overseas: true, answer: envelope(500), toast: "setting_page.delete_failed" },
    { overseas: true, answer: new OtherError(500), toast: "common.net_request_fail" },
    { overseas: false, answer: envelope(0), toast: "setting_page.delete_failed" },
    { overseas: false, answer: new Error("offline"), toast: "common.net_request_fail" },
  ])("overseas $overseas: $answer keeps everything local", async ({ overseas, answer, toast }) => {
    const { model, seen, stored } = settingModel({ overseas, answers: [answer] });
    await model.unbindDevice();
    expect(toasts).toEqual([toast]);
    expect(stored.id).toBe("earphones-0001");
    // The single entry is the cloud call itself, so no clean-up step was started.
    expect(seen).toHaveLength(1);
  });

  // A refresh that fails ends the unbind after one cloud call. One that succeeds allows a second
  // call, and its token code then counts as a refusal instead of starting another refresh.
  it.each([
    { refresh: "refused", toast: "common.login_expired", calls: 1 },
    { refresh: "error", toast: "common.net_request_fail", calls: 1 },
    { refresh: "refreshed", toast: "setting_page.delete_failed", calls: 2 },
  ] as const)(
    "overseas: a token error whose refresh ends $refresh takes the overlay down with $toast, after one refresh",
    async ({ refresh, toast, calls }) => {
      const { model, seen, stored, loading } = settingModel({
        answers: [envelope(10021), envelope(10021), envelope(0)],
        refresh,
      });
      await model.unbindDevice();
      await vi.runAllTimersAsync();
      expect(toasts).toEqual([toast]);
      expect(loading.shown).toBe(false);
      expect(seen.filter((step) => step === "refresh token")).toHaveLength(1);
      expect(seen.filter((step) => step.startsWith("velmora"))).toHaveLength(calls);
      expect(stored.id).toBe("earphones-0001");
    },
  );

  it("domestic: unbinds by device id alone", async () => {
    // The answer has to be 200 here, since the default 0 would be refused. The recorded call holds
    // the id without the mac that the overseas one carries.
    const { model, seen } = settingModel({ overseas: false, answers: [envelope(200)] });
    await model.unbindDevice();
    expect(seen).toEqual(["unbind earphones-0001", ...CLEAN_UP]);
  });

  it("does nothing without a stored device", async () => {
    const { model, seen, stored } = settingModel();
    // Cleared after the model is built, because unbindDevice reads the id at the moment of the
    // call. It returns before the cloud is asked, so nothing is recorded.
    stored.id = null;
    await model.unbindDevice();
    expect(seen).toEqual([]);
  });
});
