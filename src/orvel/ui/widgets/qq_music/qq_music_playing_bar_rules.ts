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

/**
 * The line to highlight at the position, walked from the highlighted one; null where the highlight
 * stays. Before the first line it is the first, from the last line's start the last. A line holds
 * to its end, the end included; past it the walk goes forward to the line sung; before its start,
 * back to the nearest line that started before the position. Each line's duration runs to the
 * next line's start.
 */
export function lyricRowAt(
  lines: readonly QQMusicLyricLine[],
  positionMs: number,
  currentRow: number,
): number | null {
  const first = lines[0];
  const last = lines.at(-1);
  if (first === undefined || last === undefined) return null;
  if (positionMs < first.startMs) return 0;
  if (positionMs >= last.startMs) return lines.length - 1;
  const held = clamp(currentRow, 0, lines.length - 1);
  const line = lines[held] as QQMusicLyricLine;
  if (positionMs < line.startMs) {
    for (let row = held - 1; row >= 0; row--)
      if ((lines[row] as QQMusicLyricLine).startMs < positionMs) return row;
    return null;
  }
  if (positionMs <= line.startMs + line.durationMs) return null;
  for (let row = held + 1; row < lines.length; row++) {
    const { startMs, durationMs } = lines[row] as QQMusicLyricLine;
    if (startMs <= positionMs && positionMs < startMs + durationMs) return row;
  }
  return null;
}

/** Lyric rows are counted 35 units high; the line before the current one stays on top. */
export const LYRIC_ROW_UNITS = 35;
export const lyricScrollUnits = (row: number): number => Math.max(0, row - 1) * LYRIC_ROW_UNITS;
