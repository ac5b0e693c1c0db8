import { defineEnum } from "../../../platform/enumeration";

/** The value kind of the app-side property "xLocalDeviceNetworkStatus": the device's online state. */
export const XLocalDeviceNetworkStatus = defineEnum("XLocalDeviceNetworkStatus", { offline: 0, online: 1 });
