import { Log } from "../../../../common_sdk/util/log";
import { stackOf } from "../../../../iot_sdk/util/log";
import type { QQMusicAuthInfo } from "../../../model/data/qq_music_account";
import { playModeFromRaw, QQMusicControlMode, QQMusicPlayMode } from "../../../model/data/qq_music_enums";
import { QQMusicLyricLine } from "../../../model/data/qq_music_lyric_line";
import { QQMusicPlayingSnapshot, QQMusicPlayingStatus } from "../../../model/data/qq_music_playing";
import type { QQMusicSong } from "../../../model/data/qq_music_song";
import { QQMusicRepository } from "../../../model/repository/qq_music_repository";
import { songDurationMs } from "../../../model/repository/qq_music_song_duration";
import { QQMusicPlayerViewmodel } from "./qq_music_player_viewmodel";
import { adjacentSong, nextPlayMode, normalizeSongUrl, seekTarget } from "./qq_music_playing_rules";
import { QQMusicStatusPoll } from "./qq_music_status_poll";

const TAG = "QQMusicPlayingDetailViewmodel";
export const POSITION_TICK_MS = 1000;

export type QQMusicPlayingRepository = Pick<
  QQMusicRepository,
  "getLoginInfo" | "getCurrentPlayingList" | "getPlayMode" | "setPlayMode" | "controlPlay" | "getSongLyric"
>;

/** What the now-playing page is opened with; every part may be missing. */
export interface QQMusicPlayingArguments {
  readonly authInfo: QQMusicAuthInfo | null;
  readonly type: string;
  readonly parentId: string;
  readonly initialSong: QQMusicSong | null;
  readonly initialQueue: readonly QQMusicSong[];
}

/**
 * The song the unit plays: its queue and status (polled), the position between polls, the play
 * mode, the song's length and its lyrics, and the player commands.
 */
export class QQMusicPlayingDetailViewmodel extends QQMusicPlayerViewmodel {
  authInfo: QQMusicAuthInfo | null = null;
  type = "songlist";
  parentId = "";
  // Loading from the start: the page's first frame comes before its load, and must not say that nothing plays.
  loading = true;
  /** The first load ended without the unit's status or play mode; the page offers a retry. */
  loadFailed = false;
  playMode: QQMusicPlayMode = QQMusicPlayMode.order;
  positionMs = 0;
  totalMs = 0;
  lyricLines: readonly QQMusicLyricLine[] = [];
  lyricLoading = false;
  private totalTimeRequestId = 0;
  // Numbers the lyric loads like the length lookups, so that a late answer for an earlier song is dropped.
  private lyricRequestId = 0;
  private readonly poll = new QQMusicStatusPoll(TAG, () => this.refreshStatus());
  private progressTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly repository: QQMusicPlayingRepository = new QQMusicRepository(),
    private readonly readDuration: (url: string) => Promise<number> = songDurationMs,
  ) {
    super();
  }

  /**
   * Without arguments (the route opened by name) the page asks the music service what the unit
   * plays, as the music home does, rather than show nothing while the unit plays.
   */
  async init(handed: QQMusicPlayingArguments | null): Promise<void> {
    if (handed === null) {
      await this.load();
      return;
    }
    const { authInfo, type, parentId, initialSong, initialQueue } = handed;
    this.authInfo = authInfo;
    this.type = type;
    this.parentId = parentId;
    if (initialQueue.length > 0) {
      const status = new QQMusicPlayingStatus(type, parentId, initialSong?.songId ?? "", "0", 0);
      this.playingSnapshot = new QQMusicPlayingSnapshot(initialQueue, status);
    }
    await this.load();
  }

  /** The first load again, after it failed. */
  retry(): Promise<void> {
    return this.load();
  }

  /** Reads the unit's queue and status; an empty answer keeps what is shown. Errors reach the caller. */
  async refreshStatus(): Promise<void> {
    const authInfo = this.authInfo;
    if (authInfo === null) return;
    const shownId = this.currentSong?.songId ?? "";
    const sentBefore = this.commandsSent;
    const snapshot = await this.repository.getCurrentPlayingList(authInfo);
    if (this.isDisposed) return;
    if (snapshot !== null && snapshot.songList.length > 0 && sentBefore === this.commandsSent) {
      this.playingSnapshot = snapshot;
      const status = snapshot.musicStatus;
      if (status !== null && status.type !== "") this.type = status.type;
      if (status !== null && status.parentId !== "") this.parentId = status.parentId;
      this.positionMs = status?.seekTo ?? 0;
      const songId = this.currentSong?.songId ?? "";
      if (songId !== "" && songId !== shownId) {
        void this.loadTotalTime();
        void this.loadLyric();
      }
    }
    this.notifyListeners();
  }

  async playSong(song: QQMusicSong): Promise<void> {
    if (!song.canPlay || !(await this.command(QQMusicControlMode.play, song))) return;
    const status = new QQMusicPlayingStatus(this.type, this.parentId, song.songId, "0", 0);
    this.playingSnapshot = new QQMusicPlayingSnapshot(this.playingSnapshot?.songList ?? [], status);
    this.positionMs = 0;
    await this.loadTotalTime();
    await this.loadLyric();
    this.notifyListeners();
  }

  /** Previous and next step through the queue one at a time: a tap while one is out sends nothing. */
  previous(): Promise<void> {
    return this.commandsOut.run("step", () => this.step(QQMusicControlMode.previous));
  }

  next(): Promise<void> {
    return this.commandsOut.run("step", () => this.step(QQMusicControlMode.next));
  }

  switchPlayMode(): Promise<void> {
    return this.commandsOut.run("playMode", async () => {
      const mode = nextPlayMode(this.playMode);
      if (!(await this.told(this.repository.setPlayMode(mode)))) return;
      this.playMode = mode;
      this.notifyListeners();
    });
  }

  /** Moves the unit's player to a fraction (0 to 1) of the song. */
  async seekToPercent(percent: number): Promise<void> {
    const song = this.currentSong;
    if (song === null) return;
    const target = seekTarget(percent, this.totalMs);
    if (!(await this.command(QQMusicControlMode.seek, song, target))) return;
    this.positionMs = target;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopTimers();
    super.dispose();
  }

  private async load(): Promise<void> {
    this.loading = true;
    this.loadFailed = false;
    this.notifyListeners();
    try {
      if (this.authInfo === null) this.authInfo = await this.validLogin();
      await Promise.all([this.refreshStatus(), this.loadPlayMode()]);
    } catch (error) {
      Log.e(TAG, "Error load: ", error, stackOf(error));
      this.loading = false;
      this.loadFailed = true;
      this.notifyListeners();
      return;
    }
    await this.loadTotalTime();
    await this.loadLyric();
    if (this.isDisposed) return;
    this.loading = false;
    this.notifyListeners();
    this.startTimers();
  }

  private async validLogin(): Promise<QQMusicAuthInfo | null> {
    const login = await this.repository.getLoginInfo();
    return login?.isValid ? login : null;
  }

  private async loadPlayMode(): Promise<void> {
    this.playMode = playModeFromRaw(await this.repository.getPlayMode());
  }

  private async step(mode: QQMusicControlMode): Promise<void> {
    const song = adjacentSong(
      this.playingSnapshot?.songList ?? [],
      this.currentSong,
      mode === QQMusicControlMode.previous,
    );
    if (song === null || !(await this.command(mode, song))) return;
    await this.playSong(song);
  }

  /** Sends a player command naming the song by this page's source; errors reach the caller. */
  protected command(mode: QQMusicControlMode, song: QQMusicSong, seekTo = 0): Promise<boolean> {
    this.commandsSent += 1;
    return this.told(this.repository.controlPlay(mode, this.parentId, song, this.type, { seekTo }));
  }

  /** The current song's length from its play address; only the lookup started last may set it. */
  private async loadTotalTime(): Promise<void> {
    this.totalTimeRequestId += 1;
    const requestId = this.totalTimeRequestId;
    const url = this.currentSong?.songPlayUrl ?? "";
    if (url === "") {
      this.totalMs = 0;
      this.notifyListeners();
      return;
    }
    try {
      const duration = await this.readDuration(normalizeSongUrl(url));
      if (requestId !== this.totalTimeRequestId || this.isDisposed || duration <= 0) return;
      this.totalMs = duration;
      this.notifyListeners();
    } catch (error) {
      Log.e(TAG, "Error loadTotalTime: ", error, stackOf(error));
    }
  }

  /** The current song's lyric lines; only the load started last may set them. */
  private async loadLyric(): Promise<void> {
    this.lyricRequestId += 1;
    const requestId = this.lyricRequestId;
    const authInfo = this.authInfo;
    const songId = this.currentSong?.songId ?? "";
    if (authInfo === null || songId === "") {
      this.lyricLines = [];
      this.lyricLoading = false;
      this.notifyListeners();
      return;
    }
    this.lyricLoading = true;
    this.notifyListeners();
    let lines: readonly QQMusicLyricLine[] = [];
    try {
      lines = QQMusicLyricLine.parseFromLrc(await this.repository.getSongLyric(authInfo, songId));
    } catch (error) {
      Log.e(TAG, "Error loadLyric: ", error, stackOf(error));
    }
    if (requestId !== this.lyricRequestId || this.isDisposed) return;
    this.lyricLines = lines;
    this.lyricLoading = false;
    this.notifyListeners();
  }

  private startTimers(): void {
    this.stopTimers();
    this.poll.start();
    this.progressTimer = setInterval(() => this.tick(), POSITION_TICK_MS);
  }

  private stopTimers(): void {
    this.poll.stop();
    if (this.progressTimer !== null) clearInterval(this.progressTimer);
    this.progressTimer = null;
  }

  /** The position between two polls: a second on per tick while playing, never past the end. */
  private tick(): void {
    if (!this.isPlaying) return;
    this.positionMs = Math.min(this.positionMs + POSITION_TICK_MS, this.totalMs);
    this.notifyListeners();
  }
}
