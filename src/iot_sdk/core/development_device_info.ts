import { CloudType } from "../model/data/cloud_type";
import { LocalDeviceInfo } from "../model/data/local_device_info";

export type DevelopmentDevice = "airConditioner" | "refrigerator";

/**
 * The fallback device record of a development build, for a module page opened without a host:
 * the simulated cloud's seeded device and development token. A production build has none, and
 * the values below are left out of its bundle.
 */
export function developmentFallbackDeviceInfo(device: DevelopmentDevice): LocalDeviceInfo | null {
  if (!import.meta.env.DEV) return null;
  const seeded = {
    airConditioner: { productKey: "pk_ac_orvel", deviceId: "ac-0001", deviceName: "客厅空调" },
    refrigerator: { productKey: "pk_fridge", deviceId: "fridge-0001", deviceName: "厨房冰箱" },
  }[device];
  return new LocalDeviceInfo({
    cloudType: CloudType.rovan,
    accessToken: "vexo-development-token-not-for-production",
    userId: "user-0001",
    isOnline: true,
    host: globalThis.location?.origin ?? "",
    needClearCache: false,
    countryCode: "CN",
    timeZone: "Asia/Shanghai",
    appId: "vexo-development",
    extra: null,
    ...seeded,
  });
}
