/*
 * Checks how users and Wi-Fi values are picked out of a reported status map: renamed keys, absent
 * keys and values of the wrong type.
 */
import { expect, it } from "vitest";
import { FridgeOtherPropertyHandler } from "./fridge_other_property_handler";

const handler = new FridgeOtherPropertyHandler();

it("reads the renamed Wi-Fi keys under their own names", () => {
  // Both spellings are sent: 60 comes from the reported key wifiRSSI, while the 1 under wifiRssi,
  // merely the result's name, must be ignored.
  const other = handler.fromJson({ wifiRSSI: 60, wifiIP: "10.0.0.2", cuser: ["u1"], wifiRssi: 1 });
  expect(other).toMatchObject({ wifiRssi: 60, wifiIp: "10.0.0.2", cuser: ["u1"] });
  expect(other).not.toHaveProperty("wifiIP");
});

it("answers all 13 keys as null for a status map without any of them", () => {
  const other = handler.fromJson({ quickColdMode: 1 });
  expect(Object.keys(other)).toHaveLength(13);
  expect(Object.values(other).every((value) => value === null)).toBe(true);
});

// A list with one wrong item, such as ["a", 2], is dropped whole, not trimmed.
it.each<[string, unknown]>([
  ["wifiRSSI", "60"],
  ["max", 1.5],
  ["wifiSSID", 5],
  ["curOnlineUsers", ["a", 2]],
])("reads %s as absent when it comes as %j, and keeps the other keys", (key, value) => {
  const other = handler.fromJson({ [key]: value, hangup: "no" });
  expect(Object.keys(other)).toHaveLength(13);
  expect(other[key === "wifiRSSI" ? "wifiRssi" : key]).toBeNull();
  expect(other.hangup).toBe("no");
});
