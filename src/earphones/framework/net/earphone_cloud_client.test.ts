import { afterEach, describe, expect, it, vi } from "vitest";
import { md5Hex } from "../../../platform/md5";
import { KVUtils } from "../utils/kv_utils";
import { ToastUtils } from "../utils/toast_utils";
import { Api } from "./api";
import { ApiConstant } from "./api_constant";
import { EarphoneCloudNotConfigured, installEarphoneCloudSettings } from "./earphone_cloud_settings";
import { EncryptUtils } from "./encrypt_utils";
import { closeCloudFixture, cloudFixture, TEST_SETTINGS } from "./test_support/cloud_fixture";

const NOW = 1_767_000_000_000;

afterEach(() => {
  closeCloudFixture();
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe("a build without the cloud's settings", () => {
  it("says on the page that the cloud is not configured, and fails the call before sending anything", async () => {
    const cloud = await cloudFixture({ from_: "velmora" });
    installEarphoneCloudSettings(null);
    vi.stubEnv("DEV", false);
    vi.stubEnv("MODE", "production");
    const toasts: (string | null | undefined)[] = [];
    vi.spyOn(ToastUtils, "showTips").mockImplementation((text) => void toasts.push(text));
    await expect(Api.velmoraUnBindDevice("earphones-0001", null)).rejects.toBeInstanceOf(
      EarphoneCloudNotConfigured,
    );
    await expect(Api.login("13800000001", "secret")).rejects.toBeInstanceOf(EarphoneCloudNotConfigured);
    expect(cloud.sent).toEqual([]);
    expect(toasts).toEqual([
      "vexo_earphones-common.cloud_not_configured",
      "vexo_earphones-common.cloud_not_configured",
    ]);
  });
});

describe("ApiConstant", () => {
  it("keeps the back end chosen at the first call once the host's record is stored", async () => {
    await cloudFixture({ from_: "velmora" });
    ApiConstant.hostRecordStored();
    expect(ApiConstant.getOverSea()).toBe(true);
    KVUtils.saveFrom("other");
    expect(ApiConstant.getOverSea()).toBe(true);
  });

  it.each<{ entries: Record<string, string>; expected: string }>([
    { entries: { host_type_: "preRelease" }, expected: TEST_SETTINGS.domesticHosts.preRelease },
    { entries: { host_type_: "staging" }, expected: TEST_SETTINGS.domesticHosts.release },
    { entries: { host_type_: "dev", from_: "velmora" }, expected: TEST_SETTINGS.overseasHosts.dev },
    { entries: { host_: "https://h.test/", host_type_: "dev" }, expected: "https://h.test/" },
  ])("the API base of $entries", async ({ entries, expected }) => {
    await cloudFixture(entries);
    expect(ApiConstant.CURRENT_API_DOMAIN).toBe(expected);
  });

  it.each([
    ["https://h.test", "https://h.test/"],
    ["https://h.test/", "https://h.test/"],
    ["", ""],
  ])("setCurrentHost(%j) stores %j", async (url, stored) => {
    await cloudFixture();
    ApiConstant.setCurrentHost(url);
    expect(KVUtils.getHost()).toBe(stored);
  });
});

describe("request building", () => {
  it("sends the overseas headers, the request time and a body signed with the phone number", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(NOW);
    const cloud = await cloudFixture({
      from_: "velmora",
      token_: "tok",
      user_phone_: "13800000001",
      country_code_: "US",
      app_id_: "app",
    });
    await Api.velmoraEditBindDeviceInfo("d1", "Buds");
    const [sent] = cloud.sent;
    const nonce = md5Hex(`${NOW}${TEST_SETTINGS.nonceSuffix}`);
    expect(sent?.headers).toMatchObject({
      accessToken: "tok",
      timeZone: "Asia/Shanghai",
      platform: "Android",
      "Content-Type": "application/json",
      "Accept-Language": "zh",
      countryCode: "US",
      appId: "app",
      timestamp: String(NOW),
      nonce,
      sign: md5Hex(`${NOW}${nonce}tok`),
    });
    expect(sent?.headers).not.toHaveProperty("ssoToken");
    const unsigned = { deviceId: "d1", nickName: "Buds", tempCreateTime: NOW };
    expect(sent?.body).toEqual({
      ...unsigned,
      tempSign: EncryptUtils.encrypt(unsigned, TEST_SETTINGS.signingKey, "13800000001"),
    });
    expect(sent?.url.toString()).toBe(`${TEST_SETTINGS.overseasHosts.release}v1/thing/set_device_info`);
  });

  it("sends the overseas headers to the overseas address while the back end is not yet chosen", async () => {
    const cloud = await cloudFixture({ host_: TEST_SETTINGS.overseasHosts.dev, token_: "tok" });
    await Api.getAllBindDeviceInfo("d1");
    expect(Object.keys(cloud.sent[0]?.headers ?? {})).toEqual(expect.arrayContaining(["nonce", "sign"]));
    expect(cloud.sent[0]?.headers).not.toHaveProperty("v-store-uuid");
  });

  it("sends the domestic headers without a nonce, and the request time in a GET query", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(NOW);
    const cloud = await cloudFixture({ v_channel_: "store", token_: "tok" });
    await Api.getAllBindDeviceInfo("d/1&x");
    const [sent] = cloud.sent;
    expect(sent?.headers).toMatchObject({
      channel: "store",
      "v-store-uuid": "kirvano",
      "v-platform-type": "Android",
    });
    expect(Object.keys(sent?.headers ?? {})).not.toContain("nonce");
    expect(sent?.url.pathname).toBe("/earphones/domestic/release/v1/kirvano/user/user_devices");
    expect(Object.fromEntries(sent?.url.searchParams ?? [])).toEqual({
      deviceId: "d/1&x",
      tempCreateTime: String(NOW),
    });
    expect(sent?.body).toBeNull();
  });

  it("signs with the phone suffix null and sends no token header when none is stored", async () => {
    const cloud = await cloudFixture();
    await Api.editBindDeviceInfo("d1", "n");
    const sent = cloud.sent[0];
    expect(sent?.headers).not.toHaveProperty("accessToken");
    const { tempSign, ...signed } = sent?.body ?? {};
    expect(tempSign).toBe(EncryptUtils.encrypt(signed, TEST_SETTINGS.signingKey, null));
  });
});

describe("answer parsing", () => {
  it.each([
    { name: "success", answer: { json: { code: "200", message: "ok" } }, code: 200 },
    { name: "business failure", answer: { json: { code: 20001, message: "bound elsewhere" } }, code: 20001 },
    { name: "an unreadable code", answer: { json: { code: "abc" } }, code: 0 },
  ])("$name", async ({ answer, code }) => {
    const cloud = await cloudFixture();
    cloud.answer(answer);
    expect((await Api.editBindDeviceInfo("d1", "n"))?.code).toBe(code);
  });

  it.each([
    { name: "a body that is not an object", answer: { json: [1] }, error: /not a JSON object/ },
    { name: "a text body", answer: { text: "<html>" }, error: /not a JSON object/ },
    { name: "a member of the wrong type", answer: { json: { code: 200, message: 5 } }, error: /message/ },
    { name: "a status error", answer: { status: 500, json: { code: 500 } }, error: /status 500/ },
    { name: "a network failure", answer: "network failure" as const, error: /fetch failed/ },
    { name: "no body on a required answer", answer: { status: 200 }, error: /no body/ },
  ])("fails on $name", async ({ answer, error }) => {
    const cloud = await cloudFixture();
    cloud.answer(answer);
    await expect(Api.editBindDeviceInfo("d1", "n")).rejects.toThrow(error);
  });

  it("gives absent for an answer without a body where none is required", async () => {
    const cloud = await cloudFixture({ from_: "velmora" });
    cloud.answer({ status: 200 });
    expect(await Api.velmoraEditBindDeviceInfo("d1", "n")).toBeNull();
  });
});
