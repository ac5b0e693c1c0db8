import type { AssistantApiHandler } from "../host_channels/assistant_api_handler";

/**
 * What the assistant's cloud requests take from the host's assistant information: the two base URLs,
 * the caller's token and user id, and the app version that property writes carry.
 */
export interface AsstCloudTarget {
  readonly iotHost: string;
  readonly serviceHost: string;
  readonly accessToken: string;
  readonly userId: string;
  readonly appVersion: string;
}

/** Read at every request; undefined while the host has given no information. */
export type AsstCloudTargetSource = () => AsstCloudTarget | undefined;

/** The cloud requests' target from the host's assistant information: nothing until it is loaded. */
export function cloudTargetOf(handler: AssistantApiHandler): AsstCloudTarget | undefined {
  return handler.hasAssistantInfo ? handler.assistantInfo : undefined;
}
