/*
 * Puts the simulated phone's Bluetooth behind the module's host channel. Calls go from the module
 * to the simulated BLE central or serial client, and events go back through a caller on the same
 * bridge. Objects that cannot cross the channel stay here in maps, and the module names them by
 * remote id and UUID, or by a connection number. Services must therefore be discovered before a
 * characteristic is used, and a serial connection opened before it is written to. Stopping ends
 * the serving and cancels the collected subscriptions.
 */
import type { BleCharacteristic, BleDevice, BleScanResult } from "../../src/platform/bluetooth/ble_central";
import { bluetoothEventApi, bluetoothHostApi } from "../../src/platform/bluetooth/bluetooth_host_api";
import type { PlatformStream } from "../../src/platform/bluetooth/platform_stream";
import type { SerialConnection } from "../../src/platform/bluetooth/serial_connection";
import type { StreamSubscription } from "../../src/platform/broadcast_stream";
import {
  createModuleCaller,
  type HostBridge,
  HostChannelError,
  serveHostApi,
} from "../../src/platform/channel";
import type { SimulatedBleCentral } from "../earphones/simulated_ble_central";
import { phoneBluetooth, type SimulatedPhoneBluetooth } from "../earphones/simulated_phone_bluetooth";
import type { SimulatedSerialClient } from "../earphones/simulated_serial_client";
import type { HostService } from "./host_service";

/**
 * Flattens a scan result into a record of plain values, with each manufacturer's data copied into
 * a new `Uint8Array`.
 */
const scanRecord = (result: BleScanResult) => ({
  remoteId: result.device.remoteId,
  platformName: result.device.platformName,
  advName: result.advName,
  manufacturerData: new Map([...result.manufacturerData].map(([id, bytes]) => [id, Uint8Array.from(bytes)])),
});

/** The changes of a state stream, without the current value it gives first: the module asks for that. */
function changesOf<T>(stream: PlatformStream<T>, onChange: (value: T) => void): StreamSubscription {
  // The first value is dropped whatever it is, so this suits only streams that give their current
  // value on listening. With any other, the first real change would be lost.
  let current = true;
  return stream.listen((value) => {
    if (current) current = false;
    else onChange(value);
  });
}

/** Answers the module's Bluetooth calls with the simulated phone's, and reports its events. */
export function serveBluetoothOf(
  bridge: HostBridge,
  { central, serial }: { central: SimulatedBleCentral; serial: SimulatedSerialClient },
): () => void {
  const events = createModuleCaller(bluetoothEventApi, bridge);
  const subscriptions: StreamSubscription[] = [];
  // Remote ids whose connection state is already reported. Without it, every call naming a device
  // would add another subscription and each change would be sent several times.
  const watched = new Set<string>();
  // Filled by `discoverServices` alone, under `remoteId/uuid`; a write or notify call before that
  // fails with `no-characteristic`.
  const characteristics = new Map<string, BleCharacteristic>();
  const connections = new Map<number, SerialConnection>();
  // Numbers start at 1 and are not reused on this bridge, so a late call with a finished
  // connection's number cannot reach a newer one.
  let nextConnection = 1;

  // Returns the device it was given, so handlers can wrap a lookup in it and go on with the call.
  const watch = (device: BleDevice) => {
    if (watched.has(device.remoteId)) return device;
    watched.add(device.remoteId);
    subscriptions.push(
      changesOf(device.connectionState, (state) => void events.onConnectionState(device.remoteId, state)),
    );
    return device;
  };
  const characteristic = (remoteId: string, uuid: string) => {
    const found = characteristics.get(`${remoteId}/${uuid}`);
    if (!found) throw new HostChannelError("no-characteristic", `No characteristic ${uuid} on ${remoteId}`);
    return found;
  };
  const connection = (id: number) => {
    const found = connections.get(id);
    if (!found) throw new HostChannelError("no-connection", `No serial connection ${id}`);
    return found;
  };

  subscriptions.push(
    central.scanResults.listen((batch) => void events.onScanResults(batch.map(scanRecord))),
    changesOf(central.isScanning, (scanning) => void events.onScanning(scanning)),
    changesOf(central.adapterState, (state) => void events.onAdapterState(state)),
    serial.bondStateChanges.listen((code) => void events.onBondState(code)),
  );

  const stopServing = serveHostApi(bluetoothHostApi, bridge, {
    // `latest` may hold nothing yet, in which case the module is told `unknown`.
    adapterState: () => central.adapterState.latest ?? "unknown",
    isSupported: () => central.supported,
    turnOn: () => central.turnOn(),
    isScanning: () => central.isScanningNow,
    startScan: (withKeywords, withRemoteIds, timeoutMs) =>
      central.startScan({ withKeywords, withNames: [], withRemoteIds, timeoutMs }),
    stopScan: () => central.stopScan(),
    systemDevices: async () =>
      (await central.systemDevices()).map((device) => ({
        remoteId: watch(device).remoteId,
        platformName: device.platformName,
      })),
    // Asking for the state also starts the reporting of later changes, so the module need not
    // connect first to hear of them.
    connectionState: (remoteId) =>
      watch(central.deviceFromId(remoteId)).isConnected ? "connected" : "disconnected",
    connect: (remoteId, autoConnect, mtu, timeoutMs) =>
      watch(central.deviceFromId(remoteId)).connect({ autoConnect, mtu, timeoutMs }),
    disconnect: (remoteId) => central.deviceFromId(remoteId).disconnect(),
    discoverServices: async (remoteId) => {
      const services = await watch(central.deviceFromId(remoteId)).discoverServices();
      return services.map((service) => ({
        uuid: service.uuid,
        characteristics: service.characteristics.map((found) => {
          const key = `${remoteId}/${found.uuid}`;
          // Only the first discovery of a key adds a listener; a repeated one would otherwise risk
          // sending each value twice.
          if (!characteristics.has(key)) {
            subscriptions.push(
              found.onValueReceived.listen((value) => void events.onValue(remoteId, found.uuid, value)),
            );
          }
          characteristics.set(key, found);
          return { uuid: found.uuid, ...found.properties, isNotifying: found.isNotifying };
        }),
      }));
    },
    setNotifyValue: (remoteId, uuid, enabled) => characteristic(remoteId, uuid).setNotifyValue(enabled),
    write: (remoteId, uuid, bytes, withoutResponse) =>
      characteristic(remoteId, uuid).write([...bytes], { withoutResponse }),
    bondedDevices: () => serial.bondedDevices().then((devices) => [...devices]),
    bondDevice: (address) => serial.bondDevice(address),
    removeDeviceBond: (address) => serial.removeDeviceBond(address),
    isDiscovering: () => serial.isDiscovering(),
    cancelDiscovery: () => serial.cancelDiscovery(),
    serialConnect: async (address) => {
      let opened: SerialConnection;
      try {
        opened = await serial.connect(address);
      } catch (error) {
        throw new HostChannelError("connect-failed", (error as Error).message);
      }
      // Taken after the connection succeeded, so a failed attempt uses up no number.
      const id = nextConnection++;
      connections.set(id, opened);
      opened.listen(
        (chunk) => void events.onSerialData(id, chunk),
        () => {
          // Forgotten before the module is told, so any later write to this number fails with
          // `no-connection`.
          connections.delete(id);
          void events.onSerialDone(id);
        },
        () => undefined,
      );
      return id;
    },
    serialWrite: async (id, bytes) => {
      const output = connection(id).output;
      output.add(bytes);
      // The module's write completes only once the output reports everything sent, not when the
      // bytes are queued.
      await output.allSent;
    },
    serialFinish: (id) => connection(id).finish(),
    serialClose: (id) => connection(id).close(),
    connectA2dp: (address) => serial.connectA2dp(address),
  });
  return () => {
    stopServing();
    for (const subscription of subscriptions) subscription.cancel();
  };
}

/**
 * The host argument is left out because everything served here comes from `phone`.
 */
export function bluetoothServiceFor(phone: SimulatedPhoneBluetooth): HostService {
  return (bridge) => serveBluetoothOf(bridge, phone);
}

export const serveBluetooth: HostService = bluetoothServiceFor(phoneBluetooth);
