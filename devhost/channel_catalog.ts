/*
 * Translates a channel name seen on the bridge back into the API and method it belongs to. The
 * constructor expands a list of API definitions into one map entry per method, keyed by the name
 * the API itself builds, and lookup then only reads that map. Nothing is added after construction,
 * so an API has to be in the list to be found. The shared instance at the end is built when this
 * module is first imported.
 */
import { commonDeviceApi } from "../src/common_sdk/host_channels/common_device_api";
import { commonPageApi } from "../src/common_sdk/host_channels/common_page_api";
import { earphonesDeviceApi } from "../src/earphones/host_channels/earphones_device_api";
import { earphonesPageApi } from "../src/earphones/host_channels/earphones_page_api";
import { fridgeDeviceApi } from "../src/fridge/host_channels/fridge_device_api";
import { fridgeDeviceInfoUpdateApi } from "../src/fridge/host_channels/fridge_device_info_update_api";
import { fridgeLogApi } from "../src/fridge/host_channels/fridge_log_api";
import { fridgePageApi } from "../src/fridge/host_channels/fridge_page_api";
import { fridgeTrackApi } from "../src/fridge/host_channels/fridge_track_api";
import { homeEnergyDeviceApi } from "../src/home_energy/host_channels/home_energy_device_api";
import { homeEnergyPageApi } from "../src/home_energy/host_channels/home_energy_page_api";
import { deviceApi } from "../src/iot_sdk/host_channels/device_api";
import { mqttApi } from "../src/iot_sdk/host_channels/mqtt_api";
import { acDeviceApi } from "../src/orvel/host_channels/ac_device_api";
import { acDeviceInfoUpdateApi } from "../src/orvel/host_channels/ac_device_info_update_api";
import { acLogApi } from "../src/orvel/host_channels/ac_log_api";
import { acPageApi } from "../src/orvel/host_channels/ac_page_api";
import { acSystemApi } from "../src/orvel/host_channels/ac_system_api";
import { acTrackApi } from "../src/orvel/host_channels/ac_track_api";
import type { HostApiDefinition, MethodDefinition } from "../src/platform/channel";
import { appLogApi, resourceUpdateDeviceApi } from "../src/resource_update/host_apis";
import { assistantApi } from "../src/smart_assistant/host_channels/assistant_api";
import { assistantDeviceApi } from "../src/smart_assistant/host_channels/assistant_device_api";
import { assistantPageApi } from "../src/smart_assistant/host_channels/assistant_page_api";
import { vexoPermissionApi } from "../src/smart_assistant/host_channels/vexo_permission_api";
import { vexoLogApi } from "../src/vexolog/vexo_log_api";

/** Every host API the simulated host knows, so the inspector can name what crosses the bridge. */
const knownApis: readonly HostApiDefinition[] = [
  resourceUpdateDeviceApi,
  appLogApi,
  commonDeviceApi,
  commonPageApi,
  vexoLogApi,
  deviceApi,
  mqttApi,
  acDeviceApi,
  acLogApi,
  acTrackApi,
  acPageApi,
  acDeviceInfoUpdateApi,
  acSystemApi,
  earphonesDeviceApi,
  earphonesPageApi,
  fridgeDeviceApi,
  fridgeLogApi,
  fridgeTrackApi,
  fridgePageApi,
  fridgeDeviceInfoUpdateApi,
  homeEnergyDeviceApi,
  homeEnergyPageApi,
  assistantDeviceApi,
  assistantApi,
  assistantPageApi,
  vexoPermissionApi,
];

/**
 * What a channel name stands for: the API that declares it, the method's name within that API, and
 * the method's definition. The API also carries the direction of the call.
 */
export interface CatalogEntry {
  readonly api: HostApiDefinition;
  readonly method: string;
  readonly definition: MethodDefinition;
}

export class ChannelCatalog {
  private readonly entries = new Map<string, CatalogEntry>();

  constructor(apis: readonly HostApiDefinition[]) {
    for (const api of apis) {
      for (const [method, definition] of Object.entries(api.methods)) {
        // The API builds the name, so the keys here cannot drift from its own naming, as they
        // could if the string were put together a second time.
        const channel = api.channel(method);
        const known = this.entries.get(channel);
        // Without this check the later API would silently replace the earlier one, and messages
        // would be shown under the wrong definition. Listing the same API twice is refused as
        // well.
        if (known) {
          throw new Error(`Channel ${channel} is declared by ${known.api.apiName} and ${api.apiName}`);
        }
        this.entries.set(channel, { api, method, definition });
      }
    }
  }

  /**
   * Takes the full channel name and matches it exactly; an unknown channel gives undefined rather
   * than an error, so the caller decides how to show it.
   */
  lookup(channel: string): CatalogEntry | undefined {
    return this.entries.get(channel);
  }
}

/**
 * A clash among the known APIs throws here, during import, and so stops whatever imports the
 * catalog.
 */
export const channelCatalog = new ChannelCatalog(knownApis);
