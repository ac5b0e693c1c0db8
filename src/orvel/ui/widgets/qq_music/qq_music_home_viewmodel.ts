import { Log } from "../../../../common_sdk/util/log";
import { stackOf } from "../../../../iot_sdk/util/log";
import { BaseProvider } from "../../../../platform/ui/base_provider";
import { tr2 } from "../../../core/string_translate_extension";
import type { QQMusicAuthInfo } from "../../../model/data/qq_music_account";
import { QQMusicControlMode } from "../../../model/data/qq_music_enums";
import { QQMusicPlayingSnapshot, QQMusicPlayingStatus } from "../../../model/data/qq_music_playing";
import type { QQMusicSong, QQMusicSongList, QQMusicStation } from "../../../model/data/qq_music_song";
import { QQMusicRepository } from "../../../model/repository/qq_music_repository";

const TAG = "QQMusicHomeViewmodel";
export const PLAYING_POLL_MS = 3000;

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
export class QQMusicHomeViewmodel extends BaseProvider {
  loading = false;
  errorMessage: string | null = null;
  showSelfSongList = true;
  authInfo: QQMusicAuthInfo | null = null;
  playingSnapshot: QQMusicPlayingSnapshot | null = null;
  radioList: readonly QQMusicStation[] = [];
  selfSongLists: readonly QQMusicSongList[] = [];
  openSongLists: readonly QQMusicSongList[] = [];
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private polling = false;
  // Counts the play commands sent, so that a status answer that left before one is not shown over it.
  private commandsSent = 0;

  constructor(private readonly repository: QQMusicHomeRepository = new QQMusicRepository()) {
    super();
  }

  get hasAuth(): boolean {
    return this.authInfo?.isValid ?? false;
  }

  get currentSong(): QQMusicSong | null {
    return this.playingSnapshot?.currentSong ?? null;
  }

  get hasPlaying(): boolean {
    return this.currentSong !== null;
  }

  get isPlaying(): boolean {
    return this.playingSnapshot?.musicStatus?.isPlaying ?? false;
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

  async playOrPause(): Promise<void> {
    const song = this.currentSong;
    if (song === null) return;
    const wasPlaying = this.isPlaying;
    const mode = wasPlaying ? QQMusicControlMode.pause : QQMusicControlMode.resume;
    const done = await this.command(mode, song);
    const snapshot = this.playingSnapshot;
    if (!done || snapshot?.musicStatus == null) return;
    this.playingSnapshot = new QQMusicPlayingSnapshot(
      snapshot.songList,
      snapshot.musicStatus.withPlaying(!wasPlaying),
    );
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
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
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
    this.startPlayingPoll();
  }

  private startPlayingPoll(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = setInterval(() => void this.pollOnce(), PLAYING_POLL_MS);
  }

  /** One tick of the poll; skipped while the previous one still waits for its answer. */
  private async pollOnce(): Promise<void> {
    if (this.polling) return;
    this.polling = true;
    try {
      await this.refreshPlayingStatus();
    } catch (error) {
      Log.e(TAG, "Error refreshPlayingStatus: ", error, stackOf(error));
    } finally {
      this.polling = false;
    }
  }

  /** Sends a play command for the current source; a transport failure counts as not done. */
  private async command(mode: QQMusicControlMode, song: QQMusicSong): Promise<boolean> {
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
