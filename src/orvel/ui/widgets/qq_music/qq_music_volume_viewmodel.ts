import { BaseProvider } from "../../../../platform/ui/base_provider";
import { adjustVolume, raisedVolume, volumeToWrite } from "./qq_music_playing_bar_rules";
import { QQMusicVolumeThrottle } from "./qq_music_volume_throttle";

export const VOLUME_CACHE_KEY = "qq_music_playing_volume";

/** The unit's "volume" property as the sheet needs it. */
export interface QQMusicVolumeRange {
  readonly min: number;
  /** Always above `min`. */
  readonly max: number;
  readonly value: number;
  readonly disabled: boolean;
}

/** What the volume sheet reads of the unit and how it writes the unit's volume. */
export interface QQMusicVolumeUnit {
  range(): QQMusicVolumeRange;
  isOnline(): boolean;
  writeVolume(volume: number): void;
  /** Tells the user that the unit is offline, so nothing was written. */
  sayOffline(): void;
}

/** The per-device text store the last volume is remembered in. */
export interface QQMusicVolumeCache {
  getText(key: string): string | null;
  saveText(key: string, text: string): Promise<boolean>;
}

/** The text form of a real volume, with its fraction: 10 is "10.0". */
const volumeText = (volume: number) => (Number.isInteger(volume) ? volume.toFixed(1) : String(volume));

/**
 * The volume of the now-playing page's sheet: the remembered one at first, then the unit's as it
 * reports; a released slider writes the unit at most every 500 ms, the last release never lost.
 */
export class QQMusicVolumeViewmodel extends BaseProvider {
  volume: number;
  private readonly throttle: QQMusicVolumeThrottle;

  constructor(
    private readonly unit: QQMusicVolumeUnit,
    private readonly cache: QQMusicVolumeCache,
    now: () => number = Date.now,
  ) {
    super();
    this.throttle = new QQMusicVolumeThrottle((volume) => this.write(volume), now);
    this.volume = this.clamped(unit.range().value);
    const remembered = Number.parseFloat(cache.getText(VOLUME_CACHE_KEY) ?? "");
    if (Number.isFinite(remembered)) this.volume = this.clamped(remembered);
  }

  /** The unit's volume range as it reports it now. */
  get range(): QQMusicVolumeRange {
    return this.unit.range();
  }

  /** The slider follows the finger; nothing is written. */
  drag(value: number): void {
    this.volume = this.clamped(value);
    this.notifyListeners();
  }

  /** The slider let go: the adjusted volume is shown, remembered and handed to the unit. */
  release(value: number): void {
    const { min, max, disabled } = this.unit.range();
    if (disabled) return;
    this.show(adjustVolume(value, min, max));
    this.throttle.push(this.volume);
  }

  /** A volume the unit reports that differs from the one shown replaces it. */
  followUnit(): void {
    const reported = this.clamped(this.unit.range().value);
    if (Math.abs(reported - this.volume) <= 0.001) return;
    this.volume = reported;
    this.notifyListeners();
  }

  override dispose(): void {
    this.throttle.cancel();
    super.dispose();
  }

  private write(volume: number): void {
    if (!this.unit.isOnline()) {
      this.unit.sayOffline();
      this.show(this.clamped(this.unit.range().value));
      return;
    }
    this.unit.writeVolume(volumeToWrite(volume));
    this.show(this.clamped(raisedVolume(volume)));
  }

  private show(volume: number): void {
    this.volume = volume;
    void this.cache.saveText(VOLUME_CACHE_KEY, volumeText(volume));
    this.notifyListeners();
  }

  private clamped(value: number): number {
    const { min, max } = this.unit.range();
    return Math.min(max, Math.max(min, value));
  }
}
