import { Log } from "../../../common_sdk/util/log";
import { BaseResponse } from "../../../iot_sdk/model/data/base_response";
import { CloudType } from "../../../iot_sdk/model/data/cloud_type";
import { isDeviceGoneCode } from "../../../iot_sdk/model/data/device_gone";
import { OtaDeviceVersionListData } from "../../../iot_sdk/model/data/ota_device_version_list_data";
import { recordList } from "../../../iot_sdk/model/data/strict_json_fields";
import { stackOf } from "../../../iot_sdk/util/log";
import { isPlainObject, parseJson } from "../../../platform/json_read";
import { AcDeviceApiHandler } from "../../core/ac_device_api_handler";
import { HttpRequestUtils } from "../../utils/request/http_request_utils";
import { signedJsonFetch } from "../../utils/request/signed_json_fetch";
import { UserInfo } from "../data/user_info";

const TAG = "DeviceSettingModel";

/** The answer says the device is no longer on the user's account. */
export const isDeviceGone = (answer: BaseResponse<unknown> | null): boolean =>
  answer !== null && isDeviceGoneCode(answer.code);

/** The answer's data as parsed JSON, for the caller to read. */
const anyData = (data: unknown): unknown => data;

const hostOwnerUserId = (): string => AcDeviceApiHandler.instance.extraDeviceInfo.ownerUserId ?? "";

/** The cloud requests of the device settings; every request reads the device record as it is then. */
export class DeviceSettingModel {
  constructor(
    private readonly requests = new HttpRequestUtils(),
    /** The owner's user id, the first field of the host's extra record. */
    private readonly ownerUserId: () => string = hostOwnerUserId,
  ) {}

  /**
   * The device's firmware partitions; null when the cloud answered without any. A failed request
   * fails the call (a refusal has shown its toast), so that it is never taken for "no versions".
   */
  async getDeviceVersionList(): Promise<OtaDeviceVersionListData | null> {
    const deviceId = encodeURIComponent(this.requests.deviceId);
    const response = await this.requests.makeRequest(
      `/v1/thing/${deviceId}/firmware_version`,
      OtaDeviceVersionListData.fromJson,
      "GET",
    );
    return response.data ?? null;
  }

  /** Renames the device: the overseas cloud has its own version of the service. */
  editDeviceName(name: string): Promise<BaseResponse<unknown> | null> {
    if (this.requests.localDeviceInfo.cloudType === CloudType.aws) return this._editAwsDeviceName(name);
    return this.postAnswer("/v1/thing/set_device_info", this.renameBody(name));
  }

  _editAwsDeviceName(name: string): Promise<BaseResponse<unknown> | null> {
    return this.postAnswer("/v3/thing/set_device_info", this.renameBody(name));
  }

  /** Removes the device from the account. */
  deleteDevice(): Promise<BaseResponse<unknown> | null> {
    return this.postAnswer("/v1/thing/unbind", { deviceId: this.requests.deviceId });
  }

  /** Leaves a device another user shared: the current user is the one user taken off it. */
  unShareDevice(): Promise<BaseResponse<unknown> | null> {
    const { deviceId, userId } = this.requests;
    return this.postAnswer(
      "/v3/share/unshare",
      { deviceId, users: [{ ssoId: userId }] },
      "Error unshare data:",
    );
  }

  /** The owner among the device's users; null when the owner is not among them or the load fails. */
  async getUserInfo(): Promise<UserInfo | null> {
    try {
      const { url, answer } = await this.post("/v1/user/get_users", { deviceId: this.requests.deviceId });
      if (answer.status !== 200) throw new Error(`Failed to update resource:${url}`);
      const response = BaseResponse.fromJson(decodeObject(answer.text), (data) =>
        recordList(data, UserInfo.fromJson),
      );
      if (!response.isSuccess) throw new Error(String(response.message));
      const owner = this.ownerUserId();
      const user = response.data?.find((each) => each.userId === owner);
      if (user === undefined) throw new Error(`No user is the owner ${owner}`);
      return user;
    } catch (error) {
      Log.e(TAG, "Error loading data:", error, stackOf(error));
      return null;
    }
  }

  // "openDisturb" is a text, as the service expects it.
  private renameBody(name: string): Record<string, string> {
    return { deviceId: this.requests.deviceId, openDisturb: "false", nickName: name };
  }

  /** The body decides, whatever the status; any failure is logged and answers null. */
  private async postAnswer(
    path: string,
    body: Record<string, unknown>,
    failure = "Error loading data:",
  ): Promise<BaseResponse<unknown> | null> {
    try {
      const { answer } = await this.post(path, body);
      return BaseResponse.fromJson(decodeObject(answer.text), anyData);
    } catch (error) {
      Log.e(TAG, failure, error, stackOf(error));
      return null;
    }
  }

  private async post(path: string, body: Record<string, unknown>) {
    const { requests } = this;
    const url = `${requests.host}${path}`;
    const answer = await signedJsonFetch(requests, url, "POST", body, requests.timeLimitMs);
    return { url, answer };
  }
}

function decodeObject(text: string): Record<string, unknown> {
  const decoded = parseJson(text);
  if (!isPlainObject(decoded)) throw new TypeError("The answer is not a JSON object");
  return decoded;
}
