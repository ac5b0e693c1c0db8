import { ACLog } from "../../../utils/host/ac_log";

const TAG = "AlarmRingPlayer";

/** The element that plays; a test hands in its own. */
export type RingAudio = Pick<
  HTMLAudioElement,
  "play" | "pause" | "src" | "currentTime" | "onended" | "removeAttribute" | "load"
>;

/** Previews ring sounds on the phone, one at a time. */
export class AlarmRingPlayer {
  private audio: RingAudio | null = null;
  /** The sound that plays now; null when none does. */
  playingUrl: string | null = null;

  constructor(private readonly makeAudio: () => RingAudio = () => new Audio()) {}

  /** Opens the player once; false when the phone cannot play. */
  async initialize(): Promise<boolean> {
    try {
      this.audio ??= this.makeAudio();
      return true;
    } catch (error) {
      ACLog.e(TAG, `initialize failed: ${String(error)}`);
      return false;
    }
  }

  /** Stops a preview that runs and plays the sound; `onFinished` runs when it has played to its end. */
  async startPlay(url: string, onFinished: () => void): Promise<boolean> {
    if (!(await this.initialize()) || this.audio === null) return false;
    const audio = this.audio;
    this.stopPlay();
    try {
      audio.src = url;
      audio.onended = () => {
        this.playingUrl = null;
        onFinished();
      };
      this.playingUrl = url;
      await audio.play();
      return true;
    } catch (error) {
      if (this.playingUrl === url) this.playingUrl = null;
      ACLog.e(TAG, `startPlay failed: ${String(error)}`);
      return false;
    }
  }

  stopPlay(): void {
    const audio = this.audio;
    if (audio === null || this.playingUrl === null) return;
    try {
      audio.onended = null;
      audio.pause();
      audio.currentTime = 0;
    } catch (error) {
      ACLog.e(TAG, `stopPlay failed: ${String(error)}`);
    }
    this.playingUrl = null;
  }

  /** Stops and lets the element go. */
  dispose(): void {
    this.stopPlay();
    if (this.audio === null) return;
    this.audio.removeAttribute("src");
    this.audio.load();
    this.audio = null;
  }
}
