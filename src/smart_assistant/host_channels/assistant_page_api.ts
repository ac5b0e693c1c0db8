/*
 * Declares the calls the host makes into the assistant's pages and the record that `doWork`
 * carries. The descriptor fixes each call's name, argument types and answer on the channel, while
 * the interface gives the same four calls as methods for the class that answers them. A call added
 * or changed in one has to be changed in the other, since the two are written out separately.
 */
import { receiverApi } from "../../common_sdk/host_channels/plugin_host_apis";
import { defineHostApi, type TypeOf, wire } from "../../platform/channel";
import { defineEnum, type MemberOf } from "../../platform/enumeration";
import { packageName } from "../../platform/package_names";

/** The work the host hands the assistant's pages; it travels as the member's position. */
export const ActionType = defineEnum("ActionType", {
  init: "init",
  update_ai_avatar: "update_ai_avatar",
  refreshIdle: "refreshIdle",
  pushPage: "pushPage",
  onChangeToBackground: "onChangeToBackground",
});
export type ActionType = MemberOf<typeof ActionType>;

/** The host's page events; 0 is the back press. */
export const PageEvent = defineEnum("PageEvent", { pop_page: 0 });

/**
 * Fields and action types both travel by position: an `init` without parameters is record 128
 * holding [0, null]. Inserting or reordering either one changes the meaning of the host's calls.
 */
export const doWorkParamsType = wire.record(128, "DoWorkParams", {
  actionType: wire.enumeration(ActionType),
  params: wire.optional(wire.string),
});
export type DoWorkParams = TypeOf<typeof doWorkParamsType>;

export const assistantPageApi = defineHostApi({
  packageName: packageName("smart_assistant"),
  apiName: "AssistantPageApi",
  direction: "toModule",
  methods: {
    pushPageEvent: { args: [wire.int], result: wire.bool },
    refreshDeviceStatus: { args: [wire.string], result: wire.bool },
    doWork: { args: [doWorkParamsType], result: wire.optional(wire.string) },
    onMqttMessagedArrived: { args: [wire.string, wire.string] },
  },
});

/** What the assistant answers to the host's page calls. */
export interface AssistantPageReceiver {
  pushPageEvent(index: number): boolean;
  refreshDeviceStatus(deviceId: string): boolean;
  doWork(params: DoWorkParams): Promise<string | null>;
  onMqttMessagedArrived(topic: string, message: string): void;
}

export const AssistantPageApi = receiverApi(assistantPageApi);
