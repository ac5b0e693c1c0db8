/*
 * Runs both link managers against a simulated phone, with requests and reports passing through an
 * in-process bridge pair as they would between module and host. Each test builds its own link,
 * connects by BLE or by serial, then pushes bytes or drops the link from the phone's side and
 * watches the recorded events and states. Much of the work finishes after the call that started
 * it, so the tests poll with `vi.waitFor` instead of relying on returned promises.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  SIMULATED_EARPHONES_MAC,
  SimulatedPhoneBluetooth,
} from "../../../devhost/earphones/simulated_phone_bluetooth";
import { serveBluetoothOf } from "../../../devhost/host_services/bluetooth_service";
import { HostBluetooth } from "../../platform/bluetooth/host_bluetooth";
import { createInProcessBridgePair } from "../../platform/channel";
import { KVUtils } from "../framework/utils/kv_utils";
import { BluetoothOrderManager } from "./bluetooth_order_manager";
import { BtBleManager } from "./bt_ble_manager";
import { BtSppManager } from "./bt_spp_manager";
import { EarphoneCommand } from "./earphone_command";
import { LINK_READ_PAUSE_MS } from "./frame_buffer";
import { linkFixture } from "./test_support/link_fixture";

afterEach(() => KVUtils.close());

/** Both link managers over the host's Bluetooth channels, answered by the simulated phone. */
async function hostLink() {
  const fixture = linkFixture();
  await fixture.ready;
  KVUtils.saveCurrentDeviceId("earphones-0001");
  KVUtils.saveCurrentDeviceMac(SIMULATED_EARPHONES_MAC);
  const pair = createInProcessBridgePair();
  const phone = new SimulatedPhoneBluetooth();
  serveBluetoothOf(pair.host, phone);
  const bluetooth = new HostBluetooth(pair.module);
  let bleModel = true;
  // The order manager needs the link managers and they need it, so it gets functions that look
  // them up later. Calling one before both constants below are set would throw.
  const managers = {
    ble: () => ble,
    spp: () => spp,
  };
  const orders = new BluetoothOrderManager({ managers: () => managers, isBleModel: () => bleModel });
  const ble: BtBleManager = new BtBleManager({ ...fixture, central: bluetooth, orders });
  const spp: BtSppManager = new BtSppManager({
    ...fixture,
    central: bluetooth,
    serial: bluetooth,
    ble: () => ble,
  });
  // `isBleModel` reads the variable on each call, so the switch also reaches the order manager
  // that is already built. The tests call this before connecting.
  const chooseSerial = () => {
    bleModel = false;
  };
  return { ...fixture, phone, ble, spp, orders, chooseSerial };
}

describe("the earphone link over the host's Bluetooth channels", () => {
  it("finds the earphones by scanning, subscribes and hears their preset and battery", async () => {
    const link = await hostLink();
    const connected = vi.fn();
    void link.ble.connectSavedBleDevice(connected);
    await vi.waitFor(() => expect(link.eventNames()).toContain("CODE_BATTERY_NOTTIFY"));
    // The whole list is compared, so the order counts too: the connection is announced before the
    // preset, and the preset before the battery.
    expect(link.eventNames()).toEqual(["DEVICE_CONNECTED_SUCCESS", "EQ_EFFECT", "CODE_BATTERY_NOTTIFY"]);
    expect(link.states).toContain("CONNECTED");
    expect(connected).toHaveBeenCalledOnce();
    expect(link.phone.device.connectAttempts[0]).toEqual({ autoConnect: false, mtu: 250, timeoutMs: 15_000 });
    void link.phone.device.dropLink();
    await vi.waitFor(() => expect(link.states.at(-1)).toBe("DISCONNECTED"));
  });

  it("connects the bonded earphones over the serial link with one retry, and their audio a second later", async () => {
    const link = await hostLink();
    link.chooseSerial();
    const failed = vi.fn();
    await link.spp.tryConnectDefaultDevice(failed);
    await vi.waitFor(() => expect(link.states.at(-1)).toBe("CONNECTED"));
    expect(link.phone.serial.connectAttempts).toHaveLength(2);
    // Two attempts were made, yet the failure callback stays silent, because the second one
    // succeeded.
    expect(failed).not.toHaveBeenCalled();

    await link.orders.sendTargetOrder(EarphoneCommand.firmwareVersion);
    await vi.waitFor(() => expect(link.eventNames()).toContain("FIRMWARE_VERSION"));
    expect(link.events.at(-1)?.data).toBe("1.0.0");
    // The audio request follows about a second after the link, which is as long as `vi.waitFor`
    // waits by default, hence the longer timeout.
    await vi.waitFor(() => expect(link.phone.serial.a2dpRequests).toEqual([SIMULATED_EARPHONES_MAC]), {
      timeout: 2_000,
    });

    await link.spp.disConnectDevice();
    await vi.waitFor(() => expect(link.states.at(-1)).toBe("DISCONNECTED"));
    expect(link.phone.serial.removedBonds).toEqual([SIMULATED_EARPHONES_MAC]);
  });

  it("joins a battery report the serial stream splits, and one the notifications split", async () => {
    const battery = [0xea, 4, EarphoneCommand.battery, 0, 0, 10, 20, 0xff, 1];
    const serialLink = await hostLink();
    serialLink.chooseSerial();
    await serialLink.spp.tryConnectDefaultDevice();
    await vi.waitFor(() => expect(serialLink.states.at(-1)).toBe("CONNECTED"));
    const connection = serialLink.phone.serial.connections.at(-1);
    // Three bytes are fewer than the five around a payload, so the scan stops before it can use
    // the length. The BLE half below cuts after seven, where the length is known but 4 + 5 = 9
    // bytes are needed.
    connection?.push(battery.slice(0, 3));
    connection?.push(battery.slice(3));
    await vi.waitFor(() => expect(serialLink.eventNames()).toContain("CODE_BATTERY_NOTTIFY"));
    // The payload bytes are reported as signed numbers: 0xff is 255 - 256 = -1.
    expect(serialLink.events.at(-1)?.data).toEqual([10, 20, -1, 1]);
    await serialLink.spp.dispose();
    // The store is closed here as well as after the test, because the second link sets up its own
    // fixture and saves the device again.
    KVUtils.close();

    const bleLink = await hostLink();
    void bleLink.ble.connectSavedBleDevice();
    await vi.waitFor(() => expect(bleLink.eventNames()).toContain("CODE_BATTERY_NOTTIFY"));
    bleLink.phone.device.report(battery.slice(0, 7));
    bleLink.phone.device.report(battery.slice(7));
    // Connecting has already produced one battery event, so waiting for the name would succeed at
    // once; only the data shows that the split report arrived.
    await vi.waitFor(() => expect(bleLink.events.at(-1)?.data).toEqual([10, 20, -1, 1]));
  });

  it("gives the report a stray header held back once the read pause is over, and nothing of a link that has gone", async () => {
    const battery = [0xea, 4, EarphoneCommand.battery, 0, 0, 10, 20, 0xff, 1];
    const link = await hostLink();
    void link.ble.connectSavedBleDevice();
    await vi.waitFor(() => expect(link.eventNames()).toContain("CODE_BATTERY_NOTTIFY"));
    link.phone.device.report([0xea, 0xff]);
    link.phone.device.report(battery);
    await vi.waitFor(() => expect(link.events.at(-1)?.data).toEqual([10, 20, -1, 1]), {
      timeout: 4 * LINK_READ_PAUSE_MS,
    });
    const before = link.events.length;
    // The eleven bytes stay held behind a header that claims 260, with the battery report among
    // them.
    link.phone.device.report([0xea, 0xff, ...battery]);
    // Half a pause is too short for the expiry, so the link goes while the report is still held.
    await new Promise((resolve) => setTimeout(resolve, LINK_READ_PAUSE_MS / 2));
    await link.ble.disconnectDeviceOperation();
    // Waits well past the moment the held bytes would have expired. A timer that outlived the link
    // would deliver the battery report here.
    await new Promise((resolve) => setTimeout(resolve, LINK_READ_PAUSE_MS * 2));
    expect(link.eventNames().slice(before)).not.toContain("CODE_BATTERY_NOTTIFY");
  });

  it("follows the adapter the simulated phone switches", async () => {
    const link = await hostLink();
    link.ble.initBlueToothListener();
    // The adapter must first be seen on; otherwise the check for off could pass without the switch
    // having been noticed.
    await vi.waitFor(() => expect(link.ble.adapter.isBluetoothOn).toBe(true));
    link.phone.central.switchAdapter(false);
    await vi.waitFor(() => expect(link.ble.adapter.isBluetoothOn).toBe(false));
  });
});
