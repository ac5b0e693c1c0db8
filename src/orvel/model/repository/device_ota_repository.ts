import type { OtaRequestUtility } from "../../../iot_sdk/model/repository/device_ota_model";
import { DeviceOtaModel } from "../../../iot_sdk/model/repository/device_ota_model";
import { AcDeviceApiHandler } from "../../core/ac_device_api_handler";
import { HttpRequestUtils } from "../../utils/request/http_request_utils";
import type { ACExtraDeviceInfo } from "../data/ac_extra_device_info";

/**
 * The air conditioner's firmware requests; the job carries, unchanged, the version text of the
 * host's extra record (its fifth field).
 */
export function acDeviceOtaModel(
  requests: OtaRequestUtility = new HttpRequestUtils(),
  extra: () => ACExtraDeviceInfo = () => AcDeviceApiHandler.instance.extraDeviceInfo,
): DeviceOtaModel {
  return new DeviceOtaModel(requests, () => extra().availableFirmwareVersion);
}
