/*
 * Declares the wire contract between the module and the phone's Bluetooth: the record shapes
 * first, then the two APIs built from them. Calls travel to the host through one API, and the
 * host's own reports come back through the other. Both name a BLE device by its remote id, a
 * characteristic by its UUID in addition, and a serial connection by the number that serialConnect
 * answered. Adapter and connection states cross as plain text, which the receiving side narrows to
 * its own unions.
 */
import { defineHostApi, wire } from "../channel";
import { packageName } from "../package_names";

const PACKAGE = packageName("bluetooth");

/**
 * Carries identity and name but no connection state, which travels separately as text keyed by the
 * remote id.
 */
export const bleDeviceType = wire.record(128, "BleDeviceRecord", {
  remoteId: wire.string,
  platformName: wire.string,
});

/**
 * The device's two fields lie flat beside the advertisement's, and the module uses them to find or
 * create its handle for that device. The map's integer keys are the company identifiers.
 */
export const bleScanResultType = wire.record(129, "BleScanResultRecord", {
  remoteId: wire.string,
  platformName: wire.string,
  advName: wire.string,
  manufacturerData: wire.map(wire.int, wire.bytes),
});

/**
 * The three property flags lie flat here and are grouped under `properties` on the module's side.
 * `isNotifying` is the state at discovery time; the module tracks later changes itself.
 */
export const bleCharacteristicType = wire.record(130, "BleCharacteristicRecord", {
  uuid: wire.string,
  write: wire.bool,
  writeWithoutResponse: wire.bool,
  notify: wire.bool,
  isNotifying: wire.bool,
});

/**
 * Nests the characteristic record, so that constant has to be initialised before this one.
 */
export const bleServiceType = wire.record(131, "BleServiceRecord", {
  uuid: wire.string,
  characteristics: wire.list(bleCharacteristicType),
});

/**
 * HostBluetooth passes these records on unmapped as `BondedDevice`, so field names and types here
 * must stay in step with that interface.
 */
export const bondedDeviceType = wire.record(132, "BondedDeviceRecord", {
  name: wire.optional(wire.string),
  address: wire.string,
  isConnected: wire.bool,
});

/**
 * What the module asks of the phone's Bluetooth. A failed operation answers the host's failure,
 * whose message is the platform's own text (the serial link's retry reads it).
 */
export const bluetoothHostApi = defineHostApi({
  packageName: PACKAGE,
  apiName: "BluetoothHostApi",
  direction: "toHost",
  methods: {
    adapterState: { args: [], result: wire.string },
    isSupported: { args: [], result: wire.bool },
    turnOn: { args: [] },
    isScanning: { args: [], result: wire.bool },
    startScan: { args: [wire.list(wire.string), wire.list(wire.string), wire.int] },
    stopScan: { args: [] },
    systemDevices: { args: [], result: wire.list(bleDeviceType) },
    connectionState: { args: [wire.string], result: wire.string },
    connect: { args: [wire.string, wire.bool, wire.int, wire.int] },
    disconnect: { args: [wire.string] },
    discoverServices: { args: [wire.string], result: wire.list(bleServiceType) },
    setNotifyValue: { args: [wire.string, wire.string, wire.bool] },
    write: { args: [wire.string, wire.string, wire.bytes, wire.bool] },
    bondedDevices: { args: [], result: wire.list(bondedDeviceType) },
    bondDevice: { args: [wire.string], result: wire.bool },
    removeDeviceBond: { args: [wire.string], result: wire.bool },
    isDiscovering: { args: [], result: wire.bool },
    cancelDiscovery: { args: [] },
    /** The answer numbers the connection for the calls and events that follow. */
    serialConnect: { args: [wire.string], result: wire.int },
    serialWrite: { args: [wire.int, wire.bytes] },
    serialFinish: { args: [wire.int] },
    serialClose: { args: [wire.int] },
    connectA2dp: { args: [wire.string], result: wire.bool },
  },
});

/** What the phone's Bluetooth reports by itself. */
export const bluetoothEventApi = defineHostApi({
  packageName: PACKAGE,
  apiName: "BluetoothEventApi",
  direction: "toModule",
  methods: {
    onScanResults: { args: [wire.list(bleScanResultType)] },
    onScanning: { args: [wire.bool] },
    onAdapterState: { args: [wire.string] },
    onConnectionState: { args: [wire.string, wire.string] },
    /** Remote id, characteristic UUID and the value. */
    onValue: { args: [wire.string, wire.string, wire.bytes] },
    onBondState: { args: [wire.int] },
    onSerialData: { args: [wire.int, wire.bytes] },
    onSerialDone: { args: [wire.int] },
  },
});
