/*
 * Tests the simulated air-conditioner host from the module's end of the channel. hostFor joins the
 * real AcDeviceApiHandler to the device service through an in-process bridge, so a call crosses
 * the channel as a message and its answer comes back the same way. The tests then check both
 * sides: what the handler returns, and what the host kept in its state or screen. Effects that are
 * not covered by an awaited answer are polled for.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AcDeviceApiHandler } from "../../src/orvel/core/ac_device_api_handler";
import { ACNativePath } from "../../src/orvel/core/ac_native_path";
import { AcPermission } from "../../src/orvel/core/ac_permission";
import { fallbackExtraDeviceInfo } from "../../src/orvel/core/fallback_extra_device_info";
import { acDeviceApi } from "../../src/orvel/host_channels/ac_device_api";
import { ACExtraDeviceInfo } from "../../src/orvel/model/data/ac_extra_device_info";
import { createHostClient, createInProcessBridgePair } from "../../src/platform/channel";
import { MemoryFileStore } from "../../src/platform/storage/memory_file_store";
import { AcHostState } from "../ac/ac_host_state";
import { LogBook } from "../log/log_book";
import { defaultLogSetting } from "../log/log_setting";
import { PhoneScreen } from "../phone/phone_screen";
import { Store } from "../store";
import { acDeviceServiceFor } from "./ac_device_service";
import { SimulatedDevices } from "./simulated_devices";

/**
 * Builds a fresh host with one known unit, ac-0001, and puts the phone on the given route, which
 * settles whether that unit is the open one. The default file store starts empty.
 */
function hostFor(route: string, files = new MemoryFileStore()) {
  const state = new AcHostState(
    new Map([["ac-0001", new ACExtraDeviceInfo({ roomName: "客厅", roleCode: "1" })]]),
  );
  const pair = createInProcessBridgePair();
  const host = {
    screen: new PhoneScreen(route),
    logBook: new LogBook(),
    logSetting: new Store(defaultLogSetting),
  };
  // The service takes the host end of the pair and the handler's client the module end, so the two
  // meet only through the bridge.
  acDeviceServiceFor(new SimulatedDevices("http://cloud"), state, () => files)(pair.host, host);
  const handler = new AcDeviceApiHandler(createHostClient(acDeviceApi, pair.module));
  return { state, handler, screen: host.screen, logBook: host.logBook };
}

// The spies replace the global fetch and console.error, which would otherwise stay replaced for
// the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe("the simulated host's air-conditioner channel", () => {
  it.each([
    ["grants and tells the cloud the unit is authorised", true, true],
    ["refuses and leaves the cloud alone", false, false],
  ])("runs the music authorisation: %s", async (_, grants, answer) => {
    // Makes a new Response for each call, because the body of a Response can be read only once.
    const fetched = vi.spyOn(globalThis, "fetch").mockImplementation(async () => new Response("{}"));
    const { state, handler } = hostFor("/vexo/ac/home");
    state.musicGrants.set(grants);
    expect(await handler.authQQMusic()).toBe(answer);
    // A request is counted whether it is granted or refused.
    expect(state.musicAuthorisations.get()).toBe(1);
    // Reduces each call to its address as text and its body, so the comparison ignores the other
    // request options.
    const calls = fetched.mock.calls.map(([url, init]) => [String(url), init?.body]);
    expect(calls).toEqual(
      grants
        ? [["http://cloud/devcloud/radar-sleep/ac-0001/music", JSON.stringify({ authorised: true })]]
        : [],
    );
  });

  it("answers a composition of files that are not there with a failure, which the module reads as none", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { handler } = hostFor("/vexo/ac/homeMessagePage");
    // Nothing was put in the file store, so the source path does not exist. The handler turns the
    // host's failure into null instead of throwing.
    expect(await handler.audioCompositionAction(["/tmp/ding.mp3"], "message_merged_1.mp3")).toBeNull();
  });

  it("answers the open unit's edited extra record, and refuses another plug-in's route", async () => {
    const { state, handler } = hostFor("/vexo/ac/home");
    // The edit comes before load, so the loaded name shows that the host answers from its current
    // record and not from the one it was built with.
    state.editRecord("ac-0001", { roomName: "书房" });
    expect(await handler.load()).toBe(true);
    expect(handler.extraDeviceInfo.roomName).toBe("书房");
    const other = hostFor("/vexo/fridge/home").handler;
    // load gives true here as well, so its result does not tell a real record from the fallback;
    // only the content does.
    expect(await other.load()).toBe(true);
    expect(other.extraDeviceInfo).toEqual(fallbackExtraDeviceInfo());
  });

  it("shows the native page asked for by the open unit and lets the person answer a permission prompt", async () => {
    const { state, handler } = hostFor("/vexo/ac/home");
    expect(await handler.navigateNativePage(ACNativePath.webviewPage, '{"url":"https://a"}')).toBe(true);
    // The payload arrives as the same text that was sent, and the device id, which the caller did
    // not pass, is added on the host's side.
    expect(state.nativePage.get()).toEqual({
      path: ACNativePath.webviewPage,
      payload: '{"url":"https://a"}',
      deviceId: "ac-0001",
    });
    expect(await handler.checkPermissionState(AcPermission.recordAudio)).toBe(false);
    // Deliberately not awaited: the promise settles only once the prompt is answered, so waiting
    // here would block the test before it reaches the answer.
    const asked = handler.requestPermission(AcPermission.recordAudio);
    // The request has to cross the bridge before the prompt exists, hence the poll before
    // answering.
    await expect.poll(() => state.prompt.get()?.permission).toBe(AcPermission.recordAudio);
    state.prompt.get()?.answer(true);
    expect(await asked).toBe(true);
    // The same check gave false before the prompt, so the host remembers the grant.
    expect(await handler.checkPermissionState(AcPermission.recordAudio)).toBe(true);
  });

  it("closes the module's screen after answering closeModule, and shows no native page for it", async () => {
    const { state, handler, screen } = hostFor("/vexo/ac/home");
    expect(await handler.navigateNativePage(ACNativePath.closeModule, "")).toBe(true);
    // The answer is sent before the screen closes, so the closed state may come a little after the
    // awaited call.
    await expect
      .poll(() => screen.state.get())
      .toMatchObject({ open: false, closedBy: "ACNativePath.closeModule" });
    expect(state.nativePage.get()).toBeNull();
  });

  it("keeps the subscribed topics, the toasts and how often the device list was refreshed", async () => {
    const { state, handler } = hostFor("/vexo/ac/home");
    await handler.subscribeMqttTopic(true, "ota/progress");
    handler.showToast("已保存");
    expect(await handler.refreshDeviceList()).toBe(true);
    await handler.refreshDeviceList();
    // showToast was not awaited, so the toast may not have reached the host yet.
    await expect.poll(() => state.toasts.get()).toEqual(["已保存"]);
    expect([...state.topics.get()]).toEqual(["ota/progress"]);
    expect(state.deviceListRefreshes.get()).toBe(2);
  });
});
