import type { HttpErrorKindMember } from "../../base_http/http_transport_error";
import { isPlainObject, type JsonMap } from "../../platform/json_read";

/** Converts the answer's "data" member into the caller's type. */
export type DataParser<T> = (data: unknown) => T;

export interface ApiResponseFields<T> {
  readonly code: number;
  readonly message: string;
  readonly data: T | null;
  /** 0 when an answer came without a status; null when no answer came. */
  readonly httpStatusCode: number | null;
  /** Set only when the request failed in the HTTP client and no JSON answer could be read. */
  readonly errorType: HttpErrorKindMember | null;
}

export const SUCCESS_CODE = 200;

/** An object with text keys as it is; another map copied to text keys; anything else null. */
export function jsonBodyAsMap(value: unknown): JsonMap | null {
  if (isPlainObject(value)) return value;
  if (value instanceof Map) {
    return Object.fromEntries([...value].map(([key, entry]) => [String(key), entry]));
  }
  return null;
}

/** Absent gives -1; a number is truncated; anything else is read as decimal text, else -1. */
function readCode(value: unknown): number {
  if (value === null || value === undefined) return -1;
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : -1;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : -1;
}

/** Home energy's answer record: every outcome of a gateway call, success being code 200. */
export class ApiResponse<T> implements ApiResponseFields<T> {
  readonly code: number;
  readonly message: string;
  readonly data: T | null;
  readonly httpStatusCode: number | null;
  readonly errorType: HttpErrorKindMember | null;

  constructor(fields: ApiResponseFields<T>) {
    this.code = fields.code;
    this.message = fields.message;
    this.data = fields.data;
    this.httpStatusCode = fields.httpStatusCode;
    this.errorType = fields.errorType;
    Object.freeze(this);
  }

  /** A success code in an answer whose status is not 2xx is no success: the status decides first. */
  get isSuccess(): boolean {
    const status = this.httpStatusCode;
    return (status === null || (status >= 200 && status < 300)) && this.code === SUCCESS_CODE;
  }

  static fromJson<T = unknown>(
    json: JsonMap,
    parseData?: DataParser<T>,
    httpStatusCode: number | null = null,
  ): ApiResponse<T> {
    const message = json.message;
    return new ApiResponse<T>({
      code: readCode(json.code),
      message: message === null || message === undefined ? "" : String(message),
      data: parseData ? parseData(json.data) : ((json.data ?? null) as T | null),
      httpStatusCode,
      errorType: null,
    });
  }

  static failure<T = unknown>(
    message: string,
    httpStatusCode: number | null,
    code = -1,
    errorType: HttpErrorKindMember | null = null,
  ): ApiResponse<T> {
    return new ApiResponse<T>({ code, message, data: null, httpStatusCode, errorType });
  }

  /** The same outcome with other data. */
  withData<R>(data: R | null): ApiResponse<R> {
    return new ApiResponse<R>({ ...this, data });
  }
}
