import { defineHostApi, wire } from "../../platform/channel";
import { packageName } from "../../platform/package_names";
import { assistantDeviceInfoType } from "./assistant_device_info";
import { assistantInfoType } from "./assistant_info";
import { jumpInfoType, voiceMsgType } from "./host_records";

/** What the assistant asks of the host: its information, the device list, pages and tracking. */
export const assistantDeviceApi = defineHostApi({
  packageName: packageName("smart_assistant"),
  apiName: "AssistantDeviceApi",
  direction: "toHost",
  methods: {
    /** Nothing while the host has no information for the assistant. */
    getAssistantInfo: { args: [], result: wire.optional(assistantInfoType) },
    /** The whole list, or the devices with the given id. */
    getNativeDeviceList: {
      args: [wire.optional(wire.string)],
      result: wire.list(assistantDeviceInfoType),
    },
    getCityName: { args: [], result: wire.string },
    getPendingVoiceMsg: { args: [], result: voiceMsgType },
    getFloatingStatus: { args: [], result: wire.bool },
    setFloatingBtnStatus: { args: [wire.bool], result: wire.bool },
    jumpPage: { args: [jumpInfoType] },
    /** The event's name and its parameters as JSON text ("" when none). */
    trackEvent: { args: [wire.string, wire.string] },
  },
});
