import type { AssistantApiHandler } from "../../host_channels/assistant_api_handler";
import type { AstSessionTarget } from "./ast_web_socket_manager";

/**
 * Where the session connects, from the host's assistant information: nothing until the
 * information is loaded or while it names no socket.
 */
export function assistantSessionTarget(handler: AssistantApiHandler): AstSessionTarget | undefined {
  if (!handler.hasAssistantInfo) return undefined;
  const { voiceWebSocketUrl, accessToken, userId } = handler.assistantInfo;
  return voiceWebSocketUrl === "" ? undefined : { url: voiceWebSocketUrl, accessToken, userId };
}
