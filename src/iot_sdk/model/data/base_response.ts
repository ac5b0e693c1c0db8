import { isPlainObject } from "../../../platform/json_read";
import { combine, deepEquals, deepHash } from "../../util/deep_equality";
import { valueText } from "../../util/value_text";

const SUCCESS_CODES: readonly unknown[] = [200, 0, "200", "0"];

/**
 * The cloud's answer {code, message, data}. `code` and `message` are taken as they come; `data`
 * is null when the key is absent or null, else what the caller's converter made of it.
 */
export class BaseResponse<T> {
  constructor(
    readonly code: unknown,
    readonly message: unknown,
    readonly data: T | null,
    /** The payload's type name, for the text form. */
    readonly dataType = "Object",
  ) {
    Object.freeze(this);
  }

  /** An answer that is not a JSON object reads as one without keys, so it is no success. */
  static fromJson<T>(json: unknown, convert: (data: unknown) => T, dataType?: string): BaseResponse<T> {
    const object = isPlainObject(json) ? json : {};
    const data = object.data === undefined || object.data === null ? null : convert(object.data);
    return new BaseResponse(object.code, object.message, data, dataType);
  }

  /**
   * An answer of a request whose caller acts on success alone: a refused answer's data is not read,
   * so that data that does not convert never hides the refusal and its message.
   */
  static fromAnswer<T>(json: unknown, convert: (data: unknown) => T, dataType?: string): BaseResponse<T> {
    const refused = !SUCCESS_CODES.includes(isPlainObject(json) ? json.code : undefined);
    if (!refused) return BaseResponse.fromJson(json, convert, dataType);
    const object = isPlainObject(json) ? json : {};
    return new BaseResponse<T>(object.code, object.message, null, dataType);
  }

  /** Code 200 or 0, as an integer or as text; every other value and type fails. */
  get isSuccess(): boolean {
    return SUCCESS_CODES.includes(this.code);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.code !== undefined) json.code = this.code;
    if (this.message !== undefined) json.message = this.message;
    if (this.data !== null) json.data = toJsonValue(this.data);
    return json;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BaseResponse &&
      other.dataType === this.dataType &&
      deepEquals(this.code, other.code) &&
      deepEquals(this.message, other.message) &&
      deepEquals(this.data, other.data)
    );
  }

  get hashCode(): number {
    return [this.code, this.message, this.data].reduce<number>(
      (hash, field) => combine(hash, deepHash(field)),
      deepHash(this.dataType),
    );
  }

  toString(): string {
    return `BaseResponse<${this.dataType}>(code: ${valueText(this.code)}, message: ${valueText(this.message)}, data: ${valueText(this.data)})`;
  }
}

function toJsonValue(value: unknown): unknown {
  const record = value as { toJson?: () => unknown };
  return typeof record.toJson === "function" ? record.toJson() : value;
}
