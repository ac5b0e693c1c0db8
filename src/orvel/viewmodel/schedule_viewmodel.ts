import { IotToast } from "../../common_sdk/util/iot_toast";
import { changesOverFresh } from "../../iot_sdk/util/changes_over_fresh";
import { BaseProvider } from "../../platform/ui/base_provider";
import { tr2 } from "../core/string_translate_extension";
import type { WorkMode } from "../model/data/device_property_enums";
import type { FreshAirType } from "../model/data/fresh_air_type";
import { ScheduleData, ScheduleTime, TemperatureCurvePoint, TimeAction } from "../model/data/schedule_data";
import { scheduleDayNames } from "../model/data/schedule_data_texts";
import { TemperaturePoint } from "../model/data/temperature_point";
import { SchedulePeriodTexts } from "../model/data/time_action_texts";
import { CheckFunctionRepository } from "../model/repository/check_function_repository";
import { ScheduleModel } from "../model/repository/schedule_model";
import {
  type ExclusionCheck,
  type ExclusionPageContext,
  ensureExclusionAllows,
} from "../utils/device/exclusion_handler";
import { listSeparator } from "../utils/text/separators";
import type { AcPropertyBuilderViewModel } from "./ac_property_builder_viewmodel";
import type { DeviceShadowViewModel } from "./device_shadow_viewmodel";
import { ScheduleDeviceFeatures } from "./schedule_device_features";
import { limitedName, nameRefusal } from "./schedule_name_rules";
import { checkPeriod } from "./schedule_period_check";
import {
  composePeriodParamsForSave,
  defaultPeriodParams,
  preparePeriodParams,
  workModeSideEffects,
} from "./schedule_period_params";
import { buildCurvePoints, curveTemperature, profileHourLabels } from "./schedule_temperature_curve";

/** What the view model asks of the schedule service. */
export type ScheduleSource = Pick<
  ScheduleModel,
  "getScheduleList" | "addSchedule" | "updateSchedule" | "changeScheduleSwitch" | "deleteSchedule"
>;

export interface ScheduleViewmodelOptions {
  readonly scheduleModel?: ScheduleSource;
  readonly checkFunctionRepository?: ExclusionCheck;
  readonly showToast?: (text: string) => void;
}

/** What the list page shows: the list once one came, until then loading or, after a failure, a retry. */
export type ScheduleListState = "loading" | "failed" | "ready";

const EXCLUSION_TYPE = "schedule";

const pointOf = (point: TemperatureCurvePoint) => new TemperaturePoint(point.time, point.value);
const curveOf = (points: readonly TemperaturePoint[]) =>
  points.map((point) => new TemperatureCurvePoint(point.time, point.temperature));

/** A schedule's JSON with the periods in the order of their starts, so that a reordering is no change. */
function normalisedJson(schedule: ScheduleData) {
  const actions = [...schedule.actions].sort((a, b) => TimeAction.startOf(a) - TimeAction.startOf(b));
  return { ...schedule.toJson(), actions: actions.map((action) => action?.toJson() ?? null) };
}

const normalisedText = (schedule: ScheduleData): string => JSON.stringify(normalisedJson(schedule));

/** What a save answers when another phone deleted the schedule the editor was opened on. */
export const SCHEDULE_GONE: unique symbol = Symbol("schedule gone");

/**
 * The state of one visit of the schedule pages: the device's schedules, the schedule being edited
 * with the period being edited, and their checks. Saving, deleting and switching are single-flight:
 * while one of them runs, a further tap does nothing, so two schedules are never switched on at once
 * past the repeat-day check.
 */
export class ScheduleViewmodel extends BaseProvider {
  readonly scheduleModel: ScheduleSource;
  readonly checkFunctionRepository: ExclusionCheck;
  currentSchedule = ScheduleData.newSchedule();
  readonly maxTimeCount = 6;
  /** The edited period's position in `currentSchedule.actions`; absent for a new period. */
  editIndex?: number;
  currentPeriod = new TimeAction(new ScheduleTime(), defaultPeriodParams());
  /** Absent until the first list came. */
  scheduleList?: ScheduleData[];
  initialSnapshot?: ScheduleData;
  /** The last load failed; a list shown before stays. */
  loadFailed = false;
  /** How many of the cloud's schedules the last list could not read. */
  unreadableSchedules = 0;
  private loading: Promise<void> | null = null;
  private writing = false;
  private readonly showToast: (text: string) => void;

  constructor(
    readonly deviceModel: DeviceShadowViewModel,
    {
      scheduleModel = new ScheduleModel(),
      checkFunctionRepository = new CheckFunctionRepository(),
      showToast = IotToast.show,
    }: ScheduleViewmodelOptions = {},
  ) {
    super();
    this.scheduleModel = scheduleModel;
    this.checkFunctionRepository = checkFunctionRepository;
    this.showToast = showToast;
  }

  get listState(): ScheduleListState {
    if (this.scheduleList !== undefined) return "ready";
    return this.loadFailed && this.loading === null ? "failed" : "loading";
  }

  get isLoading(): boolean {
    return this.loading !== null;
  }

  /** A save, delete or switch is under way. */
  get isBusy(): boolean {
    return this.writing;
  }

  /** Also the retry of a failed load; a call while one runs waits for that one. */
  getScheduleList(): Promise<void> {
    this.loading ??= this.load().finally(() => {
      this.loading = null;
      this.notifyListeners();
    });
    return this.loading;
  }

  /** Puts a schedule the editor saved in place, or appends it without an index. */
  addSchedule(schedule: ScheduleData, index?: number): void {
    const list = this.scheduleList ?? [];
    this.scheduleList = list;
    if (index === undefined || index < 0 || index >= list.length) list.push(schedule);
    else list[index] = schedule;
    this.notifyListeners();
  }

  /**
   * The cloud's record; null when refused, failed, or while another write runs; `SCHEDULE_GONE`,
   * told, when another phone deleted the schedule.
   */
  updateSchedule(schedule: ScheduleData): Promise<ScheduleData | null | typeof SCHEDULE_GONE> {
    return this.singleFlight(null, async () => {
      if ((schedule.scheduleName ?? "").trim() === "") {
        this.showToast(tr2("daily_manager.set_schedule_name_tips"));
        return null;
      }
      if (schedule.week.length === 0 || schedule.hasUnknownDays) {
        this.showToast(tr2("daily_manager.set_schedule_repeat_tips"));
        return null;
      }
      if (schedule.hasUnreadableTime) {
        this.showToast(tr2("daily_manager.schedule_time_unknown"));
        return null;
      }
      return schedule.hasId ? this.updateOverFresh(schedule) : this.scheduleModel.addSchedule(schedule);
    });
  }

  /**
   * Another phone may have changed the schedule since the editor's copy was read: the cloud's record
   * is read again and only what the user changed in the editor is written over it. A schedule gone
   * from the cloud is said to be so, and the list shows the cloud's.
   */
  private async updateOverFresh(schedule: ScheduleData): Promise<ScheduleData | null | typeof SCHEDULE_GONE> {
    const base = this.initialSnapshot;
    if (base === undefined || base.scheduleId !== schedule.scheduleId)
      return this.scheduleModel.updateSchedule(schedule);
    const fresh = await this.freshRecord(schedule);
    if (fresh === null || fresh === SCHEDULE_GONE) return fresh;
    const merged = changesOverFresh(normalisedJson(base), normalisedJson(schedule), fresh.toJson());
    return this.scheduleModel.updateSchedule(ScheduleData.fromJson(merged));
  }

  /** False when the cloud did not delete it, and while another write runs. */
  deleteSchedule(scheduleId: string): Promise<boolean> {
    return this.singleFlight(false, async () => {
      const deleted = await this.scheduleModel.deleteSchedule(scheduleId);
      if (deleted) {
        this.scheduleList = this.scheduleList?.filter((schedule) => schedule.scheduleId !== scheduleId);
        this.showToast(tr2("settings.delete_success"));
        this.notifyListeners();
      } else {
        this.showToast(tr2("timer.delete_failed"));
      }
      return deleted;
    });
  }

  /**
   * Switching on is checked first: the repeat days, then the cloud's function exclusion. The switch
   * carries the schedule's days, so the schedule is read afresh first: days another phone set since
   * the list was read are kept and checked, and a schedule gone from the cloud is said to be so. A
   * schedule with a day that is no weekday is not switched on: its days are chosen again first.
   */
  enable(schedule: ScheduleData, on: boolean, context: ExclusionPageContext): Promise<void> {
    return this.singleFlight(undefined, async () => {
      const fresh = schedule.hasId ? await this.freshRecord(schedule) : schedule;
      if (fresh === null || fresh === SCHEDULE_GONE) return;
      if (on && fresh.hasUnknownDays) {
        this.showToast(tr2("daily_manager.set_schedule_repeat_tips"));
        return;
      }
      if (on && this.checkDuplicatedRepeat(fresh)) return;
      if (on && !(await ensureExclusionAllows(context, EXCLUSION_TYPE, this.checkFunctionRepository))) return;
      if (await this.scheduleModel.changeScheduleSwitch(fresh, on)) {
        fresh.enabled = on;
        this.showToast(tr2(on ? "timer.schedule_setting_enabled" : "timer.schedule_setting_disabled"));
      }
      this.notifyListeners();
    });
  }

  /**
   * The schedule as the cloud holds it now, the list then showing the cloud's; null when the list
   * could not be read; `SCHEDULE_GONE` when the schedule is gone, which is said.
   */
  private async freshRecord(schedule: ScheduleData): Promise<ScheduleData | null | typeof SCHEDULE_GONE> {
    const list = await this.scheduleModel.getScheduleList();
    if (list === null) return null;
    this.scheduleList = list;
    this.unreadableSchedules = list.unreadable ?? 0;
    this.loadFailed = false;
    this.notifyListeners();
    const fresh = list.find((listed) => listed.scheduleId === schedule.scheduleId);
    if (fresh !== undefined) return fresh;
    this.showToast(tr2("daily_manager.schedule_no_longer_exists"));
    return SCHEDULE_GONE;
  }

  /** True, after a toast naming them, when another switched-on schedule has one of its days. */
  checkDuplicatedRepeat(schedule: ScheduleData): boolean {
    const taken = new Set(
      (this.scheduleList ?? [])
        .filter((other) => other.scheduleId !== schedule.scheduleId && other.enabled === true)
        .flatMap((other) => other.week),
    );
    const clashing = schedule.week.filter((day) => taken.has(day)).sort((a, b) => a - b);
    if (clashing.length === 0) return false;
    const days = scheduleDayNames(clashing).join(listSeparator());
    this.showToast(`「${days}」${tr2("daily_manager.repeat_day_already_scheduled")}`);
    return true;
  }

  /** Keeps the name dialog open on a refused name; an accepted new name is stored in the current schedule. */
  confirmName(text: string, updateError: (error: string) => void, close: (valid: boolean) => void): void {
    const refusal = nameRefusal(text, this.scheduleList, this.currentSchedule.scheduleId);
    if (refusal !== undefined) {
      updateError(tr2(refusal));
      return;
    }
    close(true);
    if (text !== this.currentSchedule.scheduleName) this.updateScheduleName(text);
  }

  /** Cuts a name at its limit while it is typed, and says so. */
  limitName(text: string, updateError: (error: string | null, text?: string) => void): void {
    const limited = limitedName(text);
    if (limited.cut) updateError(tr2("settings.max_characters"), limited.text);
    else updateError(null);
  }

  updateScheduleName(name: string): void {
    this.currentSchedule.scheduleName = name;
    this.setIsEdit(true);
  }

  /** The editor's change marker: it only tells the pages to redraw. */
  setIsEdit(_edited: boolean): void {
    this.notifyListeners();
  }

  get canSaveScheduleData(): boolean {
    return this.currentSchedule.actions.length > 0;
  }

  get hasScheduleId(): boolean {
    return this.currentSchedule.hasId;
  }

  /** Only a schedule the cloud has can have unsaved changes. */
  saveInitialSnapshotForEdit(): void {
    if (this.currentSchedule.hasId) this.initialSnapshot = this.currentSchedule.copy();
  }

  /** A reordering of the periods is no change; any other difference of their JSON is. */
  hasUnsavedChanges(): boolean {
    if (this.initialSnapshot === undefined) return false;
    return normalisedText(this.currentSchedule) !== normalisedText(this.initialSnapshot);
  }

  addTime(period: TimeAction): void {
    this.currentSchedule.actions.push(period);
    this.notifyListeners();
  }

  /**
   * Whether `currentPeriod` may take the span beside the schedule's other periods, with a toast
   * saying why not; an accepted span is applied.
   */
  updateTime(start: string, end: string): boolean {
    if (!new ScheduleTime(start, end).isReadable) {
      this.showToast(tr2("daily_manager.schedule_time_unknown"));
      return false;
    }
    const others = this.currentSchedule.actions
      .filter((action, index): action is TimeAction => action !== null && index !== this.editIndex)
      .map((action) => action.schedules);
    const verdict = checkPeriod({ startTime: start, endTime: end }, others, {
      isNew: this.editIndex === undefined,
      limit: this.maxTimeCount,
    });
    switch (verdict.kind) {
      case "overlap":
        this.showToast(`${verdict.at}${tr2("timer.schedule_has_been_set_error_tip")}`);
        return false;
      case "exceedsDay":
        this.showToast(tr2("daily_manager.schedule_time_exceeds_24_hours"));
        return false;
      case "limit":
        this.showToast(tr2("timer.max_setting_booting_period_tip"));
        return false;
      case "accepted":
        this.setPowerOnTime(start, end);
        return true;
    }
  }

  /**
   * Applies a span to `currentPeriod` and moves its curve there, the hours both spans share keeping
   * their temperatures; the same span again changes nothing.
   */
  setPowerOnTime(start: string, end: string): void {
    const period = this.currentPeriod;
    const span = period.schedules;
    if (span.startTime === start && span.endTime === end) return;
    span.startTime = start;
    span.endTime = end;
    period.temperatureCurve = curveOf(
      buildCurvePoints(start, end, (period.temperatureCurve ?? []).map(pointOf)),
    );
    this.notifyListeners();
  }

  // What the device is and can do in schedules.

  private get features(): ScheduleDeviceFeatures {
    return new ScheduleDeviceFeatures(this.deviceModel);
  }

  get isExtremeFreshAirDevice(): boolean {
    return this.features.isExtremeFreshAirDevice;
  }

  get canCloseFreshAir(): boolean {
    return this.features.canCloseFreshAir;
  }

  get hasPurifyCapability(): boolean {
    return this.features.hasPurifyCapability;
  }

  get hasSmartDehumidify(): boolean {
    return this.features.hasSmartDehumidify;
  }

  get showAntiDirectBlowInSchedule(): boolean {
    return this.features.showAntiDirectBlowInSchedule;
  }

  get supportsEcoInSchedule(): boolean {
    return this.features.supportsEcoInSchedule;
  }

  get supportsAiEcoInSchedule(): boolean {
    return this.features.supportsAiEcoInSchedule;
  }

  windSpeedDisabledInDryMode(mode: WorkMode | undefined): boolean {
    return this.features.windSpeedDisabledInDryMode(mode);
  }

  freshAirTypesForWorkMode(mode: WorkMode | undefined): FreshAirType[] {
    return this.features.freshAirTypesForWorkMode(mode);
  }

  // The values of the period being edited.

  /** Completes `currentPeriod.params` before the period editor builds its editing copy. */
  prepareTimeActionParamsForNewTimePage(): void {
    const period = this.currentPeriod;
    period.params = preparePeriodParams(
      period.params,
      this.editIndex === undefined,
      this.features,
      this.deviceModel,
    );
  }

  /** After a work mode was chosen in the period editor; the copy tells its rows. */
  applyWorkModeSideEffects(copy: AcPropertyBuilderViewModel): void {
    copy.mergePropertiesForScheduleMode(workModeSideEffects(copy, this.features));
  }

  /** The values the period editor stores as `currentPeriod.params` when it saves. */
  composeTimeActionParamsForSave(copy: AcPropertyBuilderViewModel): Record<string, unknown> {
    const period = this.currentPeriod;
    return composePeriodParamsForSave(
      period.params,
      copy.getValueMap(),
      period.temperatureCurve?.[0]?.value,
      this.features,
    );
  }

  /**
   * The chart points of a period; a timed period without a curve gets the default one, stored in
   * it, so that the profile and the editor draw the same.
   */
  getTimeCurvePoints(
    start: string,
    end: string,
    action: TimeAction = this.currentPeriod,
  ): TemperaturePoint[] {
    if (!new ScheduleTime(start, end).isReadable) return [];
    const curve = action.temperatureCurve;
    if (curve !== undefined && curve.length > 0) return curve.map(pointOf);
    const points = buildCurvePoints(start, end);
    action.temperatureCurve = curveOf(points);
    return points;
  }

  /** Sets one point of `currentPeriod`'s curve, to the half degree within the chart's band. */
  updateSleepCurvePoint(index: number, value: number): void {
    const point = this.currentPeriod.temperatureCurve?.[index];
    if (point === undefined || !Number.isFinite(value)) return;
    point.value = curveTemperature(value);
    this.notifyListeners();
  }

  /** The five hour labels of a schedule's profile chart. */
  getTimeList(schedule: ScheduleData): string[] {
    const first = schedule.actions[0];
    return profileHourLabels(first?.schedules.isReadable ? TimeAction.startOf(first) : undefined);
  }

  energySavingTextForTimeAction(action: TimeAction): string {
    return SchedulePeriodTexts.energySavingText(action.params, {
      aiEco: this.supportsAiEcoInSchedule,
      eco: this.supportsEcoInSchedule,
    });
  }

  private async load(): Promise<void> {
    const list = await this.scheduleModel.getScheduleList();
    if (list === null) {
      this.loadFailed = true;
      return;
    }
    this.loadFailed = false;
    this.scheduleList = list;
    this.unreadableSchedules = list.unreadable ?? 0;
  }

  private async singleFlight<T>(busyAnswer: T, action: () => Promise<T>): Promise<T> {
    if (this.writing) return busyAnswer;
    this.writing = true;
    try {
      return await action();
    } finally {
      this.writing = false;
    }
  }
}
