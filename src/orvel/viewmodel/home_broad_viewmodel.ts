/*
 * Records one voice clip, keeps it across visits, plays it, deletes it and sends it to the unit. A
 * recording runs from start through a 100 ms tick to stop, which either discards the clip or
 * stores its path and length in the cache; getRecordFile finds it again from there. Two states run
 * side by side, one for recording and one for sending, and listeners are notified as they change.
 * Sending uploads the file and, when asked, has the unit play the uploaded address. Subclasses
 * share all of this but get their own cache keys, a higher bit rate and no toast at the length
 * limit.
 */
import { IotToast } from "../../common_sdk/util/iot_toast";
import { IoTSdk } from "../../iot_sdk/core/iot_sdk";
import { AudioCodec } from "../../platform/audio/audio_codec";
import { AAC_MP4_MIME, browserSoundEncoder } from "../../platform/audio/file_audio_recorder";
import type { StreamSubscription } from "../../platform/broadcast_stream";
import { type AppDirectories, appDirectories } from "../../platform/storage/app_directories";
import { ChangeNotifier } from "../../platform/ui/change_notifier";
import { tr2 } from "../core/string_translate_extension";
import { RecordingStatus, SendStatus } from "../model/data/home_broadcast_enums";
import { HomeBroadcastRepository } from "../model/repository/home_broadcast_repository";
import { AudioPlayTool } from "../utils/audio/audio_play_tool";
import { RecordAudioHelper } from "../utils/audio/record_audio_helper";
import { Cache } from "../utils/cache/cache";
import { hasVoiceServiceSettings } from "../utils/request/voice_service_settings";
import { BITrackUtils } from "../utils/track/bi_track_utils";

/**
 * Persisted names: changing one makes the clips already kept on devices impossible to find through
 * the cache. The length is stored under the same name with "_duration" added.
 */
const BROADCAST_RECORD_PATH_KEY = "home_broadcast_last_record_path";
const MESSAGE_RECORD_PATH_KEY = "home_message_last_record_path";
const RECORD_TICK_MS = 100;
const SEND_STATUS_RESET_MS = 2_200;
const MAX_RECORD_SECONDS = 60;

const pad2 = (value: number) => String(value).padStart(2, "0");

/** The local date and time to the minute: "2024-03-05 09:07". */
export function minuteText(epochMs: number): string {
  // Month numbers start at zero in Date, hence the added one. The getters read the phone's own
  // time zone.
  const at = new Date(epochMs);
  return `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())} ${pad2(at.getHours())}:${pad2(at.getMinutes())}`;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
/**
 * Without a slash lastIndexOf gives -1, so the slice starts at 0 and the whole text is the name.
 */
const lastSegment = (path: string) => path.slice(path.lastIndexOf("/") + 1);

/** The codec a clip is played with, by its file's ending. */
export function getCodec(path: string | null | undefined): AudioCodec {
  // A missing path becomes an empty text, which matches no ending and so ends at the default
  // codec.
  const lower = (path ?? "").toLowerCase();
  if (lower.endsWith("m4a")) return AudioCodec.aacMP4;
  if (lower.endsWith("mp3")) return AudioCodec.mp3;
  if (lower.endsWith("wav")) return AudioCodec.pcm16WAV;
  if (lower.endsWith("flac")) return AudioCodec.flac;
  return AudioCodec.defaultCodec;
}

/** Minutes and seconds, each of two digits: 75 reads "01:15". */
export function formatSeconds(seconds: number): string {
  // Minutes do not roll over into hours: 3,661 seconds read "61:01". Callers pass whole seconds,
  // since a fraction would appear in the text.
  return `${pad2(Math.floor(seconds / 60))}:${pad2(seconds % 60)}`;
}

/**
 * What the view model is built from. A field left out gets its working default in the constructor,
 * so tests replace just the parts they steer.
 */
export interface HomeBroadSettings {
  readonly recorder?: RecordAudioHelper;
  readonly player?: AudioPlayTool;
  /**
   * Narrowed to the two calls used here, so a plain object with both functions can take the
   * repository's place.
   */
  readonly repository?: Pick<HomeBroadcastRepository, "uploadFile" | "userRecording">;
  readonly directories?: AppDirectories;
  readonly cache?: Pick<Cache, "getText" | "saveText" | "remove">;
  /**
   * Whether construction looks for the kept clip; a page that opens before the device's cache is read
   * looks once its load is done instead.
   */
  readonly findKeptClip?: boolean;
  /** Whether the web view encodes AAC in MP4; clips are 16 kHz mono WAV files where it does not. */
  readonly recordsAac?: () => boolean;
  /** Whether this build knows where recordings go (its voice service settings). */
  readonly voiceServiceConfigured?: () => boolean;
}

/**
 * A function rather than a stored answer: the encoder is asked at each start, not when the module
 * loads.
 */
const webViewRecordsAac = () => browserSoundEncoder.supports(AAC_MP4_MIME);

/**
 * One voice clip recorded on the phone and kept across visits: played back, deleted, and sent to the
 * unit, which plays it on its speaker. The kept clip's path and length are cached per device; a clip
 * that replaces another deletes the old file, so that no recording is left behind unreachable.
 */
export class HomeBroadViewModel extends ChangeNotifier {
  readonly recordAudioHelper: RecordAudioHelper;
  readonly audioPlayTool: AudioPlayTool;
  readonly repository: Pick<HomeBroadcastRepository, "uploadFile" | "userRecording">;
  protected readonly directories: AppDirectories;
  protected readonly cache: Pick<Cache, "getText" | "saveText" | "remove">;
  private readonly recordsAac: () => boolean;
  private readonly voiceServiceConfigured: () => boolean;
  /**
   * Null while no recording ticks; the handle must be cleared on every way out of a recording.
   */
  recordTimer: ReturnType<typeof setInterval> | null = null;
  private _sendStatusResetTimer: ReturnType<typeof setTimeout> | null = null;
  private progress: StreamSubscription | null = null;
  recordingStatus: RecordingStatus = RecordingStatus.idle;
  sendStatus: SendStatus = SendStatus.begin;
  /** Milliseconds. */
  recordDuration = 0;
  /** Milliseconds. */
  playPosition = 0;
  /**
   * Empty when there is no clip. The checks below rely on that, so an empty path must never count
   * as the current clip.
   */
  recordPath = "";
  recordTime = "";
  readonly maxRecordSeconds = MAX_RECORD_SECONDS;
  directory: string;
  /** A start is on its way to the recorder: a release in that time ends the recording once it runs. */
  private starting = false;
  /**
   * Set by a release that came too early and consumed at the end of start.
   */
  private stopWhenStarted = false;
  /** The kept clip a running recording replaces once it completes. */
  private replacedPath = "";
  /** A send is under way, from the first step: a second tap meanwhile sends nothing. */
  private sendInFlight = false;
  /**
   * Settles when the first search for the kept clip is over, or at once when the constructor was
   * told not to search.
   */
  readonly ready: Promise<void>;

  constructor({
    directories = appDirectories(),
    recorder,
    player,
    repository,
    cache = Cache.instance,
    recordsAac = webViewRecordsAac,
    findKeptClip = true,
    voiceServiceConfigured = hasVoiceServiceSettings,
  }: HomeBroadSettings = {}) {
    super();
    this.recordsAac = recordsAac;
    this.voiceServiceConfigured = voiceServiceConfigured;
    this.directories = directories;
    // The default recorder gets the same folders as the search, so that a finished clip lies where
    // getRecordFile looks.
    this.recordAudioHelper = recorder ?? new RecordAudioHelper({ directories });
    this.audioPlayTool = player ?? new AudioPlayTool();
    this.repository = repository ?? new HomeBroadcastRepository({ files: directories.files });
    this.cache = cache;
    // A first value only: getRecordFile replaces it with the temporary folder, and does so before
    // its first wait. It lasts only where construction does not search.
    this.directory = sdkCacheRoot() ?? directories.cache;
    // Must stay last, because the search reads the cache, the folders and the directory at once. A
    // subclass's own fields are not yet initialised at this moment, so an override called from the
    // search must not count on them.
    this.ready = findKeptClip ? this.getRecordFile() : Promise.resolve();
  }

  /** A start is on its way to the recorder. */
  protected get isStarting(): boolean {
    return this.starting;
  }

  /** Whether this is the broadcast itself rather than a subclass (home messages). */
  protected get isBroadcast(): boolean {
    // Compares the exact class, so any subclass answers false. The cache keys, the bit rate and
    // the toast at the limit depend on it.
    return this.constructor === HomeBroadViewModel;
  }

  protected get recordPathCacheKey(): string {
    return this.isBroadcast ? BROADCAST_RECORD_PATH_KEY : MESSAGE_RECORD_PATH_KEY;
  }

  get lastRecordDurationCacheKey(): string {
    return `${this.recordPathCacheKey}_duration`;
  }

  protected get files() {
    return this.directories.files;
  }

  /**
   * Looks for a clip from an earlier visit and opens as completed if its file exists. The cached
   * path is tried first, then the fixed names record.m4a and record.wav in the temporary folder;
   * the first hit wins. With no hit the cache entries are cleared and the status stays as it was.
   */
  async getRecordFile(): Promise<void> {
    this.directory = this.directories.temporary;
    const cached = this.cache.getText(this.recordPathCacheKey) ?? "";
    const candidates = [
      ...(cached === "" ? [] : [cached]),
      `${this.directory}/record.m4a`,
      `${this.directory}/record.wav`,
    ];
    let candidate = "";
    let resolved: string | null = null;
    for (const each of candidates) {
      // The result can differ from the candidate, because a file may be found by its name in the
      // current folder. Both are kept: the length may still be stored under the old path.
      resolved = await this._resolveRecordPath(each);
      candidate = each;
      if (resolved !== null) break;
    }
    if (resolved === null) {
      await this._clearRecordCache(cached);
      return;
    }
    this.recordPath = resolved;
    const modified = await this.files.modifiedAt(resolved);
    this.recordTime = modified === null ? "" : minuteText(modified);
    // The length is looked up under the device's key, then under the found path, then under the
    // old path. For a cached "/old/cache/record_5.m4a" now found as "/tmp/record_5.m4a", a "7"
    // under the old path gives 7,000 ms. With no entry at all the duration is left alone.
    const lengthText =
      this.cache.getText(this.lastRecordDurationCacheKey) ??
      this.cache.getText(resolved) ??
      (candidate === resolved ? null : this.cache.getText(candidate));
    if (lengthText !== null) {
      const seconds = Number.parseInt(lengthText, 10);
      // An unreadable length counts as 0, so the clip itself stays usable.
      const whole = Number.isNaN(seconds) ? 0 : seconds;
      this.recordDuration = whole * 1000;
      await this._cacheRecordDuration(whole, resolved);
    }
    // Stores the path where the file really is, so the next search finds it on the first try.
    await this.cache.saveText(this.recordPathCacheKey, resolved);
    this.recordingStatus = RecordingStatus.completed;
    this.notifyListeners();
  }

  /**
   * Begins a recording from idle or completed and ignores the call in other states. Of the given
   * path only the file name is used. A failure shows a toast and returns to idle without touching
   * the previous clip's file or cache entries, so a later search can still find them.
   */
  async start(path: string): Promise<void> {
    if (this.recordingStatus !== RecordingStatus.idle && this.recordingStatus !== RecordingStatus.completed)
      return;
    if (this.starting) return;
    // Set before the first wait, so that a release or a second press during the recorder's start
    // is recognised.
    this.starting = true;
    this.stopWhenStarted = false;
    try {
      // Must come before the reset, which empties recordPath; afterwards the old file could no
      // longer be named for deletion.
      this.replacedPath = this.recordPath;
      this._reset();
      await this._initializeRecorder();
      // The name up to its first dot: "/tmp/record_1.m4a" gives "record_1". The ending is chosen
      // anew below, since it depends on the codec.
      const name = lastSegment(path).split(".")[0] ?? "";
      const aac = this.recordsAac();
      const started = await this.recordAudioHelper.startRecord(name, {
        codec: aac ? AudioCodec.aacMP4 : AudioCodec.pcm16WAV,
        outputExtension: aac ? "m4a" : "wav",
        bitRate: this.isBroadcast ? 16_000 : 32_000,
      });
      // A start that answers false takes the same way out as one that throws.
      if (!started) throw new Error(tr2("voice_function.recording_failed"));
      this.recordingStatus = RecordingStatus.recording;
      this.notifyListeners();
      this.cancelRecordTimer();
      this.recordTimer = setInterval(() => this.tick(), RECORD_TICK_MS);
    } catch (error) {
      IotToast.show(`${tr2("voice_function.recording_failed")}：${errorText(error)}`);
      this.reset();
      await this._closeRecorder();
    } finally {
      // Cleared before the remembered stop runs; otherwise stop would take the start as still
      // pending and only set the flag again.
      this.starting = false;
    }
    // The button was released while the recorder was starting. After a failed start the status is
    // idle, and stop returns without doing anything.
    if (this.stopWhenStarted) {
      this.stopWhenStarted = false;
      await this.stop();
    }
  }

  private tick(): void {
    // A null reading keeps the last duration instead of dropping the display to zero.
    const seconds = this.recordAudioHelper.getRecordingDuration();
    if (seconds !== null) this.recordDuration = Math.trunc(seconds * 1000);
    // Compares whole seconds: 59,999 ms still counts as 59 and goes on, 60,000 ms ends the
    // recording.
    if (Math.floor(this.recordDuration / 1000) >= this.maxRecordSeconds) {
      if (this.isBroadcast) {
        IotToast.show(`${tr2("voice_function.recording_duration_exceeded")}${this.maxRecordSeconds}s！`);
      }
      // Not awaited, but stop clears the interval before its first wait, so no further tick can
      // repeat the toast.
      void this.stop();
    }
    this.notifyListeners();
  }

  /**
   * Ends a recording and decides whether the clip is kept. During a start it only leaves a note
   * for start to act on; in any state but recording it does nothing. A clip of under 1,000 ms is
   * deleted, a longer one is cached and becomes the kept clip.
   */
  async stop(): Promise<void> {
    if (this.starting) {
      this.stopWhenStarted = true;
      return;
    }
    if (this.recordingStatus !== RecordingStatus.recording) return;
    try {
      this.cancelRecordTimer();
      // The status leaves `recording` first, so that a second stop (the release after the limit) does nothing.
      this.recordingStatus = RecordingStatus.idle;
      const path = await this.recordAudioHelper.stopRecord();
      if (path !== null && path !== "") this.recordPath = path;
      // The finished recording's own length replaces the last tick's reading where there is one.
      // It is asked for before the recorder is closed.
      const total = await this.recordAudioHelper.getRecordingTotalDuration();
      if (total !== null) this.recordDuration = Math.trunc(total * 1000);
      await this._closeRecorder();
      if (this.recordDuration < 1000) {
        IotToast.show(tr2("voice_function.recording_duration_too_short"));
        // This also clears the path key, which until now still named the replaced clip. That clip
        // could then no longer be found through the cache, so its file is deleted as well in the
        // next step.
        await this.deleteRecord({ isShowToast: false });
        await this.deleteReplaced();
        return;
      }
      this.recordTime = minuteText(Date.now());
      // Rounded down to whole seconds: a clip of 3,900 ms is stored as "3" and shows as 3,000 ms
      // after the next search.
      await this._cacheRecordDuration(Math.floor(this.recordDuration / 1000), this.recordPath);
      await this.cache.saveText(this.recordPathCacheKey, this.recordPath);
      // Only after the cache names the new clip, so that the path key never points to a file
      // already deleted.
      await this.deleteReplaced();
      this.recordingStatus = RecordingStatus.completed;
      this.notifyListeners();
    } catch {
      this.recordingStatus = RecordingStatus.idle;
      this.notifyListeners();
      await this._closeRecorder();
    }
  }

  /** The clip a new one replaced: its cache entry is gone, so its file goes too. */
  private async deleteReplaced(): Promise<void> {
    const replaced = this.replacedPath;
    this.replacedPath = "";
    // If the recorder wrote to the same path again, the old path now holds the new clip and must
    // not be removed.
    if (replaced === "" || replaced === this.recordPath) return;
    try {
      await this.files.remove(replaced);
      await this.cache.remove(replaced);
    } catch {
      // Left behind; nothing the user can do about it.
    }
  }

  reset(): void {
    this._reset();
    this.notifyListeners();
  }

  /**
   * Clears the state in memory only; files and cache entries are up to the caller. It does not
   * notify, so start can use it and let listeners hear once, when the recording runs.
   */
  protected _reset(): void {
    this._cancelSendStatusResetTimer();
    this.recordingStatus = RecordingStatus.idle;
    this.sendStatus = SendStatus.begin;
    this.recordDuration = 0;
    this.playPosition = 0;
    this.recordPath = "";
    this.recordTime = "";
  }

  /**
   * Without inputPath this deletes the kept clip. With one, the cache and the state are cleared
   * only if that path is the kept clip's; another file is just removed. A file already gone is
   * handled the same way, with a different toast.
   */
  async deleteRecord({ inputPath, isShowToast = true }: { inputPath?: string; isShowToast?: boolean } = {}) {
    const path = inputPath ?? this.recordPath;
    const current = inputPath === undefined || this._isCurrentRecordPath(inputPath);
    try {
      if (path === "" || !(await this.files.exists(path))) {
        if (current) {
          await this._clearRecordCache(path);
          this.reset();
        }
        if (isShowToast) IotToast.show(tr2("voice_function.file_not_exist"));
        return;
      }
      // Closed before the file goes, so that nothing is playing from it. This stops playback even
      // when another file is being deleted.
      await this._closePlayer();
      // Asked again because the file may have gone while the player was closing.
      if (await this.files.exists(path)) await this.files.remove(path);
      if (current) {
        await this._clearRecordCache(path);
        this.reset();
      }
      if (isShowToast) IotToast.show(tr2("voice_function.file_delete_success"));
    } catch (error) {
      if (isShowToast) IotToast.show(`${tr2("voice_function.file_delete_error")}：${errorText(error)}`);
    }
  }

  /** The uploaded address, or the path when nothing was uploaded: callers look for "http". */
  async sendVoice({
    isAutoPlay = false,
    path: given,
    showResultToast = true,
  }: {
    isAutoPlay?: boolean;
    path?: string;
    showResultToast?: boolean;
  } = {}): Promise<string> {
    const path = given ?? this.recordPath;
    // The status alone is not enough: it turns to sending only after the player is closed and the
    // file is checked. The flag covers that gap and is set with no wait after this test.
    if (this.sendStatus === SendStatus.sending || this.sendInFlight) return path;
    this.sendInFlight = true;
    try {
      // The await matters: returning the bare promise would run the finally block at once and open
      // the guard while the send is still going.
      return await this.send(path, isAutoPlay, showResultToast);
    } finally {
      this.sendInFlight = false;
    }
  }

  /**
   * Checks the clip, uploads it and, with isAutoPlay, tells the unit to play it. The address is
   * returned even when the unit refuses, so a caller who needs that result must read sendStatus.
   */
  private async send(path: string, isAutoPlay: boolean, showResultToast: boolean): Promise<string> {
    await this._closePlayer();
    if (path === "" || !(await this.files.exists(path))) {
      // Only the kept clip is forgotten when its file is missing; another path given by the caller
      // leaves the state alone.
      if (this._isCurrentRecordPath(path)) {
        await this._clearRecordCache(path);
        this.reset();
      }
      if (showResultToast) IotToast.show(tr2("voice_function.file_not_exist"));
      return path;
    }
    // The check shows a toast of its own, so it is skipped for callers who asked for none.
    if (showResultToast && this._refuseUnconfiguredSend()) return path;
    // A reset left from an earlier send would otherwise fire later and turn the lasting success of
    // a plain upload back to begin.
    this._cancelSendStatusResetTimer();
    this._updateSendStatus(SendStatus.sending);
    const url = await this.repository.uploadFile(path);
    if (url !== null) {
      // Nothing is scheduled on this way, so success stays until a reset or the next send.
      if (!isAutoPlay) {
        this._updateSendStatus(SendStatus.success);
        return url;
      }
      const ok = await this.repository.userRecording(url);
      if (showResultToast) this._showSendResultToast(ok);
      this._updateSendStatus(ok ? SendStatus.success : SendStatus.fail);
      this._scheduleSendStatusReset();
      return url;
    }
    if (showResultToast) this._showSendResultToast(false);
    this._updateSendStatus(SendStatus.fail);
    this._scheduleSendStatusReset();
    return path;
  }

  /**
   * One call for the play button: it opens and starts a closed player, pauses a playing one and
   * resumes a paused one. A clip whose file is missing is forgotten with a toast.
   */
  async playVoice(): Promise<void> {
    try {
      if (this.recordPath === "" || !(await this.files.exists(this.recordPath))) {
        if (this.recordPath !== "") {
          await this._clearRecordCache(this.recordPath);
          this.reset();
        }
        IotToast.show(tr2("voice_function.file_not_exist"));
        return;
      }
      const player = this.audioPlayTool;
      if (player.isOpen) {
        if (player.isPlaying) {
          // Reported before pausing, with the position reached so far.
          BITrackUtils.reportVoicePagePlay(this.recordPath, "家庭广播", "HomeRadio", {
            audioDurationMs: this.recordDuration,
            playDurationMs: this.playPosition,
          });
          await player.pausePlayer();
        } else {
          await player.resumePlayer();
        }
        this.notifyListeners();
        return;
      }
      await player.openPlayer();
      const codec = getCodec(this.recordPath);
      if (!(await player.isDecoderSupported(codec))) {
        throw new Error(tr2("voice_function.recording_format_not_supported"));
      }
      // The callback closes the player when the clip ends, so the next tap starts from the
      // beginning instead of resuming.
      const duration = await player.startPlayer(codec, this.recordPath, () => void this._closePlayer());
      // The player's figure replaces the recorded one. An unknown length becomes 0, and the
      // listener below then leaves the position where it is.
      this.recordDuration = duration ?? 0;
      await player.setSubscriptionDuration();
      // Drops the listener of an earlier playback, so that one progress event is not handled
      // twice.
      this.progress?.cancel();
      this.progress = player.onProgress.listen(({ position }) => {
        if (this.recordDuration >= 1000) this.playPosition = position;
        this.notifyListeners();
      });
      this.notifyListeners();
    } catch (error) {
      IotToast.show(`${tr2("voice_function.play_error")}：${errorText(error)}`);
    }
  }

  isPlaying(): boolean {
    return this.audioPlayTool.isPlaying;
  }

  getCodec(path?: string | null): AudioCodec {
    return getCodec(path);
  }

  /**
   * Formats the given seconds, or else the clip's own length rounded down: 3,200 ms reads "00:03".
   */
  formatDuration({ second }: { second?: number } = {}): string {
    return formatSeconds(second ?? Math.floor(this.recordDuration / 1000));
  }

  /**
   * The longest clip as the recording counts towards it: its seconds after "00:", so the limit reads
   * "00:60", the figure the recording's seconds climb to.
   */
  formatRecordingMaxDuration(): string {
    return `00:${String(this.maxRecordSeconds).padStart(2, "0")}`;
  }

  get sendDescription(): string {
    switch (this.sendStatus) {
      case SendStatus.sending:
        return tr2("common.sending");
      case SendStatus.success:
        return tr2("common.send_success");
      case SendStatus.fail:
        return tr2("common.send_failed");
      default:
        return tr2("common.send");
    }
  }

  get statusDescription(): string {
    if (this.recordingStatus === RecordingStatus.completed) return tr2("common.send");
    if (this.recordingStatus === RecordingStatus.recording) return tr2("voice_function.recording");
    return tr2("voice_function.long_press_to_record");
  }

  override dispose(): void {
    this.cancelRecordTimer();
    this._cancelSendStatusResetTimer();
    this.progress?.cancel();
    // Disposal cannot wait for this. The method turns errors into a toast and does not notify
    // listeners, so it may finish after the notifier itself is disposed.
    void this._closeRecorder();
    super.dispose();
  }

  /**
   * Tries the path as it stands, then the same file name in the current directory:
   * "/old/cache/record_5.m4a" may be found as "/tmp/record_5.m4a". The second try is left out if
   * it would repeat the first or if the path has no file name. Null means neither exists.
   */
  protected async _resolveRecordPath(path: string): Promise<string | null> {
    const name = this._extractFileName(path);
    const tries = [
      path,
      ...(name !== "" && `${this.directory}/${name}` !== path ? [`${this.directory}/${name}`] : []),
    ];
    for (const each of tries) if (await this.files.exists(each)) return each;
    return null;
  }

  protected _extractFileName(path: string): string {
    return lastSegment(path);
  }

  protected async _clearRecordCache(path: string): Promise<void> {
    await this.cache.remove(this.recordPathCacheKey);
    await this.cache.remove(this.lastRecordDurationCacheKey);
    if (path !== "") await this.cache.remove(path);
    // The kept clip can have a length entry of its own under another path than the one given; it
    // goes too. This needs recordPath, so a reset must come after this call.
    if (this.recordPath !== "" && this.recordPath !== path) await this.cache.remove(this.recordPath);
  }

  /**
   * Stored twice: under the device's key for the next search, and under the clip's path, where the
   * length is still found if the first entry is missing.
   */
  protected async _cacheRecordDuration(seconds: number, path: string): Promise<void> {
    await this.cache.saveText(this.lastRecordDurationCacheKey, String(seconds));
    if (path !== "") await this.cache.saveText(path, String(seconds));
  }

  protected _initializeRecorder(): Promise<boolean> {
    return this.recordAudioHelper.initialize();
  }

  /**
   * Frees the recorder and an open player. A failure ends in a toast instead of a rejection, so
   * that the error handling in start and stop can call this without a guard of its own.
   */
  protected async _closeRecorder(): Promise<void> {
    try {
      this.cancelRecordTimer();
      await this.recordAudioHelper.dispose();
      if (this.audioPlayTool.isOpen) await this.audioPlayTool.closePlayer();
    } catch (error) {
      IotToast.show(`${tr2("voice_function.close_recorder_error")}${errorText(error)}`);
    }
  }

  protected async _closePlayer(): Promise<void> {
    await this.audioPlayTool.closePlayer();
    this.progress?.cancel();
    this.progress = null;
    // Set after the subscription is cancelled, so that no late progress event puts the old
    // position back.
    this.playPosition = 0;
    this.notifyListeners();
  }

  protected _isCurrentRecordPath(path: string): boolean {
    // Without the first test an empty path would match while no clip is kept, as recordPath is
    // empty then too.
    return path !== "" && path === this.recordPath;
  }

  protected _updateSendStatus(status: SendStatus): void {
    this.sendStatus = status;
    this.notifyListeners();
  }

  protected _scheduleSendStatusReset(): void {
    // Keeps at most one reset pending; the 2.2 seconds count from the latest result.
    this._cancelSendStatusResetTimer();
    this._sendStatusResetTimer = setTimeout(() => {
      this._sendStatusResetTimer = null;
      // A send that is under way keeps its status.
      if (this.sendStatus !== SendStatus.sending) this._updateSendStatus(SendStatus.begin);
    }, SEND_STATUS_RESET_MS);
  }

  protected _cancelSendStatusResetTimer(): void {
    if (this._sendStatusResetTimer !== null) clearTimeout(this._sendStatusResetTimer);
    this._sendStatusResetTimer = null;
  }

  /**
   * A build without the voice service's hosts cannot send anything: it says so, rather than trying and
   * reporting a failure the user could retry forever.
   */
  protected _refuseUnconfiguredSend(): boolean {
    if (this.voiceServiceConfigured()) return false;
    IotToast.show(tr2("voice_function.voice_service_not_configured"));
    return true;
  }

  protected _showSendResultToast(ok: boolean): void {
    IotToast.show(tr2(ok ? "common.send_success" : "voice_function.home_broadcast_send_failed_retry"));
  }

  private cancelRecordTimer(): void {
    if (this.recordTimer !== null) clearInterval(this.recordTimer);
    // Null marks the timer as gone, so calling this repeatedly does no harm; stop and the closing
    // of the recorder both do.
    this.recordTimer = null;
  }
}

/**
 * Reading the SDK's folder can throw, and that must not prevent construction: null lets the
 * constructor fall back to the app's own cache folder.
 */
function sdkCacheRoot(): string | null {
  try {
    return IoTSdk.instance.cacheRootDirectory.path;
  } catch {
    return null;
  }
}
