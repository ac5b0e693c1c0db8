import { isPlainObject } from "../../../platform/json_read";
import { IoTSdk } from "../../core/iot_sdk";
import { DeviceApiHandler } from "../../host_channels/device_api_handler";
import { Log } from "../../util/log";
import { CloudType } from "../data/cloud_type";
import type { DeviceShadow } from "../data/device_shadow";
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

  load(shadow: DeviceShadow): Promise<void> {
    return this.device.localDeviceInfo.cloudType === CloudType.aws
      ? this.loadDataByAws(shadow)
      : this.loadData(shadow);
  }

  private async loadData(shadow: DeviceShadow): Promise<void> {
    const decoded = (await IoTSdk.instance.ioTInterceptor.interceptRequest()) ?? (await this.requestStatus());
    const answer = objectAnswer(decoded);
    if (!answer.isSuccess) throw new Error(`data code is not 200 : ${answer}`);
    if (answer.data === null) throw new Error("responseData.data == null");
    const status = reportedDocument(answer.data, "status");
    if (status) shadow.fillData(status);
    // The app-side settings come after the device's own state, so they win for a shared identifier.
    const settingMap = reportedDocument(answer.data, "settingMap");
    if (settingMap) shadow.fillTslPropertiesData(settingMap);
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

  private async loadDataByAws(shadow: DeviceShadow): Promise<void> {
    const { deviceId } = this.device;
    const text = await this.deviceApi().loadAwsDeviceShadow(deviceId);
    Log.keyLog(TAG, `aws device shadow: ${text}`);
    if (!text) throw new Error(`Failed to load AWS device shadow!!! ${deviceId}`);
    const document: unknown = JSON.parse(text);
    const state = isPlainObject(document) ? document.state : undefined;
    const reported = isPlainObject(state) ? state.reported : undefined;
    if (!isPlainObject(reported)) throw new Error(`Failed decode AWS device shadow!!! ${deviceId}`);
    shadow.fillData(reported);
  }
}
