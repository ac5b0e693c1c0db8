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

/** The web view's own encoder of compressed sound, where it has one. */
export interface SoundEncoder {
  supports(mimeType: string): boolean;
  /** Records the microphone until the answer's `stop`, which gives the encoded file. */
  record(mimeType: string, bitRate: number): Promise<{ stop(): Promise<Uint8Array> }>;
}

export const AAC_MP4_MIME = "audio/mp4;codecs=mp4a.40.2";

export const browserSoundEncoder: SoundEncoder = {
  supports: (mimeType) => typeof MediaRecorder !== "undefined" && MediaRecorder.isTypeSupported(mimeType),
  async record(mimeType, bitRate) {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1 } });
    const recorder = new MediaRecorder(stream, { mimeType, audioBitsPerSecond: bitRate });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    recorder.start();
    const release = () => {
      for (const track of stream.getTracks()) track.stop();
    };
    return {
      stop: () =>
        new Promise<Uint8Array>((resolve, reject) => {
          recorder.onstop = () => {
            release();
            new Blob(chunks, { type: mimeType })
              .arrayBuffer()
              .then((buffer) => resolve(new Uint8Array(buffer)), reject);
          };
          recorder.onerror = () => {
            release();
            reject(new Error("The encoder failed"));
          };
          recorder.stop();
        }),
    };
  },
};

/** The samples of a recording behind the 44-byte header of a 16 kHz mono 16-bit WAV file. */
function wavFileOf(chunks: readonly Int16Array[]): Uint8Array {
  const samples = chunks.reduce((total, chunk) => total + chunk.length, 0);
  const bytes = new Uint8Array(WAV_HEADER_BYTES + samples * 2);
  bytes.set(wavHeader(samples * 2, PCM_FORMAT), 0);
  let offset = WAV_HEADER_BYTES;
  for (const chunk of chunks) {
    bytes.set(int16ToLittleEndian(chunk), offset);
    offset += chunk.length * 2;
  }
  return bytes;
}

/**
 * How the web view records: WAV files from the microphone's 16 kHz mono PCM, AAC in MP4 through the
 * web view's encoder where it has an AAC one. The file is written when the recording stops.
 */
export class BrowserFileRecorder implements FileAudioRecorder {
  private recording: { readonly path: string; readonly finish: () => Promise<Uint8Array> } | null = null;

  constructor(
    private readonly files: FileStore = appDirectories().files,
    private readonly pcm: PcmRecorder = new MicrophonePcmRecorder(),
    private readonly encoder: SoundEncoder = browserSoundEncoder,
  ) {}

  openRecorder(): Promise<void> {
    return this.pcm.prepare();
  }

  async startRecorder({ toFile, codec, sampleRate, numChannels, bitRate }: RecordingSettings): Promise<void> {
    if (codec === AudioCodec.aacMP4) {
      if (!this.encoder.supports(AAC_MP4_MIME)) throw new Error("This web view has no AAC encoder");
      const encoding = await this.encoder.record(AAC_MP4_MIME, bitRate);
      this.recording = { path: toFile, finish: () => encoding.stop() };
      return;
    }
    const wav = codec === AudioCodec.pcm16WAV || codec === AudioCodec.defaultCodec;
    if (!wav || sampleRate !== PCM_FORMAT.sampleRate || numChannels !== PCM_FORMAT.channels) {
      throw new Error(`This recorder makes 16 kHz mono WAV files, not ${codec} ${sampleRate} Hz`);
    }
    const chunks: Int16Array[] = [];
    await this.pcm.start((pcm) => chunks.push(pcm));
    this.recording = {
      path: toFile,
      finish: async () => {
        await this.pcm.stop();
        return wavFileOf(chunks);
      },
    };
  }

  async stopRecorder(): Promise<string | null> {
    const recording = this.recording;
    if (recording === null) return null;
    this.recording = null;
    await this.files.writeBytes(recording.path, await recording.finish());
    return recording.path;
  }

  /** A recording still running is ended first, so that no encoder keeps the microphone. */
  async closeRecorder(): Promise<void> {
    const recording = this.recording;
    this.recording = null;
    await recording?.finish().catch(() => undefined);
    await this.pcm.dispose();
  }
}
