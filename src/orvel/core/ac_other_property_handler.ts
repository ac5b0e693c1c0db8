import type { OtherPropertyHandler } from "../../iot_sdk/core/iot_sdk_hooks";

type Reader = (value: unknown) => unknown;

const text: Reader = (value) => (typeof value === "string" ? value : undefined);
const integer: Reader = (value) => (typeof value === "number" && Number.isInteger(value) ? value : undefined);
const texts: Reader = (value) =>
  Array.isArray(value) && value.every((element) => typeof element === "string") ? [...value] : undefined;

/** Result key, reported key and type, in the order of the result. */
const OTHER_PROPERTIES: readonly (readonly [string, string, Reader])[] = [
  ["cuser", "cuser", texts],
  ["wifiSSID", "wifiSSID", text],
  ["curOnlineUserNum", "curOnlineUserNum", integer],
  ["wifiSignalStrength", "wifiSignalStrength", integer],
  ["wifiMode", "wifiMode", integer],
  ["micuser", "micuser", text],
  ["wifiDropPacketRate", "wifiDropPacketRate", integer],
  ["curOnlineUsers", "curOnlineUsers", texts],
  ["max", "max", integer],
  ["wifiMacAddr", "wifiMacAddr", text],
  ["hangup", "hangup", text],
  ["wifiIp", "wifiIP", text],
  ["wifiRssi", "wifiRSSI", integer],
  ["selfLearnSwitch", "selfLearnSwitch", integer],
];

/**
 * The reported data outside the thing model that the pages read: users, Wi-Fi and network data.
 * Every key is in the result; one that is absent, or reported with another type, has no value.
 */
export class AcOtherPropertyHandler implements OtherPropertyHandler {
  fromJson(reported: Record<string, unknown>): Record<string, unknown> {
    return Object.fromEntries(
      OTHER_PROPERTIES.map(([key, source, read]) => [
        key,
        Object.hasOwn(reported, source) ? read(reported[source]) : undefined,
      ]),
    );
  }
}
