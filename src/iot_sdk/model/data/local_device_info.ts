import { type TypeOf, type WireType, wire } from "../../../platform/channel";
import { CloudType, type CloudTypeMember } from "./cloud_type";

/** The host's device record on the wire: type byte 128 and its 13 fields in this order. */
const localDeviceInfoRecord = wire.record(128, "LocalDeviceInfo", {
  cloudType: wire.enumeration(CloudType),
  accessToken: wire.string,
  userId: wire.string,
  productKey: wire.string,
  deviceId: wire.string,
  isOnline: wire.bool,
  host: wire.string,
  needClearCache: wire.bool,
  deviceName: wire.string,
  countryCode: wire.optional(wire.string),
  timeZone: wire.optional(wire.string),
  appId: wire.string,
  extra: wire.optional(wire.string),
});

export type LocalDeviceInfoFields = TypeOf<typeof localDeviceInfoRecord>;

/**
 * The device record that the host supplies: the device's cloud, the user's token and ids, the base
 * address of the cloud's HTTP services (without a trailing "/") and the user's locale data.
 */
export class LocalDeviceInfo implements LocalDeviceInfoFields {
  readonly cloudType: CloudTypeMember;
  readonly accessToken: string;
  readonly userId: string;
  readonly productKey: string;
  readonly deviceId: string;
  readonly isOnline: boolean;
  readonly host: string;
  readonly needClearCache: boolean;
  readonly deviceName: string;
  readonly countryCode: string | null;
  readonly timeZone: string | null;
  readonly appId: string;
  /** A JSON text of plug-in data; the SDK only carries it. */
  readonly extra: string | null;

  constructor(fields: LocalDeviceInfoFields) {
    this.cloudType = fields.cloudType;
    this.accessToken = fields.accessToken;
    this.userId = fields.userId;
    this.productKey = fields.productKey;
    this.deviceId = fields.deviceId;
    this.isOnline = fields.isOnline;
    this.host = fields.host;
    this.needClearCache = fields.needClearCache;
    this.deviceName = fields.deviceName;
    this.countryCode = fields.countryCode;
    this.timeZone = fields.timeZone;
    this.appId = fields.appId;
    this.extra = fields.extra;
    Object.freeze(this);
  }

  copyWith(changes: Partial<LocalDeviceInfoFields>): LocalDeviceInfo {
    return new LocalDeviceInfo({ ...this, ...changes });
  }
}

/**
 * The record's channel type. Decoding fails, and with it the host call, when a field other than
 * the country code, the time zone or the extra text is missing or has another type.
 */
export const localDeviceInfoType: WireType<LocalDeviceInfo> = {
  label: localDeviceInfoRecord.label,
  optional: false,
  records: localDeviceInfoRecord.records,
  toWire: (info) => localDeviceInfoRecord.toWire(info),
  fromWire: (value) => new LocalDeviceInfo(localDeviceInfoRecord.fromWire(value)),
};
