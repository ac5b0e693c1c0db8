import { IotToast } from "../../../../common_sdk/util/iot_toast";
import type { DeviceInfoSource } from "../../../../iot_sdk/model/repository/device_info_mixin";
import { AudioCodec } from "../../../../platform/audio/audio_codec";
import { wavSampleRate } from "../../../../platform/audio/wav_file";
import { appDirectories } from "../../../../platform/storage/app_directories";
import type { FileStore } from "../../../../platform/storage/file_store";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import type { PageContext } from "../../../../platform/ui/page_context";
import { tr2 } from "../../../core/string_translate_extension";
import type { VoiceCloneCheckData } from "../../../model/data/voice_clone_records";
import { UploadRecordRepository } from "../../../model/repository/upload_record_repository";
import { AudioPlayTool } from "../../../utils/audio/audio_play_tool";
import { AudioRecordTool } from "../../../utils/audio/audio_record_tool";
import { RecordAudioHelper } from "../../../utils/audio/record_audio_helper";
import { ACLog } from "../../../utils/host/ac_log";
import { CommonSingleBtnDialog } from "../../common/dialogs/common_single_btn_dialog";
import type { VoiceCloneViewModel } from "./voice_clone_viewmodel";

const TAG = "VoiceCloneController";
export const MAX_RECORD_SECONDS = 20;
export const MIN_RECORD_SECONDS = 2;
const SUCCESS_DELAY_MS = 1000;
export const PAGE_ANIMATION_MS = 300;
const FILE_SETTLE_MS = 200;
const MIN_PLAYABLE_BYTES = 8192;
/** What the recorder writes, for a file whose header cannot be read. */
const RECORDED_SAMPLE_RATE = 16_000;

/** One text of the reading page with its latest kept recording and the cloud's latest check of it. */
export class VoiceCloneTextWithState {
  recordPath: string | null = null;
  checkData: VoiceCloneCheckData | null = null;

  constructor(
    readonly textId: string,
    readonly text: string,
  ) {}

  get checkPass(): boolean {
    return this.checkData?.valid === 0;
  }
}

/** The reading page's text pager and the rotation of its checking indicator. */
export interface VoiceClonePager {
  animateToPage(index: number, durationMs: number): void;
  jumpToPage(index: number): void;
}
export interface VoiceCloneRotation {
  repeat(): void;
  stop(): void;
}

type Recorder = Pick<RecordAudioHelper, "initialize" | "startRecord" | "stopRecord" | "dispose">;
type Player = Pick<AudioPlayTool, "openPlayer" | "startPlayer" | "stopPlayer" | "closePlayer" | "isPlaying">;

/** What the controller tells the person: toasts, the recording-time notice and the microphone. */
export interface VoiceClonePrompts {
  toast(text: string): void;
  /** True when the notice was closed with its button. */
  recordTimeAlert(context: PageContext, text: string, button: string): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  showNoPermission(context: PageContext): Promise<void>;
}

const appPrompts: VoiceClonePrompts = {
  toast: (text) => IotToast.show(text),
  recordTimeAlert: (context, text, button) =>
    context.navigator === null
      ? Promise.resolve(false)
      : CommonSingleBtnDialog.show(context.navigator, text, button),
  requestPermission: () => AudioRecordTool.requestAudioPermission(),
  showNoPermission: (context) =>
    AudioRecordTool.showNoMicrophonePermissionDialog({ navigator: context.navigator }),
};

export interface VoiceClonePacing {
  /** A one-second ticker; answers how to stop it. */
  everySecond(tick: () => void): () => void;
  /** Runs once after the delay; answers how to cancel it. */
  after(milliseconds: number, run: () => void): () => void;
  now(): number;
}

const realPacing: VoiceClonePacing = {
  everySecond: (tick) => {
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  },
  after: (milliseconds, run) => {
    const timer = setTimeout(run, milliseconds);
    return () => clearTimeout(timer);
  },
  now: () => Date.now(),
};

export interface VoiceCloneProviderSettings extends DeviceInfoSource {
  readonly uploads?: Pick<UploadRecordRepository, "uploadSingleFile">;
  readonly recorder?: Recorder;
  readonly player?: Player;
  readonly files?: FileStore;
  readonly prompts?: VoiceClonePrompts;
  readonly pacing?: VoiceClonePacing;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The reading page's controller: records the text on screen for 2 to 20 seconds, has the cloud check
 * each kept recording, plays it back, moves on one second after a passed check and keeps the pager
 * from going past the furthest passed text. Recordings are voices: one that is discarded or replaced
 * is deleted at once, and those still kept are deleted when the page goes.
 */
export class VoiceCloneProvider extends ChangeNotifier {
  readonly uploadRecordRepository: Pick<UploadRecordRepository, "uploadSingleFile">;
  readonly recordAudioHelper: Recorder;
  readonly audioPlayTool: Player;
  private readonly files: FileStore;
  private readonly prompts: VoiceClonePrompts;
  private readonly pacing: VoiceClonePacing;
  private stopRecordTimer: (() => void) | null = null;
  private cancelSuccessTimer: (() => void) | null = null;
  private released = false;
  private recorderOpening: Promise<void> | null = null;
  private starting: Promise<void> | null = null;
  isRecorderReady = false;
  isPlayerReady = false;
  remainingSeconds = 0;
  currentIndex = 0;
  maxPassedIndex = 0;
  isRecording = false;
  isChecking = false;
  checkPassed = false;
  hasPlayedRecording = false;
  playingTextId: string | null = null;

  constructor(
    readonly context: PageContext,
    readonly texts: VoiceCloneTextWithState[],
    readonly pager: VoiceClonePager,
    readonly rotation: VoiceCloneRotation,
    readonly viewModel: VoiceCloneViewModel,
    settings: VoiceCloneProviderSettings = {},
  ) {
    super();
    this.uploadRecordRepository = settings.uploads ?? new UploadRecordRepository(settings);
    this.recordAudioHelper = settings.recorder ?? new RecordAudioHelper();
    this.audioPlayTool = settings.player ?? new AudioPlayTool();
    this.files = settings.files ?? appDirectories().files;
    this.prompts = settings.prompts ?? appPrompts;
    this.pacing = settings.pacing ?? realPacing;
  }

  /** Opening the recorder asks for the microphone; while that question is out, it is the one answer. */
  initializeRecorder(): Promise<void> {
    if (this.recorderOpening === null) {
      this.recorderOpening = this.openRecorder().finally(() => {
        this.recorderOpening = null;
      });
    }
    return this.recorderOpening;
  }

  private async openRecorder(): Promise<void> {
    try {
      this.isRecorderReady = await this.recordAudioHelper.initialize();
      ACLog.keyLog(TAG, "录音器初始化成功");
    } catch (error) {
      this.isRecorderReady = false;
      ACLog.keyLog(TAG, `录音器初始化失败: ${String(error)}`);
    }
  }

  async initializePlayer(): Promise<void> {
    try {
      await this.audioPlayTool.openPlayer();
      this.isPlayerReady = true;
      ACLog.keyLog(TAG, "播放器初始化成功");
    } catch (error) {
      this.isPlayerReady = false;
      ACLog.keyLog(TAG, `播放器初始化失败: ${String(error)}`);
    }
  }

  private get currentText(): VoiceCloneTextWithState | undefined {
    return this.texts[this.currentIndex];
  }

  /**
   * The record button: starts a recording, or stops the running one; nothing while a check runs or
   * while a start waits for the microphone.
   */
  async recordAction(): Promise<void> {
    if (this.isChecking || this.starting !== null) return;
    this.clearSuccessTimer();
    if (this.isRecording) {
      await this._stopRecordAction();
      return;
    }
    this.starting = this._startRecordAction().finally(() => {
      this.starting = null;
    });
    await this.starting;
  }

  async _startRecordAction(): Promise<void> {
    const opening = this.recorderOpening;
    if (opening !== null) {
      // The page's own question is still out: its answer is this tap's, and a refusal has been told.
      await opening;
      if (!this.isRecorderReady || this.released) return;
    } else if (!(await this.prompts.requestPermission())) {
      await this.prompts.showNoPermission(this.context);
      return;
    }
    // The recorder may have opened before the microphone was allowed; it is asked once more.
    if (!this.isRecorderReady) await this.initializeRecorder();
    if (this.released) return;
    if (!(await this._startRecord())) {
      this.prompts.toast(tr2("voice_function.recording_failed"));
      return;
    }
    this.checkPassed = false;
    this.isRecording = true;
    this.hasPlayedRecording = false;
    this.notifyListeners();
    this.startCountdown();
  }

  private startCountdown(): void {
    this.stopRecordTimer?.();
    this.remainingSeconds = MAX_RECORD_SECONDS;
    this.notifyListeners();
    this.stopRecordTimer = this.pacing.everySecond(() => {
      this.remainingSeconds -= 1;
      this.notifyListeners();
      if (this.remainingSeconds <= 0) void this._stopRecordAction();
    });
  }

  /** A recording only counts once the recorder is open and has started. */
  async _startRecord(): Promise<boolean> {
    if (!this.isRecorderReady) {
      ACLog.keyLog(TAG, "❌ 录音器未初始化");
      return false;
    }
    const fileName = `voice_clone_${this.pacing.now()}`;
    ACLog.keyLog(TAG, `📝 开始录音: ${fileName}`);
    try {
      const started = await this.recordAudioHelper.startRecord(fileName);
      ACLog.keyLog(TAG, started ? "✅ 录音已成功启动" : "⚠️ 录音未能启动");
      return started;
    } catch (error) {
      ACLog.keyLog(TAG, `⚠️ 录音启动异常: ${errorText(error)}`);
      return false;
    }
  }

  async _stopRecordAction(): Promise<void> {
    if (!this.isRecording) return;
    this.isRecording = false;
    this.notifyListeners();
    this.stopRecordTimer?.();
    this.stopRecordTimer = null;
    const elapsed = MAX_RECORD_SECONDS - this.remainingSeconds;
    if (elapsed >= MIN_RECORD_SECONDS) {
      const path = await this._stopRecord(true);
      if (path === null) this.prompts.toast(tr2("voice_function.record_file_not_found"));
      else await this._checkAudio(path);
    } else {
      await this._stopRecord(false);
      await this._showRecordTimeAlert();
    }
  }

  /** The kept file's path; a file that is discarded, missing or empty is deleted and gives null. */
  async _stopRecord(saveFile: boolean): Promise<string | null> {
    if (!this.isRecorderReady) {
      ACLog.keyLog(TAG, "录音器未初始化");
      return null;
    }
    let path: string | null = null;
    try {
      path = await this.recordAudioHelper.stopRecord();
      if (!saveFile || path === null) {
        await this.deleteFile(path);
        return null;
      }
      await this.wait(FILE_SETTLE_MS);
      const size = await this.files.size(path);
      if (size !== null && size >= 1) return path;
      ACLog.keyLog(TAG, size === null ? `❌ 录音文件不存在: ${path}` : `❌ 录音文件大小为0: ${path}`);
    } catch (error) {
      ACLog.keyLog(TAG, `停止录音失败: ${errorText(error)}`);
    }
    await this.deleteFile(path);
    return null;
  }

  async _showRecordTimeAlert(): Promise<void> {
    const text = tr2("integrate.voice_function_record_time_alert", {
      namedArgs: { min: String(MIN_RECORD_SECONDS), max: String(MAX_RECORD_SECONDS) },
    });
    const again = await this.prompts.recordTimeAlert(
      this.context,
      text,
      tr2("integrate.voice_function_got_it"),
    );
    if (again && !this.released) await this._startRecordAction();
  }

  async _checkAudio(path: string): Promise<void> {
    const text = this.currentText;
    if (text === undefined) {
      await this.deleteFile(path);
      return;
    }
    const replaced = text.recordPath;
    text.recordPath = path;
    if (replaced !== path) await this.deleteFile(replaced);
    this.isChecking = true;
    this.checkPassed = false;
    this.notifyListeners();
    this.rotation.repeat();
    try {
      const record = await this.uploadRecordRepository.uploadSingleFile(path);
      if (record === null || (record.url ?? "") === "") {
        this.rotation.stop();
        this.isChecking = false;
        this.notifyListeners();
        this.prompts.toast(tr2("voice_function.upload_failed"));
        return;
      }
      const address = record.downloadSignedUrl;
      if (address === null || address === "") throw new Error("The upload has no download address");
      const answer = await this.viewModel.checkAudio(text.textId, address);
      this.rotation.stop();
      this.isChecking = false;
      text.checkData = answer;
      if (answer?.valid !== 0) {
        this.notifyListeners();
        this.prompts.toast(tr2("integrate.voice_function_record_failed_read_text"));
        return;
      }
      this.checkPassed = true;
      this.maxPassedIndex = Math.max(this.maxPassedIndex, this.currentIndex);
      this.notifyListeners();
      this._startSuccessTimer();
    } catch (error) {
      ACLog.keyLog(TAG, `检测音频异常: ${errorText(error)}`);
      this.rotation.stop();
      this.isChecking = false;
      this.notifyListeners();
      this.prompts.toast(tr2("integrate.voice_function_check_audio_failed"));
    }
  }

  _startSuccessTimer(): void {
    this.clearSuccessTimer();
    const index = this.currentIndex;
    this.cancelSuccessTimer = this.pacing.after(SUCCESS_DELAY_MS, () => {
      this.cancelSuccessTimer = null;
      if (this.currentIndex === index && !this.hasPlayedRecording) void this.nextAction();
    });
  }

  private clearSuccessTimer(): void {
    this.cancelSuccessTimer?.();
    this.cancelSuccessTimer = null;
  }

  /** The next button: on to the next text once the current one passed; the last one stays. */
  async nextAction(): Promise<void> {
    this.clearSuccessTimer();
    await this._stopPlay();
    if (this.currentIndex >= this.texts.length - 1 || this.currentText?.checkPass !== true) return;
    this.checkPassed = false;
    this.currentIndex += 1;
    this.notifyListeners();
    this.pager.animateToPage(this.currentIndex, PAGE_ANIMATION_MS);
  }

  /** The pager's report: a page past the furthest passed text snaps back to the current one. */
  onPageChanged(page: number): void {
    if (page > this.maxPassedIndex) {
      this.pager.jumpToPage(this.currentIndex);
      return;
    }
    if (page === this.currentIndex) return;
    this.currentIndex = page;
    this.checkPassed = false;
    this.notifyListeners();
    void this._stopPlay();
  }

  /** The audition button: plays the current text's recording, or stops it. */
  async playAction(): Promise<void> {
    if (this.playingTextId === null) await this._startPlay();
    else await this._stopPlay();
  }

  async _startPlay(): Promise<void> {
    const text = this.currentText;
    if (text?.recordPath === null || text === undefined) return;
    if (await this._startPlayInternal(text.recordPath)) {
      this.hasPlayedRecording = true;
      this.playingTextId = text.textId;
      this.notifyListeners();
    } else {
      this.prompts.toast(tr2("voice_function.play_failed"));
    }
  }

  /** Plays a recording at the rate its own header gives, so that its voice keeps its pitch. */
  async _startPlayInternal(path: string): Promise<boolean> {
    if (!this.isPlayerReady) {
      ACLog.keyLog(TAG, "播放器未初始化");
      return false;
    }
    try {
      const bytes = await this.files.readBytes(path);
      if (bytes === null) {
        ACLog.keyLog(TAG, `播放失败: 文件不存在 - ${path}`);
        return false;
      }
      if (bytes.length < MIN_PLAYABLE_BYTES) {
        ACLog.keyLog(TAG, `播放失败: 文件太小（${bytes.length} bytes < ${MIN_PLAYABLE_BYTES} bytes）`);
        return false;
      }
      const sampleRate = wavSampleRate(bytes) ?? RECORDED_SAMPLE_RATE;
      await this.audioPlayTool.startPlayer(
        AudioCodec.pcm16WAV,
        path,
        () => {
          ACLog.keyLog(TAG, "播放完成");
          this.playingTextId = null;
          this.notifyListeners();
        },
        { sampleRate },
      );
      // A player that failed to start says so by not playing; the text then does not count as playing.
      if (!this.audioPlayTool.isPlaying) return false;
      this.notifyListeners();
      return true;
    } catch (error) {
      ACLog.keyLog(TAG, `播放失败: ${errorText(error)}`);
      return false;
    }
  }

  stopPlay(): Promise<void> {
    return this._stopPlay();
  }

  async _stopPlay(): Promise<void> {
    if (!this.isPlayerReady) return;
    try {
      await this.audioPlayTool.stopPlayer();
      ACLog.keyLog(TAG, "停止播放");
      this.playingTextId = null;
      this.notifyListeners();
    } catch (error) {
      ACLog.keyLog(TAG, `停止播放失败: ${errorText(error)}`);
    }
  }

  private wait(milliseconds: number): Promise<void> {
    return new Promise((resolve) => this.pacing.after(milliseconds, resolve));
  }

  private async deleteFile(path: string | null): Promise<void> {
    if (path === null) return;
    try {
      await this.files.remove(path);
    } catch (error) {
      ACLog.keyLog(TAG, `删除录音失败: ${errorText(error)}`);
    }
  }

  /** Stops everything; the recordings the page kept go with it. */
  override dispose(): void {
    this.stopRecordTimer?.();
    this.stopRecordTimer = null;
    this.clearSuccessTimer();
    void this._stopPlay();
    ACLog.keyLog(TAG, "正在关闭录音器和播放器...");
    void this.recordAudioHelper.dispose();
    void this.audioPlayTool.closePlayer();
    for (const text of this.texts) {
      void this.deleteFile(text.recordPath);
      text.recordPath = null;
    }
    this.released = true;
    super.dispose();
  }
}
