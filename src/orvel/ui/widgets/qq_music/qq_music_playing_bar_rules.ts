import type { QQMusicLyricLine } from "../../../model/data/qq_music_lyric_line";
import { twoDigits } from "../../../model/data/timer_time_text";

/** "mm:ss" of a position, the minutes at least two digits: 61000 is "01:01", 6000000 "100:00". */
export function formatMs(ms: number): string {
  const whole = Math.max(0, Math.floor(ms));
  return `${twoDigits(Math.floor(whole / 60_000))}:${twoDigits(Math.floor(whole / 1000) % 60)}`;
}

/** Where the progress slider stands: the played fraction, 0 while the length is not known. */
export const progressFraction = (positionMs: number, totalMs: number): number =>
  totalMs > 0 ? Math.min(1, Math.max(0, positionMs / totalMs)) : 0;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** A released volume: held to the unit's range and moved to the nearest 0.05. */
export function adjustVolume(value: number, min: number, max: number): number {
  return clamp(Math.round(clamp(value, min, max) * 20) / 20, min, max);
}

/** The whole volume written to the unit, never below 10. */
export const volumeToWrite = (value: number): number => Math.max(10, Math.round(value));

/** The line being sung: the last one that starts at or before the position; the first before any starts. */
export function currentLyricRow(lines: readonly QQMusicLyricLine[], positionMs: number): number {
  let row = 0;
  for (const [index, line] of lines.entries()) {
    if (line.startMs > positionMs) break;
    row = index;
  }
  return row;
}

/** Lyric rows are counted 35 units high; the line before the current one stays on top. */
export const LYRIC_ROW_UNITS = 35;
export const lyricScrollUnits = (row: number): number => Math.max(0, row - 1) * LYRIC_ROW_UNITS;
