import {
  BOOK_SONGS,
  type BookSong,
  type BookSource,
  COLLECTED_LISTS,
  OWN_LISTS,
  STATIONS,
} from "./music_book";

export type SourceType = "songlist" | "radio";
export const PLAY_MODES: readonly string[] = ["order", "sigle", "random"];

interface Queue {
  readonly type: SourceType;
  readonly parentId: string;
  readonly songs: readonly BookSong[];
  readonly index: number;
  readonly playing: boolean;
  /** The position when the queue last changed, milliseconds. */
  readonly positionMs: number;
  readonly since: number;
}

const songOf = (id: string) => BOOK_SONGS.find((song) => song.id === id);
const songsOf = (source: BookSource) => source.songs.flatMap((id) => songOf(id) ?? []);

export function sourceOf(type: string, parentId: string): BookSource | undefined {
  if (type === "radio") return STATIONS.find((station) => station.id === parentId);
  if (type === "songlist") return [...OWN_LISTS, ...COLLECTED_LISTS].find((list) => list.id === parentId);
  return undefined;
}

/** A player command as the unit's "appMusic" service takes it. */
export interface PlayerCommand {
  readonly mode: number;
  readonly musicId: string;
  readonly seekTo?: number;
}

/**
 * The voice brain's view of each unit's player: the queue of the source last played, the song and
 * position (which advances while playing, moving on at a song's end) and the play mode.
 */
export class MusicPlayers {
  private readonly queues = new Map<string, Queue>();
  private readonly modes = new Map<string, string>();

  constructor(private readonly now: () => number = Date.now) {}

  /** What the unit plays now; a unit that never played holds the first own list, paused. */
  queue(deviceId: string): Queue {
    const queue = this.queues.get(deviceId) ?? this.started("songlist", OWN_LISTS[0] as BookSource, 0, false);
    const advanced = this.advanced(queue);
    this.queues.set(deviceId, advanced);
    return advanced;
  }

  playMode(deviceId: string): string {
    return this.modes.get(deviceId) ?? "order";
  }

  setPlayMode(deviceId: string, mode: string): boolean {
    if (!PLAY_MODES.includes(mode)) return false;
    this.modes.set(deviceId, mode);
    return true;
  }

  /** Runs a command of the unit's player; false when it names nothing the brain knows. */
  command(deviceId: string, { mode, musicId, seekTo = 0 }: PlayerCommand): boolean {
    const queue = this.queue(deviceId);
    const next = this.after(queue, mode, musicId, seekTo);
    if (next === undefined) return false;
    this.queues.set(deviceId, next);
    return true;
  }

  private after(queue: Queue, mode: number, musicId: string, seekTo: number): Queue | undefined {
    const position = { positionMs: 0, since: this.now() };
    switch (mode) {
      case 1: {
        const [type = "", parentId = "", songId = ""] = musicId.split("_");
        const source = sourceOf(type, parentId);
        if (source !== undefined) {
          const index = songsOf(source).findIndex((song) => song.id === songId);
          return index < 0 ? undefined : this.started(type as SourceType, source, index, true);
        }
        const index = queue.songs.findIndex((song) => song.id === songId);
        return index < 0 ? undefined : { ...queue, ...position, index, playing: true };
      }
      case 2:
        return { ...queue, playing: false };
      case 3:
        return { ...queue, playing: true, since: this.now() };
      case 4:
      case 5: {
        const step = mode === 4 ? -1 : 1;
        const index = (queue.index + step + queue.songs.length) % queue.songs.length;
        return { ...queue, ...position, index, playing: true };
      }
      case 6:
        return { ...queue, positionMs: Math.max(0, seekTo), since: this.now() };
      default:
        return undefined;
    }
  }

  private started(type: SourceType, source: BookSource, index: number, playing: boolean): Queue {
    return {
      type,
      parentId: source.id,
      songs: songsOf(source),
      index,
      playing,
      positionMs: 0,
      since: this.now(),
    };
  }

  /** The queue with its position brought up to now, moving on to the next song at a song's end. */
  private advanced(queue: Queue): Queue {
    if (!queue.playing) return queue;
    let { index } = queue;
    let position = queue.positionMs + (this.now() - queue.since);
    for (;;) {
      const length = (queue.songs[index]?.seconds ?? 0) * 1000;
      if (length <= 0 || position < length) break;
      position -= length;
      index = (index + 1) % queue.songs.length;
    }
    return { ...queue, index, positionMs: position, since: this.now() };
  }
}
