import type { AnswerResponse } from "../model/answer_response";
import { AsstChatMessage } from "../model/asst_chat_message";
import { ChatMessageType, type ChatMessageTypeMember, MessageStatus } from "../model/chat_message_type";
import { QuestionContent } from "../model/question_content";
import { ChatMessageMutation } from "./chat_message_mutation";

// The editing rules of the chat's message list, oldest message first. Each edit changes the list in
// place and answers what the view model announces; the records are changed in place too, so that an
// answer keeps its row from its first packet to its final card.

/** The user id of the assistant's own messages. */
export const ASSISTANT_USER_ID = "chatGPT";

/** What a new record takes from the chat; read only once the list is known to take one. */
export interface NewRecordContext {
  conversationId: string;
  /** The user id of the host's assistant information. */
  userId: string;
  /** The deep-thinking switch. */
  deepThink: boolean;
  now: number;
}

/** What `addList` stores: a question, an answer, or nothing for a loading placeholder. */
export type AddListContent = QuestionContent | AnswerResponse | undefined;

export interface AddListResult {
  mutations: ChatMessageMutation[];
  /** The fields that the answer in progress took over, for the log line. */
  changedFields: string[];
}

const isType = (message: AsstChatMessage | undefined, type: ChatMessageTypeMember) =>
  message?.type === type.value;

/** A question of the user, as opposed to the assistant's message under the same id. */
export function isUserQuestion(message: AsstChatMessage): boolean {
  return isType(message, ChatMessageType.TYPE_USER) && message.messageContent instanceof QuestionContent;
}

const TAKEN_OVER = [
  "messageId",
  "conversationId",
  "userId",
  "messageContent",
  "type",
  "messageStatus",
] as const satisfies readonly (keyof AsstChatMessage)[];

/**
 * Adds a question, a loading placeholder or an answer. Within one answer the list ends with one
 * assistant message: the first packet takes the place of the loading placeholder, every later packet
 * and the final card update that record. Undefined when a loading placeholder is already last.
 * `context` is read after the trailing loading and device-selection edits, and may throw; the
 * announcements of those edits are in `mutations` then, as the list no longer holds the loading.
 */
export function addList(
  list: AsstChatMessage[],
  content: AddListContent,
  messageId: string,
  replied: boolean,
  type: ChatMessageTypeMember,
  context: () => NewRecordContext,
  mutations: ChatMessageMutation[] = [],
): AddListResult | undefined {
  if (content === undefined && type === ChatMessageType.TYPE_LOADING) {
    if (isType(list.at(-1), ChatMessageType.TYPE_LOADING)) return undefined;
  } else if (content !== undefined && isType(list.at(-1), ChatMessageType.TYPE_LOADING)) {
    const loading = list.pop() as AsstChatMessage;
    const source = "addList.removeTailLoadingBeforeAppend";
    mutations.push(
      loading.messageId
        ? ChatMessageMutation.removeById([loading.messageId], source)
        : ChatMessageMutation.removeTailLoading(source),
    );
  }
  const last = list.at(-1);
  // A device-selection card is only offered while it is the newest message.
  if (last !== undefined && isType(last, ChatMessageType.TYPE_ROBOT_CHOOSE_DEVICE)) {
    last.type = ChatMessageType.TYPE_ROBOT.value;
  }
  const { conversationId, userId, deepThink, now } = context();
  const record = new AsstChatMessage({
    conversationId,
    messageId,
    userId,
    type: type.value,
    messageContent: content,
    messageStatus: (replied ? MessageStatus.REPLIED : MessageStatus.NOT_REPLY).value,
    createTime: now,
    isDeepThinkExpand: deepThink,
  });
  if (content instanceof QuestionContent) {
    list.push(record);
    mutations.push(
      type === ChatMessageType.TYPE_USER
        ? ChatMessageMutation.appendTail("addList.appendUserQuestionContent", {
            requestScrollBottomOnce: true,
          })
        : ChatMessageMutation.appendTail("addList.appendQuestionContent"),
    );
    return { mutations, changedFields: [] };
  }
  if (content === undefined) {
    list.push(record);
    mutations.push(ChatMessageMutation.appendTail("addList.appendLoading"));
    return { mutations, changedFields: [] };
  }
  record.userId = ASSISTANT_USER_ID;
  const tail = list.at(-1);
  if (tail !== undefined && !(tail.messageContent instanceof QuestionContent)) {
    const changedFields = TAKEN_OVER.filter((field) => tail[field] !== record[field]);
    for (const field of changedFields) Object.assign(tail, { [field]: record[field] });
    mutations.push(ChatMessageMutation.replaceTail());
    return { mutations, changedFields };
  }
  list.push(record);
  mutations.push(ChatMessageMutation.appendTail("addList.appendFirstAnswer"));
  return { mutations, changedFields: [] };
}

/** Removes the messages that match, answering them in their order. */
export function removeWhere(
  list: AsstChatMessage[],
  matches: (message: AsstChatMessage) => boolean,
): AsstChatMessage[] {
  const removed = list.filter(matches);
  if (removed.length > 0) list.splice(0, list.length, ...list.filter((message) => !matches(message)));
  return removed;
}

export function removeLoadingMessages(list: AsstChatMessage[]): number {
  return removeWhere(list, (message) => isType(message, ChatMessageType.TYPE_LOADING)).length;
}

const UNFINISHED_ANSWER_TYPES: readonly ChatMessageTypeMember[] = [
  ChatMessageType.TYPE_LOADING,
  ChatMessageType.TYPE_ROBOT_STREAM,
  ChatMessageType.TYPE_ROBOT_STREAM_MULTI,
];

/** An answer that came to nothing: every loading and streaming message goes. */
export function removeUnfinishedAnswers(list: AsstChatMessage[]): number {
  return removeWhere(list, (message) => UNFINISHED_ANSWER_TYPES.some((type) => isType(message, type))).length;
}

/** Removes the assistant's messages of the answer from the end of the list, down to its question. */
export function stripAnswerTail(list: AsstChatMessage[], messageId: string): number {
  let removed = 0;
  for (let last = list.at(-1); last !== undefined; last = list.at(-1)) {
    if (last.messageId !== messageId || isUserQuestion(last)) break;
    list.pop();
    removed += 1;
  }
  return removed;
}

/** The question of the id shows its retry button; false when there is no such question. */
export function markQuestionNotReplied(list: readonly AsstChatMessage[], messageId: string): boolean {
  const question = list.find((message) => message.messageId === messageId && isUserQuestion(message));
  if (question !== undefined) question.messageStatus = MessageStatus.NOT_REPLY.value;
  return question !== undefined;
}

const FINISHED_OR_WAITING_TYPES: readonly ChatMessageTypeMember[] = [
  ChatMessageType.TYPE_ROBOT,
  ChatMessageType.TYPE_LOADING,
  ChatMessageType.TYPE_KILL_QUESTION,
];

/**
 * A new question cuts the last answer off: a streaming answer or a card becomes TYPE_KILL_QUESTION,
 * and one without any content goes. Answers the removed message, if one was removed.
 */
export function cutOffLastAnswer(list: AsstChatMessage[]): AsstChatMessage | undefined {
  const last = list.at(-1);
  if (last === undefined || last.userId !== ASSISTANT_USER_ID) return undefined;
  if (FINISHED_OR_WAITING_TYPES.some((type) => isType(last, type))) return undefined;
  if (last.messageContent === undefined) return list.pop();
  last.type = ChatMessageType.TYPE_KILL_QUESTION.value;
  last.messageStatus = MessageStatus.DEFAULT.value;
  return undefined;
}

/** The question asked under the local id takes the server's id; false when it is not in the list. */
export function takeServerQuestionId(
  list: readonly AsstChatMessage[],
  localQuestionId: string,
  serverQuestionId: string,
): boolean {
  const question = list.find((message) => message.messageId === localQuestionId);
  if (question !== undefined) question.messageId = serverQuestionId;
  return question !== undefined;
}
