import { afterEach, describe, expect, it } from "vitest";
import {
  createHostClient,
  createInProcessBridgePair,
  HostRecord,
  type HostValue,
} from "../../platform/channel";
import { DeviceOnlineStatusCache } from "../model/device_online_status_cache";
import { recordHomeEnergyLog } from "../test_support/log_recorder";
import { EMPTY_EXTRA_DEVICE_INFO } from "./energy_extra_device_info";
import { homeEnergyDeviceApi } from "./home_energy_device_api";
import { HomeEnergyDeviceApiHandler } from "./home_energy_device_api_handler";

const FIELDS = [
  "https://gw.example",
  "token-abcdefghijkl",
  "android",
  "77",
  "1.2.3",
  "store",
  "5.0",
  "com.example.app",
  "zh-CN",
  "uuid-1",
  "14",
  "brandX",
];

let log = recordHomeEnergyLog();
afterEach(() => {
  log.stop();
  log = recordHomeEnergyLog();
});

/** A handler whose host answers every method with `reply` (a wire list, or nothing) and keeps the messages. */
function handlerAnswering(reply: HostValue[] | null) {
  const pair = createInProcessBridgePair();
  const received: { method: string; message: HostValue }[] = [];
  for (const method of Object.keys(homeEnergyDeviceApi.methods)) {
    const channel = homeEnergyDeviceApi.channel(method as keyof typeof homeEnergyDeviceApi.methods);
    pair.host.setHandler(channel, async (bytes) => {
      received.push({ method, message: homeEnergyDeviceApi.codec.decodeMessage(bytes) });
      return reply === null ? null : homeEnergyDeviceApi.codec.encodeMessage(reply);
    });
  }
  const cache = new DeviceOnlineStatusCache();
  const handler = new HomeEnergyDeviceApiHandler(createHostClient(homeEnergyDeviceApi, pair.module), cache);
  return { handler, received, cache };
}

describe("HomeEnergyDeviceApi's channels", () => {
  it("are named after the package and carry the declared messages", async () => {
    const { handler, received } = handlerAnswering([true]);
    await handler.navigateNativePage('{"deviceId":"d1"}');
    await handler.api.printLog(4, "line");
    await handler.trackEvent("page_view", "{}");
    expect(homeEnergyDeviceApi.channel("printLog")).toBe(
      "vexo.host.vexo_home_energy.HomeEnergyDeviceApi.printLog",
    );
    expect(received).toEqual([
      { method: "navigateNativePage", message: [0, '{"deviceId":"d1"}'] },
      { method: "printLog", message: [4, "line"] },
      { method: "trackEvent", message: ["page_view", "{}"] },
    ]);
  });

  it.each([
    ["no reply", null, "channel-error", "Unable to establish connection on channel."],
    ["a host error", ["denied", "not now", null], "denied", "not now"],
    ["a null result", [null], "null-error", "Host platform returned null value for non-null return value."],
  ])("fail the record's load on %s", async (_case, reply, code, message) => {
    const { handler } = handlerAnswering(reply as HostValue[] | null);
    await expect(handler.api.loadExtraDeviceInfo()).rejects.toMatchObject({ code, hostMessage: message });
  });

  it("take any reply of a log line or a tracking event but a host error as success", async () => {
    const { handler } = handlerAnswering([null]);
    await expect(handler.api.printLog(1, "x")).resolves.toBeUndefined();
    await expect(handler.api.trackEvent("e", "{}")).resolves.toBeUndefined();
    const failing = handlerAnswering(["error", "down", null]).handler;
    await expect(failing.api.printLog(1, "x")).rejects.toMatchObject({ code: "error" });
  });
});

describe("HomeEnergyDeviceApiHandler.load", () => {
  it("reads a record of 12 fields with empty online states and leaves the cache untouched", async () => {
    const { handler, cache } = handlerAnswering([new HostRecord(128, FIELDS)]);
    await expect(handler.load()).resolves.toBe(true);
    expect(handler.extraDeviceInfo).toMatchObject({
      iotBaseUrl: "https://gw.example",
      accessToken: "token-abcdefghijkl",
      brand: "brandX",
      deviceOnlineStatusJson: "",
    });
    expect(cache.containsDevice("d1")).toBe(false);
  });

  it("hands the online states without their blanks to the cache", async () => {
    const json = '  [{"deviceId":"d1","isOnline":0}]\n';
    const { handler, cache } = handlerAnswering([new HostRecord(128, [...FIELDS, json])]);
    await handler.load();
    expect(handler.extraDeviceInfo.deviceOnlineStatusJson).toBe(json);
    expect(cache.isDeviceOnline("d1")).toBe(false);
  });

  it.each([
    ["no host", null],
    ["a record missing a required text", [new HostRecord(128, FIELDS.slice(0, 11))]],
    ["a field of another type", [new HostRecord(128, [...FIELDS.slice(0, 11), 5])]],
  ])("keeps the all-empty record on %s and logs the failure", async (_case, reply) => {
    const { handler } = handlerAnswering(reply as HostValue[] | null);
    await expect(handler.load()).resolves.toBe(true);
    expect(handler.extraDeviceInfo).toEqual(EMPTY_EXTRA_DEVICE_INFO);
    expect(log.lines).toEqual([
      expect.objectContaining({
        level: 4,
        line: expect.stringMatching(
          /^--------HomeEnergyDeviceApiHandler--------load localDeviceInfo failed \| /,
        ),
      }),
    ]);
  });
});

describe("HomeEnergyDeviceApiHandler.navigateNativePage", () => {
  it("answers the host's answer and logs it at debug level", async () => {
    const { handler } = handlerAnswering([false]);
    await expect(handler.navigateNativePage("{}")).resolves.toBe(false);
    expect(log.lines).toEqual([
      {
        level: 1,
        line: "--------HomeEnergyDeviceApiHandler--------open page false :NativePath.deviceDetail json:{}",
      },
    ]);
  });

  it("answers false without a host and logs the failed path", async () => {
    const { handler } = handlerAnswering(null);
    await expect(handler.navigateNativePage("{}")).resolves.toBe(false);
    expect(log.lines[0]).toMatchObject({
      level: 4,
      line: expect.stringContaining(
        "open page failed: path:NativePath.deviceDetail json:{} | HostChannelError(channel-error",
      ),
    });
  });
});
