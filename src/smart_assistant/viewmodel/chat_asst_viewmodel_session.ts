/*
 * Turns what the chat socket delivers into changes of the chat list. An incoming message is first
 * checked against the interrupted ids and the awaited id in vm.messageId, then dispatched by type;
 * chunks are merged in vm.stream and the result is put into the list. The flag vm.isAnswering
 * tells the first packet of an answer from later ones, so handlers test it before they set it.
 * Done, an error, a failed session and an expired watchdog edit the list first and clear
 * vm.messageId last, because the list edits still need the id.
 */
import type { JsonMap } from "../../platform/json_read";
import { modifyAiAnswer } from "../debug_case/modify_ai_response";
import type { AstSessionFailure } from "../features/chat/ast_web_socket_manager";
import { type WsBaseMessage, WsBaseMessageExtension } from "../features/chat/ws_base_message";
import { WsMessageType, WsStatePhase } from "../features/chat/ws_message_type";
import { WsAsrResultMessage, WsStateMessage } from "../features/chat/ws_messages";
import type { AnswerResponse } from "../model/answer_response";
import { ChatMessageType } from "../model/chat_message_type";
import { ChatLogSeq } from "../utils/chat_log_seq";
import { tr2 } from "../utils/string_translate_extension";
import { decideAnswerCard } from "./answer_card";
import type { ChatAsstViewmodel } from "./chat_asst_viewmodel";
import { ChatAsstViewmodelQuestion } from "./chat_asst_viewmodel_question";
import { ChatAssetRecord } from "./chat_asst_viewmodel_record";
import { markQuestionNotReplied, takeServerQuestionId } from "./chat_message_list";
import {
  answerChunkRecord,
  blockedRecord,
  doneRecord,
  frameData,
  loadingStateOf,
  reasoningChunkRecord,
  sourceInfoFrame,
} from "./stream_record";

function handleServerMessage(vm: ChatAsstViewmodel, seq: number, message: WsBaseMessage): void {
  const frame = WsBaseMessageExtension.rawDataMap(message);
  // A message without raw data, or with an empty map, is dropped before it can stop the watchdog
  // or change any state.
  if (frame === undefined || Object.keys(frame).length === 0) return;
  const { msgId, type } = message;
  // This test comes before the id filter, so it also covers the types that the filter would let
  // through.
  if (vm.interruptedMessageIds.shouldHardDrop(message)) {
    vm.log.w(
      vm.logTag,
      `seq[${seq}], onDataCallBack, interrupted answer dropped, msgId[${msgId}], msgType[${type.value}]`,
    );
    return;
  }
  // These types may carry an id other than the awaited one: a recognition result is judged by
  // shouldApplyAsrResult, an error fails its own question, and connected falls to the default
  // case.
  const passesFilter =
    type === WsMessageType.connected || type === WsMessageType.asrResult || type === WsMessageType.error;
  // With "q2" awaited, an answerChunk of "q1" stops here while an error of "q1" goes on. Once a
  // cycle has ended the awaited id is empty, so a late chunk that has an id is ignored too.
  if (msgId !== vm.messageId && !passesFilter) {
    vm.info(() => `seq[${seq}], onDataCallBack, 忽略消息, ignore[true], msgType[${type.value}]`);
    return;
  }
  // An accepted message proves that the server reacted to this id, so its timeout must not fire
  // any more. An empty id names no question to stop it for.
  if (msgId !== "") vm.stopWatchdog("onDataCallBack", msgId, seq);
  if (msgId !== vm.messageId) {
    vm.log.w(
      vm.logTag,
      `seq[${seq}], onDataCallBack, 消息ID不匹配, msgId[${msgId}], this.messageId[${vm.messageId}]`,
    );
  }
  // The return value is not used, so whatever this call does has to be in the frame before
  // frameData reads it.
  if (type === WsMessageType.sourceInfo) sourceInfoFrame(frame);
  handleByType(vm, seq, message, frameData(frame));
}

function handleByType(vm: ChatAsstViewmodel, seq: number, message: WsBaseMessage, data: JsonMap): void {
  switch (message.type) {
    case WsMessageType.asrResult:
      // A recognition result that is turned down leaves the answering flag as it was.
      if (ChatAssetRecord.shouldApplyAsrResult(vm, message.msgId)) {
        vm.setIsAnswering("onDataCallBack.asrResult", seq, true);
        ChatAssetRecord.onRecordResult(vm, false, WsAsrResultMessage.from(message).text, message.msgId, seq);
      }
      break;
    case WsMessageType.state:
      onState(vm, seq, message, data);
      break;
    case WsMessageType.reasoningChunk:
      // This has to precede setIsAnswering below: with the flag already true, the first chunk
      // would skip createMergedAnswerResponse and be merged into whatever the stream held before.
      startAnswerUnlessAnswering(vm, "reasoningChunk", seq);
      vm.stream.merge(reasoningChunkRecord(data), message);
      vm.storeChunk(seq);
      vm.setIsAnswering("onDataCallBack.reasoningChunk", seq, true);
      break;
    case WsMessageType.answerChunk:
      onAnswerChunk(vm, seq, message, data);
      break;
    case WsMessageType.sourceInfo:
      startAnswerUnlessAnswering(vm, "sourceInfo", seq);
      vm.stream.merge(data, message);
      // Sources go into the list directly as a robot message, under the awaited id, instead of
      // through storeChunk.
      vm.addList(vm.mergedAnswerResponse, vm.messageId, false, seq, ChatMessageType.TYPE_ROBOT);
      vm.setIsAnswering("onDataCallBack.sourceInfo", seq, true);
      break;
    case WsMessageType.done:
      onDone(vm, seq, message, data);
      break;
    case WsMessageType.error:
      onError(vm, seq, message.msgId);
      break;
    case WsMessageType.unknown:
      // The merged response is reset and the awaited id cleared, so further chunks of this answer
      // are filtered out.
      vm.createMergedAnswerResponse("onDataCallBack.unknown", seq);
      endCycle(vm, "onDataCallBack.unknown", seq);
      break;
    default:
      // CONNECTED and AUTH_OK carry nothing for the chat.
      break;
  }
}

/**
 * An error fails its own question; it ends the running answer only when it is that answer's own
 * (or names none), so that a late error of an older question cannot wipe the answer now streaming.
 */
function onError(vm: ChatAsstViewmodel, seq: number, msgId: string): void {
  const isCurrent = msgId === "" || msgId === vm.messageId;
  if (isCurrent) vm.createMergedAnswerResponse("onDataCallBack.error", seq);
  // An error without an id is charged to the awaited question, which is why this runs before
  // endCycle empties vm.messageId.
  handleWsAnswerError(vm, msgId || vm.messageId, seq, "WsMessageType.error");
  if (isCurrent) endCycle(vm, "onDataCallBack.error", seq);
}

/**
 * The session failed the awaited question: a lost session ends its answer as cut off (what came
 * stays shown); a refusal or a give-up says why. Either way the question gets its retry button.
 */
function onSessionFailure(vm: ChatAsstViewmodel, failure: AstSessionFailure): void {
  // The id is kept in a local because the steps below need it until endCycle clears the field. An
  // empty id means that no question is waiting, so nothing fails and no toast appears.
  const id = vm.messageId;
  if (vm.isDisposed || id === "") return;
  const seq = ChatLogSeq.next();
  vm.log.w(vm.logTag, `seq[${seq}], session failed, kind[${failure.kind}], messageId[${id}]`);
  // Recorded before the list is edited; handleServerMessage consults the interrupted ids ahead of
  // its other checks.
  ChatAsstViewmodelQuestion.markInterruptedMessageId(vm, id, seq);
  // The order of the operands matters, since cutOffAnswerOf edits the list and may run for a lost
  // session only. If it answers false, as when the tail belongs to another id, the question takes
  // the same path as a server error.
  if (failure.kind === "lost" && cutOffAnswerOf(vm, id)) {
    // The tail is not stripped here, unlike in handleWsAnswerError, so the partial answer stays
    // above its question's retry state.
    markQuestionNotReplied(vm.asstChatMessages, id);
    vm.stopWatchdog("session.lost", id, seq);
    vm.notifyListeners();
  } else {
    handleWsAnswerError(vm, id, seq, `session.${failure.kind}`);
  }
  if (failure.kind !== "lost") {
    vm.toasts.dismissAll();
    vm.toasts.showLittleToast(
      tr2(failure.kind === "refused" ? "chat_session_sign_in_failed" : "chat_session_connect_failed"),
    );
  }
  vm.createMergedAnswerResponse(`session.${failure.kind}`, seq);
  endCycle(vm, `session.${failure.kind}`, seq);
}

/** Whether the answer of the id had begun: it stays, marked as cut off. */
function cutOffAnswerOf(vm: ChatAsstViewmodel, id: string): boolean {
  const last = vm.asstChatMessages.at(-1);
  // Cutting off works on the last message whatever its id, so a tail of another question must be
  // ruled out first. An empty list ends here too, as undefined differs from the id.
  if (last?.messageId !== id) return false;
  vm.store.cutOffLast();
  // The tail is read again because the call may have marked, removed or left the last message;
  // just the kill-question type counts as a cut-off answer.
  return vm.asstChatMessages.at(-1)?.type === ChatMessageType.TYPE_KILL_QUESTION.value;
}

/** No answer is awaited any more. */
function endCycle(vm: ChatAsstViewmodel, source: string, seq: number): void {
  // The empty id is the idle value that onSessionFailure and the filter in handleServerMessage
  // test for.
  vm.setMessageId(source, seq, "");
  vm.setIsAnswering(source, seq, false);
}

function onAnswerChunk(vm: ChatAsstViewmodel, seq: number, message: WsBaseMessage, data: JsonMap): void {
  startAnswerUnlessAnswering(vm, "answerChunk", seq);
  // Works on data in place, its result being unused, and so must come before the merge.
  answerChunkRecord(data);
  // The first piece of answer text closes the reasoning part; on later chunks the call is simply
  // repeated.
  vm.stream.endReasoning();
  vm.stream.merge(data, message);
  vm.storeChunk(seq);
  vm.setIsAnswering("onDataCallBack.answerChunk", seq, true);
}

function onState(vm: ChatAsstViewmodel, seq: number, message: WsBaseMessage, data: JsonMap): void {
  const state = WsStateMessage.from(message);
  if (state.state === WsStatePhase.retrieving) {
    startAnswerUnlessAnswering(vm, "state.retrieving", seq);
    vm.stream.merge(data, message);
    // Set after the merge, so the values of the state message stand. A state without a document
    // sets both to undefined.
    vm.mergedAnswerResponse.resourceCount = state.document?.count;
    vm.mergedAnswerResponse.resourceType = state.document?.resourceType?.value;
    // Listed as loading although it has content, which lets the first answer chunk take its place.
    vm.addList(vm.mergedAnswerResponse, vm.messageId, false, seq, ChatMessageType.TYPE_LOADING);
    vm.setIsAnswering("onDataCallBack.retrieving", seq, true);
  } else if (state.state === WsStatePhase.blocked) {
    startAnswerUnlessAnswering(vm, "state.blocked", seq);
    // The blocked record is merged but not listed here; handleResponse swaps in the notice text
    // when the answer is done.
    vm.stream.merge(blockedRecord(state), message);
    vm.stream.endReasoning();
    vm.setIsAnswering("onDataCallBack.blocked", seq, true);
  }
  // Runs for each state message, whatever its phase, and listeners hear of it only when the change
  // asks for it.
  const change = loadingStateOf(state, vm.loadingState, tr2);
  vm.loadingState = change.loadingState;
  if (change.notify) vm.notifyListeners();
}

function onDone(vm: ChatAsstViewmodel, seq: number, message: WsBaseMessage, data: JsonMap): void {
  startAnswerUnlessAnswering(vm, "done", seq);
  // An undefined id keeps the current conversation.
  const conversationId = doneRecord(data);
  if (conversationId !== undefined) vm.setConversationId("onDataCallBack.done", seq, conversationId);
  vm.stream.merge(data, message);
  vm.stream.endReasoning();
  const answer = vm.stream.answer;
  // The streamed message gets its end type first, then handleResponse may put a card in its place.
  // Both need vm.messageId, so endCycle has to stay last.
  vm.addList(answer, vm.messageId, false, seq, vm.stream.streamType({ atEnd: true }));
  handleResponse(vm, vm.messageId, answer, seq);
  modifyAiAnswer(answer, vm.log);
  vm.debug(() =>
    [
      `seq[${seq}], onDataCallBack, done`,
      JSON.stringify(
        {
          msgId: message.msgId,
          messageId: vm.messageId,
          iotMessageId: answer.iotResponse?.messageId,
          conversationId: vm.conversationId,
          controlRes: answer.iotResponse?.controlRes,
          answer: answer.answer,
          recommendQuestion: answer.recommendQuestion,
        },
        null,
        2,
      ),
    ].join("\n"),
  );
  vm.createMergedAnswerResponse("onDataCallBack.done", seq);
  endCycle(vm, "onDataCallBack.done", seq);
}

/** The final card of an answer, in place of its streamed message. */
function handleResponse(
  vm: ChatAsstViewmodel,
  thisMessageId: string,
  response: AnswerResponse,
  seq: number,
): void {
  vm.isRunning = false;
  vm.notifyListeners();
  const iot = response.iotResponse;
  // Fills an empty conversation id only, so an id already taken from the done record wins.
  if (vm.conversationId === "") vm.setConversationId("_handleResponse", seq, iot?.conversationId ?? "");
  // An empty server id leaves the question with its local one. If the question is not found, that
  // is logged and the card is still decided.
  const serverQuestionId = iot?.questionMessageId ?? "";
  if (
    serverQuestionId !== "" &&
    !takeServerQuestionId(vm.asstChatMessages, thisMessageId, serverQuestionId)
  ) {
    vm.info(() => `seq[${seq}], _handleResponse, message[${thisMessageId}] is not exist`);
  }
  // The text must be replaced before decideAnswerCard sees the response.
  if (response.blocked === true) response.answer = tr2("chat_response_to_sensitive_vocabulary");
  const decided = decideAnswerCard(response);
  if (decided.kind === "card") {
    // The card's own id replaces the awaited id on the message. Kinds other than these two leave
    // the streamed message as it is.
    vm.addList(response, decided.cardId, false, seq, decided.type);
  } else if (decided.kind === "answerFailure") {
    vm.store.removeUnfinished("_answerFailure.removeLoadingAndStream");
    if (vm.asstChatMessages.length > 0) vm.notifyListeners();
  }
}

/** A failed or timed-out answer: its tail goes and its question gets the retry button. */
function handleWsAnswerError(
  vm: ChatAsstViewmodel,
  msgId: string,
  seq: number,
  source: string,
  { showTimeoutToast = false } = {},
): void {
  vm.log.w(vm.logTag, `seq[${seq}], _handleWsAnswerError, source[${source}], msgId[${msgId}]`);
  // A question the user was shown as failed must not reach the server after a reconnection.
  vm.webSocketManager.dropQueued(msgId, source, seq);
  vm.stopWatchdog(source, msgId, seq);
  // Stripping ends at the question: from a question, a stream and a loading message of "q1", the
  // last two go and the question is then marked.
  vm.store.stripTail(msgId, "WsMessageType.error.stripAssistantTail");
  markQuestionNotReplied(vm.asstChatMessages, msgId);
  if (showTimeoutToast) {
    vm.toasts.dismissAll();
    vm.toasts.showLittleToast(tr2("chat_response_timeout_retry"));
  }
  vm.notifyListeners();
}

/**
 * For a reasoningChunk followed by an answerChunk, the first finds the flag false and begins a
 * response; the second finds it true and continues the same one.
 */
function startAnswerUnlessAnswering(vm: ChatAsstViewmodel, source: string, seq: number): void {
  if (!vm.isAnswering) vm.createMergedAnswerResponse(`onDataCallBack.${source}`, seq);
}

function onWatchdogExpired(vm: ChatAsstViewmodel, id: string, seq: number): void {
  // Only a loading message still in the list means that nothing came. Once a chunk has replaced
  // it, the expiry has no effect.
  const waiting = vm.asstChatMessages.some(
    (message) => message.messageId === id && message.type === ChatMessageType.TYPE_LOADING.value,
  );
  if (!waiting) return;
  vm.log.w(vm.logTag, `seq[${seq}], watchdog.timeout, messageId[${id}], ${vm.webSocketManager.stateLine}`);
  handleWsAnswerError(vm, id, seq, "watchdog.timeout.no_response", { showTimeoutToast: true });
  // The expired question may be an older one; the answer now awaited then keeps running.
  if (vm.messageId === id) endCycle(vm, "watchdog.timeout", seq);
}

/**
 * What the assistant's session brings to the chat: each server message filtered by the awaited
 * question and merged into its answer, the card an answer ends as, and the ends of a question that
 * failed (a server error, a failed session, a watchdog that expired).
 */
export const ChatAsstViewmodelSession = {
  handleServerMessage,
  onSessionFailure,
  onWatchdogExpired,
};
