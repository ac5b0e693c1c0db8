/*
 * Exercises the refrigerator's device, log and tracking channels from the module's end to the
 * host's state. One helper serves all of them on a single bridge pair; the tests call through the
 * handler or a raw client and then read the state, the screen or the log book. Effects that may
 * land after the answer are polled for, the others are checked as soon as the call returns.
 */
import { describe, expect, it, vi } from "vitest";
import { NativePath } from "../../src/fridge/core/device_definitions";
import { FALLBACK_EXTRA_DEVICE_INFO } from "../../src/fridge/core/fallback_extra_device_info";
import { FridgeDeviceApiHandler } from "../../src/fridge/core/fridge_device_api_handler";
import { fridgeDeviceApi } from "../../src/fridge/host_channels/fridge_device_api";
import { fridgeLogApi } from "../../src/fridge/host_channels/fridge_log_api";
import { fridgeTrackApi } from "../../src/fridge/host_channels/fridge_track_api";
import { ExtraDeviceInfo } from "../../src/fridge/model/data/extra_device_info";
import { createHostClient, createInProcessBridgePair } from "../../src/platform/channel";
import { FridgeHostState } from "../fridge/fridge_host_state";
import { LogBook } from "../log/log_book";
import { defaultLogSetting } from "../log/log_setting";
import { PhoneScreen } from "../phone/phone_screen";
import { Store } from "../store";
import { fridgeDeviceServiceFor, serveFridgeLog } from "./fridge_device_service";
import { SimulatedDevices } from "./simulated_devices";

function hostFor(route: string) {
  // The state holds an extra record for fridge-0001 alone. Any route that opens another device
  // finds no record, which is what the refusal test depends on.
  const state = new FridgeHostState(new Map([["fridge-0001", new ExtraDeviceInfo({ roomName: "厨房" })]]));
  const pair = createInProcessBridgePair();
  const host = {
    screen: new PhoneScreen(route),
    logBook: new LogBook(),
    logSetting: new Store(defaultLogSetting),
  };
  fridgeDeviceServiceFor(new SimulatedDevices("http://cloud"), state)(pair.host, host);
  serveFridgeLog(pair.host, host);
  const handler = new FridgeDeviceApiHandler(createHostClient(fridgeDeviceApi, pair.module));
  // The pair is returned too, so that a test can open further clients on the module end, as the
  // log test does.
  return { state, handler, host, pair };
}

describe("the simulated host's refrigerator channel", () => {
  it("answers the open refrigerator's edited record, and refuses another plug-in's route", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { state, handler } = hostFor("/vexo/fridge/home");
    // Edited before the first load, so the handler sees "餐厅" and never the "厨房" the state was
    // created with.
    state.editRecord("fridge-0001", { roomName: "餐厅" });
    await handler.load();
    expect(handler.extraDeviceInfo.roomName).toBe("餐厅");
    const other = hostFor("/vexo/ac/home").handler;
    await other.load();
    // Compared by identity: after the host's refusal the handler must hold the shared fallback
    // object itself, not a record that merely looks like it.
    expect(other.extraDeviceInfo).toBe(FALLBACK_EXTRA_DEVICE_INFO);
  });

  it("shows the native page asked for, and closes the screen after answering closeModule", async () => {
    const { state, handler, host } = hostFor("/vexo/fridge/home");
    // An ordinary path is stored as the native page to show, together with its argument;
    // closeModule below takes another way and closes the screen.
    expect(await handler.navigateNativePage(NativePath.openScheme, "https://a")).toBe(true);
    expect(state.nativePage.get()).toEqual({ path: NativePath.openScheme, argument: "https://a" });
    expect(await handler.navigateNativePage(NativePath.closeModule, "")).toBe(true);
    // The true answer comes back first and the screen closes afterwards, so its state is polled
    // instead of read at once.
    await expect
      .poll(() => host.screen.state.get())
      .toMatchObject({ open: false, closedBy: "NativePath.closeModule" });
  });

  it("keeps toasts, topics, the floating window and the loading animation", async () => {
    const { state, handler } = hostFor("/vexo/fridge/home");
    await handler.showToast("已保存");
    await handler.subscribeMqttTopic(true, "ota/progress");
    await handler.showFloatingWindow();
    // Called on the raw api to pass an options map of its own. The host keeps that map as the
    // loading state, and null stands for no animation.
    await handler.api.startLoadingAnimation(new Map([["timeout", 5]]));
    expect([state.toasts.get(), [...state.topics.get()], state.floatingWindow.get()]).toEqual([
      ["已保存"],
      ["ota/progress"],
      true,
    ]);
    expect(state.loading.get()).toEqual(new Map([["timeout", 5]]));
    await handler.api.stopLoadingAnimation();
    await handler.hiddenFloatingWindow();
    // Each stop call undoes its own start: loading goes back to null and the floating window to
    // false.
    expect([state.loading.get(), state.floatingWindow.get()]).toEqual([null, false]);
  });

  it("writes the log lines and tracking events into the host's log", async () => {
    const { host, pair } = hostFor("/vexo/fridge/home");
    await createHostClient(fridgeLogApi, pair.module).printWLog("OtaCheckManager", "OTA 版本列表为空");
    // The parameters go in as a Map and come out as JSON text in the log message, while the event
    // name becomes the tag.
    await createHostClient(fridgeTrackApi, pair.module).track(
      "page_View",
      new Map([["current_page_url", "recomand"]]),
    );
    // Polling allows for lines that reach the book after the calls were answered. The expected
    // order is that of the two calls.
    await expect
      .poll(() => host.logBook.lines.get().items.map(({ level, tag, message }) => [level, tag, message]))
      .toEqual([
        ["warn", "OtaCheckManager", "OTA 版本列表为空"],
        ["track", "page_View", '{"current_page_url":"recomand"}'],
      ]);
  });
});
