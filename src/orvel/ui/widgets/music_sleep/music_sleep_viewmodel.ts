import { IotToast } from "../../../../common_sdk/util/iot_toast";
import type { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import type { ImageSize } from "../../../../platform/image/image_decoder";
import { isPlainObject, parseIntegerText, parseJson } from "../../../../platform/json_read";
import { BaseProvider } from "../../../../platform/ui/base_provider";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { MusicSleepDevicePlaybackState, type MusicSleepItem } from "../../../model/data/music_sleep_item";
import { type MusicSleepMode, MusicSleepRepository } from "../../../model/repository/music_sleep_repository";
import { Cache } from "../../../utils/cache/cache";
import { textOf } from "../../../utils/request/json_text";
import { BITrackUtils } from "../../../utils/track/bi_track_utils";

export const PLAYBACK_CACHE_KEY = "music_sleep_playback_state";
const PLAYING = 1;
const NOT_PLAYING = 2;
export const MIN_PLAY_MINUTES = 5;
export const MAX_PLAY_MINUTES = 30;

export interface MusicSleepDevice {
  getDeviceProperty(identifier: string): DeviceProperty | null;
  setProperty(identifier: string, value: unknown): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface MusicSleepOptions {
  readonly repository?: Pick<MusicSleepRepository, "getMusicSleepList" | "dispatchMusic">;
  readonly cache?: Pick<Cache, "getText" | "saveText">;
  /** The pixel size of a packaged picture by its asset key; fails when it cannot be decoded. */
  readonly pictureSize?: (assetKey: string) => Promise<ImageSize>;
  readonly showToast?: (text: string) => void;
}

/** What the page shows of the unit's player. */
export interface MusicSleepPlayback {
  readonly musicId: string;
  /** 1 plays; anything else does not. */
  readonly playMode: number;
  readonly playTimeoutSeconds: number;
}

/** "deviceMusic" as text: empty without the property or a value, a text as it is, anything else by its text form. */
export function readStringProperty(property: DeviceProperty | null): string {
  if (property === null) return "";
  const plain = property.plainValue;
  return typeof plain === "string" ? plain : textOf(plain);
}

/** "playTimeout" as a whole number: a number truncated, anything else by its text; null when it is none. */
export function readIntProperty(property: DeviceProperty | null): number | null {
  if (property === null) return null;
  const plain = property.plainValue;
  if (typeof plain === "number") return Number.isFinite(plain) ? Math.trunc(plain) : null;
  return parseIntegerText(textOf(plain)) ?? null;
}

/**
 * The playback after what the unit reports: a positive play time it reports replaces ours; its
 * music replaces the one remembered, an empty one in a no-music mode clears it; without a state the
 * music and mode stay. Null when nothing changes.
 */
export function followTheUnit(
  current: MusicSleepPlayback,
  deviceMusic: string,
  playTimeout: number | null,
): MusicSleepPlayback | null {
  const state = MusicSleepDevicePlaybackState.parse(deviceMusic);
  const timeout = playTimeout ?? state?.playTimeout ?? null;
  let { musicId, playMode, playTimeoutSeconds } = current;
  if (timeout !== null && timeout > 0) playTimeoutSeconds = timeout;
  if (state !== null) {
    if (state.musicId !== "") musicId = state.musicId;
    if (state.shouldClearMusicId) musicId = "";
    playMode = state.mode ?? NOT_PLAYING;
  }
  const changed =
    musicId !== current.musicId ||
    playMode !== current.playMode ||
    playTimeoutSeconds !== current.playTimeoutSeconds;
  return changed ? { musicId, playMode, playTimeoutSeconds } : null;
}

/** The minutes the play-time wheel offers, 5 to 30. */
export const PLAY_MINUTE_CHOICES: readonly number[] = Array.from(
  { length: MAX_PLAY_MINUTES - MIN_PLAY_MINUTES + 1 },
  (_, index) => MIN_PLAY_MINUTES + index,
);

const clampMinutes = (minutes: number) => Math.min(Math.max(minutes, MIN_PLAY_MINUTES), MAX_PLAY_MINUTES);

/**
 * The wheel's first position: the choice that confirming at once would set, so that a play time
 * beyond the choices (31 minutes set on the unit) opens on the nearest one rather than on 5.
 */
export function playTimePickerStart(playTimeoutSeconds: number): number {
  return clampMinutes(Math.floor(playTimeoutSeconds / 60)) - MIN_PLAY_MINUTES;
}

const BANNER = "icon/voice_function/musicsleep_banner.png";
const CABINET_BANNER = "icon/voice_function/musicsleep_banner_cabinet.png";

/** Sleep music on the unit's speaker: the list, play and pause, the play time, and what the unit reports. */
export class MusicSleepViewmodel extends BaseProvider {
  isLoading = false;
  playTimeoutSeconds = 1800;
  musicId = "";
  playMode = NOT_PLAYING;
  musicList: readonly MusicSleepItem[] = [];
  /** The last load of the list failed; the page offers it again instead of "no music". */
  loadFailed = false;
  /** Pixels; zero until the banner has been measured. */
  bannerSize: ImageSize = { width: 0, height: 0 };
  /** The banner picture could not be measured (not there, or it does not decode). */
  bannerUnmeasured = false;
  deviceShadowViewModel: MusicSleepDevice | null = null;
  /** A play or pause on its way: another tap waits for its answer rather than racing it. */
  private dispatching = false;
  private readonly repository: Pick<MusicSleepRepository, "getMusicSleepList" | "dispatchMusic">;
  private readonly cache: Pick<Cache, "getText" | "saveText">;
  private readonly pictureSize: (assetKey: string) => Promise<ImageSize>;
  private readonly showToast: (text: string) => void;
  private readonly onDeviceChanged = () => this.syncPlaybackStateFromDevice();

  constructor({
    repository = new MusicSleepRepository(),
    cache = Cache.instance,
    pictureSize = () => Promise.reject(new Error("no picture measure")),
    showToast = (text) => IotToast.show(text),
  }: MusicSleepOptions = {}) {
    super();
    this.repository = repository;
    this.cache = cache;
    this.pictureSize = pictureSize;
    this.showToast = showToast;
  }

  get isCabinet(): boolean {
    return this.deviceShadowViewModel?.getDeviceProperty("xLocalCabinet") != null;
  }

  get bannerAsset(): string {
    return assets(this.isCabinet ? CABINET_BANNER : BANNER);
  }

  /** The content panel shows once the banner's height is known, or known to be unknowable. */
  get showsPanel(): boolean {
    return this.bannerSize.height > 0 || this.bannerUnmeasured;
  }

  get playMinutes(): number {
    return Math.floor(this.playTimeoutSeconds / 60);
  }

  get isDispatching(): boolean {
    return this.dispatching;
  }

  async load(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    this.restorePlaybackCache();
    this.syncPlaybackStateFromDevice(false);
    // The banner is measured beside the list request: the panel, which holds the spinner, shows
    // once the banner is known, and would otherwise come only with the list.
    const banner = this.measureBanner();
    const list = await this.repository.getMusicSleepList();
    this.loadFailed = list === null;
    if (list !== null) this.musicList = list;
    await banner;
    this.isLoading = false;
    this.notifyListeners();
  }

  private async measureBanner(): Promise<void> {
    try {
      this.bannerSize = await this.pictureSize(this.bannerAsset);
    } catch {
      // The list is shown all the same, below a banner space of the default height.
      this.bannerUnmeasured = true;
    }
    if (this.isLoading) this.notifyListeners();
  }

  isPlaying(item: MusicSleepItem): boolean {
    return (
      item.musicId !== null &&
      item.musicId !== "" &&
      item.musicId === this.musicId &&
      this.playMode === PLAYING
    );
  }

  /**
   * Pauses the playing tile, plays any other. One request at a time, so that two quick taps never
   * apply their answers out of order; a refusal is told.
   */
  async togglePlay(item: MusicSleepItem): Promise<void> {
    const id = item.musicId ?? "";
    const url = item.musicFullUrl ?? "";
    if (id === "" || url === "" || this.dispatching) return;
    const pausing = this.isPlaying(item);
    const mode: MusicSleepMode = pausing ? NOT_PLAYING : PLAYING;
    BITrackUtils.reportVoicePagePlay(url, "音乐助眠", "MusicSleep", {
      audioName: item.title ?? "",
      elementName: pausing ? "暂停" : "播放",
    });
    this.dispatching = true;
    this.notifyListeners();
    const accepted = await this.repository.dispatchMusic(mode, id, this.playTimeoutSeconds, url);
    this.dispatching = false;
    if (this.isDisposed) return;
    if (accepted) {
      this.musicId = id;
      this.playMode = mode;
      await this.persistPlaybackCache();
    } else {
      this.showToast(tr2("common.operation_failed"));
    }
    this.notifyListeners();
  }

  /** Clamped to 5 to 30 minutes; the same time again writes nothing. */
  setPlayMinutes(minutes: number): void {
    const seconds = clampMinutes(minutes) * 60;
    if (seconds === this.playTimeoutSeconds) return;
    this.playTimeoutSeconds = seconds;
    this.deviceShadowViewModel?.setProperty("playTimeout", seconds);
    void this.persistPlaybackCache();
    this.notifyListeners();
  }

  setDeviceShadowViewModel(model: MusicSleepDevice | null): void {
    if (model !== this.deviceShadowViewModel) {
      this.deviceShadowViewModel?.removeListener(this.onDeviceChanged);
      this.deviceShadowViewModel = model;
      model?.addListener(this.onDeviceChanged);
      this.restorePlaybackCache();
    }
    this.syncPlaybackStateFromDevice(false);
  }

  override dispose(): void {
    this.deviceShadowViewModel?.removeListener(this.onDeviceChanged);
    super.dispose();
  }

  private syncPlaybackStateFromDevice(notify = true): void {
    const device = this.deviceShadowViewModel;
    const next = followTheUnit(
      { musicId: this.musicId, playMode: this.playMode, playTimeoutSeconds: this.playTimeoutSeconds },
      readStringProperty(device?.getDeviceProperty("deviceMusic") ?? null),
      readIntProperty(device?.getDeviceProperty("playTimeout") ?? null),
    );
    if (next !== null) {
      ({
        musicId: this.musicId,
        playMode: this.playMode,
        playTimeoutSeconds: this.playTimeoutSeconds,
      } = next);
      void this.persistPlaybackCache();
    }
    if (next !== null || notify) this.notifyListeners();
  }

  private persistPlaybackCache(): Promise<boolean> {
    return this.cache.saveText(
      PLAYBACK_CACHE_KEY,
      JSON.stringify({ musicId: this.musicId, playTimeoutSeconds: this.playTimeoutSeconds }),
    );
  }

  private restorePlaybackCache(): void {
    const text = this.cache.getText(PLAYBACK_CACHE_KEY);
    if (text === null || text === "") return;
    const decoded = parseJson(text);
    if (!isPlainObject(decoded)) return;
    const musicId = textOf(decoded.musicId);
    if (musicId !== "") this.musicId = musicId;
    const seconds = parseIntegerText(textOf(decoded.playTimeoutSeconds));
    if (seconds !== undefined && seconds > 0) this.playTimeoutSeconds = seconds;
  }
}
