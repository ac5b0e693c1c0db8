/*
 * Feeds reported data to the handler and checks the keys, their order and their types in the
 * result.
 */
import { expect, it } from "vitest";
import { AcOtherPropertyHandler } from "./ac_other_property_handler";

const handler = new AcOtherPropertyHandler();

it("gives the fourteen keys in order, renaming wifiIP and wifiRSSI", () => {
  const result = handler.fromJson({ wifiIP: "10.0.0.8", wifiRSSI: 60, cuser: ["u1", "u2"], powerSwitch: 1 });
  // Comparing key lists checks the order too, and shows that keys without a reported value are
  // still present.
  expect(Object.keys(result)).toEqual([
    "cuser",
    "wifiSSID",
    "curOnlineUserNum",
    "wifiSignalStrength",
    "wifiMode",
    "micuser",
    "wifiDropPacketRate",
    "curOnlineUsers",
    "max",
    "wifiMacAddr",
    "hangup",
    "wifiIp",
    "wifiRssi",
    "selfLearnSwitch",
  ]);
  expect(result).toMatchObject({ wifiIp: "10.0.0.8", wifiRssi: 60, cuser: ["u1", "u2"] });
  expect(result).not.toHaveProperty("powerSwitch");
});

// In turn: absent, text for a number, a list with one element that is no text, a fraction for an
// integer, and null for text.
it.each([
  [{}, "wifiIp"],
  [{ wifiRSSI: "60" }, "wifiRssi"],
  [{ cuser: ["u1", 2] }, "cuser"],
  [{ max: 1.5 }, "max"],
  [{ wifiSSID: null }, "wifiSSID"],
])("leaves a key without value when %j does not report it as its type", (reported, key) => {
  expect(handler.fromJson(reported)[key]).toBeUndefined();
});
