/*
 * Puts one home, one user and three devices, one of each kind, into the development database. The
 * frozen constants hold the ids and names, and seedHome copies them into the homes, users and
 * devices tables through the connection it is given.
 */
import type Database from "better-sqlite3";

// "rovan" is the domestic cloud and "aws" the overseas one; the module picks its endpoints by this type.
export type CloudType = "rovan" | "aws";

export interface SeedDevice {
  deviceId: string;
  kind: "air_conditioner" | "refrigerator" | "earphones";
  productKey: string;
  name: string;
  room: string;
  cloudType: CloudType;
}

export const SEED_HOME = Object.freeze({ homeId: "home-0001", name: "我的家" });

export const SEED_USER = Object.freeze({ userId: "user-0001", name: "开发者", homeId: SEED_HOME.homeId });

/**
 * The freeze is shallow: it fixes which devices are listed, while the objects in the list stay
 * ordinary ones.
 */
export const SEED_DEVICES: readonly SeedDevice[] = Object.freeze([
  {
    deviceId: "ac-0001",
    kind: "air_conditioner",
    productKey: "pk_ac_orvel",
    name: "客厅空调",
    room: "客厅",
    cloudType: "rovan",
  },
  {
    deviceId: "fridge-0001",
    kind: "refrigerator",
    productKey: "pk_fridge",
    name: "厨房冰箱",
    room: "厨房",
    cloudType: "rovan",
  },
  {
    deviceId: "earphones-0001",
    kind: "earphones",
    productKey: "pk_earphones",
    name: "我的耳机",
    room: "卧室",
    cloudType: "rovan",
  },
]);

/**
 * These are plain inserts with no conflict clause and no transaction of their own, so a failure
 * part way leaves the earlier rows in place unless the caller wraps the call in one.
 */
export function seedHome(db: Database.Database): void {
  // The home goes in first because the user and device rows carry its id.
  db.prepare("INSERT INTO homes (home_id, name) VALUES (?, ?)").run(SEED_HOME.homeId, SEED_HOME.name);
  db.prepare("INSERT INTO users (user_id, name, home_id) VALUES (?, ?, ?)").run(
    SEED_USER.userId,
    SEED_USER.name,
    SEED_USER.homeId,
  );
  const insertDevice = db.prepare(
    `INSERT INTO devices (device_id, home_id, kind, product_key, name, room, cloud_type)
     VALUES (@deviceId, @homeId, @kind, @productKey, @name, @room, @cloudType)`,
  );
  for (const device of SEED_DEVICES) insertDevice.run({ ...device, homeId: SEED_HOME.homeId });
}
