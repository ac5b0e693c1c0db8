import { defineHostApi, wire } from "../../platform/channel";
import { packageName } from "../../platform/package_names";

/** The refrigerator's tracking events to the host: the event name and its parameters. */
export const fridgeTrackApi = defineHostApi({
  packageName: packageName("fridge"),
  apiName: "FridgeTrackApi",
  direction: "toHost",
  methods: { track: { args: [wire.string, wire.map(wire.string, wire.any)] } },
});
