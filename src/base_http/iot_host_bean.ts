import { isPlainObject } from "../platform/json_read";
import { BaseHttpLog } from "./base_http_log";
import { runtimeTypeName, textForm } from "./json_text";

/** The cloud's base addresses. */
export class IotHostBean {
  constructor(
    readonly cloudUrl: string,
    readonly cloudUrlEmq: string,
    readonly uploadWebUrl: string,
    readonly cloudRegion?: string,
    readonly identityPoolId?: string,
    readonly iconResourceUrl?: string,
    readonly newStruct?: string,
  ) {}

  static fromJson(json: unknown): IotHostBean {
    try {
      if (!isPlainObject(json)) throw new TypeError(`期望 JSON 对象，实际: ${runtimeTypeName(json)}`);
      return new IotHostBean(
        textForm(json.cloud_url) ?? "",
        textForm(json.cloud_url_emq) ?? "",
        textForm(json.upload_web_url) ?? "",
        textForm(json.cloud_region),
        textForm(json.identity_pool_id),
        textForm(json.icon_resource_url),
        textForm(json.newStruct),
      );
    } catch (error) {
      BaseHttpLog.e("IotHostBean", `fromJson 解析失败: ${String(error)}`);
      throw error;
    }
  }

  toString(): string {
    return (
      `IotHostBean{cloudUrl: ${this.cloudUrl}, cloudUrlEmq: ${this.cloudUrlEmq}, ` +
      `uploadWebUrl: ${this.uploadWebUrl}, cloudRegion: ${this.cloudRegion}, ` +
      `identityPoolId: ${this.identityPoolId}, iconResourceUrl: ${this.iconResourceUrl}, ` +
      `newStruct: ${this.newStruct}}`
    );
  }
}
