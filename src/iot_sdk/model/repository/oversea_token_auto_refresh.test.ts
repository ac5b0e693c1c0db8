/*
 * Drives the token refresh through a device handler, with a stubbed cloud, fake time and a
 * lifecycle the tests control. start performs the first load, and with it the first exchange for
 * an overseas device, so a test's clock begins at that exchange. The number of recorded calls then
 * tells how many exchanges have run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubCloud } from "../../test_support/cloud_stub";
import { deviceApiHandlerOn } from "../../test_support/device_host";
import { initTestSdk, testDeviceInfo } from "../../test_support/sdk_fixture";
import { CloudType, type CloudTypeMember } from "../data/cloud_type";
import { type AppLifecycleState, OverseaTokenAutoRefresh } from "./oversea_token_auto_refresh";

const MINUTE = 60_000;

/**
 * A device (overseas unless told otherwise) whose load-balance service answers `data`, a new token
 * each time by default, and whose app lifecycle the test drives.
 */
async function start(
  data: (call: number) => unknown = (call) => ({ saasToken: `cloud-${call}` }),
  cloudType: CloudTypeMember = CloudType.aws,
) {
  const observers: ((state: AppLifecycleState) => void)[] = [];
  // The stop function can be empty because the refresher keeps its registration and discards what
  // the lifecycle returns.
  const refresh = new OverseaTokenAutoRefresh((callback) => {
    observers.push(callback);
    return () => {};
  });
  // The request is already recorded when the answer is built, so the first call sees a length of 1
  // and yields "cloud-1".
  const calls = stubCloud(() => ({ body: { code: 200, data: data(calls.length) } }));
  const handler = deviceApiHandlerOn(
    { loadLocalDeviceInfo: () => testDeviceInfo({ cloudType, accessToken: "sso-1" }) },
    refresh,
  );
  const loaded = await handler.load();
  const tell = (state: AppLifecycleState) => {
    for (const observer of observers) observer(state);
  };
  return { handler, calls, loaded, observers, tell };
}

let lines: string[];
beforeEach(() => {
  // Faking the timers also fakes Date.now, which keeps the gap computed on return in step with the
  // intervals.
  vi.useFakeTimers();
  lines = initTestSdk();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("OverseaTokenAutoRefresh", () => {
  it("exchanges the sign-on token at the first load, signed with it, and puts the cloud token into the record", async () => {
    const { handler, calls, loaded } = await start();
    expect(loaded).toBe(true);
    expect(calls[0]?.url).toBe("https://cloud.example/v1/auth/service/loadBalance?userId=user-1");
    expect(calls[0]?.headers).toMatchObject({ ssoToken: "sso-1", appId: "app-1" });
    expect(handler.localDeviceInfo.accessToken).toBe("cloud-1");
    expect(lines.join("\n")).not.toContain("cloud-1");
  });

  it("puts the kept token back at a second load without a request", async () => {
    const { handler, calls } = await start();
    // A load takes the record from the host again, with "sso-1" in it, so "cloud-1" afterwards
    // shows that the kept token was written back.
    await handler.load();
    expect([calls.length, handler.localDeviceInfo.accessToken]).toEqual([1, "cloud-1"]);
  });

  it("refreshes every twenty minutes in the foreground and never in the background", async () => {
    const { calls, tell } = await start();
    await vi.advanceTimersByTimeAsync(20 * MINUTE);
    expect(calls).toHaveLength(2);
    tell("paused");
    // An interval still running would have added three exchanges in these sixty minutes.
    await vi.advanceTimersByTimeAsync(60 * MINUTE);
    expect(calls).toHaveLength(2);
  });

  it("bridges the rest of the period after a return five minutes on, then runs every twenty minutes", async () => {
    const { calls, tell } = await start();
    tell("paused");
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    tell("resumed");
    // Five of the twenty minutes have passed, so the one-shot timer is set for fifteen: one
    // millisecond short of that nothing is sent, and the next millisecond brings the second call.
    await vi.advanceTimersByTimeAsync(15 * MINUTE - 1);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(2);
    // The interval is started afresh after the bridging exchange, so the third call comes a full
    // twenty minutes after the second.
    await vi.advanceTimersByTimeAsync(20 * MINUTE);
    expect(calls).toHaveLength(3);
  });

  it("exchanges at once after a return twenty-five minutes on", async () => {
    const { calls, tell } = await start();
    tell("paused");
    await vi.advanceTimersByTimeAsync(25 * MINUTE);
    tell("resumed");
    // The gap of 25 minutes exceeds the period, so no timer is involved; advancing by zero just
    // lets the pending promises settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(2);
  });

  it("watches the app's lifecycle once, from the first load of an overseas device", async () => {
    const { handler, observers } = await start();
    await handler.load();
    expect(observers).toHaveLength(1);
  });

  it("does nothing at all for a device on the domestic cloud", async () => {
    // Passing undefined selects the default answer, so that the cloud type alone differs from the
    // overseas tests.
    const { loaded, calls, observers, tell } = await start(undefined, CloudType.rovan);
    tell("paused");
    tell("resumed");
    await vi.advanceTimersByTimeAsync(60 * MINUTE);
    expect(loaded).toBe(true);
    expect(lines.filter((line) => line.includes("OverseaTokenAutoRefresh"))).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    expect(calls).toHaveLength(0);
    expect(observers).toHaveLength(0);
  });

  it("fails the load when the answer has no token, logging nothing of it", async () => {
    // A success answer without saasToken makes the exchange return false before the record is
    // touched, so the sign-on token stays.
    const { loaded, handler } = await start(() => ({}));
    expect([loaded, handler.localDeviceInfo.accessToken]).toEqual([false, "sso-1"]);
  });
});
