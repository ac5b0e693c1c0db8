import { musicInt, musicMap, musicText } from "./qq_music_fields";

const ONLINE_KEYS = ["isOnline", "is_on_line", "online"] as const;

/** The first online key with a value decides: true, 1, "1" or "true" in any case. */
function onlineOf(map: Record<string, unknown>): boolean {
  const value = ONLINE_KEYS.map((key) => map[key]).find((item) => item !== undefined && item !== null);
  if (value === true || value === 1) return true;
  return typeof value === "string" && ["1", "true"].includes(value.toLowerCase());
}

/** One of the user's devices that can play the music service. */
export class QQMusicDevice {
  constructor(
    readonly deviceId: string,
    readonly productKey: string,
    readonly deviceName: string,
    readonly nickName: string,
    /** The room. */
    readonly locationName: string,
    readonly isOnline: boolean,
    /** 1 can play the music service. */
    readonly musicType: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): QQMusicDevice {
    const map = musicMap(json);
    return new QQMusicDevice(
      musicText(map.deviceId),
      musicText(map.productKey),
      musicText(map.deviceName),
      musicText(map.nickName),
      musicText(map.locationName),
      onlineOf(map),
      musicInt(map.musicType),
    );
  }

  get displayName(): string {
    return this.nickName !== "" ? this.nickName : this.deviceName;
  }

  /** The names its title shows: its own, then its room's when it has one. */
  get titleNames(): readonly string[] {
    return this.locationName !== "" ? [this.displayName, this.locationName] : [this.displayName];
  }
}
