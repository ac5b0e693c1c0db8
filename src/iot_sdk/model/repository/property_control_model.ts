import { type PropertyListElement, propertyList } from "../../core/property_list";
import { DeviceApiHandler } from "../../host_channels/device_api_handler";
import { Log } from "../../util/log";
import { MsgGen } from "../../util/msg_gen";
import { postJson } from "../../util/timed_fetch";
import { valueText } from "../../util/value_text";
import { BaseResponse } from "../data/base_response";
import { CloudType } from "../data/cloud_type";
import type { DeviceProperty } from "../data/device_property";
import type { DeviceShadow } from "../data/device_shadow";
import { controlHeaders } from "./control_headers";
import { DeviceInfoMixin } from "./device_info_mixin";

const TAG = "PropertyControlModel";

/** Sends property writes to the device: through the host on the overseas cloud, else to the cloud. */
export class PropertyControlModel {
  constructor(
    private readonly device = new DeviceInfoMixin(),
    private readonly deviceApi: () => DeviceApiHandler = () => DeviceApiHandler.instance,
  ) {}

  /**
   * Whether a true answer says that the unit took the write: the domestic cloud answers for the
   * unit, the host only that it handed the write on.
   */
  get answerConfirms(): boolean {
    return this.device.localDeviceInfo.cloudType !== CloudType.aws;
  }

  control(shadow: DeviceShadow, properties: readonly DeviceProperty[]): Promise<boolean> {
    const list = propertyList(shadow, properties);
    return this.device.localDeviceInfo.cloudType === CloudType.aws
      ? this.controlByAws(list)
      : this.controlByRovan(list);
  }

  private controlByAws(list: PropertyListElement[]): Promise<boolean> {
    const json = JSON.stringify(list);
    Log.keyLog(TAG, `Control Data:${json}`);
    return this.deviceApi().setAwsProperty(json);
  }

  private async controlByRovan(list: PropertyListElement[]): Promise<boolean> {
    const { device } = this;
    const body = { msgId: MsgGen.generateMsgId(), version: "1.0", params: list };
    Log.keyLog(TAG, `Control Data:${valueText(body)}`);
    const url = `${device.host}/v1/control/property/${encodeURIComponent(device.deviceId)}`;
    return successOf(await postJson(url, controlHeaders(device, false), body), url, TAG);
  }
}

/** Status 200 and a success code; the answer's data is left unread. */
export function successOf(answer: { status: number; text: string }, url: string, tag: string): boolean {
  if (answer.status !== 200) throw new Error(`Failed to update resource:${url}`);
  const decoded: unknown = JSON.parse(answer.text);
  Log.d(tag, `load data: ${url} : ${valueText(decoded)}`);
  return BaseResponse.fromJson(decoded, (data) => data).isSuccess;
}
