import { appDirectories } from "../storage/app_directories";
import type { FileStore } from "../storage/file_store";
import { AudioCodec } from "./audio_codec";
import { MicrophonePcmRecorder } from "./microphone_pcm_recorder";
import { int16ToLittleEndian } from "./pcm_conversion";
import { PCM_FORMAT, type PcmRecorder } from "./pcm_recorder";
import { WAV_HEADER_BYTES, wavHeader } from "./wav_file";

export interface RecordingSettings {
  readonly toFile: string;
  readonly codec: AudioCodec;
  readonly sampleRate: number;
  readonly numChannels: number;
  readonly bitRate: number;
}

/** The phone's recorder of sound files: one recording at a time, kept in the app's files. */
export interface FileAudioRecorder {
  openRecorder(): Promise<void>;
  /** Fails when the microphone is refused or the format cannot be recorded. */
  startRecorder(settings: RecordingSettings): Promise<void>;
  /** The path of the finished file; null when nothing was recording. */
  stopRecorder(): Promise<string | null>;
  closeRecorder(): Promise<void>;
}

/** How the web view records: the microphone's 16 kHz mono PCM, written as a WAV file when it stops. */
export class PcmWavFileRecorder implements FileAudioRecorder {
  private recording: { readonly path: string; readonly chunks: Int16Array[] } | null = null;

  constructor(
    private readonly files: FileStore = appDirectories().files,
    private readonly pcm: PcmRecorder = new MicrophonePcmRecorder(),
  ) {}

  openRecorder(): Promise<void> {
    return this.pcm.prepare();
  }

  async startRecorder({ toFile, codec, sampleRate, numChannels }: RecordingSettings): Promise<void> {
    const wav = codec === AudioCodec.pcm16WAV || codec === AudioCodec.defaultCodec;
    if (!wav || sampleRate !== PCM_FORMAT.sampleRate || numChannels !== PCM_FORMAT.channels) {
      throw new Error(`This recorder makes 16 kHz mono WAV files only, not ${codec} ${sampleRate} Hz`);
    }
    const chunks: Int16Array[] = [];
    await this.pcm.start((pcm) => chunks.push(pcm));
    this.recording = { path: toFile, chunks };
  }

  async stopRecorder(): Promise<string | null> {
    const recording = this.recording;
    if (recording === null) return null;
    this.recording = null;
    await this.pcm.stop();
    const samples = recording.chunks.reduce((total, chunk) => total + chunk.length, 0);
    const bytes = new Uint8Array(WAV_HEADER_BYTES + samples * 2);
    bytes.set(wavHeader(samples * 2, PCM_FORMAT), 0);
    let offset = WAV_HEADER_BYTES;
    for (const chunk of recording.chunks) {
      bytes.set(int16ToLittleEndian(chunk), offset);
      offset += chunk.length * 2;
    }
    await this.files.writeBytes(recording.path, bytes);
    return recording.path;
  }

  async closeRecorder(): Promise<void> {
    this.recording = null;
    await this.pcm.dispose();
  }
}
