/*
 * Joins home energy's own channel classes to the simulated host through an in-process bridge pair,
 * so both sides of the channel run for real. Calls made through the client or the handler cross
 * the bridge to the service, which answers from a `HomeEnergyHostState` and writes to the log
 * book. Updates travel the other way, from that state to a page receiver. Each connected host has
 * its own state, log book and cache; the static log channel is what the tests share.
 */
import { afterEach, describe, expect, it } from "vitest";
import { HOME_METERED_DEVICE_IDS } from "../../devcloud/home_energy/metered_devices";
import { homeEnergyDeviceApi } from "../../src/home_energy/host_channels/home_energy_device_api";
import { HomeEnergyDeviceApiHandler } from "../../src/home_energy/host_channels/home_energy_device_api_handler";
import { HomeEnergyPageApi } from "../../src/home_energy/host_channels/home_energy_page_api";
import { PageReceiver } from "../../src/home_energy/host_channels/page_receiver";
import { DeviceOnlineStatusCache } from "../../src/home_energy/model/device_online_status_cache";
import { HomeEnergyLog } from "../../src/home_energy/utils/home_energy_log";
import { createHostClient, createInProcessBridgePair } from "../../src/platform/channel";
import { LogBook } from "../log/log_book";
import { defaultLogSetting } from "../log/log_setting";
import { PhoneScreen } from "../phone/phone_screen";
import { Store } from "../store";
import { homeEnergyDeviceServiceFor, splitLogLine } from "./home_energy_device_service";
import { HomeEnergyHostState } from "./home_energy_host_state";
import { DEVELOPMENT_TOKEN } from "./simulated_devices";

// The log channel is static and outlives a test, so without this reset later lines would still go
// to the client of a finished test.
afterEach(() => {
  HomeEnergyLog.channel = null;
});

function connectedHost() {
  const pair = createInProcessBridgePair();
  const state = new HomeEnergyHostState("http://cloud");
  const host = {
    screen: new PhoneScreen("/vexo/home_energy/home?type=1"),
    logBook: new LogBook(),
    logSetting: new Store(defaultLogSetting),
  };
  // Serving also attaches the bridge to `state`; without that, `pushDeviceInfoUpdate` returns
  // before it sends anything.
  homeEnergyDeviceServiceFor(state)(pair.host, host);
  const client = createHostClient(homeEnergyDeviceApi, pair.module);
  const cache = new DeviceOnlineStatusCache();
  return { state, host, client, handler: new HomeEnergyDeviceApiHandler(client, cache), cache, pair };
}

describe("the simulated host's home-energy channel", () => {
  it("answers the development record, whose online states reach the cache", async () => {
    const { handler, cache } = connectedHost();
    await handler.load();
    expect(handler.extraDeviceInfo).toMatchObject({
      iotBaseUrl: "http://cloud",
      accessToken: DEVELOPMENT_TOKEN,
    });
    expect(cache.containsDevice("ac-0001")).toBe(true);
  });

  it("lists every metered device of the home, some of them offline", async () => {
    const { handler, cache } = connectedHost();
    await handler.load();
    for (const deviceId of HOME_METERED_DEVICE_IDS) expect(cache.containsDevice(deviceId)).toBe(true);
    // The loop above has shown that the cache knows each id, so a device counted here was reported
    // offline, not left out of the record.
    const offline = HOME_METERED_DEVICE_IDS.filter((deviceId) => !cache.isDeviceOnline(deviceId));
    expect(offline.length).toBeGreaterThan(0);
    expect(offline.length).toBeLessThan(HOME_METERED_DEVICE_IDS.length);
  });

  it("reports the online states chosen on the panel with the next load and when it pushes them", async () => {
    const { handler, cache, state, pair } = connectedHost();
    // This changes the store only and sends nothing; the load that follows reads the map as it
    // stands at that moment.
    state.setOnline("fridge-0001", false);
    await handler.load();
    expect(cache.isDeviceOnline("fridge-0001")).toBe(false);
    // A second, empty cache, so that what it holds can only have come from the push and not from
    // the load above.
    const pushed = new DeviceOnlineStatusCache();
    HomeEnergyPageApi.setup(new PageReceiver(() => pushed), pair.module);
    state.setOnline("ac-0001", false);
    await state.pushDeviceInfoUpdate();
    expect(state.lastPushAnswer.get()).toBe("true");
    expect(pushed.isDeviceOnline("ac-0001")).toBe(false);
    // A push carries the whole map, not just the last change, so the fridge switched off earlier
    // arrives as well.
    expect(pushed.isDeviceOnline("fridge-0001")).toBe(false);
  });

  it("opens the device page asked for and answers that it did", async () => {
    const { handler, state } = connectedHost();
    HomeEnergyLog.channel = { printLog: async () => undefined };
    await expect(handler.navigateNativePage('{"deviceId":"ac-0001"}')).resolves.toBe(true);
    // The service keeps the JSON as the text it received, unparsed, and does not store the path.
    expect(state.devicePage.get()).toEqual({ json: '{"deviceId":"ac-0001"}' });
  });

  it("shows log lines under their tag and level, and tracking events under their name", async () => {
    const { client, host } = connectedHost();
    HomeEnergyLog.channel = client;
    HomeEnergyLog.e("font", "Failed to load dynamic fonts", "gone");
    await client.trackEvent("page_view", "{}");
    // The log call is not awaited, so its line may still be on its way; polling waits until both
    // entries are in the book.
    await expect.poll(() => host.logBook.lines.get().items.length).toBe(2);
    expect(host.logBook.lines.get().items).toEqual([
      expect.objectContaining({
        level: "error",
        tag: "font",
        message: "Failed to load dynamic fonts | gone",
      }),
      expect.objectContaining({ level: "track", tag: "page_view", message: "{}" }),
    ]);
  });

  // The tag ends at the next run of eight dashes, the message may span lines, and a line without
  // the frame is kept whole under an empty tag.
  it.each([
    ["--------Http--------← 200 x", { tag: "Http", message: "← 200 x" }],
    ["--------A--------one\ntwo", { tag: "A", message: "one\ntwo" }],
    ["plain", { tag: "", message: "plain" }],
  ])("splits %j into its tag and message", (line, parts) => {
    expect(splitLogLine(line)).toEqual(parts);
  });
});
