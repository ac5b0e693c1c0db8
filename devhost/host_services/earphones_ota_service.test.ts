/*
 * Drives the simulated firmware-upgrade engine through the module's own plugin client, over an
 * in-process bridge. Each test opens a page with a scripted outcome, hands over the package,
 * starts the transfer and moves fake time forward, then compares the collected events with the
 * state of the simulated buds. Time passes only when a test advances it, so a scripted upgrade
 * runs at once and its steps can be stopped at an exact point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BluetoothUpgradeState } from "../../src/earphones/model/bluetooth_upgrade_state";
import { MethodChannelOtaPlugin } from "../../src/earphones/ota_plugin/method_channel_ota_plugin";
import { otaEventReaction, readOtaEvent } from "../../src/earphones/ota_plugin/ota_event";
import { OtaPlugin } from "../../src/earphones/ota_plugin/ota_plugin";
import { OtaPluginPlatform } from "../../src/earphones/ota_plugin/ota_plugin_platform";
import { createInProcessBridgePair, type HostValue } from "../../src/platform/channel";
import { DEFAULT_OTA_SCRIPT, type OtaOutcome, SimulatedOtaEngine } from "../earphones/simulated_ota_engine";
import { SimulatedPhoneBluetooth } from "../earphones/simulated_phone_bluetooth";
import { serveOtaOf } from "./earphones_ota_service";

const PACKAGE = "/cache/appResource/file_resource/RMT730-1.0.3.bin";

/** A module page's upgrade client against a fresh engine and a fresh pair of connected buds. */
async function openUpgrade(outcome: OtaOutcome = { kind: "success" }, askToResumeAt?: number) {
  const phone = new SimulatedPhoneBluetooth();
  // The connect promise is kept and not awaited yet: it waits on a faked timer, so awaiting it
  // before the clock moves would hang the test.
  const connecting = phone.device.connect({ autoConnect: false, mtu: 247, timeoutMs: 1000 });
  await vi.advanceTimersByTimeAsync(1000);
  await connecting;
  const engine = new SimulatedOtaEngine(phone.device, phone.earphones);
  // The script is set before the page can call the engine, so the whole upgrade follows the chosen
  // outcome; the fields not named here keep their defaults.
  engine.script.set({ ...DEFAULT_OTA_SCRIPT, outcome, askToResumeAt });
  const pair = createInProcessBridgePair();
  // The host's handlers are set before the plugin starts to listen, because the listen call needs
  // someone to answer it.
  const stop = serveOtaOf(pair.host, engine);
  OtaPluginPlatform.instance = new MethodChannelOtaPlugin(() => pair.module);
  const plugin = new OtaPlugin(() => pair.module);
  const events: { code: number; info: string | null }[] = [];
  const subscription = plugin.registerStreamWatcher(undefined, (value: HostValue) => {
    // Values that readOtaEvent can't read as an event come back as null and are left out of the
    // list.
    const event = readOtaEvent(value);
    if (event !== null) events.push(event);
  });
  // Advancing by zero lets the pending listen call reach the host. The host drops events until
  // then, so a test that went straight on could lose the first ones.
  await vi.advanceTimersByTimeAsync(0);
  return { phone, engine, plugin, events, subscription, stop };
}

beforeEach(() => {
  // Only these two timer functions are faked; promises and the other clocks go on working as
  // usual.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the simulated host's firmware-upgrade engine", () => {
  it("initialises the package, transfers it in steps, checks it, and the buds reboot with its version", async () => {
    const { phone, plugin, events } = await openUpgrade();
    await plugin.initPlugin();
    await expect(plugin.initUpgrade("C0:FF:EE:00:00:01", PACKAGE, false)).resolves.toBe(0);
    await vi.advanceTimersByTimeAsync(DEFAULT_OTA_SCRIPT.initMs);
    expect(events).toEqual([{ code: 100020, info: null }]);

    await plugin.startUpgrade();
    // One interval for each scripted step and one more for the closing event. The reboot delay
    // hasn't run out by then, which is why the buds are still connected below.
    await vi.advanceTimersByTimeAsync(DEFAULT_OTA_SCRIPT.stepMs * (DEFAULT_OTA_SCRIPT.steps.length + 1));
    const progress = events.filter((event) => event.code === 100012).map((event) => Number(event.info));
    expect(progress).toEqual(DEFAULT_OTA_SCRIPT.steps);
    expect(events.at(-1)).toEqual({ code: 100000, info: null });
    expect(phone.device.isConnected).toBe(true);

    await vi.advanceTimersByTimeAsync(DEFAULT_OTA_SCRIPT.rebootMs);
    expect(phone.device.isConnected).toBe(false);
    // The package name ends in 1.0.3, and the buds report that version only after the reboot.
    expect(phone.earphones.firmwareVersion).toBe("1.0.3");
  });

  it.each([
    [-100020, "linkDropped", false],
    [100017, "transferFailed", false],
    [200000, "messageError", true],
  ])("breaks the transfer off with %s at the chosen step", async (code, kind, stillConnected) => {
    // The error is set at 50 percent, so each progress event that was sent must be below 50; the
    // 50 itself is never reported.
    const { phone, plugin, events } = await openUpgrade({ kind: "transferError", code, atPercent: 50 });
    await plugin.initUpgrade("C0:FF:EE:00:00:01", PACKAGE, true);
    await plugin.startUpgrade();
    await vi.advanceTimersByTimeAsync(10_000);
    const last = events.at(-1);
    expect(last?.code).toBe(code);
    expect(events.filter((event) => event.code === 100012).every((event) => Number(event.info) < 50)).toBe(
      true,
    );
    // Feeds the same code to the module's own reaction, so the test ties what the engine sends to
    // how the page would treat it during a transfer.
    expect(
      otaEventReaction(new Map<string, HostValue>([["code", code]]), BluetoothUpgradeState.transferring).kind,
    ).toBe(kind);
    // The first two codes go with a lost connection, while 200000 leaves the buds connected. The
    // firmware stays at 1.0.0 in all three cases.
    expect(phone.device.isConnected).toBe(stillConnected);
    expect(phone.earphones.firmwareVersion).toBe("1.0.0");
  });

  it("reboots the buds with the old version when the script keeps it", async () => {
    const { phone, plugin, events } = await openUpgrade({ kind: "keepOldVersion" });
    await plugin.initUpgrade("C0:FF:EE:00:00:01", PACKAGE, false);
    await plugin.startUpgrade();
    await vi.advanceTimersByTimeAsync(10_000);
    // The engine still reports 100000, the same closing code as a real success, so the version
    // read after the reboot is the only sign that nothing was installed.
    expect(events.at(-1)?.code).toBe(100000);
    expect(phone.device.isConnected).toBe(false);
    expect(phone.earphones.firmwareVersion).toBe("1.0.0");
  });

  it("fails the hand-over it refuses, and one without an address", async () => {
    const refused = await openUpgrade({ kind: "initRefused" });
    await expect(refused.plugin.initUpgrade("C0:FF:EE:00:00:01", PACKAGE, false)).rejects.toMatchObject({
      code: "init-failed",
    });
    // Opening a second page replaces the static OtaPluginPlatform.instance, so the refused case is
    // finished before this one begins.
    const fine = await openUpgrade();
    await expect(fine.plugin.initUpgrade("", PACKAGE, false)).rejects.toMatchObject({
      code: "bad-arguments",
    });
  });

  it("asks to continue and goes on from where it stopped after resumeUpgrade", async () => {
    const { plugin, events } = await openUpgrade({ kind: "success" }, 30);
    await plugin.initUpgrade("C0:FF:EE:00:00:01", PACKAGE, false);
    await plugin.startUpgrade();
    await vi.advanceTimersByTimeAsync(10_000);
    // Ten seconds is far longer than the steps need, so the request to continue being the last
    // event shows that the engine waits for an answer.
    expect(events.at(-1)).toEqual({ code: 100013, info: null });
    await plugin.resumeUpgrade();
    await vi.advanceTimersByTimeAsync(10_000);
    const progress = events.filter((event) => event.code === 100012).map((event) => Number(event.info));
    // The list covers both halves of the transfer. Being equal to the scripted steps means that no
    // step was skipped or sent twice around the pause.
    expect(progress).toEqual(DEFAULT_OTA_SCRIPT.steps);
    expect(events.at(-1)?.code).toBe(100000);
  });

  it("takes every call of the channel with its arguments, and a cancel breaks the transfer off", async () => {
    const { engine, plugin, events } = await openUpgrade();
    await plugin.initPlugin();
    await plugin.initUpgrade("C0:FF:EE:00:00:01", PACKAGE, true);
    await plugin.startUpgrade();
    // Three intervals put the transfer under way but not at its end, so the cancel has something
    // to break off.
    await vi.advanceTimersByTimeAsync(DEFAULT_OTA_SCRIPT.stepMs * 3);
    await plugin.cancelUpgrade();
    await plugin.reStartUpgrade();
    await plugin.exitUpgrade();
    await plugin.destroyUpgradeOTA();
    await plugin.disconnectBluetooth();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(engine.calls.get().map((call) => call.method)).toEqual([
      "initPlugin",
      "initUpgrade",
      "startUpgrade",
      "cancelUpgrade",
      "reStartUpgrade",
      "exitUpgrade",
      "destroyUpgradeOTA",
      "disconnectBluetooth",
    ]);
    // Index 1 is the initUpgrade call. Its three arguments arrive as one map, whose keys are part
    // of the channel's contract.
    expect(engine.calls.get()[1]?.argument).toEqual(
      new Map<string, HostValue>([
        ["address", "C0:FF:EE:00:00:01"],
        ["upgradeFile", PACKAGE],
        ["isSppMode", true],
      ]),
    );
    // The calls after the cancel and ten more seconds add no further event: the cancel's code
    // stays last.
    expect(events.at(-1)?.code).toBe(-100001);
  });

  it("sends nothing more once the page stopped listening", async () => {
    const { plugin, events, subscription } = await openUpgrade();
    await plugin.initUpgrade("C0:FF:EE:00:00:01", PACKAGE, false);
    // Cancelled before the clock moves on, so even the event that follows initUpgrade finds nobody
    // listening and the list stays empty.
    subscription.cancel();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events).toEqual([]);
  });
});
