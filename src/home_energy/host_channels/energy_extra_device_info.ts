import { hostRecordType } from "../../iot_sdk/model/data/host_record_type";
import { wire } from "../../platform/channel";

/** The host's record for home energy: the gateway address, the access token and the header values. */
export interface EnergyExtraDeviceInfo {
  readonly iotBaseUrl: string;
  readonly accessToken: string;
  readonly platformType: string;
  readonly appBuildVersion: string;
  readonly appVersion: string;
  readonly channel: string;
  readonly sdkVersion: string;
  readonly appPackageName: string;
  readonly acceptLanguage: string;
  readonly storeUuid: string;
  readonly systemVersion: string;
  readonly brand: string;
  /** The devices' online states as JSON; empty when the host sent none. */
  readonly deviceOnlineStatusJson: string;
}

// Positions 0 to 11 are required texts; the online states came later and may be missing or null.
const energyExtraDeviceInfoRecord = wire.record(128, "EnergyExtraDeviceInfo", {
  iotBaseUrl: wire.string,
  accessToken: wire.string,
  platformType: wire.string,
  appBuildVersion: wire.string,
  appVersion: wire.string,
  channel: wire.string,
  sdkVersion: wire.string,
  appPackageName: wire.string,
  acceptLanguage: wire.string,
  storeUuid: wire.string,
  systemVersion: wire.string,
  brand: wire.string,
  deviceOnlineStatusJson: wire.optional(wire.string),
});

export function energyExtraDeviceInfo(fields: Partial<EnergyExtraDeviceInfo> = {}): EnergyExtraDeviceInfo {
  return Object.freeze({
    iotBaseUrl: "",
    accessToken: "",
    platformType: "",
    appBuildVersion: "",
    appVersion: "",
    channel: "",
    sdkVersion: "",
    appPackageName: "",
    acceptLanguage: "",
    storeUuid: "",
    systemVersion: "",
    brand: "",
    deviceOnlineStatusJson: "",
    ...fields,
  });
}

/** What the plug-in keeps when the host cannot give its record: every field empty. */
export const EMPTY_EXTRA_DEVICE_INFO = energyExtraDeviceInfo();

export const energyExtraDeviceInfoType = hostRecordType(energyExtraDeviceInfoRecord, (fields) =>
  energyExtraDeviceInfo({ ...fields, deviceOnlineStatusJson: fields.deviceOnlineStatusJson ?? "" }),
);
