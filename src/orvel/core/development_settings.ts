import { developmentFallbackDeviceInfo } from "../../iot_sdk/core/development_device_info";
import type { LocalDeviceInfo } from "../../iot_sdk/model/data/local_device_info";
import { ACExtraDeviceInfo } from "../model/data/ac_extra_device_info";
import { PageMode } from "./page_mode";

/** The plug-in data that the device record's extra text carries. */
export function extraDeviceJson(mode: PageMode): string {
  return JSON.stringify({ isSupportSimplifiedChinese: mode === PageMode.china });
}

/**
 * The fallback records of a development build, for a page opened without a host: the simulated
 * cloud's seeded air conditioner. A production build has none: a failed load there is a failure,
 * and no role, service address or token is made up.
 */
export function developmentAcDeviceInfo(mode: PageMode): LocalDeviceInfo | null {
  return developmentFallbackDeviceInfo("airConditioner")?.copyWith({ extra: extraDeviceJson(mode) }) ?? null;
}

export function developmentExtraDeviceInfo(): ACExtraDeviceInfo | null {
  if (!import.meta.env.DEV) return null;
  const origin = globalThis.location?.origin ?? "";
  return new ACExtraDeviceInfo({
    ownerUserId: "user-0001",
    bindTime: "2024-09-14 14:21:48",
    reserved2: "false",
    deviceSn: "SN-AC-0001",
    availableFirmwareVersion: "",
    reserved5: "",
    firmwareVersion: "",
    reserved7: "",
    roomName: "客厅",
    roleCode: "1",
    wifiName: "",
    aiServiceBaseUrl: `${origin}/ai-service`,
    serviceBaseUrl: `${origin}/after-sales`,
  });
}
