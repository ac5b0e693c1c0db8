import type { CloudStore } from "../store/cloud_store";
import { SEED_DEVICES } from "../store/seed_data";
import { ThingCatalog } from "../thing/thing_catalog";
import { DeviceSimulator, type MqttMessage, type SimulatorState } from "./device_simulator";

export type CloudDeviceEvent =
  | { readonly type: "state"; readonly state: SimulatorState }
  | { readonly type: "mqtt"; readonly deviceId: string; readonly message: MqttMessage };

/** A service the unit ran, with the input it was called with. */
export type ServiceListener = (deviceId: string, identifier: unknown, input: unknown) => void;

/**
 * The domestic cloud's devices as they run now: their state starts from the reported files and
 * changes with every write, panel change and setting. The status service reads it from here.
 */
export class CloudDevices {
  private readonly simulators = new Map<string, DeviceSimulator>();
  private readonly settings = new Map<string, Record<string, unknown>>();
  private readonly listeners = new Set<(event: CloudDeviceEvent) => void>();
  private readonly serviceListeners = new Set<ServiceListener>();

  constructor(readonly catalog: ThingCatalog) {}

  /** The simulator of a domestic device the cloud knows; undefined for any other id. */
  device(deviceId: string): DeviceSimulator | undefined {
    const known = this.simulators.get(deviceId);
    if (known) return known;
    const thing = this.catalog.device(deviceId);
    if (thing === undefined || thing.cloudType !== "rovan") return undefined;
    const simulator = new DeviceSimulator(
      {
        deviceId,
        productKey: thing.productKey,
        cloud: "rovan",
        reported: this.catalog.reportedState(deviceId).status,
      },
      (message) => this.emit({ type: "mqtt", deviceId, message }),
      (state) => this.emit({ type: "state", state }),
    );
    this.simulators.set(deviceId, simulator);
    return simulator;
  }

  /** Every seeded domestic device, for a developer's panel. */
  seeded(): DeviceSimulator[] {
    return SEED_DEVICES.flatMap((seed) => this.device(seed.deviceId) ?? []);
  }

  reportedState(deviceId: string): { status: Record<string, unknown>; settingMap: Record<string, unknown> } {
    const base = this.catalog.reportedState(deviceId);
    const status = this.simulators.get(deviceId)?.state.reported ?? base.status;
    return { status: { ...status }, settingMap: { ...base.settingMap, ...this.settings.get(deviceId) } };
  }

  updateSettings(deviceId: string, settingMap: Record<string, unknown>): void {
    this.settings.set(deviceId, { ...this.settings.get(deviceId), ...settingMap });
  }

  /** A message the device sends on a topic of its own, beside its reports. */
  publish(deviceId: string, message: MqttMessage): void {
    this.emit({ type: "mqtt", deviceId, message });
  }

  subscribe(listener: (event: CloudDeviceEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tells the areas that follow a unit's services that the unit ran one. */
  serviceRan(deviceId: string, identifier: unknown, input: unknown): void {
    for (const listener of [...this.serviceListeners]) listener(deviceId, identifier, input);
  }

  subscribeServices(listener: ServiceListener): () => void {
    this.serviceListeners.add(listener);
    return () => this.serviceListeners.delete(listener);
  }

  private emit(event: CloudDeviceEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}

const perStore = new WeakMap<CloudStore, CloudDevices>();

/** The one set of running devices of a cloud, shared by its areas. */
export function cloudDevicesOf(store: CloudStore): CloudDevices {
  let devices = perStore.get(store);
  if (devices === undefined) {
    devices = new CloudDevices(new ThingCatalog(store));
    perStore.set(store, devices);
  }
  return devices;
}
