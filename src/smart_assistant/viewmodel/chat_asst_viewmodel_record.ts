import type { StopRecordingEvent } from "../features/voice/speech_recognition_service";
import { ChatLogSeq } from "../utils/chat_log_seq";
import { tr2 } from "../utils/string_translate_extension";
import { AssistantSendClick } from "../utils/track/track_reports";
import type { ChatAsstViewmodel } from "./chat_asst_viewmodel";
import { isInCancelZone } from "./voice_input_rules";
import { VoiceSessionState, type VoiceSessionStateMember, voiceFlagsOf } from "./voice_session_state";

/** The finger of a long press on the talk bar, relative to the bar, in logical pixels. */
export interface GestureMoveDetails {
  readonly localPosition: { readonly x: number; readonly y: number };
}

const RECORD_SETTLE_MS = 1_000;

/** The long press on the talk bar began (microphone allowed, network usable). */
async function startRecording(vm: ChatAsstViewmodel, seq: number): Promise<void> {
  const ready = vm.voiceTransportController.isReadyForBusiness;
  vm.info(() => `seq[${seq}], startRecording isConnected[${ready}], isRunning[${vm.isRunning}]`);
  // What is recorded meanwhile waits in the session's queue until it is authenticated.
  if (!ready) void vm.voiceTransportController.ensureConnected(seq);
  if (vm.isRunning) {
    vm.toasts.showLittleToast(tr2("xiao_Nilo_is_thinking"));
    return;
  }
  void startRecordingAllow(vm, seq);
}

async function startRecordingAllow(vm: ChatAsstViewmodel, seq: number): Promise<void> {
  // Set before the recorder starts, so that a quick release finds the recording.
  vm.setVoiceSessionState("startRecordingAllow.precheck", seq, VoiceSessionState.recording, {
    notify: true,
  });
  vm.info(() => `seq[${seq}], startRecordingAllow, startRecord.req`);
  if (vm.conversationId === "") {
    vm.setConversationId(
      "startRecordingAllow.newConversation",
      seq,
      vm.prefs.genConversationId(String(Date.now())),
    );
  }
  const started = await vm.voiceRecordController.startRecord(vm.conversationId, seq);
  vm.info(() => `seq[${seq}], startRecordingAllow, startRecord.res, success[${started}]`);
  if (started) return;
  vm.setVoiceSessionState("startRecordingAllow.startFailed", seq, VoiceSessionState.idle, {
    notify: true,
  });
  vm.toasts.showLittleToast(tr2("speech_recognize_failed"));
}

/** The finger was lifted: the recording is sent for recognition, or dropped in the cancel zone. */
async function stopRecording(vm: ChatAsstViewmodel, seq: number): Promise<void> {
  vm.info(
    () =>
      `seq[${seq}], stopRecording, isRecording[${vm.isRecording}], voiceSessionState[${vm.voiceSessionState.name}], ` +
      `isCanceled[${vm.isCanceled}], isRunning[${vm.isRunning}]`,
  );
  if (!vm.isRecording && vm.voiceSessionState !== VoiceSessionState.recording) {
    vm.debug(() => `seq[${seq}], stopRecording, 当前不在录音状态，直接返回`);
    return;
  }
  if (vm.isCanceled) {
    vm.info(() => `seq[${seq}], stopRecording, 取消录音, 复用cancelRecording`);
    void AssistantSendClick.report("语音", 0, "cancel", seq, vm.tracking);
    await vm.cancelRecording(seq);
    return;
  }
  vm.setVoiceSessionState("stopRecording.begin", seq, VoiceSessionState.stoppingSend, { notify: true });
  vm.requestManualScrollToBottom("stopRecording.releaseNotCanceled", { skipIfNearBottom: true });
  vm.info(() => `seq[${seq}], stopRecording, 发送语音, stopRecord.req`);
  const stopped = await vm.voiceRecordController.stopRecord(seq);
  vm.info(() => `seq[${seq}], stopRecording, stopRecord.res[${stopped}]`);
  if (!stopped) {
    void AssistantSendClick.report("语音", 0, "stop_record_failed", seq, vm.tracking);
    vm.setVoiceSessionState("stopRecording.stopFailed", seq, VoiceSessionState.idle, { notify: true });
    return;
  }
  // A result that came while the audio drained has ended the voice question already.
  if (vm.voiceSessionState === VoiceSessionState.stoppingSend) {
    vm.startAsrResultTimeout(vm.voiceRecordController.messageId, seq);
  }
}

/** Drops the recording on the server and in the recorder. */
async function cancelRecording(vm: ChatAsstViewmodel, seq: number): Promise<void> {
  vm.info(() => `seq[${seq}], cancelRecording 开始取消 `);
  vm.setVoiceSessionState("cancelRecording.begin", seq, VoiceSessionState.cancelling, { notify: true });
  await vm.webSocketManager.sendAsrCancel(vm.voiceRecordController.messageId, seq);
  await vm.voiceRecordController.cancelRecord(seq);
  vm.setVoiceSessionState("cancelRecording.done", seq, VoiceSessionState.idle, { notify: true });
}

/** The long press moved: in the cancel zone the release drops the recording. */
function handleGestureMove(vm: ChatAsstViewmodel, details: GestureMoveDetails): void {
  if (!vm.isRecording || vm.isRunning) return;
  const cancel = isInCancelZone(details.localPosition.y);
  if (cancel !== vm.isCanceled) {
    vm.debug(() => `handleGestureMove, 设置isCanceled[${vm.isCanceled}->${cancel}]`);
  }
  vm.recordStatusValue.value = cancel;
}

function setVoiceSessionState(
  vm: ChatAsstViewmodel,
  source: string,
  seq: number,
  state: VoiceSessionStateMember,
  { notify = false } = {},
): void {
  if (vm.voiceSessionState === state) return;
  vm.debug(
    () =>
      `seq[${seq}], setVoiceSessionState, source[${source}], state[${vm.voiceSessionState.name}->${state.name}]`,
  );
  vm.voiceSessionState = state;
  const flags = voiceFlagsOf(state);
  vm.isRecording = flags.isRecording;
  vm.isRunning = flags.isRunning;
  vm.globalRecognizing = flags.globalRecognizing;
  vm.recordStatusValue.value = flags.isCanceled;
  if (notify) vm.notifyListeners();
}

/** Waits for the recognised text of the spoken question; without it in time, it counts as empty speech. */
function startAsrResultTimeout(vm: ChatAsstViewmodel, messageId: string, seq: number): void {
  vm.setVoiceSessionState("startAsrResultTimeout", seq, VoiceSessionState.waitingResult);
  vm.asrResultController.startTimeout(messageId, (id) => {
    const expirySeq = ChatLogSeq.next();
    vm.log.w(vm.logTag, `seq[${expirySeq}], asrResult timeout, messageId[${id}], taken as empty speech`);
    onRecordResult(vm, true, "", id, expirySeq);
  });
}

function shouldApplyAsrResult(vm: ChatAsstViewmodel, msgId: string): boolean {
  const activeId = vm.webSocketManager.wsActivitySession?.msgId;
  const awaited =
    vm.voiceSessionState === VoiceSessionState.stoppingSend ||
    (vm.asrResultController.waitingAsrResult && vm.asrResultController.waitingAsrMessageId === msgId);
  const apply = msgId === activeId && awaited;
  if (!apply) {
    vm.debug(
      () =>
        `_shouldApplyAsrResult, discarded, msgId[${msgId}], activeMsgId[${activeId ?? ""}], ` +
        `voiceSessionState[${vm.voiceSessionState.name}], waitingAsrMessageId[${vm.asrResultController.waitingAsrMessageId ?? ""}]`,
    );
  }
  return apply;
}

function onStopRecording(vm: ChatAsstViewmodel, event: StopRecordingEvent): void {
  const seq = ChatLogSeq.next();
  vm.info(() => `seq[${seq}], _onStopRecording, message[${event.message}], messageId[${event.messageId}]`);
  if (event.message) vm.isRecording = false;
  clearTimeout(vm.settleTimer);
  vm.settleTimer = setTimeout(() => {
    // A press that began within the second has a recording of its own, which this one must not end.
    if (!vm.asrResultController.waitingAsrResult && vm.voiceSessionState !== VoiceSessionState.recording) {
      vm.setVoiceSessionState("_onStopRecording.settle", seq, VoiceSessionState.idle, { notify: true });
    }
  }, RECORD_SETTLE_MS);
  // The result and the answer of the spoken question must pass the filter of server messages.
  vm.setMessageId("_onStopRecording", seq, event.messageId);
}

function onRecordResult(
  vm: ChatAsstViewmodel,
  isTimeout: boolean,
  text: string,
  messageId: string,
  seq: number,
): void {
  vm.asrResultController.cancelTimeout();
  vm.store.removeLoading("_onRecordResult.removeLoading");
  vm.setVoiceSessionState("_onRecordResult", seq, VoiceSessionState.idle);
  vm.notifyListeners();
  const spoken = text.trim();
  const reason = isTimeout ? "other" : spoken === "" ? "empty_content" : "";
  void AssistantSendClick.report("语音", spoken.length, reason, seq, vm.tracking);
  if (spoken !== "") {
    void vm.askQuestion(spoken, false, messageId, [], seq, { isAsrText: true, isFromRecord: true });
    return;
  }
  vm.toasts.dismissAll();
  vm.toasts.showLittleToast(tr2(isTimeout ? "speech_recognize_failed" : "no_word_recognized"));
}

/**
 * The voice input of the chat: the hold-to-talk gesture (start, finger moves, release, cancel),
 * the voice states with the flags the input box reads, and the recognised text of a spoken
 * question, which is asked, or a toast when nothing was recognised.
 */
export const ChatAssetRecord = {
  startRecording,
  stopRecording,
  cancelRecording,
  handleGestureMove,
  setVoiceSessionState,
  startAsrResultTimeout,
  shouldApplyAsrResult,
  onStopRecording,
  onRecordResult,
};
