import { parseJson } from "../../platform/json_read";
import { BaseResponse } from "../model/data/base_response";
import { DeviceInfoMixin, type DeviceInfoSource } from "../model/repository/device_info_mixin";
import { REQUEST_TIME_LIMIT_MS, type TimedAnswer, timedFetch } from "./timed_fetch";

export interface UnsignedRequestSettings extends DeviceInfoSource {
  readonly timeLimitMs?: number;
}

/**
 * The repositories that do not sign: a GET of "<cloud base URL><path>" with the
 * user's access token. Only status 200 with a successful answer counts; anything else throws,
 * for the repository to log and turn into its empty result.
 */
export class UnsignedRequest extends DeviceInfoMixin {
  private readonly timeLimitMs: number;

  constructor({ timeLimitMs = REQUEST_TIME_LIMIT_MS, ...source }: UnsignedRequestSettings = {}) {
    super(source);
    this.timeLimitMs = timeLimitMs;
  }

  /** The answer's data, null when it carries none. */
  async get(path: string): Promise<unknown> {
    const answer = await this.send("GET", path);
    if (answer.status !== 200) throw new Error(`data code is not 200 : ${answer.text}`);
    const response = BaseResponse.fromJson(parseJson(answer.text), (data) => data);
    if (!response.isSuccess) throw new Error(`data code is not 200 : ${answer.text}`);
    return response.data;
  }

  /**
   * The raw exchange, for the services whose answers are judged by their own rules: the base
   * headers, then `extraHeaders`; a body only when one is given.
   */
  send(
    method: string,
    path: string,
    {
      extraHeaders = {},
      body,
    }: { readonly extraHeaders?: Record<string, string>; readonly body?: unknown } = {},
  ): Promise<TimedAnswer> {
    return timedFetch(
      `${this.host}${path}`,
      {
        method,
        headers: {
          "Content-Type": "application/json",
          Accept: "application/json; charset=utf-8",
          accessToken: this.accessToken,
          ...extraHeaders,
        },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      },
      this.timeLimitMs,
    );
  }
}
