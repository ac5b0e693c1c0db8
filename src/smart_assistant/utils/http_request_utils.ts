import { maskToken } from "../../base_http/token_mask";
import { startedLanguageCode } from "../../common_sdk/core/vexo_easy_localization";
import { REQUEST_TIME_LIMIT_MS, timedFetch } from "../../iot_sdk/util/timed_fetch";
import { isPlainObject, type JsonMap, parseJson } from "../../platform/json_read";
import { VexoLog } from "../../vexolog/vexo_log";
import type { AsstCloudTarget, AsstCloudTargetSource } from "../model/asst_cloud_target";
import { AsstResponse } from "../model/asst_response";

const TAG = "HttpRequestUtils";

export type QueryValue = string | number | boolean;

export interface AsstRequestParts {
  /** Query parameters, percent-encoded into the address. */
  readonly query?: Readonly<Record<string, QueryValue>>;
  /** The JSON body of a POST. */
  readonly body?: Readonly<Record<string, unknown>>;
  /** The base URL in place of the assistant information's `iotHost`. */
  readonly host?: string;
}

export interface HttpRequestUtilsOptions {
  target: AsstCloudTargetSource;
  timeLimitMs?: number;
}

/** A path of fixed segments and outside values, each value percent-encoded as one segment. */
export function pathOf(prefix: string, ...values: readonly string[]): string {
  return [prefix, ...values.map(encodeURIComponent)].join("/");
}

/**
 * The assistant's request utility: JSON requests on the assistant information's hosts with its token,
 * within the time limit. It answers the decoded JSON object of a status-200 answer, or undefined after
 * logging why not (no information, a transport failure or time-out, another status, a body that is not
 * a JSON object).
 */
export class HttpRequestUtils {
  private static shared: HttpRequestUtils | undefined;

  /** The process-wide utility; the assistant's start-up gives it the host's assistant information. */
  static get instance(): HttpRequestUtils {
    HttpRequestUtils.shared ??= new HttpRequestUtils({ target: () => undefined });
    return HttpRequestUtils.shared;
  }

  private target: AsstCloudTargetSource;
  private readonly timeLimitMs: number;

  constructor({ target, timeLimitMs = REQUEST_TIME_LIMIT_MS }: HttpRequestUtilsOptions) {
    this.target = target;
    this.timeLimitMs = timeLimitMs;
  }

  useTarget(target: AsstCloudTargetSource): void {
    this.target = target;
  }

  /** The assistant information, or undefined while the host has given none. */
  get info(): AsstCloudTarget | undefined {
    return this.target();
  }

  get(path: string, query?: AsstRequestParts["query"]): Promise<JsonMap | undefined> {
    return this.request("GET", path, { query });
  }

  post(path: string, body: Readonly<Record<string, unknown>>, host?: string): Promise<JsonMap | undefined> {
    return this.request("POST", path, { body, host });
  }

  /** The request's answer read as the assistant cloud's answer record, or undefined as `request`. */
  async answer<T>(
    method: "GET" | "POST",
    path: string,
    read: (data: unknown) => T,
    parts: AsstRequestParts = {},
  ): Promise<AsstResponse<T> | undefined> {
    const json = await this.request(method, path, parts);
    return json === undefined ? undefined : AsstResponse.fromJson(json, read);
  }

  async request(
    method: "GET" | "POST",
    path: string,
    { query, body, host }: AsstRequestParts = {},
  ): Promise<JsonMap | undefined> {
    const info = this.target();
    if (info === undefined) {
      VexoLog.e(TAG, `${method} ${path}, no assistant information`);
      return undefined;
    }
    const url = new URL(`${host ?? info.iotHost}${path}`);
    for (const [name, value] of Object.entries(query ?? {})) url.searchParams.set(name, String(value));
    const headers = {
      "Content-Type": "application/json",
      Accept: "application/json",
      accessToken: info.accessToken,
      // The cloud writes its own texts (suggested questions, device states) in the user's language.
      "Accept-Language": startedLanguageCode(),
    };
    if (VexoLog.enableInfo) {
      VexoLog.i(
        TAG,
        `${method} ${url.toString()}, accessToken[${maskToken(info.accessToken)}], body[${JSON.stringify(body ?? null)}]`,
      );
    }
    try {
      const sendsBody = method === "POST";
      const answer = await timedFetch(
        url.toString(),
        { method, headers, body: sendsBody ? JSON.stringify(body ?? {}) : undefined },
        this.timeLimitMs,
      );
      const json = parseJson(answer.text);
      if (answer.status !== 200 || !isPlainObject(json)) {
        VexoLog.e(
          TAG,
          `${method} ${url.pathname}, status[${answer.status}], response[${answer.text.slice(0, 200)}]`,
        );
        return undefined;
      }
      if (VexoLog.enableInfo) VexoLog.i(TAG, `${method} ${url.pathname}, response[${answer.text}]`);
      return json;
    } catch (error) {
      VexoLog.e(TAG, `${method} ${url.pathname} failed`, error);
      return undefined;
    }
  }
}
