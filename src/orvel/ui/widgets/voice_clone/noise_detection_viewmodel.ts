import type { UnsignedRequestSettings } from "../../../../iot_sdk/util/unsigned_request";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import { NoiseDetectionResult } from "../../../model/data/noise_detection_result";
import { NoiseDetectionRepository } from "../../../model/repository/noise_detection_repository";
import { UploadRecordRepository } from "../../../model/repository/upload_record_repository";
import { RecordAudioHelper } from "../../../utils/audio/record_audio_helper";

/** The sample's file name in the temporary folder; each attempt overwrites it. */
const SAMPLE_NAME = "noise";

export interface NoiseDetectionSettings extends UnsignedRequestSettings {
  readonly recorder?: Pick<RecordAudioHelper, "startRecord" | "stopRecord" | "deleteRecording" | "dispose">;
  readonly uploads?: Pick<UploadRecordRepository, "uploadSingleFile">;
  readonly noise?: Pick<NoiseDetectionRepository, "checkEnv">;
}

/** Records a sample of the room, uploads it and asks the cloud whether the room is quiet enough. */
export class NoiseDetectionViewmodel extends ChangeNotifier {
  readonly recordHelper: NonNullable<NoiseDetectionSettings["recorder"]>;
  readonly uploadRepository: NonNullable<NoiseDetectionSettings["uploads"]>;
  readonly noiseRepository: NonNullable<NoiseDetectionSettings["noise"]>;
  result: NoiseDetectionResult | null = null;
  requestTag = 0;

  constructor(settings: NoiseDetectionSettings = {}) {
    super();
    this.recordHelper = settings.recorder ?? new RecordAudioHelper();
    this.uploadRepository = settings.uploads ?? new UploadRecordRepository(settings);
    this.noiseRepository = settings.noise ?? new NoiseDetectionRepository(settings);
  }

  /** Starts the sample of the attempt with that number; a recorder that fails leaves no sample. */
  startRecord(tag: number): void {
    this.requestTag = tag;
    void this.recordHelper.startRecord(SAMPLE_NAME);
  }

  /**
   * Ends the sample and has it judged. The answer carries the number of the attempt whose sample
   * it judges, so that an answer arriving after a retry cannot pass for the retry's.
   */
  async stopRecordAndUpload(): Promise<void> {
    const tag = this.requestTag;
    const path = await this.recordHelper.stopRecord();
    if (path === null || path === "") return;
    const uploaded = await this.uploadRepository.uploadSingleFile(path);
    // A retry records into the same file, which must not go while it records.
    if (this.requestTag === tag) await this.recordHelper.deleteRecording(path);
    const answer =
      (await this.noiseRepository.checkEnv(uploaded?.downloadSignedUrl ?? null)) ??
      new NoiseDetectionResult();
    this.result = answer.stamped(tag);
    this.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    void this.recordHelper.dispose();
  }
}
