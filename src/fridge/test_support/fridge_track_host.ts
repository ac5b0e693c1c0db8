import {
  createHostClient,
  createInProcessBridgePair,
  type HostValue,
  serveHostApi,
} from "../../platform/channel";
import { fridgeTrackApi } from "../host_channels/fridge_track_api";
import { TrackHelper } from "../utils/track_helper";

export interface TrackedEvent {
  readonly event: string;
  readonly params: ReadonlyMap<string, HostValue>;
}

/**
 * Connects the tracking to an in-process host for one test and answers the events it receives;
 * `fail` makes the host answer each event with that error instead.
 */
export function captureFridgeTrack(fail?: Error): TrackedEvent[] {
  const pair = createInProcessBridgePair();
  const events: TrackedEvent[] = [];
  serveHostApi(fridgeTrackApi, pair.host, {
    track: (event, params) => {
      if (fail) throw fail;
      events.push({ event, params });
    },
  });
  TrackHelper.trackClient = () => createHostClient(fridgeTrackApi, pair.module);
  return events;
}
