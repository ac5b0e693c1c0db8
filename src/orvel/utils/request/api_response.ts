import { hasVisibleText } from "../../../platform/text/visible_text";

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

  /** The cloud answered and refused: `error` is then its own message. */
  readonly #refused: boolean;

  constructor(fields: ApiResponseFields<T>, { refused = false }: { readonly refused?: boolean } = {}) {
    this.success = fields.success;
    this.data = fields.data;
    this.error = fields.error;
    this.origin = fields.origin;
    this.#refused = refused;
    Object.freeze(this);
  }

  /**
   * The message of a refusal, as the cloud wrote it for the user; null for any other failure (a
   * body that did not read, a list of errors) and for a refusal whose message shows nothing.
   */
  get cloudMessage(): string | null {
    const message = this.#refused && typeof this.error === "string" ? this.error : "";
    return hasVisibleText(message) ? message.trim() : null;
  }

  static succeeded<T>(data: T | null): ApiResponse<T> {
    return new ApiResponse<T>({ success: true, data: data ?? undefined });
  }

  static failed<T>(error: unknown): ApiResponse<T> {
    return new ApiResponse<T>({ success: false, error });
  }

  /** The cloud's refusal, carrying its message. */
  static refused<T>(message: unknown): ApiResponse<T> {
    return new ApiResponse<T>({ success: false, error: message }, { refused: true });
  }
}
