export interface ApiResponseFields<T> {
  readonly success: boolean;
  readonly data?: T;
  readonly error?: unknown;
  readonly origin?: unknown;
}

/** What a cloud request of the plug-in answers its caller: the data on success, the cloud's error otherwise. */
export class ApiResponse<T> implements ApiResponseFields<T> {
  readonly success: boolean;
  /** The answer's converted `data`; absent on failure and when the answer had none. */
  readonly data?: T;
  /** The answer's message, its list of errors, or the text of a reading failure. */
  readonly error?: unknown;
  /** The whole decoded answer, only for a caller that asked for it. */
  readonly origin?: unknown;

  constructor(fields: ApiResponseFields<T>) {
    this.success = fields.success;
    this.data = fields.data;
    this.error = fields.error;
    this.origin = fields.origin;
    Object.freeze(this);
  }

  static succeeded<T>(data: T | null): ApiResponse<T> {
    return new ApiResponse<T>({ success: true, data: data ?? undefined });
  }

  static failed<T>(error: unknown): ApiResponse<T> {
    return new ApiResponse<T>({ success: false, error });
  }
}
