import { type TypeOf, wire } from "../../platform/channel";

const text = wire.optional(wire.string);

/** One property of a device module: its identifier, its current value and the values it may take. */
export const assistantDevicePropertyType = wire.record(130, "AssistantDeviceProperty", {
  identifier: text,
  /** A text or a number, as the host keeps it. */
  value: wire.any,
  values: wire.optional(wire.list(wire.string)),
});

/** A module of a device: the group of properties that one function of the device carries. */
export const assistantDeviceModuleType = wire.record(131, "AssistantDeviceModule", {
  moduleId: text,
  properties: wire.optional(wire.list(assistantDevicePropertyType)),
});

/**
 * The host's record of one device of its list: sixteen fields read by position. The assistant
 * reads the id, product key, names, room, online status, type and category, pictures and modules;
 * the others it only carries.
 */
export const assistantDeviceInfoType = wire.record(129, "AssistantDeviceInfo", {
  deviceId: text,
  deviceType: text,
  productKey: text,
  category: text,
  nickName: text,
  familyId: text,
  roomId: text,
  deviceName: text,
  onlineStatus: text,
  imageUrl: text,
  roomName: text,
  cardImageUrl: text,
  productName: text,
  bindTime: text,
  extra: text,
  modules: wire.optional(wire.list(assistantDeviceModuleType)),
});

export type AssistantDeviceProperty = TypeOf<typeof assistantDevicePropertyType>;
export type AssistantDeviceModule = TypeOf<typeof assistantDeviceModuleType>;
export type AssistantDeviceInfo = TypeOf<typeof assistantDeviceInfoType>;

/** A record with the given fields, the others absent. */
export function assistantDeviceInfo(fields: Partial<AssistantDeviceInfo>): AssistantDeviceInfo {
  const record: Record<string, unknown> = {};
  for (const name of assistantDeviceInfoType.fieldNames) record[name] = null;
  return Object.freeze({ ...record, ...fields }) as AssistantDeviceInfo;
}
