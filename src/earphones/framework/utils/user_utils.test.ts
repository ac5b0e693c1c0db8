import { afterEach, describe, expect, it, vi } from "vitest";
import { Api } from "../net/api";
import { closeCloudFixture, cloudFixture } from "../net/test_support/cloud_fixture";
import { callWithTokenRefresh } from "../net/token_refresh_call";
import { EventBusUtils } from "./event_bus_utils";
import { KVUtils } from "./kv_utils";
import { UserUtils } from "./user_utils";

const OVERSEAS = { from_: "velmora", token_: "old", refresh_token_: "r", user_id_: "u1" };
const REFRESHED = { json: { code: "200", data: { userId: "u1", saasToken: "new" } } };
const EXPIRED = { status: 403, json: { code: 10021 } };

afterEach(() => {
  closeCloudFixture();
  vi.restoreAllMocks();
});

function outcomes() {
  const seen: string[] = [];
  return {
    seen,
    callbacks: [
      () => seen.push("success"),
      { refreshTokenFailed: () => seen.push("failed"), refreshTokenError: () => seen.push("error") },
    ] as const,
  };
}

describe("UserUtils.autoRefreshToken", () => {
  it("stores the new token, fires the bus event and calls success", async () => {
    const cloud = await cloudFixture(OVERSEAS);
    cloud.answer(REFRESHED);
    const events: string[] = [];
    const subscription = EventBusUtils.getInstance().listen((event) => events.push(event.type.name));
    const { seen, callbacks } = outcomes();
    await UserUtils.getInstance().autoRefreshToken(...callbacks);
    await Promise.resolve();
    subscription.cancel();
    expect([KVUtils.getToken(), seen, events]).toEqual(["new", ["success"], ["REFRESH_TOKEN_SUCCESS"]]);
    expect(cloud.sent[0]?.url.searchParams.get("userId")).toBe("u1");
  });

  it("sends the empty user id without a stored one, and stores the empty token without data", async () => {
    const cloud = await cloudFixture({ from_: "velmora", token_: "old" });
    cloud.answer({ json: { code: 0 } });
    await UserUtils.getInstance().autoRefreshToken(() => {});
    expect(cloud.sent[0]?.url.searchParams.get("userId")).toBe("");
    expect(KVUtils.getToken()).toBe("");
  });

  it("signs the user out when the cloud refuses, keeping the user id", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const cloud = await cloudFixture(OVERSEAS);
    cloud.answer({ json: { code: 401 } });
    const { seen, callbacks } = outcomes();
    await UserUtils.getInstance().autoRefreshToken(...callbacks);
    expect([seen, KVUtils.getToken(), KVUtils.getString("refresh_token_"), KVUtils.getUserId()]).toEqual([
      ["failed"],
      "",
      "",
      "u1",
    ]);
  });

  it("keeps the tokens and reports the error when the request fails", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const cloud = await cloudFixture(OVERSEAS);
    cloud.answer("network failure");
    const { seen, callbacks } = outcomes();
    await UserUtils.getInstance().autoRefreshToken(...callbacks);
    expect([seen, KVUtils.getToken()]).toEqual([["error"], "old"]);
    expect(logged.mock.calls.flat().join(" ")).not.toContain("old");
  });

  it("lets concurrent callers share one refresh", async () => {
    const cloud = await cloudFixture(OVERSEAS);
    cloud.answer(REFRESHED);
    const { seen, callbacks } = outcomes();
    await Promise.all([1, 2, 3].map(() => UserUtils.getInstance().autoRefreshToken(...callbacks)));
    expect(seen).toEqual(["success", "success", "success"]);
    expect(cloud.sent).toHaveLength(1);
    await UserUtils.getInstance().autoRefreshToken(...callbacks);
    expect(cloud.sent).toHaveLength(2);
  });
});

describe("callWithTokenRefresh", () => {
  it("refreshes once on an expired token and repeats the call with the new token", async () => {
    const cloud = await cloudFixture(OVERSEAS);
    cloud.answer(EXPIRED, REFRESHED, { json: { code: 200, data: [] } });
    const answer = await callWithTokenRefresh(() => Api.velmoraGetBindDeviceInfo("ep-1"));
    expect(answer?.code).toBe(200);
    expect(
      cloud.sent.map((sent) => [sent.url.pathname.split("/").slice(-2).join("/"), sent.headers.accessToken]),
    ).toEqual([
      ["user/user_devices", "old"],
      ["loadBalance/", "old"],
      ["user/user_devices", "new"],
    ]);
  });

  it("refreshes after an unsuccessful answer with a token code as well", async () => {
    const cloud = await cloudFixture(OVERSEAS);
    cloud.answer({ json: { code: 10020 } }, REFRESHED, { json: { code: 200 } });
    expect((await callWithTokenRefresh(() => Api.velmoraEditBindDeviceInfo("ep-1", "n")))?.code).toBe(200);
  });

  it("stops after one round when the fresh token is refused too", async () => {
    const cloud = await cloudFixture(OVERSEAS);
    cloud.answer(EXPIRED, REFRESHED, EXPIRED, REFRESHED);
    await expect(callWithTokenRefresh(() => Api.velmoraGetBindDeviceInfo("ep-1"))).rejects.toThrow(/403/);
    expect(cloud.sent).toHaveLength(3);
  });

  it("ends with the first failure and signs out when the refresh is refused", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const cloud = await cloudFixture(OVERSEAS);
    cloud.answer(EXPIRED, { json: { code: 401 } });
    await expect(callWithTokenRefresh(() => Api.velmoraGetBindDeviceInfo("ep-1"))).rejects.toThrow(/403/);
    expect(KVUtils.getToken()).toBe("");
  });

  it("shares one refresh among calls that meet the expired token together", async () => {
    const cloud = await cloudFixture(OVERSEAS);
    cloud.answer(EXPIRED, EXPIRED, REFRESHED, { json: { code: 200, data: [] } });
    await Promise.all([1, 2].map(() => callWithTokenRefresh(() => Api.velmoraGetBindDeviceInfo("ep-1"))));
    expect(cloud.sent.filter((sent) => sent.url.pathname.endsWith("loadBalance/"))).toHaveLength(1);
  });

  it("never refreshes on the domestic back end", async () => {
    const cloud = await cloudFixture({ token_: "t" });
    cloud.answer({ json: { code: 10021, data: [] } });
    expect((await callWithTokenRefresh(() => Api.getAllBindDeviceInfo("")))?.code).toBe(10021);
    expect(cloud.sent).toHaveLength(1);
  });
});
