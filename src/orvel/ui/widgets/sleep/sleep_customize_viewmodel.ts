import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { Log } from "../../../../common_sdk/util/log";
import { changesOverFresh } from "../../../../iot_sdk/util/changes_over_fresh";
import { stackOf } from "../../../../iot_sdk/util/log";
import { debugPrint } from "../../../../platform/debug_print";
import { parseIntegerText } from "../../../../platform/json_read";
import { BaseProvider } from "../../../../platform/ui/base_provider";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import {
  type AfterSleepActionType,
  AfterSleepActionTypeExtension,
} from "../../../model/data/after_sleep_action_type";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { SleepCustomizeData, type SleepHourEntry } from "../../../model/data/sleep_customize_data";
import { Sleep } from "../../../model/data/sleep_enums";
import {
  type Clock,
  clockText,
  DEFAULT_SLEEP_END,
  DEFAULT_SLEEP_START,
  endsBeforeStart,
  periodTexts,
  readClock,
  sleepTimePoints,
} from "../../../model/data/sleep_period";
import { TemperaturePoint } from "../../../model/data/temperature_point";
import { SleepCustomizeRepository } from "../../../model/repository/sleep_customize_repository";
import { pageMode } from "../../../project_core";
import { isSwitchOn, memberOf } from "../../../utils/device/device_property_reader";
import { ACLog } from "../../../utils/host/ac_log";
import { TemperatureUtils } from "../../../utils/temperature/temperature_utils";
import { sleepDiyDetailText, sleepDiyRepeatLabel } from "../../../utils/text/sleep_diy_summary";
import { reportSaveTrack } from "../../../utils/track/bi_track_biz_utils";
import { AcPropertyBuilderViewModel } from "../../../viewmodel/ac_property_builder_viewmodel";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { takeReportedSwitch } from "./reported_switch";
import {
  entryTemperature,
  periodEntries,
  periodSeconds,
  readTemplates,
  type SleepTemplate,
} from "./sleep_diy_entries";
import { keepZoneWindApart, pruneForSave } from "./sleep_diy_save";
import { WriteGuard } from "./write_guard";

const TAG = "SleepCustomizeViewModel";

/** The five fresh-air and purify settings that an hour loses while the plan leaves fresh air unset. */
const IGNORED_KEYS = [
  "newWindAutoSwitch",
  "newWindSwitch",
  "newWindPercentage",
  "purifyModeWindSpeed",
  "purifyModeSwitch",
] as const;

/** What the ignore list gains when the page leaves fresh air unset. */
const FRESH_AIR_IDENTIFIERS = [
  "newWindSwitch",
  "purifyModeSwitch",
  "newWindAutoSwitch",
  "newWindPercentage",
  "newWindSuper",
  "purifyModeWindSpeed",
] as const;

const ALLOWED_CANDIDATES = [
  "workMode",
  "softWind",
  "powerSwitch",
  "windSpeedAutoSwitch",
  "windSpeedPercentage",
  "newWindSwitch",
  "newWindAutoSwitch",
  "newWindPercentage",
  "newWindSuper",
  "newWindSetMode",
  "horizontalDirection",
  "verticalDirection",
  "verticalWind",
  "horizontalWind",
  "purifyModeSwitch",
  "purifyModeWindSpeed",
  "targetTemperature",
  "zoneWind",
  "encircleWind",
  "leftHorizontalDirection",
  "rightHorizontalDirection",
  "wideareaWind",
];

type PropertyValues = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

/** A copy of the plan as the editors take it: one temperature an hour, and a gear overseas. */
function editableCopy(plan: SleepCustomizeData, oversea: boolean): SleepCustomizeData {
  const copy = plan.deepCopy();
  for (const entry of copy.params) {
    if (oversea && !("windSpeed7Gear" in entry)) entry.windSpeed7Gear = 2;
    if (Array.isArray(entry.targetTemperature)) entry.targetTemperature = entryTemperature(entry);
  }
  return copy;
}

const entriesOf = (values: PropertyValues) =>
  values instanceof Map ? [...values] : Object.entries(values as Record<string, unknown>);

const copyEntries = (entries: readonly SleepHourEntry[]): SleepHourEntry[] => structuredClone([...entries]);

/** A week element as a weekday number: numbers truncated, texts read as integers, anything else skipped. */
function weekInts(week: unknown): number[] {
  if (!Array.isArray(week)) return [];
  return week.flatMap((day) => {
    if (typeof day === "number") return Number.isFinite(day) ? [Math.trunc(day)] : [];
    const parsed = parseIntegerText(String(day).trim());
    return parsed === undefined ? [] : [parsed];
  });
}

/**
 * The do-it-yourself sleep plan behind the DIY sleep page and its time page: the plan as loaded,
 * an editable copy, one curve per work mode, the texts the pages show, and the saves and switches
 * that write it back. The loaded, editable and saved plans never share an hour or a period, so an
 * edit, a normalisation or a pruning of one never reaches another.
 */
export class SleepCustomizeViewModel extends BaseProvider {
  originalData: SleepCustomizeData | null = null;
  data: SleepCustomizeData | null = null;
  hasUnsavedChanges = false;
  isLoading = false;
  /** The last load brought no plan; the pages offer a retry instead of waiting for one. */
  loadFailed = false;
  readonly templatesByWorkMode = new Map<number, SleepTemplate>();
  /**
   * The work modes whose curve the user edited since the plan was read: only their templates are
   * sent, since one the page took or made by itself may be older than another phone's.
   */
  private readonly editedCurves = new Set<number>();
  /** The plan the editable copy was made from, as the editors take it. */
  private editBase: SleepCustomizeData | null = null;
  private loading: Promise<void> | null = null;
  /** The plan changed in the cloud while a load was out: what that load reads is not kept. */
  private readAgain = false;
  private readonly guard = new WriteGuard(TAG);

  constructor(
    readonly deviceModel: DeviceShadowViewModel,
    private readonly repository: SleepCustomizeRepository = new SleepCustomizeRepository(deviceModel),
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  private has(identifier: string): boolean {
    return this.deviceModel.getDeviceProperty(identifier) !== null;
  }

  /**
   * Whether the unit may close fresh air: read each time, since this view model is made before the
   * device model's first load, when the unit has no properties yet.
   */
  get canCloseFreshAir(): boolean {
    return !this.has("xLocalPowerOnCanNotCloseFreshAir");
  }

  private get oversea(): boolean {
    return pageMode() === PageMode.oversea;
  }

  // ---- loading --------------------------------------------------------------------------------

  /**
   * Loads the plan and the templates; one load at a time. Edits not saved yet stay: the loaded plan
   * then only replaces the one they would be discarded to.
   */
  load({ needShowLoading = true }: { needShowLoading?: boolean } = {}): Promise<void> {
    this.loading ??= this.runLoad(needShowLoading).finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  /**
   * Reads the plan back once the cloud took a change of it. A load still out may have read the plan
   * before the change, so it reads again rather than hand this one its answer: a switch put back
   * while the read-back of its switch-off is out would otherwise show off over a plan that runs.
   */
  private readBack(): void {
    if (this.loading !== null) this.readAgain = true;
    void this.load({ needShowLoading: true });
  }

  private async runLoad(needShowLoading: boolean): Promise<void> {
    if (needShowLoading) this.isLoading = true;
    try {
      do {
        this.readAgain = false;
        const plan = await this.repository.load();
        if (this.readAgain) continue;
        this.originalData = plan;
        if (!this.hasUnsavedChanges || this.data === null) this.copyData();
        await this._loadTemplate();
      } while (this.readAgain);
    } catch (error) {
      Log.e(TAG, "Error loading data:", error, stackOf(error));
    } finally {
      this.loadFailed = this.data === null;
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  copyData(): void {
    const copy = this.originalData === null ? null : editableCopy(this.originalData, this.oversea);
    this.editBase = copy?.deepCopy() ?? null;
    this.data = copy;
    this.editedCurves.clear();
  }

  resetToOriginal(): void {
    if (this.originalData === null) return;
    this.data = this.originalData.deepCopy();
    for (const entry of this.data.params) if (!("windSpeed7Gear" in entry)) entry.windSpeed7Gear = 2;
    this.hasUnsavedChanges = false;
    this.editedCurves.clear();
    this.notifyListeners();
  }

  setUnsavedChanges(flag: boolean): void {
    this.hasUnsavedChanges = flag;
    this.notifyListeners();
  }

  // ---- period and curve -----------------------------------------------------------------------

  private periodText(key: "startTime" | "endTime"): string {
    const value = this.data?.reservationTimes[key];
    return typeof value === "string" ? value : "";
  }

  getStartTime(): Clock {
    return readClock(this.periodText("startTime"), DEFAULT_SLEEP_START);
  }

  getEndTime(): Clock {
    return readClock(this.periodText("endTime"), DEFAULT_SLEEP_END);
  }

  _generateTimePoints(start: string, end: string, workMode: number, { useDefault = false } = {}) {
    return periodEntries({
      start: readClock(start, DEFAULT_SLEEP_START),
      end: readClock(end, DEFAULT_SLEEP_END),
      workMode,
      template: useDefault ? undefined : this.templatesByWorkMode.get(workMode),
      first: this.data?.params[0],
      oversea: this.oversea,
      has: (identifier) => this.has(identifier),
    });
  }

  getSleepCurvePoints({ isFahrenheit = false }: { isFahrenheit?: boolean } = {}): TemperaturePoint[] {
    const entries = this.data?.params ?? [];
    const last = entries[entries.length - 1];
    if (last === undefined) return [];
    const start = this.getStartTime();
    const end = this.getEndTime();
    const labels = sleepTimePoints(start, end);
    const whole = (labels.length - 1) * 60 === this.periodMinutes(start, end);
    return labels.map((label, index) => {
      const extraEnd = !whole && index === labels.length - 1;
      const celsius = entryTemperature(extraEnd ? last : (entries[index] ?? last));
      const shown = isFahrenheit ? (TemperatureUtils.convertToFah(celsius) ?? celsius) : celsius;
      return new TemperaturePoint(label, shown);
    });
  }

  private periodMinutes(start: Clock, end: Clock): number {
    const span = end.hour * 60 + end.minute - (start.hour * 60 + start.minute);
    return endsBeforeStart(start, end) ? span + 1440 : span;
  }

  setTime(start: Clock, end: Clock): void {
    const data = this.data;
    if (data === null) return;
    this.hasUnsavedChanges = true;
    const [startTime, endTime] = periodTexts(start, end, pageMode(), this.now());
    const previous = data.reservationTimes;
    data.reservationTimes = {
      repeat: previous.repeat ?? true,
      week: structuredClone(previous.week ?? [1, 2, 3, 4, 5, 6, 7]),
      startTime,
      endTime,
    };
    data.params = this._generateTimePoints(startTime, endTime, this.getWorkMode());
    this.notifyListeners();
  }

  setDuplicateValue(week: readonly number[]): void {
    const data = this.data;
    if (data === null) return;
    this.hasUnsavedChanges = true;
    data.reservationTimes = { ...data.reservationTimes, repeat: week.length > 0, week: [...week] };
    this.notifyListeners();
  }

  /** One hour's temperature, given in the unit shown; the list grows with copies of its last hour to reach it. */
  updateSleepCurvePoint(index: number, isFahrenheit: boolean, value: number): void {
    const data = this.data;
    const last = data?.params[data.params.length - 1];
    if (data === null || last === undefined) return;
    this.hasUnsavedChanges = true;
    const celsius = isFahrenheit ? (TemperatureUtils.convertToCel(value, this.deviceModel) ?? value) : value;
    const entries = [...data.params];
    if (index >= entries.length) {
      ACLog.keyLog(
        TAG,
        `updateSleepCurvePoint: index ${index} >= params.length ${entries.length}, padding params to index ${index}`,
      );
      while (entries.length <= index) entries.push(structuredClone(last));
    }
    entries[index] = { ...entries[index], targetTemperature: celsius };
    data.params = entries;
    this.storeTemplate(this.getWorkMode(), entries);
    this.editedCurves.add(this.getWorkMode());
    this.notifyListeners();
  }

  setDefaultSleepCurve(): void {
    const data = this.data;
    if (data === null) return;
    this.hasUnsavedChanges = true;
    const start = this.periodText("startTime");
    const end = this.periodText("endTime");
    if (start !== "" && end !== "") {
      const first = data.params[0];
      const generated = this._generateTimePoints(start, end, this.getWorkMode(), { useDefault: true });
      data.params = generated.map((entry) => {
        if (first === undefined) return entry;
        const { targetTemperature: _, ...settings } = structuredClone(first);
        return { ...entry, ...settings, targetTemperature: entry.targetTemperature };
      });
      this.storeTemplate(this.getWorkMode(), data.params);
      this.editedCurves.add(this.getWorkMode());
    }
    this.notifyListeners();
  }

  /** Edited values for every hour; a new work mode brings back that mode's curve first. */
  setProperties(properties: PropertyValues): void {
    const data = this.data;
    if (data === null || data.params.length === 0) return;
    this.hasUnsavedChanges = true;
    const oldMode = this.getWorkMode();
    const given = entriesOf(properties).find(([key]) => key === "workMode")?.[1];
    const newMode = typeof given === "number" && Number.isInteger(given) ? given : oldMode;
    if (newMode !== oldMode) {
      this.storeTemplate(oldMode, data.params);
      const template = this.templatesByWorkMode.get(newMode);
      const start = this.periodText("startTime");
      const end = this.periodText("endTime");
      if (template !== undefined) {
        debugPrint(`Loading template curve for workMode: ${newMode}`);
        data.params = copyEntries(template.params);
      } else if (start !== "" && end !== "") {
        debugPrint(`Generating new curve for workMode: ${newMode}`);
        const generated = this._generateTimePoints(start, end, newMode);
        this.templatesByWorkMode.set(newMode, { id: null, params: copyEntries(generated) });
        data.params = generated;
      }
    }
    this.updateCommonParams(properties);
    this.notifyListeners();
  }

  /** Copies the values the unit allows into every hour; never a temperature. */
  updateCommonParams(properties: PropertyValues): void {
    const data = this.data;
    if (data === null || data.params.length === 0) return;
    this.hasUnsavedChanges = true;
    const allowed = this._getAllowedKeys();
    const given = entriesOf(properties).filter(([, value]) => value !== null && value !== undefined);
    data.params = data.params.map((original) => {
      const entry = { ...original };
      const hadTemperature = "targetTemperature" in entry;
      const temperature = entry.targetTemperature;
      for (const [key, value] of given) if (allowed.has(key)) entry[key] = structuredClone(value);
      if (given.length > 0) keepZoneWindApart(entry);
      if (hadTemperature) entry.targetTemperature = temperature;
      else delete entry.targetTemperature;
      return entry;
    });
    const mode = data.params[0]?.workMode;
    if (typeof mode === "number") this.storeTemplate(mode, data.params);
    this.notifyListeners();
  }

  _getAllowedKeys(): Set<string> {
    const candidates = this.oversea ? [...ALLOWED_CANDIDATES, "windSpeed7Gear"] : ALLOWED_CANDIDATES;
    return new Set(candidates.filter((identifier) => this.has(identifier)));
  }

  private storeTemplate(workMode: number, entries: readonly SleepHourEntry[]): void {
    const id = this.templatesByWorkMode.get(workMode)?.id ?? null;
    this.templatesByWorkMode.set(workMode, { id, params: copyEntries(entries) });
  }

  // ---- texts ----------------------------------------------------------------------------------

  getWorkMode(): number {
    const mode = this.data?.params[0]?.workMode;
    return typeof mode === "number" ? mode : 1;
  }

  getWorkModeText(): string {
    if (this.data === null) return "";
    const mode = this.getWorkMode();
    return tr2(mode === 1 ? "device.cold_mode" : mode === 4 ? "device.hot_mode" : "device.unknown_mode");
  }

  getAfterSleepAction(): AfterSleepActionType {
    return AfterSleepActionTypeExtension.fromCode(this.data?.turnOffTime);
  }

  setAfterSleepAction(action: AfterSleepActionType): void {
    if (this.data === null) return;
    this.hasUnsavedChanges = true;
    this.data.turnOffTime = AfterSleepActionTypeExtension.getCode(action);
    this.notifyListeners();
  }

  getAfterSleepActionText(): string {
    return AfterSleepActionTypeExtension.getName(this.getAfterSleepAction());
  }

  getTimeRangeText(): string {
    if (this.data === null) return tr2("common.not_set");
    return `${clockText(this.getStartTime())}-${clockText(this.getEndTime())}`;
  }

  getSleepTimePeriodDesc(showNextDay: boolean): string {
    if (this.data === null) return tr2("common.not_set");
    const start = this.getStartTime();
    const end = this.getEndTime();
    const nextDay = showNextDay && endsBeforeStart(start, end) ? tr2("smart_fresh_air.next_day") : "";
    const range = `${clockText(start)}-${nextDay}${clockText(end)}`;
    return this.oversea ? range : `${sleepDiyRepeatLabel(this._getWeekInts())} ${range}`;
  }

  _getWeekInts(): number[] {
    return weekInts(this.data?.reservationTimes.week);
  }

  getTimeText(): string {
    if (this.data === null) return tr2("common.not_set");
    const week = this._getWeekInts();
    const range = this.getTimeRangeText();
    if (week.length === 0) return `${tr2("timer.no_repeat")} ${range}`;
    if (this.oversea) return range;
    if (week.length === 7) return `${tr2("timer.everyday")} ${range}`;
    // Each day once: a list that names a day twice still reads as the days it holds.
    return `${sleepDiyRepeatLabel([...new Set(week)])} ${range}`;
  }

  /** The unit has the fresh-air switch with a value. */
  isNewWindSwitchSupported(): boolean {
    const newWind = this.deviceModel.getDeviceProperty("newWindSwitch");
    return newWind !== null && newWind.value !== null && newWind.value !== undefined;
  }

  /** The smart sleep page's one-line summary of the editable plan. */
  getDetailInfoText(): string {
    return sleepDiyDetailText({
      first: this.data === null ? null : (this.data.params[0] ?? {}),
      ignoreIdentifiers: this.data?.ignoreIdentifiers ?? null,
      newWindSupported: this.isNewWindSwitchSupported(),
      canCloseFreshAir: this.canCloseFreshAir,
      workModeText: this.getWorkModeText(),
    });
  }

  /** The unit's report when it has one, else the loaded plan's flag. */
  isFunctionSwitchOn(): boolean {
    const property = this.deviceModel.getDeviceProperty("sleepDiy");
    if (property?.realData) return property.value === BoolSwitch.on;
    return this.originalData?.enabled ?? false;
  }

  isSleepDiySwitchReported(): boolean {
    return this.deviceModel.getDeviceProperty("sleepDiy")?.realData === true;
  }

  /** Takes a switch state the unit reported into both plans; true when either changed. */
  syncEnabledFromDevice(enabled: boolean): boolean {
    const changed = takeReportedSwitch([this.originalData, this.data], enabled);
    if (changed) this.notifyListeners();
    return changed;
  }

  /** The unit's default-sleep report when it has one, else whether a plain sleep mode runs. */
  normalSleepOn(): boolean {
    const defaultSleep = this.deviceModel.getDeviceProperty("defaultSleep");
    if (defaultSleep?.realData) return isSwitchOn(defaultSleep);
    const sleep = this.deviceModel.getDeviceProperty("sleep");
    if (sleep === null) return false;
    return memberOf(sleep, Sleep) !== Sleep.off;
  }

  // ---- property set and ignore list -----------------------------------------------------------

  /** A property set loaded with the plan's first hour, fresh air left unset where the plan leaves it. */
  createAndConfigureViewModel(): AcPropertyBuilderViewModel {
    return this.builderFor(this.data);
  }

  private builderFor(plan: SleepCustomizeData | null): AcPropertyBuilderViewModel {
    const builder = new AcPropertyBuilderViewModel(this.deviceModel);
    const first = plan?.params[0];
    if (plan === null || first === undefined) return builder;
    builder.buildProperties({ windSpeed7Gear: 2, ...first });
    const ignored = plan.ignoreIdentifiers ?? [];
    if (ignored.includes("newWindSwitch") && ignored.includes("purifyModeSwitch")) {
      builder.setPropertyIgnore("newWindSwitch", true);
      builder.setPropertyIgnore("purifyModeSwitch", true);
    }
    return builder;
  }

  syncIgnorePropertiesFromBuilder(builder: AcPropertyBuilderViewModel): void {
    if (this.data !== null) this.syncIgnore(this.data, builder);
  }

  private syncIgnore(plan: SleepCustomizeData, builder: AcPropertyBuilderViewModel): void {
    const ignored = (identifier: string) => builder.getDeviceProperty(identifier)?.ignore === true;
    if (!ignored("newWindSwitch") && !ignored("purifyModeSwitch")) {
      if (plan.ignoreIdentifiers !== null) plan.ignoreIdentifiers = [];
      debugPrint(`syncIgnorePropertiesFromBuilder - Cleared ignoreIdentifiers: ${plan.ignoreIdentifiers}`);
      return;
    }
    const list = plan.ignoreIdentifiers ?? [];
    for (const identifier of FRESH_AIR_IDENTIFIERS) if (!list.includes(identifier)) list.push(identifier);
    plan.ignoreIdentifiers = list;
    for (const identifier of ["newWindSwitch", "purifyModeSwitch"]) {
      builder.setProperty(identifier, BoolSwitch.off);
      builder.setPropertyIgnore(identifier, true);
    }
    debugPrint(`syncIgnorePropertiesFromBuilder - Added ignoreIdentifiers: ${list}`);
  }

  _processIgnoreProperties(): void {
    if (this.data !== null) this.processIgnore(this.data);
  }

  private processIgnore(plan: SleepCustomizeData): void {
    if ((plan.ignoreIdentifiers ?? []).length > 0) this.removeFreshAir(plan);
  }

  deleteProperties(): void {
    if (this.data !== null) this.removeFreshAir(this.data);
  }

  private removeFreshAir(plan: SleepCustomizeData): void {
    if (plan.params.length === 0) return;
    ACLog.keyLog("sleep_customize_viewmodel", "deleteProperties");
    for (const entry of plan.params) for (const key of IGNORED_KEYS) delete entry[key];
  }

  // ---- saving, switching and templates --------------------------------------------------------

  /**
   * Prunes a copy of the plan and sends it; true once the cloud took it. Every failure is shown as
   * a toast and leaves the plan as it was.
   */
  private async send(plan: SleepCustomizeData): Promise<boolean> {
    const builder = this.builderFor(plan);
    this.processIgnore(plan);
    const dataToSave = plan.deepCopy();
    pruneForSave(dataToSave, {
      timeZone: this.repository.timeZone,
      allowed: this._getAllowedKeys(),
      builderHas: (identifier) => builder.getDeviceProperty(identifier) !== null,
      canCloseFreshAir: this.canCloseFreshAir,
    });
    this.isLoading = true;
    this.notifyListeners();
    const answer = await this.repository.update(dataToSave);
    if (answer === null) IotToast.show(tr2("sleep.save_failed"));
    else if (!answer.isSuccess) {
      IotToast.show(typeof answer.message === "string" ? answer.message : tr2("sleep.save_failed"));
    }
    return answer?.isSuccess === true;
  }

  /** Saves the editable plan and its templates; true once the cloud took the plan. */
  flushToCloud(): Promise<boolean> {
    return this.guard.run(() => this.runFlush());
  }

  private async runFlush(): Promise<boolean> {
    const data = this.data;
    if (data === null) {
      IotToast.show(tr2("common.operation_failed"));
      return false;
    }
    let saved = false;
    try {
      const plan = await this.overFresh(data);
      saved = plan !== null && (await this.send(plan));
      if (plan !== null && saved) await this.afterSave(plan);
    } catch (error) {
      Log.e(TAG, "Error saving data:", error, stackOf(error));
      IotToast.show(tr2("common.operation_failed"));
    }
    this.isLoading = false;
    this.notifyListeners();
    // Only a plan the cloud took is read back: a failed one keeps the edits on the page.
    if (saved) this.readBack();
    return saved;
  }

  /**
   * Another phone may have changed the plan since the page's copy was made: the cloud's is read
   * again and only what the user changed goes over it. A plan made here, not read from the cloud,
   * is sent as it is; null, told, when the cloud's could not be read.
   */
  private async overFresh(plan: SleepCustomizeData): Promise<SleepCustomizeData | null> {
    const base = this.editBase;
    if (base?.isDataFromCloud !== true) return plan;
    const loaded = await this.repository.load();
    if (loaded === null) {
      IotToast.show(tr2("sleep.save_failed"));
      return null;
    }
    const fresh = editableCopy(loaded, this.oversea);
    if (fresh.isDataFromCloud !== true) return plan;
    return SleepCustomizeData.fromJson(changesOverFresh(base.toJson(), plan.toJson(), fresh.toJson()));
  }

  private async afterSave(data: SleepCustomizeData): Promise<void> {
    this.hasUnsavedChanges = false;
    try {
      const newMode = data.params[0]?.workMode;
      const original = this.originalData;
      const oldMode = original?.params[0]?.workMode;
      if (original !== null && typeof oldMode === "number" && oldMode !== newMode) {
        this.storeTemplate(oldMode, original.params);
        // That curve is the copy read earlier, not the user's: another phone may have saved it since.
        this.editedCurves.delete(oldMode);
      }
      this.originalData = data.deepCopy();
      if (typeof newMode === "number") this.storeTemplate(newMode, data.params);
    } catch (error) {
      ACLog.keyLog("saveAndFlush", `Error saving data: ${String(error)}`);
    }
    await this._saveTemplate();
  }

  /** The DIY page's save: the property set's values into every hour, then the plan to the cloud. */
  async saveAndFlush(builder: AcPropertyBuilderViewModel): Promise<boolean> {
    if (this.data === null) {
      IotToast.show(tr2("common.operation_failed"));
      return false;
    }
    try {
      this.setProperties(builder.getValueMap());
      this.syncIgnorePropertiesFromBuilder(builder);
      this._processIgnoreProperties();
      reportSaveTrack(this);
      const saved = await this.flushToCloud();
      if (saved) this.setUnsavedChanges(false);
      return saved;
    } catch (error) {
      Log.e(TAG, "Error saving data:", error, stackOf(error));
      IotToast.show(tr2("common.operation_failed"));
      return false;
    }
  }

  /**
   * Switches the plan on or off: the cloud's plan as it is now is saved with only its switch and
   * beep flag changed, so edits not saved yet are neither sent nor lost, and a plan another phone
   * saved since the page read it is switched, not overwritten. True once the cloud took it.
   */
  handleSwitch(enabled: boolean, { needBeep }: { needBeep?: boolean } = {}): Promise<boolean> {
    const base = this.originalData ?? this.data;
    if (base === null) return Promise.resolve(false);
    return this.guard.run(async () => {
      ACLog.keyLog("睡眠自定义", `开关状态: ${enabled}, 蜂鸣器: ${needBeep ?? null}`);
      this.isLoading = true;
      this.notifyListeners();
      let saved = false;
      let plan: SleepCustomizeData | null = null;
      try {
        plan = await this.planToSwitch(base);
        if (plan !== null) {
          plan.enabled = enabled;
          plan.beepTempEn = needBeep === undefined ? null : needBeep ? 0 : 1;
          this.syncIgnore(plan, this.builderFor(plan));
          saved = await this.send(plan);
        }
      } catch (error) {
        Log.e(TAG, "Error saving data:", error, stackOf(error));
        IotToast.show(tr2("common.operation_failed"));
      }
      if (saved && plan !== null) {
        this.originalData = plan;
        if (this.data !== null) {
          this.data.enabled = enabled;
          this.data.beepTempEn = plan.beepTempEn;
        }
      }
      this.isLoading = false;
      this.notifyListeners();
      if (saved) this.readBack();
      return saved;
    });
  }

  /** A copy of the cloud's plan as it is now where the page's came from it; null, told, when it could not be read. */
  private async planToSwitch(base: SleepCustomizeData): Promise<SleepCustomizeData | null> {
    if (base.isDataFromCloud !== true) return base.deepCopy();
    const loaded = await this.repository.load();
    if (loaded === null) {
      IotToast.show(tr2("sleep.save_failed"));
      return null;
    }
    return (loaded.isDataFromCloud === true ? loaded : base).deepCopy();
  }

  async _loadTemplate(): Promise<void> {
    try {
      const list = await this.repository.loadTemplate();
      if (list === null || list.length === 0) return;
      this.templatesByWorkMode.clear();
      for (const [mode, template] of readTemplates(list)) this.templatesByWorkMode.set(mode, template);
      debugPrint(`Loaded template data for workModes: ${[...this.templatesByWorkMode.keys()]}`);
    } catch (error) {
      Log.e(TAG, "Error loading template:", error, stackOf(error));
    }
  }

  async _saveTemplate(): Promise<void> {
    try {
      if (this.data === null || this.data.params.length === 0) return;
      const list = [1, 4].flatMap((mode) => {
        const template = this.templatesByWorkMode.get(mode);
        return template === undefined || !this.editedCurves.has(mode)
          ? []
          : [this._convertParamsToTemplateFormat(template.params, mode, template.id)];
      });
      this.editedCurves.clear();
      if (list.length === 0) return;
      debugPrint(`Saving template data: ${JSON.stringify(list)}`);
      await this.repository.saveTemplate(list);
    } catch (error) {
      Log.e(TAG, "Error saving template:", error, stackOf(error));
    }
  }

  /** One template on the wire, laid over the editable plan's period; hours past its entries add nothing. */
  _convertParamsToTemplateFormat(params: readonly SleepHourEntry[], workMode: number, id: unknown) {
    const start = this.periodText("startTime");
    const end = this.periodText("endTime");
    const temperatureList =
      start === "" || end === ""
        ? []
        : sleepTimePoints(this.getStartTime(), this.getEndTime()).flatMap((label, index) => {
            const entry = params[index];
            if (entry === undefined) return [];
            const celsius = entryTemperature(entry);
            return [{ [label]: [celsius, TemperatureUtils.convertToFah(celsius) ?? 79] }];
          });
    return {
      id,
      deviceId: this.data?.deviceId ?? null,
      workMode,
      startTime: periodSeconds(start),
      endTime: periodSeconds(end),
      temperatureList,
    };
  }
}
