/*
 * Drives BtBleManager over a simulated Bluetooth LE central holding one pair of earphones, from
 * advertisement and scan through connection to commands and their replies. bleLink wires manager,
 * order manager, central and shared fixture together; tests then act on the simulated device and
 * compare the recorded states, events and received frames. Time is faked, so a link comes up, or a
 * 15 second limit expires, when the test advances the clock. Connections are started with void and
 * followed by flush, since awaiting one before moving the clock could wait forever.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SimulatedBleCentral, SimulatedBleDevice } from "../../../devhost/earphones/simulated_ble_central";
import { SimulatedEarphones } from "../../../devhost/earphones/simulated_earphones";
import type { BleScanResult } from "../../platform/bluetooth/ble_central";
import { OperatingSystem } from "../../platform/operating_system";
import { KVUtils } from "../framework/utils/kv_utils";
import { BluetoothConnectState } from "./bluetooth_connect_state";
import { BluetoothOrderManager } from "./bluetooth_order_manager";
import { BtBleManager } from "./bt_ble_manager";
import { EarphoneCommand } from "./earphone_command";
import type { SppLinkManager } from "./link_managers";
import { BOUND_MAC, linkFixture } from "./test_support/link_fixture";

/** Long enough for a simulated link to come up. */
const flush = () => vi.advanceTimersByTimeAsync(100);

// Only the timeout and interval functions are faked; promises still settle by themselves. This
// must happen before bleLink runs, so that the timers it starts belong to the fake clock.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
});
// Real timers come back and the key-value store is closed, since the connection tests write the
// current device's identifier and MAC to it.
afterEach(() => {
  vi.useRealTimers();
  KVUtils.close();
});

/** A Bluetooth LE manager over a simulated central with one pair of earphones. */
async function bleLink(options: Parameters<typeof linkFixture>[0] = {}) {
  const fixture = linkFixture(options);
  await fixture.ready;
  const central = new SimulatedBleCentral();
  const earphones = new SimulatedEarphones();
  // Elsewhere than on Android the remote identifier is the platform's own, not the MAC.
  const remoteId = fixture.os === OperatingSystem.android ? BOUND_MAC : "6A1F-REMOTE";
  const device = new SimulatedBleDevice(remoteId, "Vexo Solvane", earphones);
  central.place(device);
  // Manager and order manager need each other. The closure reads this variable when an order is
  // sent, so the order manager can be built first, but no order may go out before the assignment
  // below. The empty spp object is enough because isBleModel is always true here.
  let manager: BtBleManager | null = null;
  const orders = new BluetoothOrderManager({
    managers: () => ({ ble: () => manager as BtBleManager, spp: () => ({}) as SppLinkManager }),
    isBleModel: () => true,
  });
  manager = new BtBleManager({ ...fixture, central, orders });
  // Lets timers and promises already pending settle, so that they do not mix with what the test
  // starts.
  await flush();
  // buildOrder puts the code third, after the header and the payload length, so index 2 of a
  // received frame names the command.
  const sentCodes = () => earphones.received.map((frame) => frame[2]);
  return { ...fixture, central, earphones, device, manager, sentCodes };
}

/**
 * The device is an empty object because the static readers under test look at the advertised name
 * and the manufacturer data alone.
 */
const result = (advName: string, manufacturer: number[]): BleScanResult => ({
  device: {} as BleScanResult["device"],
  advName,
  manufacturerData: new Map([[3014, manufacturer]]),
});

describe("BtBleManager's readers of advertisements", () => {
  // The MAC is taken from the six bytes at indexes 7 to 12, so 13 bytes are the least that hold
  // one. The 12-byte row ends one byte short and gives an empty string, not a partial address.
  it.each([
    ["13 bytes", [9, 9, 9, 9, 9, 9, 9, 0xc0, 0xff, 0xee, 0, 0, 1], "C0:FF:EE:00:00:01"],
    ["12 bytes", [9, 9, 9, 9, 9, 9, 9, 0xc0, 0xff, 0xee, 0, 0], ""],
    ["nothing", [], ""],
  ])("reads the MAC from manufacturer data of %s", (_case, bytes, mac) => {
    expect(BtBleManager.getMacFromScanResult(result("x", bytes))).toBe(mac);
  });

  // Case and white space, a tab included, are ignored for the comparison, but the results keep
  // their names as advertised. "Solvane" alone does not match.
  it("keeps the earphones' advertised names whatever their case and spaces", () => {
    const names = ["Vexo Solvane Pro", "VEXOSOLVANE", "Solvane", "Vexo\tSolvane"];
    expect(BtBleManager.filterByAdvName(names.map((name) => result(name, []))).map((r) => r.advName)).toEqual(
      ["Vexo Solvane Pro", "VEXOSOLVANE", "Vexo\tSolvane"],
    );
  });

  // Each byte becomes two upper-case hex digits, so 10 is written "0A" with its leading zero. Five
  // bytes give an empty string.
  it("writes a MAC only from exactly six bytes", () => {
    expect(BtBleManager.bytesToMacAddress([10, 11, 12, 13, 14, 255])).toBe("0A:0B:0C:0D:0E:FF");
    expect(BtBleManager.bytesToMacAddress([10, 11, 12, 13, 14])).toBe("");
  });
});

describe("BtBleManager reconnecting the bound earphones", () => {
  it("finds them by scanning, subscribes, queries preset and battery and keeps the bound device", async () => {
    const link = await bleLink();
    link.central.advertise(link.device, "Vexo Solvane", BOUND_MAC);
    const connected = vi.fn();
    void link.manager.connectSavedBleDevice(connected);
    await flush();

    // The whole sequence is pinned, repeats included: SEARCHING is posted several times, and once
    // more after CONNECTING, so a listener must not take it to mean that no attempt is under way.
    expect(link.states).toEqual([
      "SEARCHING",
      "SEARCHING",
      "SEARCHING",
      "CONNECTING",
      "SEARCHING",
      "CONNECTED",
    ]);
    expect(link.central.scans[0]).toMatchObject({ withRemoteIds: [BOUND_MAC], timeoutMs: 15_000 });
    expect(link.device.connectAttempts).toEqual([{ autoConnect: false, mtu: 250, timeoutMs: 15_000 }]);
    // The order counts: the preset is asked for before the battery, and the reply events below
    // arrive in the same order, after the connection event that carries the MAC.
    expect(link.sentCodes()).toEqual([EarphoneCommand.eqEffect, EarphoneCommand.battery]);
    expect(link.eventNames()).toEqual(["DEVICE_CONNECTED_SUCCESS", "EQ_EFFECT", "CODE_BATTERY_NOTTIFY"]);
    expect(link.events[0]?.data).toBe(BOUND_MAC);
    // The scan's own connection has no caller's callback: only the saved connection's runs.
    expect(connected).toHaveBeenCalledOnce();
    expect(KVUtils.getCurrentDeviceId()).toBe("earphones-0001");
    expect(KVUtils.getCurrentDeviceMac()).toBe(BOUND_MAC);
  });

  // Nothing is advertised here, so a scan could not find the earphones; the connection has to come
  // from the devices the system already holds. The filter checks that success is announced once.
  it("on Android takes them from the system's devices and stores the MAC", async () => {
    const link = await bleLink();
    link.central.systemConnected = [link.device];
    void link.manager.connectSavedBleDevice();
    await flush();
    expect(link.states.at(-1)).toBe("CONNECTED");
    expect(link.manager.isCurrentDeviceConnected()).toBe(true);
    expect(link.eventNames().filter((name) => name === "DEVICE_CONNECTED_SUCCESS")).toHaveLength(1);
    expect(KVUtils.getCurrentDeviceMac()).toBe(BOUND_MAC);
  });

  // The counts are taken after the first connection has settled. The second call must leave both
  // unchanged and still run its callback.
  it("calls back at once, scanning nothing, while they are connected", async () => {
    const link = await bleLink();
    link.central.systemConnected = [link.device];
    void link.manager.connectSavedBleDevice();
    await flush();
    const states = link.states.length;
    const scans = link.central.scans.length;
    const connected = vi.fn();
    void link.manager.connectSavedBleDevice(connected);
    await flush();
    expect(connected).toHaveBeenCalledOnce();
    expect(link.states).toHaveLength(states);
    expect(link.central.scans).toHaveLength(scans);
  });

  // The clock moves by exactly the scan's 15,000 ms limit, and the search must end on that tick
  // with no CONNECTING before it.
  it("ends the search in SEARCH_TIMEOUT when nobody advertises the MAC", async () => {
    const link = await bleLink();
    void link.manager.connectSavedBleDevice();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(link.states).toEqual(["SEARCHING", "SEARCHING", "SEARCHING", "SEARCH_TIMEOUT"]);
  });

  // The same function is registered twice on purpose: one batch of one result gives [1], where a
  // second registration that counted would give [1, 1].
  it("connects nothing while only searching, yet hands every batch to the pages", async () => {
    const link = await bleLink();
    link.central.advertise(link.device, "Vexo Solvane", BOUND_MAC);
    link.sharedState.justSearchWithoutConnect = true;
    const batches: number[] = [];
    const onBatch = (results: readonly BleScanResult[]) => batches.push(results.length);
    link.manager.registerScanResultCallback(onBatch);
    link.manager.registerScanResultCallback(onBatch);
    void link.manager.connectSavedBleDevice();
    await flush();
    expect(batches).toEqual([1]);
    expect(link.device.connectAttempts).toEqual([]);
  });
});

describe("BtBleManager's connection", () => {
  it("sets the link up though the shared state already says CONNECTED, as a scan's end may post first", async () => {
    const link = await bleLink();
    // The scan's end posts CONNECTED once the device is up, before its connection event is heard.
    const connect = link.device.connect.bind(link.device);
    // The original connect is bound before it is replaced, so the wrapper can call it without
    // calling itself. It posts CONNECTED as soon as the link is up, which makes the shared state
    // run ahead of the connection event.
    link.device.connect = async (options) => {
      await connect(options);
      link.manager.notifyConnectedState(BluetoothConnectState.CONNECTED);
    };
    const connected = vi.fn();
    void link.manager.connectDeviceByIdentifierStr(connected, BOUND_MAC);
    await flush();
    expect(connected).toHaveBeenCalledOnce();
    expect(link.eventNames()).toContain("DEVICE_CONNECTED_SUCCESS");
    // The version comes back as a notification, so receiving it proves that the link's setup was
    // carried out and not skipped because the state already said CONNECTED.
    link.earphones.firmwareVersion = "2.2.0";
    await link.manager.sendOrder(BluetoothOrderManager.buildOrder(EarphoneCommand.firmwareVersion));
    await flush();
    expect(link.events.at(-1)?.data).toBe("2.2.0");
  });

  // A callback belongs to one connection: the disconnection in between must not leave the first
  // one behind to run again, while the success event is posted for both links.
  it("calls back the caller of a new connection, not the caller of the one before it", async () => {
    const link = await bleLink();
    const first = vi.fn();
    void link.manager.connectDeviceByIdentifierStr(first, BOUND_MAC);
    await flush();
    await link.manager.disconnectDeviceOperation();
    const second = vi.fn();
    void link.manager.connectDeviceByIdentifierStr(second, BOUND_MAC);
    await flush();
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
    expect(link.eventNames().filter((name) => name === "DEVICE_CONNECTED_SUCCESS")).toHaveLength(2);
  });

  // The identifier here is not a MAC, so the lookup must work with the platform's own form of it.
  it("connects a device a page chose by its remote identifier, also off Android", async () => {
    const link = await bleLink({ os: OperatingSystem.ios });
    const connected = vi.fn();
    void link.manager.connectDeviceByIdentifierStr(connected, "6A1F-REMOTE");
    await flush();
    expect(link.device.isConnected).toBe(true);
    expect(connected).toHaveBeenCalledOnce();
  });

  it("posts CONNECTED once and connects no second time when the device is up", async () => {
    const link = await bleLink();
    void link.manager.connectDeviceByIdentifierStr(undefined, BOUND_MAC);
    await flush();
    // Emptying the array in place keeps the one the fixture records into; what follows is then
    // just what connectDevice adds.
    link.states.length = 0;
    await link.manager.connectDevice();
    await flush();
    expect(link.states).toEqual(["CONNECTED"]);
    expect(link.device.connectAttempts).toHaveLength(1);
  });

  // An unreachable device leaves the connect call pending. At 14,999 ms the attempt is still
  // CONNECTING, and the next millisecond ends it, which fixes the limit at 15,000 ms.
  it("ends an attempt that never completes as DISCONNECTED after 15 seconds", async () => {
    const link = await bleLink();
    link.device.reachable = false;
    const connected = vi.fn();
    void link.manager.connectDeviceByIdentifierStr(connected, BOUND_MAC);
    await vi.advanceTimersByTimeAsync(14_999);
    expect(link.states).toEqual(["CONNECTING"]);
    await vi.advanceTimersByTimeAsync(1);
    // Once from the connection state, once from the disconnection that it starts.
    expect(link.states).toEqual(["CONNECTING", "DISCONNECTED", "DISCONNECTED"]);
    expect(connected).not.toHaveBeenCalled();
  });

  // The attempt count stays at 1 after the drop, so getting the link back is left to a new call.
  it("posts DISCONNECTED twice when the link is lost, and reconnects nothing", async () => {
    const link = await bleLink();
    void link.manager.connectDeviceByIdentifierStr(undefined, BOUND_MAC);
    await flush();
    link.states.length = 0;
    link.device.dropLink();
    await flush();
    expect(link.states).toEqual(["DISCONNECTED", "DISCONNECTED"]);
    expect(link.device.connectAttempts).toHaveLength(1);
  });

  it("parses what the earphones notify after a command", async () => {
    const link = await bleLink();
    void link.manager.connectDeviceByIdentifierStr(undefined, BOUND_MAC);
    await flush();
    link.earphones.firmwareVersion = "2.1.0";
    const success = vi.fn();
    await link.manager.sendOrder(
      BluetoothOrderManager.buildOrder(EarphoneCommand.firmwareVersion),
      undefined,
      success,
    );
    // The write's success and the earphones' reply are separate: the reply comes later as a
    // notification, so time has to pass before the last event is read.
    await flush();
    expect(success).toHaveBeenCalledOnce();
    expect(link.events.at(-1)?.data).toBe("2.1.0");
  });

  it("fails a write once, with no failure value, when the earphones lack their service", async () => {
    const link = await bleLink();
    link.device.hasEarphoneService = false;
    void link.manager.connectDeviceByIdentifierStr(undefined, BOUND_MAC);
    await flush();
    const failed = vi.fn();
    await link.manager.sendOrder([0xea, 0, 0x20, 0, 0], failed);
    // One call with an empty argument list. Comparing the raw calls checks both that failed ran
    // once and that it was given no value.
    expect(failed.mock.calls).toEqual([[]]);
  });

  it.each([
    ["has neither write property", { write: false, writeWithoutResponse: false, notify: false }, false],
    ["drops while its services are found", { write: true, writeWithoutResponse: false, notify: false }, true],
  ])("fails a write that never happens, when the characteristic %s", async (_case, properties, drop) => {
    const link = await bleLink();
    link.device.writeProperties = properties;
    void link.manager.connectDeviceByIdentifierStr(undefined, BOUND_MAC);
    await flush();
    // Forgets the services found while connecting, so that sendOrder has to discover them again
    // and meets the mock below.
    link.manager.services = [];
    const discover = link.device.discoverServices.bind(link.device);
    vi.spyOn(link.device, "discoverServices").mockImplementation(async () => {
      const services = await discover();
      // The drop comes after discovery has succeeded but before its result is handed back, so the
      // services are known while the link they belong to is gone.
      if (drop) link.device.dropLink();
      return services;
    });
    // Counted just before the order, so that frames received while connecting do not blur the
    // check that this one never arrived.
    const written = link.earphones.received.length;
    const success = vi.fn();
    const failed = vi.fn();
    await link.manager.sendOrder([0xea, 0, 0x20, 0, 0], failed, success);
    expect([success.mock.calls, failed.mock.calls]).toEqual([[], [[]]]);
    expect(link.earphones.received).toHaveLength(written);
  });

  // Both write properties are offered, and the one without response must win. The spy sits on the
  // characteristic the manager itself returns, so it sees the write that sendOrder makes.
  it("writes without response when the characteristic offers that", async () => {
    const link = await bleLink();
    link.device.writeProperties = { write: true, writeWithoutResponse: true, notify: false };
    void link.manager.connectDeviceByIdentifierStr(undefined, BOUND_MAC);
    await flush();
    const characteristic = await link.manager.getTargetCharacteristicByUuids(
      "0000ff02-0000-1000-8000-00605f564558",
    );
    const write = vi.spyOn(characteristic as NonNullable<typeof characteristic>, "write");
    await link.manager.sendOrder([0xea, 0, 0x20, 0, 0]);
    expect(write).toHaveBeenCalledWith([0xea, 0, 0x20, 0, 0], { withoutResponse: true });
  });

  // Code waiting on the completion must go on even when there was nothing to disconnect, while
  // listeners hear of no change of state.
  it("disconnecting with no device posts nothing but runs the completion", async () => {
    const link = await bleLink();
    const done = vi.fn();
    await link.manager.disconnectDeviceOperation({ disconnectedOperation: done });
    await flush();
    expect(done).toHaveBeenCalledOnce();
    expect(link.states).toEqual([]);
  });
});
