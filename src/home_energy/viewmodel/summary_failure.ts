import { HttpErrorKind } from "../../base_http/http_transport_error";
import type { ApiResponse } from "../network/api_response";

/** How a failed summary answer is logged: the gateway said no, the server failed, or no answer came. */
export type SummaryFailKind = "business" | "http" | "network";

export function summaryFailLogTag(response: ApiResponse<unknown>): SummaryFailKind {
  const kind = response.errorType;
  if (kind === null) return "business";
  return kind === HttpErrorKind.badResponse || kind === HttpErrorKind.cancel ? "http" : "network";
}

/** The toast's translation key for a failure of that kind. */
export function summaryFailToastKey(kind: SummaryFailKind): string {
  return kind === "network" ? "network_error_toast" : "system_busy_toast";
}

export function summaryFailLogLine(response: ApiResponse<unknown>): string {
  const kind = summaryFailLogTag(response);
  return (
    `user summary ${kind} fail: code=${response.code} message=${response.message} ` +
    `http=${response.httpStatusCode} errorType=${response.errorType?.name ?? "none"}`
  );
}
