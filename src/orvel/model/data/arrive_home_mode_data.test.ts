/*
 * Checks how the arrive-home record and the two texts nested in it pass through JSON. Records are
 * built with `fromJson` from loosely typed objects, then observed through the getters, `toJson`
 * and `toString`. The period and command texts are compared as exact strings, because key order
 * and a real's fraction belong to the result.
 */
import { describe, expect, it } from "vitest";
import { Real } from "../../../platform/channel/host_value";
import {
  ArriveHomeModeData,
  commandFromText,
  commandText,
  defaultHomeModeCommand,
  periodText,
} from "./arrive_home_mode_data";

describe("ArriveHomeModeData", () => {
  // The number 1 becomes the text "1" before the comparison, so both forms read as on. An object
  // reads as absent, which is off just like a missing key.
  it.each([
    ["the text 1", { homeModeSwitch: "1" }, true],
    ["the number 1", { homeModeSwitch: 1 }, true],
    ["the text 0", { homeModeSwitch: "0" }, false],
    ["an object", { homeModeSwitch: { on: true } }, false],
    ["nothing", {}, false],
  ])("reads the arrive-home switch given as %s", (_, json, on) => {
    expect(ArriveHomeModeData.fromJson(json).isHomeModeOn).toBe(on);
  });

  it("keeps the other fields when one has a type it cannot take", () => {
    const record = ArriveHomeModeData.fromJson({
      deviceId: "ac-1",
      awayModeSwitch: "1",
      homeLocation: ["not", "a", "text"],
      latitude: "31.2",
      distance: 1000.9,
    });
    expect(record.isAwayModeOn).toBe(true);
    // A list has no text form here, so the field is left unset; the fields read after it are
    // unaffected.
    expect(record.homeLocation).toBeUndefined();
    expect(record.latitude).toBe("31.2");
    // The fraction is cut, not rounded: 1000.9 gives 1000.
    expect(record.distance).toBe(1000);
  });

  it("writes its ten keys in order, absent ones as null, and reads as its fields", () => {
    const record = ArriveHomeModeData.fromJson({ deviceId: "ac-1", distance: "500", homeModeSwitch: "1" });
    // Compared as a list of entries because `toEqual` on two objects ignores key order. The
    // distance text "500" comes out as a number, while the switch stays a text.
    expect(Object.entries(record.toJson())).toEqual([
      ["deviceId", "ac-1"],
      ["distance", 500],
      ["homeModeSwitch", "1"],
      ["awayModeSwitch", null],
      ["homeModeEffectiveTime", null],
      ["awayModeEffectiveTime", null],
      ["homeLocation", null],
      ["longitude", null],
      ["latitude", null],
      ["homeModeCommand", null],
    ]);
    expect(String(record)).toBe(
      "ArriveHomeModeData(deviceId: ac-1, distance: 500, homeModeSwitch: 1, awayModeSwitch: null, " +
        "homeModeEffectiveTime: null, awayModeEffectiveTime: null, homeLocation: null, longitude: null, " +
        "latitude: null, homeModeCommand: null)",
    );
  });
});

describe("the period and command texts", () => {
  it("writes a period's keys in order, an empty week as an empty list", () => {
    expect(periodText({ startTime: "07:00", endTime: "08:00", week: [], timeZone: "Asia/Tokyo" })).toBe(
      '{"startTime":"07:00","endTime":"08:00","week":[],"timeZone":"Asia/Tokyo"}',
    );
  });

  it("writes the default command with the temperature's fraction", () => {
    // `JSON.stringify` would write 26 for the temperature; only a `Real` value goes through
    // `formatReal` and keeps the ".0".
    expect(commandText(defaultHomeModeCommand())).toBe(
      '{"targetTemperature":26.0,"windSpeed7Gear":1,"windSpeedAutoSwitch":0,"powerSwitch":1,"targetFahrenheitTemp":78}',
    );
  });

  it("reads a stored command back unchanged, its keys in the stored order", () => {
    // Parsing turns 25.0 into the plain number 25, so the text comes back unchanged only because
    // the temperature is wrapped in a `Real` again. Overwriting the key after the spread leaves it
    // in second place.
    const stored = '{"windSpeed7Gear":3,"targetTemperature":25.0,"extra":{"a":[1]}}';
    const command = commandFromText(stored);
    expect(Object.keys(command)).toEqual(["windSpeed7Gear", "targetTemperature", "extra"]);
    expect(command.targetTemperature).toEqual(new Real(25));
    expect(commandText(command)).toBe(stored);
  });

  // The first two are valid JSON but no object, so the shape check refuses them; the third already
  // fails in `JSON.parse`.
  it.each(["[1]", '"text"', "{broken"])("refuses a stored command %s", (text) => {
    expect(() => commandFromText(text)).toThrow();
  });
});
