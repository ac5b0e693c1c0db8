/*
 * Models what the overseas back end tells of a device's firmware: the versions it runs and the one
 * on offer. `readResponseVelmoraUpgradeInfo` reads a list of `VelmoraUpgradeInfo`, and each of
 * these builds its nested version objects through their own `fromJson`. `toJson` goes the same way
 * in reverse, from the info down to the nested objects. The objects keep their members in a
 * readonly field, so a change means building a new object.
 */
import { BaseCommonResponse } from "../framework/base_model/base_common_response";
import {
  jsonObject,
  listData,
  listMember,
  objectMember,
  textMember,
  withNulls,
} from "../framework/base_model/json_members";

export interface VelmoraUpgradeCurrentVersionMembers {
  readonly id?: unknown;
  readonly extra?: unknown;
  readonly versionName?: string;
  readonly version?: string;
}

/** A firmware version a device runs, as the overseas back end knows it. */
export class VelmoraUpgradeCurrentVersionData {
  /**
   * The members default to an empty object, so an instance can be made without any; its `version`
   * is then undefined.
   */
  constructor(readonly members: VelmoraUpgradeCurrentVersionMembers = {}) {}

  static fromJson(value: unknown): VelmoraUpgradeCurrentVersionData {
    const json = jsonObject(value, "VelmoraUpgradeCurrentVersionData");
    return new VelmoraUpgradeCurrentVersionData({
      id: json.id,
      extra: json.extra,
      versionName: textMember(json, "versionName"),
      version: textMember(json, "version"),
    });
  }

  toJson() {
    const m = this.members;
    return withNulls({ id: m.id, extra: m.extra, versionName: m.versionName, version: m.version });
  }
}

/**
 * Beyond the two version members it shares with the running version, an offer carries the note,
 * the job and the package.
 */
export interface VelmoraUpgradeNewVersionMembers {
  readonly id?: unknown;
  readonly extra?: unknown;
  readonly versionName?: string;
  readonly version?: string;
  readonly releaseNote?: string;
  readonly jobId?: string;
  /** The firmware package. */
  readonly url?: string;
}

/** The firmware the overseas back end offers a device. */
export class VelmoraUpgradeNewVersionData {
  constructor(readonly members: VelmoraUpgradeNewVersionMembers = {}) {}

  static fromJson(value: unknown): VelmoraUpgradeNewVersionData {
    const json = jsonObject(value, "VelmoraUpgradeNewVersionData");
    return new VelmoraUpgradeNewVersionData({
      id: json.id,
      extra: json.extra,
      versionName: textMember(json, "versionName"),
      version: textMember(json, "version"),
      releaseNote: textMember(json, "releaseNote"),
      jobId: textMember(json, "jobId"),
      url: textMember(json, "url"),
    });
  }

  toJson() {
    const m = this.members;
    return withNulls({
      id: m.id,
      extra: m.extra,
      versionName: m.versionName,
      version: m.version,
      releaseNote: m.releaseNote,
      jobId: m.jobId,
      url: m.url,
    });
  }
}

export interface VelmoraUpgradeInfoMembers {
  readonly id?: unknown;
  readonly extra?: unknown;
  /**
   * A list, while `newVersion` is a single object; hence `listMember` for one and `objectMember`
   * for the other.
   */
  readonly currentVersion?: readonly VelmoraUpgradeCurrentVersionData[];
  readonly newVersion?: VelmoraUpgradeNewVersionData;
  readonly deviceId?: string;
  readonly mac?: string;
}

/** The overseas back end's version info of one device. */
export class VelmoraUpgradeInfo {
  constructor(readonly members: VelmoraUpgradeInfoMembers = {}) {}

  /**
   * The nested readers are passed as bare functions, which works because they name their class and
   * do not use `this`.
   */
  static fromJson(value: unknown): VelmoraUpgradeInfo {
    const json = jsonObject(value, "VelmoraUpgradeInfo");
    return new VelmoraUpgradeInfo({
      id: json.id,
      extra: json.extra,
      currentVersion: listMember(json, "currentVersion", VelmoraUpgradeCurrentVersionData.fromJson),
      newVersion: objectMember(json, "newVersion", VelmoraUpgradeNewVersionData.fromJson),
      deviceId: textMember(json, "deviceId"),
      mac: textMember(json, "mac"),
    });
  }

  /**
   * Nested objects are converted before `withNulls` sees them. Two current versions give an array
   * of two plain objects, an empty list stays an empty array, and an absent list or offer reaches
   * `withNulls` as undefined.
   */
  toJson() {
    const m = this.members;
    return withNulls({
      id: m.id,
      extra: m.extra,
      currentVersion: m.currentVersion?.map((version) => version.toJson()),
      newVersion: m.newVersion?.toJson(),
      deviceId: m.deviceId,
      mac: m.mac,
    });
  }
}

export type ResponseVelmoraUpgradeInfo = BaseCommonResponse<VelmoraUpgradeInfo[]>;

/**
 * The payload is a list of devices here, so the item reader is wrapped in `listData`; the domestic
 * upgrade answer holds one object instead.
 */
export function readResponseVelmoraUpgradeInfo(value: unknown): ResponseVelmoraUpgradeInfo {
  return BaseCommonResponse.fromJson(value, listData(VelmoraUpgradeInfo.fromJson));
}
