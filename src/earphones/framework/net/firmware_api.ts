import type { BluetoothUpgradeStateMember } from "../../model/bluetooth_upgrade_state";
import {
  type ResponseConfirmUpgradeInfo,
  readResponseConfirmUpgradeInfo,
} from "../../model/confirm_ota_upgrade_data";
import { type ResponseOtaUpgradeHistory, readResponseOtaUpgradeHistory } from "../../model/ota_history_data";
import { type ResponseUpgradeInfo, readResponseUpgradeInfo } from "../../model/ota_upgrade_data";
import { saveVersionJson } from "../../model/save_version_data";
import { type UploadOtaProgressData, uploadOtaProgressJson } from "../../model/upload_ota_progress_data";
import {
  type ResponseVelmoraUpgradeInfo,
  readResponseVelmoraUpgradeInfo,
} from "../../model/velmora_upgrade_info";
import { BaseCommonResponse } from "../base_model/base_common_response";
import { appCountryCode } from "../utils/vexo_common_utils";
import { ApiConstant, getUrlByCloudType } from "./api_constant";
import { fields, HttpClient } from "./service_client";

const readEnvelope = (value: unknown) => BaseCommonResponse.fromJson(value);
const apiBase = () => new HttpClient(ApiConstant.CURRENT_API_DOMAIN);
const cloudBase = () => new HttpClient(getUrlByCloudType());

/** Firmware checks, upgrade jobs and their progress, the version a device runs, and past upgrades. */
export const FirmwareApi = {
  checkUpgradeInfo(deviceId: string): Promise<ResponseUpgradeInfo | null> {
    return apiBase().call({
      method: "GET",
      path: "/v1/ota/device/version",
      query: { deviceId },
      read: readResponseUpgradeInfo,
    });
  },

  velmoraCheckUpgradeInfo(deviceId: string): Promise<ResponseVelmoraUpgradeInfo | null> {
    return cloudBase().call({
      method: "GET",
      path: "/ota/version/get",
      query: { device_id: deviceId },
      read: readResponseVelmoraUpgradeInfo,
    });
  },

  confirmUpgrade(deviceId: string): Promise<ResponseConfirmUpgradeInfo | null> {
    return apiBase().call({
      method: "POST",
      path: "/v1/ota/job/local",
      body: { deviceId },
      read: readResponseConfirmUpgradeInfo,
      required: true,
    });
  },

  uploadProgressByUpgradeState(
    state: BluetoothUpgradeStateMember,
    deviceId: string,
    productKey: string,
    jobId: string,
    msgId: string,
    status: string,
    errorCode: string,
    percentage: number,
    description?: string,
  ): Promise<BaseCommonResponse | null> {
    return FirmwareApi.uploadProgress({
      step: state.index,
      deviceId,
      productKey,
      jobId,
      msgId,
      status,
      errorCode,
      percentage,
      description,
    });
  },

  uploadProgress(data: UploadOtaProgressData): Promise<BaseCommonResponse | null> {
    return apiBase().call({
      method: "POST",
      path: "/v1/ota/device/job/notify",
      body: uploadOtaProgressJson(data),
      read: readEnvelope,
    });
  },

  velmoraUploadProgress(
    deviceId: string,
    jobId: string,
    status: string,
    description?: string,
  ): Promise<BaseCommonResponse | null> {
    return apiBase().call({
      method: "POST",
      path: "/v3/ota/soundbar/status/update",
      body: fields({ deviceId, jobId, status, description }),
      read: readEnvelope,
    });
  },

  saveVersion(deviceId: string, version: string): Promise<BaseCommonResponse | null> {
    return apiBase().call({
      method: "POST",
      path: "/v1/kirvano/saveVersion",
      body: saveVersionJson(deviceId, version, appCountryCode()),
      read: readEnvelope,
      required: true,
    });
  },

  velmoraSaveVersion(deviceId: string, version: string): Promise<BaseCommonResponse | null> {
    return apiBase().call({
      method: "POST",
      path: "/v3/ota/soundbar/version/update",
      body: fields({ deviceId, version }),
      read: readEnvelope,
    });
  },

  getDeviceUpgradeHistory(deviceId: string): Promise<ResponseOtaUpgradeHistory | null> {
    return apiBase().call({
      method: "POST",
      path: "/v1/ota/device/upgrade/history",
      body: { deviceIdList: [deviceId] },
      read: readResponseOtaUpgradeHistory,
      required: true,
    });
  },
};
