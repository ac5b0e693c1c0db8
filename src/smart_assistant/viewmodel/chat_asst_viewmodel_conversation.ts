import { AsstChatMessage } from "../model/asst_chat_message";
import { ChatMessageType } from "../model/chat_message_type";
import { QuestionContent } from "../model/question_content";
import { ChatLogSeq } from "../utils/chat_log_seq";
import { tr2 } from "../utils/string_translate_extension";
import type { ChatAsstViewmodel } from "./chat_asst_viewmodel";
import { hasMoreHistoryAfter } from "./chat_history_page";

const NEW_TALK_TOAST_RAISE = 56;

/** The message id of the placeholder shown while a stored conversation loads. */
const HISTORY_PLACEHOLDER_ID = "loading";

/** Starts an empty conversation; on an empty chat it only tells the user that this one is new. */
async function newConversation(vm: ChatAsstViewmodel): Promise<void> {
  const seq = ChatLogSeq.next();
  if (vm.asstChatMessages.length === 0) {
    vm.toasts.showBottomToast(tr2("is_new_talk"), NEW_TALK_TOAST_RAISE);
    return;
  }
  const activeId = vm.webSocketManager.wsActivitySession?.msgId ?? "";
  await vm.webSocketManager.interruptActiveSessionIfMatch(activeId, seq);
  leaveAnswer(vm, "newConversation", seq);
  void vm.syncDataToAi(seq);
  vm.deepThinkExpandMap.clear();
  vm.isRunning = false;
  vm.setConversationId("newConversation", seq, "");
  vm.store.clear("newConversation.clear");
  vm.historyPage = 1;
  vm.hasMoreHistory = false;
  vm.notifyListeners();
  vm.events.post("k_home_guide_need_show");
}

/**
 * Appends the placeholder shown while a stored conversation loads, without announcing it: the
 * loaded page replaces the whole list, and a failed load takes the placeholder out again and
 * announces its removal.
 */
function addUserLoadingMessage(vm: ChatAsstViewmodel, conversationId: string): AsstChatMessage {
  const placeholder = new AsstChatMessage({
    conversationId,
    messageId: HISTORY_PLACEHOLDER_ID,
    userId: vm.currentUserId,
    type: ChatMessageType.TYPE_LOADING.value,
    messageContent: new QuestionContent("......"),
    createTime: Date.now(),
    isDeepThinkExpand: vm.prefs.isDeepSeekOpen,
  });
  vm.store.appendQuietly(placeholder);
  return placeholder;
}

/** Opens a stored conversation with its newest page, a placeholder shown while it loads. */
async function insertHistoryList(vm: ChatAsstViewmodel, conversationId: string, seq: number): Promise<void> {
  vm.info(() => `seq[${seq}], insertHistoryList, conversationId[${conversationId}]`);
  vm.historyPage = 1;
  vm.deepThinkExpandMap.clear();
  const running = vm.webSocketManager.wsActivitySession?.msgId || vm.messageId;
  if (running !== "") await vm.webSocketManager.interruptActiveSessionIfMatch(running, seq);
  leaveAnswer(vm, "insertHistoryList", seq);
  vm.isRunning = false;
  vm.setConversationId("insertHistoryList", seq, conversationId);
  if (vm.asstChatMessages.length > 0) vm.store.clear("insertHistoryList.clear");
  const placeholder = vm.addUserLoadingMessage(conversationId);
  vm.notifyListeners();
  if (await chatHistoryList(vm, conversationId, true, 1, seq)) {
    await vm.requestManualScrollToBottomAndWait(seq);
    return;
  }
  // The placeholder was on screen: the chat page must hear that it went.
  if (!vm.store.removeMessage(placeholder, HISTORY_PLACEHOLDER_ID, "insertHistoryList.removePlaceholder")) {
    return;
  }
  vm.notifyListeners();
}

/**
 * Puts an older page of the conversation before the loaded ones; true when it held messages.
 * `historyPage` becomes the page once it has loaded, so the next pull-down asks `historyPage` + 1.
 */
function updateHistoryList(
  vm: ChatAsstViewmodel,
  conversationId: string,
  page: number,
  seq: number,
): Promise<boolean> {
  return chatHistoryList(vm, conversationId, false, page, seq);
}

async function chatHistoryList(
  vm: ChatAsstViewmodel,
  conversationId: string,
  isInsertSession: boolean,
  page: number,
  seq: number,
): Promise<boolean> {
  const messages = await vm.chatListModel.load(conversationId, page);
  if (vm.conversationId !== conversationId) {
    vm.log.w(
      vm.logTag,
      `seq[${seq}], _chatHistoryList, conversation changed, dropped, conversationId[${conversationId}->${vm.conversationId}], page[${page}]`,
    );
    return false;
  }
  vm.info(
    () =>
      `seq[${seq}], _chatHistoryList, page[${page}], isInsertSession[${isInsertSession}], size[${messages?.length}]`,
  );
  // A failed page is asked again by the next pull-down; an empty one is passed.
  if (messages === undefined) return false;
  if (!isInsertSession) vm.historyPage = page;
  if (messages.length === 0) return false;
  vm.store.placeHistory(messages, isInsertSession);
  vm.hasMoreHistory = hasMoreHistoryAfter(messages.length);
  vm.notifyListeners();
  return true;
}

/** No answer is awaited or merged any more. */
function leaveAnswer(vm: ChatAsstViewmodel, source: string, seq: number): void {
  vm.setMessageId(source, seq, "");
  vm.createMergedAnswerResponse(source, seq);
  vm.setIsAnswering(source, seq, false);
}

/**
 * The chat's conversations: a new, empty one, and a stored one opened with its newest page, whose
 * older pages go before the loaded ones.
 */
export const ChatAsstViewmodelConversation = {
  newConversation,
  addUserLoadingMessage,
  insertHistoryList,
  updateHistoryList,
};
