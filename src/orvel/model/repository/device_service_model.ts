import { valueText } from "../../../iot_sdk/util/value_text";
import { readObject } from "../../../platform/json_read";
import { AcDeviceApiHandler } from "../../core/ac_device_api_handler";
import { AcRequestUtils } from "../../utils/request/ac_request_utils";
import type { DeviceServiceDetail } from "../../viewmodel/warranty_popup_rules";

/** The unit's after-sales record from the device-service, at the address the host gives for it. */
export class DeviceServiceModel {
  constructor(
    private readonly requests = new AcRequestUtils(),
    private readonly serviceBaseUrl = () => AcDeviceApiHandler.instance.extraDeviceInfo.serviceBaseUrl,
  ) {}

  async getDeviceDetail(): Promise<DeviceServiceDetail> {
    const base = this.serviceBaseUrl();
    if (!base) throw new Error("The host gives no device-service address");
    const answer = await this.requests.makeDeviceServiceRequest(
      { token: this.requests.accessToken, id: this.requests.deviceId },
      (data) => {
        const detail = readObject(data);
        if (detail === undefined) throw new TypeError(`The device detail is no object: ${valueText(data)}`);
        return detail;
      },
      base,
    );
    if (!answer.success || answer.data === undefined) throw new Error(valueText(answer.error));
    return answer.data;
  }
}
