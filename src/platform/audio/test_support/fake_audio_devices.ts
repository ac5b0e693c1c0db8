/*
 * Stands in for the device's file recorder and player, without any audio. Both log the calls they
 * receive in order and keep the settings of successful starts, so tests can check sequence and
 * arguments separately. The recorder writes a file through the given store when it stops, and the
 * player waits for the test to end its sound. A refused start is logged but leaves no settings
 * behind.
 */
import { BroadcastStream } from "../../broadcast_stream";
import type { FileStore } from "../../storage/file_store";
import type { AudioCodec } from "../audio_codec";
import type { FileAudioPlayer, PlaybackProgress, PlaybackSettings } from "../file_audio_player";
import type { FileAudioRecorder, RecordingSettings } from "../file_audio_recorder";

/** A recorder that writes `bytes` bytes to the file when it stops; `failStart` refuses the next start. */
export class FakeFileRecorder implements FileAudioRecorder {
  readonly calls: string[] = [];
  readonly started: RecordingSettings[] = [];
  /**
   * Stays set after a refusal, so a test must clear it before a start can succeed.
   */
  failStart = false;
  /**
   * A 44-byte header and 32 000 bytes of samples: one second at 16 kHz, mono, 16-bit.
   */
  bytes = 44 + 32_000;
  private current: RecordingSettings | null = null;

  constructor(private readonly files: FileStore) {}

  async openRecorder(): Promise<void> {
    this.calls.push("open");
  }

  async startRecorder(settings: RecordingSettings): Promise<void> {
    this.calls.push("start");
    if (this.failStart) throw new Error("The recorder does not start");
    this.started.push(settings);
    this.current = settings;
  }

  async stopRecorder(): Promise<string | null> {
    this.calls.push("stop");
    const current = this.current;
    // Cleared before the write, so a second stop returns null and writes nothing.
    this.current = null;
    if (current === null) return null;
    // The content is all zeros, without a real WAV header; only the path and the length carry
    // meaning.
    await this.files.writeBytes(current.toFile, new Uint8Array(this.bytes));
    return current.toFile;
  }

  async closeRecorder(): Promise<void> {
    this.calls.push("close");
  }
}

/** A player whose sounds end when the test says so. */
export class FakeFilePlayer implements FileAudioPlayer {
  /**
   * Nothing in this class emits on it, so progress has to come from the test.
   */
  readonly onProgress = new BroadcastStream<PlaybackProgress>();
  readonly calls: string[] = [];
  readonly sounds: PlaybackSettings[] = [];
  /**
   * Returned by each successful start; a test may set null for an unknown duration.
   */
  durationMs: number | null = 1500;
  intervalMs = 0;
  failStart = false;

  async openPlayer(): Promise<void> {
    this.calls.push("open");
  }

  async startPlayer(settings: PlaybackSettings): Promise<number | null> {
    this.calls.push("start");
    if (this.failStart) throw new Error("The player cannot play this");
    this.sounds.push(settings);
    return this.durationMs;
  }

  async pausePlayer(): Promise<void> {
    this.calls.push("pause");
  }

  async resumePlayer(): Promise<void> {
    this.calls.push("resume");
  }

  async stopPlayer(): Promise<void> {
    this.calls.push("stop");
  }

  async closePlayer(): Promise<void> {
    this.calls.push("close");
  }

  async setSubscriptionDuration(milliseconds: number): Promise<void> {
    // Only remembered for inspection; no timer is started.
    this.intervalMs = milliseconds;
  }

  async isDecoderSupported(_codec: AudioCodec): Promise<boolean> {
    return true;
  }

  /** The last sound ends by itself. */
  finish(): void {
    // Sounds stay listed after a stop, so this calls the latest one's callback even then. It does
    // nothing before the first successful start.
    this.sounds.at(-1)?.whenFinished();
  }
}
