/*
 * Runs the air conditioner's device model against simulated devices and a host at the other end of
 * an in-process bridge, from loading to tracking a write. The start helper builds a model with
 * memory caches and lets a test replace single collaborators or fields of the host's record. Steps
 * that the model does not wait for are checked by polling or by promises the test settles itself.
 * Page mode, the log and tracking clients and the SDK instance are shared by the process, so the
 * order of setup inside a test matters.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../devcloud/test_support/test_cloud";
import { SimulatedDevices } from "../../../devhost/host_services/simulated_devices";
import { GlobalContext } from "../../common_sdk/util/global_context";
import { IoTSdk } from "../../iot_sdk/core/iot_sdk";
import type { LocalDeviceInfoFields } from "../../iot_sdk/model/data/local_device_info";
import { applianceHost } from "../../iot_sdk/test_support/appliance_host";
import { LoadType } from "../../iot_sdk/viewmodel/load_type";
import {
  createHostClient,
  createInProcessBridgePair,
  createModuleCaller,
  type HostImplementation,
  serveHostApi,
} from "../../platform/channel";
import { KeyValueStore, memoryBacking } from "../../platform/storage/key_value_store";
import { NavigatorKey } from "../../platform/ui/navigator_key";
import { AcDeviceApiHandler } from "../core/ac_device_api_handler";
import { AcDeviceInfoUpdateHandler } from "../core/ac_device_info_update_handler";
import { ACNativePath } from "../core/ac_native_path";
import type { DevicePictures } from "../core/device_pictures";
import { orvelAssetBundle } from "../core/orvel_asset_bundle";
import { PageMode } from "../core/page_mode";
import { PageReceiver } from "../core/page_receiver";
import { StoresModeFirmwareGate } from "../core/stores_mode_firmware_gate";
import { acDeviceApi } from "../host_channels/ac_device_api";
import { acDeviceInfoUpdateApi } from "../host_channels/ac_device_info_update_api";
import { acLogApi } from "../host_channels/ac_log_api";
import { acTrackApi } from "../host_channels/ac_track_api";
import { ACExtraDeviceInfo } from "../model/data/ac_extra_device_info";
import type { FunctionLevel } from "../model/data/function_level";
import { FunctionLevelModel } from "../model/repository/function_level_model";
import { init } from "../project_core";
import { Cache } from "../utils/cache/cache";
import { UserCache } from "../utils/cache/user_cache";
import { ACLog } from "../utils/host/ac_log";
import { ACTrack } from "../utils/track/ac_track";
import { type AcDeviceViewModelOptions, DeviceShadowViewModel } from "./device_shadow_viewmodel";

const cloud = testCloud();
let devices: SimulatedDevices;

beforeAll(async () => {
  const logHost = createInProcessBridgePair();
  // The log methods are answered with nothing, so models can write their lines here without a real
  // host behind the channel.
  serveHostApi(acLogApi, logHost.host, { printILog: () => undefined, printKeyLog: () => undefined });
  ACLog.ipcLogApi = createHostClient(acLogApi, logHost.module);
  devices = new SimulatedDevices(cloud().url);
});
afterEach(() => {
  // The stubbed environment and the page mode belong to the process; without this an oversea test
  // would change how the next model loads.
  vi.unstubAllEnvs();
  GlobalContext.isMainProject = false;
  init({ pageMode: PageMode.china });
});

/**
 * A test may leave methods out: an empty object stands for a host that offers no extra record.
 */
type AcHost = HostImplementation<typeof acDeviceApi.methods>;

/**
 * A new backing for each call, so values cached in one test cannot turn up in another.
 */
const memoryStore = () => new KeyValueStore("test.", memoryBacking());
/**
 * Passed as the store factory, so it is asking for the store that fails, and the load has to turn
 * that into its own message.
 */
const blockedStore = (): KeyValueStore => {
  throw new Error("storage blocked");
};

/** The packaged function levels, with each load written to `steps`. */
class RecordingFunctionLevels extends FunctionLevelModel {
  constructor(private readonly steps: string[]) {
    super(orvelAssetBundle);
  }

  override load(productKey: string): Promise<FunctionLevel> {
    // Noted before the real load starts, so the list shows when loading began and not when it
    // ended.
    this.steps.push("function levels");
    return super.load(productKey);
  }
}

/** Pictures that answer as told and write each step to `steps`. */
function recordingPictures(steps: string[], answers: Partial<DevicePictures> = {}): DevicePictures {
  // Builds a method that notes its name when it is called and then resolves to the given value;
  // nothing is noted while the object is being put together.
  const step =
    <T>(name: string, value: T) =>
    async () => {
      steps.push(name);
      return value;
    };
  // The answers are spread last and replace the recording versions, so a replaced method leaves no
  // entry in steps unless it writes one itself.
  return {
    clearImageCache: step("image cache", undefined),
    clearProductImages: () => void steps.push("product images"),
    loadCachedPanelData: step("cached panel", true),
    warmProductImagesFromDisk: step("warm product images", undefined),
    loadRealThing: step("real thing", true),
    loadProductImages: step("product images from cloud", undefined),
    ...answers,
  };
}

/**
 * Role code "2" differs from the "1" of the fallback record, which lets a test tell the two
 * records apart.
 */
const extraRecord: AcHost = {
  loadExtraDeviceInfo: () => new ACExtraDeviceInfo({ roomName: "书房", roleCode: "2" }),
};

/** The model as the host opens it for devhost's air conditioner, every channel across one bridge. */
function start(
  acHost: AcHost = extraRecord,
  options: Partial<AcDeviceViewModelOptions> = {},
  recordChanges: Partial<LocalDeviceInfoFields> = {},
) {
  // The changes are laid over the device record the host gives, for instance an unknown product
  // key or a request to clear the caches.
  const host = applianceHost(devices, "/vexo/ac/home", acDeviceApi, acHost, recordChanges);
  const { pair, deviceApiHandler } = host;
  const acDeviceApiHandler = new AcDeviceApiHandler(host.client);
  // Both handlers are the ones the model receives, so a rename coming from the host changes the
  // records that the model reads.
  const deviceInfoUpdateHandler = new AcDeviceInfoUpdateHandler(deviceApiHandler, acDeviceApiHandler);
  // The options come last, so a test's cache, pictures or function levels win over the defaults
  // set here.
  const model = new DeviceShadowViewModel({
    ...host.services,
    acDeviceApiHandler,
    deviceInfoUpdateHandler,
    pageReceiver: new PageReceiver(new NavigatorKey()),
    cache: new Cache(memoryStore),
    userCache: new UserCache(memoryStore),
    storesModeGate: new StoresModeFirmwareGate(async () => null),
    ...options,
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

  it("opens a shipped build whose host gives no extra record, on the fallback record", async () => {
    // Must be stubbed before the load, which is when the missing extra record is noticed.
    vi.stubEnv("DEV", false);
    const { model, acDeviceApiHandler } = start({});
    await model.load();
    expect(model.loadType).toBe(LoadType.showAll);
    expect(model.getErrorMessage()).toBe("");
    expect(acDeviceApiHandler.extraDeviceInfo.roleCode).toBe("1");
  });

  it.each([
    [PageMode.china, '{"isSupportSimplifiedChinese":true}'],
    [PageMode.oversea, '{"isSupportSimplifiedChinese":false}'],
  ])("configures the device layer in %s page mode", async (mode, extra) => {
    // Set before init() runs, because the model reads the page mode at that moment to choose the
    // fallback device record.
    init({ pageMode: mode });
    const { model } = start();
    // Only the configuration step runs; the expectations then read the SDK instance that it
    // filled, without any device being loaded.
    expect(await model.init()).toBe(true);
    const sdk = IoTSdk.instance;
    expect(sdk.defaultData.size).toBe(227);
    expect(sdk.alwaysUpdateIdentifiers).toEqual(["purifyModeWindSpeed", "newWindPercentage"]);
    expect(sdk.versionName).toBe("1.0.0");
    expect(sdk.ioTInterceptor.localDataPackage?.value).toBe("orvel");
    expect(await sdk.ioTInterceptor.interceptRequest()).toBeUndefined();
    expect(sdk.fallbackDeviceInfo?.extra).toBe(extra);
  });

  it("answers the host's renames once set up, and tells its pages", async () => {
    const { model, pair } = start();
    // Loading also sets up the channel for renames; before that the host's calls would have
    // nothing to answer them.
    await model.load();
    let told = 0;
    model.addListener(() => told++);
    const host = createModuleCaller(acDeviceInfoUpdateApi, pair.host);
    expect(await host.onDeviceNameUpdate("卧室空调")).toBe(true);
    expect(model.deviceInfo.localDeviceInfo.deviceName).toBe("卧室空调");
    expect(await host.onDeviceRoomUpdate("书房")).toBe(true);
    // The room sent is the one extraRecord already gave, and the two calls together tell the pages
    // once.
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
    // The model sends the request without waiting for it, so the path arrives some time after
    // deleteDeviceByMqtt has returned.
    await expect.poll(() => paths).toEqual([ACNativePath.closeModule.index]);
  });

  it("sends the device layer's lines to the air conditioner's log under ac_iot_sdk", async () => {
    const lines: string[][] = [];
    const pair = createInProcessBridgePair();
    serveHostApi(acLogApi, pair.host, { printILog: (tag, message) => void lines.push([tag, message]) });
    // Replaces the silent client from beforeAll, so that the lines end up in this test's list.
    ACLog.ipcLogApi = createHostClient(acLogApi, pair.module);
    const { model } = start();
    await model.init();
    // The handler exists only after init() has configured the SDK. Other lines may be logged as
    // well, hence the check that the list contains this one.
    IoTSdk.instance.logHandler?.log("debug:--------x--------y");
    await expect.poll(() => lines).toContainEqual(["ac_iot_sdk", "debug:--------x--------y"]);
  });

  // Either cache failing gives the same message, since the model checks both results together. The
  // third case supplies "{" as the asset, which is not valid JSON, so the function levels cannot
  // be read.
  it.each([
    ["the device cache", { cache: new Cache(blockedStore) }, "缓存初始化失败"],
    ["the user cache", { userCache: new UserCache(blockedStore) }, "缓存初始化失败"],
    [
      "the function levels",
      { functionLevelModel: new FunctionLevelModel({ loadString: async () => "{" }) },
      "读取设备功能失败",
    ],
  ])("fails the load when %s cannot be had, with its message", async (_step, options, message) => {
    const { model } = start(extraRecord, options);
    await model.load();
    expect(model.loadType).toBe(LoadType.loadFailed);
    expect(model.getErrorMessage()).toBe(message);
  });

  it("shows the device layer's failure in the pages' words when no step of its own failed", async () => {
    // The unknown product key stops the device layer itself, so none of the model's own messages
    // is set and the text is looked up from the error type. The expected string is the key for a
    // failed TSL load with "vexo_orvel-" in front.
    const { model } = start(extraRecord, {}, { productKey: "pk_unknown" });
    await model.load();
    expect(model.loadType).toBe(LoadType.loadFailed);
    expect(model.getErrorMessage()).toBe("vexo_orvel-device.failed_device_TSL");
  });

  it("clears the caches the host asks to clear before the function levels load", async () => {
    const steps: string[] = [];
    const cache = new Cache(memoryStore);
    // Bound before the method is replaced; calling cache.clear() inside the replacement would call
    // the replacement again without end.
    const clear = cache.clear.bind(cache);
    cache.clear = () => {
      steps.push("device cache");
      return clear();
    };
    const { model } = start(
      extraRecord,
      { cache, pictures: recordingPictures(steps), functionLevelModel: new RecordingFunctionLevels(steps) },
      { needClearCache: true },
    );
    await model.load();
    // Only the first four steps are compared, because in this page mode the picture steps follow
    // the function levels.
    expect(steps.slice(0, 4)).toEqual(["device cache", "image cache", "product images", "function levels"]);
  });

  it("reaches showAll without waiting for the panel pictures, and tells the pages when they fail", async () => {
    const steps: string[] = [];
    // Takes over the resolver of the pending picture load, so the test decides when it ends. The
    // model calls loadRealThing before load() resolves, so the resolver is in place by then.
    let failPictures: (loaded: boolean) => void = () => undefined;
    const pictures = recordingPictures(steps, {
      loadCachedPanelData: async () => false,
      loadRealThing: () => new Promise((resolve) => (failPictures = resolve)),
    });
    const { model } = start(extraRecord, { pictures });
    await model.load();
    expect(model.loadType).toBe(LoadType.showAll);
    // A cached picture that cannot be read leaves a message behind but does not stop the load from
    // reaching showAll.
    expect(model.getErrorMessage()).toBe("读取设备缓存图片失败");
    let told = 0;
    model.addListener(() => told++);
    failPictures(false);
    await expect.poll(() => model.getErrorMessage()).toBe("获取设备图片失败");
    // The new message and the notification belong to one step, so the pages are told once and not
    // twice.
    expect(told).toBe(1);
  });

  it("tells the pages when the panel pictures have arrived, so that the picture can be drawn", async () => {
    let loadPictures: (loaded: boolean) => void = () => undefined;
    const pictures = recordingPictures([], {
      loadRealThing: () => new Promise((resolve) => (loadPictures = resolve)),
    });
    const { model } = start(extraRecord, { pictures });
    await model.load();
    let told = 0;
    model.addListener(() => told++);
    // Success has to notify too: the load finished earlier, and without this the page would not
    // know that there is now a picture to draw.
    loadPictures(true);
    await expect.poll(() => told).toBe(1);
    expect(model.getErrorMessage()).toBe("");
  });

  it("loads no pictures in oversea page mode", async () => {
    init({ pageMode: PageMode.oversea });
    const steps: string[] = [];
    const { model } = start(extraRecord, { pictures: recordingPictures(steps) });
    await model.load();
    expect(model.loadType).toBe(LoadType.showAll);
    // Neither the cached panel, the product images nor the cloud pictures are touched, since both
    // places that start picture work check the page mode.
    expect(steps).toEqual([]);
  });

  // The columns are page mode, loads of the function levels including the first one, and
  // notifications beyond the usual two. In china mode a reload gives 1 load and 2 notifications;
  // in oversea mode it gives 2 and 3.
  it.each([
    [PageMode.china, 1, 0],
    [PageMode.oversea, 2, 1],
  ])(
    "in %s page mode loads the function levels %i times by a reload, telling the pages %i more time",
    async (mode, loads, extra) => {
      init({ pageMode: mode });
      const steps: string[] = [];
      const { model } = start(extraRecord, { functionLevelModel: new RecordingFunctionLevels(steps) });
      await model.load();
      let told = 0;
      // Added after the first load, so only notifications of the reload are counted, while steps
      // covers both.
      model.addListener(() => told++);
      await model.reload();
      expect(steps).toHaveLength(loads);
      expect(told).toBe(2 + extra);
    },
  );

  it("reports a write and what it wrote with it to the host's tracking", async () => {
    const events: [string, unknown][] = [];
    const pair = createInProcessBridgePair();
    serveHostApi(acTrackApi, pair.host, {
      // Keeps the raw control_params, which travel as JSON text and are parsed again before they
      // are compared.
      track: (event, params) => void events.push([event, params.get("control_params")]),
    });
    ACTrack.acTrackApi = createHostClient(acTrackApi, pair.module);
    const { model } = start();
    await model.load();
    const property = (id: string) => {
      const found = model.getDeviceProperty(id);
      if (!found) throw new Error(`no ${id}`);
      return found;
    };
    const workMode = property("workMode");
    const code = (workMode.plainValue as { value: number }).value;
    // The written property is in its own list, as the second call shows too; it must not come back
    // under sub_function.
    model.afterInterconnectionProperties(workMode, [
      workMode,
      property("targetTemperature"),
      property("capabilities"),
    ]);
    model.afterInterconnectionProperties(workMode, [workMode]);
    // A property whose value is a list is reported as the bare list of codes, without its
    // identifier around it.
    model.afterInterconnectionProperties(property("capabilities"), [property("capabilities")]);
    // An empty list reports nothing, which is why four calls lead to three events.
    model.afterInterconnectionProperties(workMode, []);
    await expect.poll(() => events.length).toBe(3);
    const capabilityCodes = (property("capabilities").plainValue as readonly { value: number }[]).map(
      (m) => m.value,
    );
    expect(events.map(([event, params]) => [event, JSON.parse(String(params))])).toEqual([
      [
        "device_control",
        {
          main_function: { workMode: code },
          sub_function: {
            targetTemperature: property("targetTemperature").plainValue,
            capabilities: capabilityCodes,
          },
        },
      ],
      ["device_control", { main_function: { workMode: code } }],
      ["device_control", { main_function: capabilityCodes }],
    ]);
  });

  it("applies the unit's capabilities: half degrees and its own limits", async () => {
    const { model } = start();
    await model.load();
    const target = model.getDeviceProperty("targetTemperature")?.value as {
      step: number;
      min: number;
      max: number;
    };
    const lower = model.getDeviceProperty("lowerTemperatureLimit")?.plainValue;
    const upper = model.getDeviceProperty("upperTemperatureLimit")?.plainValue;
    // The target's range is compared with the unit's own limit properties and not with fixed
    // numbers, so it still holds if the simulated unit gets other limits.
    expect(target).toMatchObject({ step: 0.5, min: lower, max: upper });
    expect(model.hasAllProperty("verticalDirection", "horizontalDirection")).toBe(true);
  });

  it("flips elder mode for the device and dismisses the guide, telling the pages", async () => {
    const { model } = start();
    await model.load();
    expect([model.isElderMode, model.isShowGuide]).toEqual([false, true]);
    let told = 0;
    model.addListener(() => told++);
    model.changeElderMode();
    model.cancelGuide();
    // Each of the two calls notifies once, and the getters show the new values without another
    // load.
    expect([model.isElderMode, model.isShowGuide, told]).toEqual([true, false, 2]);
  });
});
