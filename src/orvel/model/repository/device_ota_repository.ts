import { DeviceOtaModel } from "../../../iot_sdk/model/repository/device_ota_model";
import { AcDeviceApiHandler } from "../../core/ac_device_api_handler";
import { HttpRequestUtils } from "../../utils/request/http_request_utils";

/** The air conditioner's firmware requests; the job carries the version text the host gives. */
export function acDeviceOtaModel(requests = new HttpRequestUtils()): DeviceOtaModel {
  return new DeviceOtaModel(
    requests,
    () => AcDeviceApiHandler.instance.extraDeviceInfo.availableFirmwareVersion,
  );
}
