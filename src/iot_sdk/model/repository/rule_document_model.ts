import { isPlainObject } from "../../../platform/json_read";
import { IoTSdk } from "../../core/iot_sdk";
import { HttpExtraInfo } from "../../util/http_extra_info";
import { JsonCacheManager } from "../../util/json_cache_manager";
import { valueText } from "../../util/value_text";
import { BaseResponse } from "../data/base_response";
import type { JsonObject } from "../data/rule_json";
import { fetchCloudJson } from "./cloud_request";
import { commonHeaders } from "./common_headers";
import { DeviceInfoMixin } from "./device_info_mixin";

/** The rule document that the configured interceptor answers in place of a request or a file, if any. */
export async function interceptedObject(): Promise<JsonObject | null> {
  const answer = await IoTSdk.instance.ioTInterceptor.interceptRequest();
  return isPlainObject(answer) ? answer : null;
}

/** What sets one kind of cloud rule document apart from the other. */
export interface RuleDocumentKind<T> {
  /** The record's name, for the answer's text form. */
  readonly name: string;
  /** The document's key in the JSON cache. */
  readonly cacheKey: string;
  /** The tag of the request's debug log. */
  readonly tag: string;
  url(device: DeviceInfoMixin): string;
  /** Fails when the document has a key of the wrong shape. */
  fromJson(json: unknown): T;
}

export interface RuleModelDependencies {
  readonly device?: DeviceInfoMixin;
  readonly cache?: JsonCacheManager;
}

/**
 * A product's cloud rules of one kind: fetched with a signed GET and kept, as the cloud gave them,
 * in the JSON cache. Every failure is thrown to the caller.
 */
export class RuleDocumentModel<T> {
  private readonly device: DeviceInfoMixin;
  private readonly cache: JsonCacheManager;

  constructor(
    private readonly kind: RuleDocumentKind<T>,
    { device = new DeviceInfoMixin(), cache = JsonCacheManager.instance }: RuleModelDependencies = {},
  ) {
    this.device = device;
    this.cache = cache;
  }

  /** The cloud's document, or null when the answer has none; the raw document replaces the cached one. */
  async load(): Promise<T | null> {
    const body = (await interceptedObject()) ?? (await this.loadData());
    const answer = BaseResponse.fromJson(body, (data) => this.kind.fromJson(data), this.kind.name);
    if (!answer.isSuccess) throw new Error(`data code is not 200 : ${valueText(body)}`);
    // An answer without data is cached as JSON null, which a later read takes for no cache.
    await this.cache.saveData(this.kind.cacheKey, body.data ?? null);
    return answer.data;
  }

  /** The cached document, or null when nothing is cached; a cached value that is no document fails. */
  async loadCachedData(): Promise<T | null> {
    const cached = await this.cache.getData(this.kind.cacheKey);
    return cached === null ? null : this.kind.fromJson(cached);
  }

  private async loadData(): Promise<JsonObject> {
    const url = this.kind.url(this.device);
    const headers = HttpExtraInfo.appendSignInfo(commonHeaders(this.device), { device: this.device });
    const body = await fetchCloudJson(url, { method: "GET", headers }, this.kind.tag);
    if (!isPlainObject(body)) throw new Error(`The answer of ${url} is not a JSON object`);
    return body;
  }
}
