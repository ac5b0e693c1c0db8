import type { JsonMap } from "../../platform/json_read";
import { BaseCommonResponse } from "../framework/base_model/base_common_response";
import {
  jsonObject,
  listData,
  objectData,
  textMember,
  withNulls,
} from "../framework/base_model/json_members";

const TEXT_MEMBERS = [
  "deviceName",
  "nickName",
  "headUrl",
  "deviceId",
  "mac",
  "isbinded",
  "isOnline",
  "productKey",
  "firmwareVersion",
  "masterId",
  "deviceType",
  "protocolType",
  "protocolParams",
  "locationName",
] as const;

export type BindDeviceTextMember = (typeof TEXT_MEMBERS)[number];
export type BindDeviceMembers = { id?: unknown; extra?: unknown } & Partial<
  Record<BindDeviceTextMember, string>
>;

/** One bound device as the cloud gives it. */
export class BindDeviceData {
  constructor(readonly members: BindDeviceMembers) {}

  get deviceId(): string | undefined {
    return this.members.deviceId;
  }

  static fromJson(value: unknown): BindDeviceData {
    const json = jsonObject(value, "BindDeviceData");
    const members: BindDeviceMembers = { id: json.id, extra: json.extra };
    for (const name of TEXT_MEMBERS) members[name] = textMember(json, name);
    return new BindDeviceData(members);
  }

  toJson(): JsonMap {
    return withNulls({
      id: this.members.id,
      extra: this.members.extra,
      ...Object.fromEntries(TEXT_MEMBERS.map((name) => [name, this.members[name]])),
    });
  }
}

export type ResponseBindDeviceData = BaseCommonResponse<BindDeviceData>;
export type ResponseBindDeviceListData = BaseCommonResponse<BindDeviceData[]>;

export function readResponseBindDeviceData(value: unknown): ResponseBindDeviceData {
  return BaseCommonResponse.fromJson(value, objectData(BindDeviceData.fromJson));
}

export function readResponseBindDeviceListData(value: unknown): ResponseBindDeviceListData {
  return BaseCommonResponse.fromJson(value, listData(BindDeviceData.fromJson));
}
