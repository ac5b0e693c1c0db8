import { ChatMessageType } from "../model/chat_message_type";
import type { DeviceInfo } from "../model/device_info";
import { QuestionContent } from "../model/question_content";
import { StringUtil } from "../utils/string_util";
import type { ChatAsstViewmodel } from "./chat_asst_viewmodel";
import { markQuestionNotReplied } from "./chat_message_list";

export interface AskQuestionFlags {
  isAsrText?: boolean;
  isFromInputText?: boolean;
  /** A recognised spoken question: the server has its audio, so nothing is sent. */
  isFromRecord?: boolean;
  /** A spoken question is still being recognised: only its placeholder is shown. */
  isRecognizing?: boolean;
}

async function askQuestion(
  vm: ChatAsstViewmodel,
  question: string,
  isRetry: boolean,
  messageId: string,
  deviceSlots: readonly DeviceInfo[],
  seq: number,
  {
    isAsrText = false,
    isFromInputText = false,
    isFromRecord = false,
    isRecognizing = false,
  }: AskQuestionFlags = {},
): Promise<void> {
  vm.debug(
    () =>
      `seq[${seq}], askQuestion, question[${StringUtil.subString(question)}], isRetry[${isRetry}], ` +
      `messageId[${messageId}], isAsrText[${isAsrText}], isFromInputText[${isFromInputText}], ` +
      `isFromRecord[${isFromRecord}], isRecognizing[${isRecognizing}], this.messageId[${vm.messageId}]`,
  );
  vm.globalRecognizing = isRecognizing;
  const interruptTarget = isFromRecord ? "" : vm.messageId;
  vm.isNewChartMessageId("", seq, { needHandleLast: true });
  if (interruptTarget !== "") {
    // A question still waiting for the session to send it never reached the server: it has
    // failed, and keeps its retry, rather than standing without answer or failure.
    if (markInterruptedMessageId(vm, interruptTarget, seq) > 0) {
      markQuestionNotReplied(vm.asstChatMessages, interruptTarget);
    }
    if (interruptTarget === vm.messageId) vm.setMessageId("askQuestion.interrupt", seq, "");
  }
  vm.notifyListeners();
  if (isRetry) {
    vm.store.removeByMessageId(messageId, "askQuestion.retry.removeByMessageId");
  }
  const now = String(Date.now());
  if (isRecognizing) {
    vm.addList(new QuestionContent("loading"), now, true, seq, ChatMessageType.TYPE_LOADING);
    return;
  }
  if (vm.conversationId === "") {
    vm.setConversationId("askQuestion", seq, vm.prefs.genConversationId(now));
  }
  const content = new QuestionContent(question, deviceSlots);
  if (isFromRecord) {
    addQuestionAndLoading(vm, content, vm.messageId, seq);
    vm.startWatchdog("askQuestion.fromRecord", vm.messageId, seq);
    return;
  }
  const id = vm.prefs.genMessageId();
  vm.setMessageId("askQuestion.sendText", seq, id);
  addQuestionAndLoading(vm, content, id, seq);
  vm.startWatchdog("askQuestion.sendText", id, seq);
  await vm.webSocketManager.sendChatText(
    vm.conversationId,
    {
      question,
      conversationId: vm.conversationId,
      deviceSlots: deviceSlots.map((device) => device.toJson()),
      deepThinkingEnabled: vm.prefs.isDeepSeekOpen,
    },
    id,
    seq,
  );
}

/** Answers how many of the id's frames were still queued, never sent. */
function markInterruptedMessageId(vm: ChatAsstViewmodel, msgId: string, seq: number): number {
  if (!vm.interruptedMessageIds.mark(msgId)) return 0;
  const unsent = vm.webSocketManager.dropQueued(msgId, "interrupted", seq);
  vm.log.w(vm.logTag, `_markInterruptedMessageId, msgId[${msgId}], size[${vm.interruptedMessageIds.size}]`);
  return unsent;
}

function addQuestionAndLoading(
  vm: ChatAsstViewmodel,
  content: QuestionContent,
  id: string,
  seq: number,
): void {
  vm.addList(content, id, true, seq, ChatMessageType.TYPE_USER);
  vm.addList(undefined, id, true, seq, ChatMessageType.TYPE_LOADING);
}

/**
 * A question on its way out: the answer it replaces is interrupted (its id is dropped from then
 * on), the question and its loading message are shown, its watchdog starts and, unless the server
 * has the question already as speech, it is sent on the session.
 */
export const ChatAsstViewmodelQuestion = {
  askQuestion,
  markInterruptedMessageId,
};
