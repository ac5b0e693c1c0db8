import { defineHostApi, wire } from "../../platform/channel";
import { packageName } from "../../platform/package_names";
import { NativePath } from "../core/device_definitions";
import { extraDeviceInfoType } from "../model/data/extra_device_info";

/** What the refrigerator asks of the host; its codec adds the record 128. */
export const fridgeDeviceApi = defineHostApi({
  packageName: packageName("fridge"),
  apiName: "FridgeDeviceApi",
  direction: "toHost",
  methods: {
    showFloatingWindow: { args: [] },
    hiddenFloatingWindow: { args: [] },
    /** A native page and its argument text ("" when none). */
    navigateNativePage: { args: [wire.enumeration(NativePath), wire.string], result: wire.bool },
    /** True subscribes, false unsubscribes the topic. */
    subscribeMqttTopic: { args: [wire.bool, wire.string], result: wire.bool },
    refreshDeviceList: { args: [], result: wire.bool },
    /** The flag is always false from this plug-in. */
    showToast: { args: [wire.bool, wire.string] },
    /** Callers pass {"timeout": 5}. */
    startLoadingAnimation: { args: [wire.map(wire.string, wire.any)] },
    stopLoadingAnimation: { args: [] },
    loadExtraDeviceInfo: { args: [], result: extraDeviceInfoType },
  },
});
