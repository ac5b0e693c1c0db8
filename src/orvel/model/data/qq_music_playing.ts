import { musicInt, musicMap, musicText } from "./qq_music_fields";
import type { QQMusicSong } from "./qq_music_song";

/** What the unit plays now. */
export class QQMusicPlayingStatus {
  constructor(
    /** The kind of source: "songlist" or "radio". */
    readonly type: string,
    /** The id of the song list or station. */
    readonly parentId: string,
    readonly songId: string,
    /** "0" is playing; every other text is not. */
    readonly playState: string,
    /** The position in the current song, milliseconds. */
    readonly seekTo: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): QQMusicPlayingStatus {
    const map = musicMap(json);
    const songId = map.song_id ?? map.songId;
    return new QQMusicPlayingStatus(
      musicText(map.type),
      musicText(map.parentId),
      musicText(songId),
      musicText(map.playState),
      musicInt(map.seekTo),
    );
  }

  get isPlaying(): boolean {
    return this.playState === "0";
  }

  /** The same status, playing ("0") or not ("1"). */
  withPlaying(playing: boolean): QQMusicPlayingStatus {
    const { type, parentId, songId, seekTo } = this;
    return new QQMusicPlayingStatus(type, parentId, songId, playing ? "0" : "1", seekTo);
  }
}

/** The unit's play queue with its status. */
export class QQMusicPlayingSnapshot {
  constructor(
    readonly songList: readonly QQMusicSong[],
    readonly musicStatus: QQMusicPlayingStatus | null,
  ) {
    Object.freeze(this);
  }

  /** The song the status names, else the head of the queue; none for an empty queue. */
  get currentSong(): QQMusicSong | null {
    const id = this.musicStatus?.songId ?? "";
    const named = id === "" ? undefined : this.songList.find((song) => song.songId === id);
    return named ?? this.songList[0] ?? null;
  }
}
