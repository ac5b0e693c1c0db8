/*
 * Drives a real device model through load, reload, property reads and disposal, with the cloud
 * stubbed, the files in memory and most engines replaced by ones that record their calls.
 * `testCloud` sets what the cloud answers and has to run before the load it serves; `deviceModel`
 * builds a model whose host calls and load-type notices land in arrays the tests compare. The
 * tests about the unit's reports swap in the real MQTT engine, because there the order of report
 * and state decides the value.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryFileStore } from "../../platform/storage/memory_file_store";
import { MqttPropertyEngineMixin } from "../core/mqtt_property_engine_mixin";
import { MqttReceiver } from "../core/mqtt_receiver";
import { CloudType } from "../model/data/cloud_type";
import type { LocalDeviceInfo } from "../model/data/local_device_info";
import { XLocalDeviceNetworkStatus } from "../model/data/x_local_device_network_status";
import { sourceAssetLoader } from "../test_support/asset_loader";
import { type CloudCall, stubCloud } from "../test_support/cloud_stub";
import { deviceApiHandlerOn } from "../test_support/device_host";
import { testDeviceInfo } from "../test_support/sdk_fixture";
import { TestDeviceViewModel } from "../test_support/test_device_view_model";
import { TEST_PRODUCT_KEY, testProductDefaults, thingModelProperties } from "../test_support/test_product";
import { JsonCacheManager } from "../util/json_cache_manager";
import type { DeviceEngineSlots } from "./device_engine_slots";
import { IoTErrorType, LoadType } from "./load_type";

// Globals replaced through vi.stubGlobal outlive a test unless they are put back here.
afterEach(() => vi.unstubAllGlobals());

const record = testDeviceInfo({ productKey: TEST_PRODUCT_KEY });

/**
 * A cloud that serves the test product; `thingModel: false` makes its thing-model service fail.
 * `whileStatusIsRead` runs while a request for the reported state is on its way, before it answers.
 */
function testCloud({ thingModel = true, whileStatusIsRead = () => {} } = {}) {
  // Only the URL's ending tells requests apart: whatever doesn't ask for the thing model runs the
  // callback and gets the reported state. Its fan level of 5 is what the report tests must see
  // overridden.
  return stubCloud((call: CloudCall) => {
    if (call.url.endsWith("/v1/dsltemplate/get")) {
      return thingModel
        ? { body: { code: 200, data: { properties: thingModelProperties(TEST_PRODUCT_KEY) } } }
        : { status: 503, body: {} };
    }
    whileStatusIsRead();
    return {
      body: { code: 200, data: { status: { powerSwitch: 1, fanLevel: 5, capabilities: [1, 2, 3, 4] } } },
    };
  });
}

interface Setup {
  readonly device?: LocalDeviceInfo | null;
  /**
   * Laid over the default engines in the model's constructor, so a slot left out, such as the
   * controller, keeps its default.
   */
  readonly engines?: Partial<DeviceEngineSlots>;
  /**
   * Handed in when a test must reach the cache folder itself; otherwise each model starts on an
   * empty store and finds nothing cached by another.
   */
  readonly files?: MemoryFileStore;
}

function deviceModel({
  device = record,
  engines = recordingEngines().engines,
  files = new MemoryFileStore(),
}: Setup = {}) {
  const hostCalls: string[] = [];
  const handler = deviceApiHandlerOn(
    device === null
      ? {}
      : {
          loadLocalDeviceInfo: () => {
            hostCalls.push("loadLocalDeviceInfo");
            return device;
          },
        },
  );
  const model = new TestDeviceViewModel(
    {
      defaultData: testProductDefaults,
      assetBundle: sourceAssetLoader(),
      cacheRootDirectory: { files, path: "/documents" },
    },
    { deviceApiHandler: handler, jsonCache: new JsonCacheManager(), engines },
  );
  const loadTypes: string[] = [];
  // Writes one entry per notification, not per change: a load type set without notifying leaves no
  // trace until the next notice.
  model.addListener(() => loadTypes.push(model.loadType.name));
  return { model, hostCalls, loadTypes };
}

/** Engines that write down when the view model calls them. */
function recordingEngines(
  answers: { interconnection?: boolean; disable?: boolean; setupFails?: boolean } = {},
) {
  const calls: string[] = [];
  // Builds an engine method that records its name and returns a fixed answer. The answer is made
  // once, when the model's constructor calls the engine factory, so repeated calls share one
  // promise.
  const note =
    <T>(name: string, answer: T) =>
    () => {
      calls.push(name);
      return answer;
    };
  const engines: Partial<DeviceEngineSlots> = {
    disable: () => ({
      loadDisableData: note("loadDisableData", Promise.resolve(answers.disable ?? true)),
      updateDisableData: note("updateDisableData", Promise.resolve(true)),
      runDisableEngine: note("runDisableEngine", undefined),
    }),
    interconnection: () => ({
      loadInterconnectionData: note(
        "loadInterconnectionData",
        Promise.resolve(answers.interconnection ?? true),
      ),
      updateInterconnectionData: note("updateInterconnectionData", Promise.resolve(true)),
      // Left out of `calls`: it runs for property writes, which these tests don't make.
      runInterconnectionEngine: () => [],
    }),
    mqtt: () => ({
      setupMqttApi: () => {
        // Recorded before the throw, so a failing set-up still shows as attempted.
        calls.push("setupMqttApi");
        if (answers.setupFails) throw new Error("no MQTT channel");
      },
      bindMqtt: note("bindMqtt", undefined),
      unbindMqtt: note("unbindMqtt", undefined),
    }),
  };
  return { calls, engines };
}

describe("BaseDeviceViewModel.load", () => {
  it("runs the steps in order: MQTT set-up, thing model, MQTT binding, rules, disable engine, background refresh", async () => {
    const cloud = testCloud();
    const { calls, engines } = recordingEngines();
    const { model, loadTypes } = deviceModel({ engines });
    const updated = vi.spyOn(model, "updateOtherData");
    // Puts the load-type notices into the same list as the engine calls, which is what lets one
    // comparison prove their order relative to each other.
    model.addListener(() => calls.push(model.loadType.name));
    await model.load();
    // `load` starts the background refresh without awaiting it. Waiting for the spied promise here
    // keeps the two update calls from being missing when the list is compared.
    await updated.mock.results[0]?.value;
    expect(calls).toEqual([
      "setupMqttApi",
      // Reports sent while the rules load are taken, not lost.
      "bindMqtt",
      "showBase",
      "loadInterconnectionData",
      "loadDisableData",
      "runDisableEngine",
      "showAll",
      "updateDisableData",
      "updateInterconnectionData",
    ]);
    expect(loadTypes).toEqual(["showBase", "showAll"]);
    // Taken after the refresh has ended, so it also shows that the thing model was requested once
    // in all, although `updateTsl` ran and reported success.
    expect(cloud.map((call) => call.url.slice("https://cloud.example".length))).toEqual([
      "/v1/dsltemplate/get",
      "/v1/thing/status",
    ]);
    expect(model.lines).toContain("info:--------BaseDeviceViewModel--------update tsl : success");
  });

  it("joins a load that is running", async () => {
    const cloud = testCloud();
    const { model, hostCalls } = deviceModel();
    const first = model.load();
    // Called without awaiting the first, which is therefore still under way. A second run of its
    // own would ask the host and read the state twice.
    const second = model.load();
    await Promise.all([first, second]);
    expect(hostCalls).toEqual(["loadLocalDeviceInfo"]);
    expect(cloud.filter((call) => call.url.endsWith("/v1/thing/status"))).toHaveLength(1);
  });

  it("ends with loadFailed and asks nothing more when the plug-in's init answers false", async () => {
    testCloud();
    const { model, hostCalls, loadTypes } = deviceModel();
    model.initAnswer = false;
    await model.load();
    // `loadBaseData` returns right after `init`, before the host is asked for the device record,
    // hence the empty list of host calls and no `showBase`.
    expect([model.errorType, loadTypes, hostCalls]).toEqual([IoTErrorType.initFailed, ["loadFailed"], []]);
  });

  // The model holds a single error type. `loadConfigData` judges interconnection first and disable
  // second, so when both fail the third row ends with the disable error.
  it.each([
    [{ interconnection: false }, IoTErrorType.loadInterconnectionFailed],
    [{ disable: false }, IoTErrorType.loadDisableFailed],
    [{ interconnection: false, disable: false }, IoTErrorType.loadDisableFailed],
  ])("reaches showAll with the rules answering %o and keeps the last error", async (answers, errorType) => {
    testCloud();
    const { model } = deviceModel({ engines: recordingEngines(answers).engines });
    await model.load();
    expect([model.loadType, model.errorType]).toEqual([LoadType.showAll, errorType]);
  });

  it("logs a failed MQTT set-up and goes on", async () => {
    testCloud();
    const { model } = deviceModel({ engines: recordingEngines({ setupFails: true }).engines });
    await model.load();
    expect(model.loadType).toBe(LoadType.showAll);
    // The set-up is wrapped in a catch of its own, so its failure leaves a log line but no error
    // type. The pattern is open at the end because the stack is logged too.
    expect(model.lines).toContainEqual(
      expect.stringMatching(
        /^error:--------runApp--------Failed to setup MqttApi:----Error: no MQTT channel/,
      ),
    );
  });

  it.each([
    [CloudType.rovan, 1],
    [CloudType.aws, 0],
  ])("loads the statistics alongside for a %s device: %i time(s)", async (cloudType, times) => {
    testCloud();
    const { model } = deviceModel({ device: record.copyWith({ cloudType }) });
    // The statistics run unawaited beside the rules, so their rejection has to be caught inside
    // `loadDeviceStatistics`; it can't stop the load and shows only as an error type.
    const statistics = vi
      .spyOn(model.deviceStatisticsModel, "load")
      .mockRejectedValue(new Error("statistics down"));
    // A failed state read sets the same error type as failed statistics. With this read made to
    // succeed, the type can only come from the statistics.
    vi.spyOn(model.deviceShadowModel, "load").mockResolvedValue();
    vi.spyOn(model.deviceApiHandler, "refreshOverseaToken").mockResolvedValue(true);
    await model.load();
    expect(statistics).toHaveBeenCalledTimes(times);
    expect(model.errorType).toBe(times ? IoTErrorType.loadDeviceShadowFailed : IoTErrorType.none);
  });

  it.each([
    [true, XLocalDeviceNetworkStatus.online],
    [false, XLocalDeviceNetworkStatus.offline],
  ])("sets the online property from the host's record (online: %s)", async (isOnline, status) => {
    testCloud();
    const { model } = deviceModel({ device: record.copyWith({ isOnline }) });
    await model.load();
    // The value is written straight from the host's record and the stubbed state doesn't mention
    // it, so it must not count as real data reported by the unit.
    expect(model.getDeviceProperty("xLocalDeviceNetworkStatus")).toMatchObject({
      value: status,
      realData: false,
    });
  });
});

describe("the unit's reports while the device model loads", () => {
  /** A model listening to a receiver of its own, and the unit's report of a fan level on it. */
  function reportingModel() {
    // A receiver per model keeps reports pushed in one test away from the models of the others.
    const receiver = new MqttReceiver(() => record);
    const { engines } = recordingEngines();
    const { model } = deviceModel({
      engines: {
        ...engines,
        // The real engine, so a report travels from the receiver through the model's
        // `propertyUpdateByMqtt`, where it is either held or applied. The recording engine has no
        // such method and would drop it.
        mqtt: (owner) =>
          new MqttPropertyEngineMixin(
            owner,
            () => receiver,
            () => {},
          ),
      },
    });
    const reportFanLevel = (value: number) =>
      receiver.pushMqttMessage(
        `/sys/${TEST_PRODUCT_KEY}/device-1/thing/event/property/post`,
        JSON.stringify({ params: { fanLevel: { value } } }),
      );
    const fanLevel = () => model.getDeviceProperty("fanLevel")?.plainValue;
    return { model, reportFanLevel, fanLevel };
  }

  it("applies a report sent while the reported state is read over the state that comes back", async () => {
    const { model, reportFanLevel, fanLevel } = reportingModel();
    // The report arrives while the state read is pending, so it is held. The read then writes 5
    // and the held 7 goes over it; applied at once, 7 would have been overwritten by 5.
    testCloud({ whileStatusIsRead: () => reportFanLevel(7) });
    await model.load();
    expect(fanLevel()).toBe(7);
  });

  it("takes a report sent while the plug-in loads its own data after the base", async () => {
    const { model, reportFanLevel, fanLevel } = reportingModel();
    testCloud();
    // Bound before the spy takes its place; calling `model.loadBaseData` inside the replacement
    // would call the replacement again without end.
    const base = model.loadBaseData.bind(model);
    vi.spyOn(model, "loadBaseData").mockImplementation(async () => {
      const loaded = await base();
      // The base is loaded but `showBase` is not yet told. No read is running, so the report is
      // applied at once, provided MQTT was bound inside the base load.
      reportFanLevel(7);
      return loaded;
    });
    await model.load();
    expect(fanLevel()).toBe(7);
  });

  it("keeps the reports of one read in their order, and a reload's over the state it reads again", async () => {
    const { model, reportFanLevel, fanLevel } = reportingModel();
    testCloud();
    await model.load();
    // Replaces the first cloud, so the reports come only during the reload's read. It writes 5,
    // then the held reports follow as 6 and 2, leaving 2.
    testCloud({
      whileStatusIsRead: () => {
        reportFanLevel(6);
        reportFanLevel(2);
      },
    });
    await model.reload();
    expect(fanLevel()).toBe(2);
    // Checks that holding ended with the read: were the count of reads still above zero, 3 would
    // wait in the queue and the level would stay 2.
    reportFanLevel(3);
    expect(fanLevel()).toBe(3);
  });
});

describe("BaseDeviceViewModel.reload", () => {
  it("goes through showBase back to showAll, runs the disable engine and keeps the error", async () => {
    testCloud();
    const { calls, engines } = recordingEngines({ disable: false });
    const { model, loadTypes } = deviceModel({ engines });
    await model.load();
    // Emptied in place, because the engines and the listener keep writing to these same arrays; a
    // new array would stay empty.
    calls.length = 0;
    loadTypes.length = 0;
    // `reloadByMqtt` goes through `reload`, so the second call joins the first: one pair of load
    // types and one disable run instead of two.
    await Promise.all([model.reload(), model.reloadByMqtt()]);
    expect(loadTypes).toEqual(["showBase", "showAll"]);
    expect(calls.filter((call) => call === "runDisableEngine")).toEqual(["runDisableEngine"]);
    // The error dates from the first load. A reload neither loads the rules again nor resets the
    // error type.
    expect(model.errorType).toBe(IoTErrorType.loadDisableFailed);
  });

  it("keeps the device's properties when no thing model can be had", async () => {
    const files = new MemoryFileStore();
    testCloud();
    const { model } = deviceModel({ files });
    await model.load();
    const shadow = model.deviceShadow;
    // Without this the reload would build its thing model from the cache. The path follows the
    // cache root that `deviceModel` hands over.
    await files.remove("/documents/json_cache");
    testCloud({ thingModel: false });
    await model.reload();
    // `runReload` goes on when `loadTsl` answers false, so the state is read again into the shadow
    // that was already there.
    expect(model.deviceShadow).toBe(shadow);
    expect(model.getDeviceProperty("fanLevel")?.plainValue).toBe(5);
  });

  it("takes a new shadow from the cache", async () => {
    testCloud();
    const { model } = deviceModel();
    await model.load();
    const shadow = model.deviceShadow;
    await model.reload();
    // A successful reload replaces the shadow object, so a reference taken before it goes stale;
    // reading through the model gives the current one.
    expect(model.deviceShadow).not.toBe(shadow);
    expect(model.getDeviceProperty("fanLevel")).toMatchObject({ realData: true, plainValue: 5 });
  });
});

describe("the property reads of BaseDeviceViewModel", () => {
  // Null and undefined identifiers are skipped, so the second row rests on two names. When no name
  // is left, `hasAllProperty` answers false rather than being true of an empty list.
  it.each([
    ["hasAllProperty", ["powerSwitch", "fanLevel"], true],
    ["hasAllProperty", ["powerSwitch", undefined, null, "fanLevel"], true],
    ["hasAllProperty", ["powerSwitch", "nothing"], false],
    ["hasAllProperty", [undefined, null], false],
    ["hasAllProperty", [], false],
    ["hasAnyProperty", ["nothing", "fanLevel"], true],
    ["hasAnyProperty", ["nothing", undefined], false],
    ["hasAnyProperty", [], false],
  ] as const)("%s(%o) is %s", async (operation, identifiers, expected) => {
    testCloud();
    const { model } = deviceModel();
    await model.load();
    expect(model[operation](...identifiers)).toBe(expected);
  });

  it("reads no property, no disable flag and no real data before a shadow is there", () => {
    // Never loaded, so there is no shadow yet: pages may read this early and get empty answers
    // instead of an exception.
    const { model } = deviceModel();
    expect([
      model.getDeviceProperty("powerSwitch"),
      model.isDisabled(),
      model.isRealData("powerSwitch"),
    ]).toEqual([null, false, false]);
  });

  it("reads the power switch's disable flag and the real-data flags", async () => {
    testCloud();
    const { model } = deviceModel();
    await model.load();
    const power = model.getDeviceProperty("powerSwitch");
    // Set by hand, since the recording disable engine changes no property. If the power switch
    // were missing, `isDisabled` would answer false and the expectation below would still fail.
    if (power) power.disable = true;
    // The stubbed state carries `powerSwitch` but no `targetTemperature`, which is why the two
    // real-data flags differ.
    expect([
      model.isDisabled(),
      model.isRealData("powerSwitch"),
      model.isRealData("targetTemperature"),
    ]).toEqual([true, true, false]);
  });
});

describe("BaseDeviceViewModel.dispose", () => {
  it("unbinds MQTT after the change notifier stopped telling its listeners", () => {
    const { calls, engines } = recordingEngines();
    const { model } = deviceModel({ engines });
    const listener = vi.fn();
    model.addListener(listener);
    model.dispose();
    model.notifyListeners();
    // No load has bound MQTT here, yet `dispose` unbinds regardless, so an engine's `unbindMqtt`
    // has to cope with never having been bound.
    expect(calls).toEqual(["unbindMqtt"]);
    expect(listener).not.toHaveBeenCalled();
  });

  it("leaves a load that ends after disposal unbound, so the unit's reports reach no dropped model", async () => {
    testCloud();
    const { calls, engines } = recordingEngines();
    const { model } = deviceModel({ engines });
    const load = model.load();
    // Disposal comes while the load is still waiting, and its unbinding is already done. The load
    // runs on to its end, and a binding made then would never be undone, so `loadBaseData` checks
    // `released` first.
    model.dispose();
    await load;
    expect(calls).not.toContain("bindMqtt");
  });
});
