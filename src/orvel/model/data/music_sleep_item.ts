import { isPlainObject, type JsonMap, parseJson } from "../../../platform/json_read";
import { identifiesAnything } from "../../../platform/outside_entry";
import { lenientInt, textOf } from "../../utils/request/json_text";

/** A text field from outside: null when absent, a number or a flag by its text form. */
const optionalText = (value: unknown): string | null =>
  value === undefined || value === null ? null : textOf(value);

/** One piece of the sleep music list. */
export class MusicSleepItem {
  constructor(
    readonly musicId: string | null,
    readonly title: string | null,
    readonly backgroundImageUrl: string | null,
    /** The audio that the unit plays. */
    readonly musicFullUrl: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): MusicSleepItem {
    const map: JsonMap = isPlainObject(json) ? json : {};
    return new MusicSleepItem(
      optionalText(map.musicId),
      optionalText(map.title),
      optionalText(map.backgroundImageUrl),
      optionalText(map.musicFullUrl),
    );
  }

  /** The list in its order; an entry with no id of the cloud's, no music id and no title is not listed. */
  static listFromJson(items: readonly unknown[]): MusicSleepItem[] {
    return items
      .filter((item) => isPlainObject(item) && identifiesAnything([item.id, item.musicId, item.title]))
      .map(MusicSleepItem.fromJson);
  }
}

/** Modes of the unit's player in which an empty music id means that the unit has no music. */
const NO_MUSIC_MODES: readonly number[] = [2, 7];

/** What the unit reports it plays, read from its "deviceMusic" text. */
export class MusicSleepDevicePlaybackState {
  constructor(
    readonly musicId: string,
    readonly mode: number | null,
    /** Seconds. */
    readonly playTimeout: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(map: JsonMap): MusicSleepDevicePlaybackState {
    return new MusicSleepDevicePlaybackState(
      textOf(map.musicId),
      lenientInt(map.mode),
      lenientInt(map.playTimeout),
    );
  }

  /** None for an empty text, a text that is no JSON, or JSON that is no object. */
  static parse(text: string): MusicSleepDevicePlaybackState | null {
    if (text === "") return null;
    const decoded = parseJson(text);
    return isPlainObject(decoded) ? MusicSleepDevicePlaybackState.fromJson(decoded) : null;
  }

  /** The unit names no music: the page forgets the one it remembered. */
  get shouldClearMusicId(): boolean {
    return this.musicId === "" && this.mode !== null && NO_MUSIC_MODES.includes(this.mode);
  }
}
