import type { DeviceInfoSource } from "../../../../iot_sdk/model/repository/device_info_mixin";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import type { PageContext } from "../../../../platform/ui/page_context";
import type { VoiceCloneCheckData } from "../../../model/data/voice_clone_records";
import { UploadRecordRepository } from "../../../model/repository/upload_record_repository";
import { AudioPlayTool } from "../../../utils/audio/audio_play_tool";
import { RecordAudioHelper } from "../../../utils/audio/record_audio_helper";
import { ACLog } from "../../../utils/host/ac_log";
import type { VoiceCloneViewModel } from "./voice_clone_viewmodel";

const TAG = "VoiceCloneController";

/** One text of the reading page with its recording and the cloud's check of it. */
export interface VoiceCloneTextWithState {
  readonly textId: string;
  readonly text: string;
  filePath: string | null;
  checkResult: VoiceCloneCheckData | null;
}

/** The reading page's text pager and the rotation of its checking indicator. */
export interface VoiceClonePager {
  animateToPage(index: number, durationMs: number): void;
}
export interface VoiceCloneRotation {
  repeat(): void;
  stop(): void;
}

export interface VoiceCloneProviderSettings extends DeviceInfoSource {
  readonly uploads?: UploadRecordRepository;
  readonly recorder?: Pick<RecordAudioHelper, "initialize">;
  readonly player?: Pick<AudioPlayTool, "openPlayer">;
}

/** The recording controller of the reading page over the page's texts, pager and view model. */
export class VoiceCloneProvider extends ChangeNotifier {
  readonly uploadRecordRepository: UploadRecordRepository;
  readonly recordAudioHelper: NonNullable<VoiceCloneProviderSettings["recorder"]>;
  readonly audioPlayTool: NonNullable<VoiceCloneProviderSettings["player"]>;
  isRecorderReady = false;
  isPlayerReady = false;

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
  }

  async initializeRecorder(): Promise<void> {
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
}
