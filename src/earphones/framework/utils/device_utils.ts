import { Log } from "../../../common_sdk/util/log";
import type { BoundDeviceRecord } from "../../bluetoothCore/base_bt_manager";
import { EarphonesDeviceApiHandler } from "../../host_channels/earphones_device_api_handler";
import { BindDeviceData } from "../../model/bind_device_data";
import { ConfirmOtaUpgradeData } from "../../model/confirm_ota_upgrade_data";
import type { EarphonesExtraDeviceInfo } from "../../model/earphones_extra_device_info";
import { OtaUpgradeData } from "../../model/ota_upgrade_data";
import { OtaUpgradePartitions } from "../../model/ota_upgrade_partitions";
import type { VelmoraUpgradeInfo } from "../../model/velmora_upgrade_info";
import type { BaseCommonResponse } from "../base_model/base_common_response";
import { Api } from "../net/api";
import { ApiConstant } from "../net/api_constant";
import { callWithTokenRefresh } from "../net/token_refresh_call";
import { KVUtils } from "./kv_utils";
import { NoPunctuationFormatter } from "./no_punctuation_formatter";
import { isNewerVersion } from "./version_order";

const TAG = "DeviceUtils";
/** The device id of the host record kept when the host gave none. */
const FALLBACK_DEVICE_ID = "xxx";

export interface DeviceInfoCallbacks {
  readonly getInfoSuccess?: (record: BindDeviceData) => void;
  readonly getInfoFailed?: () => void;
  /**
   * The cloud answered, and the account has no earphones of that id bound: no failure of the
   * network. `getInfoFailed` is called in its place when it is not given.
   */
  readonly notBound?: () => void;
}

export interface NativeDataCallbacks {
  readonly getDataSuccess?: (record: EarphonesExtraDeviceInfo) => void;
  readonly getDataFailed?: () => void;
}

export interface SaveVersionOptions {
  /** Right after a bind the version is reported even when the cloud already knows it. */
  readonly isBind?: boolean;
  readonly saveVersionSuccess?: () => void;
  readonly getInfoFailed?: () => void;
}

const isEmpty = (text: string | null | undefined): text is "" | null | undefined =>
  text === null || text === undefined || text === "";

/** The domestic back end answers a success with 200 only; the overseas one with 0 as well. */
const succeeded = (answer: BaseCommonResponse | null): boolean =>
  answer !== null && (ApiConstant.getOverSea() ? answer.isSuccess : answer.code === 200);

const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? null) : null);

/**
 * The plug-in's picture of the selected earphones: the host's record, the bound record of the
 * active back end and the firmware it runs. Each call picks the back end, so pages never do; an
 * overseas token error refreshes the token and repeats the call once.
 */
export class DeviceUtils {
  private static instance: DeviceUtils | null = null;

  /** The selected earphones' bound record, from the last successful load. */
  bindDeviceData: BindDeviceData | null = null;

  constructor(
    private readonly deviceApi: () => EarphonesDeviceApiHandler = () => EarphonesDeviceApiHandler.instance,
  ) {}

  static getInstance(): DeviceUtils {
    DeviceUtils.instance ??= new DeviceUtils();
    return DeviceUtils.instance;
  }

  /** The bound earphones as the link managers look for them. */
  boundDevice(): BoundDeviceRecord | null {
    const deviceId = this.bindDeviceData?.deviceId;
    if (isEmpty(deviceId)) return null;
    return { deviceId, mac: this.bindDeviceData?.members.mac ?? null };
  }

  async getDeviceDetailByDeviceId(deviceId: string | null | undefined, callbacks: DeviceInfoCallbacks = {}) {
    if (isEmpty(deviceId)) return;
    const overSea = ApiConstant.getOverSea();
    let found: BindDeviceData | undefined;
    let answered = false;
    try {
      const answer = await callWithTokenRefresh(() =>
        overSea ? Api.velmoraGetBindDeviceInfo(deviceId) : Api.getAllBindDeviceInfo(deviceId),
      );
      answered = succeeded(answer);
      if (answered) found = answer?.data?.find((record) => record.deviceId === deviceId);
      else Log.e(TAG, `bound device ${deviceId}: code ${answer?.code ?? "null"}`);
    } catch (error) {
      Log.e(TAG, `bound device ${deviceId} failed`, error, stackOf(error));
    }
    if (found === undefined) {
      if (answered) Log.e(TAG, `no bound device ${deviceId} in the account's list`);
      (answered ? (callbacks.notBound ?? callbacks.getInfoFailed) : callbacks.getInfoFailed)?.();
      return;
    }
    if (overSea && isEmpty(found.members.nickName)) {
      const nickName = NoPunctuationFormatter.replaceSpecialCharsWithSpace(found.members.deviceName);
      found = new BindDeviceData({ ...found.members, nickName });
    }
    this.bindDeviceData = found;
    DeviceUtils.saveBindDeviceInfo(found);
    callbacks.getInfoSuccess?.(found);
  }

  static saveBindDeviceInfo(record: BindDeviceData): void {
    KVUtils.saveCurrentDeviceId(record.deviceId ?? null);
    KVUtils.saveCurrentDeviceMac(record.members.mac ?? null);
  }

  async loadNativeDeviceData(callbacks: NativeDataCallbacks = {}) {
    const handler = this.deviceApi();
    if (!(await handler.load())) {
      callbacks.getDataFailed?.();
      return;
    }
    const record = handler.extraDeviceInfo;
    if (record.deviceId === FALLBACK_DEVICE_ID) {
      callbacks.getDataFailed?.();
      return;
    }
    KVUtils.saveVChannel(record.vChannel);
    KVUtils.saveVAppBuildVersion(record.vAppBuildVersion);
    KVUtils.saveVAppVersion(record.vAppVersion);
    KVUtils.saveHostType(record.hostType);
    KVUtils.saveFrom(record.from);
    KVUtils.saveCountryCode(record.countryCode);
    KVUtils.saveVelmoraVersion(record.velmoraVersion);
    KVUtils.saveUserId(record.userId);
    KVUtils.saveAppId(record.appId);
    KVUtils.saveCloudType(record.cloudType);
    KVUtils.saveSSOToken(record.ssoToken);
    KVUtils.saveVelmoraAppVersion(record.velmoraAppVersion);
    ApiConstant.hostRecordStored();
    // Without a token or a cloud address no request can succeed, so the page hears of a failure.
    if (isEmpty(record.token) || isEmpty(record.host)) {
      callbacks.getDataFailed?.();
      return;
    }
    KVUtils.saveToken(record.token);
    ApiConstant.setCurrentHost(record.host);
    callbacks.getDataSuccess?.(record);
  }

  inflateNativeDataToLocalData(record: EarphonesExtraDeviceInfo): void {
    if (!isEmpty(record.token)) KVUtils.saveToken(record.token);
    KVUtils.saveCurrentDeviceId(record.deviceId);
    KVUtils.saveCurrentDeviceMac(record.mac);
    if (this.bindDeviceData !== null) return;
    this.bindDeviceData = new BindDeviceData({
      mac: record.mac ?? undefined,
      deviceId: record.deviceId ?? undefined,
    });
    if (!isEmpty(record.deviceId)) void this.getDeviceDetailByDeviceId(record.deviceId);
  }

  /** Reports whether the cloud offers the current device a firmware newer than `currentVersion`. */
  async getUpgradeInfo(currentVersion: string | null | undefined, callback: (newer: boolean) => void) {
    const deviceId = KVUtils.getCurrentDeviceId();
    if (isEmpty(deviceId)) return;
    let offered: OtaUpgradeData | undefined;
    try {
      if (ApiConstant.getOverSea()) {
        const answer = await callWithTokenRefresh(() => Api.velmoraCheckUpgradeInfo(deviceId));
        if (succeeded(answer)) offered = DeviceUtils.exchangeVelmoraDataToKirvanoData(answer?.data?.[0]);
      } else {
        const answer = await Api.checkUpgradeInfo(deviceId);
        if (succeeded(answer)) offered = answer?.data;
      }
    } catch (error) {
      Log.e(TAG, `upgrade info of ${deviceId} failed`, error, stackOf(error));
    }
    callback(offered !== undefined && DeviceUtils.canUpdate(currentVersion, offered));
  }

  static canUpdate(
    deviceVersion: string | null | undefined,
    offered: OtaUpgradeData | null | undefined,
  ): boolean {
    // Part by part: joining the digits would read 1.0.12 as newer than 1.1.2.
    if (isEmpty(deviceVersion)) return false;
    return isNewerVersion(deviceVersion, offered?.version);
  }

  static exchangeVelmoraDataToKirvanoData(info: VelmoraUpgradeInfo | null | undefined): OtaUpgradeData {
    const offered = info?.members.newVersion?.members;
    return new OtaUpgradeData({
      version: offered?.version,
      versionName: offered?.versionName,
      releaseNote: offered?.releaseNote,
    });
  }

  static exchangeConfirmDataFromVelmoraToKirvanoData(
    info: VelmoraUpgradeInfo | null | undefined,
  ): ConfirmOtaUpgradeData {
    const offered = info?.members.newVersion?.members;
    return new ConfirmOtaUpgradeData({
      releaseNote: offered?.releaseNote,
      jobId: offered?.jobId,
      deviceId: info?.members.deviceId,
      partitions: [new OtaUpgradePartitions({ url: offered?.url })],
    });
  }

  /** Reports the firmware version the earphones run to the active back end. */
  async saveCurrentVersion(
    deviceId: string,
    version: string | null | undefined,
    saveVersionSuccess?: () => void,
  ) {
    if (isEmpty(version)) return;
    try {
      const answer = await callWithTokenRefresh(() =>
        ApiConstant.getOverSea()
          ? Api.velmoraSaveVersion(deviceId, version)
          : Api.saveVersion(deviceId, version),
      );
      if (succeeded(answer)) saveVersionSuccess?.();
      else Log.e(TAG, `save version ${version} of ${deviceId}: code ${answer?.code ?? "null"}`);
    } catch (error) {
      Log.e(TAG, `save version ${version} of ${deviceId} failed`, error, stackOf(error));
    }
  }

  /** Reports the version when the cloud's bound record names another one, and always right after a bind. */
  async getDeviceDetailAndSaveVersion(
    deviceId: string,
    version: string | null | undefined,
    { isBind = false, saveVersionSuccess, getInfoFailed }: SaveVersionOptions = {},
  ) {
    let record = this.bindDeviceData;
    if (record === null) {
      await this.getDeviceDetailByDeviceId(deviceId, { getInfoFailed });
      record = this.bindDeviceData;
    }
    if (record === null) return;
    if (!isBind && (isEmpty(version) || version === record.members.firmwareVersion)) return;
    await this.saveCurrentVersion(deviceId, version, saveVersionSuccess);
  }
}
