import type { OtherPropertyHandler } from "../../iot_sdk/core/iot_sdk_hooks";

type Reader = (value: unknown, key: string) => unknown;

function typed(kind: string, fits: (value: unknown) => boolean): Reader {
  return (value, key) => {
    if (value === undefined || value === null) return null;
    if (!fits(value)) throw new TypeError(`${key} is not ${kind}: ${JSON.stringify(value)}`);
    return Array.isArray(value) ? [...value] : value;
  };
}

const integer = typed("an integer", Number.isInteger);
const text = typed("a text", (value) => typeof value === "string");
const texts = typed(
  "a list of texts",
  (value) => Array.isArray(value) && value.every((item) => typeof item === "string"),
);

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
 * Every key is in the result, null when absent; a value of another type fails the read, and with
 * it the shadow load.
 */
export class FridgeOtherPropertyHandler implements OtherPropertyHandler {
  fromJson(reported: Record<string, unknown>): Record<string, unknown> {
    return Object.fromEntries(
      OTHER_PROPERTIES.map(([key, source, read]) => [
        key,
        Object.hasOwn(reported, source) ? read(reported[source], source) : null,
      ]),
    );
  }
}
