import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { KeyedSingleFlight } from "../../../../iot_sdk/util/keyed_single_flight";
import { BaseProvider } from "../../../../platform/ui/base_provider";
import { tr2 } from "../../../core/string_translate_extension";
import type { QQMusicControlMode } from "../../../model/data/qq_music_enums";
import type { QQMusicPlayingSnapshot } from "../../../model/data/qq_music_playing";
import type { QQMusicSong } from "../../../model/data/qq_music_song";
import { afterPlayPause, playPauseMode } from "./qq_music_playing_rules";

/** What the music pages share of the unit's player: its queue and status, and play/pause. */
export abstract class QQMusicPlayerViewmodel extends BaseProvider {
  playingSnapshot: QQMusicPlayingSnapshot | null = null;
  // Counts the play commands sent, so that a status answer that left before one is not shown over it.
  protected commandsSent = 0;

  get currentSong(): QQMusicSong | null {
    return this.playingSnapshot?.currentSong ?? null;
  }

  get isPlaying(): boolean {
    return this.playingSnapshot?.musicStatus?.isPlaying ?? false;
  }

  /**
   * One command of each kind at a time: a second tap while one is out joins it and sends nothing,
   * so that a play/pause tapped twice does not switch the unit twice.
   */
  protected readonly commandsOut = new KeyedSingleFlight<void>();

  playOrPause(): Promise<void> {
    return this.commandsOut.run("playPause", async () => {
      const song = this.currentSong;
      if (song === null) return;
      const wasPlaying = this.isPlaying;
      if (!(await this.command(playPauseMode(wasPlaying), song))) return;
      this.playingSnapshot = afterPlayPause(this.playingSnapshot, wasPlaying);
      this.notifyListeners();
    });
  }

  /** Sends a player command for the page's source (counted in `commandsSent`); true when taken. */
  protected abstract command(mode: QQMusicControlMode, song: QQMusicSong): Promise<boolean>;

  /**
   * A command or play mode the unit or the music service did not take, or that failed, is told: the
   * player would otherwise only not change. A failure still reaches the caller.
   */
  protected async told(sent: Promise<boolean>): Promise<boolean> {
    let taken = false;
    try {
      taken = await sent;
    } finally {
      if (!taken && !this.isDisposed) this.sayNotTaken();
    }
    return taken;
  }

  protected sayNotTaken(): void {
    IotToast.show(tr2("common.operation_failed"));
  }
}
