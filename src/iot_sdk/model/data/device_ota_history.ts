/*
 * Turns the JSON of a device's finished upgrades into frozen records and back. Parsing runs from
 * the history downwards: the two upper levels read their own texts and hand their list to
 * recordListField together with the fromJson of the level below. Writing goes through toJson and
 * listJson, and a text field that is null keeps its key in the output.
 */
import type { JsonMap } from "../../../platform/json_read";
import { listJson, objectOf, recordListField, textField } from "./strict_json_fields";

/** A partition of a finished upgrade. */
export class Partition {
  constructor(
    readonly name: string | null,
    readonly version: string | null,
  ) {
    Object.freeze(this);
  }

  /**
   * UpgradeHistory.fromJson passes this on as a bare function, so it has to name Partition and
   * must not rely on "this".
   */
  static fromJson(json: unknown): Partition {
    const object = objectOf(json, "A partition");
    return new Partition(textField(object, "name"), textField(object, "version"));
  }

  toJson(): JsonMap {
    return { name: this.name, version: this.version };
  }
}

/** One finished upgrade; "upgradeTime" is a date and a time separated by a blank. */
export class UpgradeHistory {
  constructor(
    readonly upgradeType: string | null,
    readonly releaseNote: string | null,
    readonly triggerSource: string | null,
    readonly upgradeTime: string | null,
    readonly partitions: readonly Partition[] | null,
  ) {
    // The freeze is shallow: partitions cannot be reassigned, but this call does not freeze the
    // array it refers to.
    Object.freeze(this);
  }

  static fromJson(json: unknown): UpgradeHistory {
    const object = objectOf(json, "An upgrade");
    return new UpgradeHistory(
      textField(object, "upgradeType"),
      textField(object, "releaseNote"),
      textField(object, "triggerSource"),
      textField(object, "upgradeTime"),
      recordListField(object, "partitions", Partition.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      upgradeType: this.upgradeType,
      releaseNote: this.releaseNote,
      triggerSource: this.triggerSource,
      upgradeTime: this.upgradeTime,
      partitions: listJson(this.partitions),
    };
  }
}

/** The upgrades of one device. */
export class DeviceOtaHistory {
  constructor(
    readonly deviceId: string | null,
    readonly upgradeRecordList: readonly UpgradeHistory[] | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): DeviceOtaHistory {
    const object = objectOf(json, "A device's history");
    return new DeviceOtaHistory(
      textField(object, "deviceId"),
      recordListField(object, "upgradeRecordList", UpgradeHistory.fromJson),
    );
  }

  toJson(): JsonMap {
    return { deviceId: this.deviceId, upgradeRecordList: listJson(this.upgradeRecordList) };
  }
}
