import type { BroadcastStream, StreamSubscription } from "../../platform/broadcast_stream";
import { beforeNextFrame, type FrameRequest } from "../../platform/frame_request";
import type { MicrophonePermission } from "../../platform/permissions/microphone_permission";
import { ChangeNotifier } from "../../platform/ui/change_notifier";
import { ValueNotifier } from "../../resource_update/value_notifier";
import { VexoLog, type VexoLogger } from "../../vexolog/vexo_log";
import { AstWebSocketManager, type OnDataCallBack } from "../features/chat/ast_web_socket_manager";
import type { WsBaseMessage } from "../features/chat/ws_base_message";
import type { PigeonDeviceListDataModel } from "../features/device_list/pigeon_device_list_data_model";
import { AsrResultController } from "../features/voice/asr_result_controller";
import { SpeechRecognitionService } from "../features/voice/speech_recognition_service";
import { VoiceRecordController } from "../features/voice/voice_record_controller";
import { VoiceTransportController } from "../features/voice/voice_transport_controller";
import { AssistantApiHandler } from "../host_channels/assistant_api_handler";
import type { FaultDevice, RunningAc, RunningWashingMachine } from "../model/addon_info_data";
import type { AnswerResponse } from "../model/answer_response";
import type { AsstChatMessage } from "../model/asst_chat_message";
import type { ChatMessageTypeMember } from "../model/chat_message_type";
import type { DeviceAirData } from "../model/device_air_data";
import type { DeviceInfo } from "../model/device_info";
import type { ItemQuestionModel } from "../model/item_question_model";
import type { OnTimeRes } from "../model/on_time_res";
import { AISomeChatListModel } from "../model/repository/ai_some_chat_list_model";
import type { DevicePowerReading, TimedTaskSave } from "../model/repository/chat_asst_model";
import { ChatAsstModel } from "../model/repository/chat_asst_model";
import { AssistantPrefsService } from "../utils/assistant_prefs_service";
import { ChatLogSeq } from "../utils/chat_log_seq";
import { HttpRequestUtils } from "../utils/http_request_utils";
import { NetworkManager } from "../utils/network_manager";
import { tr2 } from "../utils/string_translate_extension";
import { TrackingService } from "../utils/track/tracking_service";
import { AssistantMarkdownRevealState } from "./assistant_markdown_reveal_state";
import { ChatAsstViewmodelConversation } from "./chat_asst_viewmodel_conversation";
import { ChatAsstViewmodelDevices } from "./chat_asst_viewmodel_devices";
import { ChAsstViewModelHomeData } from "./chat_asst_viewmodel_home";
import type {
  ChatAsstViewmodelOptions,
  ChatEventSink,
  ChatHost,
  ChatToasts,
} from "./chat_asst_viewmodel_options";
import { type AskQuestionFlags, ChatAsstViewmodelQuestion } from "./chat_asst_viewmodel_question";
import { ChatAssetRecord, type GestureMoveDetails } from "./chat_asst_viewmodel_record";
import { SendMessage } from "./chat_asst_viewmodel_send";
import { ChatAsstViewmodelSession } from "./chat_asst_viewmodel_session";
import { type ChatHomeServices, chatHomeServices } from "./chat_home_services";
import type { ChatHostCalls } from "./chat_host_calls";
import type { AddListContent } from "./chat_message_list";
import { ChatMessageMutation } from "./chat_message_mutation";
import { ChatMessageStore } from "./chat_message_store";
import { ChatStreamAssembler } from "./chat_stream_assembler";
import { InterruptedMessageIds } from "./interrupted_message_ids";
import { LoadStatus, type LoadStatusMember } from "./load_status";
import { ManualScrollWait } from "./manual_scroll_wait";
import { QuestionWatchdogs } from "./question_watchdogs";
import { switchMessageType } from "./stored_chat_message";
import { VoiceSessionState, type VoiceSessionStateMember } from "./voice_session_state";

const GUIDE_ANCHOR_TOLERANCE = 0.5;

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * The chat of the assistant: the message list, the conversation and the question whose answer is
 * awaited, the answer that the streamed packets build up, the voice input and the watchdogs. It is
 * the session's one receiver of server messages and the list's only writer; every change of the
 * list is announced on `chatMutationStream` before the listeners are told. Its jobs live in the
 * extensions beside it, which share the members below: a question on its way out, the session's
 * messages on their way in, the input box's questions, the voice input, the conversations, the
 * device requests, the home's data, the guide and the host calls.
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
  /** The list and its announcements: written by the view model and its extensions only. */
  readonly store = new ChatMessageStore((mutation) =>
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
  /** Merges the packets of the current answer; read through `mergedAnswerResponse`. */
  readonly stream = new ChatStreamAssembler();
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
  readonly toasts: ChatToasts;
  readonly host: ChatHost;
  /** The pages of stored conversations. */
  readonly chatListModel: AISomeChatListModel;
  /** The settle time after the recorder stopped by itself. */
  settleTimer: ReturnType<typeof setTimeout> | undefined;

  private readonly manualScrollCompleter = new ManualScrollWait();
  private readonly watchdogs: QuestionWatchdogs;
  private voiceRecord: VoiceRecordController | undefined;
  private voiceTransport: VoiceTransportController | undefined;
  private readonly stopRecordingSubscription: StreamSubscription;
  private readonly sessionFailureSubscription: StreamSubscription;
  private readonly hostMessageSubscription: StreamSubscription | undefined;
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
    this.watchdogs = new QuestionWatchdogs((id, seq) =>
      ChatAsstViewmodelSession.onWatchdogExpired(this, id, seq),
    );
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
        ChatAssetRecord.onStopRecording(this, event);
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
    this.hostMessageSubscription = events.messageStream?.listen((text) =>
      SendMessage.onHostMessage(this, text),
    );
    this.listenOnData(seq);
    this.sessionFailureSubscription = this.webSocketManager.sessionFailures.listen((failure) =>
      ChatAsstViewmodelSession.onSessionFailure(this, failure),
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
      ChatAsstViewmodelSession.handleServerMessage(this, seq, message);
    } catch (error) {
      this.log.e(this.logTag, `seq[${seq}], onDataCallBack, 异常`, error, stackOf(error));
    }
  }

  /**
   * A chunk goes into the list at once, but the page is told once a frame: a cloud that sends fast,
   * or a socket that hands over a backlog, brings hundreds of chunks a frame, and drawing each
   * would hold the page for seconds. Any other change tells the held ones first, in their order.
   */
  storeChunk(seq: number): void {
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

  // ---- questions and answers ----

  askQuestion(
    question: string,
    isRetry: boolean,
    messageId: string,
    deviceSlots: readonly DeviceInfo[],
    seq: number,
    flags: AskQuestionFlags = {},
  ): Promise<void> {
    return ChatAsstViewmodelQuestion.askQuestion(this, question, isRetry, messageId, deviceSlots, seq, flags);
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
    return ChatAsstViewmodelConversation.addUserLoadingMessage(this, conversationId);
  }

  /** Removes the loading messages, such as the placeholder of the question spoken before the page opened. */
  removeLoadingPendingVoiceMsg(): void {
    if (this.store.removeLoading("removeLoadingPendingVoiceMsg.removeWhere") === 0) return;
    this.notifyListeners();
  }

  // ---- conversations ----

  /** Starts an empty conversation; on an empty chat it only tells the user that this one is new. */
  newConversation(): Promise<void> {
    return ChatAsstViewmodelConversation.newConversation(this);
  }

  /** Opens a stored conversation with its newest page, a placeholder shown while it loads. */
  insertHistoryList(conversationId: string, seq: number): Promise<void> {
    return ChatAsstViewmodelConversation.insertHistoryList(this, conversationId, seq);
  }

  /**
   * Puts an older page of the conversation before the loaded ones; true when it held messages.
   * `historyPage` becomes the page once it has loaded, so the next pull-down asks `historyPage` + 1.
   */
  updateHistoryList(conversationId: string, page: number, seq: number): Promise<boolean> {
    return ChatAsstViewmodelConversation.updateHistoryList(this, conversationId, page, seq);
  }

  // ---- sending questions ----

  /** Asks the input box's text; the field is emptied and loses the focus even when nothing is asked. */
  sendTextMessage(seq: number): Promise<void> {
    return SendMessage.sendTextMessage(this, seq);
  }

  sendRecommendQuestion(seq: number, question: string): void {
    SendMessage.sendRecommendQuestion(this, seq, question);
  }

  /** Asks again, naming the devices chosen on a card and handing them along. */
  sendSelectDeviceMessage(devices: readonly DeviceInfo[]): Promise<void> {
    return SendMessage.sendSelectDeviceMessage(this, devices);
  }

  /** A quick-question chip of the home; its click is tracked with the id the question went out under. */
  sendLocalButtonsQuestion(text: string): void {
    SendMessage.sendLocalButtonsQuestion(this, text);
  }

  /** A text the host put on the assistant's message stream. */
  sendNativeMsg(seq: number, text: string): Promise<void> {
    return SendMessage.sendNativeMsg(this, seq, text);
  }

  /** Asks the question the user spoke to the host before the page opened, if there is one. */
  getPendingVoiceMsg(): Promise<void> {
    return SendMessage.getPendingVoiceMsg(this);
  }

  // ---- device actions ----

  /** The device's power state as the cloud reads it; undefined when it could not be read. */
  getDeviceStatus(deviceId: string): Promise<DevicePowerReading> {
    return ChatAsstViewmodelDevices.getDeviceStatus(this, deviceId);
  }

  /** Switches the device off when it is on, on otherwise; true when the cloud took the command. */
  openOrCloseDevice(messageId: string, device: PigeonDeviceListDataModel): Promise<boolean> {
    return ChatAsstViewmodelDevices.openOrCloseDevice(this, messageId, device);
  }

  /** Saves the task with its enabled state flipped; "gone" when the cloud holds it deleted. */
  updateDeviceTimedTasks(task: OnTimeRes): Promise<TimedTaskSave> {
    return ChatAsstViewmodelDevices.updateDeviceTimedTasks(this, task);
  }

  /** Asks the assistant cloud to refresh the user's device models; the answer is only logged. */
  syncDataToAi(seq: number): Promise<void> {
    return ChatAsstViewmodelDevices.syncDataToAi(this, seq);
  }

  // ---- voice input ----

  /** The long press on the talk bar began (microphone allowed, network usable). */
  startRecording(seq: number): Promise<void> {
    return ChatAssetRecord.startRecording(this, seq);
  }

  /** The finger was lifted: the recording is sent for recognition, or dropped in the cancel zone. */
  stopRecording(seq: number): Promise<void> {
    return ChatAssetRecord.stopRecording(this, seq);
  }

  /** Drops the recording on the server and in the recorder. */
  cancelRecording(seq: number): Promise<void> {
    return ChatAssetRecord.cancelRecording(this, seq);
  }

  /** The long press moved: in the cancel zone the release drops the recording. */
  readonly handleGestureMove = (details: GestureMoveDetails): void =>
    ChatAssetRecord.handleGestureMove(this, details);

  setVoiceSessionState(
    source: string,
    seq: number,
    state: VoiceSessionStateMember,
    options: { notify?: boolean } = {},
  ): void {
    ChatAssetRecord.setVoiceSessionState(this, source, seq, state, options);
  }

  /** Waits for the recognised text of the spoken question; without it in time, it counts as empty speech. */
  startAsrResultTimeout(messageId: string, seq: number): void {
    ChatAssetRecord.startAsrResultTimeout(this, messageId, seq);
  }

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

  // ---- interruption and watchdogs ----

  startWatchdog(source: string, id: string, seq: number): void {
    if (id === "") return;
    this.debug(() => `seq[${seq}], startWatchdog, source[${source}], messageId[${id}]`);
    this.watchdogs.start(id, seq);
  }

  stopWatchdog(source: string, id: string, seq: number): void {
    if (id === "" || !this.watchdogs.stop(id)) return;
    this.debug(() => `seq[${seq}], stopWatchdog, source[${source}], messageId[${id}]`);
  }

  // ---- log lines ----

  debug(message: () => string): void {
    if (this.log.enableDebug) this.log.d(this.logTag, message());
  }

  info(message: () => string): void {
    if (this.log.enableInfo) this.log.i(this.logTag, message());
  }
}

/** The frame that called the edit, for the mutation's log line. */
function callerFrame(): string {
  return new Error().stack?.split("\n")[4]?.trim() ?? "";
}
