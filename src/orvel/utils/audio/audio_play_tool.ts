/*
 * Wraps a file player so that callers get plain answers instead of exceptions: a failure of the
 * player is logged and comes back as null, false or nothing. Two flags, open and playing, decide
 * which calls reach the player. Starting, resuming, setting the progress interval and asking about
 * a codec open the player on demand, so no explicit opening is needed first. Both ways of starting
 * a sound run through one private method, which stops the sound before it.
 */
import { Log } from "../../../common_sdk/util/log";
import { stackOf } from "../../../iot_sdk/util/log";
import { AudioCodec } from "../../../platform/audio/audio_codec";
import {
  type FileAudioPlayer,
  HtmlAudioFilePlayer,
  type PlaybackProgress,
  type PlaybackSettings,
} from "../../../platform/audio/file_audio_player";
import type { BroadcastStream } from "../../../platform/broadcast_stream";

const TAG = "AudioPlayTool";
const PROGRESS_INTERVAL_MS = 100;

/** Plays a file of the app or a web address, one sound at a time, with progress and an end callback. */
export class AudioPlayTool {
  private open = false;
  /**
   * True from a successful start or resume until a pause, a stop, a close or the sound's own end,
   * so a paused sound counts as not playing.
   */
  private playing = false;

  constructor(private readonly player: FileAudioPlayer = new HtmlAudioFilePlayer()) {}

  get isOpen(): boolean {
    return this.open;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** (position, duration) in milliseconds at the progress interval while a sound plays. */
  get onProgress(): BroadcastStream<PlaybackProgress> {
    return this.player.onProgress;
  }

  async initialize(): Promise<boolean> {
    if (this.open) return true;
    try {
      await this.player.openPlayer();
      this.open = true;
      return true;
    } catch (error) {
      // The open flag stays false here, so the next call that needs the player tries to open it
      // again.
      Log.e(TAG, "initialize failed", error, stackOf(error));
      return false;
    }
  }

  async openPlayer(): Promise<void> {
    await this.initialize();
  }

  /** The sound's length in milliseconds; null when it did not start or its length is unknown. */
  async startPlayer(
    codec: AudioCodec,
    source: string,
    whenFinished: () => void,
    { sampleRate }: { readonly sampleRate?: number } = {},
  ): Promise<number | null> {
    const started = await this.begin("startPlayer", { codec, fromURI: source, sampleRate, whenFinished });
    // Null stands for two cases here: nothing started, or a sound started whose length is unknown.
    return started?.duration ?? null;
  }

  /** With the player's own format detection; true when the sound started. */
  async startPlay(url: string, whenFinished: () => void): Promise<boolean> {
    const started = await this.begin("startPlay", {
      codec: AudioCodec.defaultCodec,
      fromURI: url,
      whenFinished,
    });
    // Tests the wrapper object, not the duration: a sound of unknown length gives { duration: null
    // } and still counts as started.
    return started !== null;
  }

  /**
   * Shared start of both public methods. The result is wrapped in an object so that null can mean
   * "did not start" alone; the operation name only serves the log.
   */
  private async begin(
    operation: string,
    { sampleRate, whenFinished, ...settings }: Omit<PlaybackSettings, "sampleRate"> & { sampleRate?: number },
  ): Promise<{ readonly duration: number | null } | null> {
    try {
      if (!this.open && !(await this.initialize())) return null;
      // A failed stop is logged inside and not thrown, so the new sound is still attempted.
      if (this.playing) await this.stopPlayer();
      const duration = await this.player.startPlayer({
        ...settings,
        ...(sampleRate === undefined ? {} : { sampleRate }),
        // The flag is cleared before the caller's callback, so a callback that starts the next
        // sound finds nothing playing and sends no needless stop.
        whenFinished: () => {
          this.playing = false;
          whenFinished();
        },
      });
      // Set only once the player has accepted the sound; a rejected start skips this line and
      // leaves the flag false.
      this.playing = true;
      return { duration };
    } catch (error) {
      Log.e(TAG, `${operation} failed`, error, stackOf(error));
      return null;
    }
  }

  async pausePlayer(): Promise<void> {
    if (!this.open || !this.playing) return;
    try {
      await this.player.pausePlayer();
    } catch (error) {
      Log.e(TAG, "pausePlayer failed", error, stackOf(error));
    } finally {
      // Runs after a failed pause as well, so the flag drops either way.
      this.playing = false;
    }
  }

  async resumePlayer(): Promise<void> {
    try {
      if (!this.open && !(await this.initialize())) return;
      await this.player.resumePlayer();
      this.playing = true;
    } catch (error) {
      Log.e(TAG, "resumePlayer failed", error, stackOf(error));
    }
  }

  async stopPlay(): Promise<void> {
    if (!this.playing) return;
    try {
      await this.player.stopPlayer();
    } catch (error) {
      Log.e(TAG, "stopPlay failed", error, stackOf(error));
    } finally {
      this.playing = false;
    }
  }

  stopPlayer(): Promise<void> {
    return this.stopPlay();
  }

  async closePlayer(): Promise<void> {
    try {
      // The stop handles its own errors, so the player is still closed after a failed stop.
      await this.stopPlay();
      if (this.open) await this.player.closePlayer();
    } catch (error) {
      Log.e(TAG, "closePlayer failed", error, stackOf(error));
    } finally {
      // Cleared even when closing failed, so the next use opens the player afresh.
      this.open = false;
      this.playing = false;
    }
  }

  async setSubscriptionDuration(): Promise<void> {
    try {
      if (!this.open && !(await this.initialize())) return;
      await this.player.setSubscriptionDuration(PROGRESS_INTERVAL_MS);
    } catch (error) {
      Log.e(TAG, "setSubscriptionDuration failed", error, stackOf(error));
    }
  }

  async isDecoderSupported(codec: AudioCodec): Promise<boolean> {
    try {
      // False therefore also covers a player that could not be opened, not just an unsupported
      // codec.
      if (!this.open && !(await this.initialize())) return false;
      return await this.player.isDecoderSupported(codec);
    } catch (error) {
      Log.e(TAG, "isDecoderSupported failed", error, stackOf(error));
      return false;
    }
  }

  /**
   * Disposal is not final: a later start would open the player again.
   */
  dispose(): Promise<void> {
    return this.closePlayer();
  }
}
