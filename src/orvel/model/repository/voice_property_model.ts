import { Log } from "../../../common_sdk/util/log";
import { BaseResponse } from "../../../iot_sdk/model/data/base_response";
import { stackOf } from "../../../iot_sdk/util/log";
import { UnsignedRequest, type UnsignedRequestSettings } from "../../../iot_sdk/util/unsigned_request";
import { parseJson } from "../../../platform/json_read";
import { VoiceProperty } from "../data/voice_property";

const TAG = "VoicePropertyModel";
const PATH = "/v1/kirvano/voice/device/chatModeType";

/** The unit's voice setting on the voice cloud, read and saved whole. */
export class VoicePropertyModel extends UnsignedRequest {
  constructor(settings: UnsignedRequestSettings = {}) {
    super(settings);
  }

  /** None on any failure; a unit the cloud holds no setting for has every setting off. */
  async load(): Promise<VoiceProperty | null> {
    try {
      return VoiceProperty.fromJson(await this.get(`${PATH}/${encodeURIComponent(this.deviceId)}`));
    } catch (error) {
      Log.e(TAG, "Error loading data: ", error, stackOf(error));
      return null;
    }
  }

  /** True when the cloud took it; never fails. */
  async update(property: VoiceProperty): Promise<boolean> {
    try {
      const reply = await this.send("POST", PATH, { body: property.toJson(this.deviceId) });
      if (reply.status !== 200) throw new Error(`Failed to get resource:${this.host}${PATH}`);
      return BaseResponse.fromJson(parseJson(reply.text), (data) => data).isSuccess;
    } catch (error) {
      Log.e(TAG, "Error loading data: ", error, stackOf(error));
      return false;
    }
  }
}
