import { hostRecordType } from "../../iot_sdk/model/data/host_record_type";
import { type TypeOf, wire } from "../../platform/channel";

const text = wire.optional(wire.string);

/** Type byte 128 and 21 texts; the host must send the token and the domestic app version. */
const earphonesExtraDeviceInfoRecord = wire.record(128, "EarphonesExtraDeviceInfo", {
  token: wire.string,
  deviceId: text,
  deviceName: text,
  ownerUserId: text,
  bindTime: text,
  deviceSn: text,
  roleCode: text,
  mac: text,
  host: text,
  hostType: text,
  from: text,
  countryCode: text,
  velmoraVersion: text,
  userId: text,
  appId: text,
  cloudType: text,
  ssoToken: text,
  velmoraAppVersion: text,
  vChannel: text,
  vAppBuildVersion: text,
  vAppVersion: wire.string,
});

export type EarphonesExtraDeviceInfoFields = TypeOf<typeof earphonesExtraDeviceInfoRecord>;

/** What the host knows of the signed-in user, the cloud it talks to and the selected earphones. */
export class EarphonesExtraDeviceInfo implements EarphonesExtraDeviceInfoFields {
  readonly token: string = "";
  readonly deviceId: string | null = null;
  readonly deviceName: string | null = null;
  readonly ownerUserId: string | null = null;
  readonly bindTime: string | null = null;
  readonly deviceSn: string | null = null;
  readonly roleCode: string | null = null;
  readonly mac: string | null = null;
  readonly host: string | null = null;
  readonly hostType: string | null = null;
  readonly from: string | null = null;
  readonly countryCode: string | null = null;
  readonly velmoraVersion: string | null = null;
  readonly userId: string | null = null;
  readonly appId: string | null = null;
  readonly cloudType: string | null = null;
  readonly ssoToken: string | null = null;
  readonly velmoraAppVersion: string | null = null;
  readonly vChannel: string | null = null;
  readonly vAppBuildVersion: string | null = null;
  readonly vAppVersion: string = "";

  constructor(fields: Partial<EarphonesExtraDeviceInfoFields> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}

export const earphonesExtraDeviceInfoFieldNames =
  earphonesExtraDeviceInfoRecord.fieldNames as readonly (keyof EarphonesExtraDeviceInfoFields)[];

/** The record's channel type: a missing token or app version, or a field that is no text, fails the call. */
export const earphonesExtraDeviceInfoType = hostRecordType(
  earphonesExtraDeviceInfoRecord,
  (fields) => new EarphonesExtraDeviceInfo(fields),
);
