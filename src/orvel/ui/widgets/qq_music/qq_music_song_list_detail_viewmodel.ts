import { Log } from "../../../../common_sdk/util/log";
import { stackOf } from "../../../../iot_sdk/util/log";
import { tr2 } from "../../../core/string_translate_extension";
import type { QQMusicAuthInfo } from "../../../model/data/qq_music_account";
import { QQMusicControlMode } from "../../../model/data/qq_music_enums";
import { QQMusicPlayingSnapshot, QQMusicPlayingStatus } from "../../../model/data/qq_music_playing";
import type { QQMusicSong } from "../../../model/data/qq_music_song";
import { QQMusicRepository } from "../../../model/repository/qq_music_repository";
import { QQMusicListPlayerViewmodel, type QQMusicSource } from "./qq_music_list_player_viewmodel";
import type { QQMusicPlayingArguments } from "./qq_music_playing_detail_viewmodel";

const TAG = "QQMusicSongListDetailViewmodel";

export type QQMusicSongListRepository = Pick<
  QQMusicRepository,
  "getSongListDetail" | "getCurrentPlayingList" | "controlPlay"
>;

/** What the song-list page is opened with. */
export interface QQMusicSongListArguments extends QQMusicSource {
  readonly authInfo: QQMusicAuthInfo;
  readonly title: string;
  readonly cover: string;
}

/** The songs of one song list or station, loaded page by page, played on the unit. */
export class QQMusicSongListDetailViewmodel extends QQMusicListPlayerViewmodel {
  loading = false;
  loadingMore = false;
  noMore = false;
  errorMessage: string | null = null;
  type = "songlist";
  parentId = "";
  title = tr2("integrate.qq_music_playlist");
  cover = "";
  /** The number of the next page to ask for. */
  page = 1;
  songs: readonly QQMusicSong[] = [];

  constructor(private readonly repository: QQMusicSongListRepository = new QQMusicRepository()) {
    super(TAG, repository);
  }

  async init({ authInfo, type, parentId, title, cover }: QQMusicSongListArguments): Promise<void> {
    Object.assign(this, { authInfo, type, parentId, title, cover });
    await this.refresh();
    try {
      await this.refreshPlayingStatus();
    } catch (error) {
      Log.e(TAG, "Error refreshPlayingStatus: ", error, stackOf(error));
    }
    if (!this.isDisposed) this.poll.start();
  }

  /** The first page again; a failure shows the retry. */
  async refresh(): Promise<void> {
    const authInfo = this.authInfo;
    if (authInfo === null || this.parentId === "") return;
    this.loading = true;
    this.errorMessage = null;
    this.noMore = false;
    this.page = 1;
    this.notifyListeners();
    try {
      const answer = await this.repository.getSongListDetail(authInfo, 1, this.parentId, this.type);
      this.songs = answer.data;
      this.noMore = answer.data.length >= answer.total;
      this.page = 2;
    } catch (error) {
      Log.e(TAG, "Error refresh: ", error, stackOf(error));
      this.errorMessage = tr2("integrate.qq_music_load_failed");
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** The next page, one at a time; a failure is silent and the same page is asked for next time. */
  async loadMore(): Promise<void> {
    const authInfo = this.authInfo;
    if (this.loading || this.loadingMore || this.noMore || authInfo === null) return;
    this.loadingMore = true;
    this.notifyListeners();
    try {
      const answer = await this.repository.getSongListDetail(authInfo, this.page, this.parentId, this.type);
      this.songs = [...this.songs, ...answer.data];
      this.noMore = this.songs.length >= answer.total || answer.data.length === 0;
      this.page += 1;
    } catch (error) {
      Log.e(TAG, "Error loadMore: ", error, stackOf(error));
    }
    this.loadingMore = false;
    this.notifyListeners();
  }

  /**
   * Plays a song of this list on the unit; false when it cannot play or the unit did not take it,
   * which the page tells in its own words.
   */
  async playSong(song: QQMusicSong): Promise<boolean> {
    if (!song.canPlay) return false;
    const { type, parentId } = this;
    if (!(await this.send(QQMusicControlMode.play, song, { type, parentId }))) return false;
    this.playingSnapshot = new QQMusicPlayingSnapshot(
      this.songs,
      new QQMusicPlayingStatus(type, parentId, song.songId, "0", 0),
    );
    this.notifyListeners();
    return true;
  }

  /** The first song loaded so far that can play; play all starts there. */
  get firstPlayableSong(): QQMusicSong | null {
    return this.songs.find((song) => song.canPlay) ?? null;
  }

  /** Whether the unit's status names the song, from whichever list it plays. */
  isCurrent(song: QQMusicSong): boolean {
    return song.songId === (this.playingSnapshot?.musicStatus?.songId ?? "");
  }

  /** The now-playing page after a song of this list was played: this list is its queue. */
  playedArguments(song: QQMusicSong): QQMusicPlayingArguments {
    const { authInfo, type, parentId, songs } = this;
    return { authInfo, type, parentId, initialSong: song, initialQueue: songs };
  }

  /** The now-playing page from the playing card: the unit's own queue; none without a song or account. */
  cardArguments(): QQMusicPlayingArguments | null {
    const song = this.currentSong;
    if (song === null || !(this.authInfo?.isValid ?? false)) return null;
    const { type, parentId } = this.source();
    const queue = this.playingSnapshot?.songList ?? [];
    return { authInfo: this.authInfo, type, parentId, initialSong: song, initialQueue: queue };
  }

  protected override source(): QQMusicSource {
    const status = this.playingSnapshot?.musicStatus;
    return status == null ? { type: this.type, parentId: this.parentId } : status;
  }
}
