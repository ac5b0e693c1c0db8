/*
 * Checks what the two link managers share: posting link states, storing the bound device, and
 * routing static calls to one transport. TestLink can be installed on either side and records its
 * calls as strings, so a test sees which link was reached and with which options. The installed
 * managers and KVUtils are shared by all tests, so they are set up where needed and cleared after
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { SerialConnection } from "../../platform/bluetooth/serial_connection";
import { OperatingSystem, type OperatingSystemMember } from "../../platform/operating_system";
import { KeyValueStore, memoryBacking } from "../../platform/storage/key_value_store";
import { KVUtils } from "../framework/utils/kv_utils";
import { MemorySecretStore } from "../host_channels/test_support/memory_secret_store";
import { BaseBtManager, type BoundDeviceRecord } from "./base_bt_manager";
import type { BluetoothClientFunction } from "./bluetooth_client_function";
import { BluetoothConnectState } from "./bluetooth_connect_state";
import type { BleLinkManager, SppLinkManager } from "./link_managers";
import { SharedStateValue } from "./shared_state_value";

/**
 * A zero timeout lets pending promise callbacks run first, so posts that are delivered later have
 * time to arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

class TestLink extends BaseBtManager implements BleLinkManager, SppLinkManager {
  readonly calls: string[] = [];
  connected = false;
  connection: SerialConnection | null = null;

  /**
   * Each link gets its own SharedStateValue unless one is passed in; otherwise the base class
   * would fall back to the shared instance and states would leak between tests.
   */
  constructor(
    bound: BoundDeviceRecord | null,
    os: OperatingSystemMember,
    readonly state = new SharedStateValue(),
  ) {
    super({ sharedState: state, boundDevice: () => bound, os });
  }

  isCurrentDeviceConnected = () => this.connected;
  /**
   * The option becomes part of the entry, so a call that leaves it out reads "stopScan undefined"
   * and fails a check for "stopScan false".
   */
  stopScan = async (options?: { hasFindTargetDevice?: boolean }) =>
    void this.calls.push(`stopScan ${options?.hasFindTargetDevice}`);
  stopScanDiscover = async (options?: { clearConnectionInfo?: boolean }) =>
    void this.calls.push(`stopScanDiscover ${options?.clearConnectionInfo}`);
  /**
   * The callback has to run here: on the Bluetooth LE side the static unbindDevice passes the
   * forgetting of the device as disconnectedOperation, and without it the id and the target would
   * stay.
   */
  disconnectDeviceOperation = async (options?: { disconnectedOperation?: () => void }) => {
    this.calls.push("disconnect");
    options?.disconnectedOperation?.();
  };
  disConnectDevice = async () => void this.calls.push("disConnectDevice");
  connectSavedBleDevice = async () => void this.calls.push("connectSavedBleDevice");
  tryConnectDefaultDevice = async () => void this.calls.push("tryConnectDefaultDevice");
  sendOrder = async () => undefined;
  dispose = async () => void this.calls.push("dispose");
  initBlueToothListener = () => void this.calls.push("listen");
  registerScanResultCallback = () => undefined;
  unRegisterScanResultCallback = () => undefined;
  startScan = async () => undefined;
  connectDeviceByIdentifierStr = async () => undefined;
  doConnect = async () => undefined;
  registerSppBleStateChangeCallback = () => undefined;
  unRegisterSppBleStateChangeCallback = () => undefined;
  /**
   * An empty object is enough, as nothing in these tests reads the adapter.
   */
  readonly adapter = {} as BluetoothClientFunction;
}

const openKv = (os: OperatingSystemMember, entries: [string, string][] = []) =>
  KVUtils.init({
    os,
    // The entries seed the plain store, which lets a test preset the transport choice before any
    // static operation asks for it.
    open: () => ({
      plain: new KeyValueStore("", memoryBacking(entries)),
      secrets: new MemorySecretStore(),
    }),
  });

afterEach(() => {
  // The test without link managers installs none itself and depends on this reset.
  BaseBtManager.installManagers(null);
  KVUtils.close();
});

describe("the link state", () => {
  it("posts equal states again and gives a late listener only later posts", async () => {
    const link = new TestLink(null, OperatingSystem.android);
    const early: number[] = [];
    link.state.stateStream.listen((state) => early.push(state.value));
    link.notifyConnectedState(BluetoothConnectState.CONNECTED);
    link.notifyConnectedState(BluetoothConnectState.CONNECTED);
    const late: number[] = [];
    // Subscribes after both posts but before they are awaited, so a post still under way must not
    // reach this listener either.
    link.state.stateStream.listen((state) => late.push(state.value));
    // notifyConnectedState sets this directly, so it can be read before the stream has been given
    // time to deliver.
    expect(link.state.currentState).toBe(BluetoothConnectState.CONNECTED);
    await settle();
    // CONNECTED has the value 4, and it arrives twice because a post is not compared with the
    // state before it.
    expect(early).toEqual([4, 4]);
    expect(late).toEqual([]);
  });
});

describe("the bound device's bookkeeping", () => {
  beforeEach(() => openKv(OperatingSystem.android));

  it("stores the device id only when the MAC differs from the bound record's", () => {
    new TestLink({ deviceId: "d1", mac: "AA:AA:AA:AA:AA:AA" }, OperatingSystem.android).saveCurrentDeviceMac(
      "BB:BB:BB:BB:BB:BB",
    );
    // The id is saved for any bound record, whereas the MAC is saved only when it equals the
    // record's. Here BB:BB:BB:BB:BB:BB differs from AA:AA:AA:AA:AA:AA, so the id is "d1" and the
    // MAC stays null.
    expect(KVUtils.getCurrentDeviceId()).toBe("d1");
    expect(KVUtils.getCurrentDeviceMac()).toBeNull();
  });

  // The remote id equals the bound MAC in both rows. Android passes it on and it is stored; iOS
  // passes null instead, so only the device id is saved.
  it.each([
    [OperatingSystem.android, "AA:AA:AA:AA:AA:AA"],
    [OperatingSystem.ios, null],
  ])("on %s stores a Bluetooth LE remote id as the MAC: %s", (os, stored) => {
    new TestLink({ deviceId: "d1", mac: "AA:AA:AA:AA:AA:AA" }, os).saveCurrentBindConnectDeviceInfo(
      "AA:AA:AA:AA:AA:AA",
    );
    expect(KVUtils.getCurrentDeviceId()).toBe("d1");
    expect(KVUtils.getCurrentDeviceMac()).toBe(stored);
  });

  it("stores nothing without a bound record", () => {
    new TestLink(null, OperatingSystem.android).saveCurrentDeviceMac("AA");
    expect(KVUtils.getCurrentDeviceId()).toBeNull();
  });
});

describe("the static operations", () => {
  // Two separate links keep separate call lists, so an empty list proves that the other transport
  // was left alone. The result waits for the store, because the static operations read the
  // transport choice from it.
  function install(entries: [string, string][]) {
    const ble = new TestLink(null, OperatingSystem.android);
    const spp = new TestLink(null, OperatingSystem.android);
    BaseBtManager.installManagers({ ble: () => ble, spp: () => spp });
    return openKv(OperatingSystem.android, entries).then(() => ({ ble, spp }));
  }

  it("route to the serial link on Android without the BLE entry", async () => {
    const { ble, spp } = await install([]);
    await BaseBtManager.stopDiscover();
    await BaseBtManager.dispose();
    BaseBtManager.initBluetoothOnListener();
    expect(spp.calls).toEqual(["stopScanDiscover false", "dispose", "listen"]);
    expect(ble.calls).toEqual([]);
  });

  it("route to Bluetooth LE when the entry chooses it", async () => {
    const { ble, spp } = await install([["BLE_MODEL_", "true"]]);
    // Only the Bluetooth LE side looks at this flag. The serial side would look at connection,
    // which is null here, so a true result shows which way the call went.
    ble.connected = true;
    expect(BaseBtManager.isCurrentConnected()).toBe(true);
    await BaseBtManager.stopDiscover();
    expect(ble.calls).toEqual(["stopScan false"]);
    expect(spp.calls).toEqual([]);
  });

  it.each([
    [[] as [string, string][], "spp"],
    [[["BLE_MODEL_", "true"]] as [string, string][], "ble"],
  ])("unbind without a connection still forgets the device id and the target (%j)", async (entries, side) => {
    const links = await install(entries);
    const link = side === "ble" ? links.ble : links.spp;
    // The id and the target are both set first, so the checks at the end see what unbinding
    // changed and not an untouched start.
    KVUtils.saveCurrentDeviceId("d1");
    link.buildBaseBluetoothDeviceDataByIdentifierStr("AA");
    await BaseBtManager.unbindDevice();
    expect(KVUtils.getCurrentDeviceId()).toBe("");
    expect(link.state.connectedDeviceData).toBeNull();
  });

  it("find nothing connected and do nothing without link managers", async () => {
    await openKv(OperatingSystem.ios);
    expect(BaseBtManager.isCurrentConnected()).toBe(false);
    await expect(BaseBtManager.unbindDevice()).resolves.toBeUndefined();
  });
});
