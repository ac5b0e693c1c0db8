import type { JsonMap } from "../../../platform/json_read";

/** What the module authenticates its session with; the token never leaves this frame. */
export interface WsCredentials {
  accessToken: string;
  userId: string;
}

// The frames the module sends, as JSON texts.
export const WsOutgoing = {
  auth: (credentials: WsCredentials): string =>
    JSON.stringify({
      type: "AUTH",
      data: { accessToken: credentials.accessToken, userId: credentials.userId },
    }),
  ping: (): string => JSON.stringify({ type: "PING" }),
  chat: (msgId: string, data: JsonMap): string => JSON.stringify({ type: "CHAT", msgId, data }),
  interrupt: (msgId: string): string => JSON.stringify({ type: "INTERRUPT", msgId }),
  asrCancel: (msgId: string): string => JSON.stringify({ type: "ASR_CANCEL", msgId }),
  /** Opens a spoken question; its audio follows as binary frames of `format`. */
  asrStart: (msgId: string, conversationId: string, format: JsonMap): string =>
    JSON.stringify({ type: "ASR_START", msgId, data: { conversationId, ...format } }),
  /** The audio of the spoken question is complete: the server answers ASR_RESULT. */
  asrEnd: (msgId: string): string => JSON.stringify({ type: "ASR_END", msgId }),
};

/** The server's answer to PING; the manager consumes it. */
export const PONG_TYPE = "PONG";
