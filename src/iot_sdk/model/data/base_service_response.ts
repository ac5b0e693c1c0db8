import { isPlainObject, parseIntegerText } from "../../../platform/json_read";
import { valueText } from "../../util/value_text";

/** Any JSON value in its text form; absent and null stay null. */
function textOrNull(value: unknown): string | null {
  return value === undefined || value === null ? null : valueText(value);
}

function integerOf(value: unknown): number {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  return (typeof value === "string" ? parseIntegerText(value) : undefined) ?? 0;
}

/** The after-sales service's answer {code, msg, time, data}; its success is the code 1. */
export class BaseServiceResponse<T> {
  constructor(
    readonly code: string | null,
    readonly msg: string | null,
    readonly time: number,
    readonly data: T | null,
  ) {
    Object.freeze(this);
  }

  /** Never fails: a missing answer reads as all null, and data the parser refuses as null. */
  static fromJson<T>(json: unknown, parse: (data: unknown) => T): BaseServiceResponse<T> {
    const object = isPlainObject(json) ? json : {};
    let data: T | null = null;
    if (object.data !== undefined && object.data !== null) {
      try {
        data = parse(object.data);
      } catch {
        data = null;
      }
    }
    return new BaseServiceResponse(
      textOrNull(object.code),
      textOrNull(object.msg),
      integerOf(object.time),
      data,
    );
  }

  get success(): boolean {
    return this.code === "1";
  }

  toJson(): Record<string, unknown> {
    const record = this.data as { toJson?: () => unknown } | null;
    return {
      code: this.code,
      msg: this.msg,
      time: this.time,
      data: typeof record?.toJson === "function" ? record.toJson() : this.data,
    };
  }
}
