import { Log } from "../../../../common_sdk/util/log";
import { stackOf } from "../../../../iot_sdk/util/log";

/** How often the music pages ask the unit what it plays. */
export const PLAYING_POLL_MS = 3000;

/**
 * The music pages' periodic status read: a tick is skipped while the previous read still waits for
 * its answer, so reads never overlap; a failed read is logged and the next tick tries again.
 */
export class QQMusicStatusPoll {
  private timer: ReturnType<typeof setInterval> | null = null;
  private reading = false;

  constructor(
    private readonly tag: string,
    private readonly read: () => Promise<void>,
  ) {}

  start(): void {
    this.stop();
    this.timer = setInterval(() => void this.tick(), PLAYING_POLL_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private async tick(): Promise<void> {
    if (this.reading) return;
    this.reading = true;
    try {
      await this.read();
    } catch (error) {
      Log.e(this.tag, "Error refreshStatus: ", error, stackOf(error));
    } finally {
      this.reading = false;
    }
  }
}
