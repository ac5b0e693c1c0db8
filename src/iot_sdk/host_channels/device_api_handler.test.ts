/*
 * Runs DeviceApiHandler against a scripted host over an in-process bridge pair, so a call crosses
 * the channel in both directions without a real host. A test first calls initTestSdk, which sets
 * the fallback record that a failed load looks up and hands back the array the log lines land in.
 * It then builds the handler, awaits the call and checks three things: the answer, the record the
 * handler now holds and the lines written. The log texts are matched literally, so rewording a
 * message in the handler breaks these tests.
 */
import { describe, expect, it } from "vitest";
import {
  createHostClient,
  createInProcessBridgePair,
  HostChannelError,
  type HostImplementation,
  serveHostApi,
} from "../../platform/channel";
import { CloudType } from "../model/data/cloud_type";
import type { LocalDeviceInfo } from "../model/data/local_device_info";
import { initTestSdk, testDeviceInfo } from "../test_support/sdk_fixture";
import { deviceApi } from "./device_api";
import { DeviceApiHandler, type OverseaTokenRefresh } from "./device_api_handler";

type DeviceHost = HostImplementation<typeof deviceApi.methods>;

/**
 * The host may implement just some methods: a call to one left out fails, which the tests use as a
 * host without a handler. An omitted `overseaToken` arrives as undefined, so the constructor's
 * default applies, the exchange that logs an error and answers false.
 */
function handlerOn(host: DeviceHost, overseaToken?: OverseaTokenRefresh) {
  const pair = createInProcessBridgePair();
  serveHostApi(deviceApi, pair.host, host);
  return new DeviceApiHandler(createHostClient(deviceApi, pair.module), overseaToken);
}

/** A token exchange that records its calls and writes the cloud token, as the real one does. */
function tokenExchange(answer: boolean) {
  const calls: string[] = [];
  const refresh: OverseaTokenRefresh = {
    async refresh(handler) {
      // Reading the record here throws unless load has stored one, so a recorded id also proves
      // that the record was set before the exchange ran.
      calls.push(handler.localDeviceInfo.deviceId);
      if (answer) handler.updateLocalDeviceInfo({ accessToken: "cloud-token" });
      return answer;
    },
  };
  return { calls, refresh };
}

/**
 * Its id differs from the "device-1" of the host's record, so the id alone tells which record a
 * load kept.
 */
const fallback = testDeviceInfo({ deviceId: "fallback-device" });

describe("DeviceApiHandler.load", () => {
  it("keeps the host's record and writes no token into the log", async () => {
    const lines = initTestSdk();
    const handler = handlerOn({ loadLocalDeviceInfo: () => testDeviceInfo() });
    await expect(handler.load()).resolves.toBe(true);
    expect(handler.localDeviceInfo.deviceId).toBe("device-1");
    // Comparing the whole array, not searching it, proves that the load wrote this one line and
    // that it carries nothing of the record but the id.
    expect(lines).toEqual(["keyLog:--------DeviceApiHandlerMixin--------load data: deviceId=device-1"]);
  });

  it("answers the overseas token exchange for an aws record and keeps the record when it fails", async () => {
    initTestSdk({ fallbackDeviceInfo: fallback });
    const exchange = tokenExchange(false);
    const handler = handlerOn(
      { loadLocalDeviceInfo: () => testDeviceInfo({ cloudType: CloudType.aws }) },
      exchange.refresh,
    );
    // The false is the exchange's own answer passed on by load. Nothing was thrown, so the catch
    // branch with its fallback is not entered, although a fallback is configured.
    await expect(handler.load()).resolves.toBe(false);
    expect(exchange.calls).toEqual(["device-1"]);
    expect(handler.localDeviceInfo.deviceId).toBe("device-1");
  });

  it("puts the exchanged token into an aws record", async () => {
    const lines = initTestSdk();
    const exchange = tokenExchange(true);
    const handler = handlerOn(
      { loadLocalDeviceInfo: () => testDeviceInfo({ cloudType: CloudType.aws }) },
      exchange.refresh,
    );
    await expect(handler.load()).resolves.toBe(true);
    expect(handler.localDeviceInfo.accessToken).toBe("cloud-token");
    // Joining the lines lets one search cover the whole log of the load and the exchange.
    expect(lines.join("\n")).not.toContain("token-1234567890");
  });

  it("fails an aws load while no token exchange is set up", async () => {
    const lines = initTestSdk();
    const handler = handlerOn({ loadLocalDeviceInfo: () => testDeviceInfo({ cloudType: CloudType.aws }) });
    await expect(handler.load()).resolves.toBe(false);
    // The last line is checked because the host did answer: load logs the record's id first, and
    // the missing exchange reports its error after that.
    expect(lines.at(-1)).toMatch(/^error:--------DeviceApiHandlerMixin--------no overseas token exchange/);
  });

  it.each<[string, DeviceHost]>([
    ["has no handler", {}],
    ["answers an error", { loadLocalDeviceInfo: () => Promise.reject(new HostChannelError("no-device")) }],
  ])("takes the fallback record without a token exchange when the host %s", async (_case, host) => {
    // The fallback is made an aws record on purpose. With another cloud type the exchange would be
    // skipped anyway, and the empty call list below would prove nothing.
    const lines = initTestSdk({ fallbackDeviceInfo: fallback.copyWith({ cloudType: CloudType.aws }) });
    const exchange = tokenExchange(true);
    const handler = handlerOn(host, exchange.refresh);
    await expect(handler.load()).resolves.toBe(true);
    expect(handler.localDeviceInfo.deviceId).toBe("fallback-device");
    expect(exchange.calls).toEqual([]);
    // The error comes first because the "load data" line is written only after the host's record
    // has arrived.
    expect(lines[0]).toMatch(/^error:--------DeviceApiHandlerMixin--------load localDeviceInfo failed----/);
  });

  it("answers false and leaves the record unset without host and fallback", async () => {
    initTestSdk();
    const handler = handlerOn({});
    await expect(handler.load()).resolves.toBe(false);
    expect(handler.hasLocalDeviceInfo).toBe(false);
    // The getter is read inside a function so that its throw reaches the matcher instead of ending
    // the test.
    expect(() => handler.localDeviceInfo).toThrow("before it was loaded");
  });

  it("refreshes the token of the record from an earlier load when a later load fails, and answers false", async () => {
    initTestSdk();
    const exchange = tokenExchange(true);
    let answer: () => LocalDeviceInfo = () => testDeviceInfo({ cloudType: CloudType.aws });
    // The arrow looks up `answer` at each call. Passing `answer` itself would bind the first
    // function, and the reassignment below would not reach the host.
    const handler = handlerOn({ loadLocalDeviceInfo: () => answer() }, exchange.refresh);
    await handler.load();
    answer = () => {
      throw new HostChannelError("gone");
    };
    // The exchange answers true both times, yet the second load is false: in the catch branch its
    // result is dropped. The record stays because `info` is assigned only once the host's answer
    // has arrived.
    await expect(handler.load()).resolves.toBe(false);
    expect(exchange.calls).toEqual(["device-1", "device-1"]);
    expect(handler.localDeviceInfo.deviceId).toBe("device-1");
  });
});

describe("DeviceApiHandler calls of the overseas cloud", () => {
  // One table serves both calls because they share awsCall, and so the log text too: a service
  // call also logs "set aws property". The failure pattern has no end anchor, since more text
  // follows the error's code.
  it.each<[string, () => boolean | Promise<boolean>, boolean, RegExp]>([
    ["true", () => true, true, /^keyLog:--------AwsApiHandler--------set aws property result: true$/],
    ["false", () => false, false, /^keyLog:--------AwsApiHandler--------set aws property result: false$/],
    [
      "with a failure",
      () => Promise.reject(new HostChannelError("busy")),
      false,
      /^error:--------AwsApiHandler--------set aws property failed----HostChannelError\(busy/,
    ],
  ])("answers what the host answered when it answers %s", async (_case, answer, expected, line) => {
    const lines = initTestSdk();
    const handler = handlerOn({ setAwsProperty: answer, dispatchAwsService: answer });
    await expect(handler.setAwsProperty('[{"powerSwitch":1}]')).resolves.toBe(expected);
    await expect(handler.dispatchAwsService("topic", "{}")).resolves.toBe(expected);
    expect(lines).toHaveLength(2);
    for (const written of lines) expect(written).toMatch(line);
  });

  it("answers the host's shadow text, and null without a log line when the call fails", async () => {
    const lines = initTestSdk();
    const shadows = new Map([["device-1", '{"state":{"reported":{}}}']]);
    const handler = handlerOn({
      // The throw happens on the host's side and reaches the handler as a failed call, which it
      // turns into null.
      loadAwsDeviceShadow: (deviceId) => {
        const shadow = shadows.get(deviceId);
        if (shadow === undefined) throw new HostChannelError("not-found");
        return shadow;
      },
    });
    await expect(handler.loadAwsDeviceShadow("device-1")).resolves.toBe('{"state":{"reported":{}}}');
    await expect(handler.loadAwsDeviceShadow("device-2")).resolves.toBeNull();
    // Two calls leave one line, the successful one's.
    expect(lines).toEqual([
      'keyLog:--------DeviceApiHandlerMixin--------load data: {"state":{"reported":{}}}',
    ]);
  });
});
