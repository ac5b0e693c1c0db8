import { isPlainObject } from "../../../platform/json_read";
import { IoTSdk } from "../../core/iot_sdk";
import { DeviceApiHandler } from "../../host_channels/device_api_handler";
import { Log } from "../../util/log";
import { CloudType } from "../data/cloud_type";
import type { DeviceShadow, ReportedDocument } from "../data/device_shadow";
import { fetchCloudJson, objectAnswer } from "./cloud_request";
import { commonHeaders } from "./common_headers";
import { DeviceInfoMixin } from "./device_info_mixin";

const TAG = "DeviceShadowModel";

/** A reported document of the answer: absent is undefined, any shape but an object fails the load. */
function reportedDocument(data: Record<string, unknown>, key: string): Record<string, unknown> | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (!isPlainObject(value)) throw new TypeError(`data.${key} is not a JSON object`);
  return value;
}

/**
 * Fills a shadow with the state the cloud reports when a page opens: the domestic cloud's status
 * service, or the overseas cloud's shadow document through the host. Every failure is thrown.
 */
export class DeviceShadowModel {
  constructor(
    private readonly device = new DeviceInfoMixin(),
    private readonly deviceApi: () => DeviceApiHandler = () => DeviceApiHandler.instance,
  ) {}

  async load(shadow: DeviceShadow): Promise<void> {
    if (this.device.localDeviceInfo.cloudType === CloudType.aws) {
      shadow.fillData(await this.awsReported());
      return;
    }
    const data = await this.statusData();
    const status = reportedDocument(data, "status");
    if (status) shadow.fillData(status);
    // The app-side settings come after the device's own state, so they win for a shared identifier.
    const settingMap = reportedDocument(data, "settingMap");
    if (settingMap) shadow.fillTslPropertiesData(settingMap);
  }

  /**
   * What the unit holds now, as the same services report it, for a write whose answer or report
   * left it in doubt; every failure is thrown.
   */
  async readReported(): Promise<ReportedDocument> {
    if (this.device.localDeviceInfo.cloudType === CloudType.aws) return this.awsReported();
    return reportedDocument(await this.statusData(), "status") ?? {};
  }

  private async statusData(): Promise<Record<string, unknown>> {
    const decoded = (await IoTSdk.instance.ioTInterceptor.interceptRequest()) ?? (await this.requestStatus());
    const answer = objectAnswer(decoded);
    if (!answer.isSuccess) throw new Error(`data code is not 200 : ${answer}`);
    if (answer.data === null) throw new Error("responseData.data == null");
    return answer.data;
  }

  private requestStatus(): Promise<unknown> {
    const { device } = this;
    return fetchCloudJson(
      `${device.host}/v1/thing/status`,
      {
        method: "POST",
        headers: commonHeaders(device),
        body: JSON.stringify({
          deviceId: device.deviceId,
          userId: device.userId,
          getSetting: true,
          getShadow: true,
        }),
      },
      TAG,
    );
  }

  private async awsReported(): Promise<ReportedDocument> {
    const { deviceId } = this.device;
    const text = await this.deviceApi().loadAwsDeviceShadow(deviceId);
    Log.keyLog(TAG, `aws device shadow: ${text}`);
    if (!text) throw new Error(`Failed to load AWS device shadow!!! ${deviceId}`);
    const document: unknown = JSON.parse(text);
    const state = isPlainObject(document) ? document.state : undefined;
    const reported = isPlainObject(state) ? state.reported : undefined;
    if (!isPlainObject(reported)) throw new Error(`Failed decode AWS device shadow!!! ${deviceId}`);
    return reported;
  }
}
