import { VexoLog, type VexoLogger } from "../../../vexolog/vexo_log";
import { AssistantApiHandler } from "../../host_channels/assistant_api_handler";
import type { AssistantDeviceInfo } from "../../host_channels/assistant_device_info";
import { PigeonDeviceListDataModel } from "./pigeon_device_list_data_model";

const TAG = "PigeonDeviceListManger";

/** Where the list comes from and what the pictures are based on: the host and its information. */
export interface DeviceListSource {
  getNativeDeviceList(): Promise<AssistantDeviceInfo[]>;
  readonly resourceBase: () => string;
}

export function hostDeviceListSource(
  handler: AssistantApiHandler = AssistantApiHandler.instance,
): DeviceListSource {
  return {
    getNativeDeviceList: () => handler.getNativeDeviceList(),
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
    return this.devices.find((device) => (device.info.deviceId ?? "") === deviceId);
  }
}
