import type { AssistantApiHandler } from "../host_channels/assistant_api_handler";

/** What the chat and its home open or ask in the host. */
export type ChatHostCalls = Pick<
  AssistantApiHandler,
  | "jumpPage"
  | "pushDeviceInfo"
  | "pushDeviceErrorPage"
  | "makePhoneCall"
  | "openAirIntelligencePage"
  | "closeAiAssistantPage"
  | "getCityName"
>;
