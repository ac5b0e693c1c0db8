import { createHostClient, type HostClient, type HostValue, hostBridge } from "../../../platform/channel";
import { acTrackApi } from "../../host_channels/ac_track_api";

type AcTrackClient = HostClient<typeof acTrackApi.methods>;

let client: AcTrackClient | null = null;

/** Tracking events to the host; callers never wait for them. */
export const ACTrack = {
  get acTrackApi(): AcTrackClient {
    client ??= createHostClient(acTrackApi, hostBridge());
    return client;
  },
  set acTrackApi(api: AcTrackClient) {
    client = api;
  },

  /**
   * A failure is not caught here: it reaches the module's handler of unhandled failures, which
   * logs it, so a broken tracking channel shows up without stopping the page.
   */
  track(event: string, params: Readonly<Record<string, HostValue>>): void {
    void ACTrack.acTrackApi.track(event, new Map(Object.entries(params)));
  },
};
