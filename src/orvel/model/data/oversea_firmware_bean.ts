import { integerField, objectOf, textField } from "../../../iot_sdk/model/data/strict_json_fields";
import { isPlainObject } from "../../../platform/json_read";

/** One module of the device with its current version; the version may hold several lines. */
export class OverseaFirmwareItemBean {
  constructor(
    readonly versionName: string | null,
    readonly version: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): OverseaFirmwareItemBean {
    const object = objectOf(json, "A firmware module");
    return new OverseaFirmwareItemBean(textField(object, "versionName"), textField(object, "version"));
  }

  toJson(): Record<string, unknown> {
    return { versionName: this.versionName, version: this.version };
  }
}

export interface OverseaFirmwareFields {
  readonly currentVersion: readonly OverseaFirmwareItemBean[] | null;
  readonly deviceId: string | null;
  readonly netType: number | null;
  readonly forceUpgrade: number | null;
  readonly displayEnabled: number | null;
  readonly deviceIcon: string | null;
  readonly deviceName: string | null;
  readonly mac: string | null;
  readonly deviceLocal: string | null;
  readonly isOnline: number | null;
}

// The service sends the module list loosely: anything but an array is no list, and an element that
// is no object is no module.
function currentVersionOf(value: unknown): readonly OverseaFirmwareItemBean[] | null {
  if (!Array.isArray(value)) return null;
  return Object.freeze(value.filter(isPlainObject).map(OverseaFirmwareItemBean.fromJson));
}

/** The overseas firmware service's entry for one device. */
export class OverseaFirmwareBean implements OverseaFirmwareFields {
  readonly currentVersion: readonly OverseaFirmwareItemBean[] | null = null;
  readonly deviceId: string | null = null;
  readonly netType: number | null = null;
  readonly forceUpgrade: number | null = null;
  readonly displayEnabled: number | null = null;
  readonly deviceIcon: string | null = null;
  readonly deviceName: string | null = null;
  readonly mac: string | null = null;
  readonly deviceLocal: string | null = null;
  readonly isOnline: number | null = null;

  constructor(fields: OverseaFirmwareFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): OverseaFirmwareBean {
    const object = objectOf(json, "The overseas firmware entry");
    return new OverseaFirmwareBean({
      currentVersion: currentVersionOf(object.currentVersion),
      deviceId: textField(object, "deviceId"),
      netType: integerField(object, "netType"),
      forceUpgrade: integerField(object, "forceUpgrade"),
      displayEnabled: integerField(object, "displayEnabled"),
      deviceIcon: textField(object, "deviceIcon"),
      deviceName: textField(object, "deviceName"),
      mac: textField(object, "mac"),
      deviceLocal: textField(object, "deviceLocal"),
      isOnline: integerField(object, "isOnline"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      currentVersion: this.currentVersion?.map((item) => item.toJson()) ?? null,
      deviceId: this.deviceId,
      netType: this.netType,
      forceUpgrade: this.forceUpgrade,
      displayEnabled: this.displayEnabled,
      deviceIcon: this.deviceIcon,
      deviceName: this.deviceName,
      mac: this.mac,
      deviceLocal: this.deviceLocal,
      isOnline: this.isOnline,
    };
  }
}
