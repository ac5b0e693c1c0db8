import { objectOf, textField } from "../../../iot_sdk/model/data/strict_json_fields";
import { combine, deepHash } from "../../../iot_sdk/util/deep_equality";
import { valueText } from "../../../iot_sdk/util/value_text";
import type { JsonMap } from "../../../platform/json_read";

/** A number of any JSON form, truncated: the fault table sends "errorEnum" as 3 or 3.0 alike. */
function truncatedNumberField(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "number") throw new TypeError(`"${key}" is not a number: ${valueText(value)}`);
  return Math.trunc(value);
}

/** One fault as the error list shows it. */
export class ErrorCodeData {
  constructor(
    readonly id: string | null,
    /** The code as the user reads it. */
    readonly errorCodeStr: string | null,
    /** The number the unit reports for this fault. */
    readonly errorCode: number | null,
    readonly errorDesc: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ErrorCodeData {
    const object = objectOf(json, "A fault");
    return new ErrorCodeData(
      textField(object, "id"),
      textField(object, "errorCode"),
      truncatedNumberField(object, "errorEnum"),
      textField(object, "errorDesc"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      errorCode: this.errorCodeStr,
      errorEnum: this.errorCode,
      errorDesc: this.errorDesc,
    };
  }

  private get fields(): readonly unknown[] {
    return [this.id, this.errorCodeStr, this.errorCode, this.errorDesc];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ErrorCodeData) || other.constructor !== this.constructor) return false;
    const theirs = other.fields;
    return this.fields.every((field, index) => field === theirs[index]);
  }

  get hashCode(): number {
    return this.fields.reduce<number>(
      (hash, field) => combine(hash, deepHash(field)),
      deepHash("ErrorCodeData"),
    );
  }

  toString(): string {
    return `ErrorCodeData(id: ${this.id}, errorCodeStr: ${this.errorCodeStr}, errorCode: ${this.errorCode}, errorDesc: ${this.errorDesc})`;
  }
}

/** One bug the cloud's check of the device found. */
export class BugInfo {
  constructor(
    readonly bugName: string | null,
    readonly bugCode: string,
    readonly bugDesc: string,
    readonly solution: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): BugInfo {
    const object = objectOf(json, "A bug");
    return new BugInfo(
      textField(object, "bugName"),
      textField(object, "bugCode") ?? "",
      textField(object, "bugDesc") ?? "",
      textField(object, "solution"),
    );
  }

  /** The bug as a row of the error list; a code that is no decimal integer has no number. */
  toErrorCodeData(): ErrorCodeData {
    const number = /^[+-]?\d+$/.test(this.bugCode) ? Number.parseInt(this.bugCode, 10) : null;
    return new ErrorCodeData(this.bugCode, this.bugCode, number, this.bugDesc);
  }
}
