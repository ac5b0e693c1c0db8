import type { OtherPropertyHandler } from "../../iot_sdk/core/iot_sdk_hooks";

type Reader = (value: unknown) => unknown;

function typed(fits: (value: unknown) => boolean): Reader {
  return (value) => {
    if (!fits(value)) return null;
    return Array.isArray(value) ? [...value] : value;
  };
}

const integer = typed(Number.isInteger);
const text = typed((value) => typeof value === "string");
const texts = typed((value) => Array.isArray(value) && value.every((item) => typeof item === "string"));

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
];

/**
 * The reported data outside the thing model that the refrigerator pages read: users and Wi-Fi.
 * Every key is in the result, null when absent. A value of another type is read as absent too: one
 * odd Wi-Fi field must not fail the whole device load.
 */
export class FridgeOtherPropertyHandler implements OtherPropertyHandler {
  fromJson(reported: Record<string, unknown>): Record<string, unknown> {
    return Object.fromEntries(
      OTHER_PROPERTIES.map(([key, source, read]) => [
        key,
        Object.hasOwn(reported, source) ? read(reported[source]) : null,
      ]),
    );
  }
}
