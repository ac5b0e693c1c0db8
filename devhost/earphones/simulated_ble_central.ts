import { EarphoneBleIds } from "../../src/earphones/bluetoothCore/earphone_ble_ids";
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
} from "../../src/platform/bluetooth/ble_central";
import { EventStream } from "../../src/platform/bluetooth/event_stream";
import type { SimulatedEarphones } from "./simulated_earphones";

const macBytes = (mac: string) => mac.split(":").map((pair) => Number.parseInt(pair, 16));

/** The earphones' advertisement: seven bytes of their own, then the MAC. */
export function earphoneAdvertisement(mac: string): ReadonlyMap<number, readonly number[]> {
  return new Map([[EarphoneBleIds.companyId, [1, 0, 0, 0, 0, 0, 0, ...macBytes(mac)]]]);
}

/** Simulated earphones as a Bluetooth LE peripheral: their service, and frames in both directions. */
export class SimulatedBleDevice implements BleDevice {
  /** False: every connection attempt runs into its time-out. */
  reachable = true;
  /** False: the earphones' GATT service is missing. */
  hasEarphoneService = true;
  /** Characteristic properties of the write characteristic. */
  writeProperties = { write: true, writeWithoutResponse: false, notify: false };
  readonly connectionState = EventStream.ofState<BleConnectionState>("disconnected");
  readonly connectAttempts: BleConnectOptions[] = [];
  /** How long the link takes to come up. */
  connectDelayMs = 20;
  private readonly notifications = EventStream.ofEvents<Uint8Array>();
  private notifying = false;

  constructor(
    readonly remoteId: string,
    readonly platformName: string,
    readonly earphones: SimulatedEarphones,
  ) {}

  get isConnected(): boolean {
    return this.connectionState.latest === "connected";
  }

  async connect(options: BleConnectOptions): Promise<void> {
    this.connectAttempts.push(options);
    if (!this.reachable) {
      await new Promise((resolve) => setTimeout(resolve, options.timeoutMs));
      throw new Error("Timed out connecting");
    }
    await new Promise((resolve) => setTimeout(resolve, this.connectDelayMs));
    if (!this.isConnected) this.connectionState.emit("connected");
  }

  async disconnect(): Promise<void> {
    this.notifying = false;
    if (this.isConnected) this.connectionState.emit("disconnected");
  }

  /** The link is lost without the phone asking. */
  dropLink(): void {
    this.notifying = false;
    this.connectionState.emit("disconnected");
  }

  /** The earphones' own report, not an answer to a write; heard only while notifications are on. */
  report(bytes: readonly number[]): void {
    if (this.notifying) this.notifications.emit(Uint8Array.from(bytes));
  }

  async discoverServices(): Promise<readonly BleService[]> {
    if (!this.isConnected) throw new Error("Not connected");
    if (!this.hasEarphoneService) return [];
    return [
      {
        uuid: EarphoneBleIds.service,
        characteristics: [this.notifyCharacteristic(), this.writeCharacteristic()],
      },
    ];
  }

  private notifyCharacteristic(): BleCharacteristic {
    const device = this;
    return {
      uuid: EarphoneBleIds.notify,
      properties: { write: false, writeWithoutResponse: false, notify: true },
      get isNotifying() {
        return device.notifying;
      },
      setNotifyValue: async (enabled) => {
        device.notifying = enabled;
      },
      onValueReceived: this.notifications,
      write: async () => {
        throw new Error("Not writable");
      },
    };
  }

  private writeCharacteristic(): BleCharacteristic {
    return {
      uuid: EarphoneBleIds.write,
      properties: this.writeProperties,
      isNotifying: false,
      setNotifyValue: async () => undefined,
      onValueReceived: EventStream.ofEvents<Uint8Array>(),
      write: async (bytes) => {
        if (!this.isConnected) throw new Error("Not connected");
        for (const answer of this.earphones.receive(bytes)) {
          if (this.notifying) this.notifications.emit(Uint8Array.from(answer));
        }
      },
    };
  }
}

/**
 * The simulated phone's Bluetooth LE central: an adapter that can be switched, the devices its
 * system has connected, and advertisers that a scan finds until its time-out.
 */
export class SimulatedBleCentral implements BleCentral {
  readonly scanResults = EventStream.ofEvents<readonly BleScanResult[]>();
  readonly isScanning = EventStream.ofState<boolean>(false);
  readonly adapterState = EventStream.ofState<BluetoothAdapterState>("on");
  supported = true;
  systemConnected: SimulatedBleDevice[] = [];
  advertisers: BleScanResult[] = [];
  readonly scans: BleScanOptions[] = [];
  private scanTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly known = new Map<string, BleDevice>();

  get isScanningNow(): boolean {
    return this.isScanning.latest === true;
  }

  /** In range: a handle for its remote identifier can be had, whether it advertises or not. */
  place(device: SimulatedBleDevice): void {
    this.known.set(device.remoteId, device);
  }

  advertise(device: SimulatedBleDevice, advName: string, mac: string): void {
    this.place(device);
    this.advertisers.push({ device, advName, manufacturerData: earphoneAdvertisement(mac) });
  }

  async startScan(options: BleScanOptions): Promise<void> {
    this.scans.push(options);
    this.isScanning.emit(true);
    const found = this.advertisers.filter(
      (result) =>
        options.withRemoteIds.length === 0 || options.withRemoteIds.includes(result.device.remoteId),
    );
    this.scanResults.emit(found);
    this.scanTimer = setTimeout(() => void this.stopScan(), options.timeoutMs);
  }

  async stopScan(): Promise<void> {
    if (this.scanTimer) clearTimeout(this.scanTimer);
    this.scanTimer = null;
    if (this.isScanningNow) this.isScanning.emit(false);
  }

  async systemDevices(): Promise<readonly BleDevice[]> {
    return this.systemConnected;
  }

  deviceFromId(remoteId: string): BleDevice {
    const known =
      this.known.get(remoteId) ?? this.systemConnected.find((device) => device.remoteId === remoteId);
    if (!known) throw new Error(`No device ${remoteId}`);
    return known;
  }

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async turnOn(): Promise<void> {
    this.adapterState.emit("on");
  }

  switchAdapter(on: boolean): void {
    this.adapterState.emit(on ? "on" : "off");
  }
}
