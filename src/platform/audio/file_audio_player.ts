import { BroadcastStream } from "../broadcast_stream";
import { appDirectories } from "../storage/app_directories";
import type { FileStore } from "../storage/file_store";
import { AudioCodec } from "./audio_codec";

/** Where a sound stands, in milliseconds. */
export interface PlaybackProgress {
  readonly position: number;
  readonly duration: number;
}

export interface PlaybackSettings {
  readonly codec: AudioCodec;
  /** A path in the app's files or a web address. */
  readonly fromURI: string;
  readonly sampleRate?: number;
  /** Runs when the sound ends by itself, not when it is stopped. */
  readonly whenFinished: () => void;
}

/** The phone's player of sound files and addresses: one sound at a time. */
export interface FileAudioPlayer {
  openPlayer(): Promise<void>;
  /** The sound's length in milliseconds, null when the player does not know it; fails when it cannot play. */
  startPlayer(settings: PlaybackSettings): Promise<number | null>;
  pausePlayer(): Promise<void>;
  resumePlayer(): Promise<void>;
  stopPlayer(): Promise<void>;
  closePlayer(): Promise<void>;
  /** How often progress is posted while a sound plays. */
  setSubscriptionDuration(milliseconds: number): Promise<void>;
  readonly onProgress: BroadcastStream<PlaybackProgress>;
  isDecoderSupported(codec: AudioCodec): Promise<boolean>;
}

/** The parts of an audio element the player uses. */
export interface AudioElement {
  src: string;
  readonly currentTime: number;
  readonly duration: number;
  onended: ((event: Event) => void) | null;
  play(): Promise<void>;
  pause(): void;
  canPlayType(type: string): string;
}

const MIME_TYPES: ReadonlyMap<AudioCodec, string> = new Map<AudioCodec, string>([
  [AudioCodec.aacMP4, "audio/mp4"],
  [AudioCodec.pcm16WAV, "audio/wav"],
  [AudioCodec.mp3, "audio/mpeg"],
  [AudioCodec.flac, "audio/flac"],
]);

const isAddress = (source: string) => /^(https?|blob|data):/i.test(source);

/** How the web view plays: an audio element, with the app's files handed to it as object URLs. */
export class HtmlAudioFilePlayer implements FileAudioPlayer {
  readonly onProgress = new BroadcastStream<PlaybackProgress>();
  private element: AudioElement | null = null;
  private objectUrl: string | null = null;
  private intervalMs = 0;
  private ticker: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly files: FileStore = appDirectories().files,
    private readonly createElement: () => AudioElement = () => new Audio(),
  ) {}

  async openPlayer(): Promise<void> {
    this.element ??= this.createElement();
  }

  async startPlayer({ codec, fromURI, whenFinished }: PlaybackSettings): Promise<number | null> {
    await this.openPlayer();
    const element = this.element as AudioElement;
    await this.stopPlayer();
    element.src = await this.addressOf(fromURI, codec);
    element.onended = () => {
      this.stopTicking();
      whenFinished();
    };
    await element.play();
    this.startTicking();
    return Number.isFinite(element.duration) ? Math.round(element.duration * 1000) : null;
  }

  async pausePlayer(): Promise<void> {
    this.element?.pause();
    this.stopTicking();
  }

  async resumePlayer(): Promise<void> {
    if (this.element === null || this.element.src === "") return;
    await this.element.play();
    this.startTicking();
  }

  async stopPlayer(): Promise<void> {
    const element = this.element;
    this.stopTicking();
    if (element === null) return;
    element.onended = null;
    element.pause();
    if (this.objectUrl !== null) {
      URL.revokeObjectURL(this.objectUrl);
      this.objectUrl = null;
    }
  }

  async closePlayer(): Promise<void> {
    await this.stopPlayer();
    this.element = null;
  }

  async setSubscriptionDuration(milliseconds: number): Promise<void> {
    this.intervalMs = milliseconds;
  }

  async isDecoderSupported(codec: AudioCodec): Promise<boolean> {
    await this.openPlayer();
    const mime = MIME_TYPES.get(codec);
    return mime === undefined || (this.element as AudioElement).canPlayType(mime) !== "";
  }

  private async addressOf(source: string, codec: AudioCodec): Promise<string> {
    if (isAddress(source)) return source;
    const bytes = await this.files.readBytes(source);
    if (bytes === null) throw new Error(`No sound file at ${source}`);
    const type = MIME_TYPES.get(codec) ?? "";
    this.objectUrl = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
    return this.objectUrl;
  }

  private startTicking(): void {
    this.stopTicking();
    if (this.intervalMs <= 0) return;
    this.ticker = setInterval(() => {
      const element = this.element;
      if (element === null || !Number.isFinite(element.duration)) return;
      this.onProgress.add({
        position: Math.round(element.currentTime * 1000),
        duration: Math.round(element.duration * 1000),
      });
    }, this.intervalMs);
  }

  private stopTicking(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }
}
