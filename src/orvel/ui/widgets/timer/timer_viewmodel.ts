import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { Log } from "../../../../common_sdk/util/log";
import { ShownFailure } from "../../../../common_sdk/util/shown_failure";
import { DeviceInfoMixin } from "../../../../iot_sdk/model/repository/device_info_mixin";
import { KeyedSingleFlight } from "../../../../iot_sdk/util/keyed_single_flight";
import { runUndoableSteps, type UndoableStep } from "../../../../iot_sdk/util/undoable_steps";
import { LoadType } from "../../../../iot_sdk/viewmodel/load_type";
import type { JsonMap } from "../../../../platform/json_read";
import { InAppMessageNotifier } from "../../../core/flutter_message_notifier";
import { tr2 } from "../../../core/string_translate_extension";
import { ExistStatus } from "../../../model/data/body_sensing_enums";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { TimerData } from "../../../model/data/timer_data";
import type { TimerDataList } from "../../../model/data/timer_data_list";
import { TimerDataProcessor } from "../../../model/data/timer_data_processor";
import { countdownSourceTypes, timerSourceTypes } from "../../../model/data/timer_source_type";
import { TimerGone, TimerModel } from "../../../model/repository/timer_model";
import { ACLog } from "../../../utils/host/ac_log";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { InAppMessageViewModel } from "../../../viewmodel/in_app_message_viewmodel";
import { TimerDisplayUtil } from "./timer_display_util";
import { TimerNavigateType } from "./timer_navigate_type";

/** The timer lines the home page shows; null where there is no such timer. */
export interface TimerTexts {
  /** The nearest of the countdown, the timer list and the panel timers. */
  readonly displayTimerText: string | null;
  /** The nearest countdown. */
  readonly countdownText: string | null;
  /** Where a tap on the nearest timer leads; the timer list when not told. */
  readonly navigateType?: TimerNavigateType;
}

/** What the view model asks of the reservation service. */
export type TimerSource = Pick<TimerModel, "load" | "operateTimerTask" | "deleteTimerTask">;

export interface TimerViewModelOptions {
  readonly timerModel?: TimerSource;
  readonly notifier?: InAppMessageNotifier;
  readonly showToast?: (text: string) => void;
  readonly now?: () => number;
  /** The host's device record, which a new countdown is made for. */
  readonly device?: DeviceInfoMixin;
}

export const PANEL_TIMER_REFRESH_EVENT = "panelTimerRefreshEvent";
const REFRESH_DELAY_MS = 500;
const TAG = "TimerViewmodel";
/** Before the first complete device model, so that the first one always loads. */
const UNSEEN = Symbol("unseen");

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The same tasks for the same device and user, without the ids the cloud gave them, as a new timer. */
const asNewTimer = (record: TimerData): TimerData =>
  new TimerData({
    deviceId: record.deviceId,
    userId: record.userId,
    taskList: record.taskList?.map((task) => task.copyWith({ id: null, orderId: null })) ?? null,
  });

/**
 * The device's cloud timers for the home page and every timer page: the loaded records, the
 * ordinary timers, the nearest countdown and the home page's one timer line with where it leads.
 */
export class TimerViewModel extends InAppMessageViewModel {
  timerDataList: TimerDataList | null = null;
  isLoaded = false;
  timerText: string | null = null;
  /** The nearest panel timer's line, on a unit whose timers are its own. */
  panelTimerText: string | null = null;
  countdownTimerData: TimerData | null = null;
  timerList: TimerData[] = [];

  private texts: Required<TimerTexts> = {
    displayTimerText: null,
    countdownText: null,
    navigateType: TimerNavigateType.timerList,
  };
  private lastPowerSwitch: unknown = UNSEEN;
  private loadCount = 0;
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly timerModel: TimerSource;
  /** The writes out, by what they write: a second tap on the same one joins it and sends nothing. */
  private readonly writes = new KeyedSingleFlight<JsonMap>();
  private readonly showToast: (text: string) => void;
  private readonly now: () => number;
  /** The host's device record, which new timers are made for. */
  readonly device: DeviceInfoMixin;

  constructor(
    readonly deviceModel: DeviceShadowViewModel,
    {
      timerModel = new TimerModel(),
      notifier = InAppMessageNotifier.instance,
      showToast = IotToast.show,
      now = Date.now,
      device = new DeviceInfoMixin(),
    }: TimerViewModelOptions = {},
  ) {
    super(notifier);
    this.timerModel = timerModel;
    this.showToast = showToast;
    this.now = now;
    this.device = device;
    this.bind([PANEL_TIMER_REFRESH_EVENT]);
    deviceModel.addListener(this.onDeviceShadowChanged);
    this.onDeviceShadowChanged();
  }

  get displayTimerText(): string | null {
    return this.texts.displayTimerText;
  }

  get countdownText(): string | null {
    return this.texts.countdownText;
  }

  get navigateType(): TimerNavigateType {
    return this.texts.navigateType;
  }

  /** Tells the listeners only when a line or where the nearest timer leads changed. */
  setTimerTexts(texts: TimerTexts): void {
    const next: Required<TimerTexts> = {
      displayTimerText: texts.displayTimerText,
      countdownText: texts.countdownText,
      navigateType: texts.navigateType ?? TimerNavigateType.timerList,
    };
    const { displayTimerText, countdownText, navigateType } = this.texts;
    if (
      next.displayTimerText === displayTimerText &&
      next.countdownText === countdownText &&
      next.navigateType === navigateType
    ) {
      return;
    }
    this.texts = next;
    this.notifyListeners();
  }

  /**
   * Never fails. Only the latest of overlapping loads writes its answer: an older answer that
   * arrives late would bring back timers that a newer one no longer has. A failed load tells no one:
   * the home page loads on every power change, which the user did not ask to load timers; the list
   * page shows its own retry when nothing has loaded.
   */
  async load(): Promise<void> {
    const ticket = ++this.loadCount;
    this.isLoaded = false;
    try {
      const list = await this.timerModel.load();
      if (ticket !== this.loadCount) return;
      this.timerDataList = list;
      this.timerList = list.filterByFirstTaskSourceType(timerSourceTypes);
      this.updateTimerHandler();
    } catch (error) {
      if (ticket !== this.loadCount) return;
      Log.e(TAG, `Error loading data: ${messageOf(error)}`, error instanceof Error ? error.stack : null);
    }
    this.isLoaded = true;
    this.notifyListeners();
  }

  /** Sends a timer of the editor: new without a job id, changed with one (`base`, the timer it opened on). */
  buildAndSendTimerTask(record: TimerData, base: TimerData | null = null): Promise<JsonMap> {
    return this.writes.run(`send ${record.jobId ?? ""}`, () =>
      this.reloadAfter(() => this.timerModel.operateTimerTask(record, { base })),
    );
  }

  /** Switched for the view model's own device record; a record it cannot switch fails like a refusal. */
  updateTimerStatus(record: TimerData, enabled: boolean): Promise<JsonMap> {
    ACLog.keyLog("开关调用", "开关调用");
    return this.writes.run(`switch ${record.jobId ?? ""} ${enabled}`, () =>
      this.reloadAfter(async () =>
        this.timerModel.operateTimerTask(record.getUpdateTimerData(enabled, this.device), { base: record }),
      ),
    );
  }

  /**
   * A failed delete leaves the view model unloaded until the next load. A timer without a job id is
   * not in the cloud: it is refused before anything is asked, and the list stays as it is.
   */
  deleteTimer(jobId: string | null | undefined): Promise<JsonMap> {
    return this.writes.run(`delete ${jobId ?? ""}`, () =>
      this.reloadAfter(async () => {
        if (jobId === null || jobId === undefined || jobId === "") throw new Error(tr2("timer.id_empty_tip"));
        return this.deleteOne(jobId);
      }),
    );
  }

  /**
   * Every countdown goes first, so that the cloud never holds two at once; then the new one is made.
   * A refused write puts back the countdowns already deleted, so that the user keeps the one they had.
   */
  setCountdownTimer(hours: number, minutes: number): Promise<JsonMap> {
    return this.reloadAfter(async () => {
      const previous = this.countdownRecords();
      const isOn = this.deviceModel.getDeviceProperty("powerSwitch")?.value === BoolSwitch.on;
      const record = TimerDataProcessor.createCountDownTimerData(hours, minutes, isOn, {
        device: this.device,
        nowMs: this.now(),
      });
      ACLog.i("TimerViewModel", `setCountdownTimer: ${JSON.stringify(record.toJson())}`);
      let answer: JsonMap = {};
      await this.replaceCountdowns(previous, {
        name: "create countdown",
        run: async () => {
          answer = await this.timerModel.operateTimerTask(record);
          return true;
        },
      });
      return answer;
    });
  }

  async cancelCountdownTimer(): Promise<true> {
    await this.reloadAfter(() => this.replaceCountdowns(this.countdownRecords()));
    return true;
  }

  override onReceive(name: string, _data: unknown): void {
    if (name !== PANEL_TIMER_REFRESH_EVENT) return;
    ACLog.keyLog("定时数据更新", "PanelTimerRefreshEvent");
    if (this.refreshTimer !== null) clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null;
      void this.load();
    }, REFRESH_DELAY_MS);
  }

  override dispose(): void {
    if (this.refreshTimer !== null) clearTimeout(this.refreshTimer);
    this.deviceModel.removeListener(this.onDeviceShadowChanged);
    super.dispose();
  }

  /**
   * Every failure is thrown on with its text and shown once: a refusal the repository has already
   * shown is not shown again. A success reloads, and so does a timer found gone from the cloud.
   */
  private async reloadAfter<T>(operation: () => Promise<T>): Promise<T> {
    let answer: T;
    try {
      answer = await operation();
    } catch (error) {
      const text = messageOf(error);
      if (!(error instanceof ShownFailure)) this.showToast(text === "" ? tr2("common.set_fail") : text);
      if (error instanceof TimerGone) void this.load();
      throw error instanceof Error ? error : new Error(text);
    }
    void this.load();
    return answer;
  }

  private deleteOne(jobId: string | null | undefined): Promise<JsonMap> {
    this.isLoaded = false;
    this.notifyListeners();
    return this.timerModel.deleteTimerTask(jobId);
  }

  /**
   * Deletes the countdowns one after the other, then takes the step that follows. On a refusal the
   * list is read again, as deleted countdowns have come back under new job ids, and a message of its own
   * tells of a countdown that could not come back.
   */
  private async replaceCountdowns(records: readonly TimerData[], then?: UndoableStep): Promise<void> {
    let deleted = false;
    const deletes = records.map(
      (record): UndoableStep => ({
        name: record.jobId ?? "",
        run: async () => {
          await this.deleteOne(record.jobId);
          deleted = true;
          return true;
        },
        undo: async () => {
          // Its refusal is told by the message that the countdown is gone, not by the cloud's text.
          await this.timerModel.operateTimerTask(asNewTimer(record), { hideToast: true });
          return true;
        },
      }),
    );
    const outcome = await runUndoableSteps(then === undefined ? deletes : [...deletes, then]);
    if (outcome.ok) return;
    if (deleted) void this.load();
    if (outcome.kept.length > 0) this.showToast(tr2("timer.countdown_left_cancelled"));
    throw outcome.error;
  }

  // There is nothing to replace or cancel before the first successful load.
  private countdownRecords(): TimerData[] {
    if (this.timerDataList === null) throw new Error(tr2("timer.load_failed"));
    return this.timerDataList.filterByFirstTaskSourceType(countdownSourceTypes);
  }

  private updateTimerHandler(): void {
    this.countdownTimerData = null;
    this.timerText = null;
    this.panelTimerText = null;
    const list = this.timerDataList;
    if (list === null) return;
    const nowMs = this.now();
    const countdown = list.getCountdownTimerData(nowMs);
    this.countdownTimerData = countdown?.timerData ?? null;
    const countdownText = countdown?.countdownText ?? null;
    const countdownAt = countdown?.doneTimeStamp ?? null;
    let line: { text: string | null; target: TimerNavigateType } | null =
      countdownAt === null ? null : { text: countdownText, target: TimerNavigateType.countdown };
    if (this.deviceModel.getDeviceProperty("xLocalTimer")?.value === ExistStatus.exist) {
      const timer = list.getTimerTimerData(nowMs);
      this.timerText = timer?.timerText ?? null;
      if (timer !== null && (countdownAt === null || timer.nextExecutionTime < countdownAt)) {
        line = { text: timer.timerText, target: TimerNavigateType.timerList };
      }
    } else {
      this.panelTimerText = TimerDisplayUtil.getPanelTimerDisplayText(this.deviceModel, nowMs);
      const panelAt = TimerDisplayUtil.getPanelTimerNearestTime(this.deviceModel, nowMs);
      if (panelAt !== null && (countdownAt === null || panelAt < countdownAt * 1000)) {
        const onetime = TimerDisplayUtil.getPanelTimerType(this.deviceModel, nowMs) === "onetime";
        line = {
          text: this.panelTimerText,
          target: onetime ? TimerNavigateType.panelOnetimeTimer : TimerNavigateType.panelWeeklyTimer,
        };
      }
    }
    if (line === null || line.text === null) {
      this.setTimerTexts({ displayTimerText: null, countdownText, navigateType: this.navigateType });
      return;
    }
    this.setTimerTexts({ displayTimerText: line.text, countdownText, navigateType: line.target });
  }

  // Reloads once the device model is complete and whenever the unit is switched on or off, as a
  // countdown or a timer that has just run does.
  private readonly onDeviceShadowChanged = (): void => {
    if (this.deviceModel.loadType !== LoadType.showAll) return;
    const power = this.deviceModel.getDeviceProperty("powerSwitch")?.value ?? null;
    if (power === this.lastPowerSwitch) return;
    this.lastPowerSwitch = power;
    void this.load();
  };
}
