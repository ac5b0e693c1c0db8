import { VexoLog, type VexoLogger } from "../../../vexolog/vexo_log";
import { AssistantApiHandler } from "../../host_channels/assistant_api_handler";
import type { AssistantDeviceInfo } from "../../host_channels/assistant_device_info";
import { reportedPowerOf } from "./device_power_report";
import { PigeonDeviceListDataModel } from "./pigeon_device_list_data_model";

const TAG = "PigeonDeviceListManger";

/** Where the list comes from and what the pictures are based on: the host and its information. */
export interface DeviceListSource {
  getNativeDeviceList(): Promise<AssistantDeviceInfo[]>;
  /** The host's record of one device; undefined when the host fails or has none. */
  getNativeDevice(deviceId: string): Promise<AssistantDeviceInfo | undefined>;
  readonly resourceBase: () => string;
}

export function hostDeviceListSource(
  handler: AssistantApiHandler = AssistantApiHandler.instance,
): DeviceListSource {
  return {
    getNativeDeviceList: () => handler.getNativeDeviceList(),
    getNativeDevice: (deviceId) => handler.getNativeDevice(deviceId),
    resourceBase: () => (handler.hasAssistantInfo ? handler.assistantInfo.iotHost : ""),
  };
}

/** The process-wide cache of the host's device list, in the host's order. */
export class PigeonDeviceListManger {
  private static shared: PigeonDeviceListManger | undefined;

  static get instance(): PigeonDeviceListManger {
    PigeonDeviceListManger.shared ??= new PigeonDeviceListManger(hostDeviceListSource());
    return PigeonDeviceListManger.shared;
  }

  private devices: readonly PigeonDeviceListDataModel[] = [];

  constructor(
    private readonly source: DeviceListSource,
    private readonly log: VexoLogger = VexoLog,
  ) {}

  get deviceList(): readonly PigeonDeviceListDataModel[] {
    return this.devices;
  }

  /** Replaces the cache by a non-empty answer of the host; an empty one leaves it as it was. */
  async getNativeDeviceList(): Promise<void> {
    const records = await this.source.getNativeDeviceList();
    if (records.length === 0) return;
    try {
      this.devices = records.map((record) => new PigeonDeviceListDataModel(record, this.source.resourceBase));
    } catch (error) {
      this.log.e(TAG, "解析 device 报错", error);
    }
  }

  /** The first cached device with the id; a record without an id counts as the empty one. */
  findDevice(deviceId: string): PigeonDeviceListDataModel | undefined {
    if (deviceId === "") return undefined;
    return this.firstWithId(deviceId);
  }

  /** The devices of the ids in their order, an id given twice twice; ids not cached are skipped. */
  findDeviceFormIds(deviceIds: readonly string[]): PigeonDeviceListDataModel[] {
    return deviceIds
      .map((id) => this.firstWithId(id))
      .filter((device): device is PigeonDeviceListDataModel => device !== undefined);
  }

  getAssistantDeviceInfo(deviceId: string | null | undefined): AssistantDeviceInfo | undefined {
    return deviceId ? this.firstWithId(deviceId)?.info : undefined;
  }

  /**
   * Takes the host's new record of one device: the cached device gets it (and its cards rebuild),
   * a device not cached yet is appended. Without a record from the host the cache stays.
   */
  async refreshDeviceStatus(deviceId: string): Promise<void> {
    const record = await this.source.getNativeDevice(deviceId);
    if (record === undefined) return;
    try {
      const cached = this.firstWithId(record.deviceId ?? "");
      if (cached) cached.info = record;
      else this.devices = [...this.devices, new PigeonDeviceListDataModel(record, this.source.resourceBase)];
    } catch (error) {
      this.log.e(TAG, "refreshDeviceStatus 刷新失败", error);
    }
  }

  /**
   * A device's property report from the host's MQTT session: a reported power state goes into every
   * cached record of that device, so that the cards showing it follow the unit.
   */
  onPropertyReport(topic: string, message: string): void {
    const power = reportedPowerOf(topic, message);
    if (power === undefined) return;
    for (const device of this.devices) {
      if (device.info.deviceId === power.deviceId) device.updateDeviceControlStatus({ realStatus: power.on });
    }
  }

  private firstWithId(deviceId: string): PigeonDeviceListDataModel | undefined {
    return this.devices.find((device) => (device.info.deviceId ?? "") === deviceId);
  }
}
