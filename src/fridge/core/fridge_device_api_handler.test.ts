/*
 * Runs the fridge's host calls over an in-process bridge pair, so that requests and replies pass
 * through the API's codec while a scripted host sits at the other end. handlerAnswering gives
 * every method the same raw reply and records what arrives, which lets the tables check both the
 * message a call sends and what the caller gets back for each form of reply. The load tests follow
 * the extra device record: unreadable before a load, then either the host's record or the
 * fallback.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  createHostClient,
  createInProcessBridgePair,
  type HostValue,
  serveHostApi,
} from "../../platform/channel";
import { fridgeDeviceApi } from "../host_channels/fridge_device_api";
import { ExtraDeviceInfo } from "../model/data/extra_device_info";
import { captureFridgeLog } from "../test_support/fridge_log_host";
import { NativePath } from "./device_definitions";
import { FALLBACK_EXTRA_DEVICE_INFO } from "./fallback_extra_device_info";
import { FridgeDeviceApiHandler } from "./fridge_device_api_handler";

// The load tests stub the DEV flag; left in place, the value would carry over into the tests that
// follow.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

/**
 * A one-element list is a successful answer, an empty list a missing one, and a three-element list
 * an error led by its code; null sends no reply bytes at all.
 */
type Reply = HostValue[] | null;

/** A handler whose host answers every call with `reply` (a wire list, or none at all) and keeps what it got. */
function handlerAnswering(reply: Reply) {
  const pair = createInProcessBridgePair();
  const received: { method: string; message: HostValue }[] = [];
  // Every channel gets a handler, so a call that goes out on the wrong one is still recorded,
  // under the method it reached.
  for (const method of Object.keys(fridgeDeviceApi.methods)) {
    const channel = fridgeDeviceApi.channel(method as keyof typeof fridgeDeviceApi.methods);
    pair.host.setHandler(channel, async (bytes) => {
      received.push({ method, message: fridgeDeviceApi.codec.decodeMessage(bytes) });
      // The null case skips the codec: the client gets no bytes and fails with channel-error.
      return reply === null ? null : fridgeDeviceApi.codec.encodeMessage(reply);
    });
  }
  const lines = captureFridgeLog();
  const client = createHostClient(fridgeDeviceApi, pair.module);
  const handler = new FridgeDeviceApiHandler(client);
  return { handler, received, lines };
}

/**
 * Each row holds the method expected on the wire, the call and the decoded message. Arguments
 * travel as a positional list, and a call without arguments sends null, not an empty list.
 * NativePath goes out as its number, so closeModule is 0, openScheme 6 and shareDevice 9; the
 * handler itself puts the false in front of a toast's text.
 */
const calls: [string, (h: FridgeDeviceApiHandler) => Promise<unknown>, HostValue][] = [
  ["navigateNativePage", (h) => h.navigateNativePage(NativePath.closeModule, ""), [0, ""]],
  ["navigateNativePage", (h) => h.navigateNativePage(NativePath.openScheme, "https://a"), [6, "https://a"]],
  ["navigateNativePage", (h) => h.navigateNativePage(NativePath.shareDevice, ""), [9, ""]],
  ["subscribeMqttTopic", (h) => h.subscribeMqttTopic(false, "a/b"), [false, "a/b"]],
  ["refreshDeviceList", (h) => h.refreshDeviceList(), null],
  ["showToast", (h) => h.showToast("已保存"), [false, "已保存"]],
  ["showFloatingWindow", (h) => h.showFloatingWindow(), null],
  ["hiddenFloatingWindow", (h) => h.hiddenFloatingWindow(), null],
  [
    "startLoadingAnimation",
    (h) => h.api.startLoadingAnimation(new Map([["timeout", 5]])),
    [new Map([["timeout", 5]])],
  ],
];

describe("FridgeDeviceApiHandler's messages", () => {
  it.each(calls)("%s sends %j", async (method, call, message) => {
    const { handler, received } = handlerAnswering([true]);
    await call(handler);
    // Comparing the whole list also proves that one call sends exactly one message.
    expect(received).toEqual([{ method, message }]);
  });

  it.each([
    [[true], true],
    [[false], false],
  ])("answers the host's %j to an answered call", async (reply, answer) => {
    const { handler } = handlerAnswering(reply);
    expect(await handler.subscribeMqttTopic(true, "t")).toBe(answer);
    expect(await handler.refreshDeviceList()).toBe(answer);
    expect(await handler.navigateNativePage(NativePath.removeDevice, "")).toBe(answer);
  });
});

describe("FridgeDeviceApiHandler's failures", () => {
  // The last column is the code that must turn up in the logged text: busy comes from the first
  // element of the host's list, the other two from the client.
  it.each<[string, Reply, string]>([
    ["no host", null, "channel-error"],
    ["an empty answer", [], "null-error"],
    ["the host's error", ["busy", "try later", null], "busy"],
  ])("answers false with %s, and logs under its tag but for a native page", async (_case, reply, code) => {
    const { handler, lines } = handlerAnswering(reply);
    expect(await handler.navigateNativePage(NativePath.closeModule, "")).toBe(false);
    expect(await handler.subscribeMqttTopic(true, "t")).toBe(false);
    expect(await handler.refreshDeviceList()).toBe(false);
    // Polled because a line may reach the capture after the failed call has returned. Cutting at
    // the first colon leaves the label given to answer(), and the navigateNativePage failure adds
    // no line although it came first.
    await expect
      .poll(() => lines.map((line) => [line.level, line.tag, line.message.split(":")[0]]))
      .toEqual([
        ["e", "DeviceApiHandlerMixin", "subscribeMqttTopic"],
        ["e", "DeviceApiHandlerMixin", "refreshDeviceList failed"],
      ]);
    expect(lines.every((line) => line.message.includes(code))).toBe(true);
  });

  it("swallows and logs the failures of the calls without an answer", async () => {
    const { handler, lines } = handlerAnswering(null);
    await expect(handler.showFloatingWindow()).resolves.toBeUndefined();
    await expect(handler.hiddenFloatingWindow()).resolves.toBeUndefined();
    await expect(handler.showToast("x")).resolves.toBeUndefined();
    await expect
      .poll(() => lines.map((line) => line.message.split(":")[0]))
      .toEqual(["showFloatingWindow", "hiddenFloatingWindow", "showToast"]);
  });
});

describe("FridgeDeviceApiHandler.load", () => {
  it("fails a read of the record before any load", () => {
    expect(() => handlerAnswering([]).handler.extraDeviceInfo).toThrow();
  });

  it("keeps the host's record", async () => {
    const pair = createInProcessBridgePair();
    // The typed server stands in for the raw replies here, since the answer has to be an encoded
    // ExtraDeviceInfo.
    serveHostApi(fridgeDeviceApi, pair.host, {
      loadExtraDeviceInfo: () => new ExtraDeviceInfo({ roomName: "厨房", role: "6" }),
    });
    const handler = new FridgeDeviceApiHandler(createHostClient(fridgeDeviceApi, pair.module));
    expect(await handler.load()).toBe(true);
    expect([handler.extraDeviceInfo.roomName, handler.extraDeviceInfo.role]).toEqual(["厨房", "6"]);
  });

  it.each<[string, Reply, boolean]>([
    ["no host", null, true],
    ["no host", null, false],
    ["an empty answer", [], false],
    ["the host's error", ["busy", "try later", null], false],
  ])(
    "answers true with the fallback record after %s (development build: %s), and logs the failure",
    async (_case, reply, dev) => {
      // The missing host is tried with DEV on and off, because the fallback must not depend on the
      // kind of build.
      vi.stubEnv("DEV", dev);
      const { handler, lines } = handlerAnswering(reply);
      expect(await handler.load()).toBe(true);
      // Checked by identity: the handler keeps the shared constant itself, not a copy, so a holder
      // of the record must not change it in place.
      expect(handler.extraDeviceInfo).toBe(FALLBACK_EXTRA_DEVICE_INFO);
      await expect.poll(() => lines[0]?.message ?? "").toMatch(/^load localDeviceInfo failed: /);
    },
  );
});
