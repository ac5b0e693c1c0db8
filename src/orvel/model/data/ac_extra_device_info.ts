import { hostRecordType } from "../../../iot_sdk/model/data/host_record_type";
import { type TypeOf, wire } from "../../../platform/channel";

const text = wire.optional(wire.string);

/**
 * The host's extra record of the device on the wire: type byte 128 and 16 optional texts. The
 * fields at 2, 5, 7 and 12 are the host's; the plug-in only carries them.
 */
const acExtraDeviceInfoRecord = wire.record(128, "ACExtraDeviceInfo", {
  ownerUserId: text,
  bindTime: text,
  reserved2: text,
  deviceSn: text,
  availableFirmwareVersion: text,
  reserved5: text,
  firmwareVersion: text,
  reserved7: text,
  roomName: text,
  roleCode: text,
  wifiName: text,
  /** The base address of the unit's voice brain, without a trailing slash. */
  brainBaseUrl: text,
  reserved12: text,
  serviceBaseUrl: text,
  userAvatarUrl: text,
  deviceSettingType: text,
});

export type ACExtraDeviceInfoFields = TypeOf<typeof acExtraDeviceInfoRecord>;

/**
 * What the host knows of the device beyond its device record: owner, the user's role ("1" owner,
 * "2" shared, "5" and "7" managing members, "6" no edit right), room, Wi-Fi, firmware versions and
 * service addresses.
 */
export class ACExtraDeviceInfo implements ACExtraDeviceInfoFields {
  readonly ownerUserId: string | null = null;
  readonly bindTime: string | null = null;
  readonly reserved2: string | null = null;
  readonly deviceSn: string | null = null;
  readonly availableFirmwareVersion: string | null = null;
  readonly reserved5: string | null = null;
  readonly firmwareVersion: string | null = null;
  readonly reserved7: string | null = null;
  readonly roomName: string | null = null;
  readonly roleCode: string | null = null;
  readonly wifiName: string | null = null;
  readonly brainBaseUrl: string | null = null;
  readonly reserved12: string | null = null;
  readonly serviceBaseUrl: string | null = null;
  readonly userAvatarUrl: string | null = null;
  readonly deviceSettingType: string | null = null;

  constructor(fields: Partial<ACExtraDeviceInfoFields> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<ACExtraDeviceInfoFields>): ACExtraDeviceInfo {
    return new ACExtraDeviceInfo({ ...this, ...changes });
  }
}

export const acExtraDeviceInfoFieldNames =
  acExtraDeviceInfoRecord.fieldNames as readonly (keyof ACExtraDeviceInfoFields)[];

/** The record's channel type; a field of another type than text fails the call. */
export const acExtraDeviceInfoType = hostRecordType(
  acExtraDeviceInfoRecord,
  (fields) => new ACExtraDeviceInfo(fields),
);
