import type { BroadcastStream, StreamSubscription } from "../../platform/broadcast_stream";
import { beforeNextFrame, type FrameRequest } from "../../platform/frame_request";
import type { JsonMap } from "../../platform/json_read";
import type { MicrophonePermission } from "../../platform/permissions/microphone_permission";
import { hasVisibleText } from "../../platform/text/visible_text";
import { ChangeNotifier } from "../../platform/ui/change_notifier";
import { ValueNotifier } from "../../resource_update/value_notifier";
import { VexoLog, type VexoLogger } from "../../vexolog/vexo_log";
import { modifyAiAnswer } from "../debug_case/modify_ai_response";
import {
  type AstSessionFailure,
  AstWebSocketManager,
  type OnDataCallBack,
} from "../features/chat/ast_web_socket_manager";
import { type WsBaseMessage, WsBaseMessageExtension } from "../features/chat/ws_base_message";
import { WsMessageType, WsStatePhase } from "../features/chat/ws_message_type";
import { WsAsrResultMessage, WsStateMessage } from "../features/chat/ws_messages";
import { ChatAsstDeviceViewModel } from "../features/device_list/chat_asst_device_view_model";
import type { PigeonDeviceListDataModel } from "../features/device_list/pigeon_device_list_data_model";
import { AsrResultController } from "../features/voice/asr_result_controller";
import {
  SpeechRecognitionService,
  type StopRecordingEvent,
} from "../features/voice/speech_recognition_service";
import { VoiceRecordController } from "../features/voice/voice_record_controller";
import { VoiceTransportController } from "../features/voice/voice_transport_controller";
import { AssistantApiHandler } from "../host_channels/assistant_api_handler";
import type { FaultDevice, RunningAc, RunningWashingMachine } from "../model/addon_info_data";
import type { AnswerResponse } from "../model/answer_response";
import { AsstChatMessage } from "../model/asst_chat_message";
import { ChatMessageType, type ChatMessageTypeMember } from "../model/chat_message_type";
import type { DeviceAirData } from "../model/device_air_data";
import type { DeviceInfo } from "../model/device_info";
import type { ItemQuestionModel } from "../model/item_question_model";
import type { OnTimeRes } from "../model/on_time_res";
import { QuestionContent } from "../model/question_content";
import { AISomeChatListModel } from "../model/repository/ai_some_chat_list_model";
import type { DevicePowerReading } from "../model/repository/chat_asst_model";
import { ChatAsstModel } from "../model/repository/chat_asst_model";
import { AssistantPrefsService } from "../utils/assistant_prefs_service";
import { asstConsoleLog } from "../utils/asst_console_log";
import { ChatLogSeq } from "../utils/chat_log_seq";
import { HttpRequestUtils } from "../utils/http_request_utils";
import { NetworkManager } from "../utils/network_manager";
import { tr2 } from "../utils/string_translate_extension";
import { StringUtil } from "../utils/string_util";
import { ASSISTANT_PAGE_NAME, AssistantSendClick } from "../utils/track/track_reports";
import { TrackingService } from "../utils/track/tracking_service";
import { decideAnswerCard } from "./answer_card";
import { AssistantMarkdownRevealState } from "./assistant_markdown_reveal_state";
import { ChAsstViewModelHomeData } from "./chat_asst_viewmodel_home";
import type {
  ChatAsstViewmodelOptions,
  ChatEventSink,
  ChatHost,
  ChatToasts,
} from "./chat_asst_viewmodel_options";
import { hasMoreHistoryAfter } from "./chat_history_page";
import { type ChatHomeServices, chatHomeServices } from "./chat_home_services";
import type { ChatHostCalls } from "./chat_host_calls";
import { type AddListContent, markQuestionNotReplied, takeServerQuestionId } from "./chat_message_list";
import { ChatMessageMutation } from "./chat_message_mutation";
import { ChatMessageStore } from "./chat_message_store";
import { ChatStreamAssembler } from "./chat_stream_assembler";
import { InterruptedMessageIds } from "./interrupted_message_ids";
import { LoadStatus, type LoadStatusMember } from "./load_status";
import { ManualScrollWait } from "./manual_scroll_wait";
import { QuestionWatchdogs } from "./question_watchdogs";
import {
  newQuestionId,
  pendingVoiceFailure,
  selectedDevicesQuestion,
  timedTaskEntry,
} from "./send_message_rules";
import { switchMessageType } from "./stored_chat_message";
import {
  answerChunkRecord,
  blockedRecord,
  doneRecord,
  frameData,
  loadingStateOf,
  reasoningChunkRecord,
  sourceInfoFrame,
} from "./stream_record";
import { isInCancelZone } from "./voice_input_rules";
import { VoiceSessionState, type VoiceSessionStateMember, voiceFlagsOf } from "./voice_session_state";

/** The finger of a long press on the talk bar, relative to the bar, in logical pixels. */
export interface GestureMoveDetails {
  readonly localPosition: { readonly x: number; readonly y: number };
}

export interface AskQuestionFlags {
  isAsrText?: boolean;
  isFromInputText?: boolean;
  /** A recognised spoken question: the server has its audio, so nothing is sent. */
  isFromRecord?: boolean;
  /** A spoken question is still being recognised: only its placeholder is shown. */
  isRecognizing?: boolean;
}

const RECORD_SETTLE_MS = 1_000;
const GUIDE_ANCHOR_TOLERANCE = 0.5;
const NEW_TALK_TOAST_RAISE = 56;

/** The message id of the placeholder shown while a stored conversation loads. */
const HISTORY_PLACEHOLDER_ID = "loading";

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * The chat of the assistant: the message list, the conversation and the question whose answer is
 * awaited, the answer that the streamed packets build up, the voice input and the watchdogs. It is
 * the session's one receiver of server messages and the list's only writer; every change of the
 * list is announced on `chatMutationStream` before the listeners are told.
 */
export class ChatAsstViewmodel extends ChangeNotifier {
  readonly logTag = `ChatAsstViewmodel.${ChatLogSeq.next()}`;
  readonly markdownRevealState = new AssistantMarkdownRevealState();
  /** Reasoning panels the user opened, by the answer's server message id. */
  readonly deepThinkExpandMap = new Map<string, boolean>();
  messageId = "";
  loadingState = "";
  /** The text of the input box. */
  readonly textController = new ValueNotifier("");
  /** Whether the input box's text field should have the focus. */
  readonly focusNode = new ValueNotifier(false);
  readonly speechRecognitionService: SpeechRecognitionService;
  private readonly store = new ChatMessageStore((mutation) =>
    this.debug(() => `_emitChatMutation, ${mutation.describe()}, caller[${callerFrame()}]`),
  );
  readonly asstChatMessages: AsstChatMessage[] = this.store.messages;
  isVoiceMode = true;
  isRecording = false;
  /** True while a voice input is being cancelled. */
  readonly recordStatusValue = new ValueNotifier(false);
  isRunning = false;
  conversationId = "";
  readonly chatAsstModel: ChatAsstModel;
  readonly networkManager = NetworkManager.instance;
  readonly webSocketManager: AstWebSocketManager;
  /** Tops of the first home fault card and of the running-device carousel, for the guide. */
  faultListAnchorTop: number | undefined;
  runningListAnchorTop: number | undefined;
  /** One-shot marks of the multi-media card; the chat page skips one manual scroll and clears them. */
  isPicturePreviewClosed = false;
  isPicturePreviewOpened = false;
  isPullRefreshed = false;
  isPullRefreshDone = true;
  readonly interruptedMessageIds = new InterruptedMessageIds();
  /** The oldest loaded page of a stored conversation. */
  historyPage = 1;
  hasMoreHistory = false;
  globalRecognizing = false;
  readonly asrResultController = new AsrResultController();
  voiceSessionState: VoiceSessionStateMember = VoiceSessionState.idle;
  isAnswering = false;
  private readonly stream = new ChatStreamAssembler();
  isDisposed = false;

  // The home's data and the guide's state, loaded and read by the home's extensions.
  allRecommendQuestions: ItemQuestionModel[] = [];
  shownRecommendQuestions: ItemQuestionModel[] = [];
  faultRecommendQuestions: ItemQuestionModel[] = [];
  faultDevices: FaultDevice[] = [];
  runningAcs: RunningAc[] = [];
  runningWashingMachines: RunningWashingMachine[] = [];
  familyId = "";
  goodAirData: DeviceAirData | undefined;
  loadStatus: LoadStatusMember = LoadStatus.loading;
  /** A fault card is on screen in this home; set and cleared by the home content. */
  isDeviceErrorCardShowing = false;
  showAllFaults = false;
  deviceAddonInfoListener: (() => void) | undefined;
  isFirstGuideShowing = false;
  isSecondGuideShowing = false;
  isThirdGuideShowing = false;
  /** When the home's page view began, in milliseconds; 0 before. */
  pageViewStartTime = 0;
  readonly homeServices: ChatHomeServices;
  readonly events: ChatEventSink;
  readonly prefs: AssistantPrefsService;
  readonly tracking: TrackingService;
  readonly log: VexoLogger;

  private readonly manualScrollCompleter = new ManualScrollWait();
  private readonly watchdogs: QuestionWatchdogs;
  private voiceRecord: VoiceRecordController | undefined;
  private voiceTransport: VoiceTransportController | undefined;
  private readonly stopRecordingSubscription: StreamSubscription;
  private readonly sessionFailureSubscription: StreamSubscription;
  private readonly hostMessageSubscription: StreamSubscription | undefined;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly toasts: ChatToasts;
  private readonly host: ChatHost;
  private readonly chatListModel: AISomeChatListModel;
  private readonly userId: () => string;
  private readonly hostCallsOption: ChatHostCalls | undefined;
  private readonly frameRequest: FrameRequest;
  /** Calls off the draw of the chunks stored since the last one; set while that draw is due. */
  private cancelChunkDraw: (() => void) | undefined;
  private readonly dataCallBack: OnDataCallBack = ({ seq, wsBaseMessage }) =>
    this.onDataCallBack(seq, wsBaseMessage);

  constructor(options: ChatAsstViewmodelOptions) {
    super();
    const { toasts, events } = options;
    this.toasts = toasts;
    this.events = events;
    this.host = options.host ?? AssistantApiHandler.instance;
    const http = options.http ?? HttpRequestUtils.instance;
    this.chatAsstModel = new ChatAsstModel(http);
    this.chatListModel = new AISomeChatListModel(http, switchMessageType);
    this.webSocketManager = options.webSocketManager ?? AstWebSocketManager.instance;
    this.prefs = options.prefs ?? AssistantPrefsService.instance;
    this.userId = options.userId ?? (() => AssistantApiHandler.instance.assistantInfo.userId);
    this.tracking = options.tracking ?? TrackingService.instance;
    this.log = options.log ?? VexoLog;
    this.hostCallsOption = options.hostCalls;
    this.frameRequest = options.frameRequest ?? beforeNextFrame;
    this.homeServices = chatHomeServices(http, options.home);
    this.watchdogs = new QuestionWatchdogs((id, seq) => this.onWatchdogExpired(id, seq));
    const seq = ChatLogSeq.next();
    this.speechRecognitionService = new SpeechRecognitionService({
      webSocketManager: this.webSocketManager,
      signals: {
        voiceStatus: (amplitude) => events.post("k_asr_record_voice_status", amplitude),
        maxTime: () => events.post("k_asr_record_voice_max_time"),
        showLittleToast: (key) => toasts.showLittleToast(tr2(key)),
      },
      genMessageId: () => this.prefs.genMessageId(),
      createRecorder: options.createRecorder,
    });
    this.stopRecordingSubscription = this.speechRecognitionService.onStopRecording.listen((event) => {
      try {
        this.onStopRecording(event);
      } catch (error) {
        this.log.e(this.logTag, "_onStopRecording", error, stackOf(error));
      }
    });
    queueMicrotask(() =>
      this.speechRecognitionService
        .initRecorder()
        .catch((error: unknown) => this.log.e(this.logTag, "eager initRecorder failed", error)),
    );
    this.prefs.init().then(
      () => {
        if (this.prefs.isDeepSeekOpen) this.notifyListeners();
      },
      (error: unknown) => this.log.e(this.logTag, "load isDeepSeekOpen error", error),
    );
    this.hostMessageSubscription = events.messageStream?.listen((text) => this.onHostMessage(text));
    this.listenOnData(seq);
    this.sessionFailureSubscription = this.webSocketManager.sessionFailures.listen((failure) =>
      this.onSessionFailure(failure),
    );
    ChAsstViewModelHomeData.initDeviceAddonInfoListener(this);
  }

  /** The answer the streamed packets are building up. */
  get mergedAnswerResponse(): AnswerResponse {
    return this.stream.answer;
  }

  get hostCalls(): ChatHostCalls {
    return this.hostCallsOption ?? AssistantApiHandler.instance;
  }

  /** The user id of the host's assistant information; it throws while the information is not loaded. */
  get currentUserId(): string {
    return this.userId();
  }

  get chatMutationStream(): BroadcastStream<ChatMessageMutation> {
    return this.store.mutations;
  }

  get voiceRecordController(): VoiceRecordController {
    this.voiceRecord ??= new VoiceRecordController(this.speechRecognitionService);
    return this.voiceRecord;
  }

  get voiceTransportController(): VoiceTransportController {
    this.voiceTransport ??= new VoiceTransportController(this.webSocketManager, "VoiceTransportController");
    return this.voiceTransport;
  }

  get isCanceled(): boolean {
    return this.recordStatusValue.value;
  }

  get hasText(): boolean {
    return this.textController.value !== "";
  }

  /** Also announces and draws the chunks stored since the last frame, before this change. */
  override notifyListeners(): void {
    this.cancelChunkDraw?.();
    this.cancelChunkDraw = undefined;
    this.store.release();
    if (this.isDisposed) {
      this.log.e(
        this.logTag,
        `notifyListeners, isDisposed[${this.isDisposed}]`,
        undefined,
        new Error().stack,
      );
      return;
    }
    super.notifyListeners();
  }

  override dispose(): void {
    this.isDisposed = true;
    ChAsstViewModelHomeData.removeDeviceAddonInfoListener(this);
    const seq = ChatLogSeq.next();
    void this.tearDownAiSessionForPageLeave(seq);
    if (this.webSocketManager.onDataCallBack === this.dataCallBack) {
      this.webSocketManager.onDataCallBack = undefined;
    } else {
      this.log.e(
        this.logTag,
        `dispose, webSocketManager.onDataCallBack已经被赋值, onDataCallBack[${String(this.webSocketManager.onDataCallBack)}]`,
      );
    }
    this.textController.dispose();
    this.focusNode.dispose();
    this.recordStatusValue.dispose();
    void this.speechRecognitionService.disposeRecording(seq);
    this.stopRecordingSubscription.cancel();
    this.sessionFailureSubscription.cancel();
    this.hostMessageSubscription?.cancel();
    clearTimeout(this.settleTimer);
    this.asrResultController.cancelTimeout();
    this.watchdogs.stopAll();
    this.cancelChunkDraw?.();
    this.store.close();
    super.dispose();
  }

  /** Stops the answer the session carries, or the one awaited, on the server. */
  async tearDownAiSessionForPageLeave(seq: number): Promise<void> {
    const id = this.webSocketManager.wsActivitySession?.msgId || this.messageId;
    this.info(() => `seq[${seq}], tearDownAiSessionForPageLeave, msgId[${id}]`);
    if (id !== "") await this.webSocketManager.interruptActiveSessionIfMatch(id, seq);
  }

  // ---- questions and answers ----

  async askQuestion(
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
    this.debug(
      () =>
        `seq[${seq}], askQuestion, question[${StringUtil.subString(question)}], isRetry[${isRetry}], ` +
        `messageId[${messageId}], isAsrText[${isAsrText}], isFromInputText[${isFromInputText}], ` +
        `isFromRecord[${isFromRecord}], isRecognizing[${isRecognizing}], this.messageId[${this.messageId}]`,
    );
    this.globalRecognizing = isRecognizing;
    const interruptTarget = isFromRecord ? "" : this.messageId;
    this.isNewChartMessageId("", seq, { needHandleLast: true });
    if (interruptTarget !== "") {
      // A question still waiting for the session to send it never reached the server: it has
      // failed, and keeps its retry, rather than standing without answer or failure.
      if (this.markInterruptedMessageId(interruptTarget, seq) > 0) {
        markQuestionNotReplied(this.asstChatMessages, interruptTarget);
      }
      if (interruptTarget === this.messageId) this.setMessageId("askQuestion.interrupt", seq, "");
    }
    this.notifyListeners();
    if (isRetry) {
      this.store.removeByMessageId(messageId, "askQuestion.retry.removeByMessageId");
    }
    const now = String(Date.now());
    if (isRecognizing) {
      this.addList(new QuestionContent("loading"), now, true, seq, ChatMessageType.TYPE_LOADING);
      return;
    }
    if (this.conversationId === "") {
      this.setConversationId("askQuestion", seq, this.prefs.genConversationId(now));
    }
    const content = new QuestionContent(question, deviceSlots);
    if (isFromRecord) {
      this.addQuestionAndLoading(content, this.messageId, seq);
      this.startWatchdog("askQuestion.fromRecord", this.messageId, seq);
      return;
    }
    const id = this.prefs.genMessageId();
    this.setMessageId("askQuestion.sendText", seq, id);
    this.addQuestionAndLoading(content, id, seq);
    this.startWatchdog("askQuestion.sendText", id, seq);
    await this.webSocketManager.sendChatText(
      this.conversationId,
      {
        question,
        conversationId: this.conversationId,
        deviceSlots: deviceSlots.map((device) => device.toJson()),
        deepThinkingEnabled: this.prefs.isDeepSeekOpen,
      },
      id,
      seq,
    );
  }

  setMessageId(source: string, seq: number, value: string): void {
    const previous = this.messageId;
    if (previous === value) return;
    this.debug(() => `seq[${seq}], setMessageId, source[${source}], messageId[${previous}->${value}]`);
    this.messageId = value;
    this.loadingState = "";
    if (previous !== "") this.stopWatchdog(`setMessageId.${source}`, previous, seq);
  }

  setConversationId(source: string, seq: number, value: string): void {
    if (this.conversationId === value) return;
    this.debug(
      () =>
        `seq[${seq}], setConversationId, source[${source}], conversationId[${this.conversationId}->${value}]`,
    );
    this.conversationId = value;
  }

  setIsAnswering(source: string, seq: number, value: boolean): void {
    if (this.isAnswering === value) return;
    this.debug(
      () => `seq[${seq}], setIsAnswering, source[${source}], isAnswering[${this.isAnswering}->${value}]`,
    );
    this.isAnswering = value;
  }

  createMergedAnswerResponse(source: string, seq: number): void {
    this.debug(() => `seq[${seq}], createMergedAnswerResponse, source[${source}]`);
    this.stream.restart();
  }

  /**
   * Whether the id is the awaited question's. With `needHandleLast`, a new question is about to
   * start: the last assistant message is cut off and the answer being merged is dropped.
   */
  isNewChartMessageId(id: string, seq: number, { needHandleLast = false } = {}): boolean {
    if (needHandleLast && this.messageId !== "" && this.asstChatMessages.length > 0) {
      this.store.cutOffLast("isNewChartMessageId.removeTailNoContent");
      this.createMergedAnswerResponse("isNewChartMessageId", seq);
      this.setIsAnswering("isNewChartMessageId", seq, false);
    }
    return id === this.messageId;
  }

  /** Adds a question, a loading placeholder or an answer (the list's rules), announces it and notifies. */
  addList(
    content: AddListContent,
    messageId: string,
    replied: boolean,
    seq: number,
    type: ChatMessageTypeMember,
  ): void {
    if (this.storeInList(content, messageId, replied, seq, type)) this.notifyListeners();
  }

  /** Answers whether the list changed; a held change is announced with the next one or frame. */
  private storeInList(
    content: AddListContent,
    messageId: string,
    replied: boolean,
    seq: number,
    type: ChatMessageTypeMember,
    { held = false } = {},
  ): boolean {
    const context = () => ({
      conversationId: this.conversationId,
      userId: this.userId(),
      deepThink: this.prefs.isDeepSeekOpen,
      now: Date.now(),
    });
    const result = this.store.add(content, messageId, replied, type, context, { held });
    if (result === undefined) return false;
    if (result.changedFields.length > 0) {
      this.debug(() => `seq[${seq}], addList, replaceTail, changed[${result.changedFields.join(",")}]`);
    }
    return true;
  }

  /**
   * Appends the placeholder shown while a stored conversation loads, without announcing it: the
   * loaded page replaces the whole list, and a failed load takes the placeholder out again and
   * announces its removal.
   */
  addUserLoadingMessage(conversationId: string): AsstChatMessage {
    const placeholder = new AsstChatMessage({
      conversationId,
      messageId: HISTORY_PLACEHOLDER_ID,
      userId: this.userId(),
      type: ChatMessageType.TYPE_LOADING.value,
      messageContent: new QuestionContent("......"),
      createTime: Date.now(),
      isDeepThinkExpand: this.prefs.isDeepSeekOpen,
    });
    this.store.appendQuietly(placeholder);
    return placeholder;
  }

  /** Removes the loading messages, such as the placeholder of the question spoken before the page opened. */
  removeLoadingPendingVoiceMsg(): void {
    if (this.store.removeLoading("removeLoadingPendingVoiceMsg.removeWhere") === 0) return;
    this.notifyListeners();
  }

  // ---- conversations ----

  /** Starts an empty conversation; on an empty chat it only tells the user that this one is new. */
  async newConversation(): Promise<void> {
    const seq = ChatLogSeq.next();
    if (this.asstChatMessages.length === 0) {
      this.toasts.showBottomToast(tr2("is_new_talk"), NEW_TALK_TOAST_RAISE);
      return;
    }
    const activeId = this.webSocketManager.wsActivitySession?.msgId ?? "";
    await this.webSocketManager.interruptActiveSessionIfMatch(activeId, seq);
    this.leaveAnswer("newConversation", seq);
    void this.syncDataToAi(seq);
    this.deepThinkExpandMap.clear();
    this.isRunning = false;
    this.setConversationId("newConversation", seq, "");
    this.store.clear("newConversation.clear");
    this.historyPage = 1;
    this.hasMoreHistory = false;
    this.notifyListeners();
    this.events.post("k_home_guide_need_show");
  }

  /** Opens a stored conversation with its newest page, a placeholder shown while it loads. */
  async insertHistoryList(conversationId: string, seq: number): Promise<void> {
    this.info(() => `seq[${seq}], insertHistoryList, conversationId[${conversationId}]`);
    this.historyPage = 1;
    this.deepThinkExpandMap.clear();
    const running = this.webSocketManager.wsActivitySession?.msgId || this.messageId;
    if (running !== "") await this.webSocketManager.interruptActiveSessionIfMatch(running, seq);
    this.leaveAnswer("insertHistoryList", seq);
    this.isRunning = false;
    this.setConversationId("insertHistoryList", seq, conversationId);
    if (this.asstChatMessages.length > 0) this.store.clear("insertHistoryList.clear");
    const placeholder = this.addUserLoadingMessage(conversationId);
    this.notifyListeners();
    if (await this.chatHistoryList(conversationId, true, 1, seq)) {
      await this.requestManualScrollToBottomAndWait(seq);
      return;
    }
    // The placeholder was on screen: the chat page must hear that it went.
    if (
      !this.store.removeMessage(placeholder, HISTORY_PLACEHOLDER_ID, "insertHistoryList.removePlaceholder")
    ) {
      return;
    }
    this.notifyListeners();
  }

  /**
   * Puts an older page of the conversation before the loaded ones; true when it held messages.
   * `historyPage` becomes the page once it has loaded, so the next pull-down asks `historyPage` + 1.
   */
  updateHistoryList(conversationId: string, page: number, seq: number): Promise<boolean> {
    return this.chatHistoryList(conversationId, false, page, seq);
  }

  private async chatHistoryList(
    conversationId: string,
    isInsertSession: boolean,
    page: number,
    seq: number,
  ): Promise<boolean> {
    const messages = await this.chatListModel.load(conversationId, page);
    if (this.conversationId !== conversationId) {
      this.log.w(
        this.logTag,
        `seq[${seq}], _chatHistoryList, conversation changed, dropped, conversationId[${conversationId}->${this.conversationId}], page[${page}]`,
      );
      return false;
    }
    this.info(
      () =>
        `seq[${seq}], _chatHistoryList, page[${page}], isInsertSession[${isInsertSession}], size[${messages?.length}]`,
    );
    // A failed page is asked again by the next pull-down; an empty one is passed.
    if (messages === undefined) return false;
    if (!isInsertSession) this.historyPage = page;
    if (messages.length === 0) return false;
    this.store.placeHistory(messages, isInsertSession);
    this.hasMoreHistory = hasMoreHistoryAfter(messages.length);
    this.notifyListeners();
    return true;
  }

  /** No answer is awaited or merged any more. */
  private leaveAnswer(source: string, seq: number): void {
    this.setMessageId(source, seq, "");
    this.createMergedAnswerResponse(source, seq);
    this.setIsAnswering(source, seq, false);
  }

  // ---- sending questions and device actions ----

  /** Asks the input box's text; the field is emptied and loses the focus even when nothing is asked. */
  async sendTextMessage(seq: number): Promise<void> {
    const text = this.textController.value.trim();
    this.debug(() => `seq[${seq}], sendTextMessage, text[${StringUtil.subString(text)}]`);
    this.textController.value = "";
    this.focusNode.value = false;
    if (!hasVisibleText(text)) return;
    void AssistantSendClick.report("文本", text.length, "", seq, this.tracking);
    await this.askQuestion(text, false, newQuestionId(), [], seq, { isFromInputText: true });
    this.notifyListeners();
  }

  sendRecommendQuestion(seq: number, question: string): void {
    void this.askQuestion(question, false, newQuestionId(), [], seq);
    this.notifyListeners();
  }

  /** Asks again, naming the devices chosen on a card and handing them along. */
  async sendSelectDeviceMessage(devices: readonly DeviceInfo[]): Promise<void> {
    const seq = ChatLogSeq.next();
    this.debug(
      () =>
        `seq[${seq}], sendSelectDeviceMessage, deviceList[${JSON.stringify(devices.map((device) => device.toJson()))}]`,
    );
    if (devices.length === 0) return;
    await this.askQuestion(selectedDevicesQuestion(devices), false, newQuestionId(), devices, seq);
    this.notifyListeners();
  }

  /** A quick-question chip of the home; its click is tracked with the id the question went out under. */
  sendLocalButtonsQuestion(text: string): void {
    const seq = ChatLogSeq.next();
    this.debug(() => `seq[${seq}], sendLocalButtonsQuestion, text[${text}]`);
    void this.askQuestion(text, false, newQuestionId(), [], seq);
    void this.tracking.logEvent(
      "page_click",
      {
        current_page_url: "HomeBottomQuestionWidget",
        current_page_name: ASSISTANT_PAGE_NAME,
        resource_content_title: "功能栏",
        element_name: text,
        element_content: this.messageId,
        to_page_name: "",
      },
      { seq },
    );
    this.notifyListeners();
  }

  /** A text the host put on the assistant's message stream. */
  async sendNativeMsg(seq: number, text: string): Promise<void> {
    await this.askQuestion(text, false, newQuestionId(), [], seq);
    this.notifyListeners();
  }

  /** A question the host put on the message stream: it was spoken, so the talk bar comes back. */
  private onHostMessage(text: string): void {
    if (this.isDisposed) return;
    const seq = ChatLogSeq.next();
    asstConsoleLog(`收到消息: ${text}`);
    this.isVoiceMode = true;
    void this.sendNativeMsg(seq, text);
  }

  /** Asks the question the user spoke to the host before the page opened, if there is one. */
  async getPendingVoiceMsg(): Promise<void> {
    const info = this.host.assistantInfo;
    if (!info.pendingVoiceMsg) return;
    const seq = ChatLogSeq.next();
    this.debug(() => `seq[${seq}], getPendingVoiceMsg`);
    // Cleared before the wait, so that a second call meanwhile does nothing.
    info.pendingVoiceMsg = false;
    await this.askQuestion("loading", false, "", [], seq, { isAsrText: true, isRecognizing: true });
    const voice = await this.host.getPendingVoiceMsg();
    const before = this.asstChatMessages.length;
    this.removeLoadingPendingVoiceMsg();
    this.debug(
      () =>
        `seq[${seq}], getPendingVoiceMsg, length[${before}->${this.asstChatMessages.length}], ` +
        `text[${voice.text}], errorMsg[${voice.errorMsg}]`,
    );
    if (this.isDisposed) return;
    if (voice.errorMsg !== "") {
      const failure = pendingVoiceFailure(voice.errorMsg);
      void AssistantSendClick.report("长按语音", 0, failure.reason, seq, this.tracking);
      this.toasts.dismissAll();
      this.toasts.showLittleToast("key" in failure.toast ? tr2(failure.toast.key) : failure.toast.text);
      this.globalRecognizing = false;
      this.removeLoadingPendingVoiceMsg();
      this.notifyListeners();
      return;
    }
    const length = this.asrResultController.normalizeText(voice.text).length;
    void AssistantSendClick.report("长按语音", length, length > 0 ? "" : "empty_content", seq, this.tracking);
    await this.askQuestion(voice.text, false, "", [], seq, { isAsrText: true });
  }

  /** The device's power state as the cloud reads it; undefined when it could not be read. */
  getDeviceStatus(deviceId: string): Promise<DevicePowerReading> {
    return this.chatAsstModel.getDeviceStatus(deviceId);
  }

  /** Switches the device off when it is on, on otherwise; true when the cloud took the command. */
  openOrCloseDevice(messageId: string, device: PigeonDeviceListDataModel): Promise<boolean> {
    const on = ChatAsstDeviceViewModel.isOpenedOfDevice(device.info);
    return this.chatAsstModel.openOrCloseDevice(
      messageId,
      device.info.deviceId ?? "",
      device.moduleId ?? "",
      !on,
    );
  }

  /** Saves the task with its enabled state flipped; true when the cloud took it. */
  updateDeviceTimedTasks(task: OnTimeRes): Promise<boolean> {
    return this.chatAsstModel.updateDeviceTimedTasks(task.deviceId ?? "", task.jobId ?? "", [
      timedTaskEntry(task),
    ]);
  }

  /** Asks the assistant cloud to refresh the user's device models; the answer is only logged. */
  async syncDataToAi(seq: number): Promise<void> {
    this.debug(() => `seq[${seq}], syncDataToAi.req`);
    try {
      const synced = await this.chatAsstModel.syncTslToAi();
      this.debug(() => `seq[${seq}], syncDataToAi.rsp, value[${synced}]`);
    } catch (error) {
      this.log.e(this.logTag, `seq[${seq}], syncDataToAi error ${String(error)}`, error);
    }
  }

  // ---- voice input ----

  /** The long press on the talk bar began (microphone allowed, network usable). */
  async startRecording(seq: number): Promise<void> {
    const ready = this.voiceTransportController.isReadyForBusiness;
    this.info(() => `seq[${seq}], startRecording isConnected[${ready}], isRunning[${this.isRunning}]`);
    // What is recorded meanwhile waits in the session's queue until it is authenticated.
    if (!ready) void this.voiceTransportController.ensureConnected(seq);
    if (this.isRunning) {
      this.toasts.showLittleToast(tr2("xiao_Nilo_is_thinking"));
      return;
    }
    void this.startRecordingAllow(seq);
  }

  private async startRecordingAllow(seq: number): Promise<void> {
    // Set before the recorder starts, so that a quick release finds the recording.
    this.setVoiceSessionState("startRecordingAllow.precheck", seq, VoiceSessionState.recording, {
      notify: true,
    });
    this.info(() => `seq[${seq}], startRecordingAllow, startRecord.req`);
    if (this.conversationId === "") {
      this.setConversationId(
        "startRecordingAllow.newConversation",
        seq,
        this.prefs.genConversationId(String(Date.now())),
      );
    }
    const started = await this.voiceRecordController.startRecord(this.conversationId, seq);
    this.info(() => `seq[${seq}], startRecordingAllow, startRecord.res, success[${started}]`);
    if (started) return;
    this.setVoiceSessionState("startRecordingAllow.startFailed", seq, VoiceSessionState.idle, {
      notify: true,
    });
    this.toasts.showLittleToast(tr2("speech_recognize_failed"));
  }

  /** The finger was lifted: the recording is sent for recognition, or dropped in the cancel zone. */
  async stopRecording(seq: number): Promise<void> {
    this.info(
      () =>
        `seq[${seq}], stopRecording, isRecording[${this.isRecording}], voiceSessionState[${this.voiceSessionState.name}], ` +
        `isCanceled[${this.isCanceled}], isRunning[${this.isRunning}]`,
    );
    if (!this.isRecording && this.voiceSessionState !== VoiceSessionState.recording) {
      this.debug(() => `seq[${seq}], stopRecording, 当前不在录音状态，直接返回`);
      return;
    }
    if (this.isCanceled) {
      this.info(() => `seq[${seq}], stopRecording, 取消录音, 复用cancelRecording`);
      void AssistantSendClick.report("语音", 0, "cancel", seq, this.tracking);
      await this.cancelRecording(seq);
      return;
    }
    this.setVoiceSessionState("stopRecording.begin", seq, VoiceSessionState.stoppingSend, { notify: true });
    this.requestManualScrollToBottom("stopRecording.releaseNotCanceled", { skipIfNearBottom: true });
    this.info(() => `seq[${seq}], stopRecording, 发送语音, stopRecord.req`);
    const stopped = await this.voiceRecordController.stopRecord(seq);
    this.info(() => `seq[${seq}], stopRecording, stopRecord.res[${stopped}]`);
    if (!stopped) {
      void AssistantSendClick.report("语音", 0, "stop_record_failed", seq, this.tracking);
      this.setVoiceSessionState("stopRecording.stopFailed", seq, VoiceSessionState.idle, { notify: true });
      return;
    }
    // A result that came while the audio drained has ended the voice question already.
    if (this.voiceSessionState === VoiceSessionState.stoppingSend) {
      this.startAsrResultTimeout(this.voiceRecordController.messageId, seq);
    }
  }

  /** Drops the recording on the server and in the recorder. */
  async cancelRecording(seq: number): Promise<void> {
    this.info(() => `seq[${seq}], cancelRecording 开始取消 `);
    this.setVoiceSessionState("cancelRecording.begin", seq, VoiceSessionState.cancelling, { notify: true });
    await this.webSocketManager.sendAsrCancel(this.voiceRecordController.messageId, seq);
    await this.voiceRecordController.cancelRecord(seq);
    this.setVoiceSessionState("cancelRecording.done", seq, VoiceSessionState.idle, { notify: true });
  }

  /** The long press moved: in the cancel zone the release drops the recording. */
  readonly handleGestureMove = (details: GestureMoveDetails): void => {
    if (!this.isRecording || this.isRunning) return;
    const cancel = isInCancelZone(details.localPosition.y);
    if (cancel !== this.isCanceled) {
      this.debug(() => `handleGestureMove, 设置isCanceled[${this.isCanceled}->${cancel}]`);
    }
    this.recordStatusValue.value = cancel;
  };

  // ---- scrolling ----

  requestManualScrollToBottom(
    source: string,
    { disableAnimation = false, skipIfNearBottom = false } = {},
  ): void {
    this.store.emit(ChatMessageMutation.manualScrollToBottom(disableAnimation, skipIfNearBottom, source));
  }

  /** Asks the chat page to jump to the bottom and waits, four seconds at most, until it has. */
  async requestManualScrollToBottomAndWait(seq: number): Promise<void> {
    if (this.manualScrollCompleter.complete()) {
      this.log.w(
        this.logTag,
        `seq[${seq}], requestManualScrollToBottomAndWait, an earlier wait is completed`,
      );
    }
    const waited = this.manualScrollCompleter.wait();
    this.requestManualScrollToBottom("insertHistoryList.afterLoadSuccess", { disableAnimation: true });
    if ((await waited) === "timeout") {
      this.log.w(this.logTag, `seq[${seq}], requestManualScrollToBottomAndWait, timed out`);
    }
  }

  notifyManualScrollToBottomHandled(seq: number, source: string): void {
    if (this.manualScrollCompleter.complete()) {
      this.debug(() => `seq[${seq}], notifyManualScrollToBottomHandled, source[${source}]`);
    }
  }

  // ---- gradual reveal of answers ----

  registerAssistantMarkdownRevealPending(localMessageId: string): void {
    if (this.markdownRevealState.registerPending(localMessageId)) this.notifyListeners();
  }

  markAssistantMarkdownRevealComplete(localMessageId: string): void {
    if (this.markdownRevealState.markComplete(localMessageId)) this.notifyListeners();
  }

  shouldHideFeedbackUntilMarkdownReveal(localMessageId: string): boolean {
    return this.markdownRevealState.shouldHideFeedbackUntilReveal(localMessageId);
  }

  // ---- input box and home helpers ----

  enterTextMode(): void {
    this.isVoiceMode = false;
    this.focusNode.value = true;
    this.notifyListeners();
  }

  /**
   * Opens the app's settings page and, once the platform has answered, closes the permission dialog
   * it was asked from through that dialog's own close, never whatever route is on top.
   */
  static async openSystemSettings(permission: MicrophonePermission, closeDialog: () => void): Promise<void> {
    try {
      await permission.openAppSettings();
    } finally {
      closeDialog();
    }
  }

  /** The deep-thinking switch of the home's chip. */
  async refreshLocalStoreData(open: boolean): Promise<void> {
    try {
      await this.prefs.setIsDeepSeekOpen(open);
      this.notifyListeners();
    } catch (error) {
      this.log.e(this.logTag, `set isDeepSeekOpen error ${String(error)}`, error);
    }
  }

  updateHomeGuideListAnchorTop(isFaultCard: boolean, seq: number, top: number): void {
    if (!Number.isFinite(top) || top <= 0) return;
    const stored = isFaultCard ? this.faultListAnchorTop : this.runningListAnchorTop;
    if (stored !== undefined && Math.abs(stored - top) < GUIDE_ANCHOR_TOLERANCE) return;
    if (isFaultCard) this.faultListAnchorTop = top;
    else this.runningListAnchorTop = top;
    this.debug(
      () => `seq[${seq}], updateHomeGuideListAnchorTop, isFaultCard[${isFaultCard}], top[${stored}->${top}]`,
    );
  }

  // ---- voice states and recognition results ----

  setVoiceSessionState(
    source: string,
    seq: number,
    state: VoiceSessionStateMember,
    { notify = false } = {},
  ): void {
    if (this.voiceSessionState === state) return;
    this.debug(
      () =>
        `seq[${seq}], setVoiceSessionState, source[${source}], state[${this.voiceSessionState.name}->${state.name}]`,
    );
    this.voiceSessionState = state;
    const flags = voiceFlagsOf(state);
    this.isRecording = flags.isRecording;
    this.isRunning = flags.isRunning;
    this.globalRecognizing = flags.globalRecognizing;
    this.recordStatusValue.value = flags.isCanceled;
    if (notify) this.notifyListeners();
  }

  /** Waits for the recognised text of the spoken question; without it in time, it counts as empty speech. */
  startAsrResultTimeout(messageId: string, seq: number): void {
    this.setVoiceSessionState("startAsrResultTimeout", seq, VoiceSessionState.waitingResult);
    this.asrResultController.startTimeout(messageId, (id) => {
      const expirySeq = ChatLogSeq.next();
      this.log.w(
        this.logTag,
        `seq[${expirySeq}], asrResult timeout, messageId[${id}], taken as empty speech`,
      );
      this.onRecordResult(true, "", id, expirySeq);
    });
  }

  private shouldApplyAsrResult(msgId: string): boolean {
    const activeId = this.webSocketManager.wsActivitySession?.msgId;
    const awaited =
      this.voiceSessionState === VoiceSessionState.stoppingSend ||
      (this.asrResultController.waitingAsrResult && this.asrResultController.waitingAsrMessageId === msgId);
    const apply = msgId === activeId && awaited;
    if (!apply) {
      this.debug(
        () =>
          `_shouldApplyAsrResult, discarded, msgId[${msgId}], activeMsgId[${activeId ?? ""}], ` +
          `voiceSessionState[${this.voiceSessionState.name}], waitingAsrMessageId[${this.asrResultController.waitingAsrMessageId ?? ""}]`,
      );
    }
    return apply;
  }

  private onStopRecording(event: StopRecordingEvent): void {
    const seq = ChatLogSeq.next();
    this.info(
      () => `seq[${seq}], _onStopRecording, message[${event.message}], messageId[${event.messageId}]`,
    );
    if (event.message) this.isRecording = false;
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      // A press that began within the second has a recording of its own, which this one must not end.
      if (
        !this.asrResultController.waitingAsrResult &&
        this.voiceSessionState !== VoiceSessionState.recording
      ) {
        this.setVoiceSessionState("_onStopRecording.settle", seq, VoiceSessionState.idle, { notify: true });
      }
    }, RECORD_SETTLE_MS);
    // The result and the answer of the spoken question must pass the filter of server messages.
    this.setMessageId("_onStopRecording", seq, event.messageId);
  }

  private onRecordResult(isTimeout: boolean, text: string, messageId: string, seq: number): void {
    this.asrResultController.cancelTimeout();
    this.store.removeLoading("_onRecordResult.removeLoading");
    this.setVoiceSessionState("_onRecordResult", seq, VoiceSessionState.idle);
    this.notifyListeners();
    const spoken = text.trim();
    const reason = isTimeout ? "other" : spoken === "" ? "empty_content" : "";
    void AssistantSendClick.report("语音", spoken.length, reason, seq, this.tracking);
    if (spoken !== "") {
      void this.askQuestion(spoken, false, messageId, [], seq, { isAsrText: true, isFromRecord: true });
      return;
    }
    this.toasts.dismissAll();
    this.toasts.showLittleToast(tr2(isTimeout ? "speech_recognize_failed" : "no_word_recognized"));
  }

  // ---- server messages ----

  private listenOnData(seq: number): void {
    const registered = this.webSocketManager.onDataCallBack;
    if (registered !== undefined) {
      this.log.e(
        this.logTag,
        `seq[${seq}], initListenOnData, webSocketManager.onDataCallBack not null, onDataCallBack[${String(registered)}]`,
      );
    }
    this.webSocketManager.onDataCallBack = this.dataCallBack;
  }

  private onDataCallBack(seq: number, message: WsBaseMessage): void {
    try {
      this.handleServerMessage(seq, message);
    } catch (error) {
      this.log.e(this.logTag, `seq[${seq}], onDataCallBack, 异常`, error, stackOf(error));
    }
  }

  private handleServerMessage(seq: number, message: WsBaseMessage): void {
    const frame = WsBaseMessageExtension.rawDataMap(message);
    if (frame === undefined || Object.keys(frame).length === 0) return;
    const { msgId, type } = message;
    if (this.interruptedMessageIds.shouldHardDrop(message)) {
      this.log.w(
        this.logTag,
        `seq[${seq}], onDataCallBack, interrupted answer dropped, msgId[${msgId}], msgType[${type.value}]`,
      );
      return;
    }
    const passesFilter =
      type === WsMessageType.connected || type === WsMessageType.asrResult || type === WsMessageType.error;
    if (msgId !== this.messageId && !passesFilter) {
      this.info(() => `seq[${seq}], onDataCallBack, 忽略消息, ignore[true], msgType[${type.value}]`);
      return;
    }
    if (msgId !== "") this.stopWatchdog("onDataCallBack", msgId, seq);
    if (msgId !== this.messageId) {
      this.log.w(
        this.logTag,
        `seq[${seq}], onDataCallBack, 消息ID不匹配, msgId[${msgId}], this.messageId[${this.messageId}]`,
      );
    }
    if (type === WsMessageType.sourceInfo) sourceInfoFrame(frame);
    this.handleByType(seq, message, frameData(frame));
  }

  private handleByType(seq: number, message: WsBaseMessage, data: JsonMap): void {
    switch (message.type) {
      case WsMessageType.asrResult:
        if (this.shouldApplyAsrResult(message.msgId)) {
          this.setIsAnswering("onDataCallBack.asrResult", seq, true);
          this.onRecordResult(false, WsAsrResultMessage.from(message).text, message.msgId, seq);
        }
        break;
      case WsMessageType.state:
        this.onState(seq, message, data);
        break;
      case WsMessageType.reasoningChunk:
        this.startAnswerUnlessAnswering("reasoningChunk", seq);
        this.stream.merge(reasoningChunkRecord(data), message);
        this.storeChunk(seq);
        this.setIsAnswering("onDataCallBack.reasoningChunk", seq, true);
        break;
      case WsMessageType.answerChunk:
        this.onAnswerChunk(seq, message, data);
        break;
      case WsMessageType.sourceInfo:
        this.startAnswerUnlessAnswering("sourceInfo", seq);
        this.stream.merge(data, message);
        this.addList(this.mergedAnswerResponse, this.messageId, false, seq, ChatMessageType.TYPE_ROBOT);
        this.setIsAnswering("onDataCallBack.sourceInfo", seq, true);
        break;
      case WsMessageType.done:
        this.onDone(seq, message, data);
        break;
      case WsMessageType.error:
        this.onError(seq, message.msgId);
        break;
      case WsMessageType.unknown:
        this.createMergedAnswerResponse("onDataCallBack.unknown", seq);
        this.endCycle("onDataCallBack.unknown", seq);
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
  private onError(seq: number, msgId: string): void {
    const isCurrent = msgId === "" || msgId === this.messageId;
    if (isCurrent) this.createMergedAnswerResponse("onDataCallBack.error", seq);
    this.handleWsAnswerError(msgId || this.messageId, seq, "WsMessageType.error");
    if (isCurrent) this.endCycle("onDataCallBack.error", seq);
  }

  /**
   * The session failed the awaited question: a lost session ends its answer as cut off (what came
   * stays shown); a refusal or a give-up says why. Either way the question gets its retry button.
   */
  private onSessionFailure(failure: AstSessionFailure): void {
    const id = this.messageId;
    if (this.isDisposed || id === "") return;
    const seq = ChatLogSeq.next();
    this.log.w(this.logTag, `seq[${seq}], session failed, kind[${failure.kind}], messageId[${id}]`);
    this.markInterruptedMessageId(id, seq);
    if (failure.kind === "lost" && this.cutOffAnswerOf(id)) {
      markQuestionNotReplied(this.asstChatMessages, id);
      this.stopWatchdog("session.lost", id, seq);
      this.notifyListeners();
    } else {
      this.handleWsAnswerError(id, seq, `session.${failure.kind}`);
    }
    if (failure.kind !== "lost") {
      this.toasts.dismissAll();
      this.toasts.showLittleToast(
        tr2(failure.kind === "refused" ? "chat_session_sign_in_failed" : "chat_session_connect_failed"),
      );
    }
    this.createMergedAnswerResponse(`session.${failure.kind}`, seq);
    this.endCycle(`session.${failure.kind}`, seq);
  }

  /** Whether the answer of the id had begun: it stays, marked as cut off. */
  private cutOffAnswerOf(id: string): boolean {
    const last = this.asstChatMessages.at(-1);
    if (last?.messageId !== id) return false;
    this.store.cutOffLast();
    return this.asstChatMessages.at(-1)?.type === ChatMessageType.TYPE_KILL_QUESTION.value;
  }

  /** No answer is awaited any more. */
  private endCycle(source: string, seq: number): void {
    this.setMessageId(source, seq, "");
    this.setIsAnswering(source, seq, false);
  }

  private onAnswerChunk(seq: number, message: WsBaseMessage, data: JsonMap): void {
    this.startAnswerUnlessAnswering("answerChunk", seq);
    answerChunkRecord(data);
    this.stream.endReasoning();
    this.stream.merge(data, message);
    this.storeChunk(seq);
    this.setIsAnswering("onDataCallBack.answerChunk", seq, true);
  }

  private onState(seq: number, message: WsBaseMessage, data: JsonMap): void {
    const state = WsStateMessage.from(message);
    if (state.state === WsStatePhase.retrieving) {
      this.startAnswerUnlessAnswering("state.retrieving", seq);
      this.stream.merge(data, message);
      this.mergedAnswerResponse.resourceCount = state.document?.count;
      this.mergedAnswerResponse.resourceType = state.document?.resourceType?.value;
      this.addList(this.mergedAnswerResponse, this.messageId, false, seq, ChatMessageType.TYPE_LOADING);
      this.setIsAnswering("onDataCallBack.retrieving", seq, true);
    } else if (state.state === WsStatePhase.blocked) {
      this.startAnswerUnlessAnswering("state.blocked", seq);
      this.stream.merge(blockedRecord(state), message);
      this.stream.endReasoning();
      this.setIsAnswering("onDataCallBack.blocked", seq, true);
    }
    const change = loadingStateOf(state, this.loadingState, tr2);
    this.loadingState = change.loadingState;
    if (change.notify) this.notifyListeners();
  }

  private onDone(seq: number, message: WsBaseMessage, data: JsonMap): void {
    this.startAnswerUnlessAnswering("done", seq);
    const conversationId = doneRecord(data);
    if (conversationId !== undefined) this.setConversationId("onDataCallBack.done", seq, conversationId);
    this.stream.merge(data, message);
    this.stream.endReasoning();
    const answer = this.stream.answer;
    this.addList(answer, this.messageId, false, seq, this.stream.streamType({ atEnd: true }));
    this.handleResponse(this.messageId, answer, seq);
    modifyAiAnswer(answer, this.log);
    this.debug(() =>
      [
        `seq[${seq}], onDataCallBack, done`,
        JSON.stringify(
          {
            msgId: message.msgId,
            messageId: this.messageId,
            iotMessageId: answer.iotResponse?.messageId,
            conversationId: this.conversationId,
            controlRes: answer.iotResponse?.controlRes,
            answer: answer.answer,
            recommendQuestion: answer.recommendQuestion,
          },
          null,
          2,
        ),
      ].join("\n"),
    );
    this.createMergedAnswerResponse("onDataCallBack.done", seq);
    this.endCycle("onDataCallBack.done", seq);
  }

  /** The final card of an answer, in place of its streamed message. */
  private handleResponse(thisMessageId: string, response: AnswerResponse, seq: number): void {
    this.isRunning = false;
    this.notifyListeners();
    const iot = response.iotResponse;
    if (this.conversationId === "") this.setConversationId("_handleResponse", seq, iot?.conversationId ?? "");
    const serverQuestionId = iot?.questionMessageId ?? "";
    if (
      serverQuestionId !== "" &&
      !takeServerQuestionId(this.asstChatMessages, thisMessageId, serverQuestionId)
    ) {
      this.info(() => `seq[${seq}], _handleResponse, message[${thisMessageId}] is not exist`);
    }
    if (response.blocked === true) response.answer = tr2("chat_response_to_sensitive_vocabulary");
    const decided = decideAnswerCard(response);
    if (decided.kind === "card") {
      this.addList(response, decided.cardId, false, seq, decided.type);
    } else if (decided.kind === "answerFailure") {
      this.store.removeUnfinished("_answerFailure.removeLoadingAndStream");
      if (this.asstChatMessages.length > 0) this.notifyListeners();
    }
  }

  /** A failed or timed-out answer: its tail goes and its question gets the retry button. */
  private handleWsAnswerError(
    msgId: string,
    seq: number,
    source: string,
    { showTimeoutToast = false } = {},
  ): void {
    this.log.w(this.logTag, `seq[${seq}], _handleWsAnswerError, source[${source}], msgId[${msgId}]`);
    // A question the user was shown as failed must not reach the server after a reconnection.
    this.webSocketManager.dropQueued(msgId, source, seq);
    this.stopWatchdog(source, msgId, seq);
    this.store.stripTail(msgId, "WsMessageType.error.stripAssistantTail");
    markQuestionNotReplied(this.asstChatMessages, msgId);
    if (showTimeoutToast) {
      this.toasts.dismissAll();
      this.toasts.showLittleToast(tr2("chat_response_timeout_retry"));
    }
    this.notifyListeners();
  }

  private startAnswerUnlessAnswering(source: string, seq: number): void {
    if (!this.isAnswering) this.createMergedAnswerResponse(`onDataCallBack.${source}`, seq);
  }

  /**
   * A chunk goes into the list at once, but the page is told once a frame: a cloud that sends fast,
   * or a socket that hands over a backlog, brings hundreds of chunks a frame, and drawing each
   * would hold the page for seconds. Any other change tells the held ones first, in their order.
   */
  private storeChunk(seq: number): void {
    const stored = this.storeInList(
      this.stream.answer,
      this.messageId,
      false,
      seq,
      this.stream.streamType(),
      {
        held: true,
      },
    );
    if (stored && this.cancelChunkDraw === undefined) {
      this.cancelChunkDraw = this.frameRequest(() => {
        this.cancelChunkDraw = undefined;
        this.notifyListeners();
      });
    }
  }

  // ---- interruption and watchdogs ----

  /** Answers how many of the id's frames were still queued, never sent. */
  private markInterruptedMessageId(msgId: string, seq: number): number {
    if (!this.interruptedMessageIds.mark(msgId)) return 0;
    const unsent = this.webSocketManager.dropQueued(msgId, "interrupted", seq);
    this.log.w(
      this.logTag,
      `_markInterruptedMessageId, msgId[${msgId}], size[${this.interruptedMessageIds.size}]`,
    );
    return unsent;
  }

  private startWatchdog(source: string, id: string, seq: number): void {
    if (id === "") return;
    this.debug(() => `seq[${seq}], startWatchdog, source[${source}], messageId[${id}]`);
    this.watchdogs.start(id, seq);
  }

  private stopWatchdog(source: string, id: string, seq: number): void {
    if (id === "" || !this.watchdogs.stop(id)) return;
    this.debug(() => `seq[${seq}], stopWatchdog, source[${source}], messageId[${id}]`);
  }

  private onWatchdogExpired(id: string, seq: number): void {
    const waiting = this.asstChatMessages.some(
      (message) => message.messageId === id && message.type === ChatMessageType.TYPE_LOADING.value,
    );
    if (!waiting) return;
    this.log.w(
      this.logTag,
      `seq[${seq}], watchdog.timeout, messageId[${id}], ${this.webSocketManager.stateLine}`,
    );
    this.handleWsAnswerError(id, seq, "watchdog.timeout.no_response", { showTimeoutToast: true });
    if (this.messageId === id) this.endCycle("watchdog.timeout", seq);
  }

  // ---- list helpers ----

  private addQuestionAndLoading(content: QuestionContent, id: string, seq: number): void {
    this.addList(content, id, true, seq, ChatMessageType.TYPE_USER);
    this.addList(undefined, id, true, seq, ChatMessageType.TYPE_LOADING);
  }

  private debug(message: () => string): void {
    if (this.log.enableDebug) this.log.d(this.logTag, message());
  }

  private info(message: () => string): void {
    if (this.log.enableInfo) this.log.i(this.logTag, message());
  }
}

/** The frame that called the edit, for the mutation's log line. */
function callerFrame(): string {
  return new Error().stack?.split("\n")[4]?.trim() ?? "";
}
