/*
 * Converts one firmware partition entry between JSON and a typed object; the upgrade history reads
 * its partitions with it and takes the version of the first one as the version of the whole
 * upgrade.
 */
import { integerMember, jsonObject, textMember, withNulls } from "../framework/base_model/json_members";

export interface OtaUpgradePartitionsMembers {
  readonly id?: unknown;
  readonly extra?: unknown;
  readonly name?: string;
  readonly version?: string;
  /** The package's address. */
  readonly url?: string;
  readonly size?: number;
  readonly checksumAlgorithm?: string;
  readonly checksum?: string;
  readonly otaType?: string;
  /**
   * A number, not a boolean: it is read with `integerMember` and written back as that number.
   */
  readonly isForce?: number;
}

/** One firmware partition of an upgrade job or of a past upgrade. */
export class OtaUpgradePartitions {
  constructor(readonly members: OtaUpgradePartitionsMembers = {}) {}

  /**
   * Handed to `listMember` as a bare function, so it names the class and must not rely on `this`.
   */
  static fromJson(value: unknown): OtaUpgradePartitions {
    const json = jsonObject(value, "OtaUpgradePartitions");
    return new OtaUpgradePartitions({
      id: json.id,
      extra: json.extra,
      name: textMember(json, "name"),
      version: textMember(json, "version"),
      url: textMember(json, "url"),
      size: integerMember(json, "size"),
      checksumAlgorithm: textMember(json, "checksumAlgorithm"),
      checksum: textMember(json, "checksum"),
      otaType: textMember(json, "otaType"),
      isForce: integerMember(json, "isForce"),
    });
  }

  toJson() {
    const m = this.members;
    return withNulls({
      id: m.id,
      extra: m.extra,
      name: m.name,
      version: m.version,
      url: m.url,
      size: m.size,
      checksumAlgorithm: m.checksumAlgorithm,
      checksum: m.checksum,
      otaType: m.otaType,
      isForce: m.isForce,
    });
  }
}
