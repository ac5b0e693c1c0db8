import { commonDeviceApi } from "../src/common_sdk/host_channels/common_device_api";
import { commonPageApi } from "../src/common_sdk/host_channels/common_page_api";
import { deviceApi } from "../src/iot_sdk/host_channels/device_api";
import type { HostApiDefinition, MethodDefinition } from "../src/platform/channel";
import { vexoLogApi } from "../src/vexolog/vexo_log_api";

/** Every host API the simulated host knows, so the inspector can name what crosses the bridge. */
const knownApis: readonly HostApiDefinition[] = [commonDeviceApi, commonPageApi, vexoLogApi, deviceApi];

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
        const channel = api.channel(method);
        const known = this.entries.get(channel);
        if (known) {
          throw new Error(`Channel ${channel} is declared by ${known.api.apiName} and ${api.apiName}`);
        }
        this.entries.set(channel, { api, method, definition });
      }
    }
  }

  lookup(channel: string): CatalogEntry | undefined {
    return this.entries.get(channel);
  }
}

export const channelCatalog = new ChannelCatalog(knownApis);
