import { type DeviceLabel, labelText } from "./device_label";

/** A device that the trend help lists. */
export interface TrendHelpDeviceItem {
  readonly iconUrl: string;
  /** With its room when there is one. */
  readonly name: DeviceLabel;
  readonly deviceId: string;
  readonly productKey: string;
  readonly isOnline: boolean;
}

/** Items are equal when all their fields are, so that a rebuilt list of the same devices is no change. */
export function sameTrendHelpDevice(a: TrendHelpDeviceItem, b: TrendHelpDeviceItem): boolean {
  return (
    a.iconUrl === b.iconUrl &&
    labelText(a.name) === labelText(b.name) &&
    a.deviceId === b.deviceId &&
    a.productKey === b.productKey &&
    a.isOnline === b.isOnline
  );
}
