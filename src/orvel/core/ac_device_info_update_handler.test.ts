/*
 * Checks how renames and room changes from the host reach the two loaded records and the
 * listeners. The helper builds both API handlers over in-process hosts, loads them or leaves them
 * unloaded, and registers one model; the tests then look at the returned answer, the records and
 * the number of notifications.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { DeviceApiHandler } from "../../iot_sdk/host_channels/device_api_handler";
import { deviceApiHandlerOn } from "../../iot_sdk/test_support/device_host";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import { createHostClient, createInProcessBridgePair, serveHostApi } from "../../platform/channel";
import { acDeviceApi } from "../host_channels/ac_device_api";
import { ACExtraDeviceInfo } from "../model/data/ac_extra_device_info";
import { AcDeviceApiHandler } from "./ac_device_api_handler";
import { AcDeviceInfoUpdateHandler } from "./ac_device_info_update_handler";

afterEach(() => vi.restoreAllMocks());

/**
 * With false the hosts serve nothing and load is not called, so neither record exists. The load
 * has to be skipped, since the air conditioner's handler would otherwise keep its fallback record
 * and count as loaded.
 */
async function loadedHandlers(loaded: boolean) {
  const deviceHandler: DeviceApiHandler = deviceApiHandlerOn(
    loaded ? { loadLocalDeviceInfo: () => testDeviceInfo({ deviceName: "客厅空调" }) } : {},
  );
  const pair = createInProcessBridgePair();
  if (loaded)
    serveHostApi(acDeviceApi, pair.host, {
      loadExtraDeviceInfo: () => new ACExtraDeviceInfo({ roomName: "客厅" }),
    });
  const acHandler = new AcDeviceApiHandler(createHostClient(acDeviceApi, pair.module));
  // Loading writes to the error log even when it succeeds, so the spy keeps the output quiet; the
  // refusal test reads the same spy.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  if (loaded) {
    await deviceHandler.load();
    await acHandler.load();
  }
  const handler = new AcDeviceInfoUpdateHandler(deviceHandler, acHandler);
  const model = { notifyListeners: vi.fn() };
  handler.addListener(model);
  // Registered a second time on purpose: two changes must give two notifications, not four.
  handler.addListener(model);
  return { handler, model, deviceHandler, acHandler };
}

describe("AcDeviceInfoUpdateHandler", () => {
  it("takes a new name and room and tells each listener once", async () => {
    const { handler, model, deviceHandler, acHandler } = await loadedHandlers(true);
    expect(handler.onDeviceNameUpdate("卧室空调")).toBe(true);
    expect(handler.onDeviceRoomUpdate("卧室")).toBe(true);
    expect(deviceHandler.localDeviceInfo.deviceName).toBe("卧室空调");
    expect(acHandler.extraDeviceInfo.roomName).toBe("卧室");
    // One notification for the name and one for the room.
    expect(model.notifyListeners).toHaveBeenCalledTimes(2);
  });

  it("answers true to the current name and room and tells nobody", async () => {
    const { handler, model } = await loadedHandlers(true);
    expect(handler.onDeviceNameUpdate("客厅空调")).toBe(true);
    expect(handler.onDeviceRoomUpdate("客厅")).toBe(true);
    expect(model.notifyListeners).not.toHaveBeenCalled();
  });

  it("answers false and logs an update that comes before the records are loaded", async () => {
    const { handler, model } = await loadedHandlers(false);
    expect(handler.onDeviceNameUpdate("卧室空调")).toBe(false);
    expect(handler.onDeviceRoomUpdate("卧室")).toBe(false);
    expect(model.notifyListeners).not.toHaveBeenCalled();
    // Nothing was loaded, so the first logged line is already the refusal of the name.
    expect(String(vi.mocked(console.error).mock.calls[0]?.[0])).toContain(
      "arrived before the device record was loaded",
    );
  });
});
