/*
 * Loads the system timbres in groups, plays their samples and asks the connected unit to speak
 * with one of them. A choice marks nothing by itself: setSystemTone hands it to TimbreChoice and
 * the veil goes up, the unit's report comes back through the device listener, and
 * onVoiceToneChanged reloads the groups and rewrites the marks. Loads and pending choices share
 * showLoading. A device must be set before a tone can be chosen, and groups must be loaded before
 * a reported tone is acted on. Audition runs beside this and works on the same timbre objects.
 */
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import type { DeviceInfoSource } from "../../../../iot_sdk/model/repository/device_info_mixin";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import { tr2 } from "../../../core/string_translate_extension";
import type { TimbreBean, TimbreSystemData } from "../../../model/data/timbre_system_data";
import { SystemTimberModel } from "../../../model/repository/system_timber_model";
import { AudioPlayTool } from "../../../utils/audio/audio_play_tool";
import { ACLog } from "../../../utils/host/ac_log";
import { BITrackUtils } from "../../../utils/track/bi_track_utils";
import {
  openTimbrePlayer,
  reportedVoiceTone,
  TimbreChoice,
  type TimbreDevice,
} from "../../../viewmodel/timbre_choice";

const TAG = "SystemTimbreViewModel";

export interface SystemTimbreSettings extends DeviceInfoSource {
  readonly repository?: Pick<SystemTimberModel, "load">;
  readonly player?: Pick<AudioPlayTool, "initialize" | "startPlay" | "stopPlay" | "closePlayer">;
}

/**
 * The cloud's system timbres by group: audition, and the choice of one for the unit, which the
 * unit confirms by reporting it; the in-use marks follow what the unit reports.
 */
export class SystemTimbreViewModel extends ChangeNotifier {
  readonly systemTimberModel: NonNullable<SystemTimbreSettings["repository"]>;
  readonly audioPlayTool: NonNullable<SystemTimbreSettings["player"]>;
  private readonly choice = new TimbreChoice({
    onSettled: () => this._onDeviceShadowChanged(),
    onTimeout: () => this.onChoiceTimedOut(),
  });
  /**
   * Kept in a field so that addListener and removeListener are given the same function reference.
   */
  private readonly onShadowChanged = () => this._onDeviceShadowChanged();
  /** A tone reported while a confirmation reload runs, handled once it ends. */
  private queuedToneId: string | null = null;
  timbreGroups: readonly TimbreSystemData[] | null = null;
  showLoading = false;
  /** The last load brought no groups. */
  loadFailed = false;
  isPlayerReady = false;
  playingTimbre: TimbreBean | null = null;
  deviceShadowViewModel: TimbreDevice | null = null;
  isHandlingToneChange = false;

  constructor(settings: SystemTimbreSettings = {}) {
    super();
    this.systemTimberModel = settings.repository ?? new SystemTimberModel(settings);
    this.audioPlayTool = settings.player ?? new AudioPlayTool();
    // Readiness arrives through the callback; until it does, togglePlayAudio logs and returns
    // without touching the player.
    openTimbrePlayer(this.audioPlayTool, TAG, (ready) => {
      this.isPlayerReady = ready;
    });
  }

  /**
   * The array is new on each read but holds the groups' own objects, so setting state or isPlaying
   * on an item changes what the groups show.
   */
  private get timbres(): TimbreBean[] {
    return (this.timbreGroups ?? []).flatMap((group) => [...group.list]);
  }

  /**
   * Detaches from the former device first, so reports from a replaced unit no longer move the
   * marks.
   */
  setDeviceShadowViewModel(device: TimbreDevice): void {
    this.deviceShadowViewModel?.removeListener(this.onShadowChanged);
    this.deviceShadowViewModel = device;
    device.addListener(this.onShadowChanged);
  }

  /**
   * Resolves to true when groups came and to false when the load failed; a thrown error is logged
   * here, so callers need no catch. Listeners are told twice, once as the load starts and once
   * with its outcome.
   */
  async loadData({
    showLoading = true,
    waitingCurrentToneId,
  }: {
    showLoading?: boolean;
    waitingCurrentToneId?: string;
  } = {}): Promise<boolean> {
    this.showLoading = showLoading;
    this.loadFailed = false;
    this.notifyListeners();
    let groups: readonly TimbreSystemData[] | null = null;
    try {
      groups = await this.systemTimberModel.load(waitingCurrentToneId);
    } catch (error) {
      ACLog.keyLog(TAG, `系统音色列表加载失败: ${String(error)}`);
    }
    // A failed reload keeps the groups shown; without any the tab offers a retry.
    if (groups !== null) this.timbreGroups = groups;
    // Null alone counts as a failure; an empty array is a valid answer and replaces the groups.
    this.loadFailed = groups === null;
    this.showLoading = false;
    this.notifyListeners();
    return groups !== null;
  }

  setSystemTone(timbre: TimbreBean): boolean {
    if (timbre.state === 1) {
      ACLog.keyLog(TAG, `音色已选中: ${timbre.toneName}`);
      return false;
    }
    const device = this.deviceShadowViewModel;
    if (device === null) {
      ACLog.keyLog(TAG, "DeviceShadowViewModel未设置");
      return false;
    }
    ACLog.keyLog(TAG, `系统音色切换：${timbre.toneName}, toneId: ${timbre.toneId}`);
    BITrackUtils.reportCustomPageClick(timbre.toneName, "系统音色", "SystemVoiceWidget");
    return this.choice.choose(device, timbre.toneId, {
      showWait: (waiting) => {
        this.showLoading = waiting;
        this.notifyListeners();
      },
      onRefused: () => this.onChoiceRefused(),
      onError: (error) => ACLog.keyLog(TAG, `设置系统音色失败: ${String(error)}`),
    });
  }

  /** Without the unit's report the veil lifts with a failure rather than staying up. */
  private onChoiceTimedOut(): void {
    // A confirmation reload is already running and will lower the veil and show its own toast;
    // going on here would add a failure message to it.
    if (this.isHandlingToneChange) return;
    this.onChoiceRefused();
  }

  private onChoiceRefused(): void {
    ACLog.keyLog(TAG, "系统音色设置失败");
    this.showLoading = false;
    this.notifyListeners();
    IotToast.show(tr2("common.operation_failed"));
  }

  private _onDeviceShadowChanged(): void {
    const device = this.deviceShadowViewModel;
    if (device === null) return;
    // A refusal does not end the method: the tone the unit now reports is still compared with the
    // marks below.
    if (this.choice.settle(device) === "refused") this.onChoiceRefused();
    const toneId = reportedVoiceTone(device);
    if (toneId === null || this.timbreGroups === null) return;
    const timbre = this.timbres.find((item) => item.toneId === toneId);
    if (timbre === undefined) {
      ACLog.keyLog(TAG, `音色ID不在当前列表中: ${toneId}，取消所有选中状态`);
      // The unit speaks with a tone outside these groups, a cloned one for example, so no system
      // timbre may stay marked.
      for (const item of this.timbres) item.state = 0;
      this.notifyListeners();
    } else if (timbre.state !== 1) {
      // Reached just when the reported tone is not marked yet, so other device changes with an
      // unchanged tone cause no reload.
      ACLog.keyLog(TAG, `检测到音色属性变化: ${toneId}，更新选中状态`);
      void this.onVoiceToneChanged(toneId);
    }
  }

  /** Confirms a tone the unit reported by reloading the groups; one confirmation runs at a time. */
  async onVoiceToneChanged(toneId: string): Promise<void> {
    ACLog.keyLog(TAG, `收到MQTT音色属性变化: ${toneId}`);
    if (this.timbreGroups === null) {
      ACLog.keyLog(TAG, "音色列表为空，跳过处理");
      return;
    }
    if (!this.timbres.some((item) => item.toneId === toneId)) return;
    if (this.isHandlingToneChange) {
      // One slot holds the latest report: if B is being confirmed and C then D are reported, D
      // replaces C and is the one handled next.
      this.queuedToneId = toneId;
      return;
    }
    this.isHandlingToneChange = true;
    this.choice.cancel();
    const ok = await this.loadData({ waitingCurrentToneId: toneId });
    this.showLoading = false;
    const listed = ok && this.timbres.some((item) => item.toneId === toneId);
    IotToast.show(tr2(listed ? "common.operation_success" : "common.operation_failed"));
    // The marks follow the reported id rather than the reloaded data. If the reload failed they
    // stay as they were, so the next device change with this tone tries the confirmation again.
    if (ok) for (const item of this.timbres) item.state = item.toneId === toneId ? 1 : 0;
    // Must be cleared before the queued tone is handled below, or that call would queue itself
    // again and return.
    this.isHandlingToneChange = false;
    this.notifyListeners();
    const queued = this.queuedToneId;
    this.queuedToneId = null;
    if (queued !== null && queued !== toneId) await this.onVoiceToneChanged(queued);
  }

  async togglePlayAudio(timbre: TimbreBean): Promise<void> {
    if (!this.isPlayerReady) {
      ACLog.keyLog(TAG, "音频播放器未初始化");
      return;
    }
    if (this.playingTimbre?.isSameAs(timbre) === true && timbre.isPlaying) {
      await this.stop();
      return;
    }
    // A different sample is stopped first, which also clears its mark before the new one starts.
    if (this.playingTimbre !== null) await this.stop();
    if (timbre.voiceUrl === "") {
      ACLog.keyLog(TAG, "音频URL为空");
      return;
    }
    try {
      const started = await this.audioPlayTool.startPlay(timbre.voiceUrl, () => {
        if (this.playingTimbre !== null) this.mark(this.playingTimbre, false);
      });
      // When the player reports that it did not start, this clears the marks instead of setting
      // one.
      this.mark(timbre, started);
    } catch (error) {
      ACLog.keyLog(TAG, `播放音频失败: ${String(error)}`);
      this.mark(timbre, false);
    }
  }

  private async stop(): Promise<void> {
    try {
      await this.audioPlayTool.stopPlay();
      // Reached after a successful stop; if stopPlay throws, the mark stays and a further tap on
      // that timbre tries to stop it again.
      if (this.playingTimbre !== null) this.mark(this.playingTimbre, false);
    } catch (error) {
      ACLog.keyLog(TAG, `停止音频失败: ${String(error)}`);
    }
  }

  /** At most one timbre plays: that one, when playing. */
  private mark(timbre: TimbreBean, playing: boolean): void {
    let marked: TimbreBean | null = null;
    // Walking the whole list clears the former mark in the same pass that sets the new one. A
    // timbre that is no longer listed leaves playingTimbre null.
    for (const item of this.timbres) {
      item.isPlaying = playing && item.isSameAs(timbre);
      if (item.isPlaying) marked = item;
    }
    this.playingTimbre = marked;
    this.notifyListeners();
  }

  /**
   * The device can outlive this model, so its listener is removed and the pending choice cancelled
   * before the notifier itself is disposed.
   */
  override dispose(): void {
    void this.audioPlayTool.closePlayer();
    this.choice.cancel();
    this.deviceShadowViewModel?.removeListener(this.onShadowChanged);
    super.dispose();
  }
}
