import {
  DeviceSimulator,
  type MqttMessage,
  readPropertyList,
  type SimulatorState,
} from "../../devcloud/device_control/device_simulator";
import { SEED_DEVICES, SEED_USER, type SeedDevice } from "../../devcloud/store/seed_data";
import { CloudType } from "../../src/iot_sdk/model/data/cloud_type";
import { LocalDeviceInfo, type LocalDeviceInfoFields } from "../../src/iot_sdk/model/data/local_device_info";
import { Store } from "../store";

/** The token devcloud seeds for the developer unless DEVCLOUD_DEV_TOKEN says otherwise (devcloud/config.ts). */
export const DEVELOPMENT_TOKEN = "vexo-development-token-not-for-production";

export interface SimulatedDevice {
  /** The seeded device id; it names the device here even when its record says otherwise. */
  readonly id: string;
  readonly kind: SeedDevice["kind"];
  /** What the host answers to `loadLocalDeviceInfo` when the module opens for this device. */
  readonly record: LocalDeviceInfo;
  /** The overseas cloud's reported state, as the host keeps it. */
  readonly reported: Readonly<Record<string, unknown>>;
}

/** The plug-in alias of a route ("/vexo/<alias>/<page>") names the kind of device it opens for. */
const ROUTE_KINDS: Readonly<Record<string, SeedDevice["kind"]>> = {
  ac: "air_conditioner",
  fridge: "refrigerator",
  earphones: "earphones",
};

function seededRecord(seed: SeedDevice, host: string): LocalDeviceInfo {
  return new LocalDeviceInfo({
    cloudType: CloudType.byValue(seed.cloudType) ?? CloudType.rovan,
    accessToken: DEVELOPMENT_TOKEN,
    userId: SEED_USER.userId,
    productKey: seed.productKey,
    deviceId: seed.deviceId,
    isOnline: true,
    host,
    needClearCache: false,
    deviceName: seed.name,
    countryCode: "CN",
    timeZone: "Asia/Shanghai",
    appId: "vexo-devhost",
    extra: null,
  });
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Where the overseas devices send their MQTT messages: the host's session. */
export type MqttSink = (deviceId: string, message: MqttMessage) => void;

/** The devices the simulated host knows, seeded like devcloud's, each with a record the developer edits. */
export class SimulatedDevices {
  readonly devices: Store<readonly SimulatedDevice[]>;
  /** The running state of each overseas device, which the host keeps, after each of its changes. */
  readonly awsStates = new Store<ReadonlyMap<string, SimulatorState>>(new Map());
  private readonly simulators = new Map<string, DeviceSimulator>();

  constructor(
    host: string,
    seed: readonly SeedDevice[] = SEED_DEVICES,
    private readonly mqtt: MqttSink = () => {},
  ) {
    this.devices = new Store(
      seed.map((device) => ({
        id: device.deviceId,
        kind: device.kind,
        record: seededRecord(device, host),
        reported: {},
      })),
    );
  }

  /** The device the host opened the module for: the one of the route's plug-in, if it has one. */
  openedBy(route: string): SimulatedDevice | undefined {
    const alias = route.split("?")[0]?.split("/")[2] ?? "";
    const kind = ROUTE_KINDS[alias];
    return this.devices.get().find((device) => device.kind === kind);
  }

  /** The next load of the module gets the changed record. */
  editRecord(id: string, changes: Partial<LocalDeviceInfoFields>): void {
    this.change(id, (device) => ({ ...device, record: device.record.copyWith(changes) }));
  }

  /** The overseas shadow document of the device with this record id, or undefined for an unknown device. */
  shadowDocument(deviceId: string): string | undefined {
    const device = this.devices.get().find((candidate) => candidate.record.deviceId === deviceId);
    return device && JSON.stringify({ state: { reported: device.reported } });
  }

  /**
   * Writes a JSON property list to the opened device's reported state. False, as a host would
   * answer, when no overseas device is open or the text is not a list of objects.
   */
  writeAwsProperties(route: string, json: string): boolean {
    const device = this.openedAwsDevice(route);
    const elements = readPropertyList(parseJson(json));
    if (!device || !elements) return false;
    return this.simulator(device.id)?.write(elements) ?? false;
  }

  /**
   * The overseas simulator of a device, made from its record at first use; its reported state
   * then follows the simulator. Undefined for an unknown id.
   */
  simulator(id: string): DeviceSimulator | undefined {
    const known = this.simulators.get(id);
    if (known) return known;
    const device = this.devices.get().find((candidate) => candidate.id === id);
    if (!device) return undefined;
    const simulator = new DeviceSimulator(
      {
        deviceId: device.record.deviceId,
        productKey: device.record.productKey,
        cloud: "aws",
        reported: device.reported,
      },
      (message) => this.mqtt(id, message),
      (state) => {
        this.change(id, (current) => ({ ...current, reported: state.reported }));
        this.awsStates.update((states) => new Map([...states, [id, state]]));
      },
    );
    this.simulators.set(id, simulator);
    return simulator;
  }

  /**
   * Takes a service call of the opened overseas device: a topic and a JSON payload. A call on the
   * device's own service topic naming a service the unit runs ({"payload": {"serviceId",
   * "inputParams"}}) is answered by the unit; the host takes any other well-formed call.
   */
  acceptsAwsService(route: string, topic: string, payload: string): boolean {
    const device = this.openedAwsDevice(route);
    const decoded = parseJson(payload);
    if (device === undefined || topic === "" || decoded === undefined) return false;
    const { productKey, deviceId } = device.record;
    const call = isObject(decoded) && isObject(decoded.payload) ? decoded.payload : undefined;
    if (topic !== `sys/${productKey}/${deviceId}/thing/service/invoke` || call === undefined) return true;
    return this.simulator(device.id)?.invokeService(call.serviceId, call.inputParams) ?? false;
  }

  private openedAwsDevice(route: string): SimulatedDevice | undefined {
    const device = this.openedBy(route);
    return device?.record.cloudType === CloudType.aws ? device : undefined;
  }

  private change(id: string, update: (device: SimulatedDevice) => SimulatedDevice): void {
    this.devices.update((devices) => devices.map((device) => (device.id === id ? update(device) : device)));
  }
}
