import { type JsonMap, readText, readWholeNumber } from "../../platform/json_read";
import { readBool } from "./json_fields";

const SUCCESS_CODES: readonly unknown[] = [200, 0, "200", "0"];

/**
 * The assistant cloud's answer: code, message and data, with the success flag and the request's time
 * and id. `data` is undefined when the key is absent or null, else what the reader made of it.
 */
export class AsstResponse<T> {
  constructor(
    readonly code: unknown,
    readonly message: string | undefined,
    readonly success: boolean | undefined,
    readonly timestamp: number | undefined,
    readonly requestId: string | undefined,
    readonly data: T | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson<T>(json: JsonMap, read: (data: unknown) => T): AsstResponse<T> {
    const data = json.data === undefined || json.data === null ? undefined : read(json.data);
    return new AsstResponse(
      json.code,
      readText(json.message) ?? readText(json.msg),
      readBool(json.success),
      readWholeNumber(json.timestamp),
      readText(json.requestId),
      data,
    );
  }

  /** The success flag when the answer has one; otherwise code 200 or 0, as a number or as text. */
  get isSuccess(): boolean {
    return this.success ?? SUCCESS_CODES.includes(this.code);
  }

  /** The answer's own words for a failure line. */
  get failureText(): string {
    return `success[${String(this.success)}], message[${this.message ?? ""}], code[${String(this.code)}], timestamp[${String(this.timestamp)}], requestId[${this.requestId ?? ""}]`;
  }
}
