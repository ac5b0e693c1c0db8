import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { Log } from "../../../../common_sdk/util/log";
import { stackOf } from "../../../../iot_sdk/util/log";
import { formatReal, Real } from "../../../../platform/channel/host_value";
import { debugPrint } from "../../../../platform/debug_print";
import {
  isPlainObject,
  type JsonMap,
  readList,
  readNumber,
  readText,
  readWholeNumber,
} from "../../../../platform/json_read";
import { AcDeviceApiHandler } from "../../../core/ac_device_api_handler";
import { ACNativePath } from "../../../core/ac_native_path";
import { AcPageEvent } from "../../../core/ac_page_event";
import { AcPermission } from "../../../core/ac_permission";
import type { PageReceiver } from "../../../core/page_receiver";
import { tr2 } from "../../../core/string_translate_extension";
import {
  type ArriveHomeModeData,
  commandFromText,
  commandText,
  defaultHomeModeCommand,
  type HomeModeCommand,
  periodText,
} from "../../../model/data/arrive_home_mode_data";
import { HomeModeModel } from "../../../model/repository/home_mode_model";
import type { DevicePropertyReader } from "../../../utils/device/device_property_reader";
import { ACLog } from "../../../utils/host/ac_log";
import { showsFahrenheit, TemperatureUtils } from "../../../utils/temperature/temperature_utils";
import { PageEventViewModel } from "../../../viewmodel/page_event_viewmodel";

const TAG = "LeaveHomeModeViewModel";
const DEFAULT_DISTANCE = 1000;
const HOME_DEFAULTS = { start: "18:00", end: "22:00" } as const;
const AWAY_DEFAULTS = { start: "07:00", end: "08:00" } as const;

/** The arrive-home command's values as the settings dialog edits them. */
export interface HomeModeSettings {
  readonly targetTemperature: number;
  readonly targetFahrenheitTemp: number;
  readonly windSpeed7Gear: number;
  readonly windSpeedAutoSwitch: boolean;
  readonly windSpeedPercentage: number;
}

/** What the period dialog answers when confirmed. */
export interface HomeModePeriodAnswer {
  readonly startTime: string;
  readonly endTime: string;
  readonly week: readonly number[];
}

/** The page's dialogs, which the operations that ask the user are handed. */
export interface HomeModeDialogs {
  /** A titled question with cancel and confirm; true for confirm. */
  confirmTitle(title: string, content: string, left: string, right: string): Promise<boolean>;
  editPeriod(
    startTime: string,
    endTime: string,
    week: readonly number[],
  ): Promise<HomeModePeriodAnswer | null>;
  editCommand(given: HomeModeSettings): Promise<Record<string, unknown> | null>;
}

export type HomeModeCloud = Pick<HomeModeModel, "loadHomeModeInfo" | "setHomeMode" | "clearLocation"> & {
  readonly timeZone: string;
};

export type HomeModeHost = Pick<
  AcDeviceApiHandler,
  "navigateNativePage" | "checkPermissionState" | "requestPermission" | "updateGoHomeModeSwitch"
>;

export interface LeaveHomeModeOptions {
  readonly homeModeModel?: HomeModeCloud;
  readonly host?: () => HomeModeHost;
  readonly receiver?: PageReceiver;
}

/** One mode's period as the page shows it. */
interface Period {
  readonly start: string;
  readonly end: string;
  readonly week: readonly number[];
  readonly timeZone: string;
}

/** Everything a load gives, applied at once. */
interface LoadedState {
  readonly homeModeSwitch: boolean;
  readonly awayModeSwitch: boolean;
  readonly home: Period;
  readonly away: Period;
  readonly command: HomeModeCommand;
  readonly homeLocation: string;
  readonly latitude: string | undefined;
  readonly longitude: string | undefined;
  readonly distance: number | undefined;
}

/** Week days as the record lists them; entries that name no day are left out. */
function readWeek(value: unknown): number[] {
  return (readList(value) ?? [])
    .map((entry) => readWholeNumber(entry))
    .filter((day): day is number => day !== undefined && day >= 1 && day <= 7);
}

/** A stored period text; one that cannot be read counts as none, so the mode shows its defaults. */
function readPeriod(text: string | undefined, which: string): JsonMap {
  if (text === undefined || text === "") return {};
  try {
    const decoded: unknown = JSON.parse(text);
    if (isPlainObject(decoded)) return decoded;
  } catch {
    // Logged below with the text.
  }
  ACLog.e(TAG, `Failed to load home mode data: ${which} is no JSON object: ${text}`);
  return {};
}

function readCommand(text: string | undefined): HomeModeCommand {
  if (text === undefined || text === "") return defaultHomeModeCommand();
  try {
    return commandFromText(text);
  } catch (error) {
    ACLog.e(TAG, `Failed to load home mode data: ${String(error)}`);
    return defaultHomeModeCommand();
  }
}

const onOff = (on: boolean) => tr2(on ? "common.on" : "common.off");

/**
 * The arrive-home and leave-home modes of one unit: their switches, periods and the arrive-home
 * command as the cloud keeps them, the home location, and every change the user makes. Nothing is
 * written before a load has read the cloud's record, so no write sends defaults over a record it
 * could not read.
 */
export class LeaveHomeModeViewModel extends PageEventViewModel {
  readonly homeModeModel: HomeModeCloud;
  private readonly host: () => HomeModeHost;
  isLoading = false;
  showLocationWarning = false;
  /** The last load could not read the record; the page offers to load again. */
  loadFailed = false;
  /** A load has read the cloud's record. */
  loaded = false;
  private _homeLocation = "";
  longitude: string | undefined = undefined;
  latitude: string | undefined = undefined;
  distance: number | undefined = undefined;
  homeModeSwitch = false;
  homeStartTime: string = HOME_DEFAULTS.start;
  homeEndTime: string = HOME_DEFAULTS.end;
  private _homeDaysArr: readonly number[] = [];
  homeTimeZone: string;
  homeModeCommand: HomeModeCommand = defaultHomeModeCommand();
  awayModeSwitch = false;
  awayStartTime: string = AWAY_DEFAULTS.start;
  awayEndTime: string = AWAY_DEFAULTS.end;
  private _awayDaysArr: readonly number[] = [];
  awayTimeZone: string;
  private loadSerial = 0;
  /** Counts the user's changes, so that a load begun before one does not overwrite it. */
  private changes = 0;

  constructor(
    readonly deviceViewModel: DevicePropertyReader,
    {
      homeModeModel = new HomeModeModel(),
      host = () => AcDeviceApiHandler.instance,
      receiver,
    }: LeaveHomeModeOptions = {},
  ) {
    super(receiver);
    this.homeModeModel = homeModeModel;
    this.host = host;
    this.homeTimeZone = this.hostTimeZone();
    this.awayTimeZone = this.homeTimeZone;
  }

  get homeDaysArr(): readonly number[] {
    return this._homeDaysArr;
  }

  get awayDaysArr(): readonly number[] {
    return this._awayDaysArr;
  }

  get homeLocation(): string {
    return this._homeLocation;
  }

  get hasSetLocation(): boolean {
    return this._homeLocation !== "";
  }

  get commandTemperature(): number {
    const value = this.homeModeCommand.targetTemperature;
    return (value instanceof Real ? value.value : readNumber(value)) ?? 26;
  }

  get commandFahrenheitTemp(): number {
    const value = readNumber(this.homeModeCommand.targetFahrenheitTemp);
    return value === undefined ? 78 : Math.trunc(value);
  }

  get windSpeed7Gear(): number {
    return readWholeNumber(this.homeModeCommand.windSpeed7Gear) ?? 1;
  }

  get windSpeedAutoSwitch(): number {
    return readWholeNumber(this.homeModeCommand.windSpeedAutoSwitch) ?? 0;
  }

  get windSpeedPercent(): number {
    return readWholeNumber(this.homeModeCommand.windSpeedPercentage) ?? 5;
  }

  /** Reads the record again. A failed load keeps what is shown; one overtaken by a change or a later load is dropped. */
  async loadHomeModeData(): Promise<void> {
    const serial = ++this.loadSerial;
    const changesAtStart = this.changes;
    const current = () => serial === this.loadSerial;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const record = await this.homeModeModel.loadHomeModeInfo();
      if (current()) {
        this.loadFailed = record === null;
        if (record !== null && changesAtStart === this.changes) {
          this.apply(this.stateOf(record));
          this.loaded = true;
        }
        const granted = await this.host().checkPermissionState(AcPermission.location);
        if (current()) this.showLocationWarning = !granted;
      }
    } catch (error) {
      ACLog.e(TAG, `Failed to load home mode data: ${String(error)}`);
      if (current()) this.loadFailed = true;
    } finally {
      if (current()) this.isLoading = false;
      this.notifyListeners();
    }
  }

  onHomeModeSwitchChange(dialogs: HomeModeDialogs, value: boolean): Promise<void> {
    return this.switchChange(dialogs, value, (on) => this.realHomeModeSwitchChange(on));
  }

  onAwayModeSwitchChange(dialogs: HomeModeDialogs, value: boolean): Promise<void> {
    return this.switchChange(dialogs, value, (on) => this.realAwayModeSwitchChange(on));
  }

  showHomeTimeSettings(dialogs: HomeModeDialogs): Promise<void> {
    return this.editPeriod(dialogs, "home");
  }

  showAwayTimeSettings(dialogs: HomeModeDialogs): Promise<void> {
    return this.editPeriod(dialogs, "away");
  }

  /** Edits the arrive-home command; a refused write puts the command back. */
  async showAwayParamSettings(dialogs: HomeModeDialogs): Promise<void> {
    if (!this.loaded) return;
    const answer = await dialogs.editCommand({
      targetTemperature: this.commandTemperature,
      targetFahrenheitTemp: this.commandFahrenheitTemp,
      windSpeed7Gear: this.windSpeed7Gear,
      windSpeedAutoSwitch: this.windSpeedAutoSwitch === 1,
      windSpeedPercentage: this.windSpeedPercent,
    });
    ACLog.i(TAG, `showHomeParamSettings change params => ${answer === null ? "{}" : JSON.stringify(answer)}`);
    if (answer === null || Object.keys(answer).length === 0) return;
    const before = this.homeModeCommand;
    const merged: HomeModeCommand = { ...before, ...answer };
    this.changes++;
    this.homeModeCommand = merged;
    ACLog.i(TAG, `showHomeParamSettings homeModeCommand => ${commandText(merged)}`);
    this.notifyListeners();
    const ok = await this.write({ homeModeCommand: commandText(merged) });
    ACLog.i(TAG, `showHomeParamSettings ${ok}`);
    this.host().updateGoHomeModeSwitch();
    if (!ok && this.homeModeCommand === merged) {
      this.homeModeCommand = before;
      IotToast.show(tr2("common.set_fail"));
    }
    this.notifyListeners();
  }

  /** The host's page where the user picks the home location; what is picked comes back with a later load. */
  openLocationPage(): void {
    const argument = {
      homeLocation: this._homeLocation,
      latitude: this.latitude ?? "",
      longitude: this.longitude ?? "",
      distance: this.distance ?? DEFAULT_DISTANCE,
    };
    void this.host().navigateNativePage(ACNativePath.homeLocationPage, JSON.stringify(argument));
  }

  /** Deletes the home location, and with it both modes; a refusal changes nothing. */
  async clearLocation(): Promise<void> {
    try {
      if (await this.homeModeModel.clearLocation()) {
        this.changes++;
        this._homeLocation = "";
        this.latitude = "";
        this.longitude = "";
        this.homeModeSwitch = false;
        this.awayModeSwitch = false;
      } else IotToast.show(tr2("common.set_fail"));
      this.host().updateGoHomeModeSwitch();
    } catch (error) {
      Log.e(TAG, `Failed to clear location: ${String(error)}`, error, stackOf(error));
    }
    this.notifyListeners();
  }

  async requestLocationPermission(dialogs: HomeModeDialogs): Promise<void> {
    try {
      const host = this.host();
      const granted =
        (await host.checkPermissionState(AcPermission.location)) ||
        (await host.requestPermission(AcPermission.location));
      if (granted) {
        this.showLocationWarning = false;
        this.notifyListeners();
      } else await this.askLocationAllowed(dialogs);
    } catch (error) {
      Log.e(TAG, `Failed to request location permission: ${String(error)}`, error, stackOf(error));
    }
  }

  getHomeTimeDisplay(): string {
    return `${this.homeStartTime} - ${this.homeEndTime}`;
  }

  getAwayTimeDisplay(): string {
    return `${this.awayStartTime} - ${this.awayEndTime}`;
  }

  /** The arrive-home command in one line: "26.0 ℃ | 1". */
  getHomeParamDisplay(): string {
    const device = this.deviceViewModel;
    const temperature = showsFahrenheit(device)
      ? String(this.commandFahrenheitTemp)
      : formatReal(this.commandTemperature);
    const wind = this.windSpeedAutoSwitch === 1 ? tr2("device.auto") : String(this.windSpeed7Gear);
    return `${temperature} ${TemperatureUtils.unit(device)} | ${wind}`;
  }

  /** Both modes in one line for the home page; none while loading or before the record was read. */
  getHomeSubTitle(): string | null {
    if (this.isLoading || !this.loaded) return null;
    return `${tr2("leave_home.arrive")} ${onOff(this.homeModeSwitch)},${tr2("leave_home.leave")} ${onOff(this.awayModeSwitch)}`;
  }

  onReceive(event: AcPageEvent): void {
    if (event === AcPageEvent.refreshHomeMode && this.events.includes(event)) void this.loadHomeModeData();
  }

  private hostTimeZone(): string {
    try {
      return this.homeModeModel.timeZone;
    } catch {
      // The host's record is not there yet; the first load reads it.
      return "";
    }
  }

  private stateOf(record: ArriveHomeModeData): LoadedState {
    const hostZone = this.hostTimeZone();
    const period = (
      text: string | undefined,
      which: string,
      defaults: typeof HOME_DEFAULTS | typeof AWAY_DEFAULTS,
    ) => {
      const parsed = readPeriod(text, which);
      return {
        start: readText(parsed.startTime) ?? defaults.start,
        end: readText(parsed.endTime) ?? defaults.end,
        week: readWeek(parsed.week),
        timeZone: hostZone !== "" ? hostZone : (readText(parsed.timeZone) ?? ""),
      };
    };
    const home = period(record.homeModeEffectiveTime, "homeModeEffectiveTime", HOME_DEFAULTS);
    debugPrint(`${TAG} _homeDaysArr : ${JSON.stringify(home.week)}`);
    const away = period(record.awayModeEffectiveTime, "awayModeEffectiveTime", AWAY_DEFAULTS);
    debugPrint(`${TAG} _awayDaysArr : ${JSON.stringify(away.week)}`);
    debugPrint(`${TAG} homeCommandStr : ${record.homeModeCommand ?? "null"}`);
    const command = readCommand(record.homeModeCommand);
    debugPrint(`${TAG} _homeLocation : ${record.homeLocation ?? ""}`);
    debugPrint(`${TAG} homeModeCommand : ${commandText(command)}`);
    return {
      homeModeSwitch: record.isHomeModeOn,
      awayModeSwitch: record.isAwayModeOn,
      home,
      away,
      command,
      homeLocation: record.homeLocation ?? "",
      latitude: record.latitude,
      longitude: record.longitude,
      distance: record.distance,
    };
  }

  private apply(state: LoadedState): void {
    this.homeModeSwitch = state.homeModeSwitch;
    this.awayModeSwitch = state.awayModeSwitch;
    this.setPeriod("home", state.home);
    this.setPeriod("away", state.away);
    this.homeModeCommand = state.command;
    this._homeLocation = state.homeLocation;
    this.latitude = state.latitude;
    this.longitude = state.longitude;
    this.distance = state.distance;
  }

  private periodOf(mode: "home" | "away"): Period {
    return mode === "home"
      ? {
          start: this.homeStartTime,
          end: this.homeEndTime,
          week: this._homeDaysArr,
          timeZone: this.homeTimeZone,
        }
      : {
          start: this.awayStartTime,
          end: this.awayEndTime,
          week: this._awayDaysArr,
          timeZone: this.awayTimeZone,
        };
  }

  private setPeriod(mode: "home" | "away", period: Period): void {
    if (mode === "home") {
      this.homeStartTime = period.start;
      this.homeEndTime = period.end;
      this._homeDaysArr = period.week;
      this.homeTimeZone = period.timeZone;
    } else {
      this.awayStartTime = period.start;
      this.awayEndTime = period.end;
      this._awayDaysArr = period.week;
      this.awayTimeZone = period.timeZone;
    }
  }

  private periodTextOf(mode: "home" | "away"): string {
    const { start, end, week, timeZone } = this.periodOf(mode);
    return periodText({ startTime: start, endTime: end, week, timeZone });
  }

  /** With both modes off the user is told first that the modes need the location, and where none is set, led to set it. */
  private async switchChange(
    dialogs: HomeModeDialogs,
    value: boolean,
    write: (on: boolean) => Promise<void>,
  ): Promise<void> {
    if (!this.loaded) return;
    if (this.homeModeSwitch || this.awayModeSwitch) return write(value);
    if (!(await this.askLocationAllowed(dialogs))) return;
    if (this.hasSetLocation) return write(true);
    const setIt = await dialogs.confirmTitle(
      tr2("leave_home.prompt"),
      tr2("leave_home.set_location_content"),
      tr2("common.cancel"),
      tr2("common.confirm"),
    );
    if (setIt) this.openLocationPage();
  }

  private askLocationAllowed(dialogs: HomeModeDialogs): Promise<boolean> {
    return dialogs.confirmTitle(
      tr2("leave_home.prompt"),
      tr2("leave_home.allow_loc_tip"),
      tr2("common.cancel"),
      tr2("common.confirm"),
    );
  }

  private async realHomeModeSwitchChange(value: boolean): Promise<void> {
    ACLog.i(TAG, `onHomeModeSwitchChange ${value}`);
    const params = (): Record<string, unknown> =>
      value
        ? {
            homeModeSwitch: 1,
            homeModeCommand: commandText(this.homeModeCommand),
            homeModeEffectiveTime: this.periodTextOf("home"),
          }
        : { homeModeSwitch: 0 };
    await this.writeSwitch("home", value, params, "Failed to update home mode switch: ");
  }

  private async realAwayModeSwitchChange(value: boolean): Promise<void> {
    const params = () => ({
      awayModeSwitch: value ? 1 : 0,
      awayModeEffectiveTime: this.periodTextOf("away"),
    });
    await this.writeSwitch("away", value, params, "Failed to update away mode switch: ");
  }

  /**
   * The switch's write carries the mode's period (and arrive home's command), which another phone
   * may have changed since the page read them: they are read afresh and shown before the write, so
   * that only the switch the user touched is the page's own; the other mode's switch and period are
   * shown as read, too. A record that cannot be read is no write.
   */
  private async writeSwitch(
    mode: "home" | "away",
    value: boolean,
    params: () => Record<string, unknown>,
    failure: string,
  ): Promise<void> {
    const set = (on: boolean) => {
      if (mode === "home") this.homeModeSwitch = on;
      else this.awayModeSwitch = on;
    };
    this.changes++;
    set(value);
    this.notifyListeners();
    let ok = false;
    try {
      ok = (await this.takeFresh(mode)) && (await this.homeModeModel.setHomeMode(params()));
    } catch (error) {
      Log.e(TAG, `${failure}${String(error)}`, error, stackOf(error));
    }
    this.host().updateGoHomeModeSwitch();
    if (!ok) {
      set(!value);
      IotToast.show(tr2("common.set_fail"));
    }
    this.notifyListeners();
  }

  private async takeFresh(mode: "home" | "away"): Promise<boolean> {
    const record = await this.homeModeModel.loadHomeModeInfo();
    if (record === null) return false;
    const state = this.stateOf(record);
    this.setPeriod(mode, state[mode]);
    if (mode === "home") this.homeModeCommand = state.command;
    const other = mode === "home" ? "away" : "home";
    this.setPeriod(other, state[other]);
    if (other === "home") this.homeModeSwitch = state.homeModeSwitch;
    else this.awayModeSwitch = state.awayModeSwitch;
    return true;
  }

  /** Edits a mode's period; a refused write puts the period back. The mode's switch is not touched. */
  private async editPeriod(dialogs: HomeModeDialogs, mode: "home" | "away"): Promise<void> {
    if (!this.loaded) return;
    const before = this.periodOf(mode);
    const answer = await dialogs.editPeriod(before.start, before.end, before.week);
    if (answer === null) {
      if (mode === "home") ACLog.i(TAG, "showHomeTimeSettings empty");
      return;
    }
    const edited: Period = {
      start: answer.startTime,
      end: answer.endTime,
      week: readWeek(answer.week),
      timeZone: this.periodOf(mode).timeZone,
    };
    this.changes++;
    this.setPeriod(mode, edited);
    this.notifyListeners();
    const key = mode === "home" ? "homeModeEffectiveTime" : "awayModeEffectiveTime";
    const ok = await this.write({ [key]: this.periodTextOf(mode) });
    ACLog.i(TAG, `${mode === "home" ? "showHomeTimeSettings" : "showAwayTimeSettings"} ${ok}`);
    this.host().updateGoHomeModeSwitch();
    const current = this.periodOf(mode);
    if (!ok && current.start === edited.start && current.end === edited.end && current.week === edited.week) {
      this.setPeriod(mode, before);
      IotToast.show(tr2("common.set_fail"));
    }
    this.notifyListeners();
  }

  private async write(params: Record<string, unknown>): Promise<boolean> {
    try {
      return await this.homeModeModel.setHomeMode(params);
    } catch {
      return false;
    }
  }
}
