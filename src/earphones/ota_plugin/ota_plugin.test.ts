/*
 * Runs `OtaPlugin` against an in-process bridge pair, where the test plays the host. Method calls
 * go through the shared `OtaPluginPlatform.instance`, so a test that makes them replaces it first;
 * progress events use the bridge given to `OtaPlugin` itself. The tests cover the narrowing of
 * answers, the transfer start that does not wait, and stream errors.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createInProcessBridgePair, encodeFailureReply, encodeSuccessReply } from "../../platform/channel";
import { MethodChannelOtaPlugin } from "./method_channel_ota_plugin";
import { OTA_PROGRESS_CHANNEL, OtaPlugin } from "./ota_plugin";
import { OtaPluginPlatform } from "./ota_plugin_platform";

/**
 * A timer callback runs after the promise callbacks already queued, which gives work that nobody
 * awaits a chance to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // The instance is shared, so a test's bridge would otherwise stay in place for the next test.
  OtaPluginPlatform.instance = new MethodChannelOtaPlugin();
  vi.restoreAllMocks();
});

describe("the upgrade engine's client", () => {
  it("answers an integer, and none for an answer that is no integer", async () => {
    const pair = createInProcessBridgePair();
    const answers = [encodeSuccessReply(3), encodeSuccessReply("3"), encodeSuccessReply(null)];
    // Each call takes the next prepared answer: 3, then the text "3", then null.
    pair.host.setHandler("ota_plugin", async () => answers.shift() ?? null);
    OtaPluginPlatform.instance = new MethodChannelOtaPlugin(() => pair.module);
    const plugin = new OtaPlugin(() => pair.module);
    expect(await plugin.initUpgrade("a", "/f.bin", false)).toBe(3);
    expect(await plugin.initUpgrade("a", "/f.bin", false)).toBeNull();
    expect(await plugin.initUpgrade("a", "/f.bin", false)).toBeNull();
  });

  it("starts the transfer without waiting for the engine, and only logs its failure", async () => {
    const pair = createInProcessBridgePair();
    pair.host.setHandler("ota_plugin", async () => encodeFailureReply("busy", "engine busy", null));
    OtaPluginPlatform.instance = new MethodChannelOtaPlugin(() => pair.module);
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    await expect(new OtaPlugin(() => pair.module).startUpgrade()).resolves.toBeUndefined();
    // `startUpgrade` resolves without waiting for the engine, so its failure may not be logged
    // until this pause is over.
    await settle();
    expect(logged.mock.calls[0]?.[0]).toContain("startUpgrade failed");
    // `cancelUpgrade` returns the engine's promise, so the same failure rejects here.
    await expect(new OtaPlugin(() => pair.module).cancelUpgrade()).rejects.toMatchObject({ code: "busy" });
  });

  it("hands a stream error on as its text, and drops the events of an absent callback", async () => {
    const pair = createInProcessBridgePair();
    pair.host.setHandler(OTA_PROGRESS_CHANNEL, async () => encodeSuccessReply(null));
    const errors: string[] = [];
    new OtaPlugin(() => pair.module).registerStreamWatcher((error) => errors.push(error));
    await settle();
    // No `onData` was registered, so this event must leave no trace; the one expected error comes
    // from the failure reply after it.
    await pair.host.send(OTA_PROGRESS_CHANNEL, encodeSuccessReply(new Map([["code", 100012]])));
    await pair.host.send(OTA_PROGRESS_CHANNEL, encodeFailureReply("engine", "lost", null));
    expect(errors).toEqual(["HostChannelError(engine, lost, null)"]);
  });
});
