import { isPlainObject, parseJson } from "../platform/json_read";
import {
  HttpErrorKind,
  type HttpErrorKindMember,
  type HttpTransportError,
  isTimeout,
} from "./http_transport_error";
import { jsonText } from "./json_text";
import { maskToken } from "./token_mask";

/** Console lines are cut at this many characters. */
export const LINE_LIMIT = 3400;

const MASKED_HEADERS = new Set(["accesstoken", "ssotoken"]);

/**
 * The lines of a long text under one prefix: a text above the limit is re-indented when it is
 * JSON, then each line longer than the limit is cut into slices.
 */
export function longContentLines(prefix: string, text: string | undefined): string[] {
  if (text === undefined || text === "") return [];
  let shown = text;
  if (shown.length > LINE_LIMIT) {
    // Not JSON: kept as it is.
    const decoded = parseJson(shown);
    if (decoded !== undefined) shown = JSON.stringify(decoded, null, 2);
  }
  const lines = shown.split("\n");
  if (lines.length === 1 && shown.length <= LINE_LIMIT) return [prefix + shown];
  return lines.flatMap((line) => {
    if (line.length <= LINE_LIMIT) return [prefix + line];
    const slices: string[] = [];
    for (let start = 0; start < line.length; start += LINE_LIMIT) {
      slices.push(prefix + line.slice(start, start + LINE_LIMIT));
    }
    return slices;
  });
}

export function speedText(elapsedMs: number | undefined): string {
  if (elapsedMs === undefined) return "";
  if (elapsedMs < 500) return `⚡ ${elapsedMs}ms`;
  if (elapsedMs < 2000) return `✅ ${elapsedMs}ms`;
  if (elapsedMs < 5000) return `⚠️ ${elapsedMs}ms`;
  return `🐌 ${elapsedMs}ms`;
}

/** A body as log text: texts as they are, maps and lists as JSON. */
export function bodyText(body: unknown): string | undefined {
  if (body === undefined || body === null) return undefined;
  if (typeof body === "string") return body;
  if (typeof body === "object" && !(body instanceof Uint8Array)) return jsonText(body) ?? String(body);
  return String(body);
}

/** The size of a request body: the JSON text's length for a map, else nothing. */
export function requestBodySize(body: unknown): number {
  return isPlainObject(body) ? (jsonText(body)?.length ?? 0) : 0;
}

export function answerSize(data: unknown): number {
  if (typeof data === "string") return data.length;
  if (data instanceof Uint8Array) return data.byteLength;
  if (typeof data === "object" && data !== null) return jsonText(data)?.length ?? 0;
  return 0;
}

/** Request headers for the log, with the tokens masked. */
export function requestHeadersText(headers: Readonly<Record<string, string>>): string {
  return Object.entries(headers)
    .map(([name, value]) => `${name}: ${MASKED_HEADERS.has(name.toLowerCase()) ? maskToken(value) : value}`)
    .join("; ");
}

export function answerHeadersText(headers: ReadonlyMap<string, readonly string[]>): string {
  return [...headers].map(([name, values]) => `${name}: ${values.join(", ")}`).join("; ");
}

export function failureKindText(error: HttpTransportError): string {
  const kind: HttpErrorKindMember = error.kind;
  if (isTimeout(kind)) return "请求超时";
  if (kind === HttpErrorKind.connectionError) return "网络连接失败";
  const status = error.response?.status;
  if (status === undefined) return "请求失败";
  if (status === 401 || status === 403) return "认证失败";
  if (status < 500) return `HTTP错误(${status})`;
  return "服务器错误";
}
