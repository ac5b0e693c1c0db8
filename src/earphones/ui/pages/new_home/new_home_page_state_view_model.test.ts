/*
 * These tests drive the home page's view model through refresh, reconnection, battery command and
 * battery report, with its collaborators replaced by recording fakes. The fakes and the model's
 * own progress, toast and listener hooks all write to one list, so a test can check the order of
 * effects across them and not just that they happened. Time is faked, because the model waits 200
 * ms before it asks the host, then 1000 ms or 50 ms before it connects. A refresh does not wait
 * for the connection it starts, so the clock has to be moved past both waits before the list is
 * complete.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { OrderOptions } from "../../../bluetoothCore/bluetooth_order_manager";
import { EarphoneCommand } from "../../../bluetoothCore/earphone_command";
import type { Event } from "../../../framework/base_model/event";
import type { DeviceInfoCallbacks, NativeDataCallbacks } from "../../../framework/utils/device_utils";
import { PageReceiver } from "../../../host_channels/page_receiver";
import { BindDeviceData } from "../../../model/bind_device_data";
import { EarphonesExtraDeviceInfo } from "../../../model/earphones_extra_device_info";
import { NATIVE_LOAD_FAILED, NewHomePageStateViewModel } from "./new_home_page_state_view_model";

/**
 * One scenario for the fakes. A field left out takes the default in homeModel, which together
 * describe a refresh that succeeds over LE.
 */
interface Setup {
  /** What the host answers: its device id, or "fail". */
  readonly host?: string | "fail";
  /**
   * Both "fail" and "notBound" leave the model without a record. They differ in the toast, and
   * that shows up only when no MAC is stored.
   */
  readonly cloud?: "found" | "fail" | "notBound";
  /**
   * Matters when the host's device id is empty: the refresh then goes on with this id, or ends
   * without a word if there is none.
   */
  readonly storedId?: string | null;
  /**
   * Decides whether a connection is still tried after the cloud gave no record. The reconnect
   * button needs it too.
   */
  readonly storedMac?: string | null;
  /**
   * LE skips the stop of discovery that comes before a serial connection.
   */
  readonly ble?: boolean;
  readonly sppConnects?: boolean;
  /** Whether the battery command goes out; a dropped command calls neither callback. */
  readonly order?: "sent" | "failed" | "dropped";
}

/**
 * Builds a model over fakes and hands back the shared log and the stored values. The store is a
 * plain object, so a test can see which device id the refresh saved.
 */
function homeModel({
  host = "earphones-0001",
  cloud = "found",
  storedId = null,
  storedMac = "C0:FF:EE:00:00:01",
  ble = true,
  sppConnects = true,
  order = "sent",
}: Setup = {}) {
  // Every effect is appended here in the order it happens. The expectations compare whole lists,
  // so an extra or swapped step fails as surely as a missing one.
  const seen: string[] = [];
  const stored = { id: storedId, mac: storedMac };
  const model = new NewHomePageStateViewModel({
    pageReceiver: new PageReceiver(),
    orders: {
      // Calls back before its promise resolves. With "dropped" it resolves without any callback,
      // which is how a command can end and still leave the overlay up.
      sendTargetOrder: async (code: number, { success, failed }: OrderOptions = {}) => {
        seen.push(`order ${code}`);
        if (order === "sent") success?.();
        if (order === "failed") failed?.({ code: "write failed" } as never);
      },
    },
    // Fixed to connected, so the "--" expected for the case further down comes from its level and
    // not from a missing link.
    isPageConnected: () => true,
    // Lets the operation through at once, so "guard" in a list marks the point where the refresh
    // hands over to the reconnection.
    connectGuard: (operation) => {
      seen.push("guard");
      operation();
    },
    deviceUtils: {
      loadNativeDeviceData: async ({ getDataSuccess, getDataFailed }: NativeDataCallbacks = {}) => {
        if (host === "fail") getDataFailed?.();
        else getDataSuccess?.(new EarphonesExtraDeviceInfo({ token: "t", deviceId: host }));
      },
      // The model passes no getInfoFailed, so for "fail" the optional call does nothing. The model
      // recognises the failure by neither of its two flags being set once this promise resolves.
      getDeviceDetailByDeviceId: async (
        deviceId,
        { getInfoSuccess, getInfoFailed, notBound }: DeviceInfoCallbacks = {},
      ) => {
        seen.push(`cloud ${deviceId}`);
        if (cloud === "found") getInfoSuccess?.(new BindDeviceData({ deviceId: deviceId ?? "" }));
        else if (cloud === "notBound") notBound?.();
        else getInfoFailed?.();
      },
    },
    store: {
      getCurrentDeviceId: () => stored.id,
      saveCurrentDeviceId: (value) => {
        stored.id = value;
      },
      getCurrentDeviceMac: () => stored.mac,
    },
    eventBus: { fire: (event: Event) => void seen.push(`fire ${event.type.name}`) },
    link: {
      stopDiscover: async () => void seen.push("stop discovery"),
      isCurrentBleModel: () => ble,
      // The LE path takes a single callback for success, whereas the serial one below takes the
      // failure callback first and the success callback second.
      connectSavedBleDevice: async (connected) => {
        seen.push("ble connect");
        connected();
      },
      tryConnectDefaultDevice: async (failed, success) => {
        seen.push("spp connect");
        if (sppConnects) success();
        else failed();
      },
    },
  });
  // Replaced after construction so that the overlay and toast calls land in the same log as the
  // fakes' steps.
  model.showProgress = () => void seen.push("show progress");
  model.hideProgress = () => void seen.push("hide progress");
  model.toast = (text) => void seen.push(`toast ${text}`);
  model.addListener(() => seen.push("notify"));
  return { model, seen, stored };
}

// Must be in place before a model method runs, since its delays call setTimeout at that moment and
// would otherwise wait in real time.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Drops the steps that the refresh tests do not compare. The reconnection tests filter for
 * themselves, because there the notification is part of what they check.
 */
const steps = (seen: readonly string[]) => seen.filter((step) => !["notify", "show progress"].includes(step));

describe("the home page's refresh", () => {
  it("stores the host's device, reloads its record, connects after 1 s and asks for the batteries", async () => {
    const { model, seen, stored } = homeModel();
    const refreshing = model.doRefresh();
    // Reaches the end of the first wait. The host and the cloud answer without timers, so the 1000
    // ms wait starts at 200 ms, and 999 ms more still falls 1 ms short of the connection.
    await vi.advanceTimersByTimeAsync(200);
    expect(stored.id).toBe("earphones-0001");
    expect(seen).not.toContain("ble connect");
    await vi.advanceTimersByTimeAsync(999);
    expect(seen).not.toContain("ble connect");
    await vi.advanceTimersByTimeAsync(1);
    await refreshing;
    // The first "hide progress" comes just before the connection wait, the second from the battery
    // command's success.
    expect(steps(seen)).toEqual([
      "guard",
      "cloud earphones-0001",
      "hide progress",
      "ble connect",
      "fire HOME_CONNECTED_SUCCESS",
      `order ${EarphoneCommand.battery}`,
      "hide progress",
    ]);
  });

  // The tail of each refresh that reaches the earphones. 32 is the battery command's number, and
  // the last step is its success callback.
  const CONNECTED = ["ble connect", "fire HOME_CONNECTED_SUCCESS", "order 32", "hide progress"];
  it.each([
    {
      name: "the host answers nothing useful",
      setup: { host: "fail" },
      after: ["hide progress", `toast ${NATIVE_LOAD_FAILED}`],
    },
    { name: "neither the host nor the store knows a device", setup: { host: "" }, after: [] },
    {
      name: "the host has no device id but one is stored",
      setup: { host: "", storedId: "earphones-0002" },
      after: ["guard", "cloud earphones-0002", "hide progress", ...CONNECTED],
    },
    {
      name: "the cloud fails and a MAC is stored",
      setup: { cloud: "fail" },
      after: ["guard", "cloud earphones-0001", "hide progress", "hide progress", ...CONNECTED],
    },
    {
      name: "the cloud fails and no MAC is stored",
      setup: { cloud: "fail", storedMac: null },
      after: [
        "guard",
        "cloud earphones-0001",
        "hide progress",
        "toast vexo_earphones-common.net_request_fail",
      ],
    },
    {
      name: "the account has no such earphones bound and a MAC is stored",
      setup: { cloud: "notBound" },
      after: ["guard", "cloud earphones-0001", "hide progress", "hide progress", ...CONNECTED],
    },
    {
      name: "the account has no such earphones bound and no MAC is stored",
      setup: { cloud: "notBound", storedMac: null },
      after: [
        "guard",
        "cloud earphones-0001",
        "hide progress",
        "toast vexo_earphones-common.no_bound_earphones",
      ],
    },
  ] as const)("stops where it must when $name", async ({ setup, after }) => {
    // Where the cloud gives no record but a MAC is stored, "hide progress" stands twice in a row:
    // once when the lookup ends and once when the connection begins.
    const { model, seen } = homeModel(setup);
    const refreshing = model.doRefresh();
    // 200 ms and 1000 ms in one go. The second timer is set while the clock is moving and still
    // fires at exactly 1200.
    await vi.advanceTimersByTimeAsync(1200);
    await refreshing;
    expect(steps(seen)).toEqual(after);
  });
});

describe("the reconnection", () => {
  it.each([
    {
      name: "serial, connected",
      setup: { ble: false },
      steps: ["stop discovery", "spp connect", "fire HOME_CONNECTED_SUCCESS", "order 32", "notify"],
    },
    {
      name: "serial, failed",
      setup: { ble: false, sppConnects: false },
      steps: ["stop discovery", "spp connect", "notify"],
    },
    { name: "LE", setup: { ble: true }, steps: ["ble connect", "fire HOME_CONNECTED_SUCCESS", "order 32"] },
    { name: "without a stored MAC", setup: { storedMac: null }, steps: [] },
  ] as const)("of the reconnect button: $name, 50 ms later", async ({ setup, steps: expected }) => {
    // The row's setup is spread last and may override the stored id. The button's path reads the
    // id from the store and asks neither host nor cloud.
    const { model, seen } = homeModel({ storedId: "earphones-0001", ...setup });
    const connecting = model.tryConnectLocalMacDevice(false);
    await vi.advanceTimersByTimeAsync(49);
    // Matches "ble connect" and "spp connect" but not "stop discovery", which the serial path runs
    // before its 50 ms wait.
    expect(seen.filter((step) => step.endsWith("connect"))).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await connecting;
    // "notify" is kept here: the serial path notifies after success and after failure, the LE path
    // not at all.
    expect(seen.filter((step) => step !== "hide progress")).toEqual(expected);
  });

  // Although a cloud refresh is asked for, the id is checked before the overlay is shown, so no
  // "show progress" appears.
  it("without a stored device only hides the overlay", async () => {
    const { model, seen } = homeModel({ storedId: null });
    await model.tryConnectLocalMacDevice(true, true);
    expect(seen).toEqual(["hide progress"]);
  });

  it.each([
    { order: "sent", hides: 1 },
    { order: "failed", hides: 1 },
    // Sent while the link is down: the overlay stays until a report or a tap ends it.
    { order: "dropped", hides: 0 },
  ] as const)("the battery command $order hides the overlay $hides time(s)", async ({ order, hides }) => {
    const { model, seen } = homeModel({ order });
    await model.requestBattery();
    expect(seen.filter((step) => step === "hide progress")).toHaveLength(hides);
  });
});

describe("the battery report", () => {
  it("takes four integers as left, right and case, and leaves the levels alone otherwise", () => {
    const { model, seen } = homeModel();
    expect(model.batteryLevels).toEqual({ left: null, right: null, box: null });
    // The first three numbers become left 57, right 0 and case -1; the fourth has to be there but
    // is not kept. Zero is a real level, while -1 reads as "--".
    model.onBatteryReport([57, 0, -1, 1]);
    expect(model.batteryLevels).toEqual({ left: 57, right: 0, box: -1 });
    expect(model.getPowerValue(model.batteryLevels.left)).toBe("57%");
    expect(model.getPowerValue(model.batteryLevels.box)).toBe("--");
    // Three numbers are refused: the old levels stay and no listener is told, but the overlay is
    // hidden, hence the second "hide progress" without a "notify".
    model.onBatteryReport([10, 20, 30]);
    expect(model.batteryLevels).toEqual({ left: 57, right: 0, box: -1 });
    expect(seen).toEqual(["hide progress", "notify", "hide progress"]);
  });
});
