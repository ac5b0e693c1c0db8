/*
 * Runs the simulated device host and the module's own DeviceApiHandler against each other over an
 * in-process bridge pair, so a call made by the handler passes through the real channel encoding
 * on its way to the service and back. The tests change the simulated devices or the page's start,
 * load again and check what the handler then holds. Failures are checked from the module's side,
 * where a missing device turns into false or null instead of a rejected promise.
 */
import { describe, expect, it } from "vitest";
import { deviceApi } from "../../src/iot_sdk/host_channels/device_api";
import { DeviceApiHandler } from "../../src/iot_sdk/host_channels/device_api_handler";
import { CloudType } from "../../src/iot_sdk/model/data/cloud_type";
import { initTestSdk } from "../../src/iot_sdk/test_support/sdk_fixture";
import { createHostClient, createInProcessBridgePair } from "../../src/platform/channel";
import { ChannelCatalog } from "../channel_catalog";
import { decodeMessage } from "../inspector/decode_message";
import { LogBook } from "../log/log_book";
import { defaultLogSetting } from "../log/log_setting";
import { DEFAULT_START, type ModuleStart } from "../module_url";
import { PhoneScreen } from "../phone/phone_screen";
import { Store } from "../store";
import { deviceServiceFor } from "./device_service";
import { SimulatedDevices } from "./simulated_devices";

/**
 * Builds fresh devices, bridge and screen for one test, so a record edited in one case can't show
 * up in another. The service sits on the host end of the pair and the handler on the module end;
 * both must come from the same pair to reach each other.
 */
function moduleOn(route: string, start: ModuleStart = DEFAULT_START) {
  initTestSdk();
  const devices = new SimulatedDevices("http://localhost:8700");
  const pair = createInProcessBridgePair();
  const host = {
    screen: new PhoneScreen(route, start),
    logBook: new LogBook(),
    logSetting: new Store(defaultLogSetting),
  };
  deviceServiceFor(devices)(pair.host, host);
  return {
    devices,
    host: pair.host,
    handler: new DeviceApiHandler(createHostClient(deviceApi, pair.module)),
  };
}

describe("the simulated host's DeviceApi", () => {
  it("answers the opened device's record, and a record changed there on the module's next load", async () => {
    const { devices, handler } = moduleOn("/vexo/ac/home");
    await expect(handler.load()).resolves.toBe(true);
    expect(handler.localDeviceInfo).toMatchObject({ deviceId: "ac-0001", productKey: "pk_ac_orvel" });
    devices.editRecord("ac-0001", { deviceName: "书房空调", needClearCache: true, countryCode: null });
    // The edit alone doesn't reach the handler: it holds the record from its last load, so a
    // second load has to fetch the changed one.
    await handler.load();
    expect(handler.localDeviceInfo).toMatchObject({
      deviceName: "书房空调",
      needClearCache: true,
      countryCode: null,
    });
  });

  // The first column only fills the test title. The service appends the overseas entrance when the
  // device is an air conditioner and the page mode is "oversea"; the third row meets just the
  // second condition, so its host stays bare.
  it.each([
    ["an air conditioner overseas", "/vexo/ac/home", "oversea", "http://localhost:8700/oversea"],
    ["an air conditioner in China", "/vexo/ac/home", "china", "http://localhost:8700"],
    ["the refrigerator, always in China", "/vexo/fridge/home", "oversea", "http://localhost:8700"],
  ] as const)("gives %s the cloud of its page mode", async (_case, route, pageMode, cloud) => {
    const { handler } = moduleOn(route, { ...DEFAULT_START, pageMode });
    await handler.load();
    expect(handler.localDeviceInfo.host).toBe(cloud);
  });

  it("has no record for a page that opens no device", async () => {
    const { handler } = moduleOn("/vexo/assistant/home");
    await expect(handler.load()).resolves.toBe(false);
    expect(handler.hasLocalDeviceInfo).toBe(false);
  });

  it("answers its own booleans for overseas writes and service calls, and keeps the written state", async () => {
    const { devices, handler } = moduleOn("/vexo/ac/home");
    await expect(handler.setAwsProperty('[{"powerSwitch":1}]')).resolves.toBe(false);
    // Both calls send the same JSON; the device's cloud type is what turns the answer from false
    // to true.
    devices.editRecord("ac-0001", { cloudType: CloudType.aws });
    await expect(handler.setAwsProperty('[{"powerSwitch":1}]')).resolves.toBe(true);
    await expect(handler.dispatchAwsService("thing/service/reboot", "not json")).resolves.toBe(false);
    await expect(handler.loadAwsDeviceShadow("ac-0001")).resolves.toBe(
      '{"state":{"reported":{"powerSwitch":1}}}',
    );
    // An unknown id makes the service throw its "no-device" error, which the handler gives back as
    // null.
    await expect(handler.loadAwsDeviceShadow("nobody")).resolves.toBeNull();
  });

  it("sends answers that the inspector reads by the API's declaration", async () => {
    const { host, handler } = moduleOn("/vexo/fridge/home");
    const replies: string[] = [];
    const catalog = new ChannelCatalog([deviceApi]);
    // The watcher has to be in place before load, or the reply would pass unseen. Requests cross
    // the same bridge, so just the replies are decoded.
    host.watch((traffic) => {
      if (traffic.kind === "reply") replies.push(decodeMessage(catalog, traffic).text);
    });
    await handler.load();
    expect(replies).toHaveLength(1);
    expect(replies[0]).toMatch(
      /^LocalDeviceInfo\{cloudType: CloudType\.rovan, accessToken: ".*", userId: "user-0001", productKey: "pk_fridge", deviceId: "fridge-0001", isOnline: true, host: "http:\/\/localhost:8700", needClearCache: false, deviceName: "厨房冰箱", countryCode: "CN", timeZone: "Asia\/Shanghai", appId: "vexo-devhost", extra: null\}$/,
    );
  });
});
