import type { AsstChatMessage } from "../model/asst_chat_message";
import { AsstChatMessageLocalIdExtension } from "../model/asst_chat_message_local_id";
import { HISTORY_PAGE_SIZE } from "../model/repository/ai_chat_history_model";
import { ChatMessageMutation } from "./chat_message_mutation";

/**
 * Puts a non-empty page of a stored conversation into the chat: the first page replaces the list,
 * an older one goes before its first message. Answers the change to announce.
 */
export function placeHistoryPage(
  list: AsstChatMessage[],
  page: readonly AsstChatMessage[],
  isFirstPage: boolean,
): ChatMessageMutation {
  if (isFirstPage) {
    list.splice(0, list.length, ...page);
    return ChatMessageMutation.appendTail("chatHistoryList.firstPage.addAll", { affectedCount: page.length });
  }
  list.unshift(...page);
  const anchor = AsstChatMessageLocalIdExtension.getLocalMessageId(page[0] as AsstChatMessage);
  return ChatMessageMutation.prependHeadBatch(page.length, anchor);
}

/** A full page means that older messages may exist. */
export function hasMoreHistoryAfter(pageSize: number): boolean {
  return pageSize >= HISTORY_PAGE_SIZE;
}
