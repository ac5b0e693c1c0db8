import { MicrophonePcmRecorder } from "../../../platform/audio/microphone_pcm_recorder";
import { int16ToLittleEndian, pcmAmplitude } from "../../../platform/audio/pcm_conversion";
import { PCM_FORMAT, type PcmRecorder } from "../../../platform/audio/pcm_recorder";
import { BroadcastStream } from "../../../platform/broadcast_stream";
import { VexoLog } from "../../../vexolog/vexo_log";
import type { AstWebSocketManager } from "../chat/ast_web_socket_manager";
import { WsOutgoing } from "../chat/ws_outgoing";
import { VoiceRules } from "./voice_rules";
import { VoiceSendQueue } from "./voice_send_queue";

const TAG = "SpeechRecognitionService";

/** What a recording sends its audio over. */
export type VoiceSocket = Pick<AstWebSocketManager, "send" | "startVoiceSession">;

/**
 * The end of a recording. `message` is true when the recording stopped by itself (its time limit,
 * the page going away, the microphone lost) rather than by a stop or a cancel.
 */
export interface StopRecordingEvent {
  message: boolean;
  messageId: string;
}

/** What the recorder tells the rest of the assistant, which owns the event stream and the toasts. */
export interface SpeechRecognitionSignals {
  /** The amplitude of a recorded chunk (the event stream's `k_asr_record_voice_status`). */
  voiceStatus(amplitude: number): void;
  /** The recording reached its time limit (`k_asr_record_voice_max_time`). */
  maxTime(): void;
  /** The assistant's little toast with the translation of the key. */
  showLittleToast(key: string): void;
}

export interface SpeechRecognitionServiceOptions {
  webSocketManager: VoiceSocket;
  signals: SpeechRecognitionSignals;
  /** The id of a new voice message (`AssistantPrefsService::genMessageId`). */
  genMessageId: () => string;
  createRecorder?: () => PcmRecorder;
}

/** One recording in progress, from the press to its end. */
interface Run {
  conversationId: string;
  seq: number;
  /** Settles when the microphone is open (true) or could not be opened (false). */
  started: Promise<boolean>;
  streaming: boolean;
  /** The stop under way, which a second stop (the time limit meeting the release) joins. */
  finishing?: Promise<void>;
  ended: boolean;
}

/**
 * The chat's recorder: records the microphone and streams it as one spoken question over the
 * session: ASR_START when the first audio comes, the PCM frames, ASR_END when it stops.
 */
export class SpeechRecognitionService {
  /** Set while the recorder streams audio. */
  isRecording = false;
  /** The id of the spoken question of the latest recording, made when its first audio came. */
  messageId = "";

  private readonly stopEvents = new BroadcastStream<StopRecordingEvent>();
  private readonly socket: VoiceSocket;
  private readonly signals: SpeechRecognitionSignals;
  private readonly genMessageId: () => string;
  private readonly createRecorder: () => PcmRecorder;
  private readonly queue: VoiceSendQueue;
  private recorder: PcmRecorder | undefined;
  private ready = false;
  private preparing: Promise<void> | undefined;
  private run: Run | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private ticks = 0;

  constructor(options: SpeechRecognitionServiceOptions) {
    this.socket = options.webSocketManager;
    this.signals = options.signals;
    this.genMessageId = options.genMessageId;
    this.createRecorder = options.createRecorder ?? (() => new MicrophonePcmRecorder());
    this.queue = new VoiceSendQueue((frame) => this.socket.send(frame, this.run?.seq ?? 0));
  }

  get onStopRecording(): BroadcastStream<StopRecordingEvent> {
    return this.stopEvents;
  }

  /** A recording is starting or running. */
  get hasRecording(): boolean {
    return this.run !== undefined;
  }

  /** Prepares the recorder; calls while one preparation runs share it. */
  initRecorder(): Promise<void> {
    this.preparing ??= (async () => {
      try {
        this.recorder ??= this.createRecorder();
        await this.recorder.prepare();
        this.ready = true;
      } finally {
        this.preparing = undefined;
      }
    })();
    return this.preparing;
  }

  /** Opens the microphone for a spoken question of the conversation; false when it cannot. */
  startRecording(conversationId: string, seq: number): Promise<boolean> {
    if (this.run !== undefined) {
      VexoLog.w(TAG, `seq[${seq}], startRecording, a recording runs already`);
      return Promise.resolve(false);
    }
    const run: Run = { conversationId, seq, started: Promise.resolve(false), streaming: false, ended: false };
    this.run = run;
    this.messageId = "";
    this.queue.drop();
    run.started = this.open(run);
    return run.started;
  }

  /** Stops the recording, sends what is left of its audio and ASR_END; false when none runs. */
  async stopRecording(seq: number): Promise<boolean> {
    const run = this.run;
    if (run === undefined) return false;
    if (!(await run.started)) return false;
    await this.finish(run, seq, false);
    return true;
  }

  /** Drops the recording and the audio not sent yet; false when none runs. */
  cancelRecording(seq: number): boolean {
    const run = this.run;
    if (run === undefined) return false;
    VexoLog.i(TAG, `seq[${seq}], cancelRecording, messageId[${this.messageId}]`);
    this.queue.drop();
    this.recorder?.cancel();
    this.end(run, false);
    return true;
  }

  /** Lets go of the recorder; the next recording prepares a new one. */
  async disposeRecording(seq: number): Promise<void> {
    VexoLog.i(TAG, `seq[${seq}], disposeRecording.begin`);
    const recorder = this.recorder;
    this.recorder = undefined;
    this.ready = false;
    if (this.run !== undefined) this.end(this.run, false);
    this.queue.drop();
    try {
      await recorder?.dispose();
    } catch {
      // The recorder is forgotten either way; a failing release leaves nothing for us to do.
    }
    VexoLog.i(TAG, `seq[${seq}], disposeRecording.end`);
  }

  private async open(run: Run): Promise<boolean> {
    try {
      if (!this.ready) await this.initRecorder();
      const recorder = this.recorder;
      if (recorder === undefined || run.ended) return this.failed(run, "recorder gone");
      await recorder.start(
        (pcm) => this.onChunk(run, pcm),
        () => void this.finish(run, run.seq, true),
      );
    } catch (error) {
      return this.failed(run, error);
    }
    if (run.ended) return false;
    run.streaming = true;
    this.isRecording = true;
    this.startTimer(run);
    VexoLog.i(TAG, `seq[${run.seq}], startRecording, recording`);
    return true;
  }

  private failed(run: Run, error: unknown): false {
    // A recording cancelled while its microphone opened ends here too, and is no failure.
    if (run.ended) VexoLog.i(TAG, `seq[${run.seq}], startRecording, ended while starting`);
    else VexoLog.e(TAG, `seq[${run.seq}], startRecording failed`, error);
    if (this.run === run) this.run = undefined;
    run.ended = true;
    return false;
  }

  private onChunk(run: Run, pcm: Int16Array): void {
    if (run.ended || pcm.length === 0) return;
    this.signals.voiceStatus(pcmAmplitude(pcm));
    if (this.messageId === "") {
      this.messageId = this.genMessageId();
      this.socket.startVoiceSession(this.messageId, run.conversationId);
      this.queue.push(WsOutgoing.asrStart(this.messageId, run.conversationId, { ...PCM_FORMAT }));
      VexoLog.i(TAG, `seq[${run.seq}], ASR_START, messageId[${this.messageId}]`);
    }
    this.queue.push(int16ToLittleEndian(pcm));
  }

  private finish(run: Run, seq: number, byItself: boolean): Promise<void> {
    if (run.ended) return Promise.resolve();
    run.finishing ??= this.sendRest(run, seq, byItself);
    return run.finishing;
  }

  /** The recorder delivers its last audio; once all of it went out, ASR_END. */
  private async sendRest(run: Run, seq: number, byItself: boolean): Promise<void> {
    this.stopTimer();
    await this.recorder?.stop();
    await this.queue.drain();
    if (run.ended) return;
    if (this.messageId === "") {
      VexoLog.w(TAG, `seq[${seq}], stopRecording, no audio was recorded`);
    } else {
      this.socket.send(WsOutgoing.asrEnd(this.messageId), seq);
      VexoLog.i(TAG, `seq[${seq}], ASR_END, messageId[${this.messageId}]`);
    }
    this.end(run, byItself);
  }

  private end(run: Run, byItself: boolean): void {
    if (run.ended) return;
    run.ended = true;
    this.stopTimer();
    if (this.run === run) this.run = undefined;
    this.isRecording = false;
    if (run.streaming) this.stopEvents.add({ message: byItself, messageId: this.messageId });
  }

  private startTimer(run: Run): void {
    this.ticks = 0;
    this.timer = setInterval(() => {
      this.ticks += 1;
      if (this.ticks < VoiceRules.maxRecordSeconds) return;
      this.signals.maxTime();
      this.signals.showLittleToast("reach_max_record_seconds");
      void this.finish(run, run.seq, true);
    }, VoiceRules.recordTickMs);
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.ticks = 0;
  }
}
