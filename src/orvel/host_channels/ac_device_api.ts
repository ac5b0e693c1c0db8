import { defineHostApi, wire } from "../../platform/channel";
import { packageName } from "../../platform/package_names";
import { ACNativePath } from "../core/ac_native_path";
import { AcPermission } from "../core/ac_permission";
import { acExtraDeviceInfoType } from "../model/data/ac_extra_device_info";
import { audioCompositionParamsType } from "../model/data/audio_composition_params";

/** What the air conditioner asks of the host; its codec adds the records 128 and 129. */
export const acDeviceApi = defineHostApi({
  packageName: packageName("orvel"),
  apiName: "AcDeviceApi",
  direction: "toHost",
  methods: {
    loadExtraDeviceInfo: { args: [], result: acExtraDeviceInfoType },
    /** A native page and its JSON payload ("" when none). */
    navigateNativePage: { args: [wire.enumeration(ACNativePath), wire.string], result: wire.bool },
    refreshDeviceList: { args: [], result: wire.bool },
    /** The flag is always false from this module. */
    showToast: { args: [wire.bool, wire.string] },
    requestPermission: { args: [wire.enumeration(AcPermission)], result: wire.bool },
    checkPermissionState: { args: [wire.enumeration(AcPermission)], result: wire.bool },
    checkDeviceOta: { args: [], result: wire.bool },
    /** True subscribes, false unsubscribes the topic. */
    subscribeMqttTopic: { args: [wire.bool, wire.string], result: wire.bool },
    updateGoHomeModeSwitch: { args: [] },
    /** The host's JSON answer with the joined file's "localPath", or nothing. */
    audioCompositionAction: { args: [audioCompositionParamsType], result: wire.optional(wire.string) },
    authQQMusic: { args: [], result: wire.bool },
    showAIBrainFloatWindow: { args: [wire.string] },
  },
});
