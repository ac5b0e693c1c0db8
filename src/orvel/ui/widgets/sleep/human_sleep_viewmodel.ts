import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { Log } from "../../../../common_sdk/util/log";
import { plainOf } from "../../../../iot_sdk/model/data/property_value";
import { nestedChangesOverFresh } from "../../../../iot_sdk/util/changes_over_fresh";
import { stackOf } from "../../../../iot_sdk/util/log";
import { runUndoableSteps, type UndoableStep } from "../../../../iot_sdk/util/undoable_steps";
import type { JsonMap } from "../../../../platform/json_read";
import { BaseProvider } from "../../../../platform/ui/base_provider";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import { HumanSleepData } from "../../../model/data/human_sleep_data";
import type { SleepCurvePoint } from "../../../model/data/sleep_curve_point";
import { HumanSleepModel, type RadarRecordLoad } from "../../../model/repository/human_sleep_model";
import { pageMode } from "../../../project_core";
import { type DevicePropertyReader, wireCode } from "../../../utils/device/device_property_reader";
import { TemperatureUtils } from "../../../utils/temperature/temperature_utils";
import { broadcastTitles, fallAsleepSummary, wakeUpSummary } from "../../../utils/text/human_sleep_summary";
import { isAiSleepListOn } from "./ai_sleep_switch";
import { actualRunPoints, actualRunProperty, defaultCurvePoints } from "./human_sleep_curve";
import { takeReportedSwitch } from "./reported_switch";
import { tellKindsLeftOff } from "./sleep_steps";
import { WriteGuard } from "./write_guard";

const TAG = "HumanSleepViewModel";
const COOLING = 1;

/** What the view model asks of the cloud; tests hand in a scripted one. */
export type HumanSleepRepository = Pick<
  HumanSleepModel,
  "load" | "update" | "aiCreateData" | "getBroadcastList" | "getPlayText" | "getQQAuthed"
>;

type Broadcast = Record<string, string>;

/**
 * The AI (radar) sleep of the device: the record as the cloud last held it, an editable copy the
 * go-to-bed and get-up editors change until the user saves, whether it runs, its switch, and the
 * get-up broadcast's contents and music authorisation.
 */
export class HumanSleepViewModel extends BaseProvider {
  /** The record as last loaded, created or saved; the switch and the card summaries read it. */
  humanSleepData: HumanSleepData | null = null;
  /** A deep copy of `humanSleepData` that only the editors change. */
  editingData: HumanSleepData | null = null;
  /** Set by every edit, cleared by a save; the pages clear it when the user abandons the edits. */
  isDirty = false;
  isQQAuthed = false;
  broadcastItems: Broadcast[] = [];
  /** A load or a switch is running. */
  isBusy = false;
  /**
   * Set by the introduction page once it made a record here, cleared when a card of the radar sleep
   * page is opened: until then a load keeps that record rather than the cloud's.
   */
  isNewlyCreated = false;
  /**
   * The steps that switch the other kinds of sleep off before a save starts radar sleep, as the three
   * never run together; set by the page that opened the radar sleep pages, which holds those kinds.
   */
  beforeRadarStarts: (() => readonly UndoableStep[]) | null = null;
  /** The last load was answered that the cloud holds no record for the device (not that it failed). */
  cloudHoldsNoRecord = false;
  /** The record the editable copy was made from. */
  private editBase: HumanSleepData | null = null;
  private readonly guard = new WriteGuard(TAG);

  constructor(
    readonly deviceModel: DevicePropertyReader,
    readonly humanSleepModel: HumanSleepRepository = new HumanSleepModel(),
  ) {
    super();
  }

  private has(identifier: string): boolean {
    return this.deviceModel.getDeviceProperty(identifier) !== null;
  }

  // ---- loading --------------------------------------------------------------------------------

  /** The home page's first load: only a unit with AI sleep has a record. */
  async init(): Promise<void> {
    try {
      if (this.has("AISleepSwitch")) {
        const data = this.takeAnswer(await this.humanSleepModel.load());
        if (data !== null && !this.isNewlyCreated) this.takeLoaded(data);
        if (this.has("xLocalMorningBroadcast")) await this.loadBroadcast();
      }
    } catch (error) {
      Log.e(TAG, "Error loading data:", error, stackOf(error));
    }
    this.notifyListeners();
  }

  /** Reloads the record; edits not saved yet stay on the editable copy. */
  async loadSleepDataOnly(): Promise<void> {
    this.isBusy = true;
    this.notifyListeners();
    try {
      const data = this.takeAnswer(await this.humanSleepModel.load());
      if (data !== null) this.takeLoaded(data);
      if (this.has("xLocalMorningBroadcast")) await this.loadBroadcast();
    } catch (error) {
      Log.e(TAG, "Error loading data:", error, stackOf(error));
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  private takeAnswer(answer: RadarRecordLoad | null): HumanSleepData | null {
    this.cloudHoldsNoRecord = answer !== null && answer.record === null;
    return answer?.record ?? null;
  }

  private takeLoaded(data: HumanSleepData): void {
    this.humanSleepData = data;
    if (!this.isDirty || this.editingData === null) this.copyData();
  }

  private async loadBroadcast(): Promise<void> {
    this.isQQAuthed = await this.humanSleepModel.getQQAuthed();
    this.broadcastItems = await this.humanSleepModel.getBroadcastList();
  }

  /** China only, and only until a list came back. */
  async ensureBroadcastListLoaded(): Promise<void> {
    if (pageMode() !== PageMode.china || this.broadcastItems.length > 0) return;
    try {
      this.broadcastItems = await this.humanSleepModel.getBroadcastList();
    } catch (error) {
      Log.e(TAG, "Error loading broadcast list:", error, stackOf(error));
    }
  }

  getPlayText(typeList: readonly string[]): Promise<string> {
    return this.humanSleepModel.getPlayText(typeList);
  }

  async refreshQQAuthStatus(): Promise<boolean> {
    const authed = await this.humanSleepModel.getQQAuthed();
    const changed = authed !== this.isQQAuthed;
    this.isQQAuthed = authed;
    if (changed) this.notifyListeners();
    return authed;
  }

  copyData(): void {
    this.editBase = this.humanSleepData?.clone() ?? null;
    this.editingData = this.humanSleepData?.clone() ?? null;
  }

  /** Discards the edits; the page clears `isDirty` itself. */
  restoreData(): void {
    this.copyData();
    this.notifyListeners();
  }

  // ---- state ----------------------------------------------------------------------------------

  isAiSleepSwitchReported(): boolean {
    return this.deviceModel.getDeviceProperty("AISleepSwitch")?.realData === true;
  }

  /** The device's report when it has one, else the loaded record. */
  isEnabled(): boolean {
    const property = this.deviceModel.getDeviceProperty("AISleepSwitch");
    if (property?.realData) return isAiSleepListOn(property);
    return this.humanSleepData?.enabled ?? false;
  }

  /** Running as the unit reports, or without a report as the cloud's record says: not a record made here. */
  private isRunning(): boolean {
    if (this.isAiSleepSwitchReported()) return this.isEnabled();
    return this.humanSleepData?.isDataFromCloud === true && this.humanSleepData.enabled;
  }

  /** Takes a state the unit reported into both copies; true when either changed. */
  syncEnabledFromDevice(enabled: boolean): boolean {
    const changed = takeReportedSwitch([this.humanSleepData, this.editingData], enabled);
    if (changed) this.notifyListeners();
    return changed;
  }

  get broadcastList(): string[] {
    return [...(this.editingData?.wakeUpSetting.getUpSetting.broadcastList ?? [])];
  }

  get isGetUpEnabled(): boolean {
    return this.editingData?.wakeUpSetting.getUpSetting.enabled ?? false;
  }

  get isForgetShutdownEnabled(): boolean {
    return this.editingData?.wakeUpSetting.forgetShutdownSetting.enabled ?? false;
  }

  get isDelayedShutdownEnabled(): boolean {
    return this.editingData?.sleepingSetting.delayedShutdownSetting.enabled ?? false;
  }

  get delayedShutdownHour(): number {
    return this.editingData?.sleepingSetting.delayedShutdownSetting.hour ?? 8;
  }

  get isSleepCurveEnabled(): boolean {
    return this.editingData?.sleepingSetting.curveSetting.enabled ?? false;
  }

  get sleepCurveType(): number {
    return this.editingData?.sleepingSetting.curveSetting.type ?? 1;
  }

  get isParamsSettingEnabled(): boolean {
    return this.editingData?.sleepingSetting.paramsSetting.enabled ?? false;
  }

  /** Every setting of both halves off; the two overall flags are not consulted. */
  get isAllSettingClosed(): boolean {
    const data = this.editingData;
    if (data === null) return false;
    const { paramsSetting, curveSetting, delayedShutdownSetting } = data.sleepingSetting;
    const { forgetShutdownSetting, getUpSetting } = data.wakeUpSetting;
    return [paramsSetting, curveSetting, delayedShutdownSetting, forgetShutdownSetting, getUpSetting].every(
      (setting) => !setting.enabled,
    );
  }

  getCard1SettingValue(): string {
    return this.humanSleepData === null ? "" : fallAsleepSummary(this.humanSleepData, this.deviceModel);
  }

  get card2SettingValue(): string {
    return wakeUpSummary(this.humanSleepData?.wakeUpSetting ?? null, broadcastTitles(this.broadcastItems));
  }

  // ---- edits of the editable copy -------------------------------------------------------------

  private edit(change: (data: HumanSleepData) => void): void {
    this.isDirty = true;
    if (this.editingData !== null) change(this.editingData);
    this.notifyListeners();
  }

  updateEnabled(enabled: boolean): void {
    this.edit((data) => {
      data.enabled = enabled;
    });
  }

  updateParams(params: readonly JsonMap[]): void {
    this.edit((data) => data.updateParams(params));
  }

  updateParamsSettingEnabled(enabled: boolean): void {
    this.edit((data) => data.updateParamsSettingEnabled(enabled));
  }

  updateSleepCurveEnabled(enabled: boolean): void {
    this.edit((data) => data.updateSleepCurveEnabled(enabled));
  }

  updateSleepCurveType(type: number): void {
    this.edit((data) => data.updateSleepCurveType(type));
  }

  updateDelayedShutdownEnabled(enabled: boolean): void {
    this.edit((data) => data.updateDelayedShutdownSettingEnabled(enabled));
  }

  updateDelayedShutdownHour(hour: number): void {
    this.edit((data) => data.updateDelayedShutdownHour(hour));
  }

  updateForgetShutdownEnabled(enabled: boolean): void {
    this.edit((data) => data.updateForgetShutdownSetting(enabled));
  }

  updateGetUpEnabled(enabled: boolean): void {
    this.edit((data) => data.updateGetUpSettingEnabled(enabled));
  }

  updateBroadcastList(ids: readonly string[]): void {
    this.edit((data) => data.updateBroadcastList(ids));
  }

  getWakeUpTime(): string {
    return this.editingData?.wakeUpSetting.wakeUpTime ?? "";
  }

  updateWakeUpTime(time: string): void {
    this.edit((data) => data.updateWakeUpTime(time));
  }

  // ---- the sleep curve of the editable copy ----------------------------------------------------

  /** The curve in Celsius, or in whole Fahrenheit degrees where they convert. */
  getSleepCurvePoints({ isFahrenheit = false }: { isFahrenheit?: boolean } = {}): SleepCurvePoint[] {
    const points = this.editingData?.coldTemplatePoints ?? [];
    if (!isFahrenheit) return points;
    return points.map((point) => ({
      ...point,
      temperature: TemperatureUtils.convertToFah(point.temperature) ?? point.temperature,
    }));
  }

  /** A value in Fahrenheit is stored in Celsius; an index outside the curve changes nothing. */
  updateSleepCurvePoint(index: number, isFahrenheit: boolean, value: number): void {
    this.edit((data) => {
      const list = data.coldTemplatePoints.map((point) => point.temperature);
      if (index < 0 || index >= list.length) return;
      list[index] = isFahrenheit ? (TemperatureUtils.convertToCel(value, this.deviceModel) ?? value) : value;
      data.updateCurveColdTemplates(list);
    });
  }

  /** The whole curve, in Celsius. */
  updateSleepCurvePoints(points: readonly SleepCurvePoint[]): void {
    this.edit((data) => data.updateCurveColdTemplates(points.map((point) => point.temperature)));
  }

  getDefaultSleepCurvePoints(): SleepCurvePoint[] {
    return defaultCurvePoints(this.sleepCurveType);
  }

  /** Empty when the unit has not reported running a curve of this kind. */
  getActualRunCurvePoints(): SleepCurvePoint[] {
    const property = this.deviceModel.getDeviceProperty(actualRunProperty(this.sleepCurveType));
    return property === null ? [] : actualRunPoints(plainOf(property.value));
  }

  // ---- saving and switching -------------------------------------------------------------------

  /** Sends the record; true once the cloud took it. A failure is toasted and changes nothing. */
  private async send(record: HumanSleepData): Promise<boolean> {
    const answer = await this.humanSleepModel.update(record);
    if (answer === null) IotToast.show(tr2("common.operation_failed"));
    else if (!answer.isSuccess) {
      IotToast.show(typeof answer.message === "string" ? answer.message : tr2("common.operation_failed"));
    }
    return answer?.isSuccess === true;
  }

  /**
   * Saves an editor's record, the other kinds of sleep off first when it starts radar sleep (and on
   * again when the cloud refuses it); on success both copies become what was saved, which the cloud
   * now holds.
   */
  flushToCloud(data: HumanSleepData): Promise<boolean> {
    return this.guard.run(async () => {
      const sent = await this.overFresh(data, this.editBase);
      if (sent === null) return false;
      const othersOff = sent.enabled && !this.isRunning() ? (this.beforeRadarStarts?.() ?? []) : [];
      const outcome = await runUndoableSteps([...othersOff, { name: "aiSleep", run: () => this.send(sent) }]);
      if (outcome.ok) {
        this.isDirty = false;
        this.isNewlyCreated = false;
        this.humanSleepData = sent.clone();
        this.humanSleepData.isDataFromCloud = true;
        this.copyData();
      } else {
        if (outcome.error !== null) Log.e(TAG, "Error saving data:", outcome.error, stackOf(outcome.error));
        tellKindsLeftOff(outcome);
      }
      this.notifyListeners();
      return outcome.ok;
    });
  }

  /**
   * Switches radar sleep: the loaded record is saved with only its switch and beep flag changed,
   * so an editor's edits that were not confirmed are neither sent nor lost. True once the cloud took it.
   */
  async toggleEnabled(
    enabled: boolean,
    { needBeepTempEn = true }: { needBeepTempEn?: boolean } = {},
  ): Promise<boolean> {
    const loaded = this.humanSleepData;
    if (this.editingData === null || loaded === null) return false;
    return this.guard.run(async () => {
      this.isBusy = true;
      this.notifyListeners();
      let saved = false;
      try {
        const edited = this.hasEditsOver(loaded);
        const switched = loaded.clone();
        switched.enabled = enabled;
        switched.beepTempEn = needBeepTempEn ? 0 : 1;
        const record = await this.overFresh(switched, loaded);
        saved = record !== null && (await this.send(record));
        if (record !== null && saved) this.takeSwitched(record, edited);
      } catch (error) {
        Log.e(TAG, "Error toggling enabled state:", error, stackOf(error));
        IotToast.show(tr2("common.set_fail"));
      }
      this.isBusy = false;
      this.notifyListeners();
      return saved;
    });
  }

  /**
   * Another phone may have changed the record since `base` was read: the cloud's is read again and
   * only what the user changed over `base` goes over it. The user's record where the cloud holds
   * none; null, told, when it could not be read.
   */
  private async overFresh(
    edited: HumanSleepData,
    base: HumanSleepData | null,
  ): Promise<HumanSleepData | null> {
    const answer = await this.humanSleepModel.load();
    if (answer === null) {
      IotToast.show(tr2("common.operation_failed"));
      return null;
    }
    // A record made here, not read from the cloud, replaces the cloud's whole.
    if (answer.record === null || base?.isDataFromCloud !== true) return edited;
    const merged = HumanSleepData.fromJson(
      nestedChangesOverFresh(base.toJson(), edited.toJson(), answer.record.toJson()),
    );
    return "record" in merged ? merged.record : edited;
  }

  /** The editable copy differs from the loaded record, not only in being marked dirty. */
  private hasEditsOver(loaded: HumanSleepData): boolean {
    const editing = this.editingData;
    return editing !== null && JSON.stringify(editing.toJson()) !== JSON.stringify(loaded.toJson());
  }

  private takeSwitched(record: HumanSleepData, edited: boolean): void {
    this.humanSleepData = record;
    const editing = this.editingData;
    if (!edited || editing === null) {
      this.isDirty = false;
      this.copyData();
      return;
    }
    editing.enabled = record.enabled;
    editing.beepTempEn = record.beepTempEn;
  }

  /** A default record for switching radar sleep on; the following switch saves it. */
  async aiCreateData(): Promise<void> {
    try {
      const modeType = wireCode(this.deviceModel.getDeviceProperty("workMode")?.value) === COOLING ? 0 : 1;
      this.humanSleepData = this.humanSleepModel.aiCreateData(modeType, this.has("windSpeed7Gear"));
      this.isDirty = true;
      this.copyData();
    } catch (error) {
      Log.e(TAG, "Error creating AI data:", error, stackOf(error));
    }
    this.notifyListeners();
  }
}
