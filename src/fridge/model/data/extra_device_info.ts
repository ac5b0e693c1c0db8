import { hostRecordType } from "../../../iot_sdk/model/data/host_record_type";
import { type TypeOf, wire } from "../../../platform/channel";

const text = wire.optional(wire.string);

/**
 * The host's extra record of the refrigerator on the wire: type byte 128 and 11 optional texts. The
 * fifth and seventh fields are the host's; the plug-in only carries them. An older host sends 10
 * fields, and the service site is then absent.
 */
const extraDeviceInfoRecord = wire.record(128, "ExtraDeviceInfo", {
  masterId: text,
  bindTime: text,
  sn: text,
  version: text,
  reserved5: text,
  firmwareVersion: text,
  reserved7: text,
  roomName: text,
  role: text,
  deviceType: text,
  serviceHost: text,
});

export type ExtraDeviceInfoFields = TypeOf<typeof extraDeviceInfoRecord>;

/**
 * What the host knows of the refrigerator beyond its device record: the owner's user id, bind time,
 * serial number, the firmware on offer ("" when none) and the current one, room, the user's role
 * ("1" owner, "6" member without edit right), device type and the after-sales service site.
 */
export class ExtraDeviceInfo implements ExtraDeviceInfoFields {
  readonly masterId: string | null = null;
  readonly bindTime: string | null = null;
  readonly sn: string | null = null;
  readonly version: string | null = null;
  readonly reserved5: string | null = null;
  readonly firmwareVersion: string | null = null;
  readonly reserved7: string | null = null;
  readonly roomName: string | null = null;
  readonly role: string | null = null;
  readonly deviceType: string | null = null;
  readonly serviceHost: string | null = null;

  constructor(fields: Partial<ExtraDeviceInfoFields> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<ExtraDeviceInfoFields>): ExtraDeviceInfo {
    return new ExtraDeviceInfo({ ...this, ...changes });
  }
}

/** The record's channel type; a field of another type than text fails the call. */
export const extraDeviceInfoType = hostRecordType(
  extraDeviceInfoRecord,
  (fields) => new ExtraDeviceInfo(fields),
);
