/*
 * Fetches the after-sales detail with a direct JSON post to an address supplied by the host, not
 * through the signed-in cloud's request class. Each step that cannot go on throws, and the single
 * catch in getServiceDetail logs the reason and returns null, so callers need no error handling of
 * their own.
 */
import { BaseServiceResponse } from "../../../iot_sdk/model/data/base_service_response";
import { DeviceInfoMixin } from "../../../iot_sdk/model/repository/device_info_mixin";
import { postJson } from "../../../iot_sdk/util/timed_fetch";
import { parseJson } from "../../../platform/json_read";
import { FridgeDeviceApiHandler } from "../../core/fridge_device_api_handler";
import { Log } from "../../utils/log";
import { DeviceServiceDetail } from "../data/device_service_detail";

const TAG = "DeviceServiceModel";
const PATH = "/api.php/Vexoapp/iotInfoPage";

export interface DeviceServiceModelOptions {
  readonly device?: DeviceInfoMixin;
  /** The after-sales service's address, from the host's extra record. */
  readonly serviceHost?: () => string;
}

/**
 * The record is tested for first and read only when present; a missing record or address becomes
 * an empty text, which getServiceDetail treats as no address.
 */
const hostServiceSite = (): string => {
  const handler = FridgeDeviceApiHandler.instance;
  return handler.hasExtraDeviceInfo ? (handler.extraDeviceInfo.serviceHost ?? "") : "";
};

/** The refrigerator's after-sales detail from the after-sales service, whose success is the code 1. */
export class DeviceServiceModel {
  private readonly device: DeviceInfoMixin;
  /**
   * Kept as a function so that the address is looked up at each request, even if the host's record
   * arrives after construction.
   */
  private readonly serviceHost: () => string;

  constructor({
    device = new DeviceInfoMixin(),
    serviceHost = hostServiceSite,
  }: DeviceServiceModelOptions = {}) {
    this.device = device;
    this.serviceHost = serviceHost;
  }

  /** The detail; null for any failure: no address, no answer, a refusal or data that cannot be read. */
  async getServiceDetail(): Promise<DeviceServiceDetail | null> {
    try {
      const site = this.serviceHost();
      if (site === "") throw new Error("The host gives no after-sales address");
      // The token travels in the body here, not in a header.
      const answer = await postJson(
        `${site}${PATH}`,
        { "Content-Type": "application/json", Accept: "application/json; charset=utf-8" },
        { token: this.device.accessToken, id: this.device.deviceId },
      );
      if (answer.status !== 200) throw new Error(`status ${answer.status}`);
      const response = BaseServiceResponse.fromJson(parseJson(answer.text), DeviceServiceDetail.fromJson);
      // A success without a detail counts as a failure as well; the service's own message is
      // logged when it gives one.
      if (!response.success || response.data === null) throw new Error(response.msg ?? "no detail");
      return response.data;
    } catch (error) {
      Log.e(TAG, `getServiceDetail error : ${String(error)}`);
      return null;
    }
  }
}
