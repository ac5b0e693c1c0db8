import { packageName } from "../../kirvano/package_names";
import { defineHostApi, wire } from "../../platform/channel";

/** Tracking events to the host: the event name and its parameters. */
export const acTrackApi = defineHostApi({
  packageName: packageName("orvel"),
  apiName: "ACTrackApi",
  direction: "toHost",
  methods: { track: { args: [wire.string, wire.map(wire.string, wire.any)] } },
});
