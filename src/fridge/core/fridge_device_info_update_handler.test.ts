/*
 * Sends the host's renames and room moves into two real record holders, one for the device info
 * and one for the fridge's extra record. handlers() builds both over in-process hosts, loads them
 * if asked, and registers one listener twice with the update handler. The tests follow an update
 * from the changed record to the log line and the listener, and cover the cases where it stops
 * early, where listeners leave during a notice, and where nothing was loaded yet.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { deviceApiHandlerOn } from "../../iot_sdk/test_support/device_host";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import {
  createHostClient,
  createInProcessBridgePair,
  createModuleCaller,
  noValue,
  serveHostApi,
} from "../../platform/channel";
import { fridgeDeviceApi } from "../host_channels/fridge_device_api";
import {
  FridgeDeviceInfoUpdateApi,
  fridgeDeviceInfoUpdateApi,
} from "../host_channels/fridge_device_info_update_api";
import { ExtraDeviceInfo } from "../model/data/extra_device_info";
import { captureFridgeLog } from "../test_support/fridge_log_host";
import { FridgeDeviceApiHandler } from "./fridge_device_api_handler";
import { FridgeDeviceInfoUpdateHandler } from "./fridge_device_info_update_handler";

afterEach(() => vi.restoreAllMocks());

/**
 * With `loaded` false neither load runs, so both records stay unset, and an update that reads them
 * throws.
 */
async function handlers(loaded: boolean) {
  const deviceHandler = deviceApiHandlerOn(
    loaded ? { loadLocalDeviceInfo: () => testDeviceInfo({ deviceName: "厨房冰箱" }) } : {},
  );
  const pair = createInProcessBridgePair();
  serveHostApi(fridgeDeviceApi, pair.host, {
    loadExtraDeviceInfo: () => new ExtraDeviceInfo({ roomName: "厨房" }),
  });
  const fridgeHandler = new FridgeDeviceApiHandler(createHostClient(fridgeDeviceApi, pair.module));
  if (loaded) {
    await deviceHandler.load();
    await fridgeHandler.load();
  }
  // Capturing starts after both loads, so the lines hold only what the updates write.
  const lines = captureFridgeLog();
  const handler = new FridgeDeviceInfoUpdateHandler(deviceHandler, fridgeHandler);
  const model = { notifyListeners: vi.fn() };
  handler.registerPageEvent(model);
  // The repeated registration must have no effect; the call counts below rely on that.
  handler.registerPageEvent(model);
  return { handler, model, deviceHandler, fridgeHandler, lines };
}

describe("FridgeDeviceInfoUpdateHandler", () => {
  it("takes a new name and room, logs each and tells each listener once", async () => {
    const { handler, model, deviceHandler, fridgeHandler, lines } = await handlers(true);
    expect(handler.onDeviceNameUpdate("冰箱二号")).toBe(true);
    expect(handler.onDeviceRoomUpdate("餐厅")).toBe(true);
    expect(deviceHandler.localDeviceInfo.deviceName).toBe("冰箱二号");
    expect(fridgeHandler.extraDeviceInfo.roomName).toBe("餐厅");
    // Two updates to one listener make 2 calls; if the double registration counted, there would be
    // 4.
    expect(model.notifyListeners).toHaveBeenCalledTimes(2);
    await expect
      .poll(() => lines)
      .toEqual([
        { level: "i", tag: "FridgeDeviceInfoUpdateHandler", message: "onDeviceNameUpdate:冰箱二号" },
        { level: "i", tag: "FridgeDeviceInfoUpdateHandler", message: "onDeviceRoomUpdate:餐厅" },
      ]);
  });

  it("answers true to the current name and room, without a log line or a notice", async () => {
    const { handler, model, lines } = await handlers(true);
    expect(handler.onDeviceNameUpdate("厨房冰箱")).toBe(true);
    expect(handler.onDeviceRoomUpdate("厨房")).toBe(true);
    // A log line may arrive late, so one timer turn passes first; otherwise an empty list would
    // prove little.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.notifyListeners).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
  });

  it("tells a listener no more once it is removed", async () => {
    const { handler, model } = await handlers(true);
    // One removal is enough after two registrations, since the list holds the listener once.
    handler.unregisterPageEvent(model);
    handler.onDeviceRoomUpdate("餐厅");
    expect(model.notifyListeners).not.toHaveBeenCalled();
  });

  it("tells every listener registered when the update came, though one leaves on the way", async () => {
    const { handler, model } = await handlers(true);
    const leaving = {
      notifyListeners: vi.fn(() => {
        // Removal builds a new array while the notifying loop goes on over the old one, so `model`
        // is still told after it was taken off.
        handler.unregisterPageEvent(leaving);
        handler.unregisterPageEvent(model);
      }),
    };
    // `model` was registered first, so it is moved behind `leaving`; in the old order it would be
    // told before anyone left, and the test would prove nothing.
    handler.unregisterPageEvent(model);
    handler.registerPageEvent(leaving);
    handler.registerPageEvent(model);
    handler.onDeviceRoomUpdate("餐厅");
    expect([leaving.notifyListeners, model.notifyListeners].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });

  it("gives the host no answer to an update before the records are loaded", async () => {
    // Each refused update is reported through console.error, which is silenced here and counted:
    // one for the name, one for the room.
    const failures = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { handler } = await handlers(false);
    const pair = createInProcessBridgePair();
    // The updates go over the bridge because a direct call would just throw; only the caller's
    // side shows that the host receives noValue.
    FridgeDeviceInfoUpdateApi.setup(handler, pair.module);
    const host = createModuleCaller(fridgeDeviceInfoUpdateApi, pair.host);
    expect(await host.onDeviceNameUpdate("冰箱二号")).toBe(noValue);
    expect(await host.onDeviceRoomUpdate("餐厅")).toBe(noValue);
    expect(failures).toHaveBeenCalledTimes(2);
  });
});
