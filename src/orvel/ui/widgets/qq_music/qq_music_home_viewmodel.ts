import { Log } from "../../../../common_sdk/util/log";
import { stackOf } from "../../../../iot_sdk/util/log";
import { tr2 } from "../../../core/string_translate_extension";
import type { QQMusicAuthInfo } from "../../../model/data/qq_music_account";
import { QQMusicControlMode } from "../../../model/data/qq_music_enums";
import { QQMusicPlayingSnapshot, QQMusicPlayingStatus } from "../../../model/data/qq_music_playing";
import type { QQMusicSong, QQMusicSongList, QQMusicStation } from "../../../model/data/qq_music_song";
import { QQMusicRepository } from "../../../model/repository/qq_music_repository";
import { QQMusicPlayerViewmodel } from "./qq_music_player_viewmodel";
import { QQMusicStatusPoll } from "./qq_music_status_poll";

const TAG = "QQMusicHomeViewmodel";

export type QQMusicHomeRepository = Pick<
  QQMusicRepository,
  | "getLoginInfo"
  | "getRadioList"
  | "getSelfSongList"
  | "getOpenSongList"
  | "getCurrentPlayingList"
  | "controlPlay"
>;

/** The height of the song-list pager: rows of 72 with 1-unit separations, or the empty box. */
export const songListPagerHeight = (count: number) => (count === 0 ? 88 : 73 * count - 1);

/** The music home: the authorised account's stations and song lists and what the unit plays. */
export class QQMusicHomeViewmodel extends QQMusicPlayerViewmodel {
  loading = false;
  errorMessage: string | null = null;
  showSelfSongList = true;
  authInfo: QQMusicAuthInfo | null = null;
  radioList: readonly QQMusicStation[] = [];
  selfSongLists: readonly QQMusicSongList[] = [];
  openSongLists: readonly QQMusicSongList[] = [];
  private readonly poll = new QQMusicStatusPoll(TAG, () => this.refreshPlayingStatus());

  constructor(private readonly repository: QQMusicHomeRepository = new QQMusicRepository()) {
    super();
  }

  get hasAuth(): boolean {
    return this.authInfo?.isValid ?? false;
  }

  get hasPlaying(): boolean {
    return this.currentSong !== null;
  }

  /** Loading, or not loaded yet: nothing of the account is known. */
  get showsLoading(): boolean {
    return this.loading || (this.authInfo === null && this.errorMessage === null);
  }

  get shownSongLists(): readonly QQMusicSongList[] {
    return this.showSelfSongList ? this.selfSongLists : this.openSongLists;
  }

  async load(): Promise<void> {
    this.loading = true;
    this.errorMessage = null;
    this.notifyListeners();
    try {
      const authInfo = await this.repository.getLoginInfo();
      this.authInfo = authInfo;
      if (authInfo?.isValid) await this.loadLists(authInfo);
      else this.errorMessage = tr2("integrate.qq_music_not_login_or_expired");
    } catch (error) {
      Log.e(TAG, "Error load: ", error, stackOf(error));
      this.errorMessage = tr2("integrate.qq_music_load_failed");
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** Asks the unit what it plays; nothing plays when the queue is empty. Errors reach the caller. */
  async refreshPlayingStatus(): Promise<void> {
    const authInfo = this.authInfo;
    if (authInfo === null || !authInfo.isValid) return;
    const sentBefore = this.commandsSent;
    const snapshot = await this.repository.getCurrentPlayingList(authInfo);
    if (sentBefore !== this.commandsSent || this.isDisposed) return;
    this.playingSnapshot = snapshot === null || snapshot.songList.length === 0 ? null : snapshot;
    this.notifyListeners();
  }

  async playSongFromQueue(song: QQMusicSong): Promise<void> {
    if (!song.canPlay) return;
    if (!(await this.command(QQMusicControlMode.play, song))) return;
    const status = this.playingSnapshot?.musicStatus;
    this.playingSnapshot = new QQMusicPlayingSnapshot(
      this.playingSnapshot?.songList ?? [],
      new QQMusicPlayingStatus(status?.type ?? "", status?.parentId ?? "", song.songId, "0", 0),
    );
    this.notifyListeners();
  }

  toggleSongListType(showSelf: boolean): void {
    if (showSelf === this.showSelfSongList) return;
    this.showSelfSongList = showSelf;
    this.notifyListeners();
  }

  override dispose(): void {
    this.poll.stop();
    super.dispose();
  }

  private async loadLists(authInfo: QQMusicAuthInfo): Promise<void> {
    const [radios, own, collected] = await Promise.all([
      this.repository.getRadioList(authInfo),
      this.repository.getSelfSongList(authInfo),
      this.repository.getOpenSongList(authInfo),
    ]);
    this.radioList = radios;
    this.selfSongLists = own;
    this.openSongLists = collected;
    await this.refreshPlayingStatus();
    if (!this.isDisposed) this.poll.start();
  }

  /** Sends a play command for the current source; a transport failure counts as not done. */
  protected async command(mode: QQMusicControlMode, song: QQMusicSong): Promise<boolean> {
    const status = this.playingSnapshot?.musicStatus;
    this.commandsSent += 1;
    try {
      return await this.repository.controlPlay(mode, status?.parentId ?? "", song, status?.type ?? "");
    } catch (error) {
      Log.e(TAG, "Error controlPlay: ", error, stackOf(error));
      return false;
    }
  }
}
