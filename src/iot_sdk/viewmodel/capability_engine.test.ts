/*
 * Runs CapabilityEngine against a DeviceShadow and checks which properties and enumeration members
 * outlive a run. The set-up helper hands back the engine along with what a run leaves its traces
 * in: the shadow it changes in place, the collected log lines, a counter for the plug-in's hook
 * and the asset loader. The capability map comes from the source assets or from a value the test
 * supplies as JSON. The first suite exercises whole runs, and the second calls only the model's
 * load to see how a map is chosen and parsed.
 */
import { describe, expect, it } from "vitest";
import { LocalDataPackage } from "../core/local_data_files";
import { DeviceProperty } from "../model/data/device_property";
import { DeviceShadow } from "../model/data/device_shadow";
import { CapabilityModel } from "../model/repository/capability_model";
import { sourceAssetLoader } from "../test_support/asset_loader";
import { deviceInfoOf } from "../test_support/device_host";
import { initTestSdk, testDeviceInfo, WorkMode } from "../test_support/sdk_fixture";
import { TEST_PRODUCT_KEY, testProductDefaults, thingModelProperties } from "../test_support/test_product";
import { CapabilityEngine } from "./capability_engine";

type Options = {
  /**
   * Left undefined, the map is read through the source asset loader; any other value is served as
   * JSON whichever asset is asked for.
   */
  map?: unknown;
  /**
   * Null leaves the key out of the interceptor. Undefined cannot do that, because the
   * destructuring default replaces it with the air conditioner's package.
   */
  localDataPackage?: typeof LocalDataPackage.orvel | null;
  /**
   * Changes only the device info the model looks up; the shadow is built for TEST_PRODUCT_KEY in
   * either case.
   */
  productKey?: string;
};

/** The test product's shadow with its reported capabilities, and an engine over the given map. */
function engineFor({
  map,
  localDataPackage = LocalDataPackage.orvel,
  productKey = TEST_PRODUCT_KEY,
}: Options = {}) {
  const loader = sourceAssetLoader();
  const lines = initTestSdk({
    defaultData: testProductDefaults,
    assetBundle: map === undefined ? loader : { loadString: async () => JSON.stringify(map) },
    ioTInterceptor: { interceptRequest: async () => null, ...(localDataPackage ? { localDataPackage } : {}) },
  });
  const shadow = new DeviceShadow();
  shadow.fromJson(thingModelProperties(TEST_PRODUCT_KEY), TEST_PRODUCT_KEY);
  // The engine compares these codes with the map's keys: an `add` key of 3 or 4 counts as missing,
  // while 1 counts as present.
  shadow.fillTslPropertiesData({ capabilities: [0, 1, 2] });
  // Emptied in place, since the log collector keeps writing to this same array; the tests then see
  // only lines logged after the set-up.
  lines.length = 0;
  const host = { deviceShadow: shadow, localRuns: 0, runLocalCapabilityEngine: () => host.localRuns++ };
  const model = new CapabilityModel(deviceInfoOf(testDeviceInfo({ productKey })));
  return { engine: new CapabilityEngine(model, host), host, shadow, lines, loader };
}

/**
 * Keys come in insertion order, so comparing two of these lists also checks that the remaining
 * properties kept their order.
 */
const identifiers = (shadow: DeviceShadow) => [...shadow.propertyMap.keys()];
/**
 * An absent property reads as an empty list, the same as one without enabled members.
 */
const enabled = (shadow: DeviceShadow, identifier: string) => [
  ...(shadow.propertyMap.get(identifier)?.enabledValues ?? []),
];

describe("CapabilityEngine.runCapabilityEngine", () => {
  it("takes away what a missing 'add' capability and a present 'delete' capability name", async () => {
    const { engine, host, shadow, lines } = engineFor();
    const before = identifiers(shadow);
    await engine.runCapabilityEngine();
    // The three go by different routes: "fanLevel" is a plain entry under a missing `add` code,
    // "deviceNote" one under a reported `delete` code, and "modes" is dropped once its last member
    // is taken out.
    expect(identifiers(shadow)).toEqual(
      before.filter((id) => !["fanLevel", "modes", "deviceNote"].includes(id)),
    );
    expect(enabled(shadow, "workMode")).toEqual([WorkMode.cool, WorkMode.fan]);
    expect(host.localRuns).toBe(1);
    // The second list repeats "fanLevel" because the engine appends to the first. "modes" is in
    // neither, as removeTsl deletes it itself instead of returning it.
    expect(lines.filter((line) => line.startsWith("info:"))).toEqual([
      "info:--------runCapabilityEngine--------notInCapabilities:[3, 4]",
      "info:--------runCapabilityEngine--------inCapabilities:[1]",
      "info:--------runCapabilityEngine--------removeList1:[fanLevel]",
      "info:--------runCapabilityEngine--------removeList2:[fanLevel, deviceNote]",
    ]);
    expect(lines).toContain("keyLog:--------runCapabilityEngine--------remove modes: 0,1,2 by 4");
    expect(lines).toContain("keyLog:--------runCapabilityEngine--------remove empty identifier : modes");
  });

  // Code 8 is not reported, so its entries apply. An empty member set deletes only a property
  // whose value is an enum or enumList, and an entry for an unknown identifier is skipped.
  it("keeps a property that is not enumerated when an entry names members of it", async () => {
    const { engine, shadow } = engineFor({
      map: [
        { productKey: TEST_PRODUCT_KEY, capability: { add: { "8": ["fanLevel/1", "noSuchProperty/1"] } } },
      ],
    });
    await engine.runCapabilityEngine();
    expect(shadow.propertyMap.has("fanLevel")).toBe(true);
  });

  // Each case is a function because the table is evaluated while tests are collected; the set-up
  // then happens inside the running test.
  it.each<[string, () => ReturnType<typeof engineFor>]>([
    [
      "the device lacks a 'capabilities' property",
      () => {
        const setUp = engineFor();
        setUp.shadow.propertyMap.delete("capabilities");
        return setUp;
      },
    ],
    ["no entry names the product", () => engineFor({ productKey: "pk_unlisted" })],
  ])("changes nothing and skips the plug-in's hook when %s", async (_case, setUp) => {
    const { engine, host, shadow } = setUp();
    // Read after the set-up, so a "capabilities" property deleted there does not count as a
    // change.
    const before = identifiers(shadow);
    await engine.runCapabilityEngine();
    expect(identifiers(shadow)).toEqual(before);
    expect(host.localRuns).toBe(0);
  });

  it("logs that a plug-in other than the air conditioner has no capability map, and removes nothing", async () => {
    const { engine, host, lines, loader } = engineFor({ localDataPackage: null });
    await engine.runCapabilityEngine();
    expect(loader.asked).toEqual([]);
    // Matching the whole array shows that the run ended at the failed load: none of the engine's
    // own info lines follow the error.
    expect(lines).toEqual([
      expect.stringMatching(
        /^error:--------CapabilityModel--------load Capability error!!!----Error: This plug-in has no capability map/,
      ),
    ]);
    expect(host.localRuns).toBe(0);
  });

  // Code 9 is not reported, so "workMode/a" is reached, and parsing "a" throws before any member
  // of that entry is taken out.
  it("fails the run on an entry whose member code is no integer", async () => {
    const { engine } = engineFor({
      map: [{ productKey: TEST_PRODUCT_KEY, capability: { add: { "9": ["workMode/a"] } } }],
    });
    await expect(engine.runCapabilityEngine()).rejects.toThrow(/names a code that is no integer/);
  });

  it("fails the run when 'capabilities' holds no enumeration list", async () => {
    const { engine, shadow } = engineFor();
    // A single enum member instead of a list fails the array check, which comes before the map is
    // loaded.
    shadow.propertyMap.set("capabilities", new DeviceProperty(WorkMode.auto, "capabilities"));
    await expect(engine.runCapabilityEngine()).rejects.toThrow("capabilities is not an enumeration list");
  });
});

describe("CapabilityModel.load", () => {
  // Both maps give null, but only the bad key is logged as an error; a map that is no list counts
  // zero such lines.
  it.each([
    [
      "a capability code that is no integer",
      [{ productKey: TEST_PRODUCT_KEY, capability: { add: { x: [] } } }],
      1,
    ],
    ["a map that is no list", { productKey: TEST_PRODUCT_KEY }, 0],
  ])("answers null for %s", async (_case, map, errorLines) => {
    const { engine, lines } = engineFor({ map });
    await expect(engine.capabilityModel.load()).resolves.toBeNull();
    expect(lines.filter((line) => line.includes("load Capability error!!!"))).toHaveLength(errorLines);
  });

  // "pk_a" does not match, the second entry matches through its comma-separated keys, and the
  // third is ignored although it names the product too. Within the chosen entry 3 becomes "3",
  // null is dropped, and the non-list "c" becomes an empty list.
  it("reads the first entry whose product keys hold the device's, entries as texts", async () => {
    const { engine } = engineFor({
      map: [
        { productKey: "pk_a", capability: { add: { "1": ["a"] } } },
        {
          productKey: `pk_b,${TEST_PRODUCT_KEY}`,
          capability: { add: { "2": ["b", 3, null] }, delete: { "4": "c" } },
        },
        { productKey: TEST_PRODUCT_KEY, capability: { add: { "9": ["later"] } } },
      ],
    });
    const data = await engine.capabilityModel.load();
    expect(data?.toJson()).toEqual({ add: { "2": ["b", "3"] }, delete: { "4": [] } });
  });
});
