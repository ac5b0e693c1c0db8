import type { HttpRequest } from "./http_request";

export interface HttpResponse {
  readonly request: HttpRequest;
  readonly status: number;
  /** Names in lower case, each with its values. */
  readonly headers: ReadonlyMap<string, readonly string[]>;
  /** The decoded JSON for a JSON answer, else the text; null for an empty body. */
  readonly data: unknown;
}
