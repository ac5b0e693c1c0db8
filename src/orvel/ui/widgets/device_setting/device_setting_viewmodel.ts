import { unstorableDeviceName } from "../../../../common_sdk/util/device_name_rules";
import { Log } from "../../../../common_sdk/util/log";
import type {
  LocalDeviceInfo,
  LocalDeviceInfoFields,
} from "../../../../iot_sdk/model/data/local_device_info";
import type { OtaDeviceVersionListData } from "../../../../iot_sdk/model/data/ota_device_version_list_data";
import { stackOf } from "../../../../iot_sdk/util/log";
import { BaseProvider } from "../../../../platform/ui/base_provider";
import type { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import type { ACExtraDeviceInfo } from "../../../model/data/ac_extra_device_info";
import type { OverseaFirmwareBean } from "../../../model/data/oversea_firmware_bean";
import type { UserInfo } from "../../../model/data/user_info";
import { DeviceSettingModel, isDeviceGone } from "../../../model/repository/device_setting_model";
import { HostNoticeRepository } from "../../../model/repository/host_notice_repository";
import { OverseaFirmwareModel } from "../../../model/repository/oversea_firmware_model";
import { pageMode } from "../../../project_core";
import { ACLog } from "../../../utils/host/ac_log";
import { leavesInsteadOfRemoving } from "./device_setting_rules";

const TAG = "DeviceSettingViewModel";

/** What the settings read of the plug-in's device model: the host's two records, and its listeners. */
export interface SettingsDeviceModel {
  readonly deviceApiHandler: {
    readonly localDeviceInfo: LocalDeviceInfo;
    updateLocalDeviceInfo(changes: Partial<LocalDeviceInfoFields>): void;
  };
  readonly acDeviceApiHandler: {
    readonly hasExtraDeviceInfo: boolean;
    readonly extraDeviceInfo: ACExtraDeviceInfo;
  };
  notifyListeners(): void;
}

export interface DeviceSettingOptions {
  readonly settingModel?: DeviceSettingModel;
  /** Asks the host to read its device list again. */
  readonly refreshDeviceList?: () => Promise<unknown>;
  readonly overseaFirmwareModel?: () => Pick<OverseaFirmwareModel, "loadOverseaFirmware">;
  readonly pageMode?: () => PageMode;
}

type Answer = Awaited<ReturnType<DeviceSettingModel["deleteDevice"]>>;

const messageOf = (answer: Answer): unknown => answer?.message;

/** The device settings page's state and actions, shared with the more-information page. */
export class DeviceSettingViewModel extends BaseProvider {
  readonly settingModel: DeviceSettingModel;
  userInfo: UserInfo | null = null;
  /** Partitions waiting to be shown in their dialog. */
  versionList: OtaDeviceVersionListData | null = null;
  /** The last ask for the firmware partitions failed; the page tells so and offers it again. */
  versionListFailed = false;
  overseaFirmwareInfo: OverseaFirmwareBean | null = null;
  private readonly overseaFirmwareModel: () => Pick<OverseaFirmwareModel, "loadOverseaFirmware">;
  private readonly mode: () => PageMode;
  private readonly refreshDeviceList: () => Promise<unknown>;

  constructor(
    readonly deviceModel: SettingsDeviceModel,
    {
      settingModel = new DeviceSettingModel(),
      overseaFirmwareModel = () => new OverseaFirmwareModel(),
      pageMode: mode = pageMode,
      refreshDeviceList = () => HostNoticeRepository.refreshDeviceList(),
    }: DeviceSettingOptions = {},
  ) {
    super();
    this.settingModel = settingModel;
    this.refreshDeviceList = refreshDeviceList;
    this.overseaFirmwareModel = overseaFirmwareModel;
    this.mode = mode;
  }

  private get extra(): ACExtraDeviceInfo | null {
    const handler = this.deviceModel.acDeviceApiHandler;
    return handler.hasExtraDeviceInfo ? handler.extraDeviceInfo : null;
  }

  /**
   * Removes the device, or overseas leaves a device another user owns. A failure always has a text
   * to show: the cloud's message, or the plug-in's own when the cloud gives none.
   */
  async deletedDevice(): Promise<[boolean, string]> {
    const failed = tr2("error.delete_failed");
    try {
      const leaves = leavesInsteadOfRemoving(
        this.mode(),
        this.deviceModel.deviceApiHandler.localDeviceInfo.userId,
        this.extra?.ownerUserId ?? "",
      );
      const answer = leaves
        ? await this.settingModel.unShareDevice()
        : await this.settingModel.deleteDevice();
      if (answer?.isSuccess) return [true, tr2("settings.delete_success")];
      const message = messageOf(answer);
      return [false, typeof message === "string" && message !== "" ? message : failed];
    } catch (error) {
      ACLog.e(TAG, `deletedDevice error : ${String(error)}`);
      return [false, failed];
    }
  }

  /**
   * Renames the device; the text to show after it. A refusal shows the cloud's message, or the
   * plug-in's own when the cloud's is empty, so that a failure never passes without a word.
   */
  async updateDeviceName(name: string): Promise<string> {
    const trimmed = name.trim();
    const unstorable = unstorableDeviceName(trimmed);
    if (unstorable !== null) return tr2(`settings.device_name_${unstorable}`);
    const failed = tr2("settings.edit_device_name_failed");
    try {
      const answer = await this.settingModel.editDeviceName(trimmed);
      if (answer?.isSuccess) {
        this.deviceModel.deviceApiHandler.updateLocalDeviceInfo({ deviceName: trimmed });
        this.notifyListeners();
        this.deviceModel.notifyListeners();
        return tr2("settings.edit_device_name_success");
      }
      // Removed by another phone meanwhile: the cloud's words say so, and the host's list drops it.
      if (isDeviceGone(answer)) void this.refreshDeviceList();
      const message = messageOf(answer);
      return typeof message === "string" && message !== "" ? message : failed;
    } catch (error) {
      ACLog.e(TAG, `updateDeviceName error : ${String(error)}`);
      return failed;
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
      Log.e(TAG, `getVersionList error:${String(error)}`, error, stackOf(error));
      this.versionList = null;
      this.versionListFailed = true;
    }
    this.notifyListeners();
  }

  /**
   * The overseas module versions, kept once they came. A failed load is logged and answers none, so
   * that the long press that asked shows nothing.
   */
  async loadOverseaFirmwareInfo(): Promise<OverseaFirmwareBean | null> {
    if (this.overseaFirmwareInfo !== null) return this.overseaFirmwareInfo;
    try {
      this.overseaFirmwareInfo = await this.overseaFirmwareModel().loadOverseaFirmware();
    } catch (error) {
      ACLog.e(TAG, `loadOverseaFirmwareInfo error : ${String(error)}`);
    }
    return this.overseaFirmwareInfo;
  }

  async getUserInfo(): Promise<void> {
    this.userInfo = await this.settingModel.getUserInfo();
    this.notifyListeners();
  }

  /** The model text of the host's record, shown on the more-information page. */
  get modeString(): string | null {
    return this.extra?.deviceSettingType ?? null;
  }
}
