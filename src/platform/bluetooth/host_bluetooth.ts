/*
 * Implements the BLE central and the serial client on top of the host bridge. A call goes out
 * through one shared client; an event comes in through the handlers registered in the constructor,
 * which look up the target by remote id or connection number and pass the event to it. Device
 * handles are created on first mention and kept, while serial connections are registered after a
 * successful connect and dropped when the host reports their end. Connection states have two
 * sources, finished calls and host events, so repeats are filtered before listeners hear of them.
 */
import {
  createHostClient,
  type HostBridge,
  type HostClient,
  registerModuleHandlers,
  type TypeOf,
} from "../channel";
import type {
  BleCentral,
  BleCharacteristic,
  BleConnectionState,
  BleConnectOptions,
  BleDevice,
  BleScanOptions,
  BleScanResult,
  BleService,
  BluetoothAdapterState,
} from "./ble_central";
import { type bleServiceType, bluetoothEventApi, bluetoothHostApi } from "./bluetooth_host_api";
import { EventStream } from "./event_stream";
import type { BondedDevice, SerialClient } from "./serial_client";
import type { SerialConnection, SerialOutput } from "./serial_connection";

type Client = HostClient<(typeof bluetoothHostApi)["methods"]>;
/**
 * Swallows a rejection where the failure is to have no effect on what follows.
 */
const ignore = () => undefined;

const CONNECTION_STATES: readonly string[] = ["connected", "disconnected", "connecting", "disconnecting"];
const ADAPTER_STATES: readonly string[] = [
  "unknown",
  "unavailable",
  "unauthorized",
  "turningOn",
  "on",
  "turningOff",
  "off",
];
/**
 * The host sends free text, so a word outside the union must not leak in as a state. The match is
 * exact: "connected" passes, while "Connected" reads as "disconnected".
 */
const connectionStateOf = (text: string): BleConnectionState =>
  CONNECTION_STATES.includes(text) ? (text as BleConnectionState) : "disconnected";
const adapterStateOf = (text: string): BluetoothAdapterState =>
  ADAPTER_STATES.includes(text) ? (text as BluetoothAdapterState) : "unknown";

/** A peripheral reached through the host; its connection state follows the host's events. */
class HostBleDevice implements BleDevice {
  /**
   * Starts as "disconnected", so a new listener gets a state at once, even before the host has
   * reported anything about this device.
   */
  readonly connectionState = EventStream.ofState<BleConnectionState>("disconnected");
  /**
   * Keyed by the lower-case characteristic UUID alone, because a value event names the device and
   * the characteristic but not the service.
   */
  private readonly values = new Map<string, EventStream<Uint8Array>>();

  constructor(
    private readonly client: Client,
    readonly remoteId: string,
    /** Learnt from the first scan or system list that names it. */
    public platformName: string,
  ) {}

  get isConnected(): boolean {
    // `emit` stores the latest value synchronously, so this flag is up to date before the
    // listeners have been told.
    return this.connectionState.latest === "connected";
  }

  async connect({ autoConnect, mtu, timeoutMs }: BleConnectOptions): Promise<void> {
    await this.client.connect(this.remoteId, autoConnect, mtu, timeoutMs);
    // Reached only when the host's call succeeded; a rejection leaves the state as it was. If the
    // host's own "connected" event came first, this call changes nothing.
    this.stateChanged("connected");
  }

  async disconnect(): Promise<void> {
    await this.client.disconnect(this.remoteId);
    this.stateChanged("disconnected");
  }

  async discoverServices(): Promise<readonly BleService[]> {
    return (await this.client.discoverServices(this.remoteId)).map((service) => this.serviceOf(service));
  }

  stateChanged(state: BleConnectionState): void {
    // Drops a repeat: a connect that both answers and raises an event gives listeners one
    // "connected", not two.
    if (this.connectionState.latest !== state) this.connectionState.emit(state);
  }

  valueReceived(uuid: string, value: Uint8Array): void {
    // A value for a characteristic that has not been discovered finds no stream and is dropped.
    // Lower-casing matches the form of the keys.
    this.values.get(uuid.toLowerCase())?.emit(value);
  }

  private serviceOf(service: TypeOf<typeof bleServiceType>): BleService {
    return {
      uuid: service.uuid.toLowerCase(),
      characteristics: service.characteristics.map((found) => {
        const uuid = found.uuid.toLowerCase();
        // Seeded from the discovery record and then kept in this closure, so characteristic
        // objects from two discoveries each hold their own flag.
        let notifying = found.isNotifying;
        // A repeated discovery reuses the existing stream, so listeners from an earlier discovery
        // keep receiving values.
        const values = this.values.get(uuid) ?? EventStream.ofEvents<Uint8Array>();
        this.values.set(uuid, values);
        const characteristic: BleCharacteristic = {
          uuid,
          properties: {
            write: found.write,
            writeWithoutResponse: found.writeWithoutResponse,
            notify: found.notify,
          },
          get isNotifying() {
            return notifying;
          },
          setNotifyValue: async (enabled) => {
            await this.client.setNotifyValue(this.remoteId, uuid, enabled);
            // Set after the host has accepted the change; when the call rejects, the old flag
            // stands.
            notifying = enabled;
          },
          onValueReceived: values,
          // `Uint8Array.from` keeps the low eight bits of each number, so 300 would go out as 44;
          // callers should pass 0 to 255.
          write: (bytes, { withoutResponse }) =>
            this.client.write(this.remoteId, uuid, Uint8Array.from(bytes), withoutResponse),
        };
        return characteristic;
      }),
    };
  }
}

/** A serial connection numbered by the host; the stream ends when the host says it has closed. */
class HostSerialConnection implements SerialConnection {
  isConnected = true;
  readonly output: SerialOutput;
  /**
   * The tail of the write queue: it settles with the write added last, and each new write is
   * chained onto it.
   */
  private pending: Promise<void> = Promise.resolve();
  private listeners: readonly { onData: (chunk: Uint8Array) => void; onDone: () => void }[] = [];

  constructor(
    private readonly client: Client,
    readonly id: number,
  ) {
    // Inside the `allSent` getter `this` is the output object, so the connection needs a name of
    // its own.
    const connection = this;
    this.output = {
      add: (bytes) => {
        // The write may wait behind earlier ones, and the copy keeps it intact if the caller
        // reuses its buffer meanwhile.
        const copy = bytes.slice();
        // A failed write fails only itself: the next one starts from a settled queue.
        this.pending = this.pending.catch(ignore).then(() => this.client.serialWrite(this.id, copy));
      },
      get allSent() {
        // Read this right after the `add` it is meant for, since a later `add` replaces the
        // promise.
        return connection.pending;
      },
    };
  }

  listen(onData: (chunk: Uint8Array) => void, onDone: () => void): () => void {
    const listener = { onData, onDone };
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((other) => other !== listener);
    };
  }

  async finish(): Promise<void> {
    // Waits for the queued writes before asking the host to finish. A failed write is ignored
    // here, so it cannot keep the connection from being finished.
    await this.pending.catch(ignore);
    await this.client.serialFinish(this.id);
  }

  close(): void {
    // Makes a second close, or a close after the host has reported the end, do nothing.
    if (!this.isConnected) return;
    this.isConnected = false;
    void this.client.serialClose(this.id).catch(ignore);
  }

  received(chunk: Uint8Array): void {
    // Listeners run synchronously here. Because subscribing and cancelling replace the array,
    // doing either inside a callback does not disturb this loop.
    for (const listener of this.listeners) listener.onData(chunk);
  }

  ended(): void {
    // Cleared before the listeners run, so an `onDone` that calls `close` sends nothing to the
    // host.
    this.isConnected = false;
    for (const listener of this.listeners) listener.onDone();
  }
}

/**
 * The phone's Bluetooth LE central and serial client as the host offers them over the bridge:
 * calls go to the host's Bluetooth API, and the host's reports (scan batches, states, received
 * values and bytes) come back as events that feed the streams.
 */
export class HostBluetooth implements BleCentral, SerialClient {
  readonly scanResults = EventStream.ofEvents<readonly BleScanResult[]>();
  readonly isScanning = EventStream.ofState<boolean>(false);
  /**
   * Has no initial value, so listeners wait until the constructor's query or an adapter event
   * supplies one.
   */
  readonly adapterState = EventStream.ofState<BluetoothAdapterState>();
  readonly bondStateChanges = EventStream.ofEvents<number>();
  private readonly client: Client;
  private readonly devices = new Map<string, HostBleDevice>();
  private readonly connections = new Map<number, HostSerialConnection>();

  constructor(bridge: HostBridge) {
    this.client = createHostClient(bluetoothHostApi, bridge);
    registerModuleHandlers(bluetoothEventApi, bridge, {
      // Each report becomes one batch. Its devices are the shared handles, so a result's device is
      // the same object that connection events update, and the manufacturer bytes are copied into
      // plain arrays.
      onScanResults: (results) =>
        this.scanResults.emit(
          results.map((result) => ({
            device: this.device(result.remoteId, result.platformName),
            advName: result.advName,
            manufacturerData: new Map([...result.manufacturerData].map(([id, bytes]) => [id, [...bytes]])),
          })),
        ),
      onScanning: (scanning) => {
        if (this.isScanning.latest !== scanning) this.isScanning.emit(scanning);
      },
      onAdapterState: (state) => this.adapterState.emit(adapterStateOf(state)),
      onConnectionState: (remoteId, state) =>
        this.device(remoteId, "").stateChanged(connectionStateOf(state)),
      onValue: (remoteId, uuid, value) => this.device(remoteId, "").valueReceived(uuid, value),
      onBondState: (code) => this.bondStateChanges.emit(code),
      onSerialData: (id, chunk) => this.connections.get(id)?.received(chunk),
      onSerialDone: (id) => {
        // The connection must be told before its entry goes; afterwards, events with this number
        // find nothing and are ignored.
        this.connections.get(id)?.ended();
        this.connections.delete(id);
      },
    });
    this.client.adapterState().then((state) => {
      // An adapter event that arrived before this answer is kept, as the answer may be older. When
      // the query fails, the stream simply waits for the first event.
      if (this.adapterState.latest === undefined) this.adapterState.emit(adapterStateOf(state));
    }, ignore);
  }

  get isScanningNow(): boolean {
    // Follows the host's scanning events; `startScan` and `stopScan` do not set it themselves.
    return this.isScanning.latest === true;
  }

  startScan({ withKeywords, withRemoteIds, timeoutMs }: BleScanOptions): Promise<void> {
    return this.client.startScan([...withKeywords], [...withRemoteIds], timeoutMs);
  }

  stopScan(): Promise<void> {
    return this.client.stopScan();
  }

  async systemDevices(): Promise<readonly BleDevice[]> {
    return (await this.client.systemDevices()).map((found) =>
      this.device(found.remoteId, found.platformName),
    );
  }

  deviceFromId(remoteId: string): BleDevice {
    return this.device(remoteId, "");
  }

  isSupported(): Promise<boolean> {
    return this.client.isSupported();
  }

  turnOn(): Promise<void> {
    return this.client.turnOn();
  }

  bondedDevices(): Promise<readonly BondedDevice[]> {
    return this.client.bondedDevices();
  }

  bondDevice(address: string): Promise<boolean> {
    return this.client.bondDevice(address);
  }

  removeDeviceBond(address: string): Promise<boolean> {
    return this.client.removeDeviceBond(address);
  }

  isDiscovering(): Promise<boolean> {
    return this.client.isDiscovering();
  }

  cancelDiscovery(): Promise<void> {
    return this.client.cancelDiscovery();
  }

  async connect(address: string): Promise<SerialConnection> {
    // When this rejects, nothing is registered and the host's failure reaches the caller.
    const id = await this.client.serialConnect(address);
    const connection = new HostSerialConnection(this.client, id);
    this.connections.set(id, connection);
    return connection;
  }

  connectA2dp(address: string): Promise<boolean> {
    return this.client.connectA2dp(address);
  }

  /** One handle per remote identifier, so that every event of a device reaches the same one. */
  private device(remoteId: string, platformName: string): HostBleDevice {
    let device = this.devices.get(remoteId);
    if (!device) {
      device = new HostBleDevice(this.client, remoteId, platformName);
      this.devices.set(remoteId, device);
    }
    // The first non-empty name stays. A handle made by `deviceFromId` has none, takes "Printer"
    // from a later scan, and keeps it if another scan says "Printer 2".
    if (device.platformName === "") device.platformName = platformName;
    return device;
  }
}
