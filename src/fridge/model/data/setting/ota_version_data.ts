import {
  integerField,
  objectOf,
  recordField,
  recordList,
  recordListField,
  textField,
} from "../../../../iot_sdk/model/data/strict_json_fields";
import type { JsonMap } from "../../../../platform/json_read";
import { holdsValue } from "../../../../platform/outside_entry";

/** Reads the keys for their type only: the records keep none of them. */
function validate(
  json: JsonMap,
  read: (json: JsonMap, key: string) => unknown,
  keys: readonly string[],
): void {
  for (const key of keys) read(json, key);
}

/** A released firmware version; `upgradeType` "1" is an update the user may not refuse. */
export class OtaVersion {
  constructor(
    readonly version: string | null = null,
    readonly releaseNote: string | null = null,
    readonly upgradeType: string | null = null,
    readonly map: Readonly<Record<string, unknown>> | null = null,
  ) {
    Object.freeze(this);
  }

  get isForced(): boolean {
    return this.upgradeType === "1";
  }

  static fromJson(json: unknown): OtaVersion {
    const object = objectOf(json, "A firmware version");
    validate(object, textField, ["versionName", "jobId", "url", "title", "content"]);
    const map = recordField(object, "map", (value) => ({ ...objectOf(value, '"map"') }));
    return new OtaVersion(
      textField(object, "version"),
      textField(object, "releaseNote"),
      textField(object, "upgradeType"),
      map === null ? null : Object.freeze(map),
    );
  }
}

/** One device of the version check: the version on offer and what it runs now. */
export class OtaVersionItem {
  constructor(
    readonly newVersion: OtaVersion,
    readonly currentVersion: readonly OtaVersion[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): OtaVersionItem {
    const object = objectOf(json, "A version check item");
    validate(object, textField, [
      "deviceId",
      "netType",
      "deviceIcon",
      "deviceName",
      "mac",
      "deviceLocal",
      "cloudType",
    ]);
    validate(object, integerField, ["isOnline", "lowBattery", "protocolType", "hasNewVersion"]);
    recordListField(object, "pages", OtaVersion.fromJson);
    return new OtaVersionItem(
      recordField(object, "newVersion", OtaVersion.fromJson) ?? new OtaVersion(),
      recordListField(object, "currentVersion", OtaVersion.fromJson) ?? Object.freeze([]),
    );
  }
}

/**
 * The items of a list; an item of nulls names no device and offers nothing: it is passed over, so
 * that the device's own item behind it is the one the prompt reads.
 */
const itemsOf = (list: unknown): readonly OtaVersionItem[] =>
  recordList(Array.isArray(list) ? list.filter(holdsValue) : list, OtaVersionItem.fromJson);

/** The answer of the version check, sent either as the bare list or wrapped with its code. */
export class OtaVersionData {
  constructor(readonly data: readonly OtaVersionItem[]) {
    Object.freeze(this);
  }

  static fromList(json: unknown): OtaVersionData {
    return new OtaVersionData(itemsOf(json));
  }

  static fromJson(json: unknown): OtaVersionData {
    const object = objectOf(json, "The version check");
    integerField(object, "code");
    textField(object, "message");
    const data = object.data;
    return new OtaVersionData(data === undefined || data === null ? Object.freeze([]) : itemsOf(data));
  }

  /** The first device's offered version, when the check names one. */
  get offered(): OtaVersion | null {
    const version = this.data[0]?.newVersion;
    return version?.version ? version : null;
  }
}
