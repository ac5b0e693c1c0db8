import type { QQMusicSong } from "../../../../model/data/qq_music_song";

/** "<singer>  ·  <album>", or whichever of the two the song has. */
export function songRowSubtitle(song: QQMusicSong): string {
  return [song.singerName.trim(), song.albumName.trim()].filter((part) => part !== "").join("  ·  ");
}

/** Colours as 0xAARRGGBB. */
export interface SongRowColours {
  /** The index and the title. */
  readonly title: number;
  readonly subtitle: number;
}

const DIMMED = 0x4d2d3132;

/** A song that cannot play is dimmed, also when it is the current one; the current one is green. */
export function songRowColours(song: QQMusicSong, isCurrent: boolean): SongRowColours {
  if (!song.canPlay) return { title: DIMMED, subtitle: DIMMED };
  if (isCurrent) return { title: 0xff22d59c, subtitle: 0x8022d59c };
  return { title: 0xff2d3132, subtitle: 0x802d3132 };
}
