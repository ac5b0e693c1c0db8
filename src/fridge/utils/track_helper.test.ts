/*
 * Checks what TrackHelper sends to the host's tracking channel and that none of its failures
 * reaches the caller. The tests swap the helper's two replaceable members, the client maker and
 * the device record source, and capture the log so that a failure can be read as a line. A
 * tracking call is awaited before its events are read, while log lines arrive later and are polled
 * for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import { createHostClient, createInProcessBridgePair, HostChannelError } from "../../platform/channel";
import { fridgeTrackApi } from "../host_channels/fridge_track_api";
import { captureFridgeLog, type FridgeLogLine } from "../test_support/fridge_log_host";
import { captureFridgeTrack } from "../test_support/fridge_track_host";
import { TrackHelper } from "./track_helper";

const device = testDeviceInfo({ deviceId: "fridge-0001", productKey: "pk_fridge", userId: "user-0001" });
/**
 * The originals are taken before any test replaces them. The replacements are plain assignments,
 * which restoreAllMocks does not undo, so the hook after each test assigns these back.
 */
const { trackClient, localDeviceInfo } = TrackHelper;
let lines: FridgeLogLine[];

beforeEach(() => {
  lines = captureFridgeLog();
  TrackHelper.localDeviceInfo = () => device;
});
afterEach(() => {
  Object.assign(TrackHelper, { trackClient, localDeviceInfo });
  vi.restoreAllMocks();
});

describe("TrackHelper's events", () => {
  it.each([
    [true, false, "off", "自动降噪"],
    [false, true, "on", "手动降噪"],
  ])(
    "sends the noise reduction (auto %s, on %s) with the device and its user",
    async (isAuto, isOn, status, content) => {
      const events = captureFridgeTrack();
      await TrackHelper.trackAiNoiseReductionSuccess("u", isAuto, isOn);
      expect(events.map(({ event }) => event)).toEqual(["Function_Switch"]);
      // The call passes "u", but the device's parameters are set last and its user-0001 wins.
      // Setting a key that a Map already has keeps its place, so custom_user_id still comes first.
      // Comparing entries as an array checks that order too.
      expect([...(events[0]?.params ?? [])]).toEqual([
        ["custom_user_id", "user-0001"],
        ["current_page_url", "AINoiseReduction"],
        ["current_page_name", "AI降噪"],
        ["Switch_name", "AI降噪"],
        ["Switch_Status", status],
        ["Switch_Content", content],
        ["iot_device_id", "fridge-0001"],
        ["product_key", "pk_fridge"],
      ]);
    },
  );

  // An empty device type is still sent, as an empty model, rather than left out. The exact
  // comparison below also proves that no device or user parameter is added.
  it.each([
    ["BCD-520", '{"name":"冰箱","model":"BCD-520"}'],
    ["", '{"name":"冰箱","model":""}'],
  ])("sends the recommendation tab of %j as a page view without the device", async (deviceType, content) => {
    const events = captureFridgeTrack();
    await TrackHelper.trackRecommendTabClick(deviceType);
    expect(events[0]?.event).toBe("page_View");
    expect(Object.fromEntries(events[0]?.params ?? [])).toEqual({
      page_content: content,
      current_page_url: "recomand",
      current_page_name: "单品推荐",
    });
  });

  it("sends the caller's parameters as they are", async () => {
    const events = captureFridgeTrack();
    await TrackHelper.trackFunctionSwitch(new Map([["Switch_name", "速冷"]]));
    await TrackHelper.trackPageView(new Map([["current_page_url", "home"]]));
    expect(events.map(({ event, params }) => [event, Object.fromEntries(params)])).toEqual([
      ["Function_Switch", { Switch_name: "速冷" }],
      ["page_View", { current_page_url: "home" }],
    ]);
  });
});

describe("TrackHelper's failures", () => {
  it.each<[string, () => void, string]>([
    [
      "the host's error",
      () => captureFridgeTrack(new HostChannelError("busy", "try later")),
      "page_View PlatformException: try later",
    ],
    [
      "no host",
      () => {
        // Nothing answers at the other end of this fresh bridge pair, so the call fails with a
        // channel error, which is logged in the same form as an error from the host.
        TrackHelper.trackClient = () => createHostClient(fridgeTrackApi, createInProcessBridgePair().module);
      },
      "page_View PlatformException: Unable to establish connection on channel.",
    ],
    [
      "a failure before the call",
      () => {
        // The client is made inside track's try block, so even a synchronous throw is caught. It
        // is not a channel error and therefore takes the "unexpected error" wording.
        TrackHelper.trackClient = () => {
          throw new TypeError("no bridge");
        };
      },
      "page_View unexpected error: TypeError: no bridge",
    ],
  ])(
    "completes after %s and logs one error line that begins with the event",
    async (_case, arrange, message) => {
      arrange();
      await expect(TrackHelper.trackPageView(new Map())).resolves.toBeUndefined();
      // Comparing the whole list shows that a failure is logged once, not once per layer.
      await expect.poll(() => lines).toEqual([{ level: "e", tag: "TrackHelper", message }]);
    },
  );

  it("logs, rather than throws, a device event sent before the device record was loaded", async () => {
    captureFridgeTrack();
    // The record is read inside the callback that track runs within its try block. Read before
    // that, the error would escape to the page that reported the event.
    TrackHelper.localDeviceInfo = () => {
      throw new Error("The device record is read before it was loaded");
    };
    await expect(TrackHelper.trackAiNoiseReductionSuccess("u", true, true)).resolves.toBeUndefined();
    await expect.poll(() => lines[0]?.message ?? "").toMatch(/^Function_Switch unexpected error: /);
  });
});
