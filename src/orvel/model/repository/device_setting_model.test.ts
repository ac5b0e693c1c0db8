/*
 * Checks the device settings requests against a stubbed cloud, looking at both what is sent and
 * what the caller gets back. The two groups of requests treat failure differently: the firmware
 * list rejects, so that a failure is not mistaken for an empty answer, while the account requests
 * catch it and give null. Within the second group, renaming, removing and leaving let the body
 * decide whatever the status, but the owner lookup insists on status 200. The last block covers
 * equality of the user record that this lookup returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CloudType } from "../../../iot_sdk/model/data/cloud_type";
import { stubCloud } from "../../../iot_sdk/test_support/cloud_stub";
import { toastController } from "../../../platform/ui/toast_host";
import { requestSettings, stubSilentCloud } from "../../test_support/request_fixture";
import { HttpRequestUtils } from "../../utils/request/http_request_utils";
import { UserInfo } from "../data/user_info";
import { DeviceSettingModel } from "./device_setting_model";

// Several cases fail on purpose, so the log output and the toast are silenced.
beforeEach(() => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(toastController, "show").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const model = (deviceId = "device-1") =>
  new DeviceSettingModel(new HttpRequestUtils(requestSettings({ deviceId }, 50)));

/**
 * One version text holds a line break, which has to survive both toJson and the printed form
 * unchanged.
 */
const FIRMWARE = {
  main: "1.3.76",
  partitions: [
    { partitionName: "WiFi模组", partitionVersion: "2.6.12" },
    { partitionName: "显示板", partitionVersion: "1.0.9\n1.0.3" },
  ],
};

describe("DeviceSettingModel.getDeviceVersionList", () => {
  it("reads the firmware partitions of the device", async () => {
    const calls = stubCloud(() => ({ body: { code: 200, data: { firmwareVersion: FIRMWARE } } }));
    const list = await model().getDeviceVersionList();
    expect(calls.map((call) => [call.method, call.url])).toEqual([
      ["GET", "https://cloud.example/v1/thing/device-1/firmware_version"],
    ]);
    expect(list?.firmwareVersion?.main).toBe("1.3.76");
    expect(list?.toJson()).toEqual({ firmwareVersion: FIRMWARE });
    expect(String(list)).toBe(
      "OtaDeviceVersionListData{firmwareVersion: FirmwareVersion{main: 1.3.76, partitions: [" +
        "Partition{partitionName: WiFi模组, partitionVersion: 2.6.12}, " +
        "Partition{partitionName: 显示板, partitionVersion: 1.0.9\n1.0.3}]}}",
    );
  });

  // Unencoded, the slashes would add path segments, "?" would start a query and "#" would cut off
  // the rest, so the request would reach another path. Dots need no encoding and stay as they are.
  it("puts the device id into the path percent-encoded", async () => {
    const calls = stubCloud(() => ({ body: { code: 200, data: {} } }));
    await model("ac/../x?y#z").getDeviceVersionList();
    expect(calls[0]?.url).toBe("https://cloud.example/v1/thing/ac%2F..%2Fx%3Fy%23z/firmware_version");
  });

  // Empty data still gives a list object, with a null field inside. That differs from data null in
  // the next test, where the whole result is null.
  it.each([
    [{ code: 200, data: {} }, { firmwareVersion: null }],
    [
      { code: 200, data: { firmwareVersion: { main: null } } },
      { firmwareVersion: { main: null, partitions: null } },
    ],
  ])("reads absent fields of %j as null", async (body, json) => {
    stubCloud(() => ({ body }));
    expect((await model().getDeviceVersionList())?.toJson()).toEqual(json);
  });

  it("answers null when the cloud has no versions", async () => {
    stubCloud(() => ({ body: { code: 200, data: null } }));
    await expect(model().getDeviceVersionList()).resolves.toBeNull();
  });

  // `getDeviceVersionList` has no catch, so each of these reaches the caller as a rejection.
  // Fields of the wrong type are not converted: a main version of 72 fails rather than becoming
  // "72". The stubs are wrapped in functions so that each is installed only when its own case
  // runs.
  it.each([
    ["a refusal", () => stubCloud(() => ({ body: { code: 40401, message: "no device" } }))],
    ["status 500", () => stubCloud(() => ({ status: 500, body: "" }))],
    [
      "a main version that is a number",
      () => stubCloud(() => ({ body: { code: 200, data: { firmwareVersion: { main: 72 } } } })),
    ],
    [
      "partitions that are no list",
      () => stubCloud(() => ({ body: { code: 200, data: { firmwareVersion: { partitions: {} } } } })),
    ],
    [
      "a partition that is no object",
      () => stubCloud(() => ({ body: { code: 200, data: { firmwareVersion: { partitions: ["x"] } } } })),
    ],
    ["no answer in time", stubSilentCloud],
  ])('fails, never answering "no versions", for %s', async (_case, stub) => {
    stub();
    await expect(model().getDeviceVersionList()).rejects.toThrow();
  });
});

/**
 * Passing the owner id in replaces the default lookup in the host's extra record, which these
 * tests do not set up.
 */
const accountModel = (changes: Parameters<typeof requestSettings>[0] = {}, owner = "owner-1") =>
  new DeviceSettingModel(new HttpRequestUtils(requestSettings(changes, 50)), () => owner);

const SIGN_HEADERS = ["appId", "timestamp", "nonce", "sign"] as const;

describe("DeviceSettingModel account requests", () => {
  // The rename body is the same on both clouds; the model itself changes only the path, v1 or v3.
  // The flag tells whether the signing headers are expected with it.
  it.each([
    [CloudType.rovan, "https://cloud.example/v1/thing/set_device_info", false],
    [CloudType.aws, "https://cloud.example/v3/thing/set_device_info", true],
  ])("renames on the %s cloud at %s, signed: %s", async (cloudType, url, signed) => {
    const calls = stubCloud(() => ({ body: { code: 200, message: "ok" } }));
    const answer = await accountModel({ cloudType }).editDeviceName("卧室空调");
    expect(answer?.isSuccess).toBe(true);
    const [call] = calls;
    expect([call?.method, call?.url]).toEqual(["POST", url]);
    expect(call?.body).toEqual({ deviceId: "device-1", openDisturb: "false", nickName: "卧室空调" });
    expect(call?.headers).toMatchObject({
      "Content-Type": "application/json",
      Accept: "application/json; charset=utf-8",
      accessToken: "host-token-1234567890",
    });
    // Only the presence of each name is compared, since values such as the timestamp and nonce
    // change from request to request.
    for (const name of SIGN_HEADERS) expect(name in (call?.headers ?? {})).toBe(signed);
  });

  it("removes and leaves with the bodies the services expect", async () => {
    // The code is the text "0", which counts as success just as the number 200 does.
    const calls = stubCloud(() => ({ body: { code: "0" } }));
    const model = accountModel();
    expect((await model.deleteDevice())?.isSuccess).toBe(true);
    expect((await model.unShareDevice())?.isSuccess).toBe(true);
    // Removing names the device alone; leaving also sends the current user's id, as the single
    // entry of a list.
    expect(calls.map(({ url, body }) => [url, body])).toEqual([
      ["https://cloud.example/v1/thing/unbind", { deviceId: "device-1" }],
      ["https://cloud.example/v3/share/unshare", { deviceId: "device-1", users: [{ ssoId: "user-1" }] }],
    ]);
  });

  // `postAnswer` does not look at the status, so a 403 with a readable body comes back as a
  // refusal with its message. "<html>" is not JSON and "[1]" is JSON but no object; both throw in
  // `decodeObject` and end as null, as does a cloud that stays silent.
  it("hands a refusal back whatever the status, and answers null when nothing can be read", async () => {
    stubCloud(() => ({ status: 403, body: { code: 40301, message: "无权限" } }));
    const refused = await accountModel().deleteDevice();
    expect([refused?.isSuccess, refused?.message]).toEqual([false, "无权限"]);
    for (const body of ["<html>", "[1]"]) {
      stubCloud(() => ({ body }));
      await expect(accountModel().editDeviceName("x")).resolves.toBeNull();
    }
    stubSilentCloud();
    await expect(accountModel().unShareDevice()).resolves.toBeNull();
  });

  // The owner stands second, so taking the first user would fail the test. The two avatar keys
  // differ only in case and hold different addresses, so mixing them up would show as well.
  const USERS = [
    { userId: "member-2", nickName: "小李", type: 2 },
    { userId: "owner-1", nickName: "老王", type: 1, headUrl: "https://a/1.png", headurl: "https://a/2.png" },
  ];

  it("finds the owner among the device's users, both avatar keys kept", async () => {
    const calls = stubCloud(() => ({ body: { code: 200, data: USERS } }));
    const owner = await accountModel().getUserInfo();
    expect(calls[0]?.url).toBe("https://cloud.example/v1/user/get_users");
    expect(calls[0]?.body).toEqual({ deviceId: "device-1" });
    expect(owner?.toJson()).toEqual({ ...USERS[1] });
    expect(String(owner)).toBe(
      "UserInfo(userId: owner-1, nickName: 老王, type: 1, headUrl: https://a/1.png, headurl: https://a/2.png)",
    );
  });

  // The third row is where this lookup parts from the other account requests: status 500 fails it
  // even though the body reports success. In the last row the user id matches the owner, but a
  // type sent as text makes the record unreadable before the search begins.
  it.each([
    ["the owner is not among them", { body: { code: 200, data: [USERS[0]] } }],
    ["a refusal", { body: { code: 500, message: "busy", data: USERS } }],
    ["status 500 with a success body", { status: 500, body: { code: 200, data: USERS } }],
    ["a user whose type is a text", { body: { code: 200, data: [{ userId: "owner-1", type: "1" }] } }],
  ])("answers no owner when %s", async (_case, answer) => {
    stubCloud(() => answer);
    await expect(accountModel().getUserInfo()).resolves.toBeNull();
  });
});

describe("UserInfo", () => {
  it("equals a record of the same five fields only", () => {
    const one = UserInfo.fromJson({ userId: "u", nickName: "n", type: 1 });
    expect(one.equals(UserInfo.fromJson({ userId: "u", nickName: "n", type: 1 }))).toBe(true);
    // Equal records must give equal hash codes, or lookups based on the hash would miss them.
    expect(one.hashCode).toBe(UserInfo.fromJson({ userId: "u", nickName: "n", type: 1 }).hashCode);
    expect(one.equals(UserInfo.fromJson({ userId: "u", nickName: "n", type: 1, headurl: "h" }))).toBe(false);
    // A plain object with the same fields is not equal: the other side has to be a UserInfo too.
    expect(one.equals({ ...one.toJson() })).toBe(false);
  });
});
