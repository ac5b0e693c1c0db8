import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { type DevCloud, startServer } from "../../../devcloud/server";
import { temporaryFolders } from "../../../devcloud/test_support/temp_folder";
import { SimulatedDevices } from "../../../devhost/host_services/simulated_devices";
import { GlobalContext } from "../../common_sdk/util/global_context";
import { IoTSdk } from "../../iot_sdk/core/iot_sdk";
import { deviceApi } from "../../iot_sdk/host_channels/device_api";
import { DeviceApiHandler } from "../../iot_sdk/host_channels/device_api_handler";
import { JsonCacheManager } from "../../iot_sdk/util/json_cache_manager";
import { LoadType } from "../../iot_sdk/viewmodel/load_type";
import {
  createHostClient,
  createInProcessBridgePair,
  createModuleCaller,
  type HostImplementation,
  serveHostApi,
} from "../../platform/channel";
import { MemoryFileStore } from "../../platform/storage/memory_file_store";
import { NavigatorKey } from "../../platform/ui/navigator_key";
import { AcDeviceApiHandler } from "../core/ac_device_api_handler";
import { AcDeviceInfoUpdateHandler } from "../core/ac_device_info_update_handler";
import { ACNativePath, PageMode } from "../core/device_definitions";
import { PageReceiver } from "../core/page_receiver";
import { acDeviceApi } from "../host_channels/ac_device_api";
import { acDeviceInfoUpdateApi } from "../host_channels/ac_device_info_update_api";
import { acLogApi } from "../host_channels/ac_log_api";
import { ACExtraDeviceInfo } from "../model/data/ac_extra_device_info";
import { init } from "../project_core";
import { ACLog } from "../utils/ac_log";
import { DeviceShadowViewModel } from "./device_shadow_viewmodel";

const tempFolder = temporaryFolders();
let cloud: DevCloud;
let devices: SimulatedDevices;

beforeAll(async () => {
  const logHost = createInProcessBridgePair();
  serveHostApi(acLogApi, logHost.host, { printILog: () => undefined, printKeyLog: () => undefined });
  ACLog.ipcLogApi = createHostClient(acLogApi, logHost.module);
  cloud = await startServer({ port: 0, serveModule: false, dataDir: tempFolder() });
  devices = new SimulatedDevices(cloud.url);
});
afterAll(() => cloud.close());
afterEach(() => {
  GlobalContext.isMainProject = false;
  init({ pageMode: PageMode.china });
});

type AcHost = HostImplementation<typeof acDeviceApi.methods>;

/** The model as the host opens it for devhost's air conditioner, every channel across one bridge. */
function start(
  acHost: AcHost = { loadExtraDeviceInfo: () => new ACExtraDeviceInfo({ roomName: "书房", roleCode: "2" }) },
) {
  GlobalContext.isMainProject = true;
  const pair = createInProcessBridgePair();
  const record = devices.openedBy("/vexo/ac/home")?.record;
  serveHostApi(deviceApi, pair.host, record ? { loadLocalDeviceInfo: () => record } : {});
  serveHostApi(acDeviceApi, pair.host, acHost);
  const deviceApiHandler = new DeviceApiHandler(createHostClient(deviceApi, pair.module));
  const acDeviceApiHandler = new AcDeviceApiHandler(createHostClient(acDeviceApi, pair.module), () => null);
  const deviceInfoUpdateHandler = new AcDeviceInfoUpdateHandler(deviceApiHandler, acDeviceApiHandler);
  const model = new DeviceShadowViewModel({
    deviceApiHandler,
    acDeviceApiHandler,
    deviceInfoUpdateHandler,
    pageReceiver: new PageReceiver(new NavigatorKey()),
    jsonCache: new JsonCacheManager(),
    documents: async () => ({ files: new MemoryFileStore(), path: "/documents" }),
    bridge: () => pair.module,
  });
  return { model, pair, acDeviceApiHandler };
}

describe("the air conditioner's device model", () => {
  it("loads devhost's unit from devcloud to showAll with the host's extra record", async () => {
    const { model, acDeviceApiHandler } = start();
    await model.load();
    expect(model.loadType).toBe(LoadType.showAll);
    expect(acDeviceApiHandler.extraDeviceInfo.roomName).toBe("书房");
    expect(model.getDeviceProperty("workMode")?.value.toString()).toBe("WorkMode.cooling");
    expect(model.getDeviceProperty("AISleepSwitch")?.plainValue).toBeDefined();
    expect(model.hasAnyProperty("indoorAirQuality")).toBe(false);
    expect(model.deviceShadow?.otherData).toHaveProperty("wifiIp");
  });

  it("fails the load with its message when the host has no extra record and no fallback is set", async () => {
    const { model } = start({});
    await model.load();
    expect(model.loadType).toBe(LoadType.loadFailed);
    expect(model.getErrorMessage()).toBe("读取设备信息失败");
    model.clearErrorMessage();
    expect(model.getErrorMessage()).toBe("");
  });

  it.each([
    [PageMode.china, '{"isSupportSimplifiedChinese":true}'],
    [PageMode.oversea, '{"isSupportSimplifiedChinese":false}'],
  ])("configures the device layer in %s page mode", async (mode, extra) => {
    init({ pageMode: mode });
    const { model } = start();
    expect(await model.init()).toBe(true);
    const sdk = IoTSdk.instance;
    expect(sdk.defaultData.size).toBe(226);
    expect(sdk.alwaysUpdateIdentifiers).toEqual(["purifyModeWindSpeed", "newWindPercentage"]);
    expect(sdk.versionName).toBe("1.0.0");
    expect(sdk.ioTInterceptor.localDataPackage?.value).toBe("orvel");
    expect(await sdk.ioTInterceptor.interceptRequest()).toBeUndefined();
    expect(sdk.fallbackDeviceInfo?.extra).toBe(extra);
  });

  it("answers the host's renames once set up, and tells its pages", async () => {
    const { model, pair } = start();
    await model.load();
    let told = 0;
    model.addListener(() => told++);
    const host = createModuleCaller(acDeviceInfoUpdateApi, pair.host);
    expect(await host.onDeviceNameUpdate("卧室空调")).toBe(true);
    expect(model.deviceInfo.localDeviceInfo.deviceName).toBe("卧室空调");
    expect(await host.onDeviceRoomUpdate("书房")).toBe(true);
    expect(told).toBe(1);
  });

  it("closes the module when the device leaves the user", async () => {
    const paths: number[] = [];
    const { model } = start({
      navigateNativePage: (path) => {
        paths.push(path.index);
        return true;
      },
    });
    model.deleteDeviceByMqtt();
    await expect.poll(() => paths).toEqual([ACNativePath.closeModule.index]);
  });

  it("sends the device layer's lines to the air conditioner's log under ac_iot_sdk", async () => {
    const lines: string[][] = [];
    const pair = createInProcessBridgePair();
    serveHostApi(acLogApi, pair.host, { printILog: (tag, message) => void lines.push([tag, message]) });
    ACLog.ipcLogApi = createHostClient(acLogApi, pair.module);
    const { model } = start();
    await model.init();
    IoTSdk.instance.logHandler?.log("debug:--------x--------y");
    await expect.poll(() => lines).toContainEqual(["ac_iot_sdk", "debug:--------x--------y"]);
  });
});
