import { AnswerResponse } from "../../../model/answer_response";
import type { AsstChatMessage } from "../../../model/asst_chat_message";
import { ChatMessageType } from "../../../model/chat_message_type";
import type { ReasoningData } from "../../../model/reasoning_data";
import { ChatAsstViewmodelExtra } from "../../../viewmodel/chat_asst_viewmodel_extra";

/** The assistant's translation of a key with named arguments. */
export type TranslateNamed = (key: string, namedArgs?: Readonly<Record<string, string>>) => string;

const materialsOf = (message: AsstChatMessage) => {
  const content = message.messageContent;
  if (!(content instanceof AnswerResponse)) return undefined;
  return { count: content.materialCount, web: content.materialType === "WEB" };
};

/** "Browsed 3 materials" or "Referenced 3 documents"; empty without a count. */
export function materialsLineText(message: AsstChatMessage, tr: TranslateNamed): string {
  const materials = materialsOf(message);
  if (materials?.count === undefined) return "";
  const count = String(materials.count);
  return tr(materials.web ? "browsed_materials" : "referenced_documents", { count });
}

/** The reasoning header while the model reasons. */
export function thinkingTitle(message: AsstChatMessage, tr: TranslateNamed): string {
  const materials = materialsOf(message);
  if (materials?.count === undefined) return tr("thinking_in_progress");
  const count = String(materials.count);
  return tr(materials.web ? "found_materials_ellipsis" : "found_documents_ellipsis", { count });
}

/** The reasoning header once the model has reasoned. */
export function thoughtTitle(message: AsstChatMessage, tr: TranslateNamed): string {
  const materials = materialsOf(message);
  if (materials?.count === undefined) return tr("thinking_done");
  const count = String(materials.count);
  return tr(materials.web ? "thinking_done_browsed_materials" : "thinking_done_referenced_documents", {
    count,
  });
}

export interface ReasoningHeader {
  readonly title: string;
  readonly inProgress: boolean;
}

/** The header's title and state: a stopped question and an answer that has text override the rest. */
export function reasoningHeader(
  message: AsstChatMessage,
  reasoning: ReasoningData | undefined,
  answerText: string,
  tr: TranslateNamed,
): ReasoningHeader {
  let inProgress = ChatAsstViewmodelExtra.deepThinkInProgress(reasoning);
  let title = inProgress ? thinkingTitle(message, tr) : thoughtTitle(message, tr);
  if (message.type === ChatMessageType.TYPE_KILL_QUESTION.value) {
    title = tr("stop_thinking");
    inProgress = false;
  }
  if (answerText !== "") {
    const materials = materialsLineText(message, tr);
    title = tr("thinking_done_with_state", { state: materials !== "" ? materials : tr("thinking_done") });
  }
  return { title, inProgress };
}

const FINISHED_TYPES: ReadonlySet<number> = new Set(
  [
    ChatMessageType.TYPE_ROBOT,
    ChatMessageType.TYPE_TIME_TASK,
    ChatMessageType.TYPE_CONTROL,
    ChatMessageType.TYPE_ROBOT_MULTI,
    ChatMessageType.TYPE_ROBOT_AFTER_SALE,
    ChatMessageType.TYPE_ROBOT_CHOOSE_DEVICE,
    ChatMessageType.TYPE_KILL_QUESTION,
  ].map((type) => type.value),
);

/** The answer has stopped arriving: every other type, streams in particular, is still arriving. */
export function hasFinishedStreaming(message: AsstChatMessage): boolean {
  return message.type !== undefined && FINISHED_TYPES.has(message.type);
}

/** Whether the answer was withheld by the sensitive-content check. */
export function isBlocked(message: AsstChatMessage): boolean {
  const content = message.messageContent;
  return content instanceof AnswerResponse && content.blocked === true;
}
