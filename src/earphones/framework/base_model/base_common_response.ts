import type { JsonMap } from "../../../platform/json_read";
import { jsonObject, numberMember, stringOrInt, textMember, withNulls } from "./json_members";

/** The cloud's answer envelope; the typed answers give `data` its record. */
export class BaseCommonResponse<T = unknown> {
  constructor(
    readonly code: number,
    readonly message: string | undefined,
    readonly data: T | undefined,
    readonly id: unknown = null,
    readonly extra: unknown = null,
  ) {}

  /** True for the codes both back ends answer a success with. */
  get isSuccess(): boolean {
    return this.code === 0 || this.code === 200;
  }

  static fromJson<T = unknown>(
    value: unknown,
    readData: (data: unknown) => T = (data) => data as T,
  ): BaseCommonResponse<T> {
    const json = jsonObject(value, "BaseCommonResponse");
    // Read for its type alone: the envelope keeps nothing of it.
    numberMember(json, "decodeType");
    const data = json.data === undefined || json.data === null ? undefined : readData(json.data);
    return new BaseCommonResponse(
      stringOrInt(json.code),
      textMember(json, "message"),
      data,
      json.id ?? null,
      json.extra ?? null,
    );
  }

  toJson(writeData: (data: T) => unknown = (data) => data): JsonMap {
    return withNulls({
      id: this.id,
      extra: this.extra,
      code: this.code,
      message: this.message,
      data: this.data === undefined ? undefined : writeData(this.data),
    });
  }
}
