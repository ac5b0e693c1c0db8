import { startedTranslations } from "../../../common_sdk/core/vexo_easy_localization";
import { BaseResponse } from "../../../iot_sdk/model/data/base_response";
import { recordList } from "../../../iot_sdk/model/data/strict_json_fields";
import { DeviceInfoMixin, type DeviceInfoSource } from "../../../iot_sdk/model/repository/device_info_mixin";
import { REQUEST_TIME_LIMIT_MS } from "../../../iot_sdk/util/timed_fetch";
import { isPlainObject, parseJson } from "../../../platform/json_read";
import { holdsValue } from "../../../platform/outside_entry";
import { PageMode } from "../../core/page_mode";
import { pageMode } from "../../project_core";
import { languageSubtag } from "../../utils/request/ac_request_sender";
import { signedJsonFetch } from "../../utils/request/signed_json_fetch";
import { BugInfo, ErrorCodeData } from "../data/error_code_data";

export interface FaultRequestSettings extends DeviceInfoSource {
  readonly timeLimitMs?: number;
}

/**
 * The two fault services share their headers: JSON, the token, the language, signed overseas. The
 * language is the app's, so that the cloud's fault texts read like the page around them.
 */
abstract class FaultRequests extends DeviceInfoMixin {
  private readonly timeLimitMs: number;

  constructor({ timeLimitMs = REQUEST_TIME_LIMIT_MS, ...source }: FaultRequestSettings = {}) {
    super(source);
    this.timeLimitMs = timeLimitMs;
  }

  /** The decoded answer of a 200, or a failure naming the address with `failure`. */
  protected async request(path: string, method: string, failure: string, body?: unknown) {
    const url = `${this.host}${path}`;
    const answer = await signedJsonFetch(this, url, method, body, this.timeLimitMs, {
      "Accept-Language": languageSubtag(startedTranslations()?.language),
    });
    if (answer.status !== 200) throw new Error(`${failure}${url}`);
    const decoded = parseJson(answer.text);
    if (!isPlainObject(decoded)) throw new TypeError("The answer is not a JSON object");
    return decoded;
  }
}

/** The product's fault table: every fault number the product knows, with its code and text. */
export class ErrorCodeModel extends FaultRequests {
  /** Null when the answer carries no table; fails on any error. */
  async load(): Promise<readonly ErrorCodeData[] | null> {
    const path = `/v1/thing/error/${encodeURIComponent(this.productKey)}`;
    const decoded = await this.request(path, "GET", "Failed to update resource:");
    const response = BaseResponse.fromJson(decoded, (data) => recordList(data, ErrorCodeData.fromJson));
    if (!response.isSuccess) throw new Error(`data code is not 200 : ${JSON.stringify(decoded)}`);
    return response.data;
  }
}

/** The cloud's check of the device, the same the health check runs. */
export class CheckBugModel extends FaultRequests {
  /** The bugs found, in the answer's order; fails on any error. */
  async load(): Promise<readonly BugInfo[]> {
    const body = { deviceId: this.deviceId, productKey: this.productKey };
    const decoded = await this.request("/v1/ac/checkBug/get", "POST", "Failed to load bug info:", body);
    const response = BaseResponse.fromJson(decoded, (data) => data);
    if (!response.isSuccess) throw new Error(`data code is not success : ${JSON.stringify(decoded)}`);
    const list = bugListOf(response.data);
    // A bug of nulls names no fault: it is not shown as one found.
    return list === null
      ? []
      : recordList(Array.isArray(list) ? list.filter(holdsValue) : list, BugInfo.fromJson);
  }
}

/** Overseas the answer's data is the list itself; at home the list sits under "bugInfoList". */
function bugListOf(data: unknown): unknown {
  if (data === null || data === undefined) return null;
  if (pageMode() === PageMode.oversea) return data;
  if (!isPlainObject(data)) throw new TypeError("The bug check's data is not a JSON object");
  return data.bugInfoList ?? null;
}
