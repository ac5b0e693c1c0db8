/*
 * Runs the real start-up against an in-process bridge, with a simulated phone and in-memory stores
 * in most cases, then looks at what it left behind: which link follows the adapter, whether page
 * events are answered, and where secrets end up. Start-up puts its results in static holders, so
 * they are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EarphonesHostState, seededEarphonesRecord } from "../../devhost/earphones/earphones_host_state";
import { SimulatedPhoneBluetooth } from "../../devhost/earphones/simulated_phone_bluetooth";
import { earphonesSecureStorageServiceFor } from "../../devhost/host_services/earphones_secure_storage_service";
import type { HostContext } from "../../devhost/host_services/host_service";
import { createInProcessBridgePair, createModuleCaller, type HostBridge } from "../platform/channel";
import { OperatingSystem } from "../platform/operating_system";
import { KeyValueStore, memoryBacking } from "../platform/storage/key_value_store";
import { BaseBtManager } from "./bluetoothCore/base_bt_manager";
import { startEarphones } from "./earphones_start";
import { KVUtils } from "./framework/utils/kv_utils";
import { earphonesPageApi } from "./host_channels/earphones_page_api";
import { MemorySecretStore } from "./host_channels/test_support/memory_secret_store";

// Without this, the next test would find the previous one's managers and store. Restoring mocks
// here also brings `console.error` back when an assertion fails midway.
afterEach(() => {
  BaseBtManager.installManagers(null);
  KVUtils.close();
  vi.restoreAllMocks();
});

const androidStore = (entries: [string, string][]) => ({
  os: OperatingSystem.android,
  // Replaces the default opener, because `startEarphones` spreads the given store options after
  // its own.
  open: () => ({
    plain: new KeyValueStore("", memoryBacking(entries)),
    secrets: new MemorySecretStore(),
  }),
});

/** The simulated phone's Bluetooth, whose adapter reports "on" to whoever listens. */
function simulatedBluetooth() {
  // Created once per test, so both links talk to the same phone.
  const phone = new SimulatedPhoneBluetooth();
  return () => ({ central: phone.central, serial: phone.serial });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the earphones' start-up", () => {
  // The choice has to be in the store beforehand: start-up reads it when it puts the adapter
  // listener on, right after opening the store.
  it.each([
    [[] as [string, string][], "spp"],
    [[["BLE_MODEL_", "true"]] as [string, string][], "ble"],
  ])("with the stored choice %j lets the %s link follow the adapter", async (entries, chosen) => {
    await startEarphones({
      bridge: () => createInProcessBridgePair().module,
      store: androidStore(entries),
      bluetooth: simulatedBluetooth(),
    });
    await settle();
    const managers = BaseBtManager.linkManagers();
    const following = {
      ble: managers?.ble().adapter.isBluetoothOn,
      spp: managers?.spp().adapter.isBluetoothOn,
    };
    // Null marks a link that has heard nothing from the adapter, so the unchosen one is shown to
    // be idle and not merely "off".
    expect(following).toEqual(chosen === "ble" ? { ble: true, spp: null } : { ble: null, spp: true });
  });

  it("answers the host's page events once started", async () => {
    const pair = createInProcessBridgePair();
    await startEarphones({
      bridge: () => pair.module,
      store: androidStore([]),
      bluetooth: simulatedBluetooth(),
    });
    expect(await createModuleCaller(earphonesPageApi, pair.host).pushPageEvent(0)).toBe(true);
    expect(KVUtils.getInstance()).not.toBeNull();
  });

  it("keeps the plug-in's secrets in the host's secure storage", async () => {
    const pair = createInProcessBridgePair();
    const host = new EarphonesHostState(seededEarphonesRecord(""));
    // The service must answer on the host's end before start-up, which opens the stores over the
    // bridge.
    earphonesSecureStorageServiceFor(host)(pair.host, {} as HostContext);
    host.secrets.set(new Map([["earphones-0001", new Map([["token_", "kept"]])]]));
    // With no `open` given, the default one is used, so secrets really cross the bridge.
    await startEarphones({ bridge: () => pair.module, store: { os: OperatingSystem.android } });
    expect(KVUtils.getToken()).toBe("kept");
    KVUtils.saveSSOToken("sso");
    // The save is not awaited, so the write gets a turn to reach the host.
    await settle();
    expect(host.secrets.get().get("earphones-0001")?.get("sso_token_")).toBe("sso");
  });

  it("logs a page channel that cannot be set up and goes on", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Only the page channel meets this bridge, since store and Bluetooth are supplied separately;
    // its failure is caught on its own.
    const broken = {
      setHandler: () => {
        throw new Error("no bridge");
      },
    } as unknown as HostBridge;
    await startEarphones({ bridge: () => broken, store: androidStore([]), bluetooth: simulatedBluetooth() });
    expect(errors.mock.calls[0]?.[0]).toMatch(
      /^error:--------runApp--------Failed to setup CommonPageApi:----Error: no bridge/,
    );
    // The store is opened after the failed step, so its presence proves that start-up went on.
    expect(KVUtils.getInstance()).not.toBeNull();
  });
});
