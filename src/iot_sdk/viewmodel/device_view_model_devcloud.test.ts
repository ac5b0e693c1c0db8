/*
 * Starts the device view model of two plug-ins against simulated host records and a test cloud,
 * and checks how far the load gets, which error it keeps and what the properties hold afterwards.
 * Each test goes through `start`, which builds a fresh model around a host record, a file store
 * and the plug-in's options, and logs the load state at each notification. Passing the same file
 * store to two starts is how the cache tests imitate an app that is opened twice. Global state set
 * by a start is undone after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../devcloud/test_support/test_cloud";
import { SimulatedDevices } from "../../../devhost/host_services/simulated_devices";
import { GlobalContext } from "../../common_sdk/util/global_context";
import { MemoryFileStore } from "../../platform/storage/memory_file_store";
import type { IoTSdkOptions } from "../core/iot_sdk";
import { LocalDataPackage } from "../core/local_data_files";
import type { LocalDeviceInfo } from "../model/data/local_device_info";
import { XLocalDeviceNetworkStatus } from "../model/data/x_local_device_network_status";
import { packagedJson, sourceAssetLoader, withReplacedFile } from "../test_support/asset_loader";
import { type DeviceHost, deviceApiHandlerOn } from "../test_support/device_host";
import { TestDeviceViewModel } from "../test_support/test_device_view_model";
import { thingModelProperties } from "../test_support/test_product";
import { thingModelDefaults } from "../test_support/thing_model_defaults";
import { JsonCacheManager } from "../util/json_cache_manager";
import { IoTErrorType, type IoTErrorTypeMember, LoadType, type LoadTypeMember } from "./load_type";

const cloud = testCloud();
/**
 * Filled in `beforeAll`, so nothing may read it while the tests are still being collected.
 */
let devices: SimulatedDevices;

beforeAll(async () => {
  devices = new SimulatedDevices(cloud().url);
});
afterEach(() => {
  // `start` switches this global on; without the reset it would stay on for whatever test runs
  // next.
  GlobalContext.isMainProject = false;
  vi.restoreAllMocks();
});

const acLocal = packagedJson("orvel", "local_data/local_tsl.json") as unknown[];
const fridgeLocal = packagedJson("fridge", "local_data/local_tsl.json") as unknown[];

/**
 * What differs between the plug-ins at a start. Only the air conditioner names a local data
 * package; the refrigerator's interceptor leaves it out, and its files are still expected from its
 * own package.
 */
const plugIns = {
  ac: {
    route: "/vexo/ac/home",
    defaults: thingModelDefaults(thingModelProperties("pk_ac_orvel"), acLocal),
    interceptor: { interceptRequest: async () => null, localDataPackage: LocalDataPackage.orvel },
  },
  fridge: {
    route: "/vexo/fridge/home",
    defaults: thingModelDefaults(thingModelProperties("pk_fridge"), fridgeLocal),
    interceptor: { interceptRequest: async () => null },
  },
};

type PlugIn = keyof typeof plugIns;

/** The record that devhost's simulated host answers when the module opens for the plug-in's device. */
const hostRecord = (plugIn: PlugIn) => {
  const device = devices.openedBy(plugIns[plugIn].route);
  if (!device) throw new Error(`devhost has no device for ${plugIn}`);
  return device.record;
};

interface Start {
  readonly record?: LocalDeviceInfo | null;
  readonly files?: MemoryFileStore;
  readonly sdk?: Partial<IoTSdkOptions>;
}

/** One start of the plug-in's device model inside the module shell, as the host opens it. */
function start(
  plugIn: PlugIn,
  { record = hostRecord(plugIn), files = new MemoryFileStore(), sdk = {} }: Start = {},
) {
  GlobalContext.isMainProject = true;
  const loader = sourceAssetLoader();
  // The default record replaces only undefined, so an explicit null gets this far and yields a
  // host that has no `loadLocalDeviceInfo` at all.
  const host: DeviceHost = record === null ? {} : { loadLocalDeviceInfo: () => record };
  // Every start gets its own `JsonCacheManager`, so between two starts only the file store can
  // carry the cached thing model over.
  const model = new TestDeviceViewModel(
    {
      assetBundle: loader,
      cacheRootDirectory: { files, path: "/documents" },
      defaultData: plugIns[plugIn].defaults,
      ioTInterceptor: plugIns[plugIn].interceptor,
      ...sdk,
    },
    { deviceApiHandler: deviceApiHandlerOn(host), jsonCache: new JsonCacheManager() },
  );
  const loadTypes: string[] = [];
  // This logs notifications, not distinct states: a second notification in the same state would
  // add its name again. Expecting exactly showBase and showAll therefore also rules out extra
  // notifications.
  model.addListener(() => loadTypes.push(model.loadType.name));
  return { model, files, loader, loadTypes };
}

const thingModelRequests = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.filter(([url]) => String(url).endsWith("/v1/dsltemplate/get")).length;

describe("a device view model against devhost's records and devcloud", () => {
  it("loads the air conditioner to showAll with its cloud thing model, local additions and capabilities", async () => {
    const { model, loader, loadTypes } = start("ac");
    await model.load();
    expect(loadTypes).toEqual(["showBase", "showAll"]);
    expect(model.errorType).toBe(IoTErrorType.none);
    // The list must match exactly and in order, so an additional, missing or reordered asset read
    // fails the test. The refrigerator's list below has no capability map.
    expect(loader.asked).toEqual([
      "packages/vexo_orvel/assets/local_data/deprecated_tsl.json",
      "packages/vexo_orvel/assets/local_data/local_tsl.json",
      "packages/vexo_orvel/assets/local_data/capability_map.json",
      "packages/vexo_orvel/assets/local_data/local_disable.json",
    ]);
    expect(model.getDeviceProperty("targetTemperature")).toMatchObject({ realData: true, plainValue: 26.5 });
    expect(model.getDeviceProperty("targetTemperature")?.value).toMatchObject({
      min: 16,
      max: 31,
      step: 0.5,
    });
    expect(model.getDeviceProperty("sensorTVOC#level")?.plainValue).toMatchObject({ value: 1 });
    expect(model.getDeviceProperty("xLocalSmartLearning")?.plainValue).toMatchObject({ value: 1 });
    expect(model.getDeviceProperty("xLocalDeviceNetworkStatus")?.plainValue).toBe(
      XLocalDeviceNetworkStatus.online,
    );
    // Deprecated for the product, then taken away by the capabilities the device lacks (12, 33, 40).
    expect(
      model.hasAnyProperty("beepTempEn", "eightAddHot", "newWindSwitch", "xLocalFreshAir", "generatorMode"),
    ).toBe(false);
    // An absent property gives an empty list here. That would satisfy a `not.toContain` check by
    // itself, while the exact list expected of softWind needs the property to exist.
    const codes = (identifier: string) =>
      [...(model.getDeviceProperty(identifier)?.enabledValues ?? [])].map((m) => m.value);
    expect(codes("softWind")).toEqual([0, 1, 2, 3, 4, 9]);
    expect(codes("horizontalDirection")).not.toContain(17);
    expect(model.hasAllProperty("powerSwitch", "VoiceSwitch", "degerm", "PTC")).toBe(true);
    expect(model.localCapabilityRuns).toBe(1);
  });

  it("loads the refrigerator to showAll from its own local files", async () => {
    const { model, loader } = start("fridge");
    await model.load();
    expect(model.loadType).toBe(LoadType.showAll);
    expect(model.errorType).toBe(IoTErrorType.none);
    expect(loader.asked).toEqual([
      "packages/vexo_fridge/assets/local_data/deprecated_tsl.json",
      "packages/vexo_fridge/assets/local_data/local_tsl.json",
      "packages/vexo_fridge/assets/local_data/local_disable.json",
    ]);
    expect(model.getDeviceProperty("coldFreezeTempC")).toMatchObject({ realData: true, plainValue: -18 });
    expect(model.hasAllProperty("xLocalFoodManage", "errorCode")).toBe(true);
    expect(model.hasAnyProperty("IonSterilization")).toBe(false);
  });

  it("reads the thing model from the cache at the second start and refreshes the cache once after it", async () => {
    const files = new MemoryFileStore();
    await start("ac", { files }).model.load();
    // The spy is set after the first start has loaded, so the requests that filled the cache are
    // not counted.
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    const second = start("ac", { files }).model;
    const updated = vi.spyOn(second, "updateOtherData");
    // Starting at -1 makes the later 0 meaningful: it can only come from the listener having seen
    // showAll with no thing model request made by then.
    let requestsWhenShown = -1;
    second.addListener(() => {
      if (second.loadType === LoadType.showAll) requestsWhenShown = thingModelRequests(fetchSpy);
    });
    await second.load();
    expect(requestsWhenShown).toBe(0);
    // The spy's first result is the promise that `updateOtherData` returned. Awaiting it lets the
    // refresh finish before its request is counted, since the load may resolve earlier.
    await updated.mock.results[0]?.value;
    expect(thingModelRequests(fetchSpy)).toBe(1);
    await second.updateTsl();
    expect(thingModelRequests(fetchSpy)).toBe(2);
  });

  it("clears the cache first when the host's record asks for it", async () => {
    const files = new MemoryFileStore();
    await start("ac", { files }).model.load();
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    const { model } = start("ac", { files, record: hostRecord("ac").copyWith({ needClearCache: true }) });
    const updated = vi.spyOn(model, "updateOtherData");
    await model.load();
    await updated.mock.results[0]?.value;
    expect(thingModelRequests(fetchSpy)).toBe(1);
  });

  // Each change is a function because `hostRecord` needs `devices`, which does not exist while
  // this table is built. The first two rows end the load in loadFailed; the last two still reach
  // showAll and only leave an error behind. An unreadable capability entry is reported under the
  // same error as a missing reported state.
  it.each<[string, () => Start, LoadTypeMember, IoTErrorTypeMember]>([
    ["no device record", () => ({ record: null }), LoadType.loadFailed, IoTErrorType.loadDeviceInfoFailed],
    [
      "no thing model",
      () => ({ record: hostRecord("ac").copyWith({ productKey: "pk_unknown" }) }),
      LoadType.loadFailed,
      IoTErrorType.loadTslFailed,
    ],
    [
      "no reported state",
      () => ({ record: hostRecord("ac").copyWith({ deviceId: "ac-9999" }) }),
      LoadType.showAll,
      IoTErrorType.loadDeviceShadowFailed,
    ],
    [
      "a capability map entry it cannot read",
      () => ({
        sdk: {
          assetBundle: withReplacedFile(
            "capability_map.json",
            '[{"productKey":"pk_ac_orvel","capability":{"add":{"99":["softWind/x"]}}}]',
          ),
        },
      }),
      LoadType.showAll,
      IoTErrorType.loadDeviceShadowFailed,
    ],
  ])("reports %s", async (_case, change, loadType, errorType) => {
    const { model } = start("ac", change());
    await model.load();
    expect(model.loadType).toBe(loadType);
    expect(model.errorType).toBe(errorType);
  });
});
