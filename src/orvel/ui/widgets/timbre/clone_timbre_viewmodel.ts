/*
 * Holds the state behind a list of cloned voices: loading it, playing a sample, choosing one for
 * the device and deleting one. A choice is written to the device and then waits in TimbreChoice;
 * it ends through a forwarded report, a change of the device model, a refusal or a time-out, and
 * the outcome is shown as a toast. The in-use marks are never set by the choice itself but by the
 * tone the unit reports, which reaches the list through takeUnitTone. List changes replace
 * cloneToneList with a new record and then notify the listeners. A device must be set before a
 * choice can be made, and dispose ends the timers and the listening.
 */
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import {
  DeviceInfoMixin,
  type DeviceInfoSource,
} from "../../../../iot_sdk/model/repository/device_info_mixin";
import { KeyedSingleFlight } from "../../../../iot_sdk/util/keyed_single_flight";
import type { InAppMessageNotifier } from "../../../core/flutter_message_notifier";
import { tr2 } from "../../../core/string_translate_extension";
import {
  CloneTaskState,
  type CloneToneListModel,
  type CloneToneModel,
  DEFAULT_CLONE_MAX_COUNT,
} from "../../../model/data/voice_clone_records";
import { VoiceCloneRepository } from "../../../model/repository/voice_clone_repository";
import { AudioPlayTool } from "../../../utils/audio/audio_play_tool";
import { ACLog } from "../../../utils/host/ac_log";
import { BITrackUtils } from "../../../utils/track/bi_track_utils";
import { InAppMessageViewModel } from "../../../viewmodel/in_app_message_viewmodel";
import {
  openTimbrePlayer,
  reportedVoiceTone,
  TimbreChoice,
  type TimbreDevice,
} from "../../../viewmodel/timbre_choice";

const TAG = "CloneTimbreViewModel";
export const CLONE_SUCCESS_EVENT = "cloneSuccessEvent";
/** The committed task's timbre is listed by then. */
export const CLONE_RELOAD_DELAY_MS = 500;

/**
 * Whatever is left out is created by the constructor from the same settings. The Pick types name
 * just the methods used here, so a small object with those methods is enough.
 */
export interface CloneTimbreSettings extends DeviceInfoSource {
  readonly repository?: Pick<VoiceCloneRepository, "getCloneToneList" | "deleteCloneTone">;
  readonly player?: Pick<AudioPlayTool, "initialize" | "startPlay" | "stopPlay" | "closePlayer">;
  readonly notifier?: InAppMessageNotifier;
}

/**
 * The unit's cloned timbres: whether another may be cloned, audition, the choice of one for the
 * unit (confirmed by the unit's own report) and deletion; the in-use marks follow the unit.
 */
export class CloneTimbreViewModel extends InAppMessageViewModel {
  private readonly info: DeviceInfoMixin;
  /** The deletes out, by tone. */
  private readonly deletes = new KeyedSingleFlight<boolean>();
  readonly voiceCloneRepository: NonNullable<CloneTimbreSettings["repository"]>;
  readonly audioPlayTool: NonNullable<CloneTimbreSettings["player"]>;
  /**
   * Owns the wait for the unit's answer. onSettled runs the same check as a device change, so a
   * choice can be decided even if the device sends no further notification.
   */
  private readonly choice = new TimbreChoice({
    onSettled: () => this._onDeviceShadowChanged(),
    onTimeout: () => this.onChoiceFailed("克隆音色设置超时"),
  });
  /**
   * Kept as one field because removeListener needs the same function that was given to
   * addListener; a new arrow function at each call would never match.
   */
  private readonly onShadowChanged = () => this._onDeviceShadowChanged();
  /**
   * Holds the one delayed reload that may be waiting, so that a later event can replace it and
   * dispose can cancel it.
   */
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Null until a load succeeds. A later failed load leaves the previous record in place.
   */
  cloneToneList: CloneToneListModel | null = null;
  /**
   * Shared by loading and by the wait of a choice, so the page shows both in the same way.
   */
  needLoading = false;
  errorMessage: string | null = null;
  deviceShadowViewModel: TimbreDevice | null = null;
  isPlayerReady = false;
  playingTone: CloneToneModel | null = null;

  constructor(settings: CloneTimbreSettings = {}) {
    super(settings.notifier);
    this.info = new DeviceInfoMixin(settings);
    this.voiceCloneRepository = settings.repository ?? new VoiceCloneRepository(settings);
    this.audioPlayTool = settings.player ?? new AudioPlayTool();
    this.bind([CLONE_SUCCESS_EVENT]);
    // The player may become ready after the constructor has returned. Until then togglePlayAudio
    // ignores taps.
    openTimbrePlayer(this.audioPlayTool, TAG, (ready) => {
      this.isPlayerReady = ready;
    });
  }

  get pendingToneId(): string | null {
    return this.choice.pendingToneId;
  }

  get voiceCloneList(): readonly CloneToneModel[] {
    return this.cloneToneList?.voiceCloneList ?? [];
  }

  /**
   * With a record of 3 out of 3 this is false, and after one deletion, 2 out of 3, it is true.
   * Without a record the count is 0 and the default maximum applies.
   */
  get canRegister(): boolean {
    return (
      (this.cloneToneList?.currentCount ?? 0) < (this.cloneToneList?.maxCount ?? DEFAULT_CLONE_MAX_COUNT)
    );
  }

  /**
   * Detaches from the earlier device first, so the marks follow one device at a time. Calling it
   * again with the same device does not listen twice.
   */
  setDeviceShadowViewModel(device: TimbreDevice): void {
    this.deviceShadowViewModel?.removeListener(this.onShadowChanged);
    this.deviceShadowViewModel = device;
    device.addListener(this.onShadowChanged);
  }

  /** A failed request is an error with a retry, not an endless loading state. */
  async loadData({ needLoading = true }: { needLoading?: boolean } = {}): Promise<void> {
    // Passing false reloads without the loading state, while the end of the load clears the flag
    // in either case.
    this.needLoading = needLoading;
    this.errorMessage = null;
    this.notifyListeners();
    try {
      const list = await this.voiceCloneRepository.getCloneToneList(this.info.deviceId);
      if (list === null) {
        this.errorMessage = tr2("common.network_load_failed");
      } else {
        // The record has to be stored before followUnit runs, because that method works on the
        // stored list.
        this.cloneToneList = list;
        ACLog.keyLog(TAG, `克隆音色列表加载成功，数量: ${this.voiceCloneList.length}`);
        // The marks that came with the list give way to the tone the unit reports, if it reports
        // one.
        this.followUnit();
      }
    } catch (error) {
      this.errorMessage = String(error instanceof Error ? error.message : error);
      ACLog.keyLog(TAG, `克隆音色列表加载失败: ${String(error)}`);
    }
    // Reached after success, a null answer and an exception alike, since the catch does not
    // rethrow. Callers read errorMessage instead of catching.
    this.needLoading = false;
    this.notifyListeners();
  }

  override onReceive(name: string, payload: unknown): void {
    super.onReceive(name, payload);
    if (name !== CLONE_SUCCESS_EVENT) return;
    // A further event restarts the delay: two events 300 ms apart lead to one load, 800 ms after
    // the first.
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = null;
      void this.loadData();
    }, CLONE_RELOAD_DELAY_MS);
  }

  /**
   * Returns true when the write was accepted and is now waiting, not when the unit has taken the
   * tone. The early exits leave the state untouched and show no toast.
   */
  selectCloneTone(tone: CloneToneModel): boolean {
    if (tone.isInUse) {
      ACLog.keyLog(TAG, `音色已选中: ${tone.toneName ?? ""}`);
      return false;
    }
    // The null check also guarantees that the id written to the device and later compared with its
    // reports is a real string.
    if (tone.taskState !== CloneTaskState.generated || tone.toneId === null) {
      ACLog.keyLog(TAG, `音色未生成成功，无法切换: ${tone.toneName ?? ""}`);
      return false;
    }
    const device = this.deviceShadowViewModel;
    if (device === null) {
      ACLog.keyLog(TAG, "DeviceShadowViewModel未设置");
      return false;
    }
    ACLog.keyLog(TAG, `克隆音色切换：${tone.toneName ?? ""}, toneId: ${tone.toneId}`);
    BITrackUtils.reportCustomPageClick(tone.toneName ?? "", "克隆音色", "CloneTimbreWidget");
    // The callbacks may run before choose returns: a write turned down at once has already shown
    // its failure when false comes back.
    return this.choice.choose(device, tone.toneId, {
      showWait: (waiting) => {
        this.needLoading = waiting;
        this.notifyListeners();
      },
      onRefused: () => this.onChoiceFailed("克隆音色设置被拒绝"),
      onError: (error) => ACLog.keyLog(TAG, `设置克隆音色失败: ${String(error)}`),
    });
  }

  /** A choice the unit did not take ends its wait with a word, the marks as the unit has them. */
  private onChoiceFailed(reason: string): void {
    ACLog.keyLog(TAG, reason);
    // No mark needs undoing, because the choice never changed one.
    this.needLoading = false;
    this.notifyListeners();
    IotToast.show(tr2("common.operation_failed"));
  }

  /**
   * Ends the wait and tells the user. The callers move the mark afterwards with takeUnitTone.
   */
  private onChoiceConfirmed(toneId: string): void {
    this.needLoading = false;
    this.notifyListeners();
    ACLog.keyLog(TAG, `克隆音色切换成功: ${toneId}`);
    IotToast.show(tr2("common.operation_success"));
  }

  /** A `voiceTone` the unit reported over MQTT, forwarded by a page that listens to it. */
  onVoiceToneChanged(toneId: string): void {
    ACLog.keyLog(TAG, `收到MQTT音色属性变化: ${toneId}`);
    // Only a report of the pending tone confirms. While clone-2 is pending, a report of clone-1
    // shows no toast, but the line below still moves the mark to clone-1.
    if (this.choice.confirm(toneId)) this.onChoiceConfirmed(toneId);
    this.takeUnitTone(toneId);
  }

  private _onDeviceShadowChanged(): void {
    const device = this.deviceShadowViewModel;
    if (device === null) return;
    // The outcome is asked for on every device change, since a rollback or the end of its window
    // is seen only here. Other changes give neither outcome and just refresh the marks.
    const outcome = this.choice.settle(device);
    const toneId = reportedVoiceTone(device);
    if (outcome === "refused") this.onChoiceFailed("克隆音色设置失败");
    if (outcome === "confirmed" && toneId !== null) this.onChoiceConfirmed(toneId);
    if (toneId !== null) this.takeUnitTone(toneId);
  }

  /**
   * Without a device or a reported tone, the marks stay as they were loaded.
   */
  private followUnit(): void {
    const device = this.deviceShadowViewModel;
    const toneId = device === null ? null : reportedVoiceTone(device);
    if (toneId !== null) this.takeUnitTone(toneId);
  }

  /**
   * A tone in the list gets the single mark. Any other tone, such as a system one, means no clone
   * is in use, so every mark is cleared.
   */
  private takeUnitTone(toneId: string): void {
    if (this.voiceCloneList.some((tone) => tone.toneId === toneId)) {
      this._updateSelectedState(toneId);
      return;
    }
    // Before the first load there is nothing to unmark, and an empty record would read as no timbres.
    if (this.voiceCloneList.some((tone) => tone.isInUse)) {
      // Only marked timbres are copied; the others stay the same objects.
      this.replaceList(
        this.voiceCloneList.map((tone) => (tone.isInUse ? tone.copyWith({ state: 0 }) : tone)),
      );
      this.notifyListeners();
    }
    ACLog.keyLog(TAG, `音色ID不在克隆列表中: ${toneId}，取消所有选中状态`);
  }

  /**
   * withList carries the maximum over to the new record, which canRegister relies on. Without a
   * record there is nothing to replace.
   */
  private replaceList(list: readonly CloneToneModel[]): void {
    if (this.cloneToneList !== null) this.cloneToneList = this.cloneToneList.withList(list);
  }

  /**
   * For marks 1, 0 and a report of the second tone, both entries are copied and the result is 0,
   * 1.
   */
  _updateSelectedState(toneId: string): void {
    if (this.cloneToneList === null) return;
    let changed = false;
    const list = this.voiceCloneList.map((tone) => {
      const inUse = tone.toneId === toneId;
      if (inUse === tone.isInUse) return tone;
      changed = true;
      return tone.copyWith({ state: inUse ? 1 : 0 });
    });
    // The same tone can arrive both from the device model and as a forwarded report. The second
    // arrival changes nothing and causes no redraw.
    if (!changed) return;
    this.replaceList(list);
    this.notifyListeners();
    ACLog.keyLog(TAG, "克隆音色选中状态已更新");
  }

  async togglePlayAudio(tone: CloneToneModel): Promise<void> {
    if (!this.isPlayerReady) {
      ACLog.keyLog(TAG, "音频播放器未初始化");
      return;
    }
    // Compared by id, because a change of the in-use mark replaces the object while its sample is
    // playing.
    if (this.playingTone !== null && this.playingTone.id === tone.id) {
      await this.stop();
      return;
    }
    // stop catches its own errors, so the new timbre is still started when stopping the old one
    // fails.
    if (this.playingTone !== null) await this.stop();
    await this.play(tone);
  }

  private async play(tone: CloneToneModel): Promise<void> {
    const url = tone.voiceUrl ?? "";
    if (url === "") {
      ACLog.keyLog(TAG, "音频URL为空");
      return;
    }
    try {
      // The callback runs when the sample ends by itself, so that the next tap plays it again
      // instead of stopping it.
      const started = await this.audioPlayTool.startPlay(url, () => {
        this.playingTone = null;
        this.notifyListeners();
        ACLog.keyLog(TAG, "音频播放完成");
      });
      this.playingTone = started ? tone : null;
      this.notifyListeners();
      if (started) ACLog.keyLog(TAG, `开始播放克隆音色: ${tone.toneName ?? ""}`);
    } catch (error) {
      ACLog.keyLog(TAG, `播放音频失败: ${String(error)}`);
      this.playingTone = null;
      this.notifyListeners();
    }
  }

  private async stop(): Promise<void> {
    try {
      await this.audioPlayTool.stopPlay();
      // Cleared only after the player has stopped. If stopPlay throws, the timbre still counts as
      // playing and another tap tries to stop it again.
      this.playingTone = null;
      this.notifyListeners();
      ACLog.keyLog(TAG, "停止播放音频");
    } catch (error) {
      ACLog.keyLog(TAG, `停止音频失败: ${String(error)}`);
    }
  }

  /**
   * True when deleted; a failure is told to the user, as the page does not wait for it. A second tap
   * while the delete is out joins it and sends nothing.
   */
  deleteCloneTone(id: number): Promise<boolean> {
    // The key is the record id, so the joining applies to one timbre and not to deletions of
    // different ones.
    return this.deletes.run(String(id), () => this.deleteCloneToneOnce(id));
  }

  private async deleteCloneToneOnce(id: number): Promise<boolean> {
    ACLog.keyLog(TAG, `删除克隆音色: ${id}`);
    let deleted: boolean;
    try {
      deleted = await this.voiceCloneRepository.deleteCloneTone(id);
      if (!deleted) ACLog.keyLog(TAG, "删除克隆音色API调用失败");
    } catch (error) {
      ACLog.keyLog(TAG, `删除克隆音色失败: ${String(error)}`);
      // An exception and an answer of false both end in the same toast, and the returned promise
      // resolves to false instead of rejecting.
      deleted = false;
    }
    if (!deleted) {
      IotToast.show(tr2("common.operation_failed"));
      return false;
    }
    if (this.cloneToneList !== null) {
      // The timbre is removed locally without a new request, and the shorter list makes
      // canRegister true again if the record was full.
      this.replaceList(this.voiceCloneList.filter((tone) => tone.id !== id));
      this.notifyListeners();
    }
    return true;
  }

  override dispose(): void {
    void this.audioPlayTool.closePlayer();
    // Cancelling the wait and the reload timer keeps their callbacks from running on a disposed
    // model; the device listener is removed for the same reason.
    this.choice.cancel();
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.deviceShadowViewModel?.removeListener(this.onShadowChanged);
    super.dispose();
  }
}
