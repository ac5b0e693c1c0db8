import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { Log } from "../../../../common_sdk/util/log";
import { stackOf } from "../../../../iot_sdk/util/log";
import { defineEnum, type MemberOf } from "../../../../platform/enumeration";
import { appDirectories } from "../../../../platform/storage/app_directories";
import type { FileStore } from "../../../../platform/storage/file_store";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import type { PageContext } from "../../../../platform/ui/page_context";
import { routeName } from "../../../../platform/ui/route_name";
import { tr2 } from "../../../core/string_translate_extension";
import type { VoicePrintRegisterModel } from "../../../model/data/voice_print_data";
import { UploadRecordRepository } from "../../../model/repository/upload_record_repository";
import { VoicePrintRepository } from "../../../model/repository/voice_print_repository";
import { RecordAudioHelper } from "../../../utils/audio/record_audio_helper";

const TAG = "VoiceprintRegisteringProvider";
/** What a new voiceprint is called until it is named: "我的声纹" in Chinese. */
export const defaultVoicePrintNickname = () => tr2("integrate.voice_function_vocal_print_default_nickname");
export const RECORDING_SECONDS = 20;
export const REGISTER_SUCCESS_ROUTE = routeName("ac", "voiceprintRegisterSuccess");
export const REGISTER_FAIL_ROUTE = routeName("ac", "voiceprintRegisterFail");

/** How a stop ended. */
export const RegisterResult = defineEnum("RegisterResult", {
  success: 0,
  recordFailed: 1,
  uploadFailed: 2,
  registerFailed: 3,
  processing: 4,
  notRecording: 5,
  exception: 6,
});
export type RegisterResult = MemberOf<typeof RegisterResult>;

/** What the failure page is opened with: a recording that never reached the cloud says nothing of the voice. */
export interface RegisterFailArguments {
  readonly notSent: boolean;
}

/** Whether the failure page was opened for a recording that could not be sent; false for anything else. */
export const failedUnsent = (handed: unknown): boolean =>
  typeof handed === "object" && handed !== null && (handed as { notSent?: unknown }).notSent === true;

const FAILURES: readonly RegisterResult[] = [
  RegisterResult.recordFailed,
  RegisterResult.uploadFailed,
  RegisterResult.registerFailed,
  RegisterResult.exception,
];

export interface RegisteringSettings {
  readonly repository?: Pick<VoicePrintRepository, "voicePrintRegister" | "applyVoicePrintToDevice">;
  readonly uploads?: Pick<UploadRecordRepository, "uploadSingleFile">;
  readonly recorder?: RecordAudioHelper;
  readonly files?: FileStore;
  readonly now?: () => number;
  /** A one-second ticker; answers how to stop it. */
  readonly everySecond?: (tick: () => void) => () => void;
  /**
   * False leaves the start to the page, once it is on screen for good: a page the module lays
   * out twice while it opens would otherwise ask for the microphone twice.
   */
  readonly startAtOnce?: boolean;
}

const realSeconds = (tick: () => void) => {
  const timer = setInterval(tick, 1000);
  return () => clearInterval(timer);
};

/**
 * The recording page of a registration: twenty seconds of reading aloud, then the upload, the
 * registration and the new voiceprint switched on for the unit. The recording is a voice: it is
 * deleted once uploaded, whatever came of it, and when the page goes before it was uploaded.
 */
export class VoiceprintRegisteringProvider extends ChangeNotifier {
  private readonly repository: NonNullable<RegisteringSettings["repository"]>;
  private readonly uploads: NonNullable<RegisteringSettings["uploads"]>;
  private readonly recorder: RecordAudioHelper;
  private readonly files: FileStore;
  private readonly now: () => number;
  private readonly everySecond: NonNullable<RegisteringSettings["everySecond"]>;
  private stopTimer: (() => void) | null = null;
  private left = false;
  countdown = RECORDING_SECONDS;
  isRecording = false;
  isProcessing = false;
  registerAnswer: VoicePrintRegisterModel | null = null;

  constructor(
    private readonly context: PageContext,
    {
      repository = new VoicePrintRepository(),
      uploads = new UploadRecordRepository(),
      files = appDirectories().files,
      recorder,
      now = Date.now,
      everySecond = realSeconds,
      startAtOnce = true,
    }: RegisteringSettings = {},
  ) {
    super();
    this.repository = repository;
    this.uploads = uploads;
    this.files = files;
    this.recorder = recorder ?? new RecordAudioHelper();
    this.now = now;
    this.everySecond = everySecond;
    if (startAtOnce) void this.initAndStartRecording();
  }

  async initAndStartRecording(): Promise<void> {
    this.countdown = RECORDING_SECONDS;
    this.isRecording = false;
    this.isProcessing = false;
    this.registerAnswer = null;
    this.notifyListeners();
    await this.startRecording();
  }

  async startRecording(): Promise<boolean> {
    if (this.isRecording || this.isProcessing) return false;
    this.isRecording = true;
    this.countdown = RECORDING_SECONDS;
    this.notifyListeners();
    this._startTimer();
    const started = await this.recorder.startRecord(`voiceprint_${this.now()}`);
    if (this.left) {
      // The page went while the recorder was opening: what it began to record is dropped.
      await this.recorder.dispose();
      return false;
    }
    if (started) return true;
    this.isRecording = false;
    this.notifyListeners();
    this.cancelTimer();
    IotToast.show(tr2("voice_function.recording_failed"));
    return false;
  }

  /** Stops, registers and leaves for the success or failure page; a stop already under way does nothing. */
  async stopRecording(context: PageContext): Promise<void> {
    const result = await this.stopRecordingAndRegister();
    if (this.left) return;
    if (result === RegisterResult.success) this._navigateToSuccess(context);
    else if (FAILURES.includes(result)) this._navigateToFail(context, result);
  }

  async stopRecordingAndRegister(): Promise<RegisterResult> {
    if (this.isProcessing) return RegisterResult.processing;
    if (!this.isRecording) return RegisterResult.notRecording;
    this.isRecording = false;
    this.isProcessing = true;
    this.notifyListeners();
    this.cancelTimer();
    const path = await this.recorder.stopRecord();
    if (this.left) {
      await this.recorder.deleteRecording(path);
      return RegisterResult.notRecording;
    }
    if (path !== null && (await this.files.exists(path))) {
      try {
        return await this._performRegister(path);
      } finally {
        await this.recorder.deleteRecording(path);
      }
    }
    this.finishProcessing();
    IotToast.show(tr2("voice_function.recording_failed"));
    return RegisterResult.recordFailed;
  }

  _startTimer(): void {
    this.cancelTimer();
    this.stopTimer = this.everySecond(() => {
      this.countdown -= 1;
      this.notifyListeners();
      if (this.countdown < 1) void this.stopRecording(this.context);
    });
  }

  async _performRegister(path: string): Promise<RegisterResult> {
    try {
      const record = await this.uploads.uploadSingleFile(path);
      // Nobody is left to name a voiceprint registered after the page went.
      if (this.left) return RegisterResult.notRecording;
      if (record === null || !record.isUsable) {
        this.finishProcessing();
        IotToast.show(tr2("voice_function.upload_failed"));
        return RegisterResult.uploadFailed;
      }
      const address = record.downloadSignedUrl;
      if (address === null || address === "") throw new Error("The upload has no download address");
      const registered = await this._voicePrintRegister(address);
      const answer = this.registerAnswer;
      if (!registered || answer === null) {
        this.finishProcessing();
        IotToast.show(tr2("common.operation_failed"));
        return RegisterResult.registerFailed;
      }
      if (answer.userFeatureId !== null && !(await this._applyVoicePrintToDevice(answer.userFeatureId))) {
        Log.e(TAG, `voiceprint ${answer.userFeatureId} was not switched on for the unit`);
      }
      this.finishProcessing();
      return RegisterResult.success;
    } catch (error) {
      this.finishProcessing();
      Log.e(TAG, "register failed", error, stackOf(error));
      IotToast.show(tr2("common.operation_failed"));
      return RegisterResult.exception;
    }
  }

  async _voicePrintRegister(voiceUrl: string): Promise<boolean> {
    this.registerAnswer = await this.repository.voicePrintRegister(voiceUrl);
    this.notifyListeners();
    return this.registerAnswer !== null;
  }

  _applyVoicePrintToDevice(userFeatureId: number): Promise<boolean> {
    return this.repository.applyVoicePrintToDevice(userFeatureId, true);
  }

  /** What the success page is opened with. */
  get successArguments(): { featureId: number; nickName: string; personType: number } {
    return {
      featureId: this.registerAnswer?.userFeatureId ?? 0,
      nickName: this.registerAnswer?.nickName ?? defaultVoicePrintNickname(),
      personType: this.registerAnswer?.personType ?? 1,
    };
  }

  _navigateToSuccess(context: PageContext): void {
    context.navigator?.pushReplacementNamed(REGISTER_SUCCESS_ROUTE, { arguments: this.successArguments });
  }

  _navigateToFail(context: PageContext, result: RegisterResult): void {
    const handed: RegisterFailArguments = { notSent: result === RegisterResult.uploadFailed };
    context.navigator?.pushReplacementNamed(REGISTER_FAIL_ROUTE, { arguments: handed });
  }

  /** The recording is abandoned: it stops, and what was recorded is neither uploaded nor kept. */
  override dispose(): void {
    this.left = true;
    this.cancelTimer();
    void this.recorder.dispose();
    super.dispose();
  }

  private finishProcessing(): void {
    this.isProcessing = false;
    this.notifyListeners();
  }

  private cancelTimer(): void {
    this.stopTimer?.();
    this.stopTimer = null;
  }
}
