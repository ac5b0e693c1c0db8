import { defineHostApi, wire } from "../../platform/channel";
import { packageName } from "../../platform/package_names";

/** The module asks the host to close its screen or to switch the swipe-back gesture. */
export const commonDeviceApi = defineHostApi({
  packageName: packageName("common_sdk"),
  apiName: "CommonDeviceApi",
  direction: "toHost",
  methods: {
    closeVexo: { args: [], result: wire.bool },
    setInteractivePopGesture: { args: [wire.bool] },
  },
});
