import { valueText } from "../../../iot_sdk/util/value_text";
import { AcDeviceApiHandler } from "../../core/ac_device_api_handler";
import { ACLog } from "../../utils/host/ac_log";
import { AcRequestUtils } from "../../utils/request/ac_request_utils";
import { DeviceDetailBean } from "../data/device_detail_bean";

const TAG = "DeviceServiceModel";

/** The unit's after-sales detail from the after-sales service, at the address the host gives for it. */
export class DeviceServiceModel {
  constructor(
    private readonly requests = new AcRequestUtils(),
    private readonly serviceBaseUrl = () => AcDeviceApiHandler.instance.extraDeviceInfo.serviceBaseUrl,
  ) {}

  /** The detail; null for any failure: no address, no answer, a refusal or data that cannot be read. */
  async getDeviceDetail(): Promise<DeviceDetailBean | null> {
    try {
      const base = this.serviceBaseUrl();
      if (!base) throw new Error("The host gives no after-sales address");
      const answer = await this.requests.makeDeviceServiceRequest(
        { token: this.requests.accessToken, id: this.requests.deviceId },
        DeviceDetailBean.fromJson,
        base,
      );
      if (!answer.success) throw new Error(valueText(answer.error));
      return answer.data ?? null;
    } catch (error) {
      ACLog.e(TAG, `getDeviceDetail error : ${String(error)}`);
      return null;
    }
  }
}
