/*
 * Checks the module's HostSecretStore against the simulated keystore, and then without a working
 * host. The store is read in full when it opens and answers get without waiting, while its writes
 * go to the host in the background. That is why the tests pause before they look at the host's
 * state or at the log.
 */
import { describe, expect, it, vi } from "vitest";
import { Log } from "../../src/common_sdk/util/log";
import { HostSecretStore } from "../../src/earphones/host_channels/host_secret_store";
import { EarphonesExtraDeviceInfo } from "../../src/earphones/model/earphones_extra_device_info";
import { createInProcessBridgePair } from "../../src/platform/channel";
import { EarphonesHostState, seededEarphonesRecord } from "../earphones/earphones_host_state";
import { LogBook } from "../log/log_book";
import { defaultLogSetting } from "../log/log_setting";
import { PhoneScreen } from "../phone/phone_screen";
import { Store } from "../store";
import { earphonesSecureStorageServiceFor } from "./earphones_secure_storage_service";

/**
 * A zero timeout runs after the pending promise callbacks, which gives the unawaited writes time
 * to cross the bridge.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A module page's secret store over a fresh bridge to the host's keystore. */
function openModule(state: EarphonesHostState) {
  // Each call makes a new bridge pair, as a newly opened page would have; the state passed in is
  // all that two pages share.
  const pair = createInProcessBridgePair();
  earphonesSecureStorageServiceFor(state)(pair.host, {
    screen: new PhoneScreen("/vexo/earphones/home"),
    logBook: new LogBook(),
    logSetting: new Store(defaultLogSetting),
  });
  return HostSecretStore.open(() => pair.module);
}

/**
 * Replaces the whole selected record and changes just the device id, the key under which the host
 * files the secrets.
 */
const selectDevice = (state: EarphonesHostState, deviceId: string) =>
  state.extraRecord.set(new EarphonesExtraDeviceInfo({ ...seededEarphonesRecord(""), deviceId }));

describe("the simulated host's secure storage for the earphones", () => {
  it("keeps the secrets per device id, and gives them back to the next module page", async () => {
    const state = new EarphonesHostState(seededEarphonesRecord(""));
    const first = await openModule(state);
    first.set("token_", "tk");
    first.set("local_psw", "pa55");
    first.remove("local_psw");
    await settle();
    // The removed key is gone from the host's map, not left behind with an empty value.
    expect(state.secrets.get().get("earphones-0001")).toEqual(new Map([["token_", "tk"]]));

    expect((await openModule(state)).get("token_")).toBe("tk");
    selectDevice(state, "earphones-0002");
    // The second device has no entry yet, so the token stored for the first one must not show
    // through.
    expect((await openModule(state)).get("token_")).toBeNull();
  });

  it("opens empty and logs when the host does not answer, and still holds what is set", async () => {
    const logged = vi.spyOn(Log, "e").mockImplementation(() => undefined);
    // Only the module end is used and nothing serves the host end, so both the read and the write
    // fail. The value set is still held in memory.
    const { module } = createInProcessBridgePair();
    const store = await HostSecretStore.open(() => module);
    store.set("token_", "tk");
    await settle();
    expect(store.get("token_")).toBe("tk");
    expect(logged.mock.calls.map(([tag, message]) => `${tag}: ${message}`)).toEqual([
      "HostSecretStore: readSecrets failed",
      "HostSecretStore: writeSecret failed: token_",
    ]);
    logged.mockRestore();
  });

  it("without a bridge logs once and keeps the secrets for the process", async () => {
    const logged = vi.spyOn(Log, "e").mockImplementation(() => undefined);
    const store = await HostSecretStore.open(() => {
      throw new Error("no host");
    });
    store.set("token_", "tk");
    // The count is taken after the set, so the failed open is the single log line and the write
    // adds none.
    expect([store.get("token_"), logged.mock.calls.length]).toEqual(["tk", 1]);
    logged.mockRestore();
  });
});
