/*
 * Pins the mapping between gears and slider stops in both directions, with and without automatic
 * wind, using one list of three gears. The automatic stop moves each gear up by one, and both
 * directions have to agree on that shift.
 */
import { describe, expect, it } from "vitest";
import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { WindSpeed7Gear } from "../../../../model/data/wind_enums";
import { gearChoiceAt, gearLabels, gearList, gearStop, stopLabel } from "./wind_speed_gears";

const { stop, low, medium, high } = WindSpeed7Gear;
/**
 * The list is low, medium, high at indexes 0 to 2, since gearList drops stop.
 */
const offered = gearList([stop, low, medium, high]);
const AUTO = tr2("function.auto_wind_slider_name");

describe("the gear stops", () => {
  it("leave stop out and count the gears from 1, automatic wind first when there is one", () => {
    expect(offered).toEqual([low, medium, high]);
    expect(gearLabels(offered, true)).toEqual([AUTO, "1", "2", "3"]);
    expect(gearLabels(offered, false)).toEqual(["1", "2", "3"]);
  });

  // A gear that is not found has index -1. With automatic wind the shift makes it -1 + 1 = 0, the
  // automatic stop, even though the switch is off; without it, -1 stays.
  it.each([
    ["automatic wind on", medium, BoolSwitch.on, 0],
    ["automatic wind off, the second gear", medium, BoolSwitch.off, 2],
    ["automatic wind off, the first gear", low, BoolSwitch.off, 1],
    ["no automatic wind, high", high, undefined, 2],
    ["automatic wind off, a gear not offered", stop, BoolSwitch.off, 0],
    ["no automatic wind, a gear not offered", stop, undefined, -1],
    ["no gear reported", undefined, undefined, -1],
  ])("put %s on stop %d", (_case, gear, autoSwitch, expected) => {
    expect(gearStop(offered, gear, autoSwitch)).toBe(expected);
  });

  // Stop 4 with automatic wind looks up index 3 of three gears, so the gear is null while the
  // switch is still off.
  it.each([
    [0, true, { windSpeed7Gear: null, windSpeedAutoSwitch: BoolSwitch.on }],
    [2, true, { windSpeed7Gear: medium, windSpeedAutoSwitch: BoolSwitch.off }],
    [1, true, { windSpeed7Gear: low, windSpeedAutoSwitch: BoolSwitch.off }],
    [0, false, { windSpeed7Gear: low, windSpeedAutoSwitch: null }],
    [-1, false, { windSpeed7Gear: null, windSpeedAutoSwitch: null }],
    [4, true, { windSpeed7Gear: null, windSpeedAutoSwitch: BoolSwitch.off }],
  ])("read stop %d (automatic wind %s) as %o", (stop, hasAuto, choice) => {
    expect(gearChoiceAt(stop, offered, hasAuto)).toEqual(choice);
  });

  it("label a stop outside the labels with the fallback", () => {
    expect(stopLabel(["1", "2"], 1, "1")).toBe("2");
    expect(stopLabel(["1", "2"], -1, "1")).toBe("1");
    expect(stopLabel([], 0, "")).toBe("");
  });
});
