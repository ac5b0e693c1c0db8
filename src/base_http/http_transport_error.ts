import { defineEnum, type MemberOf } from "../platform/enumeration";
import type { HttpRequest } from "./http_request";
import type { HttpResponse } from "./http_response";

export const HttpErrorKind = defineEnum("HttpErrorKind", {
  connectionTimeout: "connectionTimeout",
  sendTimeout: "sendTimeout",
  receiveTimeout: "receiveTimeout",
  badResponse: "badResponse",
  connectionError: "connectionError",
  cancel: "cancel",
  unknown: "unknown",
});
export type HttpErrorKindMember = MemberOf<typeof HttpErrorKind>;

export interface HttpTransportErrorInit {
  message?: string;
  cause?: unknown;
  response?: HttpResponse;
}

/**
 * A request that ended without a usable answer: a status outside 200-299, a time limit, a
 * connection failure. Its text form names the kind, by which callers classify it.
 */
export class HttpTransportError extends Error {
  override name = "HttpTransportError";
  readonly response: HttpResponse | undefined;

  constructor(
    readonly kind: HttpErrorKindMember,
    readonly request: HttpRequest,
    init: HttpTransportErrorInit = {},
  ) {
    super(init.message ?? "", init.cause === undefined ? undefined : { cause: init.cause });
    this.response = init.response;
  }

  override toString(): string {
    const message = this.message === "" ? "" : `: ${this.message}`;
    return `HttpTransportError [${this.kind.name}]${message}`;
  }
}

export function isTimeout(kind: HttpErrorKindMember): boolean {
  return (
    kind === HttpErrorKind.connectionTimeout ||
    kind === HttpErrorKind.sendTimeout ||
    kind === HttpErrorKind.receiveTimeout
  );
}
