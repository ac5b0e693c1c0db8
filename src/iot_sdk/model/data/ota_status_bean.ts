/*
 * Reads a device's firmware status into a tree of frozen records and writes it back as plain JSON.
 * OtaStatusBean.fromJson is the root: it hands each nested part to that part's own fromJson, which
 * does the same for its partitions and pages. An error thrown at any depth passes up through the
 * root, so one bad field makes the whole status unreadable. toJson walks the same tree and writes
 * absent parts as null.
 */
import { defineEnum, type MemberOf } from "../../../platform/enumeration";
import type { JsonMap } from "../../../platform/json_read";
import { parseDecimalText } from "../../../platform/json_read";
import { valueText } from "../../util/value_text";
import {
  integerField,
  listJson,
  objectOf,
  recordField,
  recordListField,
  textField,
  textMapField,
} from "./strict_json_fields";

/** The state of a running job as the status answer names it. */
export const Status = defineEnum("Status", {
  downloading: "downloading",
  upgrading: "upgrading",
  success: "success",
  failed: "failed",
});
/**
 * The type shares its name with the constant above, so `Status` serves both as the set of members
 * and as the type of one member.
 */
export type Status = MemberOf<typeof Status>;

/** One firmware partition of the status answer. */
export class Partition {
  /**
   * Four arguments of the same type follow one another, so the compiler cannot notice a changed
   * order; keep it in step with fromJson.
   */
  constructor(
    readonly name: string | null,
    readonly version: string | null,
    readonly partitionVersion: string | null,
    readonly partitionName: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): Partition {
    const object = objectOf(json, "A partition");
    return new Partition(
      textField(object, "name"),
      textField(object, "version"),
      textField(object, "partitionVersion"),
      textField(object, "partitionName"),
    );
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      version: this.version,
      partitionVersion: this.partitionVersion,
      partitionName: this.partitionName,
    };
  }
}

/** One information page of an offered version; the first one's map holds the upgrade window. */
export class OtaUpgradeInfoPage {
  constructor(
    readonly title: string | null,
    readonly url: string | null,
    readonly content: string | null,
    readonly map: Readonly<Record<string, string>> | null,
  ) {
    // This freeze does not reach into `map`; the map is immutable after fromJson because
    // textMapField freezes it first.
    Object.freeze(this);
  }

  /**
   * The map must hold texts throughout: {timeout: "0:10:0"} is kept, while {timeout: 600} throws
   * and takes the enclosing version and status with it.
   */
  static fromJson(json: unknown): OtaUpgradeInfoPage {
    const object = objectOf(json, "An information page");
    return new OtaUpgradeInfoPage(
      textField(object, "title"),
      textField(object, "url"),
      textField(object, "content"),
      textMapField(object, "map"),
    );
  }

  /**
   * The map is spread into a new object, so a caller may change the output without meeting the
   * frozen original. The null test comes first because spreading null would give {} and blur "no
   * map" into "empty map".
   */
  toJson(): JsonMap {
    return {
      title: this.title,
      url: this.url,
      content: this.content,
      map: this.map === null ? null : { ...this.map },
    };
  }
}

/** A size given as a number or as its decimal text; another type reads as absent, a text that is no number fails. */
function packageSizeOf(value: unknown): number | null {
  // A number is taken as it is, fractions included, so integerField would be too strict here.
  if (typeof value === "number") return value;
  // Absent, null, true or an object all end here as null; unlike the strict field readers, this
  // one does not throw for a wrong type.
  if (typeof value !== "string") return null;
  // Outer blanks are removed before parsing, so " 12.5 " gives 12.5.
  const size = parseDecimalText(value.trim());
  // The test is for undefined rather than for a falsy value, so a parsed size of 0 is kept.
  if (size === undefined) throw new TypeError(`"packageSize" is not a number: ${valueText(value)}`);
  return size;
}

/**
 * The part of the status found under "newVersion". Its lists may be null (absent) or empty (sent
 * without elements), and both forms survive a round trip through fromJson and toJson.
 */
export class NewVersionInfo {
  constructor(
    readonly partitions: readonly Partition[] | null,
    readonly packageSize: number | null,
    readonly releaseNote: string | null,
    readonly upgradeType: string | null,
    readonly upgradeMode: string | null,
    readonly versionTime: string | null,
    readonly notifyType: string | null,
    readonly pages: readonly OtaUpgradeInfoPage[] | null,
  ) {
    // The list fields need their own freeze, which recordListField gives them; this one covers
    // just the record's own fields.
    Object.freeze(this);
  }

  /**
   * Partition.fromJson and OtaUpgradeInfoPage.fromJson are passed unbound. That works because they
   * name their class instead of using `this`; a reader that used `this` would fail when called
   * from the list helper.
   */
  static fromJson(json: unknown): NewVersionInfo {
    const object = objectOf(json, "The new version");
    return new NewVersionInfo(
      recordListField(object, "partitions", Partition.fromJson),
      packageSizeOf(object.packageSize),
      textField(object, "releaseNote"),
      textField(object, "upgradeType"),
      textField(object, "upgradeMode"),
      textField(object, "versionTime"),
      textField(object, "notifyType"),
      recordListField(object, "pages", OtaUpgradeInfoPage.fromJson),
    );
  }

  /**
   * listJson calls toJson on each element, so the result holds plain maps and not class instances.
   */
  toJson(): JsonMap {
    return {
      partitions: listJson(this.partitions),
      packageSize: this.packageSize,
      releaseNote: this.releaseNote,
      upgradeType: this.upgradeType,
      upgradeMode: this.upgradeMode,
      versionTime: this.versionTime,
      notifyType: this.notifyType,
      pages: listJson(this.pages),
    };
  }
}

/** The job running now. */
export class UpgradingInfo {
  constructor(
    readonly productKey: string | null,
    readonly jobId: string | null,
    readonly percentage: number | null,
    readonly versionTime: string | null,
    readonly otaStatus: Status | null,
  ) {
    Object.freeze(this);
  }

  /**
   * The state is resolved before the record is built because it needs three outcomes: absent gives
   * null, a known name gives its member, and an unknown name throws.
   */
  static fromJson(json: unknown): UpgradingInfo {
    const object = objectOf(json, "The running job");
    const status = object.otaStatus;
    let otaStatus: Status | null = null;
    // Without this test an absent state would reach the throw below, and a job sent without one
    // could not be read.
    if (status !== undefined && status !== null) {
      // The lookup is by exact name: "downloading" finds its member, "DOWNLOADING" finds none.
      otaStatus = Status.byName(status) ?? null;
      if (otaStatus === null) throw new TypeError(`"otaStatus" names no state: ${valueText(status)}`);
    }
    return new UpgradingInfo(
      textField(object, "productKey"),
      textField(object, "jobId"),
      integerField(object, "percentage"),
      textField(object, "versionTime"),
      otaStatus,
    );
  }

  /**
   * The state is written as its name, not as the member object, so the output can be read again by
   * fromJson: "downloading" becomes Status.downloading and then "downloading" once more.
   */
  toJson(): JsonMap {
    return {
      productKey: this.productKey,
      jobId: this.jobId,
      percentage: this.percentage,
      versionTime: this.versionTime,
      otaStatus: this.otaStatus?.name ?? null,
    };
  }
}

/** The newest version known for the product. */
export class LastedInfo {
  constructor(
    readonly partitions: readonly Partition[] | null,
    readonly releaseNote: string | null,
    readonly versionTime: string | null,
  ) {
    Object.freeze(this);
  }

  /**
   * The partitions go through the same reader as those of the new and the installed version, so a
   * partition that is no object throws here too.
   */
  static fromJson(json: unknown): LastedInfo {
    const object = objectOf(json, "The latest version");
    return new LastedInfo(
      recordListField(object, "partitions", Partition.fromJson),
      textField(object, "releaseNote"),
      textField(object, "versionTime"),
    );
  }

  toJson(): JsonMap {
    return {
      partitions: listJson(this.partitions),
      releaseNote: this.releaseNote,
      versionTime: this.versionTime,
    };
  }
}

/** The firmware installed on the device. */
export class FirmwareVersionInfo {
  constructor(
    readonly main: string | null,
    readonly partitions: readonly Partition[] | null,
  ) {
    Object.freeze(this);
  }

  /**
   * `main` and `partitions` are independent: either may be null while the other is set, and
   * nothing here checks that they agree.
   */
  static fromJson(json: unknown): FirmwareVersionInfo {
    const object = objectOf(json, "The installed firmware");
    return new FirmwareVersionInfo(
      textField(object, "main"),
      recordListField(object, "partitions", Partition.fromJson),
    );
  }

  toJson(): JsonMap {
    return { main: this.main, partitions: listJson(this.partitions) };
  }
}

/** The firmware state of one device. */
export class OtaStatusBean {
  constructor(
    readonly deviceId: string | null,
    readonly newVersion: NewVersionInfo | null,
    readonly upgrading: UpgradingInfo | null,
    readonly latestVersion: LastedInfo | null,
    readonly firmwareVersion: FirmwareVersionInfo | null,
  ) {
    // A shallow freeze is enough for a status read by fromJson, since each nested record froze
    // itself when it was made.
    Object.freeze(this);
  }

  /**
   * A missing part and an empty one differ: without "upgrading" the field is null, while
   * "upgrading": {} gives an UpgradingInfo whose fields are all null. Code asking whether a job
   * exists must test the record itself.
   */
  static fromJson(json: unknown): OtaStatusBean {
    const object = objectOf(json, "The firmware status");
    return new OtaStatusBean(
      textField(object, "deviceId"),
      recordField(object, "newVersion", NewVersionInfo.fromJson),
      recordField(object, "upgrading", UpgradingInfo.fromJson),
      recordField(object, "latestVersion", LastedInfo.fromJson),
      recordField(object, "firmwareVersion", FirmwareVersionInfo.fromJson),
    );
  }

  /**
   * `?? null` turns the undefined of a skipped call into null; JSON.stringify would drop an
   * undefined key, and the five keys would no longer all be written.
   */
  toJson(): JsonMap {
    return {
      deviceId: this.deviceId,
      newVersion: this.newVersion?.toJson() ?? null,
      upgrading: this.upgrading?.toJson() ?? null,
      latestVersion: this.latestVersion?.toJson() ?? null,
      firmwareVersion: this.firmwareVersion?.toJson() ?? null,
    };
  }
}
