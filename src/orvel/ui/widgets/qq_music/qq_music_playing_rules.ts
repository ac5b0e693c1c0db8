import { QQMusicControlMode, QQMusicPlayMode } from "../../../model/data/qq_music_enums";
import { QQMusicPlayingSnapshot } from "../../../model/data/qq_music_playing";
import type { QQMusicSong } from "../../../model/data/qq_music_song";

/** The command of the play/pause button: pause while the unit plays, else resume. */
export const playPauseMode = (playing: boolean): QQMusicControlMode =>
  playing ? QQMusicControlMode.pause : QQMusicControlMode.resume;

/** The record once the unit took a play/pause command: the queue kept, the play state flipped. */
export function afterPlayPause(
  snapshot: QQMusicPlayingSnapshot | null,
  wasPlaying: boolean,
): QQMusicPlayingSnapshot | null {
  if (snapshot?.musicStatus == null) return snapshot;
  return new QQMusicPlayingSnapshot(snapshot.songList, snapshot.musicStatus.withPlaying(!wasPlaying));
}

/**
 * The playable song before or after the current one in queue order, wrapping at both ends; the
 * first playable song when the current one is none or cannot play; none when nothing can play.
 */
export function adjacentSong(
  queue: readonly QQMusicSong[],
  current: QQMusicSong | null,
  previous: boolean,
): QQMusicSong | null {
  const playable = queue.filter((song) => song.canPlay);
  const count = playable.length;
  if (count === 0) return null;
  const index = current === null ? -1 : playable.findIndex((song) => song.songId === current.songId);
  if (index < 0) return playable[0] ?? null;
  return playable[(index + (previous ? -1 : 1) + count) % count] ?? null;
}

const CYCLE = [QQMusicPlayMode.order, QQMusicPlayMode.single, QQMusicPlayMode.random] as const;

/** The mode the play-mode button moves to: order, single, random and round again. */
export function nextPlayMode(mode: QQMusicPlayMode): QQMusicPlayMode {
  return CYCLE[(CYCLE.indexOf(mode) + 1) % CYCLE.length] ?? QQMusicPlayMode.order;
}

/** The position a fraction of the song stands for, in whole milliseconds; the fraction is held to 0..1. */
export function seekTarget(percent: number, totalMs: number): number {
  const fraction = Number.isFinite(percent) ? Math.min(1, Math.max(0, percent)) : 0;
  return Math.round(fraction * totalMs);
}

/**
 * A play address escaped exactly once, however much of it came escaped; an address with a broken
 * escape is used as it came.
 */
export function normalizeSongUrl(url: string): string {
  try {
    return encodeURI(decodeURIComponent(url));
  } catch {
    return url;
  }
}
