/*
 * Drives the refrigerator's device model through its whole load, with a simulated cloud behind it
 * and an in-process bridge in place of the host. The start function builds the model with its
 * handlers, and each test changes one part: the host's answers, a collaborator or the device
 * record. The tests then read the load type, the error text and the state the load leaves in the
 * handlers, the help texts and the cache. Because part of that state is global, it is put back
 * after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../devcloud/test_support/test_cloud";
import { SimulatedDevices } from "../../../devhost/host_services/simulated_devices";
import { GlobalContext } from "../../common_sdk/util/global_context";
import { IoTSdk } from "../../iot_sdk/core/iot_sdk";
import { deviceApi } from "../../iot_sdk/host_channels/device_api";
import { DeviceApiHandler } from "../../iot_sdk/host_channels/device_api_handler";
import type { LocalDeviceInfoFields } from "../../iot_sdk/model/data/local_device_info";
import { applianceHost } from "../../iot_sdk/test_support/appliance_host";
import { IoTErrorType, LoadType } from "../../iot_sdk/viewmodel/load_type";
import {
  createHostClient,
  createInProcessBridgePair,
  createModuleCaller,
  type HostImplementation,
} from "../../platform/channel";
import { KeyValueStore, memoryBacking } from "../../platform/storage/key_value_store";
import { NavigatorKey } from "../../platform/ui/navigator_key";
import en from "../assets/translations/en.json";
import zh from "../assets/translations/zh_CN.json";
import { DeviceConfig } from "../core/device_config";
import { NativePath } from "../core/device_definitions";
import { ExtraType } from "../core/extra_type";
import { FALLBACK_EXTRA_DEVICE_INFO } from "../core/fallback_extra_device_info";
import { FridgeDeviceApiHandler } from "../core/fridge_device_api_handler";
import { FridgeDeviceInfoUpdateHandler } from "../core/fridge_device_info_update_handler";
import { PageReceiver } from "../core/page_receiver";
import { fridgeDeviceApi } from "../host_channels/fridge_device_api";
import { fridgeDeviceInfoUpdateApi } from "../host_channels/fridge_device_info_update_api";
import { ExtraDeviceInfo } from "../model/data/extra_device_info";
import { DeviceFunctionModel } from "../model/repository/device_function_model";
import { HelpTextModel } from "../model/repository/help_text_model";
import { captureFridgeLog } from "../test_support/fridge_log_host";
import { Cache } from "../utils/cache";
import { FridgeGlobal } from "../utils/fridge_global";
import { tr2 } from "../utils/string_translate_extension";
import { DeviceShadowViewModel, type FridgeDeviceViewModelOptions } from "./device_shadow_viewmodel";

type FridgeHost = HostImplementation<typeof fridgeDeviceApi.methods>;

const cloud = testCloud();
let devices: SimulatedDevices;

beforeAll(() => {
  captureFridgeLog();
  devices = new SimulatedDevices(cloud().url);
});
// A load writes the model type into DeviceConfig, which all tests share, so it is set back here
// together with the environment and the main-project flag.
afterEach(() => {
  vi.unstubAllEnvs();
  GlobalContext.isMainProject = false;
  DeviceConfig.extraType = ExtraType.crossDoorIceMaker;
});

const memoryStore = () => new KeyValueStore("test.", memoryBacking());
/**
 * Replaces load on the one instance with an answer of false, the way a step reports failure
 * without throwing.
 */
const failing = <T extends { load(): Promise<boolean> }>(model: T): T => {
  model.load = async () => false;
  return model;
};

/**
 * The default host answers this one method; a test that needs another, such as page navigation,
 * passes its own host.
 */
const extraRecord: FridgeHost = {
  loadExtraDeviceInfo: () => new ExtraDeviceInfo({ roomName: "厨房", role: "1" }),
};

/** The model as the host opens it for devhost's refrigerator, every channel across one bridge. */
function start(
  fridgeHost: FridgeHost = extraRecord,
  options: Partial<FridgeDeviceViewModelOptions> = {},
  recordChanges: Partial<LocalDeviceInfoFields> = {},
) {
  const host = applianceHost(devices, "/vexo/fridge/home", fridgeDeviceApi, fridgeHost, recordChanges);
  const { pair, deviceApiHandler } = host;
  const fridgeDeviceApiHandler = new FridgeDeviceApiHandler(host.client);
  // The update handler gets the same two handlers as the model, so a rename from the host changes
  // the very record the model reads.
  const deviceInfoUpdateHandler = new FridgeDeviceInfoUpdateHandler(deviceApiHandler, fridgeDeviceApiHandler);
  const global = new FridgeGlobal();
  const cache = new Cache(memoryStore);
  // The options are spread last, so a test's own collaborator takes the place of the one built
  // here.
  const model = new DeviceShadowViewModel({
    ...host.services,
    fridgeDeviceApiHandler,
    deviceInfoUpdateHandler,
    pageReceiver: new PageReceiver(new NavigatorKey()),
    helpTextModel: new HelpTextModel({ record: () => deviceApiHandler.localDeviceInfo }, global),
    cache,
    ...options,
  });
  return { model, pair, fridgeDeviceApiHandler, global, cache };
}

describe("the refrigerator's device model", () => {
  it("loads devhost's refrigerator from devcloud to showAll with its model type, help texts and cache", async () => {
    const { model, fridgeDeviceApiHandler, global, cache } = start();
    // Sets a wrong type first. The expected one is also what afterEach restores, so without this
    // line the check would pass even if the load never wrote it.
    DeviceConfig.extraType = ExtraType.frenchDoor;
    await model.load();
    expect(model.loadType).toBe(LoadType.showAll);
    expect(model.getErrorMessage()).toBe("");
    expect(DeviceConfig.extraType).toBe(ExtraType.crossDoorIceMaker);
    expect(fridgeDeviceApiHandler.extraDeviceInfo.roomName).toBe("厨房");
    // The texts are looked up in the FridgeGlobal made for this test, so they can't come from an
    // earlier load.
    expect(global.getFunctionHelpText("ECO")).not.toBeNull();
    expect(await cache.saveText("fridge-0001/showTip", "true")).toBe(true);
    expect(model.getDeviceProperty("coldStorageTempC")).not.toBeNull();
    expect(Object.keys(model.deviceShadow?.otherData ?? {})).toHaveLength(13);
  });

  it("opens a shipped build whose host gives no extra record, on the fallback record", async () => {
    // With DEV off the model behaves as a shipped build; the empty host implements none of the
    // refrigerator's methods, so the extra record can't come from it.
    vi.stubEnv("DEV", false);
    const { model, fridgeDeviceApiHandler } = start({});
    await model.load();
    expect(model.loadType).toBe(LoadType.showAll);
    expect(model.getErrorMessage()).toBe("");
    expect(fridgeDeviceApiHandler.extraDeviceInfo).toBe(FALLBACK_EXTRA_DEVICE_INFO);
  });

  it("configures the device layer for the refrigerator", async () => {
    const { model } = start();
    // Calls init alone, as the settings of the device layer have to be in place without the rest
    // of the load.
    expect(await model.init()).toBe(true);
    const sdk = IoTSdk.instance;
    expect(sdk.defaultData.size).toBe(86);
    expect(sdk.alwaysUpdateIdentifiers).toEqual(["coldFreezeTempC"]);
    expect(sdk.versionName).toBe("1.0");
    expect(sdk.ioTInterceptor.localDataPackage?.value).toBe("fridge");
    expect(await sdk.ioTInterceptor.interceptRequest()).toBeUndefined();
    expect(sdk.fallbackDeviceInfo?.productKey).toBe("pk_fridge");
  });

  it("asks for the model type, the extra record and the help texts without waiting for one another", async () => {
    const asked: string[] = [];
    let answerModelType = (_loaded: boolean) => {};
    const deviceFunctionModel = new DeviceFunctionModel();
    deviceFunctionModel.load = () => {
      asked.push("model type");
      return new Promise((resolve) => {
        answerModelType = resolve;
      });
    };
    const { model, global } = start(
      {
        loadExtraDeviceInfo: () => {
          asked.push("extra record");
          return new ExtraDeviceInfo();
        },
      },
      { deviceFunctionModel },
    );
    const loaded = model.load();
    // The help texts arrive while the model type is still unanswered. Were the steps run one after
    // another, this wait would time out.
    await vi.waitFor(() => expect(global.getFunctionHelpText("ECO")).not.toBeNull());
    expect(asked).toEqual(["model type", "extra record"]);
    // The load has not moved on, since it needs the outcome of every step; it ends only after the
    // model type is answered below.
    expect(model.loadType).toBe(LoadType.notStart);
    answerModelType(true);
    await loaded;
    expect(model.loadType).toBe(LoadType.showAll);
  });

  // Each row breaks one step and names the key of its text. Two steps answer false and the cache
  // throws as it opens its store, yet all three must end as a failed load and not as a rejected
  // promise.
  it.each<[string, Partial<FridgeDeviceViewModelOptions>, string]>([
    ["the help texts", { helpTextModel: failing(new HelpTextModel()) }, "error.loadHelpTextFailed"],
    [
      "the cache",
      {
        cache: new Cache(() => {
          throw new Error("storage blocked");
        }),
      },
      "error.initCacheFailed",
    ],
    [
      "the extra device record",
      { fridgeDeviceApiHandler: failing(new FridgeDeviceApiHandler({} as FridgeDeviceApiHandler["api"])) },
      "error.loadDeviceInfoFailed",
    ],
  ])("fails the load when %s cannot be had, with its translated text", async (_step, options, key) => {
    const { model } = start(extraRecord, options);
    await model.load();
    expect(model.loadType).toBe(LoadType.loadFailed);
    expect(model.getErrorMessage()).toBe(tr2(key));
    // Clearing empties the text, so a page doesn't show the same failure twice.
    model.clearErrorMessage();
    expect(model.getErrorMessage()).toBe("");
  });

  // Sorted keys are compared whole, so a key missing from either language, or added to only one,
  // fails here.
  it.each([zh, en])("has a text for each of its failure keys", (table) => {
    expect(Object.keys(table.error).sort()).toEqual([
      "initCacheFailed",
      "loadDeviceInfoFailed",
      "loadHelpTextFailed",
      "loadModelTypeFailed",
    ]);
  });

  it("fails with a text of its own on an unknown model type, and still loads the extra record", async () => {
    // Counts the host's calls to show that a failed model type doesn't stop the extra record from
    // being asked for, exactly once.
    let extraLoads = 0;
    const { model } = start(
      {
        loadExtraDeviceInfo: () => {
          extraLoads++;
          return new ExtraDeviceInfo();
        },
      },
      { deviceFunctionModel: failing(new DeviceFunctionModel()) },
    );
    await model.load();
    expect(model.loadType).toBe(LoadType.loadFailed);
    // The device layer reports no error of its own here, so the text has to come from the
    // refrigerator's key.
    expect(model.errorType).toBe(IoTErrorType.none);
    expect(model.getErrorMessage()).toBe(tr2("error.loadModelTypeFailed"));
    // Guards the line above, which would also hold if the translation and the message were both
    // empty.
    expect(model.getErrorMessage()).not.toBe("");
    expect(extraLoads).toBe(1);
  });

  it("reads the device-record failure as such, and still loads the extra record", async () => {
    // This handler's bridge has no host at its other end; that doesn't matter, as its load is
    // replaced and answers false.
    const deviceApiHandler = failing(
      new DeviceApiHandler(createHostClient(deviceApi, createInProcessBridgePair().module)),
    );
    const { model, fridgeDeviceApiHandler } = start(extraRecord, { deviceApiHandler });
    await model.load();
    expect(model.errorType).toBe(IoTErrorType.loadDeviceInfoFailed);
    expect(model.getErrorMessage()).toBe("读取设备信息失败");
    // The extra record is loaded although the device record failed, so the two don't depend on
    // each other.
    expect(fridgeDeviceApiHandler.extraDeviceInfo.roomName).toBe("厨房");
  });

  it("shows the device layer's failure text when its own load fails", async () => {
    // Only the product key in the host's record differs. The refrigerator's own steps succeed, and
    // the text shown is the one the device layer sets.
    const { model } = start(extraRecord, {}, { productKey: "pk_unknown" });
    await model.load();
    expect(model.loadType).toBe(LoadType.loadFailed);
    expect(model.getErrorMessage()).toBe("获取设备TSL失败");
  });

  it("clears only this device's cache entries when the host asks", async () => {
    // The store is made outside the cache so that the test can plant entries before the load and
    // list what is left after it.
    const store = memoryStore();
    store.setString("fridge-0001/1.0.0/fridge-0001/showTip", "true");
    store.setString("fridge-0002/1.0.0/tip", "kept");
    // The wish to clear comes with the host's device record. Entries that start with fridge-0001
    // go, and those of fridge-0002 stay.
    const { model } = start(extraRecord, { cache: new Cache(() => store) }, { needClearCache: true });
    await model.load();
    expect(model.loadType).toBe(LoadType.showAll);
    expect(store.keys()).toEqual(["fridge-0002/1.0.0/tip"]);
  });

  it("answers the host's renames and tells its pages", async () => {
    const { model, pair } = start();
    await model.load();
    let told = 0;
    // Added after the load, so the count holds only the notification that the rename causes: one
    // rename, one call.
    model.addListener(() => told++);
    // Calls from the host's end of the bridge, so the rename takes the same way into the module as
    // a real one.
    const host = createModuleCaller(fridgeDeviceInfoUpdateApi, pair.host);
    expect(await host.onDeviceNameUpdate("厨房的冰箱")).toBe(true);
    expect(model.deviceInfo.localDeviceInfo.deviceName).toBe("厨房的冰箱");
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
    // No load comes first: leaving the module needs neither the device record nor the cloud.
    model.deleteDeviceByMqtt();
    // The method isn't awaited and its request crosses the bridge, so the path is polled for; the
    // exact list also shows that the host is asked once.
    await expect.poll(() => paths).toEqual([NativePath.closeModule.index]);
  });
});
