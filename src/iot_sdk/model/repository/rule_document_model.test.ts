/*
 * Runs one set of tests over both cloud rule models, since they share their loading and differ in
 * address, converter, cache key and log tag. setUp gives a test its own in-memory cache, a stubbed
 * fetch and a fixed device, and the models receive cache and device as dependencies. The tests
 * follow a document from the answer through conversion into the cache and back, and check that
 * failures leave the cached copy alone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryFileStore } from "../../../platform/storage/memory_file_store";
import type { IoTSdkOptions } from "../../core/iot_sdk";
import { initTestSdk, testDeviceInfo } from "../../test_support/sdk_fixture";
import { JsonCacheManager } from "../../util/json_cache_manager";
import { valueText } from "../../util/value_text";
import { CloudType } from "../data/cloud_type";
import { DisableData } from "../data/disable_data";
import { InterconnectionData } from "../data/interconnection_data";
import type { LocalDeviceInfoFields } from "../data/local_device_info";
import { RuleDocumentError } from "../data/rule_json";
import { DeviceInfoMixin } from "./device_info_mixin";
import { InterconnectionModel } from "./interconnection_model";
import { PropertyDisableModel } from "./property_disable_model";

afterEach(() => vi.unstubAllGlobals());

/**
 * The name serves both as the test title and as the cache key, so it must match the model's
 * cacheKey. The two addresses escape the same product key differently: in the query its space
 * becomes "+", in the path "%20".
 */
const kinds = [
  {
    name: "disable",
    make: (deps: ConstructorParameters<typeof PropertyDisableModel>[0]) => new PropertyDisableModel(deps),
    url: "https://cloud.example/v1/kirvano/panel/rn-panel-config/all-operator?productKey=P+1%2Fa",
    document: { disableList: [{ condition: [{ identifier: "workMode", operator: "==", value: "2" }] }] },
    read: DisableData.fromJson,
    tag: "PropertyDisableModel",
  },
  {
    name: "interconnection",
    make: (deps: ConstructorParameters<typeof InterconnectionModel>[0]) => new InterconnectionModel(deps),
    url: "https://cloud.example/rule-engine/product/all-operator/rules/P%201%2Fa",
    document: { ruleLinks: [{ triggers: [{ params: { key: "powerSwitch", op: "==", val: 0 } }] }] },
    read: InterconnectionData.fromJson,
    tag: "InterconnectionModel",
  },
] as const;

/**
 * Answers with status 200 unless told otherwise. The record fields override the device's defaults,
 * and the sdk options are spread last so that a test can replace any of them.
 */
function setUp(
  answer: { status?: number; body: unknown },
  { record = {}, sdk = {} }: { record?: Partial<LocalDeviceInfoFields>; sdk?: Partial<IoTSdkOptions> } = {},
) {
  const files = new MemoryFileStore();
  const lines = initTestSdk({ cacheRootDirectory: { files, path: "/documents" }, ...sdk });
  const cache = new JsonCacheManager();
  // The space and the slash make a missing escape visible in the requested address.
  cache.productKey = "P 1/a";
  // A new Response is built for each call, because the body of a Response can be read once.
  const fetch = vi.fn(
    async (_url: string, _init: RequestInit) =>
      new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 }),
  );
  vi.stubGlobal("fetch", fetch);
  // The fixed locale keeps the language header independent of the machine that runs the tests.
  const device = new DeviceInfoMixin({
    record: () => testDeviceInfo({ productKey: "P 1/a", ...record }),
    locale: () => ({ languageCode: "zh", scriptCode: null, countryCode: "CN" }),
  });
  return { cache, fetch, lines, deps: { device, cache } };
}

describe.each(kinds)("the cloud $name rules", (kind) => {
  it("are fetched with the common headers, converted, and cached as the cloud gave them", async () => {
    const { cache, fetch, lines, deps } = setUp({ body: { code: 200, message: "ok", data: kind.document } });
    const data = await kind.make(deps).load();
    expect(data).toEqual(kind.read(kind.document));
    const [url, init] = fetch.mock.calls[0] ?? [];
    expect(url).toBe(kind.url);
    expect(init?.method).toBe("GET");
    // Comparing the entries as a list checks the order of the headers too, which comparing objects
    // would ignore.
    expect(Object.entries(init?.headers ?? {})).toEqual([
      ["Content-Type", "application/json"],
      ["Accept", "application/json; charset=utf-8"],
      ["accessToken", "host-token-1234567890"],
      ["countryCode", "CN"],
      ["timeZone", "Asia/Shanghai"],
      ["Accept-Language", "zh"],
    ]);
    const answerText = `{code: 200, message: ok, data: ${valueText(kind.document)}}`;
    expect(lines).toContain(`debug:--------${kind.tag}--------load data: ${kind.url} : ${answerText}`);
    // The cache holds the raw document, not the converted object, so loadCachedData has to convert
    // it again and must arrive at an equal result.
    await expect(cache.getData(kind.name)).resolves.toEqual(kind.document);
    await expect(kind.make(deps).loadCachedData()).resolves.toEqual(data);
  });

  it("are signed for a device on the overseas cloud", async () => {
    const { fetch, deps } = setUp(
      { body: { code: 0, data: kind.document } },
      { record: { cloudType: CloudType.aws } },
    );
    await kind.make(deps).load();
    const headers = fetch.mock.calls[0]?.[1]?.headers as Record<string, string>;
    // The six common headers come first, so the slice leaves those that signing appends. The code
    // 0 in this answer counts as success just as 200 does.
    expect(Object.keys(headers).slice(6)).toEqual(["appId", "timestamp", "nonce", "sign"]);
    expect(headers.appId).toBe("app-1");
  });

  it("answer none for an answer without data and cache JSON null, which reads back as no cache", async () => {
    // The code is a string here and still counts as success; without data there is nothing to
    // convert, so the result is null rather than an error.
    const { cache, deps } = setUp({ body: { code: "0" } });
    await expect(kind.make(deps).load()).resolves.toBeNull();
    // A stored null and a missing entry look alike to the reader, so the model reports no cached
    // rules in both cases.
    await expect(cache.getData(kind.name)).resolves.toBeNull();
    await expect(kind.make(deps).loadCachedData()).resolves.toBeNull();
  });

  it.each([
    [
      "a status other than 200",
      { status: 500, body: { code: 200 } },
      `Failed to update resource:${kind.url}`,
    ],
    [
      "an answer that is no success",
      { body: { code: 500, message: "busy" } },
      "data code is not 200 : {code: 500, message: busy}",
    ],
    ["an answer that is no JSON object", { body: [kind.document] }, "is not a JSON object"],
  ])("fail on %s and leave the cache alone", async (_, answer, message) => {
    const { cache, deps } = setUp(answer);
    // The cache is filled beforehand so that a failed load which overwrote or cleared it would
    // show.
    await cache.saveData(kind.name, kind.document);
    await expect(kind.make(deps).load()).rejects.toThrow(message);
    await expect(cache.getData(kind.name)).resolves.toEqual(kind.document);
  });

  it("fail on a document of the wrong shape, whatever the answer's code", async () => {
    // The code alone would give the "data code is not 200" error. Getting RuleDocumentError
    // instead shows that the data is converted before the code is checked, so a change of that
    // order fails here.
    const { deps } = setUp({ body: { code: 500, data: [] } });
    await expect(kind.make(deps).load()).rejects.toThrow(RuleDocumentError);
  });

  it("take an object that the interceptor answers in place of the request", async () => {
    // The interceptor stands in for the whole answer, code included, and not just for the rule
    // document.
    const interceptor = { interceptRequest: async () => ({ code: 200, data: kind.document }) };
    const { fetch, deps } = setUp({ body: {} }, { sdk: { ioTInterceptor: interceptor } });
    await expect(kind.make(deps).load()).resolves.toEqual(kind.read(kind.document));
    expect(fetch).not.toHaveBeenCalled();
  });

  it("fail to read a cached value that is not a document", async () => {
    const { cache, deps } = setUp({ body: {} });
    // A list is valid JSON and is stored without complaint; the error comes when the cached value
    // is converted.
    await cache.saveData(kind.name, [kind.document]);
    await expect(kind.make(deps).loadCachedData()).rejects.toThrow(RuleDocumentError);
  });
});
