/*
 * Keeps in the cloud's database which user each pair of earphones is bound to, separately for the
 * two back ends. Constructing the class sets up and seeds the table; its methods then run one
 * statement each against the same store and cache nothing. Rows come back already shaped as
 * bindings, which a closing function turns into the services' answer.
 */
import type { CloudStore } from "../store/cloud_store";

export type EarphoneBackEnd = "domestic" | "overseas";

export interface EarphoneBinding {
  deviceId: string;
  userId: string;
  mac: string;
  deviceName: string;
  nickName: string;
  firmwareVersion: string;
}

/**
 * The key pairs back end and device, so the same earphones may be bound on both clouds, but to one
 * user on each.
 */
const BINDINGS_SQL = `
  CREATE TABLE earphone_bindings (
    back_end TEXT NOT NULL,
    device_id TEXT NOT NULL,
    user_id TEXT NOT NULL REFERENCES users (user_id),
    mac TEXT NOT NULL,
    device_name TEXT NOT NULL,
    nick_name TEXT NOT NULL,
    firmware_version TEXT NOT NULL,
    bound_at INTEGER NOT NULL,
    PRIMARY KEY (back_end, device_id)
  )`;

// The earphones that the simulated host's record names, bound to the seeded user on the domestic cloud.
const SEED_SQL = `
  INSERT INTO earphone_bindings VALUES
    ('domestic', 'earphones-0001', 'user-0001', 'C0:FF:EE:00:00:01', 'RMT730', '耳机1', '1.0.0', 0)`;

// The same earphones on the overseas cloud, which devhost's overseas record names.
const OVERSEAS_SEED_SQL = `
  INSERT INTO earphone_bindings VALUES
    ('overseas', 'earphones-0001', 'user-0001', 'C0:FF:EE:00:00:01', 'RMT730', '耳机1', '1.0.0', 0)`;

/**
 * The aliases turn column names into the fields of EarphoneBinding, so a field added there needs
 * its column here too.
 */
const COLUMNS = `device_id AS deviceId, user_id AS userId, mac, device_name AS deviceName,
  nick_name AS nickName, firmware_version AS firmwareVersion`;

/**
 * Upper-case only: C0:FF:EE:00:00:01 passes, the same address in lower case does not.
 */
export const MAC_FORMAT = /^([0-9A-F]{2}:){5}[0-9A-F]{2}$/;

/** The cloud's id of a pair of earphones: one pair keeps its id across unbinding and binding again. */
export function earphoneDeviceId(mac: string): string {
  // C0:FF:EE:00:00:01 gives ep-c0ffee000001.
  return `ep-${mac.replaceAll(":", "").toLowerCase()}`;
}

// Which user each pair of earphones is bound to, per back end.
export class EarphoneBindings {
  constructor(private readonly store: CloudStore) {
    // The table comes first because both seeds insert into it.
    store.migrate("earphone bindings table", BINDINGS_SQL);
    store.migrate("earphone bindings seed", SEED_SQL);
    store.migrate("earphone overseas bindings seed", OVERSEAS_SEED_SQL);
  }

  byDevice(backEnd: EarphoneBackEnd, deviceId: string): EarphoneBinding | undefined {
    return this.store.db
      .prepare<[string, string], EarphoneBinding>(
        `SELECT ${COLUMNS} FROM earphone_bindings WHERE back_end = ? AND device_id = ?`,
      )
      .get(backEnd, deviceId);
  }

  ofUser(backEnd: EarphoneBackEnd, userId: string): EarphoneBinding[] {
    // Oldest binding first, the device id settling ties; seeded rows have a bound_at of 0 and so
    // lead the list.
    return this.store.db
      .prepare<[string, string], EarphoneBinding>(
        `SELECT ${COLUMNS} FROM earphone_bindings WHERE back_end = ? AND user_id = ? ORDER BY bound_at, device_id`,
      )
      .all(backEnd, userId);
  }

  bind(backEnd: EarphoneBackEnd, binding: EarphoneBinding): void {
    // The values fill the columns by position, so their order must follow CREATE TABLE. A device
    // already bound on this back end breaks the primary key and the insert fails.
    this.store.db
      .prepare(
        `INSERT INTO earphone_bindings VALUES
           (@backEnd, @deviceId, @userId, @mac, @deviceName, @nickName, @firmwareVersion, @boundAt)`,
      )
      .run({ backEnd, ...binding, boundAt: Date.now() });
  }

  rename(backEnd: EarphoneBackEnd, deviceId: string, nickName: string): void {
    // Without a matching binding no row changes, and the caller is not told.
    this.store.db
      .prepare("UPDATE earphone_bindings SET nick_name = ? WHERE back_end = ? AND device_id = ?")
      .run(nickName, backEnd, deviceId);
  }

  setFirmwareVersion(backEnd: EarphoneBackEnd, deviceId: string, version: string): void {
    this.store.db
      .prepare("UPDATE earphone_bindings SET firmware_version = ? WHERE back_end = ? AND device_id = ?")
      .run(version, backEnd, deviceId);
  }

  unbind(backEnd: EarphoneBackEnd, deviceId: string): void {
    this.store.db
      .prepare("DELETE FROM earphone_bindings WHERE back_end = ? AND device_id = ?")
      .run(backEnd, deviceId);
  }
}

/** A binding as the earphone services answer it. */
export function bindDeviceRecord(binding: EarphoneBinding, productKey: string) {
  return {
    deviceId: binding.deviceId,
    mac: binding.mac,
    deviceName: binding.deviceName,
    nickName: binding.nickName,
    firmwareVersion: binding.firmwareVersion,
    masterId: binding.userId,
    productKey,
    deviceType: "RMT730",
    isbinded: "1",
    isOnline: "1",
  };
}
