import type { OtaRequestUtility } from "../../../iot_sdk/model/repository/device_ota_model";
import { DeviceOtaModel } from "../../../iot_sdk/model/repository/device_ota_model";
import { FridgeDeviceApiHandler } from "../../core/fridge_device_api_handler";
import { HttpRequestUtils } from "../../utils/http_request_utils";
import type { ExtraDeviceInfo } from "../data/extra_device_info";

/** The refrigerator's firmware requests; the job carries the version the host offers (its fourth field). */
export function fridgeDeviceOtaModel(
  requests: OtaRequestUtility = new HttpRequestUtils(),
  extra: () => ExtraDeviceInfo = () => FridgeDeviceApiHandler.instance.extraDeviceInfo,
): DeviceOtaModel {
  return new DeviceOtaModel(requests, () => extra().version);
}
