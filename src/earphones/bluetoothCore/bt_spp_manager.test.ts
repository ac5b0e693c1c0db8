/*
 * Drives the serial link manager against simulated earphones on fake timers and checks the link
 * states, callbacks, bonds and connection attempts that result. `sppLink` builds a fresh set for a
 * test: one simulated pair of earphones, a serial client, a Bluetooth LE central, and both link
 * managers on the same fixture, so states posted by either manager land in the one `states` list.
 * Tests prepare the simulators first, then call the manager, then move the clock. Elapsed time
 * matters, since each `flush` also uses up a millisecond of the delays being measured.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SimulatedBleCentral, SimulatedBleDevice } from "../../../devhost/earphones/simulated_ble_central";
import { SimulatedEarphones } from "../../../devhost/earphones/simulated_earphones";
import { SimulatedSerialClient } from "../../../devhost/earphones/simulated_serial_client";
import { KVUtils } from "../framework/utils/kv_utils";
import { BluetoothOrderManager } from "./bluetooth_order_manager";
import { BtBleManager } from "./bt_ble_manager";
import { BtSppManager } from "./bt_spp_manager";
import { EarphoneCommand } from "./earphone_command";
import { BOUND_MAC, linkFixture } from "./test_support/link_fixture";

/**
 * Lets pending promise callbacks run, at the cost of 1 ms of fake time that later waits must
 * count.
 */
const flush = () => vi.advanceTimersByTimeAsync(1);
/**
 * Contains "closed or timeout", the text the manager looks for when it decides whether to retry.
 */
const CLOSED = "read failed, socket might closed or timeout, read ret: -1";

// Only the timer functions are faked, so promises still settle natively and `Date` keeps real
// time.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
});
afterEach(() => {
  // Countdowns and audio delays still pending on the fake clock are dropped here instead of firing
  // in a later test.
  vi.useRealTimers();
  KVUtils.close();
});

/** A serial link manager with the bound earphones in range and saved as the current device. */
async function sppLink({ savedMac = BOUND_MAC } = {}) {
  const fixture = linkFixture();
  await fixture.ready;
  KVUtils.saveCurrentDeviceId("earphones-0001");
  KVUtils.saveCurrentDeviceMac(savedMac);
  const earphones = new SimulatedEarphones();
  const serial = new SimulatedSerialClient();
  serial.place(BOUND_MAC, "Vexo Solvane", earphones);
  const central = new SimulatedBleCentral();
  // The LE manager's own orders do nothing, so any frame the earphones receive comes from the
  // serial side.
  const ble = new BtBleManager({ ...fixture, central, orders: { sendTargetOrder: async () => undefined } });
  const manager = new BtSppManager({ ...fixture, serial, central, ble: () => ble });
  const orders = new BluetoothOrderManager({
    managers: () => ({ ble: () => ble, spp: () => manager }),
    // Selects the serial manager for orders.
    isBleModel: () => false,
  });
  const bondStates: string[] = [];
  manager.registerSppBleStateChangeCallback((state) => bondStates.push(state.name));
  // Settles whatever the constructors' subscriptions deliver before the test takes its first
  // reading.
  await flush();
  return { ...fixture, earphones, serial, central, ble, manager, orders, bondStates };
}

describe("BtSppManager reconnecting the saved earphones", () => {
  it("connects them from the bonded list, reads their reports and connects audio a second later", async () => {
    const link = await sppLink();
    link.serial.bond(BOUND_MAC);
    const success = vi.fn();
    await link.manager.tryConnectDefaultDevice(undefined, success);
    await flush();
    // CONNECTING appears twice: `tryConnectDefaultDevice` posts it once the bonded list is not
    // empty, and `doConnect` posts it again for the attempt itself.
    expect(link.states).toEqual(["SEARCHING", "CONNECTING", "CONNECTING", "CONNECTED"]);
    expect(success).toHaveBeenCalledOnce();
    expect(link.sharedState.connectedDeviceData?.identifier).toBe(BOUND_MAC);

    await link.orders.sendTargetOrder(EarphoneCommand.battery);
    await flush();
    expect(link.eventNames()).toEqual(["DEVICE_CONNECTED_SUCCESS", "CODE_BATTERY_NOTTIFY"]);
    expect(link.events[1]?.data).toEqual([80, 90, -1, 1]);

    // The audio delay began at the connection. Two flushes and 997 ms make 999 ms, so nothing is
    // requested yet; the next millisecond completes the 1,000.
    await vi.advanceTimersByTimeAsync(997);
    expect(link.serial.a2dpRequests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(link.serial.a2dpRequests).toEqual([BOUND_MAC]);
    // Runs past the 15-second search countdown, which would otherwise have posted SEARCH_TIMEOUT
    // over the live link.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(link.serial.a2dpRequests).toHaveLength(1);
    // The countdown was cancelled by the connection.
    expect(link.states.at(-1)).toBe("CONNECTED");
  });

  it("finds them by a Bluetooth LE search when they are not bonded, without connecting over LE", async () => {
    const link = await sppLink();
    // Shares the serial client's earphones, so the same pair can be reached over both transports
    // and an unwanted LE connection would show in `connectAttempts`.
    const device = new SimulatedBleDevice(BOUND_MAC, "Vexo Solvane", link.earphones);
    link.central.advertise(device, "Vexo Solvane", BOUND_MAC);
    await link.manager.tryConnectDefaultDevice();
    await flush();
    expect(link.states.at(-1)).toBe("CONNECTED");
    expect(link.manager.foundByBle).toBe(true);
    expect(link.manager.bleScanResults).toHaveLength(1);
    expect(link.sharedState.justSearchWithoutConnect).toBe(false);
    expect(device.connectAttempts).toEqual([]);
    expect(link.serial.connectAttempts).toEqual([BOUND_MAC]);
    const connectedAt = link.states.length;
    // Neither the search countdown nor the end of the LE scan may add a state after CONNECTED.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(link.states.slice(connectedAt)).toEqual([]);
  });

  // The countdown starts before the bonded list is read, and the empty MAC returns before
  // CONNECTING is posted. Only the countdown is left to end the search: 14,998 ms is just short of
  // it, and 2 ms more reach 15,000.
  it("with no saved MAC and a bonded list tries nothing and times out after 15 seconds", async () => {
    const link = await sppLink({ savedMac: "" });
    link.serial.bond(BOUND_MAC);
    await link.manager.tryConnectDefaultDevice();
    await vi.advanceTimersByTimeAsync(14_998);
    expect(link.states).toEqual(["SEARCHING"]);
    await vi.advanceTimersByTimeAsync(2);
    expect(link.states).toEqual(["SEARCHING", "SEARCH_TIMEOUT"]);
    expect(link.serial.connectAttempts).toEqual([]);
  });

  it("calls back at once while the saved earphones are connected", async () => {
    const link = await sppLink();
    await link.manager.doConnect(BOUND_MAC, "Vexo Solvane", undefined, false);
    await flush();
    const success = vi.fn();
    // The early return comes before SEARCHING and the countdown, so the number of states must not
    // change.
    const states = link.states.length;
    await link.manager.tryConnectDefaultDevice(undefined, success);
    expect(success).toHaveBeenCalledOnce();
    expect(link.states).toHaveLength(states);
  });
});

describe("BtSppManager's connection attempts", () => {
  // Columns after the title: the failures, used up one per attempt, the last state, the failure
  // callback's calls and the connection attempts. The callback runs only when a failure follows a
  // retry, so the single-attempt rows expect 0 calls even though they end in CONNECT_TIMEOUT or
  // ERROR.
  it.each([
    ["a first closed-or-timeout failure is retried", [CLOSED], "CONNECTED", 0, 2],
    ["a second one ends the attempt", [CLOSED, CLOSED], "CONNECT_TIMEOUT", 1, 2],
    ["a TimeoutException is not retried", ["java.util.concurrent.TimeoutException"], "CONNECT_TIMEOUT", 0, 1],
    ["any other failure is an error", ["socket refused"], "ERROR", 0, 1],
  ])("%s", async (_case, failures, finalState, failedCalls, attempts) => {
    const link = await sppLink();
    // Copied so that using up the failures cannot alter the table row.
    link.serial.connectFailures = [...failures];
    const failed = vi.fn();
    await link.manager.doConnect(BOUND_MAC, "Vexo Solvane", undefined, false, { failedCallBack: failed });
    // The retry is due 200 ms after the first failure: at 199 ms there is still one attempt, and
    // the next millisecond brings the second.
    await vi.advanceTimersByTimeAsync(199);
    expect(link.serial.connectAttempts).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(link.serial.connectAttempts).toHaveLength(attempts);
    expect(link.states.at(-1)).toBe(finalState);
    expect(failed).toHaveBeenCalledTimes(failedCalls);
  });

  it("takes received bytes as a sign of life that allows a later retry", async () => {
    const link = await sppLink();
    await link.manager.doConnect(BOUND_MAC, "Vexo Solvane", undefined, false);
    await flush();
    // Set by hand, because a successful connection has already reset the count to 0. Any incoming
    // chunk resets it again, before the bytes are parsed.
    link.manager.autoReconnectCount = 1;
    link.serial.connections[0]?.push(BluetoothOrderManager.buildOrder(EarphoneCommand.eqEffect, [4]));
    await flush();
    expect(link.manager.autoReconnectCount).toBe(0);
    expect(link.events.at(-1)?.data).toBe(4);
  });

  it("bonds unbonded earphones before connecting", async () => {
    const link = await sppLink();
    await link.manager.doConnect(BOUND_MAC, "Vexo Solvane", undefined, true);
    await flush();
    expect(link.bondStates).toEqual(["bonding", "bonded"]);
    expect(link.states).toEqual(["CONNECTING", "CONNECTED"]);
  });

  // The refusal returns from `doConnect` before any serial connection is tried, so callers must
  // watch the bond states, not the failure callback.
  it("stops silently in CONNECTING when the bond is refused", async () => {
    const link = await sppLink();
    link.serial.acceptsBonding = false;
    const failed = vi.fn();
    await link.manager.doConnect(BOUND_MAC, "Vexo Solvane", undefined, true, { failedCallBack: failed });
    await flush();
    expect(link.bondStates).toEqual(["bonding", "none"]);
    expect(link.states).toEqual(["CONNECTING"]);
    expect(link.serial.connectAttempts).toEqual([]);
    expect(failed).not.toHaveBeenCalled();
  });
});

describe("BtSppManager disconnecting", () => {
  it("closes the link, which posts DISCONNECTED, and removes the bond", async () => {
    const link = await sppLink();
    link.serial.bond(BOUND_MAC);
    const failed = vi.fn();
    await link.manager.doConnect(BOUND_MAC, "Vexo Solvane", undefined, false, { failedCallBack: failed });
    await flush();
    await link.manager.disConnectDevice();
    await flush();
    expect(link.states.at(-1)).toBe("DISCONNECTED");
    // The failure callback given to `doConnect` stays attached to the open stream, so it also runs
    // when an established link ends, even on a requested disconnect.
    expect(failed).toHaveBeenCalledOnce();
    expect(link.serial.removedBonds).toEqual([BOUND_MAC]);
    expect(link.manager.isConnected).toBe(false);
  });

  it("removes no bond without a connection", async () => {
    const link = await sppLink();
    link.serial.bond(BOUND_MAC);
    // Supplies an address and a bond, leaving the absent connection as the only reason that
    // nothing is removed.
    link.manager.buildConnectDeviceData(BOUND_MAC, null);
    await link.manager.disConnectDevice();
    expect(link.serial.removedBonds).toEqual([]);
  });
});
