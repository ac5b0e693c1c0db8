import { AssistantApiHandler } from "../host_channels/assistant_api_handler";

/** The phone's platform as the host names it: "android" or "ohos". */
export const PlatformUtil = {
  /** "android" while the host's information is missing. */
  platform(handler: AssistantApiHandler = AssistantApiHandler.instance): string {
    return handler.hasAssistantInfo ? handler.assistantInfo.platform : "android";
  },
};
