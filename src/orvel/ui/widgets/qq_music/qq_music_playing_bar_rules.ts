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

/** A volume handed to the unit is raised to at least 10; the unit takes it rounded to a whole number. */
export const raisedVolume = (value: number): number => Math.max(10, value);
export const volumeToWrite = (value: number): number => Math.round(raisedVolume(value));

/** The unit's "volume" property as it reports it; any part may be missing. */
export interface ReportedVolume {
  readonly min?: number | null;
  readonly max?: number | null;
  readonly value?: number | null;
  readonly disabled?: boolean;
}

/**
 * The volume slider's range and value: 0 to 100 where the unit gives none, a maximum not above
 * the minimum one more than it, the value held to the range.
 */
export function volumeRangeOf(reported: ReportedVolume | null) {
  const min = reported?.min ?? 0;
  const givenMax = reported?.max ?? 100;
  const max = givenMax > min ? givenMax : min + 1;
  return { min, max, value: clamp(reported?.value ?? min, min, max), disabled: reported?.disabled ?? false };
}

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
