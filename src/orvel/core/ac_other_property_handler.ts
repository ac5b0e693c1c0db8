import type { OtherPropertyHandler } from "../../iot_sdk/core/iot_sdk_hooks";
import { readText } from "../../platform/json_read";

type Reader = (value: unknown) => unknown;

const integer: Reader = (value) => (typeof value === "number" && Number.isInteger(value) ? value : undefined);
const texts: Reader = (value) =>
  Array.isArray(value) && value.every((element) => typeof element === "string") ? [...value] : undefined;

/** Result key, reported key and type, in the order of the result. */
const OTHER_PROPERTIES: readonly (readonly [string, string, Reader])[] = [
  ["cuser", "cuser", texts],
  ["wifiSSID", "wifiSSID", readText],
  ["curOnlineUserNum", "curOnlineUserNum", integer],
  ["wifiSignalStrength", "wifiSignalStrength", integer],
  ["wifiMode", "wifiMode", integer],
  ["micuser", "micuser", readText],
  ["wifiDropPacketRate", "wifiDropPacketRate", integer],
  ["curOnlineUsers", "curOnlineUsers", texts],
  ["max", "max", integer],
  ["wifiMacAddr", "wifiMacAddr", readText],
  ["hangup", "hangup", readText],
  ["wifiIp", "wifiIP", readText],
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
