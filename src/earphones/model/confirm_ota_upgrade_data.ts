import { BaseCommonResponse } from "../framework/base_model/base_common_response";
import {
  jsonObject,
  listMember,
  objectData,
  textMember,
  withNulls,
} from "../framework/base_model/json_members";
import { OtaUpgradePartitions } from "./ota_upgrade_partitions";

export interface ConfirmOtaUpgradeMembers {
  readonly id?: unknown;
  readonly extra?: unknown;
  readonly jobId?: string;
  readonly productKey?: string;
  readonly deviceId?: string;
  readonly msgId?: string;
  readonly version?: string;
  readonly releaseNote?: string;
  readonly partitions?: readonly OtaUpgradePartitions[];
}

/** An upgrade job the cloud has confirmed, with the partitions to download. */
export class ConfirmOtaUpgradeData {
  constructor(readonly members: ConfirmOtaUpgradeMembers = {}) {}

  static fromJson(value: unknown): ConfirmOtaUpgradeData {
    const json = jsonObject(value, "ConfirmOtaUpgradeData");
    return new ConfirmOtaUpgradeData({
      id: json.id,
      extra: json.extra,
      jobId: textMember(json, "jobId"),
      productKey: textMember(json, "productKey"),
      deviceId: textMember(json, "deviceId"),
      msgId: textMember(json, "msgId"),
      version: textMember(json, "version"),
      releaseNote: textMember(json, "releaseNote"),
      partitions: listMember(json, "partitions", OtaUpgradePartitions.fromJson),
    });
  }

  toJson() {
    const m = this.members;
    return withNulls({
      id: m.id,
      extra: m.extra,
      jobId: m.jobId,
      productKey: m.productKey,
      deviceId: m.deviceId,
      msgId: m.msgId,
      version: m.version,
      releaseNote: m.releaseNote,
      partitions: m.partitions?.map((partition) => partition.toJson()),
    });
  }
}

export type ResponseConfirmUpgradeInfo = BaseCommonResponse<ConfirmOtaUpgradeData>;

export function readResponseConfirmUpgradeInfo(value: unknown): ResponseConfirmUpgradeInfo {
  return BaseCommonResponse.fromJson(value, objectData(ConfirmOtaUpgradeData.fromJson));
}
