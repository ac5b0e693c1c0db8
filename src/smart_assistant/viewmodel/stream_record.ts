import { type JsonMap, readObject } from "../../platform/json_read";
import { WsStatePhase, WsStateResourceType } from "../features/chat/ws_message_type";
import type { WsStateMessage } from "../features/chat/ws_messages";

// The rewrites that turn a server message's "data" into the stream record that is merged into the
// answer. Keys are tested on the data as it came; the rewrites change the data object itself.

/** The keys of DONE's "action" that the record takes to its top level, overwriting. */
const ACTION_KEYS = [
  "media",
  "intent",
  "deviceInfos",
  "failureControlRes",
  "controlRes",
  "intentExtendedUri",
];

const has = (data: JsonMap, key: string) => Object.hasOwn(data, key);

/** SOURCE_INFO sends its items as "data" itself; the record holds them under "source_info". */
export function sourceInfoFrame(frame: JsonMap): JsonMap {
  frame.data = { source_info: frame.data };
  return frame;
}

/** The frame's "data", made an object when it is none. */
export function frameData(frame: JsonMap): JsonMap {
  const data = readObject(frame.data) ?? {};
  frame.data = data;
  return data;
}

export function reasoningChunkRecord(data: JsonMap): JsonMap {
  if (has(data, "content")) data.reasoning = { content: data.content ?? "", status: "in-progress" };
  return data;
}

export function answerChunkRecord(data: JsonMap): JsonMap {
  if (has(data, "content")) data.answer = data.content ?? "";
  if (has(data, "source_info") && data.source_info === null) data.source_info = "";
  return data;
}

export function blockedRecord(state: WsStateMessage): JsonMap {
  const answer = state.blocked?.answer ?? "";
  return answer === "" ? { blocked: true } : { blocked: true, answer };
}

/**
 * DONE's record: the follow-up questions under the name the answer keeps, nulls made empty, and the
 * device action lifted to the top level. Answers the conversation id when DONE names one (empty for
 * a null), undefined when it has no such key.
 */
export function doneRecord(data: JsonMap): string | undefined {
  const given = { ...data };
  if (has(given, "recommendQuestions")) data.recommendQuestion = given.recommendQuestions ?? [];
  if (has(given, "reasoningTime") && given.reasoningTime === null) data.reasoningTime = 0;
  if (has(given, "intent") && given.intent === null) data.intent = "";
  const action = readObject(given.action);
  if (action !== undefined) {
    for (const key of ACTION_KEYS) if (has(action, key)) data[key] = action[key];
  }
  if (!has(given, "conversationId")) return undefined;
  return typeof given.conversationId === "string" ? given.conversationId : "";
}

/** What a STATE message makes of the status line; `notify` false leaves the page alone. */
export interface LoadingStateChange {
  loadingState: string;
  notify: boolean;
}

export function loadingStateOf(
  state: WsStateMessage,
  current: string,
  translate: (key: string, namedArgs?: Record<string, string>) => string,
): LoadingStateChange {
  switch (state.state) {
    case WsStatePhase.thinking:
      return { loadingState: translate("thinking_in_progress"), notify: true };
    case WsStatePhase.retrieving: {
      const document = state.document;
      if (document === undefined) return { loadingState: current, notify: false };
      const key = document.resourceType === WsStateResourceType.web ? "found_materials" : "found_documents";
      return { loadingState: translate(key, { count: String(document.count ?? 0) }), notify: true };
    }
    case WsStatePhase.interrupted:
      return { loadingState: translate("stopped"), notify: true };
    case WsStatePhase.loading:
      return { loadingState: current, notify: true };
    default:
      return { loadingState: "", notify: true };
  }
}
