import { type JsonMap, readText } from "../../platform/json_read";
import { withoutAbsent } from "./json_fields";

export interface DeviceInfoFields {
  deviceId?: string;
  deviceName?: string;
  productKey?: string;
  roomName?: string;
  deviceModel?: string;
  category?: string;
}

/**
 * One device of an answer, or one the user chose for a question. Entries compare by identity: two
 * entries with the same fields are still two choices on a card.
 */
export class DeviceInfo implements DeviceInfoFields {
  readonly deviceId?: string;
  readonly deviceName?: string;
  readonly productKey?: string;
  readonly roomName?: string;
  readonly deviceModel?: string;
  readonly category?: string;

  constructor(fields: DeviceInfoFields = {}) {
    Object.assign(this, withoutAbsent({ ...fields }));
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): DeviceInfo {
    return new DeviceInfo({
      deviceId: readText(json.deviceId),
      deviceName: readText(json.deviceName),
      productKey: readText(json.productKey),
      roomName: readText(json.roomName),
      deviceModel: readText(json.deviceModel),
      category: readText(json.category),
    });
  }

  toJson(): JsonMap {
    return withoutAbsent({
      deviceId: this.deviceId,
      deviceName: this.deviceName,
      productKey: this.productKey,
      roomName: this.roomName,
      deviceModel: this.deviceModel,
      category: this.category,
    });
  }
}
