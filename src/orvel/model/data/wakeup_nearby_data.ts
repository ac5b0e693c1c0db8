/*
 * Turns one entry of the nearby wake-up list into a frozen record and back into JSON. Reading goes
 * through fromJson, where text and number fields pass their own lenient readers before the
 * constructor copies and freezes them. A change of the switch is made by copyWith as a new record,
 * so a holder of the old one sees no change.
 */
import { isPlainObject, type JsonMap } from "../../../platform/json_read";
import { lenientInt, optionalText, withoutNulls } from "../../utils/request/json_text";

type NearbyDeviceFields = Omit<NearbyDevice, "toJson" | "copyWith" | "isWakeupOn" | "toString">;

/** One device of the voice cloud's nearby wake-up list. */
export class NearbyDevice {
  readonly familyGroupName: string | null;
  readonly deviceId: string | null;
  readonly nickName: string | null;
  readonly icon: string | null;
  readonly roomName: string | null;
  /** 1 when nearby wake-up is on, 0 when off. */
  readonly wakeUpNearbySwitch: number | null;
  readonly isOnLine: number | null;
  readonly wifiIP: string | null;

  constructor(fields: NearbyDeviceFields) {
    this.familyGroupName = fields.familyGroupName;
    this.deviceId = fields.deviceId;
    this.nickName = fields.nickName;
    this.icon = fields.icon;
    this.roomName = fields.roomName;
    this.wakeUpNearbySwitch = fields.wakeUpNearbySwitch;
    this.isOnLine = fields.isOnLine;
    this.wifiIP = fields.wifiIP;
    Object.freeze(this);
  }

  static fromJson(json: unknown): NearbyDevice {
    // Anything but a plain object, null included, is read as an empty map, so the field reads
    // below see undefined instead of throwing.
    const map: JsonMap = isPlainObject(json) ? json : {};
    return new NearbyDevice({
      familyGroupName: optionalText(map.familyGroupName),
      deviceId: optionalText(map.deviceId),
      nickName: optionalText(map.nickName),
      icon: optionalText(map.icon),
      roomName: optionalText(map.roomName),
      wakeUpNearbySwitch: lenientInt(map.wakeUpNearbySwitch),
      isOnLine: lenientInt(map.isOnLine),
      wifiIP: optionalText(map.wifiIP),
    });
  }

  toJson(): JsonMap {
    return withoutNulls({ ...this });
  }

  copyWith(wakeUpNearbySwitch: number): NearbyDevice {
    // The spread carries the instance's own fields, not its prototype's getter or methods; the
    // later key replaces the old switch value.
    return new NearbyDevice({ ...this, wakeUpNearbySwitch });
  }

  get isWakeupOn(): boolean {
    // An unknown switch (null) counts as off, as does any number but 1.
    return this.wakeUpNearbySwitch === 1;
  }

  toString(): string {
    const fields = Object.entries(this).map(([key, value]) => `${key}: ${value}`);
    return `DeviceInfo{${fields.join(", ")}}`;
  }
}
