import { VexoLog } from "../../../vexolog/vexo_log";
import type { SpeechRecognitionService } from "./speech_recognition_service";

const TAG = "VoiceRecordController";

/** The chat's recording commands over its recorder. */
export class VoiceRecordController {
  constructor(private readonly speechRecognitionService: SpeechRecognitionService) {}

  /** The voice message id of the current recording. */
  get messageId(): string {
    return this.speechRecognitionService.messageId;
  }

  /** Records a spoken question of the conversation (16-bit PCM, 16 kHz, mono, a minute at most). */
  async startRecord(conversationId: string, seq: number): Promise<boolean> {
    const started = await this.speechRecognitionService.startRecording(conversationId, seq);
    VexoLog.i(TAG, `seq[${seq}], startRecord, conversationId[${conversationId}], started[${started}]`);
    return started;
  }

  /** Stops the recording and sends it, ASR_END last; false when nothing was recording. */
  async stopRecord(seq: number): Promise<boolean> {
    if (!this.speechRecognitionService.hasRecording) {
      VexoLog.w(TAG, `seq[${seq}], stopRecord, nothing is recording`);
      return false;
    }
    const sent = await this.speechRecognitionService.stopRecording(seq);
    VexoLog.i(TAG, `seq[${seq}], stopRecord, messageId[${this.messageId}], sent[${sent}]`);
    return sent;
  }

  /** Drops the recording and the audio not sent yet; false when nothing was recording. */
  async cancelRecord(seq: number): Promise<boolean> {
    const cancelled = this.speechRecognitionService.cancelRecording(seq);
    VexoLog.i(TAG, `seq[${seq}], cancelRecord, messageId[${this.messageId}], cancelled[${cancelled}]`);
    return cancelled;
  }
}
