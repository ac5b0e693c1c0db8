/*
 * Checks that the wind speed sheet's thumb positions and the values it hands back agree, both for
 * an untouched sheet and around the drag threshold of the automatic place.
 */
import { describe, expect, it } from "vitest";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { dragPosition, positionOf } from "../../home/dialog/wind_speed_percentage";
import { windSpeedResultAt } from "./wind_speed_setting_choice";

describe("the percentage sheet as an editor", () => {
  // Columns after the name: percentage and switch going in, thumb position, then percentage and
  // switch coming out. In the second row 0 % without automatic wind stands at 23 and comes back as
  // 1 %, so that round trip is not exact.
  it.each<[string, number, BoolSwitch, number, number, BoolSwitch]>([
    ["automatic wind", 37, BoolSwitch.on, 5, 0, BoolSwitch.on],
    ["0 % without automatic wind", 0, BoolSwitch.off, 23, 1, BoolSwitch.off],
    ["100 %", 100, BoolSwitch.off, 122, 100, BoolSwitch.off],
  ])(
    "%s starts at its place and, unmoved, hands back what it shows",
    (_case, percentage, auto, start, p, s) => {
      expect(positionOf(percentage, auto === BoolSwitch.on)).toBe(start);
      expect(windSpeedResultAt(start)).toEqual({ windSpeedPercentage: p, windSpeedAutoSwitch: s });
    },
  );

  it("a drag below 1 % snaps to automatic wind, from 22.5 on it is 1 %", () => {
    expect(windSpeedResultAt(dragPosition(22.4, true))).toEqual({
      windSpeedPercentage: 0,
      windSpeedAutoSwitch: BoolSwitch.on,
    });
    expect(windSpeedResultAt(dragPosition(22.5, true))).toEqual({
      windSpeedPercentage: 1,
      windSpeedAutoSwitch: BoolSwitch.off,
    });
  });
});
