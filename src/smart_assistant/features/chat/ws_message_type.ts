import { defineEnum, type MemberOf } from "../../../platform/enumeration";

/** The kinds of server message, by their wire name in the frame's "type". */
export const WsMessageType = defineEnum("WsMessageType", {
  connected: "CONNECTED",
  authOk: "AUTH_OK",
  asrResult: "ASR_RESULT",
  state: "STATE",
  reasoningChunk: "REASONING_CHUNK",
  answerChunk: "ANSWER_CHUNK",
  done: "DONE",
  error: "ERROR",
  unknown: "UNKNOWN",
  sourceInfo: "SOURCE_INFO",
});
export type WsMessageTypeMember = MemberOf<typeof WsMessageType>;

/** The phase of the answer that a STATE message reports. */
export const WsStatePhase = defineEnum("WsStatePhase", {
  loading: "LOADING",
  thinking: "THINKING",
  retrieving: "RETRIEVING",
  answering: "ANSWERING",
  interrupted: "INTERRUPTED",
  blocked: "BLOCKED",
  unknown: "UNKNOWN",
});
export type WsStatePhaseMember = MemberOf<typeof WsStatePhase>;

export const WsStateResourceType = defineEnum("WsStateResourceType", { document: "DOCUMENT", web: "WEB" });
export type WsStateResourceTypeMember = MemberOf<typeof WsStateResourceType>;
