/*
 * Loads and saves one unit's do-not-disturb setting, turning failures into null or false after
 * logging them, so callers need no catch. Loading names the unit in the address, while saving
 * posts to the bare path and passes the unit's id to the property's JSON.
 */
import { Log } from "../../../common_sdk/util/log";
import { BaseResponse } from "../../../iot_sdk/model/data/base_response";
import { stackOf } from "../../../iot_sdk/util/log";
import { UnsignedRequest, type UnsignedRequestSettings } from "../../../iot_sdk/util/unsigned_request";
import { parseJson } from "../../../platform/json_read";
import { DisturbProperty } from "../data/disturb_property";

const TAG = "DisturbPropertyModel";
const PATH = "/v1/ac/disturb/switch";

/** The unit's do-not-disturb setting on the cloud, read and saved whole. */
export class DisturbPropertyModel extends UnsignedRequest {
  constructor(settings: UnsignedRequestSettings = {}) {
    super(settings);
  }

  /** None on any failure. */
  async load(): Promise<DisturbProperty | null> {
    try {
      // Encoding keeps the id one path segment: "a/b" would go out as "a%2Fb".
      return DisturbProperty.fromJson(await this.get(`${PATH}/${encodeURIComponent(this.deviceId)}`));
    } catch (error) {
      Log.e(TAG, "Error loading data: ", error, stackOf(error));
      return null;
    }
  }

  /** True when the cloud took it; never fails. */
  async update(property: DisturbProperty): Promise<boolean> {
    try {
      const reply = await this.send("POST", PATH, {
        extraHeaders: { "Accept-Language": this.language },
        body: property.toJson(this.deviceId),
      });
      // Thrown to reach the catch below, which logs it and answers false.
      if (reply.status !== 200) throw new Error(`Failed to get resource:${this.host}${PATH}`);
      // A 200 reply may still carry a refusal in its body, so the result comes from there; the
      // data passes through unread.
      return BaseResponse.fromJson(parseJson(reply.text), (data) => data).isSuccess;
    } catch (error) {
      Log.e(TAG, "Error loading data: ", error, stackOf(error));
      return false;
    }
  }
}
