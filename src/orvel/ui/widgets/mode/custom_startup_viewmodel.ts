import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { Log } from "../../../../common_sdk/util/log";
import { changesOverFresh } from "../../../../iot_sdk/util/changes_over_fresh";
import { deepEquals } from "../../../../iot_sdk/util/deep_equality";
import { KeyedSingleFlight } from "../../../../iot_sdk/util/keyed_single_flight";
import { stackOf } from "../../../../iot_sdk/util/log";
import {
  runUndoableSteps,
  type UndoableStep,
  type Undone,
  whileShown,
} from "../../../../iot_sdk/util/undoable_steps";
import { type JsonMap, readList } from "../../../../platform/json_read";
import { BaseProvider } from "../../../../platform/ui/base_provider";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import {
  DEEP_SOFT_WIND,
  PatternSwitch,
  StartupMode,
  type StartupParameter,
} from "../../../model/data/startup_mode";
import { CustomStartupModel, rawValue } from "../../../model/repository/custom_startup_model";
import { pageMode } from "../../../project_core";
import type { DevicePropertyReader } from "../../../utils/device/device_property_reader";
import {
  type ExclusionCheck,
  type ExclusionPageContext,
  ensureExclusionAllows,
  setAfterExclusion,
} from "../../../utils/device/exclusion_handler";
import { ACLog } from "../../../utils/host/ac_log";
import { ACTrack } from "../../../utils/track/ac_track";
import { WindUtil } from "../../../utils/wind/wind_util";

const TAG = "CustomStartupViewModel";
/** The mode's name among its settings when what the user changed is laid over the cloud's mode. */
const NAME_KEY = "patternName";
const EXCLUSION_TYPE = "powerSwitchOnDiy";
const JOIN = "：";
const POWER_ON_CANNOT_CLOSE_FRESH_AIR = "xLocalPowerOnCanNotCloseFreshAir";
const CHINA_DISALLOWED = /[^\u4e00-\u9fa5a-zA-Z0-9_]/;
const SWITCH_ON = 1;
const DEEP_CODE = 9;
const SOFT_WIND_ON_CODES: ReadonlySet<unknown> = new Set([1, 5, 6]);
const POWER_ON = "power on";
const POWER_OFF = "power off";
const SWITCH_OVER = "switch mode";

/** What the view model reads and sets of the live device model. */
export interface CustomStartupDevice extends DevicePropertyReader {
  /** Forced onto the unit with every power-on; empty while no pattern is open. */
  get startupParameter(): unknown;
  set startupParameter(values: Readonly<StartupParameter>);
}

export type CustomStartupCloud = Pick<
  CustomStartupModel,
  | "loadPatterns"
  | "switchMode"
  | "updatePowerStatus"
  | "saveToCloud"
  | "deleteMode"
  | "addPerformParameter"
  | "deviceId"
  | "userId"
>;

export interface CustomStartupOptions {
  readonly startupModel?: CustomStartupCloud;
  readonly exclusionCheck?: ExclusionCheck;
}

/** The failure text of this view model's own failures. */
class StartupFailure extends Error {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

const failureText = (error: unknown) => String(error);

/** The editor's raw value of a setting; undefined where the editor has no such setting. */
const editorValues =
  (editor: DevicePropertyReader) =>
  (identifier: string): unknown => {
    const property = editor.getDeviceProperty(identifier);
    return property === null ? undefined : rawValue(property);
  };

/** What a save answers when another phone deleted the mode the editor was opened on. */
export const STARTUP_MODE_GONE: unique symbol = Symbol("start-up mode gone");

/** The mode's temperature in Celsius and in Fahrenheit: one setting in two units. */
const TEMPERATURE_KEYS: readonly string[] = ["targetTemperature", "targetFahrenheitTemp"];

/**
 * The custom start-up modes: the cloud's patterns then the "not set" entry, which of them is open,
 * switching, saving and deleting them, checking the name typed in the editor, and keeping the device
 * model's start-up map in step with the open pattern.
 */
export class CustomStartupViewModel extends BaseProvider {
  readonly startupModel: CustomStartupCloud;
  private readonly exclusionCheck: ExclusionCheck | undefined;
  /** The saves and deletes out, by mode. */
  private readonly saves = new KeyedSingleFlight<string | null | typeof STARTUP_MODE_GONE>();
  private readonly deletes = new KeyedSingleFlight<void>();
  modeList: StartupMode[] = [];
  errorMessage = "";
  /** The last load found no list it could show; the list page offers a retry. */
  loadFailed = false;
  /** The name in the editor's field. */
  nameText = "";
  isSpecialError = false;
  isRepeatError = false;
  isEdit = false;
  ignoreNextNameChange = true;
  performParameter: StartupParameter = {};
  hasChanges = false;
  isLoading = false;
  private running: Promise<void> | null = null;
  private queued: Promise<void> | null = null;

  constructor(
    readonly deviceViewModel: CustomStartupDevice,
    { startupModel = new CustomStartupModel(), exclusionCheck }: CustomStartupOptions = {},
  ) {
    super();
    this.startupModel = startupModel;
    this.exclusionCheck = exclusionCheck;
  }

  /**
   * Read when it is needed: the home page makes this view model before the device model has loaded,
   * when no unit has any property yet.
   */
  get lacksPowerOnCanNotCloseFreshAir(): boolean {
    return this.deviceViewModel.getDeviceProperty(POWER_ON_CANNOT_CLOSE_FRESH_AIR) === null;
  }

  get selectedMode(): StartupMode | null {
    return this.modeList.find((mode) => mode.isSelected) ?? null;
  }

  /**
   * One request at a time: a load asked for while one runs starts once that one has ended, and every
   * call made meanwhile shares it, so answers are applied in the order they were asked for.
   */
  load(): Promise<void> {
    if (this.queued !== null) return this.queued;
    if (this.running === null) return this.startLoad();
    const queued = this.running.then(() => {
      this.queued = null;
      return this.startLoad();
    });
    this.queued = queued;
    return queued;
  }

  private startLoad(): Promise<void> {
    const run = this.loadOnce().finally(() => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
    return run;
  }

  private async loadOnce(): Promise<void> {
    const data = await this.startupModel.loadPatterns();
    if (data === null) this.loadFailed = true;
    else {
      try {
        this.applyPatterns(data);
        this.loadFailed = false;
      } catch (error) {
        Log.e(TAG, `Failed to load patterns: ${failureText(error)}`, error, stackOf(error));
        this.errorMessage = `${tr2("error.load_failed")}${JOIN}${failureText(error)}`;
        this.loadFailed = true;
      }
    }
    this.notifyListeners();
  }

  /** The feature's switch and the patterns of a list answer; throws where the answer cannot be read. */
  private readRecord(data: Record<string, unknown>): { powerStatus: unknown; patterns: StartupMode[] } {
    const powerStatus = data.powerStatus;
    if (powerStatus !== undefined && powerStatus !== null && typeof powerStatus !== "boolean")
      throw new StartupFailure(`powerStatus is no boolean: ${String(powerStatus)}`);
    const list = readList(data.patternList);
    if (list === undefined) throw new StartupFailure("The answer has no pattern list");
    return { powerStatus, patterns: list.flatMap((entry) => this.readPattern(entry)) };
  }

  private applyPatterns(data: Record<string, unknown>): void {
    const { powerStatus, patterns } = this.readRecord(data);
    const { deviceId, userId } = this.startupModel;
    const entries = [...patterns, StartupMode.noSetting(deviceId, userId)];
    if (powerStatus === false) {
      this.modeList = entries.map((entry, index) =>
        entry.copyWith({ isSelected: index === entries.length - 1 }),
      );
      this.deviceViewModel.startupParameter = {};
      return;
    }
    if (patterns.length === 0) {
      // A pattern no longer listed must not be applied at the next power-on.
      this.modeList = entries;
      this.deviceViewModel.startupParameter = {};
      return;
    }
    const open =
      entries.find((entry) => entry.patternStatus === PatternSwitch.open) ?? entries[entries.length - 1];
    this.deviceViewModel.startupParameter =
      open === undefined || open.isNoSetting ? {} : open.generateParameterForStartUp();
    this.modeList = entries.map((entry) => entry.copyWith({ isSelected: entry.id === open?.id }));
  }

  /** A pattern that cannot be read is left out, so that the others still show. */
  private readPattern(entry: unknown): StartupMode[] {
    try {
      return [StartupMode.fromJson(entry)];
    } catch (error) {
      Log.e(TAG, `Skipped a pattern that cannot be read: ${failureText(error)}`, error, stackOf(error));
      return [];
    }
  }

  private shouldCheckFunctionExclusion(index: number): boolean {
    const target = this.modeList[index];
    const selected = this.selectedMode;
    if (target === undefined || selected === null) return false;
    return selected.isNoSetting && target.id !== selected.id;
  }

  async handleModeSelect(context: ExclusionPageContext, index: number): Promise<void> {
    if (this.shouldCheckFunctionExclusion(index))
      await setAfterExclusion(
        context,
        EXCLUSION_TYPE,
        () => this.selectMode(index, () => context.route.isActive),
        this.exclusionCheck,
      );
    else await this.selectMode(index, () => context.route.isActive);
  }

  /**
   * Opens the mode at `index`, asked for on a page that is shown while `shown` says so: once the
   * page is left, a second write is not sent and the first is put back, as the sleep pages do, and
   * only a put-back that failed is told.
   */
  async selectMode(index: number, shown: () => boolean = () => true): Promise<void> {
    const previous = this.selectedMode;
    const target = this.modeList[index];
    if (target === undefined || target.id === previous?.id) return;
    this.modeList = this.modeList.map((entry, position) =>
      entry.copyWith({ isSelected: position === index }),
    );
    this.notifyListeners();
    const outcome = await runUndoableSteps(whileShown(shown, this.cloudSteps(previous, target)));
    if (outcome.ok) {
      this.reportModeSwitchTrack(target);
      await this.load();
      return;
    }
    Log.e(TAG, `Failed to switch mode: ${failureText(outcome.error)}`, outcome.error, stackOf(outcome.error));
    this.modeList = this.modeList.map((entry) => entry.copyWith({ isSelected: entry.id === previous?.id }));
    this.notifyListeners();
    // The feature stayed on although the mode did not change, or another phone's choice made since
    // was kept: the list shows what the cloud now holds.
    const featureLeftOn = outcome.kept.includes(POWER_ON);
    const changedElsewhere = outcome.overtaken.includes(POWER_ON);
    if (!shown() && !featureLeftOn && !changedElsewhere) return;
    // The list is read again: a mode another phone deleted is told as gone, not as a failed switch.
    await this.load();
    this.errorMessage = changedElsewhere
      ? tr2("ai_sleep.changed_elsewhere", { args: [tr2("function.boot_customization")] })
      : tr2(
          !this.loadFailed && this.modeOf(target.id) === undefined
            ? "custom_startup.mode_no_longer_exists"
            : featureLeftOn
              ? "custom_startup.switch_failed_left_on"
              : "error.switch_mode_failed",
        );
    IotToast.show(this.errorMessage);
  }

  /**
   * Turning the feature on from "not set" is two writes: the feature on, then the mode to open. A
   * refused switch puts the feature off again, or the next power-on would apply the mode the cloud
   * still has open; but not over a choice another phone made meanwhile.
   */
  private cloudSteps(previous: StartupMode | null, target: StartupMode): UndoableStep[] {
    if (previous?.isNoSetting && !target.isNoSetting) {
      const open = this.modeList.find(
        (entry) => !entry.isNoSetting && entry.patternStatus === PatternSwitch.open,
      );
      const powerOn: UndoableStep = {
        name: POWER_ON,
        run: () => this.power(true),
        undo: () => this.powerOffWhileAsLeft(open?.id ?? null),
      };
      if (open !== undefined && open.id === target.id) return [powerOn];
      return [powerOn, { name: SWITCH_OVER, run: () => this.switchOver(target.id, open?.id ?? 0) }];
    }
    if (target.isNoSetting) return [{ name: POWER_OFF, run: () => this.power(false) }];
    return [{ name: SWITCH_OVER, run: () => this.switchOver(target.id, previous?.id ?? 0) }];
  }

  /**
   * Puts the feature off again only while the cloud's record is as the feature's switch left it: on,
   * with the mode open that was open before. Anything else is another phone's newer choice, kept.
   * A record that cannot be read is put back all the same: the feature left on with a mode the user
   * did not choose would be applied to the unit at its next power-on.
   */
  private async powerOffWhileAsLeft(openBefore: number | null): Promise<Undone> {
    const held = await this.cloudRecord();
    if (held !== null && !(held.on && held.openId === openBefore)) return "overtaken";
    return this.power(false);
  }

  /** Whether the feature is on and which pattern is open, as the cloud holds them now; null when unread. */
  private async cloudRecord(): Promise<{ on: boolean; openId: number | null } | null> {
    const data = await this.startupModel.loadPatterns();
    if (data === null) return null;
    try {
      const { powerStatus, patterns } = this.readRecord(data);
      const open = patterns.find((entry) => entry.patternStatus === PatternSwitch.open);
      return { on: powerStatus !== false, openId: open?.id ?? null };
    } catch (error) {
      Log.e(TAG, `Failed to read the patterns: ${failureText(error)}`, error, stackOf(error));
      return null;
    }
  }

  /** Throws on a refusal, so that the log says which write it was. */
  private async power(on: boolean): Promise<boolean> {
    const answer = await this.startupModel.updatePowerStatus(on);
    if (answer === null || !answer.isSuccess) throw new StartupFailure("Failed to update power status");
    return true;
  }

  private async switchOver(openId: number, closeId: number): Promise<boolean> {
    const answer = await this.startupModel.switchMode(openId, closeId);
    if (answer === null || !answer.isSuccess) throw new StartupFailure("Failed to switch mode");
    return true;
  }

  private reportModeSwitchTrack(mode: StartupMode): void {
    ACTrack.track("Function_Switch", {
      current_page_url: "PowerOnDIY",
      current_page_name: "开机自定义",
      Switch_Name: "开机自定义",
      Switch_Status: "",
      Switch_content: mode.patternName,
    });
  }

  /** Makes the mode of that name the open one: a mode just saved is taken at the next power-on. */
  async autoSelectMode(context: ExclusionPageContext, name: string, exclusionPassed: boolean): Promise<void> {
    const index = this.modeList.findIndex((entry) => entry.patternName === name);
    if (index < 0) return;
    try {
      if (exclusionPassed) await this.selectMode(index, () => context.route.isActive);
      else await this.handleModeSelect(context, index);
    } catch (error) {
      Log.e(TAG, `Failed to select saved mode: ${failureText(error)}`, error, stackOf(error));
    }
  }

  get shouldCheckFunctionExclusionBeforeSave(): boolean {
    return this.selectedMode?.isNoSetting ?? false;
  }

  async ensureFunctionExclusionAllowsBeforeSave(context: ExclusionPageContext): Promise<boolean> {
    if (!this.shouldCheckFunctionExclusionBeforeSave) return true;
    return ensureExclusionAllows(context, EXCLUSION_TYPE, this.exclusionCheck);
  }

  /**
   * The saved name; "" when the save worked but the list did not reload; null when it failed;
   * `STARTUP_MODE_GONE`, told, when another phone deleted the mode. A second tap on the save of the
   * same mode while one is out joins it and sends nothing.
   */
  flushToCloud(
    id: number | null,
    keepFixed: boolean,
    name: string,
    editor: DevicePropertyReader,
  ): Promise<string | null | typeof STARTUP_MODE_GONE> {
    return this.saves.run(String(id), () => this.saveOnce(id, keepFixed, name, editor));
  }

  private async saveOnce(
    id: number | null,
    keepFixed: boolean,
    name: string,
    editor: DevicePropertyReader,
  ): Promise<string | null | typeof STARTUP_MODE_GONE> {
    try {
      const pattern = await this.patternToSave(id, keepFixed, name, editor);
      if (pattern === STARTUP_MODE_GONE) {
        this.errorMessage = tr2("custom_startup.mode_no_longer_exists");
        IotToast.show(this.errorMessage);
        return STARTUP_MODE_GONE;
      }
      const answer = pattern === null ? null : await this.startupModel.saveToCloud(pattern);
      if (answer === null || !answer.isSuccess) {
        this.errorMessage = tr2("error.save_failed");
        IotToast.show(this.errorMessage);
        return null;
      }
    } catch (error) {
      ACLog.keyLog(TAG, `Failed to save pattern: ${failureText(error)}`);
      this.errorMessage = tr2("error.operation_failed_check_network");
      IotToast.show(this.errorMessage);
      return null;
    }
    await this.load();
    if (!this.loadFailed) return name;
    ACLog.keyLog(TAG, `Failed to reload patterns after save: ${this.errorMessage}`);
    this.errorMessage = tr2("error.data_refresh_failed");
    IotToast.show(this.errorMessage);
    return "";
  }

  /**
   * A saved mode may have been changed on another phone since the editor opened on it: the list is
   * read afresh and only the name and settings the user changed in the editor go over the mode as
   * the cloud holds it now; the two temperatures go together, the user's when either was changed,
   * else the cloud's. Null when the list could not be read; a mode gone from the list is not saved
   * again.
   */
  private async patternToSave(
    id: number | null,
    keepFixed: boolean,
    name: string,
    editor: DevicePropertyReader,
  ): Promise<Record<string, unknown> | null | typeof STARTUP_MODE_GONE> {
    const opened = this.modeOf(id);
    if (opened === undefined) return this.patternMap(id, keepFixed, name, editor);
    await this.load();
    if (this.loadFailed) return null;
    const fresh = this.modeOf(id);
    if (fresh === undefined) return STARTUP_MODE_GONE;
    const own = editorValues(editor);
    const base: JsonMap = { ...this.performParameter, [NAME_KEY]: opened.patternName };
    const now: JsonMap = { ...fresh.performParameter, [NAME_KEY]: fresh.patternName };
    const edited: JsonMap = { [NAME_KEY]: name };
    for (const key of Object.keys({ ...base, ...now })) if (key !== NAME_KEY) edited[key] = own(key);
    const merged = changesOverFresh(base, edited, now);
    // A unit the editor filled in beside the mode's own is no change of the user's.
    const temperatureEdited = TEMPERATURE_KEYS.some((key) => key in base && !deepEquals(own(key), base[key]));
    const chosen = (identifier: string) => {
      if (TEMPERATURE_KEYS.includes(identifier)) return temperatureEdited ? own(identifier) : now[identifier];
      const value = own(identifier);
      return value === undefined || !(identifier in merged) ? value : merged[identifier];
    };
    return this.patternMapOf(id, keepFixed, String(merged[NAME_KEY]), chosen);
  }

  /** The pattern the editor's copy describes, with the keys of the pattern record. */
  patternMap(
    id: number | null,
    keepFixed: boolean,
    name: string,
    editor: DevicePropertyReader,
  ): Record<string, unknown> {
    return this.patternMapOf(id, keepFixed, name, editorValues(editor));
  }

  private patternMapOf(
    id: number | null,
    keepFixed: boolean,
    name: string,
    editedValue: (identifier: string) => unknown,
  ): Record<string, unknown> {
    const china = pageMode() === PageMode.china;
    const switchText = (identifier: string) => {
      const value = editedValue(identifier);
      if (value === undefined) return PatternSwitch.delete;
      return value === SWITCH_ON ? PatternSwitch.open : PatternSwitch.close;
    };
    let map: Record<string, unknown> = {
      patternStatus: PatternSwitch.close,
      patternName: name,
      compile: keepFixed ? PatternSwitch.close : PatternSwitch.open,
    };
    const put = (key: string, identifier: string) => {
      const value = editedValue(identifier);
      if (value !== undefined) map[key] = value;
    };
    if (id !== null) map.id = id;
    put("patternType", "workMode");
    put("temperature", "targetTemperature");
    if ("temperature" in map) ACLog.keyLog(TAG, `摄氏度传值: ${String(map.temperature)}`);
    put("targetFahrenheitTemp", "targetFahrenheitTemp");
    if ("targetFahrenheitTemp" in map) ACLog.keyLog(TAG, `华氏度传值: ${String(map.targetFahrenheitTemp)}`);
    put("windSpeed", "windSpeedPercentage");
    const gear = editedValue("windSpeed7Gear");
    if (!china && gear !== undefined) {
      map.windSpeed7Gear = gear;
      ACLog.keyLog(TAG, `windSpeedGearProperty: ${String(gear)}`);
    } else ACLog.keyLog(TAG, "windSpeedGearProperty is null");
    if (china) {
      map.freshWindPower = switchText("newWindSwitch");
      put("freshWind", "newWindPercentage");
      if (map.freshWindPower === PatternSwitch.close) delete map.freshWind;
      map.freshWindAutoSwitch = switchText("newWindAutoSwitch");
    }
    const windAuto = switchText("windSpeedAutoSwitch");
    if (windAuto !== PatternSwitch.delete) map.windSpeedAutoSwitch = windAuto;
    map.softWind = this.softWindText(editedValue("softWind"));
    for (const key of [
      "verticalDirection",
      "leftVerticalDirection",
      "rightVerticalDirection",
      "horizontalDirection",
      "verticalWind",
      "horizontalWind",
    ])
      put(key, key);
    if (china) {
      put("newWindSuper", "newWindSuper");
      put("newWindSetMode", "newWindSetMode");
    }
    for (const key of [
      "encircleWind",
      "wideareaWind",
      "zoneWind",
      "leftHorizontalDirection",
      "rightHorizontalDirection",
    ])
      put(key, key);
    // A boost runs fresh air at full speed, even when fresh air itself is saved off.
    if ("newWindSuper" in map)
      map = WindUtil.normalizeFreshAirTaskParams(map, { percentageKey: "freshWind" });
    if (!this.lacksPowerOnCanNotCloseFreshAir) delete map.freshWindAutoSwitch;
    if (map.verticalDirection !== undefined || map.horizontalDirection !== undefined) {
      delete map.verticalWind;
      delete map.horizontalWind;
    }
    return map;
  }

  private softWindText(value: unknown): string {
    if (value === undefined) return PatternSwitch.delete;
    if (value === DEEP_CODE) return DEEP_SOFT_WIND;
    return SOFT_WIND_ON_CODES.has(value) ? PatternSwitch.open : PatternSwitch.close;
  }

  /** Deletes the mode; a second tap while the delete is out joins it and sends nothing. */
  deleteMode(id: number): Promise<void> {
    return this.deletes.run(String(id), () => this.deleteOnce(id));
  }

  private async deleteOnce(id: number): Promise<void> {
    const answer = await this.startupModel.deleteMode(id);
    if (answer?.isSuccess) {
      IotToast.show(tr2("error.delete_mode_success"));
      await this.load();
      this.notifyListeners();
      return;
    }
    const message = answer?.message;
    const failure = typeof message === "string" && message !== "" ? message : "Failed to delete mode";
    Log.e(TAG, `Failed to delete mode: ${failure}`);
    this.errorMessage = tr2("error.delete_mode_failed");
    this.notifyListeners();
    IotToast.show(this.errorMessage);
  }

  /** The editor's name changed: its checks run, and a change counts unless it is the name filled in. */
  onNameChanged(name: string, editingId: number | null): void {
    this.nameText = name;
    if (name !== "" && name.trim() === "") {
      this.isSpecialError = true;
      this.notifyListeners();
      this.isRepeatError = false;
      return;
    }
    this.isSpecialError = pageMode() === PageMode.china && CHINA_DISALLOWED.test(name);
    this.isRepeatError = this.modeList.some(
      (entry) => entry.patternName === name && (editingId === null || entry.id !== editingId),
    );
    if (!this.ignoreNextNameChange) this.hasChanges = true;
    this.ignoreNextNameChange = false;
    this.notifyListeners();
  }

  getErrorMessage(): string | null {
    if (this.isSpecialError) return tr2("custom_startup.special_error");
    if (this.isRepeatError) return tr2("custom_startup.repeat_error");
    return null;
  }

  setLoading(loading: boolean): void {
    if (loading === this.isLoading) return;
    this.isLoading = loading;
    this.notifyListeners();
  }

  /** Every opening of the editor starts unchanged and not saving, whatever the last one left. */
  startEditing(): void {
    this.hasChanges = false;
    this.isLoading = false;
    this.ignoreNextNameChange = true;
  }

  addPerformParameter(): void {
    this.performParameter = this.startupModel.addPerformParameter(this.deviceViewModel);
  }

  findFirstOpenName(): string {
    return this.selectedMode?.patternName ?? tr2("common.not_set");
  }

  /** The id's mode of the list, if any. */
  modeOf(id: number | null): StartupMode | undefined {
    return id === null ? undefined : this.modeList.find((entry) => entry.id === id);
  }
}
