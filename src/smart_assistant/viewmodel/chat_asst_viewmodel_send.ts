import { hasVisibleText } from "../../platform/text/visible_text";
import type { DeviceInfo } from "../model/device_info";
import { asstConsoleLog } from "../utils/asst_console_log";
import { ChatLogSeq } from "../utils/chat_log_seq";
import { tr2 } from "../utils/string_translate_extension";
import { StringUtil } from "../utils/string_util";
import { ASSISTANT_PAGE_NAME, AssistantSendClick } from "../utils/track/track_reports";
import type { ChatAsstViewmodel } from "./chat_asst_viewmodel";
import { newQuestionId, pendingVoiceFailure, selectedDevicesQuestion } from "./send_message_rules";

/** Asks the input box's text; the field is emptied and loses the focus even when nothing is asked. */
async function sendTextMessage(vm: ChatAsstViewmodel, seq: number): Promise<void> {
  const text = vm.textController.value.trim();
  vm.debug(() => `seq[${seq}], sendTextMessage, text[${StringUtil.subString(text)}]`);
  vm.textController.value = "";
  vm.focusNode.value = false;
  if (!hasVisibleText(text)) return;
  void AssistantSendClick.report("文本", text.length, "", seq, vm.tracking);
  await vm.askQuestion(text, false, newQuestionId(), [], seq, { isFromInputText: true });
  vm.notifyListeners();
}

function sendRecommendQuestion(vm: ChatAsstViewmodel, seq: number, question: string): void {
  void vm.askQuestion(question, false, newQuestionId(), [], seq);
  vm.notifyListeners();
}

/** Asks again, naming the devices chosen on a card and handing them along. */
async function sendSelectDeviceMessage(vm: ChatAsstViewmodel, devices: readonly DeviceInfo[]): Promise<void> {
  const seq = ChatLogSeq.next();
  vm.debug(
    () =>
      `seq[${seq}], sendSelectDeviceMessage, deviceList[${JSON.stringify(devices.map((device) => device.toJson()))}]`,
  );
  if (devices.length === 0) return;
  await vm.askQuestion(selectedDevicesQuestion(devices), false, newQuestionId(), devices, seq);
  vm.notifyListeners();
}

/** A quick-question chip of the home; its click is tracked with the id the question went out under. */
function sendLocalButtonsQuestion(vm: ChatAsstViewmodel, text: string): void {
  const seq = ChatLogSeq.next();
  vm.debug(() => `seq[${seq}], sendLocalButtonsQuestion, text[${text}]`);
  void vm.askQuestion(text, false, newQuestionId(), [], seq);
  void vm.tracking.logEvent(
    "page_click",
    {
      current_page_url: "HomeBottomQuestionWidget",
      current_page_name: ASSISTANT_PAGE_NAME,
      resource_content_title: "功能栏",
      element_name: text,
      element_content: vm.messageId,
      to_page_name: "",
    },
    { seq },
  );
  vm.notifyListeners();
}

/** A text the host put on the assistant's message stream. */
async function sendNativeMsg(vm: ChatAsstViewmodel, seq: number, text: string): Promise<void> {
  await vm.askQuestion(text, false, newQuestionId(), [], seq);
  vm.notifyListeners();
}

/** A question the host put on the message stream: it was spoken, so the talk bar comes back. */
function onHostMessage(vm: ChatAsstViewmodel, text: string): void {
  if (vm.isDisposed) return;
  const seq = ChatLogSeq.next();
  asstConsoleLog(`收到消息: ${text}`);
  vm.isVoiceMode = true;
  void vm.sendNativeMsg(seq, text);
}

/** Asks the question the user spoke to the host before the page opened, if there is one. */
async function getPendingVoiceMsg(vm: ChatAsstViewmodel): Promise<void> {
  const info = vm.host.assistantInfo;
  if (!info.pendingVoiceMsg) return;
  const seq = ChatLogSeq.next();
  vm.debug(() => `seq[${seq}], getPendingVoiceMsg`);
  // Cleared before the wait, so that a second call meanwhile does nothing.
  info.pendingVoiceMsg = false;
  await vm.askQuestion("loading", false, "", [], seq, { isAsrText: true, isRecognizing: true });
  const voice = await vm.host.getPendingVoiceMsg();
  const before = vm.asstChatMessages.length;
  vm.removeLoadingPendingVoiceMsg();
  vm.debug(
    () =>
      `seq[${seq}], getPendingVoiceMsg, length[${before}->${vm.asstChatMessages.length}], ` +
      `text[${voice.text}], errorMsg[${voice.errorMsg}]`,
  );
  if (vm.isDisposed) return;
  if (voice.errorMsg !== "") {
    const failure = pendingVoiceFailure(voice.errorMsg);
    void AssistantSendClick.report("长按语音", 0, failure.reason, seq, vm.tracking);
    vm.toasts.dismissAll();
    vm.toasts.showLittleToast("key" in failure.toast ? tr2(failure.toast.key) : failure.toast.text);
    vm.globalRecognizing = false;
    vm.removeLoadingPendingVoiceMsg();
    vm.notifyListeners();
    return;
  }
  const length = vm.asrResultController.normalizeText(voice.text).length;
  void AssistantSendClick.report("长按语音", length, length > 0 ? "" : "empty_content", seq, vm.tracking);
  await vm.askQuestion(voice.text, false, "", [], seq, { isAsrText: true });
}

/**
 * Every way a question enters the chat but the hold-to-talk bar: the input box's text, a
 * recommended question, the devices chosen on a card, a quick-question chip, a text the host put on
 * the message stream, and the question spoken to the host before the page opened.
 */
export const SendMessage = {
  sendTextMessage,
  sendRecommendQuestion,
  sendSelectDeviceMessage,
  sendLocalButtonsQuestion,
  sendNativeMsg,
  onHostMessage,
  getPendingVoiceMsg,
};
