import { developmentFallbackDeviceInfo } from "../../iot_sdk/core/development_device_info";
import type { LocalDeviceInfo } from "../../iot_sdk/model/data/local_device_info";
import { PageMode } from "./page_mode";

/** The plug-in data that the device record's extra text carries. */
export function extraDeviceJson(mode: PageMode): string {
  return JSON.stringify({ isSupportSimplifiedChinese: mode === PageMode.china });
}

/**
 * The fallback device record of a development build, for a page opened without a host: the
 * simulated cloud's seeded air conditioner. A production build has none: a failed load there is a
 * failure, and no token is made up.
 */
export function developmentAcDeviceInfo(mode: PageMode): LocalDeviceInfo | null {
  return developmentFallbackDeviceInfo("airConditioner")?.copyWith({ extra: extraDeviceJson(mode) }) ?? null;
}
