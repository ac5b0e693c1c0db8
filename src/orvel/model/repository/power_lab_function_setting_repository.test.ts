/*
 * Checks the lab switch in the cloud's device-setting service together with its cached copy. Each
 * case gets a fresh in-memory cache and a stubbed cloud, then looks at both the answer and what
 * the cache holds afterwards. The two calls differ on failure: a query falls back on the cached
 * switch, while an update rejects and leaves the cache as it was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CloudType } from "../../../iot_sdk/model/data/cloud_type";
import { stubCloud } from "../../../iot_sdk/test_support/cloud_stub";
import { RequestTimeoutError } from "../../../iot_sdk/util/timed_fetch";
import { KeyValueStore, memoryBacking } from "../../../platform/storage/key_value_store";
import { requestSettings, stubSilentCloud } from "../../test_support/request_fixture";
import { Cache } from "../../utils/cache/cache";
import {
  POWER_LAB_CACHE_KEY,
  PowerLabFunctionSettingRepository,
} from "./power_lab_function_setting_repository";

const QUERY_URL = "https://cloud.example/v1/kirvano/device-setting/query";
let cache: Cache;

beforeEach(async () => {
  // A new store for each test keeps a switch cached by one case from answering a failed query in
  // another.
  cache = new Cache(() => new KeyValueStore("vexo.", memoryBacking([])));
  // The cache is set up for a device before use, since the switch is kept per device.
  await cache.init("device-1");
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The test's own cache is passed in, as the repository would otherwise use the shared
 * Cache.instance.
 */
const repository = (changes = {}, timeLimitMs?: number) =>
  new PowerLabFunctionSettingRepository({ ...requestSettings(changes, timeLimitMs), cache });

const answering = (body: unknown, status = 200) => stubCloud(() => ({ status, body }));

describe("PowerLabFunctionSettingRepository.querySetting", () => {
  it("posts the device and user with the device record's headers", async () => {
    const calls = answering({ code: 200 });
    await repository().querySetting();
    // The whole call is compared, headers included, so this also shows that no signing headers are
    // sent for the default cloud type.
    expect(calls).toEqual([
      {
        url: QUERY_URL,
        method: "POST",
        headers: {
          "Content-Type": "application/json",
          Accept: "application/json; charset=utf-8",
          accessToken: "host-token-1234567890",
          deviceId: "device-1",
          userId: "user-1",
          productKey: "P1",
        },
        body: { deviceId: "device-1", userId: "user-1", getSetting: true },
      },
    ]);
  });

  it("signs the query for a device on the overseas cloud", async () => {
    const calls = answering({ code: 200 });
    await repository({ cloudType: CloudType.aws }).querySetting();
    // The signing headers are appended after the six plain ones, so the last four keys are exactly
    // those.
    expect(Object.keys(calls[0]?.headers ?? {}).slice(-4)).toEqual(["appId", "timestamp", "nonce", "sign"]);
  });

  it.each([
    [{ code: "200", data: { settingMap: { xLocalPowerStatisticsSwitch: "TRUE" } } }, true],
    [{ data: { settingMap: { xLocalPowerStatisticsSwitch: 1 } } }, true],
    [{ code: 0, data: { settingMap: { xLocalPowerStatisticsSwitch: true } } }, true],
    [{ code: 200, data: { settingMap: { xLocalPowerStatisticsSwitch: "1" } } }, true],
    [{ code: 200, data: { settingMap: { xLocalPowerStatisticsSwitch: "0" } } }, false],
    [{ code: 200, data: { settingMap: { xLocalPowerStatisticsSwitch: 0 } } }, false],
    [{ code: 200, data: { settingMap: {} } }, false],
    [{ code: 200, data: { settingMap: [true] } }, false],
    [{ code: 1 }, false],
  ])("reads %j as %s and caches it", async (body, value) => {
    // The cache starts with the opposite value, so the check below passes only if the query really
    // wrote the new one.
    await cache.saveText(POWER_LAB_CACHE_KEY, String(!value));
    answering(body);
    // A missing code counts as success. A setting map that is absent, empty or a list reads as
    // off, and that off is cached like any other answer.
    await expect(repository().querySetting()).resolves.toBe(value);
    expect(cache.getText(POWER_LAB_CACHE_KEY)).toBe(String(value));
  });

  // Each row holds a name, the stub to install and the expected failure. The texts show the order
  // of choice: "message" wins over "msg", and a fixed text steps in when the cloud gives neither.
  // The stubs are functions, so that they are installed inside the test and not while the table is
  // built.
  const failures: [string, () => void, string | RegExp | typeof RequestTimeoutError][] = [
    ["a refusal with msg", () => answering({ code: 500, msg: "M" }), "M"],
    ["a refusal with message and msg", () => answering({ code: "500", message: "A", msg: "B" }), "A"],
    ["a refusal without text", () => answering({ code: 401 }), "query failed"],
    ["a code that is no success", () => answering({ code: "ok" }), "query failed"],
    ["status 502", () => answering({ code: 200 }, 502), `request failed: ${QUERY_URL}`],
    ["a JSON list", () => answering([{ code: 200 }]), "invalid response"],
    ["a body that is not JSON", () => answering("<html>"), "invalid response"],
    ["no answer in time", stubSilentCloud, RequestTimeoutError],
  ];

  it.each(failures)("fails on %s when nothing is cached", async (_case, stub, failure) => {
    stub();
    // The limit of 50 ms is there for the silent cloud, which would otherwise hold the test for
    // the full default time.
    await expect(repository({}, 50).querySetting()).rejects.toThrow(failure);
    // A failed query must not leave a value behind, or the next failure would be answered with a
    // switch the cloud never gave.
    expect(cache.getText(POWER_LAB_CACHE_KEY)).toBeNull();
  });

  it.each(failures)("answers the cached switch on %s and keeps it", async (_case, stub) => {
    await cache.saveText(POWER_LAB_CACHE_KEY, "true");
    stub();
    // The same failures now resolve, so the caller gets no sign that the value is the last known
    // one and not the cloud's.
    await expect(repository({}, 50).querySetting()).resolves.toBe(true);
    expect(cache.getText(POWER_LAB_CACHE_KEY)).toBe("true");
  });
});

describe("PowerLabFunctionSettingRepository.updateSetting", () => {
  it.each([true, false])("saves %s as a JSON bool and caches it on success", async (value) => {
    // The code "1" is a success in this service, here as in the query.
    const calls = answering({ code: "1" });
    await expect(repository().updateSetting(value)).resolves.toBe(true);
    // The switch travels as a real JSON bool inside settingMap, although the cache keeps it as
    // text.
    expect(calls.map((call) => [call.url, call.body])).toEqual([
      [
        "https://cloud.example/v1/kirvano/device-setting/update",
        { userId: "user-1", deviceId: "device-1", settingMap: { xLocalPowerStatisticsSwitch: value } },
      ],
    ]);
    expect(cache.getText(POWER_LAB_CACHE_KEY)).toBe(String(value));
  });

  it.each([
    [{ code: 500, message: "设备离线" }, 200, "设备离线"],
    [{ code: 500 }, 200, "update failed"],
    [{ code: 200 }, 503, "request failed: https://cloud.example/v1/kirvano/device-setting/update"],
  ])("fails on %j (status %i) with %j and leaves the cache alone", async (body, status, message) => {
    // The cached value differs from the one being saved, so a write made before the cloud agreed
    // would be noticed.
    await cache.saveText(POWER_LAB_CACHE_KEY, "false");
    answering(body, status);
    // There is no fallback here as in the query: the caller has to learn that the switch was not
    // saved.
    await expect(repository().updateSetting(true)).rejects.toThrow(message);
    expect(cache.getText(POWER_LAB_CACHE_KEY)).toBe("false");
  });
});

describe("PowerLabFunctionSettingRepository.getCachedSetting", () => {
  it.each([
    [null, null],
    ["true", true],
    ["TRUE", true],
    ["false", false],
    ["garbage", false],
  ])("reads the cached text %j as %j", async (text, value) => {
    // The null row saves nothing and must read as null, "not known", which querySetting relies on
    // to rethrow. Any text that is present gives a bool: "TRUE" is on, since case is ignored, and
    // "garbage" is off.
    if (text !== null) await cache.saveText(POWER_LAB_CACHE_KEY, text);
    expect(repository().getCachedSetting()).toBe(value);
  });
});
