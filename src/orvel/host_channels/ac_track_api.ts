import { defineHostApi, wire } from "../../platform/channel";
import { packageName } from "../../platform/package_names";

/** Tracking events to the host: the event name and its parameters. */
export const acTrackApi = defineHostApi({
  packageName: packageName("orvel"),
  apiName: "ACTrackApi",
  direction: "toHost",
  methods: { track: { args: [wire.string, wire.map(wire.string, wire.any)] } },
});
