/*
 * Models the firmware offer in the domestic back end's answer. `readResponseUpgradeInfo` hands the
 * whole answer to `BaseCommonResponse.fromJson`, along with `OtaUpgradeData.fromJson` as the
 * reader of the payload. The parsed members stay together in one readonly object, which `toJson`
 * writes out again through `withNulls`.
 */
import { BaseCommonResponse } from "../framework/base_model/base_common_response";
import {
  integerMember,
  jsonObject,
  objectData,
  textMember,
  withNulls,
} from "../framework/base_model/json_members";

export interface OtaUpgradeMembers {
  readonly id?: unknown;
  readonly extra?: unknown;
  readonly version?: string;
  readonly versionName?: string;
  readonly packageSize?: number;
  readonly upgradeType?: string;
  readonly upgradeMode?: string;
  readonly notifyType?: string;
  readonly releaseNote?: string;
}

/** The newer firmware the domestic back end offers a device. */
export class OtaUpgradeData {
  /**
   * With the default empty object an offer can be built without members; `version` is then
   * undefined.
   */
  constructor(readonly members: OtaUpgradeMembers = {}) {}

  get version(): string | undefined {
    return this.members.version;
  }

  static fromJson(value: unknown): OtaUpgradeData {
    const json = jsonObject(value, "OtaUpgradeData");
    return new OtaUpgradeData({
      id: json.id,
      extra: json.extra,
      version: textMember(json, "version"),
      versionName: textMember(json, "versionName"),
      packageSize: integerMember(json, "packageSize"),
      upgradeType: textMember(json, "upgradeType"),
      upgradeMode: textMember(json, "upgradeMode"),
      notifyType: textMember(json, "notifyType"),
      releaseNote: textMember(json, "releaseNote"),
    });
  }

  toJson() {
    const m = this.members;
    return withNulls({
      id: m.id,
      extra: m.extra,
      version: m.version,
      versionName: m.versionName,
      packageSize: m.packageSize,
      upgradeType: m.upgradeType,
      upgradeMode: m.upgradeMode,
      notifyType: m.notifyType,
      releaseNote: m.releaseNote,
    });
  }
}

export type ResponseUpgradeInfo = BaseCommonResponse<OtaUpgradeData>;

/**
 * `objectData` fits here because the payload is a single offer, while the upgrade history reads a
 * list of devices with `listData`.
 */
export function readResponseUpgradeInfo(value: unknown): ResponseUpgradeInfo {
  return BaseCommonResponse.fromJson(value, objectData(OtaUpgradeData.fromJson));
}
