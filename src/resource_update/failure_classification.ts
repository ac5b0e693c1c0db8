import { NetworkFailure } from "../base_http/download_failures";
import { HttpErrorKind, HttpTransportError } from "../base_http/http_transport_error";

const NETWORK_TEXTS = [
  "Failed host lookup",
  "connection error",
  "connectionError",
  "connection timeout",
  "connectionTimeout",
  "receive timeout",
  "receiveTimeout",
  "send timeout",
  "sendTimeout",
  "Network is unreachable",
  "Connection refused",
  "Connection reset",
  "SocketException",
];

/** Whether the last download error was the network's (the download client's own kind counts too). */
export function isNetworkError(error: unknown): boolean {
  if (error === null || error === undefined) return false;
  if (error instanceof NetworkFailure) return true;
  if (error instanceof TypeError && /fetch/i.test(error.message)) return true;
  const text = String(error);
  return NETWORK_TEXTS.some((needle) => text.includes(needle));
}

/** The eight-digit code of a failure thrown during a run. */
export function classifyException(error: unknown): number {
  if (!(error instanceof HttpTransportError)) {
    // A fetch that could not connect at all is the platform's socket failure.
    if (error instanceof TypeError && /fetch/i.test(error.message)) return 11029901;
    return 17019901;
  }
  switch (error.kind) {
    case HttpErrorKind.connectionError:
      return 11029902;
    case HttpErrorKind.connectionTimeout:
      return 11059902;
    case HttpErrorKind.sendTimeout:
      return 11069902;
    case HttpErrorKind.receiveTimeout:
      return 11079902;
    case HttpErrorKind.cancel:
      return 11089902;
    default:
      return 11099902;
  }
}
