import { Log, stackOf } from "../../../../iot_sdk/util/log";
import { SingleFlight } from "../../../../iot_sdk/util/single_flight";
import { debugPrint } from "../../../../platform/debug_print";
import { BaseProvider } from "../../../../platform/ui/base_provider";
import { tr2 } from "../../../core/string_translate_extension";
import type { SelfCleanModel } from "../../../model/repository/self_clean_model";

const TAG = "SelfCleanViewModel";

export type SelfCleanSource = Pick<
  SelfCleanModel,
  "getLastCleanDay" | "getSeasonCleanReminder" | "setSeasonCleanReminder"
>;

const onOff = (on: boolean) => (on ? "开启" : "关闭");

/**
 * What the self-clean page shows besides the unit's own properties: the days since the last
 * evaporator clean and the seasonal reminder, both kept by the cloud, and whether the clean-failed
 * dialog was shown for the present failure. The home page makes its own for the days alone.
 */
export class SelfCleanViewModel extends BaseProvider {
  /** -1 until loaded, after a failure and when the cloud knows no clean. */
  lastDay = -1;
  isFetchingLastClean = false;
  /** The cloud has answered the days once; they are not asked again. */
  hasFetchedLastClean = false;
  isSeasonCleanReminderOn = false;
  /** The reminder's state was read; until then the switch shows nothing and a tap reads it again. */
  hasFetchedReminder = false;
  isFetchingReminder = false;
  /** A translated notice for the toast, once. */
  toastMessage: string | null = null;
  private failedDialogShown = false;
  private idleLoadStarted = false;
  private readonly reminderWrite = new SingleFlight<boolean>();

  constructor(private readonly source: SelfCleanSource | null = null) {
    super();
    debugPrint("===== SelfClean, ViewModel 初始化 =====");
  }

  get hasShownFailedDialog(): boolean {
    return this.failedDialogShown;
  }

  set hasShownFailedDialog(shown: boolean) {
    this.failedDialogShown = shown;
    this.notifyListeners();
  }

  get isSettingReminder(): boolean {
    return this.reminderWrite.isRunning;
  }

  /** Clears the flag once the failure is over; notifies only when it was set. */
  resetFailedDialogState(): void {
    if (!this.failedDialogShown) return;
    this.failedDialogShown = false;
    this.notifyListeners();
  }

  /** The days and then the reminder, the first time the page is idle; later calls do nothing. */
  async loadCleanData(): Promise<void> {
    if (this.idleLoadStarted) return;
    this.idleLoadStarted = true;
    await this.fetchLastCleanData();
    await this.fetchSeasonCleanReminderState();
  }

  /** A finished clean makes the days known before it out of date: they are asked again. */
  refreshLastCleanData(): Promise<void> {
    this.hasFetchedLastClean = false;
    return this.fetchLastCleanData();
  }

  /** Asks the cloud until it has answered once; a call while one runs sends nothing. Never throws. */
  async fetchLastCleanData(): Promise<void> {
    if (this.isFetchingLastClean || this.hasFetchedLastClean) {
      debugPrint("===== SelfClean, ViewModel: 跳过重复请求清洁时间 =====");
      return;
    }
    this.isFetchingLastClean = true;
    this.notifyListeners();
    debugPrint("===== SelfClean, ViewModel: 开始查询上一次的清洁时间 =====");
    try {
      if (this.source === null) throw new Error("no source for this view model");
      this.lastDay = await this.source.getLastCleanDay();
      this.hasFetchedLastClean = true;
      debugPrint("===== SelfClean, ViewModel: 查询上一次的清洁时间完成 =====");
    } catch (error) {
      debugPrint(`===== SelfClean, ViewModel: 错误: ${String(error)}`);
      Log.e(TAG, "Error fetching last clean data: ", error, stackOf(error));
      this.lastDay = -1;
    }
    this.isFetchingLastClean = false;
    this.notifyListeners();
  }

  /** A failed read leaves the reminder unread, not on, so that a tap can read it again. Never throws. */
  async fetchSeasonCleanReminderState(): Promise<void> {
    if (this.isFetchingReminder) {
      debugPrint("===== SelfClean, ViewModel: 跳过重复请求换季清洁提醒开关状态 =====");
      return;
    }
    this.isFetchingReminder = true;
    this.notifyListeners();
    try {
      if (this.source === null) throw new Error("no source for this view model");
      this.isSeasonCleanReminderOn = await this.source.getSeasonCleanReminder();
      this.hasFetchedReminder = true;
      debugPrint(
        `===== SelfClean, ViewModel: 换季清洁提醒状态: ${onOff(this.isSeasonCleanReminderOn)} =====`,
      );
    } catch (error) {
      Log.e(TAG, "Error fetching season clean reminder state: ", error, stackOf(error));
      debugPrint(`===== SelfClean, ViewModel: 获取换季清洁提醒状态出错: ${String(error)} =====`);
    }
    this.isFetchingReminder = false;
    this.notifyListeners();
  }

  /** A tap on the reminder card: reads the state while it is unknown, else writes the opposite. */
  toggleSeasonCleanReminder(): Promise<unknown> {
    if (!this.hasFetchedReminder) return this.fetchSeasonCleanReminderState();
    return this.setSeasonCleanReminderState(!this.isSeasonCleanReminderOn);
  }

  /**
   * Shows the new state at once and writes it; true when the cloud took it. One write at a time: a
   * call meanwhile joins the running one. A refusal or a failure brings back the state held before
   * and tells the user. Never throws.
   */
  setSeasonCleanReminderState(on: boolean): Promise<boolean> {
    return this.reminderWrite.run(async () => {
      const before = this.isSeasonCleanReminderOn;
      debugPrint(`===== SelfClean, ViewModel: 目标状态: ${onOff(on)} =====`);
      this.updateSeasonCleanReminderState(on);
      let accepted = false;
      try {
        if (this.source === null) throw new Error("no source for this view model");
        accepted = await this.source.setSeasonCleanReminder(on);
        if (!accepted) debugPrint("===== SelfClean, ViewModel: API返回错误，恢复之前的状态 =====");
      } catch (error) {
        Log.e(TAG, "Error setting season clean reminder state: ", error, stackOf(error));
        debugPrint(`===== SelfClean, ViewModel: 设置出错: ${String(error)} =====`);
      }
      if (!accepted) {
        this.isSeasonCleanReminderOn = before;
        this.toastMessage = tr2("common.set_fail");
      }
      this.notifyListeners();
      return accepted;
    });
  }

  updateSeasonCleanReminderState(on: boolean): void {
    this.isSeasonCleanReminderOn = on;
    debugPrint(`===== SelfClean, ViewModel: 直接更新本地换季清洁提醒状态: ${onOff(on)} =====`);
    this.notifyListeners();
  }

  clearToast(): void {
    this.toastMessage = null;
  }
}
