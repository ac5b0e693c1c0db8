import { QQMusicLyricLine } from "../model/data/qq_music_lyric_line";

const timeTag = (ms: number) =>
  `[${String(Math.floor(ms / 60_000)).padStart(2, "0")}:${((ms % 60_000) / 1000).toFixed(3)}]`;

/** Lyric lines starting at the given milliseconds, read from an LRC text, so each runs to the next. */
export function lyricLinesAt(...starts: number[]): QQMusicLyricLine[] {
  return QQMusicLyricLine.parseFromLrc(starts.map((ms) => `${timeTag(ms)}at ${ms}`).join("\n"));
}
