import { Log } from "../../../../common_sdk/util/log";
import { stackOf } from "../../../../iot_sdk/util/log";
import type { QQMusicAuthInfo } from "../../../model/data/qq_music_account";
import { QQMusicControlMode } from "../../../model/data/qq_music_enums";
import { QQMusicPlayingSnapshot, QQMusicPlayingStatus } from "../../../model/data/qq_music_playing";
import type { QQMusicSong } from "../../../model/data/qq_music_song";
import type { QQMusicRepository } from "../../../model/repository/qq_music_repository";
import { QQMusicPlayerViewmodel } from "./qq_music_player_viewmodel";
import { QQMusicStatusPoll } from "./qq_music_status_poll";

export type QQMusicListPlayerRepository = Pick<QQMusicRepository, "getCurrentPlayingList" | "controlPlay">;

/** The source a command names: the kind ("songlist" or "radio") and the list's or station's id. */
export interface QQMusicSource {
  readonly type: string;
  readonly parentId: string;
}

/**
 * The playing card of a music list page: what the unit plays, polled every 3 s while the page is
 * open, with play/pause and a choice from the unit's queue. A failed command is logged, told and
 * changes nothing.
 */
export abstract class QQMusicListPlayerViewmodel extends QQMusicPlayerViewmodel {
  authInfo: QQMusicAuthInfo | null = null;
  protected readonly poll: QQMusicStatusPoll;

  constructor(
    protected readonly tag: string,
    private readonly player: QQMusicListPlayerRepository,
  ) {
    super();
    this.poll = new QQMusicStatusPoll(tag, () => this.refreshPlayingStatus());
  }

  /** Asks the unit what it plays; nothing plays when the queue is empty. Errors reach the caller. */
  async refreshPlayingStatus(): Promise<void> {
    const authInfo = this.authInfo;
    if (authInfo === null || !authInfo.isValid) return;
    const sentBefore = this.commandsSent;
    const snapshot = await this.player.getCurrentPlayingList(authInfo);
    if (sentBefore !== this.commandsSent || this.isDisposed) return;
    this.playingSnapshot = snapshot === null || snapshot.songList.length === 0 ? null : snapshot;
    this.notifyListeners();
  }

  async playSongFromQueue(song: QQMusicSong): Promise<void> {
    if (!song.canPlay || !(await this.command(QQMusicControlMode.play, song))) return;
    const { type, parentId } = this.source();
    this.playingSnapshot = new QQMusicPlayingSnapshot(
      this.playingSnapshot?.songList ?? [],
      new QQMusicPlayingStatus(type, parentId, song.songId, "0", 0),
    );
    this.notifyListeners();
  }

  override dispose(): void {
    this.poll.stop();
    super.dispose();
  }

  /** The source of the unit's status; the page's own where the status names none. */
  protected source(): QQMusicSource {
    const status = this.playingSnapshot?.musicStatus;
    return { type: status?.type ?? "", parentId: status?.parentId ?? "" };
  }

  /** Sends a play command naming the source, told when not taken; a transport failure counts as not done. */
  protected command(mode: QQMusicControlMode, song: QQMusicSong, source?: QQMusicSource): Promise<boolean> {
    return this.told(this.send(mode, song, source));
  }

  /** Sends a play command naming the source, untold, for a caller that says in its own words what failed. */
  protected async send(
    mode: QQMusicControlMode,
    song: QQMusicSong,
    { type, parentId }: QQMusicSource = this.source(),
  ): Promise<boolean> {
    this.commandsSent += 1;
    try {
      return await this.player.controlPlay(mode, parentId, song, type);
    } catch (error) {
      Log.e(this.tag, "Error controlPlay: ", error, stackOf(error));
      return false;
    }
  }
}
