/*
 * Loads the account first, then its stations and both kinds of song list together, then what the
 * unit plays, and finally starts the status poll. Listeners are told when a load begins and when
 * it ends, whatever the outcome. The playing card, its commands and the poll come from the base
 * class, which reads the same authInfo that load sets here.
 */
import { Log } from "../../../../common_sdk/util/log";
import { stackOf } from "../../../../iot_sdk/util/log";
import { tr2 } from "../../../core/string_translate_extension";
import type { QQMusicAuthInfo } from "../../../model/data/qq_music_account";
import type { QQMusicSongList, QQMusicStation } from "../../../model/data/qq_music_song";
import { QQMusicRepository } from "../../../model/repository/qq_music_repository";
import { QQMusicListPlayerViewmodel } from "./qq_music_list_player_viewmodel";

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
export class QQMusicHomeViewmodel extends QQMusicListPlayerViewmodel {
  loading = false;
  /**
   * Already translated text, ready to show; null means the latest load has not failed.
   */
  errorMessage: string | null = null;
  showSelfSongList = true;
  radioList: readonly QQMusicStation[] = [];
  selfSongLists: readonly QQMusicSongList[] = [];
  openSongLists: readonly QQMusicSongList[] = [];

  /**
   * The one repository also serves the base class, which uses it for the playing status and
   * commands.
   */
  constructor(private readonly repository: QQMusicHomeRepository = new QQMusicRepository()) {
    super(TAG, repository);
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
      // Must be set before the lists load: refreshPlayingStatus reads this field and returns
      // without asking when it is null or invalid.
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

  toggleSongListType(showSelf: boolean): void {
    if (showSelf === this.showSelfSongList) return;
    this.showSelfSongList = showSelf;
    this.notifyListeners();
  }

  private async loadLists(authInfo: QQMusicAuthInfo): Promise<void> {
    // The fields are assigned after all three answers are in, so a failure leaves the previous
    // lists untouched.
    const [radios, own, collected] = await Promise.all([
      this.repository.getRadioList(authInfo),
      this.repository.getSelfSongList(authInfo),
      this.repository.getOpenSongList(authInfo),
    ]);
    this.radioList = radios;
    this.selfSongLists = own;
    this.openSongLists = collected;
    await this.refreshPlayingStatus();
    // The page may have closed during the awaits above; a poll started after dispose would have
    // nothing left to stop it.
    if (!this.isDisposed) this.poll.start();
  }
}
