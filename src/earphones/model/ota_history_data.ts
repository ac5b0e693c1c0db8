import { readObject } from "../../platform/json_read";
import { identifiesAnything } from "../../platform/outside_entry";
import { readDateTimeText } from "../../platform/outside_time";
import { BaseCommonResponse } from "../framework/base_model/base_common_response";
import {
  jsonObject,
  listData,
  listMember,
  textMember,
  withNulls,
} from "../framework/base_model/json_members";
import { OtaUpgradePartitions } from "./ota_upgrade_partitions";

export interface OtaHistoryRecordItemMembers {
  readonly id?: unknown;
  readonly extra?: unknown;
  readonly upgradeType?: string;
  readonly releaseNote?: string;
  readonly triggerSource?: string;
  readonly upgradeTime?: string;
  readonly partitions?: readonly OtaUpgradePartitions[];
}

// The end states of an upgrade job, as the upgrade page reports them, that left the old firmware.
const UNSUCCESSFUL_ENDS: ReadonlySet<unknown> = new Set(["FAILED", "TIMED_OUT"]);

/** One past upgrade of a device. */
export class OtaHistoryRecordItemData {
  constructor(readonly members: OtaHistoryRecordItemMembers = {}) {}

  /**
   * Whether the upgrade did not install its firmware: the cloud gives the job's end status in the
   * record's extra data. A record without one tells nothing of a failure.
   */
  get failed(): boolean {
    return UNSUCCESSFUL_ENDS.has(readObject(this.members.extra)?.status);
  }

  /** The time of the upgrade as the cloud wrote it; empty when it names no time that exists. */
  get upgradeTimeText(): string {
    const time = this.members.upgradeTime ?? "";
    return readDateTimeText(time) === undefined ? "" : time;
  }

  /** The version the upgrade brought, empty when the record names none. */
  get version(): string {
    return this.members.partitions?.[0]?.members.version ?? "";
  }

  /** Whether the record tells of an upgrade at all: a version, a time or a note. A record of nulls does not. */
  get tellsAnything(): boolean {
    return identifiesAnything([this.version, this.upgradeTimeText, this.members.releaseNote]);
  }

  static fromJson(value: unknown): OtaHistoryRecordItemData {
    const json = jsonObject(value, "OtaHistoryRecordItemData");
    return new OtaHistoryRecordItemData({
      id: json.id,
      extra: json.extra,
      upgradeType: textMember(json, "upgradeType"),
      releaseNote: textMember(json, "releaseNote"),
      triggerSource: textMember(json, "triggerSource"),
      upgradeTime: textMember(json, "upgradeTime"),
      partitions: listMember(json, "partitions", OtaUpgradePartitions.fromJson),
    });
  }

  toJson() {
    const m = this.members;
    return withNulls({
      id: m.id,
      extra: m.extra,
      upgradeType: m.upgradeType,
      releaseNote: m.releaseNote,
      triggerSource: m.triggerSource,
      upgradeTime: m.upgradeTime,
      partitions: m.partitions?.map((partition) => partition.toJson()),
    });
  }
}

export interface OtaHistoryMembers {
  readonly id?: unknown;
  readonly extra?: unknown;
  readonly deviceId?: string;
  readonly deviceImg?: string;
  readonly deviceName?: string;
  readonly upgradeRecordList?: readonly OtaHistoryRecordItemData[];
}

/** The past upgrades of one device. */
export class OtaHistoryData {
  constructor(readonly members: OtaHistoryMembers = {}) {}

  static fromJson(value: unknown): OtaHistoryData {
    const json = jsonObject(value, "OtaHistoryData");
    return new OtaHistoryData({
      id: json.id,
      extra: json.extra,
      deviceId: textMember(json, "deviceId"),
      deviceImg: textMember(json, "deviceImg"),
      deviceName: textMember(json, "deviceName"),
      upgradeRecordList: listMember(json, "upgradeRecordList", OtaHistoryRecordItemData.fromJson),
    });
  }

  toJson() {
    const m = this.members;
    return withNulls({
      id: m.id,
      extra: m.extra,
      deviceId: m.deviceId,
      deviceImg: m.deviceImg,
      deviceName: m.deviceName,
      upgradeRecordList: m.upgradeRecordList?.map((item) => item.toJson()),
    });
  }
}

export type ResponseOtaUpgradeHistory = BaseCommonResponse<OtaHistoryData[]>;

export function readResponseOtaUpgradeHistory(value: unknown): ResponseOtaUpgradeHistory {
  return BaseCommonResponse.fromJson(value, listData(OtaHistoryData.fromJson));
}
