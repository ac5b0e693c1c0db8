import { Log } from "../../../common_sdk/util/log";
import { stackOf } from "../../../iot_sdk/util/log";
import { AudioCodec } from "../../../platform/audio/audio_codec";
import { wavDurationSeconds } from "../../../platform/audio/wav_file";
import { type AppDirectories, appDirectories } from "../../../platform/storage/app_directories";
import { AudioRecordTool, type AudioRecordToolSettings } from "./audio_record_tool";

const TAG = "RecordAudioHelper";
const SAMPLE_RATE = 16_000;
const CHANNELS = 1;

export interface RecordOptions {
  readonly bitRate?: number;
  readonly codec?: AudioCodec;
  readonly outputExtension?: string;
}

export interface RecordAudioHelperSettings extends AudioRecordToolSettings {
  /** Milliseconds of the local clock. */
  readonly now?: () => number;
}

/**
 * One recorder with its clock: the start time, the measured length and the default format (16 kHz
 * mono 16-bit PCM in a WAV file). Recordings are voices: whoever takes a finished file deletes it
 * once done with it, and a recording still running when the helper goes is deleted with it.
 */
export class RecordAudioHelper {
  private readonly tool: AudioRecordTool;
  private readonly directories: AppDirectories;
  private readonly now: () => number;
  private initialised = false;
  private recording = false;
  private path: string | null = null;
  private startTime: number | null = null;
  sampleRate = SAMPLE_RATE;
  channelCount = CHANNELS;
  lastDuration: number | null = null;

  constructor({ now = Date.now, ...settings }: RecordAudioHelperSettings = {}) {
    this.directories = settings.directories ?? appDirectories();
    this.tool = new AudioRecordTool({ ...settings, directories: this.directories });
    this.now = now;
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  get isRecording(): boolean {
    return this.recording;
  }

  get filePath(): string | null {
    return this.path;
  }

  async initialize(): Promise<boolean> {
    if (this.initialised) return true;
    this.initialised = await this.tool.initialize();
    return this.initialised;
  }

  async startRecord(
    fileName: string,
    { bitRate = 16_000, codec = AudioCodec.pcm16WAV, outputExtension = "wav" }: RecordOptions = {},
  ): Promise<boolean> {
    try {
      if (!this.initialised && !(await this.initialize())) return false;
      if (this.recording) await this.stopRecord();
      this.sampleRate = SAMPLE_RATE;
      this.channelCount = CHANNELS;
      this.lastDuration = null;
      if (!(await this.tool.startRecord(fileName, bitRate, codec, outputExtension))) return false;
      this.path = this.tool.filePath;
      this.recording = true;
      this.startTime = this.now();
      return true;
    } catch (error) {
      Log.e(TAG, "startRecord failed", error, stackOf(error));
      return false;
    }
  }

  async stopRecord(): Promise<string | null> {
    if (!this.recording) return null;
    try {
      this.lastDuration = this.elapsedSeconds();
      const answered = await this.tool.stopRecord();
      this.recording = false;
      this.path = answered ?? this.tool.filePath;
      return this.path;
    } catch (error) {
      this.recording = false;
      Log.e(TAG, "stopRecord failed", error, stackOf(error));
      return null;
    }
  }

  /** The live length of the running recording by the clock; null when none runs. */
  getRecordingDuration(): number | null {
    return this.recording ? this.elapsedSeconds() : null;
  }

  /** The length of the last recording: from a WAV file's size, else as the clock measured it. */
  async getRecordingTotalDuration(): Promise<number | null> {
    try {
      const path = this.path;
      if (path === null) return null;
      const size = await this.directories.files.size(path);
      if (size === null) return null;
      return path.toLowerCase().endsWith(".wav") ? wavDurationSeconds(size) : this.lastDuration;
    } catch (error) {
      Log.e(TAG, "获取录音总时长失败: ", error, stackOf(error));
      return null;
    }
  }

  /** Deletes the recording's file (the last one when no path is given); false when that failed. */
  async deleteRecording(path: string | null = this.path): Promise<boolean> {
    if (path === null) return true;
    try {
      await this.directories.files.remove(path);
      if (path === this.path) this.path = null;
      return true;
    } catch (error) {
      Log.e(TAG, "deleteRecording failed", error, stackOf(error));
      return false;
    }
  }

  async dispose(): Promise<void> {
    if (this.recording) {
      const discarded = await this.stopRecord();
      await this.deleteRecording(discarded);
    }
    // Also while it is still opening: the tool then drops the opening.
    await this.tool.dispose();
    this.initialised = false;
  }

  private elapsedSeconds(): number | null {
    return this.startTime === null ? null : Math.trunc(this.now() - this.startTime) / 1000;
  }
}
