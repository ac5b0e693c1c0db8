import { ExtraDeviceInfo } from "../model/data/extra_device_info";

/**
 * The extra record the refrigerator keeps when the host does not deliver one, so that its pages
 * still open: a test owner and serial, firmware "1.0.0", the owner's role. It names no real user
 * and carries no token. The service site is left out: the callers of the device detail then use
 * their own default site, as they do for an older host's record of 10 fields.
 */
export const FALLBACK_EXTRA_DEVICE_INFO = new ExtraDeviceInfo({
  masterId: "1000000001",
  bindTime: "2024-10-08 09:12:30",
  sn: "SN-FRIDGE-TEST-00000001",
  version: "1.0.0",
  reserved5: "1.0.0",
  firmwareVersion: "1.0.0",
  reserved7: "1000000001",
  roomName: "Living Room",
  role: "1",
  deviceType: null,
  serviceHost: null,
});
