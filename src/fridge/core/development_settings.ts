import { ExtraDeviceInfo } from "../model/data/extra_device_info";

/**
 * The fallback extra record of a development build, for a page opened without a host: the
 * simulated cloud's seeded refrigerator, owned by the developer. A production build has none.
 */
export function developmentExtraDeviceInfo(): ExtraDeviceInfo | null {
  if (!import.meta.env.DEV) return null;
  return new ExtraDeviceInfo({
    masterId: "user-0001",
    bindTime: "2024-10-08 09:12:30",
    sn: "SN-FRIDGE-0001-20241008",
    version: "1.0.0",
    reserved5: "1.0.0",
    firmwareVersion: "1.0.0",
    reserved7: "user-0001",
    roomName: "Living Room",
    role: "1",
    serviceHost: `${globalThis.location?.origin ?? ""}/after-sales`,
  });
}
