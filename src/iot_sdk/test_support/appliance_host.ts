import type { SimulatedDevices } from "../../../devhost/host_services/simulated_devices";
import { GlobalContext } from "../../common_sdk/util/global_context";
import {
  createHostClient,
  createInProcessBridgePair,
  type HostApiDefinition,
  type HostClient,
  type HostImplementation,
  type MethodDefinition,
  serveHostApi,
} from "../../platform/channel";
import { MemoryFileStore } from "../../platform/storage/memory_file_store";
import { deviceApi } from "../host_channels/device_api";
import { DeviceApiHandler } from "../host_channels/device_api_handler";
import type { LocalDeviceInfoFields } from "../model/data/local_device_info";
import { JsonCacheManager } from "../util/json_cache_manager";
import type { ApplianceDeviceViewModelOptions } from "../viewmodel/appliance_device_view_model";

export interface ApplianceHost<M extends Record<string, MethodDefinition>> {
  readonly pair: ReturnType<typeof createInProcessBridgePair>;
  readonly deviceApiHandler: DeviceApiHandler;
  readonly client: HostClient<M>;
  /** The services every appliance model takes: this host's device channel and bridge, memory for files. */
  readonly services: ApplianceDeviceViewModelOptions;
}

/**
 * The host as it opens an appliance's route in the main app: devhost's device record (changed as
 * asked) on the device channel and the given answers on the appliance's own channel, across one bridge.
 */
export function applianceHost<M extends Record<string, MethodDefinition>>(
  devices: SimulatedDevices,
  route: string,
  applianceApi: HostApiDefinition<M>,
  answers: HostImplementation<M>,
  recordChanges: Partial<LocalDeviceInfoFields> = {},
): ApplianceHost<M> {
  GlobalContext.isMainProject = true;
  const pair = createInProcessBridgePair();
  const record = devices.openedBy(route)?.record.copyWith(recordChanges);
  serveHostApi(deviceApi, pair.host, record ? { loadLocalDeviceInfo: () => record } : {});
  serveHostApi(applianceApi, pair.host, answers);
  const deviceApiHandler = new DeviceApiHandler(createHostClient(deviceApi, pair.module));
  return {
    pair,
    deviceApiHandler,
    client: createHostClient(applianceApi, pair.module),
    services: {
      deviceApiHandler,
      jsonCache: new JsonCacheManager(),
      documents: async () => ({ files: new MemoryFileStore(), path: "/documents" }),
      bridge: () => pair.module,
    },
  };
}
