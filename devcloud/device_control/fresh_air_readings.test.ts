/*
 * Checks that a simulated air conditioner's readings follow its two running switches, passing
 * plain records in and comparing only the changes that come out.
 */
import { describe, expect, it } from "vitest";
import { withFreshAirReadings } from "./fresh_air_readings";

const unit = { newWindSwitch: 0, purifyModeSwitch: 0, airChangeCube: 0, newWindAirChangeRate: 0 };
const changes = (write: Record<string, unknown>, reported: Record<string, unknown> = unit) =>
  Object.fromEntries(withFreshAirReadings(reported, new Map(Object.entries(write))));

describe("the fresh-air readings of a simulated unit", () => {
  it("counts while fresh air or purification runs and reads 0 once both stop", () => {
    expect(changes({ newWindSwitch: 1 })).toEqual({
      newWindSwitch: 1,
      airChangeCube: 36,
      newWindAirChangeRate: 250,
    });
    // The readings already stand at 36 and 250, so stopping fresh air while purification runs adds
    // nothing, and stopping purification takes both to 0.
    const purifying = { ...unit, purifyModeSwitch: 1, airChangeCube: 36, newWindAirChangeRate: 250 };
    expect(changes({ newWindSwitch: 0 }, purifying)).toEqual({ newWindSwitch: 0 });
    expect(changes({ purifyModeSwitch: 0 }, purifying)).toEqual({
      purifyModeSwitch: 0,
      airChangeCube: 0,
      newWindAirChangeRate: 0,
    });
  });

  it("leaves other writes and units that measure nothing as they are", () => {
    expect(changes({ roomSize: 20 })).toEqual({ roomSize: 20 });
    // No airChangeCube is reported here, so the switch passes through without readings.
    expect(changes({ newWindSwitch: 1 }, { newWindSwitch: 0 })).toEqual({ newWindSwitch: 1 });
  });
});
