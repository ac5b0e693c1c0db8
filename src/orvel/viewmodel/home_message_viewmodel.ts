import { IotToast } from "../../common_sdk/util/iot_toast";
import { Log, stackOf } from "../../iot_sdk/util/log";
import { appDirectories } from "../../platform/storage/app_directories";
import { tr2 } from "../core/string_translate_extension";
import { RecordingStatus } from "../model/data/home_broadcast_enums";
import { Message, MessageListData } from "../model/data/home_message_data";
import { MessageSendType } from "../model/data/message_send_type";
import { HomeMessageRepository } from "../model/repository/home_message_repository";
import { Cache } from "../utils/cache/cache";
import { BITrackUtils } from "../utils/track/bi_track_utils";
import { FailedRecordFolder } from "./failed_record_folder";
import { getCodec, type HomeBroadSettings, HomeBroadViewModel, minuteText } from "./home_broad_viewmodel";
import { HomeMessageComposer, type HomeMessageComposerSettings } from "./home_message_composer";
import { UnsentMessages } from "./unsent_messages";

const TAG = "HomeMessageViewModel";
/** Design units a finger slides up from where the press began before the recording is dropped. */
const CANCEL_SLIDE = 100;
const BOTTOM_HEIGHT = 144;
const MANAGE_BOTTOM_HEIGHT = 83;

type MessageRepository = Pick<
  HomeMessageRepository,
  | "getHomeMessageList"
  | "addHomeMessage"
  | "deleteHomeMessage"
  | "getVoiceFromText"
  | "downloadMp3"
  | "uploadFile"
>;

export interface HomeMessageSettings extends Omit<HomeBroadSettings, "findKeptClip"> {
  readonly messageRepository?: MessageRepository;
  readonly compose?: HomeMessageComposerSettings["compose"];
  readonly assetBundle?: HomeMessageComposerSettings["assetBundle"];
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

const isHttp = (url: string | null | undefined) => url?.startsWith("http") === true;
const isStored = (message: Message) => message.id !== null && message.id !== "";

/**
 * The home messages: a finished recording becomes a message of the cabinet unit (composed with a chime
 * and a spoken time stamp, uploaded and created), a message that could not be sent is kept on the phone
 * for a retry, and the list is played, selected and deleted. Sends run one after another, so that a
 * retry during another send waits for it instead of being refused by the upload.
 */
export class HomeMessageViewModel extends HomeBroadViewModel {
  isStopping = false;
  isCancel = false;
  messageListData: MessageListData | null = null;
  isShowDelete = false;
  readonly messageRepository: MessageRepository;
  playingMessage: Message | null = null;
  private readonly composer: HomeMessageComposer;
  private readonly unsent: UnsentMessages;
  private readonly failedRecords: FailedRecordFolder;
  private readonly now: () => number;
  private sendQueue: Promise<void> = Promise.resolve();
  private readonly inFlight = new Set<Message>();
  /** Messages whose send ended while a load was under way, which its answer may not know yet. */
  private readonly sentDuringLoad = new Set<Message>();
  private loading: Promise<void> | null = null;

  constructor({
    messageRepository,
    compose,
    assetBundle,
    now = Date.now,
    directories = appDirectories(),
    cache = Cache.instance,
    ...settings
  }: HomeMessageSettings = {}) {
    // A message is sent as its recording ends, so there is never a kept clip to look for.
    super({ ...settings, directories, cache, findKeptClip: false });
    this.now = now;
    this.messageRepository =
      messageRepository ?? new HomeMessageRepository({ directories, now, uploads: this.repository });
    this.composer = new HomeMessageComposer({
      repository: this.messageRepository,
      files: directories.files,
      directory: () => this.directory,
      ...(compose === undefined ? {} : { compose }),
      ...(assetBundle === undefined ? {} : { assetBundle }),
      now,
    });
    this.unsent = new UnsentMessages(cache);
    this.failedRecords = new FailedRecordFolder(directories);
  }

  private get messages(): Message[] {
    return this.messageListData?.messages ?? [];
  }

  private get managing(): boolean {
    return this.isShowDelete && this.messages.length > 0;
  }

  getRecordPath(): string {
    return `${this.directory}/message_${this.now()}.m4a`;
  }

  /** Ends the recording and sends it, unless the finger slid away first (then its file goes). */
  override async stop(): Promise<void> {
    if (this.isStopping) return;
    if (this.recordingStatus !== RecordingStatus.recording) {
      await super.stop();
      if (this.isCancel && !this.isStarting) {
        this.isCancel = false;
        this.notifyListeners();
      }
      return;
    }
    this.isStopping = true;
    try {
      await super.stop();
      if (this.recordingStatus === RecordingStatus.completed) {
        if (this.isCancel) await this.deleteRecord({ isShowToast: false });
        else if (this.recordDuration >= 1000) await this.sendMessage();
      }
    } finally {
      this.isCancel = false;
      await this._clearRecordCache(this.recordPath);
      this.reset();
      this.isStopping = false;
    }
  }

  /** Sends the recording just made, or retries the given message once the sends before it have ended. */
  async sendMessage({
    message: given,
    sendType = MessageSendType.add,
  }: {
    message?: Message;
    sendType?: MessageSendType;
  } = {}): Promise<void> {
    if (given !== undefined && this.inFlight.has(given)) return;
    await this.stopPlayingMessage();
    const message = given ?? this.appendRecording();
    message.id = null;
    this.inFlight.add(message);
    this.notifyListeners();
    const before = this.sendQueue;
    let ended: () => void = () => undefined;
    this.sendQueue = new Promise<void>((resolve) => {
      ended = resolve;
    });
    try {
      await before;
      await this.deliver(message, sendType);
    } finally {
      this.inFlight.delete(message);
      if (this.loading !== null) this.sentDuringLoad.add(message);
      ended();
    }
  }

  /** The new message joins the end of the list, which it starts when the list has not loaded yet. */
  private appendRecording(): Message {
    const message = new Message(null, this.recordPath, null, Math.floor(this.recordDuration / 1000));
    this.messageListData ??= new MessageListData();
    this.messageListData.messages.push(message);
    return message;
  }

  private async deliver(message: Message, sendType: MessageSendType): Promise<void> {
    let local: string | null = null;
    try {
      if (!isHttp(message.url)) {
        local = await this.failedRecords.normalizeRetryPath(message.url ?? this.recordPath);
        if (local === null || local === "") {
          await this.failSend(message, local);
          return;
        }
        message.url = local;
      }
      // Kept as unsent, for a build that has the service to send it.
      if (this._refuseUnconfiguredSend()) {
        await this._handleSendError(message, local);
        return;
      }
      if (local !== null && !(await this.upload(message, local))) return;
      await this.create(message, sendType, local);
    } catch (error) {
      Log.e(TAG, "Unexpected error in sendMessage: ", error, stackOf(error));
      message.id = "";
    } finally {
      this.notifyListeners();
      await this.saveMessages();
    }
  }

  /** Composes the announcement (once) and uploads the recording; false when the send has failed. */
  private async upload(message: Message, local: string): Promise<boolean> {
    if (message.compositeUrl === null || message.compositeUrl === "") {
      try {
        message.compositeUrl = await this.getCompositeUrl(local);
      } catch (error) {
        Log.e(TAG, "Error getting composite URL: ", error, stackOf(error));
        await this.failSend(message, local);
        return false;
      }
    }
    const result = await this.sendVoice({ path: local, showResultToast: false });
    message.url = result;
    if (!isHttp(result)) {
      Log.e(TAG, "Error uploading voice: ", new Error("Upload failed"));
      await this.failSend(message, local);
      return false;
    }
    return true;
  }

  private async create(message: Message, sendType: MessageSendType, local: string | null): Promise<void> {
    let created: Message | null;
    try {
      created = await this.messageRepository.addHomeMessage(message);
    } catch (error) {
      Log.e(TAG, "Error adding message: ", error, stackOf(error));
      await this.failSend(message, local);
      return;
    }
    // The recording is uploaded either way: a retry only repeats the creation, from the uploaded address.
    if (local !== null) await this.deleteRecord({ inputPath: local, isShowToast: false });
    if (created === null || created.id === null || created.id === "") {
      message.id = "";
      this._showSendFailedToast();
      Log.w(TAG, "Message sent but no valid id returned");
      return;
    }
    message.messageTime = minuteText(this.now());
    message.id = created.id;
    message.duration = created.duration ?? message.duration;
    const verb = sendType === MessageSendType.reset ? "retry" : "added";
    Log.i(TAG, `Message ${verb} successfully: ${created.id}`);
  }

  private async failSend(message: Message, local: string | null): Promise<void> {
    this._showSendFailedToast();
    await this._handleSendError(message, local);
  }

  /** The message stays as failed, its recording moved where a retry finds it. */
  private async _handleSendError(message: Message, local: string | null): Promise<void> {
    message.id = "";
    const persisted = await this.failedRecords.persistFailedRecord(local);
    if (persisted !== null && persisted !== "" && persisted !== message.url) message.url = persisted;
    else if (local !== null && local !== "" && local !== message.url) message.url = local;
    this.notifyListeners();
    await this.saveMessages();
  }

  private _showSendFailedToast(): void {
    IotToast.show(tr2("voice_function.home_broadcast_send_failed_retry"));
  }

  getCompositeUrl(path: string): Promise<string | null> {
    return this.composer.getCompositeUrl(path);
  }

  saveMessages(): Promise<void> {
    return this.unsent.save(this.messages);
  }

  loadMessages(): Message[] {
    return this.unsent.load();
  }

  /** The cloud's list with the unsent messages after it; in manage mode it stays, keeping the selection. */
  load(): Promise<void> {
    if (this.managing) return Promise.resolve();
    this.loading ??= this.reload().finally(() => {
      this.loading = null;
      this.sentDuringLoad.clear();
    });
    return this.loading;
  }

  private async reload(): Promise<void> {
    try {
      const cloud = (await this.messageRepository.getHomeMessageList()) ?? new MessageListData();
      const carried = this.carriedOver(cloud);
      // A retry under way is still among the unsent ones, under the same recording.
      const sending = new Set(carried.map((message) => message.url));
      const unsent = this.loadMessages().filter((message) => !sending.has(message.url));
      this.messageListData = new MessageListData(
        [...cloud.messages, ...unsent, ...carried],
        cloud.pageNo,
        cloud.pageSize,
      );
      this.notifyListeners();
    } catch (error) {
      Log.e(TAG, "Error loading data: ", error, stackOf(error));
    }
  }

  /** The messages of this visit that the answer cannot hold yet: being sent, or stored since the request left. */
  private carriedOver(cloud: MessageListData): Message[] {
    const cloudIds = new Set(cloud.messages.map((message) => message.id));
    return this.messages.filter(
      (message) =>
        this.inFlight.has(message) ||
        (this.sentDuringLoad.has(message) && isStored(message) && !cloudIds.has(message.id)),
    );
  }

  selectData(): Message[] {
    return this.messages.filter((message) => message.isSelected === true);
  }

  get isSelectAll(): boolean {
    return this.messages.length > 0 && this.messages.every((message) => message.isSelected === true);
  }

  setIsShowDelete(): void {
    this.isShowDelete = !this.isShowDelete;
    for (const message of this.messages) message.isSelected = this.isShowDelete ? false : null;
    this.notifyListeners();
  }

  selectAll(): void {
    const selected = !this.isSelectAll;
    for (const message of this.messages) message.isSelected = selected;
    this.notifyListeners();
  }

  select(message: Message): void {
    message.isSelected = message.isSelected !== true;
    this.notifyListeners();
  }

  /**
   * Messages only on the phone go at once, with their recordings; the cloud's go once it has deleted
   * them. Emptying the list ends manage mode.
   */
  async delete(messages: readonly Message[]): Promise<void> {
    const ids: string[] = [];
    for (const message of messages) {
      if (isStored(message)) ids.push(message.id as string);
      else await this.dropLocal(message);
    }
    await this.saveMessages();
    const ok = await this.messageRepository.deleteHomeMessage(ids);
    IotToast.show(tr2(ok ? "settings.delete_success" : "error.delete_failed"));
    if (ok && this.messageListData !== null) {
      const gone = new Set(ids);
      this.messageListData = new MessageListData(
        this.messages.filter((message) => message.id === null || !gone.has(message.id)),
        this.messageListData.pageNo,
        this.messageListData.pageSize,
      );
      if (this.messages.length === 0) this.isShowDelete = false;
    }
    this.notifyListeners();
  }

  private async dropLocal(message: Message): Promise<void> {
    const list = this.messages;
    const at = list.indexOf(message);
    if (at >= 0) list.splice(at, 1);
    if (message.url !== null && message.url !== "" && !isHttp(message.url) && !this.inFlight.has(message)) {
      await this.deleteRecord({ inputPath: message.url, isShowToast: false });
    }
  }

  onLongPressMoveUpdate(dy: number): void {
    const cancel = dy < -CANCEL_SLIDE;
    if (cancel === this.isCancel) return;
    this.isCancel = cancel;
    this.notifyListeners();
  }

  bottomHeight(): number {
    return this.managing ? MANAGE_BOTTOM_HEIGHT : BOTTOM_HEIGHT;
  }

  override get statusDescription(): string {
    if (this.managing) return tr2("common.delete");
    if (this.recordingStatus === RecordingStatus.recording) return tr2("voice_function.recording");
    return tr2("voice_function.long_press_to_message");
  }

  /** Plays a message, or stops it when it is the one playing; one message plays at a time. */
  async play(message: Message): Promise<void> {
    const url = message.url;
    if (url === null || url === "") return;
    const player = this.audioPlayTool;
    try {
      if (player.isOpen && player.isPlaying && this.playingMessage === message) {
        BITrackUtils.reportVoicePagePlay(url, "家庭留言", "HomeMessage", {
          audioName: "",
          audioDurationMs: (message.duration ?? 0) * 1000,
        });
        await this._closePlayer();
        return;
      }
      for (const each of this.messages) each.isPlaying = null;
      await player.closePlayer();
      await player.openPlayer();
      await player.startPlayer(getCodec(url), url, () => this.playEnded(message));
      if (!player.isPlaying) return;
      message.isPlaying = true;
      this.playingMessage = message;
      this.notifyListeners();
    } catch {
      await player.closePlayer();
    }
  }

  private playEnded(message: Message): void {
    message.isPlaying = null;
    if (this.playingMessage === message) this.playingMessage = null;
    this.notifyListeners();
  }

  /** Whatever closes the player (a send, a deletion) also ends the playing message's mark. */
  protected override async _closePlayer(): Promise<void> {
    const playing = this.playingMessage;
    if (playing !== null) playing.isPlaying = null;
    this.playingMessage = null;
    await super._closePlayer();
  }

  private async stopPlayingMessage(): Promise<void> {
    if (this.audioPlayTool.isOpen && this.audioPlayTool.isPlaying) await this._closePlayer();
  }
}
