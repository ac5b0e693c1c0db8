import { unstorableDeviceName } from "../../common_sdk/util/device_name_rules";
import { Log as ConsoleLog } from "../../common_sdk/util/log";
import type { DeviceApiHandler } from "../../iot_sdk/host_channels/device_api_handler";
import { BaseResponse } from "../../iot_sdk/model/data/base_response";
import { isDeviceGoneCode } from "../../iot_sdk/model/data/device_gone";
import type { OtaDeviceVersionListData } from "../../iot_sdk/model/data/ota_device_version_list_data";
import { DeviceInfoMixin, type DeviceInfoSource } from "../../iot_sdk/model/repository/device_info_mixin";
import { KeyedSingleFlight } from "../../iot_sdk/util/keyed_single_flight";
import { runUndoableSteps, type UndoableStep } from "../../iot_sdk/util/undoable_steps";
import { LoadType, type LoadTypeMember } from "../../iot_sdk/viewmodel/load_type";
import type { JsonMap } from "../../platform/json_read";
import { type KeyValueStore, keyValueStore } from "../../platform/storage/key_value_store";
import { ChangeNotifier } from "../../platform/ui/change_notifier";
import { FridgeDeviceApiHandler } from "../core/fridge_device_api_handler";
import type { ExtraDeviceInfo } from "../model/data/extra_device_info";
import type { UserInfo } from "../model/data/user_info";
import { NativePageModel } from "../model/repository/native_page_model";
import { RunningReportModel } from "../model/repository/running_report_model";
import { SettingModel } from "../model/repository/setting_model";
import { IotToast } from "../utils/iot_toast";
import { Log } from "../utils/log";
import { tr2 } from "../utils/string_translate_extension";
import { ELDERLY_CARE_STEP, FamilyCareViewmodel } from "./family_care_viewmodel";

const TAG = "SettingMainViewmodel";
const REPORT_SWITCH = "reportSwitch";

/** The toast of a refused report change: what was refused, and what stays changed after all. */
function reportFailureKey(failed: string, kept: readonly string[]): string {
  if (failed === ELDERLY_CARE_STEP) return "china_settings.elderly_care_not_closed";
  if (kept.includes(ELDERLY_CARE_STEP)) return "china_settings.report_switch_failed_elderly_care_off";
  return "china_settings.report_switch_failed";
}

export interface SettingMainDependencies extends DeviceInfoSource {
  readonly runningReportModel?: RunningReportModel;
  readonly settingModel?: SettingModel;
  readonly store?: () => KeyValueStore;
  /** The host's extra record of the refrigerator. */
  readonly extra?: () => ExtraDeviceInfo;
  readonly showToast?: (text: string) => void;
  /** Asks the host to read its device list again. */
  readonly refreshDeviceList?: () => Promise<unknown>;
}

/** The device model whose record takes the new name, and whose pages redraw with it. */
export interface RenamedDevice {
  readonly deviceApiHandler: Pick<DeviceApiHandler, "updateLocalDeviceInfo">;
  notifyListeners(): void;
}

const hostExtra = (): ExtraDeviceInfo => FridgeDeviceApiHandler.instance.extraDeviceInfo;

/** The answer's "message" when it is a non-empty text. */
function messageOf(answer: JsonMap): string | null {
  const { message } = answer;
  return typeof message === "string" && message !== "" ? message : null;
}

/** Whether the cloud's answer record says success: code 200 or 0, as a number or a text. */
function succeeded(answer: JsonMap): boolean {
  return BaseResponse.fromJson(answer, () => null).isSuccess;
}

/** The report switch as the cloud keeps it: on for 1 or true, off for 0 or false, else untold. */
function reportSwitchOf(value: unknown): boolean | null {
  if (value === 1 || value === true) return true;
  return value === 0 || value === false ? false : null;
}

/**
 * The refrigerator's settings state for the whole process: the running-data report switch (which
 * elderly care needs on), the power-outage row's red dot, the more-information page's expanded
 * network row, the firmware version list waiting for its dialog and the owner's record; it also
 * answers who owns the device and how it is identified, and renames and unbinds it.
 */
export class SettingMainViewmodel extends ChangeNotifier {
  private static shared: SettingMainViewmodel | null = null;

  static get instance(): SettingMainViewmodel {
    SettingMainViewmodel.shared ??= new SettingMainViewmodel();
    return SettingMainViewmodel.shared;
  }

  /** Tests start from a new instance on the given dependencies. */
  static reset(dependencies: SettingMainDependencies = {}): SettingMainViewmodel {
    SettingMainViewmodel.shared = new SettingMainViewmodel(dependencies);
    return SettingMainViewmodel.shared;
  }

  readonly tag = TAG;
  readonly runningReportModel: RunningReportModel;
  readonly settingModel: SettingModel;
  /** `notStart` while a report-switch request runs, `showAll` after it. */
  loadType: LoadTypeMember = LoadType.notStart;
  /** The running-data report switch as last read or set. */
  reportSwitch = false;
  /** A read or a save has told the report switch; until then `reportSwitch` is no more than a guess. */
  reportSwitchKnown = false;
  showPowerOutageRedDot = false;
  /** The more-information page's network row is open. */
  isExpand = false;
  isVersionDialogShowing = false;
  /** The firmware version list waiting for its dialog. */
  versionList: OtaDeviceVersionListData | null = null;
  /** The last ask for the firmware partitions failed; the page tells so and offers it again. */
  versionListFailed = false;
  /** The owner's record from the device's users. */
  masterUserInfo: UserInfo | null = null;

  private readonly device: DeviceInfoMixin;
  private readonly store: () => KeyValueStore;
  private readonly extra: () => ExtraDeviceInfo;
  private readonly showToast: (text: string) => void;
  private readonly refreshDeviceList: () => Promise<unknown>;
  private readonly actions = new KeyedSingleFlight<boolean>();

  private constructor(dependencies: SettingMainDependencies = {}) {
    super();
    this.device = new DeviceInfoMixin(dependencies);
    this.store = dependencies.store ?? keyValueStore;
    const extra = dependencies.extra ?? hostExtra;
    this.extra = extra;
    this.runningReportModel = dependencies.runningReportModel ?? new RunningReportModel(dependencies);
    this.settingModel =
      dependencies.settingModel ??
      new SettingModel({ ...dependencies, ownerUserId: () => extra().masterId ?? "" });
    this.showToast = dependencies.showToast ?? IotToast.show;
    this.refreshDeviceList = dependencies.refreshDeviceList ?? (() => NativePageModel.refreshDeviceList());
  }

  /** Row titles of the settings page's two cards. */
  get itemList(): readonly [readonly string[], readonly string[]] {
    return [
      [tr2("home.fridgeRunReport"), tr2("china_settings.powerOutageReminder")],
      [
        tr2("china_settings.device_name"),
        tr2("setting.deviceRoom"),
        tr2("setting.shareDevice"),
        tr2("setting.firmwareVersion"),
        tr2("moreInfo.title"),
      ],
    ];
  }

  /** Row titles of the more-information page. */
  get moreInfoItemList(): readonly string[] {
    return [
      tr2("china_settings.device_owner"),
      tr2("china_settings.device_bind_time"),
      tr2("china_settings.device_version"),
      tr2("china_settings.device_id"),
      tr2("china_settings.device_sn"),
      tr2("china_settings.device_network_info"),
      tr2("china_settings.help_and_feedback"),
    ];
  }

  /**
   * Reads the report switch; a failed read leaves it as it was, and unknown when no read or save
   * has told it yet.
   */
  async getRunMonthSwitch(): Promise<JsonMap> {
    this.loadType = LoadType.notStart;
    let answer: JsonMap = {};
    try {
      answer = await this.runningReportModel.getRunMonthSwitch();
    } catch (error) {
      Log.e(TAG, `getRunMonthSwitch error: ${String(error)}`);
    }
    this.loadType = LoadType.showAll;
    // Only 1 or 0 tells the state: null, -999999 or "NaN" leaves it unknown, never off.
    const told = reportSwitchOf(answer.reportSwitch);
    if (told !== null) {
      this.reportSwitchKnown = true;
      this.setSwitch(told);
    }
    this.notifyListeners();
    return answer;
  }

  /**
   * Whether the reports are on, read again when no read has told it yet; null while that is still
   * not known, for a state that could not be read is not "off".
   */
  async reportSwitchState(): Promise<boolean | null> {
    if (!this.reportSwitchKnown) await this.getRunMonthSwitch();
    return this.reportSwitchKnown ? this.reportSwitch : null;
  }

  /** Saves the report switch; false on any failure. It leaves `reportSwitch` to the caller. */
  async setRunMonthSwitch(on: boolean): Promise<boolean> {
    this.loadType = LoadType.notStart;
    let saved = false;
    try {
      saved = await this.runningReportModel.setRunMonthSwitch(on);
    } catch (error) {
      Log.e(TAG, `setRunMonthSwitch error: ${String(error)}`);
    }
    this.loadType = LoadType.showAll;
    if (saved) this.reportSwitchKnown = true;
    this.notifyListeners();
    return saved;
  }

  /** A change of the report switch is out: the switch is held until it ends. */
  get reportSwitchSaving(): boolean {
    return this.actions.isRunning(REPORT_SWITCH);
  }

  /**
   * The user's change of the report switch, after the owner agreed: the switch moves at once and
   * goes back with a toast when the change cannot be saved; a change asked for while one runs joins
   * it. Elderly care needs the reports, so before they go off it is switched off (and only it); when
   * that cannot be done the reports stay on, and when the reports' save is then refused elderly care
   * is switched on again, so that neither runs without the other. Where that is refused too, the
   * toast says elderly care is off.
   */
  changeReportSwitch(on: boolean): Promise<boolean> {
    return this.actions
      .run(REPORT_SWITCH, () => this.saveReportSwitch(on))
      .finally(() => this.notifyListeners());
  }

  private async saveReportSwitch(on: boolean): Promise<boolean> {
    const before = this.reportSwitch;
    this.setSwitch(on);
    const steps: UndoableStep[] = [];
    if (!on) steps.push(FamilyCareViewmodel.instance.elderlyCareOffStep());
    steps.push({ name: REPORT_SWITCH, run: () => this.setRunMonthSwitch(on) });
    const outcome = await runUndoableSteps(steps);
    if (outcome.ok) return true;
    this.setSwitch(before);
    this.showToast(tr2(reportFailureKey(outcome.failed, outcome.kept)));
    return false;
  }

  setSwitch(on: boolean): void {
    this.reportSwitch = on;
    this.notifyListeners();
  }

  setIsExpand(on: boolean): void {
    this.isExpand = on;
    this.notifyListeners();
  }

  /** The row's red dot stays until the reminder page was opened from it on this phone. */
  checkPowerOutageReminderClicked(): void {
    try {
      this.showPowerOutageRedDot = this.store().getString(this.clickedKey()) !== "true";
    } catch (error) {
      ConsoleLog.e(TAG, `checkPowerOutageReminderClicked error: ${String(error)}`);
      this.showPowerOutageRedDot = true;
    }
    this.notifyListeners();
  }

  handlePowerOutageReminderPress(): void {
    try {
      this.store().setString(this.clickedKey(), "true");
      this.showPowerOutageRedDot = false;
      this.notifyListeners();
    } catch (error) {
      ConsoleLog.e(TAG, `handlePowerOutageReminderPress error: ${String(error)}`);
    }
  }

  /**
   * Asks for the firmware partitions. A failed request sets `versionListFailed`, for the page to
   * offer the ask again, and leaves no list: an earlier one is not shown as the current one.
   */
  async getVersionList(): Promise<void> {
    this.versionListFailed = false;
    try {
      this.versionList = await this.settingModel.getDeviceVersionList();
    } catch (error) {
      ConsoleLog.e(TAG, `getVersionList error:${String(error)}`);
      this.versionList = null;
      this.versionListFailed = true;
    }
    this.notifyListeners();
  }

  /** The version dialog closed: the next long press asks again. */
  versionDialogClosed(): void {
    this.isVersionDialogShowing = false;
    this.versionList = null;
  }

  async getUserInfo(): Promise<void> {
    this.masterUserInfo = await this.settingModel.getUserInfo();
    this.notifyListeners();
  }

  isMaster(): boolean {
    return this.device.userId === this.extra().masterId;
  }

  getDeviceSN(): string {
    return this.extra().sn ?? "";
  }

  getDeviceType(): string {
    return this.extra().deviceType ?? "";
  }

  getDeviceBindTime(): string {
    return this.extra().bindTime ?? "";
  }

  /** The owner's nickname once the users list gave it, else the owner's user id. */
  getDeviceMasterName(): string {
    if (this.masterUserInfo !== null) return this.masterUserInfo.nickName ?? "";
    return this.extra().masterId ?? "";
  }

  /** Renames the device; the text to show as a toast. */
  async updateDeviceName(name: string, deviceModel: RenamedDevice): Promise<string> {
    const trimmed = name.trim();
    const unstorable = unstorableDeviceName(trimmed);
    if (unstorable !== null) return tr2(`china_settings.device_name_${unstorable}`);
    const failed = tr2("china_settings.edit_device_name_failed");
    try {
      const answer = await this.settingModel.editDeviceName(trimmed);
      if (!succeeded(answer)) {
        // Removed by another phone meanwhile: the cloud's words say so, and the host's list drops it.
        if (isDeviceGoneCode(answer.code)) void this.refreshDeviceList();
        return messageOf(answer) ?? failed;
      }
      deviceModel.deviceApiHandler.updateLocalDeviceInfo({ deviceName: trimmed });
      this.notifyListeners();
      deviceModel.notifyListeners();
      return tr2("china_settings.edit_device_name_success");
    } catch (error) {
      Log.e(TAG, `updateDeviceName error: ${String(error)}`);
      return failed;
    }
  }

  /** Unbinds the device: whether it is gone, and the text for the host's toast. */
  async deletedDevice(): Promise<[boolean, string]> {
    const failed = tr2("china_settings.delete_failed");
    try {
      const answer = await this.settingModel.deleteDevice();
      if (succeeded(answer)) return [true, tr2("china_settings.delete_success")];
      return [false, messageOf(answer) ?? failed];
    } catch (error) {
      Log.e(TAG, `deletedDevice error: ${String(error)}`);
      return [false, failed];
    }
  }

  private clickedKey(): string {
    return `PowerOutageReminderClicked-${this.device.deviceId}`;
  }
}
