import { ACExtraDeviceInfo } from "../model/data/ac_extra_device_info";

/**
 * The extra record the air conditioner keeps when the host does not deliver one, so that its pages
 * still open: a test owner and serial, the owner's role, no firmware on offer. The AI and
 * after-sales services are the simulated cloud's in a development build; a shipped build names
 * none, since those addresses are the back ends' to issue.
 */
export function fallbackExtraDeviceInfo(): ACExtraDeviceInfo {
  const origin = import.meta.env.DEV ? (globalThis.location?.origin ?? "") : null;
  return new ACExtraDeviceInfo({
    ownerUserId: "1000000002",
    bindTime: "2024-09-14 14:21:48",
    reserved2: "false",
    deviceSn: "SN-AC-TEST-0001",
    availableFirmwareVersion: "",
    reserved5: "",
    firmwareVersion: "",
    reserved7: "",
    roomName: "客厅",
    roleCode: "1",
    wifiName: "",
    brainBaseUrl: origin === null ? null : `${origin}/voice-brain`,
    serviceBaseUrl: origin === null ? null : `${origin}/after-sales`,
  });
}
