/*
 * Covers the thing model's path from the cloud to a DeviceShadow: the request, the removal of
 * deprecated entries, the cached copy used on a later start, and the local records laid over the
 * result. setUp joins one in-memory file store, one asset loader and one cache manager to the
 * model, so a test can look at what the model asked for and stored. Loading has to come before
 * reading the cache, and the cloud's shadow before the local records, since LocalDeviceTslModel
 * changes the shadow it is given.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryFileStore } from "../../../platform/storage/memory_file_store";
import { sourceAssetLoader } from "../../test_support/asset_loader";
import { stubCloud } from "../../test_support/cloud_stub";
import { deviceInfoOf } from "../../test_support/device_host";
import { initTestSdk, testDeviceInfo, WorkMode } from "../../test_support/sdk_fixture";
import { TEST_PRODUCT_KEY, testProductDefaults, thingModelProperties } from "../../test_support/test_product";
import { JsonCacheManager } from "../../util/json_cache_manager";
import { CloudType } from "../data/cloud_type";
import { DeviceShadow } from "../data/device_shadow";
import type { LocalDeviceInfo } from "../data/local_device_info";
import { DeviceTslModel } from "./device_tsl_model";
import { LocalDeviceTslModel } from "./local_device_tsl_model";

afterEach(() => vi.unstubAllGlobals());

const record = testDeviceInfo({ productKey: TEST_PRODUCT_KEY });
const thingModelAnswer = {
  code: 200,
  data: { productKey: TEST_PRODUCT_KEY, properties: thingModelProperties(TEST_PRODUCT_KEY) },
};

/**
 * Each call starts from an empty file store, so no cached thing model carries over between tests.
 * The cache manager is given the device's product key and is the same object the model uses, which
 * lets a test read or plant entries directly.
 */
function setUp(device: LocalDeviceInfo = record, options: Parameters<typeof initTestSdk>[0] = {}) {
  const files = new MemoryFileStore();
  const loader = sourceAssetLoader();
  const lines = initTestSdk({
    defaultData: testProductDefaults,
    assetBundle: loader,
    cacheRootDirectory: { files, path: "/documents" },
    ...options,
  });
  const cache = new JsonCacheManager();
  cache.productKey = device.productKey;
  return { model: new DeviceTslModel(deviceInfoOf(device), cache), cache, files, loader, lines };
}

/**
 * Gives the codes in the set's insertion order, so comparisons also check order. A null shadow or
 * an unknown identifier gives an empty list, not an error.
 */
const enabledCodes = (
  shadow: { propertyMap: Map<string, { enabledValues: Set<{ value: number }> }> } | null,
  id: string,
) => [...(shadow?.propertyMap.get(id)?.enabledValues ?? [])].map((member) => member.value);

describe("DeviceTslModel.load", () => {
  it("asks the thing-model service and builds the shadow without the deprecated entries", async () => {
    const { model, loader } = setUp();
    const calls = stubCloud(() => ({ body: thingModelAnswer }));
    const shadow = await model.load();
    expect(calls.map(({ url, body }) => ({ url, body }))).toEqual([
      {
        url: "https://cloud.example/v1/dsltemplate/get",
        body: { productKey: TEST_PRODUCT_KEY, version: "1.0", deviceId: "device-1" },
      },
    ]);
    expect(calls[0]?.headers).not.toHaveProperty("sign");
    // Comparing the full list shows that the deprecated-identifier file is the one asset read, and
    // that it is read once.
    expect(loader.asked).toEqual(["assets/local_data/deprecated_tsl.json"]);
    expect(shadow.propertyMap.has("legacyMode")).toBe(false);
    expect(enabledCodes(shadow, "workMode")).toEqual([0, 1, 2]);
  });

  it("caches the filtered list, so that the next start never offers the deprecated codes either", async () => {
    const first = setUp();
    stubCloud(() => ({ body: thingModelAnswer }));
    await first.model.load();
    // The key is the device id followed by "_tsl", and the entry is the bare property list without
    // the cloud's surrounding object.
    const cached = await first.cache.getData("device-1_tsl");
    expect((cached as { identifier: string }[]).map((item) => item.identifier)).not.toContain("legacyMode");
    const shadow = await first.model.loadCachedData();
    expect(enabledCodes(shadow, "workMode")).toEqual([0, 1, 2]);
    // No reported state has been filled into this shadow, so auto is the value the property starts
    // with.
    expect(shadow?.propertyMap.get("workMode")?.plainValue).toBe(WorkMode.auto);
  });

  it("signs the request of a device on the overseas cloud", async () => {
    const { model } = setUp(record.copyWith({ cloudType: CloudType.aws }));
    const calls = stubCloud(() => ({ body: thingModelAnswer }));
    await model.load();
    // Names and their order are compared, not values, so the timestamp and nonce need not be
    // fixed. The four signing headers come after the common ones.
    expect(Object.keys(calls[0]?.headers ?? {})).toEqual([
      "Content-Type",
      "Accept",
      "accessToken",
      "countryCode",
      "timeZone",
      "Accept-Language",
      "appId",
      "timestamp",
      "nonce",
      "sign",
    ]);
  });

  // Properties that are an object and data that is missing altogether end in the same "properties
  // is null" error; the expected texts stop early because toThrow accepts a partial match.
  it.each([
    [{ status: 404, body: {} }, "Failed to update resource:https://cloud.example/v1/dsltemplate/get"],
    [
      { body: { code: 40402, message: "no model" } },
      "data code is not 200 : BaseResponse<Object>(code: 40402, message: no model, data: null)",
    ],
    [
      { body: { code: 200, data: { properties: {} } } },
      "data is wrong properties is null : BaseResponse<Object>(code: 200",
    ],
    [{ body: { code: 200 } }, "data is wrong properties is null : "],
  ])("fails for the answer %o", async (answer, message) => {
    const { model } = setUp();
    stubCloud(() => answer);
    await expect(model.load()).rejects.toThrow(message);
  });

  it("does not cache a thing model it cannot build, so that the next start asks the cloud again", async () => {
    const { model } = setUp();
    stubCloud(() => ({
      body: {
        code: 200,
        data: { properties: [{ identifier: "workMode", dataType: { type: "enum", specs: { x: "" } } }] },
      },
    }));
    await expect(model.load()).rejects.toThrow(SyntaxError);
    // A null here proves that building the shadow comes before saving. Were the list saved first,
    // every later start would read the same unusable entry back.
    await expect(model.loadCachedData()).resolves.toBeNull();
  });

  // The cloud's answer is good here, yet the load still rejects: without the file, the model does
  // not fall back to an unfiltered list.
  it("fails without the plug-in's deprecated-identifier file", async () => {
    const { model } = setUp(record, {
      assetBundle: { loadString: () => Promise.reject(new Error("missing")) },
    });
    stubCloud(() => ({ body: thingModelAnswer }));
    await expect(model.load()).rejects.toThrow("missing");
  });
});

describe("DeviceTslModel.loadCachedData", () => {
  it("answers null while nothing is cached and fails on a cached value that is no list", async () => {
    const { model, cache } = setUp();
    await expect(model.loadCachedData()).resolves.toBeNull();
    // Plants an object where the bare list belongs. An absent entry means null, but a present one
    // of the wrong shape is an error.
    await cache.saveData("device-1_tsl", { properties: [] });
    await expect(model.loadCachedData()).rejects.toThrow("is not a list");
  });
});

describe("LocalDeviceTslModel.load", () => {
  it("adds the local records after the cloud's and replaces a cloud property in its place", async () => {
    const { model } = setUp();
    stubCloud(() => ({ body: thingModelAnswer }));
    const shadow = await model.load();
    // Gives the cloud's property a value first, so that the empty string found at the end shows
    // the property was replaced and not merged.
    shadow.propertyMap.get("deviceNote")?.foreUpdate("cloud");
    await new LocalDeviceTslModel(deviceInfoOf(record)).load(shadow);
    const identifiers = [...shadow.propertyMap.keys()];
    expect(identifiers.slice(-2)).toEqual(["xLocalDeviceNetworkStatus", "xLocalTimer"]);
    // Setting an existing key of a Map keeps its position, so deviceNote stays at index 6 while
    // new identifiers go to the end. Deleting and adding it again would move it.
    expect(identifiers.indexOf("deviceNote")).toBe(6);
    expect(shadow.propertyMap.get("deviceNote")?.plainValue).toBe("");
  });

  it("fails on a local file that is no list", async () => {
    // Called only to set up the SDK with a loader that answers "{}" for any path: valid JSON, but
    // not a list.
    setUp(record, { assetBundle: { loadString: async () => "{}" } });
    const local = new LocalDeviceTslModel(deviceInfoOf(record));
    await expect(local.load(new DeviceShadow())).rejects.toThrow("The local thing model is not a list");
  });
});
