import { createHostClient, type HostClient, hostBridge } from "../../../platform/channel";
import { acSystemApi } from "../../host_channels/ac_system_api";

type AcSystemClient = HostClient<typeof acSystemApi.methods>;

let client: AcSystemClient | null = null;

/** The host's status bar and haptics channel, opened on first use; tests put their own in. */
export const AcSystemHost = {
  get api(): AcSystemClient {
    client ??= createHostClient(acSystemApi, hostBridge());
    return client;
  },
  set api(api: AcSystemClient) {
    client = api;
  },
};
