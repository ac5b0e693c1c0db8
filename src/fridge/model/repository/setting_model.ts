import { BaseResponse } from "../../../iot_sdk/model/data/base_response";
import { OtaDeviceVersionListData } from "../../../iot_sdk/model/data/ota_device_version_list_data";
import { objectOf, recordList } from "../../../iot_sdk/model/data/strict_json_fields";
import type { UnsignedRequestSettings } from "../../../iot_sdk/util/unsigned_request";
import { UnsignedRequest } from "../../../iot_sdk/util/unsigned_request";
import { isPlainObject, type JsonMap, parseJson } from "../../../platform/json_read";
import { FridgeDeviceApiHandler } from "../../core/fridge_device_api_handler";
import { HttpExtraInfo } from "../../utils/http_extra_info";
import { HttpRequestUtils } from "../../utils/http_request_utils";
import { Log } from "../../utils/log";
import { UserInfo } from "../data/user_info";

const TAG = "DeviceSettingModel";

export interface SettingModelSettings extends UnsignedRequestSettings {
  /** The owner's user id, the first field of the host's extra record. */
  readonly ownerUserId?: () => string;
}

const hostOwnerUserId = (): string => FridgeDeviceApiHandler.instance.extraDeviceInfo.masterId ?? "";

/** The answer body as a JSON object; anything else fails. */
function decodedObject(text: string): JsonMap {
  const decoded = parseJson(text);
  if (!isPlainObject(decoded)) throw new TypeError("the answer is not a JSON object");
  return decoded;
}

/**
 * The refrigerator's settings requests: the device's owner among its users, its firmware
 * partitions, renaming and unbinding. Each reads the host's device record as it is at the time.
 */
export class SettingModel {
  private readonly request: UnsignedRequest;
  private readonly signed: HttpRequestUtils;
  private readonly ownerUserId: () => string;

  constructor({ ownerUserId = hostOwnerUserId, ...settings }: SettingModelSettings = {}) {
    this.request = new UnsignedRequest(settings);
    this.signed = new HttpRequestUtils(settings);
    this.ownerUserId = ownerUserId;
  }

  /** The owner's record among the device's users; null on any failure, which is logged. */
  async getUserInfo(): Promise<UserInfo | null> {
    try {
      const path = "/v1/user/get_users";
      const answer = await this.request.send("POST", path, {
        extraHeaders: HttpExtraInfo.appendSignInfo({}, this.request.accessToken),
        body: { deviceId: this.request.deviceId },
      });
      if (answer.status !== 200) throw new Error(`Failed to update resource:${this.request.host}${path}`);
      const response = BaseResponse.fromJson(decodedObject(answer.text), (data) =>
        recordList(data, (json) => UserInfo.fromJson(objectOf(json, "a user"))),
      );
      if (!response.isSuccess) throw new Error(String(response.message));
      if (response.data === null) return null;
      const owner = this.ownerUserId();
      const user = response.data.find((each) => each.userId === owner);
      if (user === undefined) throw new Error(`no user is the owner ${owner}`);
      return user;
    } catch (error) {
      Log.e(TAG, `Error loading data: ${String(error)}`);
      return null;
    }
  }

  /** The firmware partitions; null when the cloud answered without any. A failed request fails the call. */
  async getDeviceVersionList(): Promise<OtaDeviceVersionListData | null> {
    const deviceId = encodeURIComponent(this.signed.deviceId);
    const response = await this.signed.makeRequest(
      `/v1/thing/${deviceId}/firmware_version`,
      OtaDeviceVersionListData.fromJson,
      "GET",
    );
    return response.data ?? null;
  }

  /** The whole answer of a rename; only a status other than 200 fails. */
  async editDeviceName(name: string): Promise<JsonMap> {
    const path = "/v1/thing/set_device_info";
    // "openDisturb" is a text, as the service expects it.
    const body = { deviceId: this.request.deviceId, openDisturb: "false", nickName: name };
    const answer = await this.request.send("POST", path, { body });
    if (answer.status !== 200) throw new Error(`Failed to update resource:${this.request.host}${path}`);
    return decodedObject(answer.text);
  }

  /** The whole answer of an unbind; it is decoded first, and a status other than 200 fails with it. */
  async deleteDevice(): Promise<JsonMap> {
    const answer = await this.request.send("POST", "/v1/thing/unbind", {
      body: { deviceId: this.request.deviceId },
    });
    const decoded = decodedObject(answer.text);
    if (answer.status !== 200) throw new Error(`data code is not 200 : ${answer.text}`);
    return decoded;
  }
}
