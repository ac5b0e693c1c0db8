import { identifiesAnything } from "../../../platform/outside_entry";
import { musicInt, musicMap, musicText } from "./qq_music_fields";

/** One song of the music service. */
export class QQMusicSong {
  constructor(
    readonly albumName: string,
    readonly albumPic300x300: string,
    readonly albumPic500x500: string,
    readonly singerName: string,
    readonly songId: string,
    readonly songName: string,
    readonly songTitle: string,
    readonly songPlayUrl: string,
    /** Why the song cannot be played. */
    readonly unplayableMsg: string,
    /** 1 is playable. */
    readonly playable: number,
    readonly vip: number,
    readonly seekTo: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): QQMusicSong {
    const map = musicMap(json);
    return new QQMusicSong(
      musicText(map.album_name),
      musicText(map.album_pic_300x300),
      musicText(map.album_pic_500x500),
      musicText(map.singer_name),
      musicText(map.song_id),
      musicText(map.song_name),
      musicText(map.song_title),
      musicText(map.song_play_url),
      musicText(map.unplayable_msg),
      musicInt(map.playable),
      musicInt(map.vip),
      musicInt(map.seekTo),
    );
  }

  get canPlay(): boolean {
    return this.playable === 1 && this.songPlayUrl !== "";
  }

  get showSongName(): string {
    return this.songTitle !== "" ? this.songTitle : this.songName;
  }

  get isVip(): boolean {
    return this.vip === 1;
  }

  /** A song with neither an id nor a name is none the pages can show or play. */
  get isNamed(): boolean {
    return identifiesAnything([this.songId, this.songName, this.songTitle]);
  }
}

/** One song list of the account. */
export class QQMusicSongList {
  constructor(
    readonly dissPic: string,
    readonly dissName: string,
    /** The number of songs, shown as it comes. */
    readonly songNum: string,
    readonly dissId: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): QQMusicSongList {
    const map = musicMap(json);
    return new QQMusicSongList(
      musicText(map.diss_pic),
      musicText(map.diss_name),
      musicText(map.song_num),
      musicText(map.diss_id),
    );
  }

  get isNamed(): boolean {
    return identifiesAnything([this.dissId, this.dissName]);
  }
}

/** One radio station. */
export class QQMusicStation {
  constructor(
    readonly radioId: string,
    /** The listener count, as it comes. */
    readonly listenNum: string,
    readonly radioPic: string,
    readonly radioName: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): QQMusicStation {
    const map = musicMap(json);
    return new QQMusicStation(
      musicText(map.radio_id),
      musicText(map.listen_num),
      musicText(map.radio_pic),
      musicText(map.radio_name),
    );
  }

  get isNamed(): boolean {
    return identifiesAnything([this.radioId, this.radioName]);
  }
}

/** One page of the songs of a song list or station. */
export class QQMusicSongListDetailModel {
  constructor(
    readonly data: readonly QQMusicSong[],
    /** The number of songs in the whole list. */
    readonly total: number,
  ) {
    Object.freeze(this);
  }
}
